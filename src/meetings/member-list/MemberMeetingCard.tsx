/*
 * Draws one meeting as a card: title and description, chips for date, time and size, links to the
 * agenda and action items, then the answer buttons and the join button. The card keeps no state of
 * its own. The meeting's status drives its style, the live tag and whether answers are offered,
 * while loading flags and callbacks come from the parent, which has to pass those belonging to
 * this meeting.
 */
import { Chip } from '../list-parts/Chip';
import { LiveTag } from '../list-parts/LiveTag';
import { memberDateChip, timeRange } from '../list-parts/meeting-formats';
import { Spinner } from '../list-parts/Spinner';
import type { Meeting, RsvpStatus } from '../service/records';
import { MemberJoinButton } from './MemberJoinButton';
import { RsvpButtons } from './RsvpButtons';

interface MemberMeetingCardProps {
  meeting: Meeting;
  today: string;
  /**
   * Undefined and 0 both hide the badge, so a count that isn't known looks the same as an empty
   * agenda.
   */
  agendaCount: number | undefined;
  /**
   * Swaps the link's icon for a spinner; the button itself stays enabled, so onAgenda can be
   * called again meanwhile.
   */
  agendaLoading: boolean;
  actionsLoading: boolean;
  /** Whether a member is signed in, who may answer. */
  canAnswer: boolean;
  /**
   * Null when there is no answer to show.
   */
  answer: RsvpStatus | null;
  answering: boolean;
  joining: boolean;
  onAgenda: () => void;
  onActions: () => void;
  onAnswer: (status: RsvpStatus) => void;
  onJoin: () => void;
}

/** One meeting of the member list: highlighted while active, dimmed once ended. */
export function MemberMeetingCard(props: MemberMeetingCardProps) {
  // Only the values used in several places or in conditions are unpacked; the rest are read from
  // props where they are needed.
  const { meeting, today, agendaCount } = props;
  const { status } = meeting;
  // The answer buttons need both a signed-in member and a meeting that has not ended, whereas the
  // join button is drawn in every case and disables itself once the meeting is over. An empty
  // description leaves out its paragraph altogether.
  return (
    <article
      className={`mt-card ml-card mt-card--${status}`}
      data-testid="meeting-card"
      data-meeting-id={meeting.id}
      data-status={status}
    >
      <div className="mt-card__head">
        <h3 className="mt-card__title" data-testid="meeting-title">
          {meeting.title}
        </h3>
        {status === 'active' && <LiveTag />}
      </div>
      {meeting.description !== '' && (
        <p className="mt-card__description ml-card__description" data-testid="meeting-description">
          {meeting.description}
        </p>
      )}
      <div className="mt-chips">
        <Chip icon="fa-calendar" testId="meeting-date">
          {memberDateChip(meeting.date, today)}
        </Chip>
        <Chip icon="fa-clock" testId="meeting-time">
          {timeRange(meeting.startTime, meeting.endTime)}
        </Chip>
        <Chip icon="fa-users" testId="meeting-size">
          {meeting.maxParticipants}
        </Chip>
      </div>
      <div className="ml-card__links">
        <button
          type="button"
          className="ml-link"
          data-testid="meeting-agenda-button"
          onClick={props.onAgenda}
        >
          {props.agendaLoading ? <Spinner /> : <i className="fas fa-list" aria-hidden="true" />}
          Full Agenda
          {agendaCount !== undefined && agendaCount > 0 && (
            <span className="ml-badge" data-testid="meeting-agenda-count">
              {agendaCount}
            </span>
          )}
        </button>
        <button
          type="button"
          className="ml-link"
          data-testid="meeting-actions-button"
          onClick={props.onActions}
        >
          {props.actionsLoading ? (
            <Spinner />
          ) : (
            <i className="fas fa-check-double" aria-hidden="true" />
          )}
          Action Items
        </button>
      </div>
      {props.canAnswer && status !== 'ended' && (
        <RsvpButtons answer={props.answer} answering={props.answering} onAnswer={props.onAnswer} />
      )}
      <MemberJoinButton status={status} joining={props.joining} onJoin={props.onJoin} />
    </article>
  );
}
