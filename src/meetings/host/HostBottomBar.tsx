/*
 * Draws the host's bottom bar from a `view` snapshot and sends presses back out: the microphone
 * buttons call `session`, while ending the meeting goes to `onEnd`. The bar changes nothing
 * itself, so icons and titles follow the next `view`.
 */
import { formatRoomDuration } from '../protocol/room-duration';
import { ReactionsButton } from '../reactions/ReactionsButton';
import type { HostControls } from './host-controls';
import type { HostView } from './host-session';

interface HostBottomBarProps {
  view: HostView;
  session: HostControls;
  onEnd: () => void;
}

/**
 * The listening count is the participants plus one, so an empty list shows "1 listening". The
 * button that closes all microphones is present only while `publishing` has entries.
 */
export function HostBottomBar({ view, session, onEnd }: HostBottomBarProps) {
  // Any pending operation, not just a mute of everyone, disables the close-all button and turns
  // its icon into a spinner. The host's own microphone and the end button stay usable meanwhile.
  const busy = view.pending.length > 0;
  return (
    <footer className="mr-bottom-bar">
      <span className="mh-listening" data-testid="listening-count">
        {view.participants.length + 1} listening
      </span>
      <span className="mr-duration" data-testid="bottom-duration">
        {formatRoomDuration(view.duration)}
      </span>
      <ReactionsButton room={view.room} identity={view.identity} />
      <button
        type="button"
        className={view.micOn ? 'mr-round mr-round--green' : 'mr-round mr-round--red'}
        title={view.micOn ? 'Mute microphone' : 'Unmute microphone'}
        data-testid="host-mic"
        onClick={() => void session.toggleMicrophone()}
      >
        <i
          className={view.micOn ? 'fas fa-microphone' : 'fas fa-microphone-slash'}
          aria-hidden="true"
        />
      </button>
      {view.publishing.size > 0 && (
        <button
          type="button"
          className="mr-round mr-round--red"
          title="Close all microphones"
          disabled={busy}
          data-testid="close-all-microphones"
          onClick={() => void session.muteAll()}
        >
          <i
            className={busy ? 'fas fa-spinner fa-spin' : 'fas fa-volume-xmark'}
            aria-hidden="true"
          />
        </button>
      )}
      <button
        type="button"
        className="mr-round mr-round--red"
        title="End Meeting"
        data-testid="end-meeting"
        onClick={onEnd}
      >
        <i className="fas fa-phone-slash" aria-hidden="true" />
      </button>
    </footer>
  );
}
