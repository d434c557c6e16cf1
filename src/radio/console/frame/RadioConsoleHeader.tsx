/*
 * Draws the console's header purely from its props, without state or requests of its own. The
 * on-air flag decides the badge's colour class, its pulse and, through `airBadgeText`, its
 * wording.
 */
import { airBadgeText } from '../station-view';

interface ConsoleHeaderProps {
  stationName: string;
  description: string;
  /**
   * Switches class, pulse and text at once, so the badge cannot look live while its text is for
   * off air.
   */
  isLive: boolean;
  listeners: number;
}

/** The station's logo, name and description, its on-air badge and listener count. */
export function RadioConsoleHeader({
  stationName,
  description,
  isLive,
  listeners,
}: ConsoleHeaderProps) {
  // The logo and icons are hidden from screen readers. The listener count sits in its own span,
  // apart from the icon, and is shown at zero too.
  return (
    <header className="console-header" data-testid="console-header">
      <div className="console-header__logo" aria-hidden>
        <i className="fas fa-tower-broadcast" />
      </div>
      <div className="console-header__titles">
        <h1 className="console-header__name" data-testid="console-station-name">
          {stationName}
        </h1>
        <p className="console-header__description" data-testid="console-station-description">
          {description}
        </p>
      </div>
      <div className="console-header__right">
        <span
          className={isLive ? 'console-badge console-badge--on' : 'console-badge'}
          data-testid="console-air-badge"
        >
          {isLive && <span className="console-pulse" aria-hidden />}
          {airBadgeText(isLive)}
        </span>
        <span className="console-header__listeners">
          <i className="fas fa-headphones" aria-hidden />{' '}
          <span data-testid="console-listeners">{listeners}</span>
        </span>
      </div>
    </header>
  );
}
