/*
 * Draws the bar above the room from its props alone: a way out, the listening badge, the running
 * duration and the info button.
 */
import { RoomDuration } from '../screens/RoomDuration';

interface ListenerTopBarProps {
  /**
   * Without a connection the duration is left out, while both buttons stay usable.
   */
  connected: boolean;
  duration: number;
  /**
   * Sets both the button's highlight and its aria-pressed, so the look and the announced state
   * agree.
   */
  infoOpen: boolean;
  onLeave: () => void;
  /**
   * Called on every click, open or not; the parent decides whether that opens or closes the sheet.
   */
  onInfo: () => void;
}

export function ListenerTopBar({
  connected,
  duration,
  infoOpen,
  onLeave,
  onInfo,
}: ListenerTopBarProps) {
  return (
    <header className="ml-top-bar">
      <button
        type="button"
        className="mr-round"
        title="Leave"
        data-testid="listener-back"
        onClick={onLeave}
      >
        <i className="fas fa-chevron-left" aria-hidden="true" />
      </button>
      <span className="mr-live-badge" data-testid="listening-badge">
        <span className="mr-live-dot" aria-hidden="true" />
        Listening
      </span>
      <span className="ml-top-bar__end">
        {connected && <RoomDuration seconds={duration} />}
        <button
          type="button"
          className={infoOpen ? 'mr-round mr-round--on' : 'mr-round'}
          title="Meeting Info"
          aria-pressed={infoOpen}
          data-testid="meeting-info-button"
          onClick={onInfo}
        >
          <i className="fas fa-circle-info" aria-hidden="true" />
        </button>
      </span>
    </header>
  );
}
