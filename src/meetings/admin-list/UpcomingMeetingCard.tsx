/*
 * Draws one upcoming meeting with its facts as chips and two separate ways to act on it: going
 * live and moving its status on. The meeting's status decides the card's look and both button
 * labels. The card keeps no state, so a change shows when the list passes a new meeting or flag.
 */
import { Chip } from '../list-parts/Chip';
import { timeRange, upcomingDateChip } from '../list-parts/meeting-formats';
import { Spinner } from '../list-parts/Spinner';
import type { Meeting, RsvpSummary } from '../service/records';
import { rsvpChip, statusButtonLabel } from './admin-list-rules';
import { CardHead } from './CardHead';

interface UpcomingMeetingCardProps {
  meeting: Meeting;
  today: string;
  /**
   * Undefined leaves the RSVP chip out. A summary with no answers is still an object, so it shows
   * the chip as "0 (0)".
   */
  rsvps: RsvpSummary | undefined;
  /**
   * True for the one meeting being opened, so its live button alone turns into a spinner; the
   * status button does not depend on it.
   */
  opening: boolean;
  /**
   * Covers the status button, and is shared by all the cards rather than belonging to this
   * meeting.
   */
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onGoLive: () => void;
  /**
   * Moves the status one step, from scheduled to active or from active to ended; the button names
   * that step.
   */
  onStatus: () => void;
}

/** An upcoming meeting: its chips with the RSVP counts, going live and the status button. */
export function UpcomingMeetingCard(props: UpcomingMeetingCardProps) {
  const { meeting, rsvps } = props;
  // An active meeting gets the "active" card style, the "Live" tag, "Join" and "End Meeting". A
  // scheduled one gets the "upcoming" style, "Go Live" and "Start Meeting". The dot's class uses
  // the status itself, so a new status needs a style of its own.
  const { status } = meeting;
  return (
    <article
      className={`mt-card am-card mt-card--${status === 'active' ? 'active' : 'upcoming'}`}
      data-testid="admin-meeting-card"
      data-meeting-id={meeting.id}
      data-group="upcoming"
    >
      <CardHead meeting={meeting} live onEdit={props.onEdit} onDelete={props.onDelete} />
      <div className="mt-chips">
        <Chip icon="fa-calendar" testId="meeting-date">
          {upcomingDateChip(meeting.date, props.today)}
        </Chip>
        <Chip icon="fa-clock" testId="meeting-time">
          {timeRange(meeting.startTime, meeting.endTime)}
        </Chip>
        <Chip icon="fa-users" testId="meeting-max">
          {meeting.maxParticipants} max
        </Chip>
        {rsvps && (
          <Chip icon="fa-check" testId="meeting-rsvps">
            {rsvpChip(rsvps)}
          </Chip>
        )}
      </div>
      <div className="am-status">
        <span className={`am-dot am-dot--${status}`} aria-hidden="true" />
        <span className="am-status__text" data-testid="meeting-status">
          {status}
        </span>
        <button
          type="button"
          className="am-live"
          title="Join and speak"
          disabled={props.opening}
          data-testid="meeting-go-live"
          onClick={props.onGoLive}
        >
          {props.opening ? (
            <Spinner />
          ) : (
            <>
              <i className="fas fa-broadcast-tower" aria-hidden="true" />
              {status === 'active' ? 'Join' : 'Go Live'}
            </>
          )}
        </button>
        <button
          type="button"
          className="am-cycle"
          disabled={props.busy}
          data-testid="meeting-status-button"
          onClick={props.onStatus}
        >
          {props.busy ? <Spinner /> : statusButtonLabel(status)}
        </button>
      </div>
    </article>
  );
}
