import { raiseNavigate } from '../navigate-event';

/** Two large buttons that lead to the Media and Playlists tabs. */
export function QuickActions() {
  return (
    <div className="rs-ov-block">
      <h3 className="rs-section-title">Quick Actions</h3>
      <div className="rs-ov-quick">
        <button
          type="button"
          className="rs-ov-quick-btn rs-ov-quick-btn--blue"
          data-testid="rs-ov-upload-media"
          onClick={() => raiseNavigate('media')}
        >
          <i className="fas fa-cloud-arrow-up" aria-hidden="true" />
          Upload Media
        </button>
        <button
          type="button"
          className="rs-ov-quick-btn rs-ov-quick-btn--purple"
          data-testid="rs-ov-new-playlist"
          onClick={() => raiseNavigate('playlists')}
        >
          <i className="fas fa-list" aria-hidden="true" />
          New Playlist
        </button>
      </div>
    </div>
  );
}
