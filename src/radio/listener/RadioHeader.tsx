/*
 * Draws the top bar of the listener page from three plain values and keeps no state. Its one
 * action is the back button, which goes through the router's history, so the component must be
 * rendered inside a router.
 */
import { useNavigate } from 'react-router';
import { airBadgeText } from './listener-texts';

interface RadioHeaderProps {
  stationName: string;
  /**
   * Decides both the badge's words and its pulsing dot, independently of whether this device is
   * playing.
   */
  onAir: boolean;
  /**
   * Shown as it is, so 0 appears as '0' here, while listeningText gives no text for it.
   */
  listeners: number;
}

/** Back button, title and station name; the on-air badge and the listener count on the right. */
export function RadioHeader({ stationName, onAir, listeners }: RadioHeaderProps) {
  // Called with -1 below, it goes one step back in the history rather than to a fixed page; void
  // marks a possible promise as deliberately not awaited.
  const navigate = useNavigate();
  return (
    <header className="radio-header">
      <button
        type="button"
        className="radio-header__back"
        data-testid="radio-back"
        aria-label="Back"
        onClick={() => void navigate(-1)}
      >
        <i className="fas fa-arrow-left" aria-hidden />
      </button>
      <div className="radio-header__titles">
        <h1 className="radio-header__title">VALMERE</h1>
        <div className="radio-header__station">
          <i className="fas fa-tower-cell" aria-hidden />
          <span data-testid="radio-station-name">{stationName}</span>
        </div>
      </div>
      <div className="radio-header__right">
        <span
          className={onAir ? 'radio-air-badge radio-air-badge--on' : 'radio-air-badge'}
          data-testid="radio-air-badge"
        >
          {onAir && <span className="radio-pulse-dot" aria-hidden />}
          {airBadgeText(onAir)}
        </span>
        <span className="radio-header__listeners">
          <i className="fas fa-headphones" aria-hidden />
          <span data-testid="radio-listener-count">{listeners}</span>
        </span>
      </div>
    </header>
  );
}
