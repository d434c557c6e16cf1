/*
 * Draws its buttons from a fixed table; a press only raises the navigate event with the row's tab,
 * and showing that tab is left to whoever listens on the window.
 */
import { raiseNavigate } from '../navigate-event';

/**
 * The tab doubles as the React key, so no two rows may share one.
 */
const ACTIONS = [
  ['media', 'fa-cloud-arrow-up', 'Upload Media', 'blue', 'rs-ov-upload-media'],
  ['playlists', 'fa-list', 'New Playlist', 'purple', 'rs-ov-new-playlist'],
] as const;

/** Two large buttons that lead to the Media and Playlists tabs. */
export function QuickActions() {
  return (
    <div className="rs-ov-block">
      <h3 className="rs-section-title">Quick Actions</h3>
      <div className="rs-ov-quick">
        {ACTIONS.map(([tab, icon, label, colour, testId]) => (
          <button
            key={tab}
            type="button"
            className={`rs-ov-quick-btn rs-ov-quick-btn--${colour}`}
            data-testid={testId}
            onClick={() => raiseNavigate(tab)}
          >
            <i className={`fas ${icon}`} aria-hidden="true" />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
