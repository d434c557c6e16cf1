/**
 * Draws the tab's heading and a New Playlist button that just calls onNew, leaving it to the
 * parent to open the sheet.
 */
interface PlaylistsHeaderProps {
  onNew: () => void;
}

export function PlaylistsHeader({ onNew }: PlaylistsHeaderProps) {
  return (
    <div className="pl-header">
      <h2 className="pl-header__title">Playlists</h2>
      <button
        type="button"
        className="pl-btn pl-btn--primary"
        onClick={onNew}
        data-testid="playlists-new"
      >
        <i className="fas fa-plus" aria-hidden="true" /> New Playlist
      </button>
    </div>
  );
}
