/*
 * Draws two buttons that move the console to another tab through the `setActiveTab` it is given.
 */
import type { ConsoleTab } from '../panel-props';

/** Two shortcuts to the Media and Playlists tabs. */
export function QuickActions({ setActiveTab }: { setActiveTab: (tab: ConsoleTab) => void }) {
  // Both buttons only change the tab: for 'Upload Media' no file picker is opened from here, and
  // for 'New Playlist' no playlist is created by the click.
  return (
    <section className="overview-card" data-testid="overview-quick-actions">
      <h3 className="overview-heading">Quick Actions</h3>
      <div className="overview-quick">
        <button
          type="button"
          className="overview-quick__button"
          data-testid="overview-upload-media"
          onClick={() => setActiveTab('media')}
        >
          <i className="fas fa-cloud-arrow-up" aria-hidden /> Upload Media
        </button>
        <button
          type="button"
          className="overview-quick__button"
          data-testid="overview-new-playlist"
          onClick={() => setActiveTab('playlists')}
        >
          <i className="fas fa-list" aria-hidden /> New Playlist
        </button>
      </div>
    </section>
  );
}
