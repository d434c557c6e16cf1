/*
 * Turns the header view and the play flag into the console's top line. It keeps no state of its
 * own: presses on the menu and play buttons go up through the callbacks, and the parent's new
 * props change what is drawn.
 */
import type { HeaderView } from './header-view';

interface StationHeaderProps {
  view: HeaderView;
  /**
   * Independent of loading, so the play button can be pressed before the first reply.
   */
  playing: boolean;
  onTogglePlaying: () => void;
  onOpenMenu: () => void;
}

/** The console's top line: menu, logo and title, presenter, on-air badge, listeners, play. */
export function StationHeader({ view, playing, onTogglePlaying, onOpenMenu }: StationHeaderProps) {
  // Until the first reply, placeholders replace the view's values: an empty presenter,
  // "Connecting..." and a dash. The live style is held back as well, and a true count of 0 stays
  // distinct from the dash.
  const loading = view.loading;
  // `loading || undefined` drops the data-loading attribute once loaded; React would write false
  // out as the text "false", and the attribute would still be present.
  return (
    <header className="rs-header" data-testid="rs-header" data-loading={loading || undefined}>
      <button
        type="button"
        id="rsMobileMenuBtn"
        className="rs-menu-btn"
        data-testid="rs-menu-button"
        aria-label="Open navigation"
        onClick={onOpenMenu}
      >
        <i className="fas fa-bars" aria-hidden="true" />
      </button>
      <div className="rs-logo">
        <div className="rs-logo-tile">
          <i className="fas fa-tower-broadcast" aria-hidden="true" />
        </div>
        <span className="rs-logo-title">VALMERE Radio</span>
      </div>
      <div className="rs-header-right">
        <span className="rs-presenter" data-testid="rs-presenter">
          <i className="fas fa-user" aria-hidden="true" />
          <span data-testid="rs-presenter-name">{loading ? '' : view.presenter}</span>
        </span>
        <span
          className={`rs-onair${!loading && view.onAir ? ' rs-onair--live' : ''}`}
          data-testid="rs-onair"
        >
          <span className="rs-onair-dot" aria-hidden="true" />
          <span data-testid="rs-onair-text">
            {loading ? 'Connecting...' : view.onAir ? 'On Air' : 'Off Air'}
          </span>
        </span>
        <span className="rs-listeners" data-testid="rs-listeners">
          <i className="fas fa-headphones" aria-hidden="true" />
          <span data-testid="rs-listeners-count">{loading ? '—' : view.listeners}</span>
        </span>
        <button
          type="button"
          className={`rs-play-btn${playing ? ' rs-play-btn--playing' : ''}`}
          data-testid="rs-play"
          aria-label={playing ? 'Pause' : 'Play'}
          aria-pressed={playing}
          onClick={onTogglePlaying}
        >
          <i className={`fas ${playing ? 'fa-pause' : 'fa-play'}`} aria-hidden="true" />
        </button>
      </div>
    </header>
  );
}
