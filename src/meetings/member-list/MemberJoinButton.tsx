/*
 * Draws the button that leads from a meeting card into the room, its label and style chosen from
 * the meeting's status and from whether a join is under way.
 */
import { Spinner } from '../list-parts/Spinner';
import type { MeetingStatus } from '../service/records';

interface MemberJoinButtonProps {
  status: MeetingStatus;
  joining: boolean;
  onJoin: () => void;
}

/** The card's main button: into the listener room, styled by the meeting's status. */
export function MemberJoinButton({ status, joining, onJoin }: MemberJoinButtonProps) {
  // Joining is tested before the status, so the spinner replaces any label. Only an ended meeting
  // or a running join disables the button; a scheduled one reads "Upcoming" but still calls
  // onJoin.
  return (
    <button
      type="button"
      className={`ml-join ml-join--${status}`}
      disabled={status === 'ended' || joining}
      data-testid="meeting-join"
      onClick={onJoin}
    >
      {joining ? (
        <>
          <Spinner /> Joining...
        </>
      ) : status === 'active' ? (
        <>
          <i className="fas fa-phone" aria-hidden="true" /> Join Now
        </>
      ) : status === 'scheduled' ? (
        <>
          <i className="fas fa-clock" aria-hidden="true" /> Upcoming
        </>
      ) : (
        'Ended'
      )}
    </button>
  );
}
