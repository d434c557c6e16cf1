/*
 * Shows a card of meeting details on top of the room, filled from props and holding no state of
 * its own. Duration, participant count and microphone state come from the parent's current view,
 * so the rows keep changing while the card is open. The status row is fixed text: ListenerRoom
 * replaces the room with a notice once the meeting has ended.
 */
import { Sheet } from '../../shell/frame/Sheet';
import { formatRoomDuration } from '../protocol/room-duration';
import type { Meeting } from '../service/records';

interface MeetingInfoSheetProps {
  /**
   * Gives the title and description; an empty description reads "No description" here, though the
   * room's stage drops it.
   */
  meeting: Meeting;
  duration: number;
  /**
   * A finished count that already includes this page's member, so it must not be raised by one
   * again.
   */
  participants: number;
  muted: boolean;
  /**
   * One handler serves the sheet, its backdrop and the button.
   */
  onClose: () => void;
}

/** The meeting's details over the room; the overlay or "Got it" closes it (the back key too). */
export function MeetingInfoSheet(props: MeetingInfoSheetProps) {
  const { meeting, onClose } = props;
  return (
    <Sheet open onClose={onClose} onBackdrop={onClose} className="ml-overlay" testId="info-overlay">
      <div className="ml-card" role="dialog" aria-modal="true" data-testid="info-card">
        <i className="fas fa-circle-info ml-card__icon" aria-hidden="true" />
        <h2 className="ml-card__title">{meeting.title}</h2>
        <p className="ml-card__text" data-testid="info-description">
          {meeting.description || 'No description'}
        </p>
        <dl className="ml-info-rows">
          <div>
            <dt>Status</dt>
            <dd>
              <span className="ml-dot ml-dot--green" aria-hidden="true" />
              Live
            </dd>
          </div>
          <div>
            <dt>Duration</dt>
            <dd data-testid="info-duration">{formatRoomDuration(props.duration)}</dd>
          </div>
          <div>
            <dt>Participants</dt>
            <dd data-testid="info-participants">{props.participants}</dd>
          </div>
          <div>
            <dt>Your mic</dt>
            <dd className={props.muted ? undefined : 'ml-info-rows__active'} data-testid="info-mic">
              {props.muted ? 'Muted' : 'Active'}
            </dd>
          </div>
        </dl>
        <button
          type="button"
          className="mr-button"
          data-close
          data-testid="info-got-it"
          onClick={onClose}
        >
          Got it
        </button>
      </div>
    </Sheet>
  );
}
