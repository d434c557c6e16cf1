/*
 * Draws a search field and a playlist dropdown that narrow the media list. Both are controlled:
 * the owner holds the texts, gets each change through a setter and does the filtering, as nothing
 * is filtered here.
 */
import type { RadioPlaylist } from '../../client/records';
import type { Setter } from '../panel-props';

interface MediaToolbarProps {
  search: string;
  setSearch: Setter<string>;
  /**
   * Holds a playlist id, or the empty string for all playlists, which is the value of the first
   * option.
   */
  filter: string;
  setFilter: Setter<string>;
  playlists: RadioPlaylist[];
}

/** The search field and the playlist filter. */
export function MediaToolbar({
  search,
  setSearch,
  filter,
  setFilter,
  playlists,
}: MediaToolbarProps) {
  // The clear button exists only while the search holds text, spaces included, and it leaves the
  // playlist filter as it is.
  return (
    <div className="media-toolbar">
      <div className="media-search">
        <i className="fas fa-magnifying-glass media-search__icon" aria-hidden />
        <input
          className="media-search__input"
          type="text"
          value={search}
          placeholder="Search by title, artist, album..."
          onChange={(event) => setSearch(event.target.value)}
          data-testid="media-search"
        />
        {search !== '' && (
          <button
            type="button"
            className="media-search__clear"
            aria-label="Clear search"
            onClick={() => setSearch('')}
            data-testid="media-search-clear"
          >
            ×
          </button>
        )}
      </div>
      <select
        className="media-filter"
        value={filter}
        onChange={(event) => setFilter(event.target.value)}
        aria-label="Playlist"
        data-testid="media-playlist-filter"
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
