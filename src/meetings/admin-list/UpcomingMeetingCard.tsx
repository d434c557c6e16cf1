import { timeRange, upcomingDateChip } from '../list-parts/meeting-formats';
import { Spinner } from '../list-parts/Spinner';
import type { Meeting, RsvpSummary } from '../service/records';
import { rsvpChip, statusButtonLabel } from './admin-list-rules';
import { CardHead } from './CardHead';

interface UpcomingMeetingCardProps {
  meeting: Meeting;
  today: string;
  rsvps: RsvpSummary | undefined;
  opening: boolean;
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onGoLive: () => void;
  onStatus: () => void;
}

/** An upcoming meeting: its chips with the RSVP counts, going live and the status button. */
export function UpcomingMeetingCard(props: UpcomingMeetingCardProps) {
  const { meeting, rsvps } = props;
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
        <span className="mt-chip" data-testid="meeting-date">
          <i className="fas fa-calendar" aria-hidden="true" />{' '}
          {upcomingDateChip(meeting.date, props.today)}
        </span>
        <span className="mt-chip" data-testid="meeting-time">
          <i className="fas fa-clock" aria-hidden="true" />{' '}
          {timeRange(meeting.startTime, meeting.endTime)}
        </span>
        <span className="mt-chip" data-testid="meeting-max">
          <i className="fas fa-users" aria-hidden="true" /> {meeting.maxParticipants} max
        </span>
        {rsvps && (
          <span className="mt-chip" data-testid="meeting-rsvps">
            <i className="fas fa-check" aria-hidden="true" /> {rsvpChip(rsvps)}
          </span>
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
