/*
 * Draws the search input and the playlist select as controlled fields, reporting each change to
 * the parent. No filtering happens here; the parent applies both values to the file list.
 */
import type { RadioPlaylist } from '../../radio/client/records';

interface MediaToolbarProps {
  /**
   * The text exactly as typed; case is ignored later, when the files are matched.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * A playlist id, or the empty string for "All Playlists", which lets files through whatever
   * playlists they are in.
   */
  filter: string;
  onFilter: (playlistId: string) => void;
  playlists: readonly RadioPlaylist[];
}

/** The search field and the playlist filter. */
export function MediaToolbar({ search, onSearch, filter, onFilter, playlists }: MediaToolbarProps) {
  return (
    <div className="rs-media-toolbar">
      <label className="rs-media-search">
        <i className="fas fa-magnifying-glass" aria-hidden="true" />
        <input
          className="rs-input"
          data-testid="rs-media-search"
          type="search"
          placeholder="Search by title, artist, album..."
          value={search}
          onChange={(event) => onSearch(event.target.value)}
        />
      </label>
      <select
        className="rs-select rs-media-filter"
        data-testid="rs-media-filter"
        aria-label="Playlist"
        value={filter}
        onChange={(event) => onFilter(event.target.value)}
      >
        <option value="">All Playlists</option>
        {playlists.map((playlist) => (
          <option key={playlist.id} value={playlist.id}>
            {playlist.name}
          </option>
        ))}
      </select>
    </div>
  );
}
