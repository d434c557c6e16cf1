/*
 * Draws the filter tabs and the search field above the playlists. Both are controlled: the chosen
 * tab and the text come from the caller, and each click or keystroke is only reported back. The
 * filtering itself happens in the list, not here.
 */
import type { RadioPlaylist } from '../../client/records';
import type { PlaylistFilterTab } from '../panel-props';
import { FILTER_TABS, filterCounts } from './playlist-filters';

interface PlaylistFilterBarProps {
  playlists: readonly RadioPlaylist[];
  filter: PlaylistFilterTab;
  onChoose: (filter: PlaylistFilterTab) => void;
  search: string;
  onSearch: (text: string) => void;
}

/** The type tabs with their counts, and the search field. */
export function PlaylistFilterBar({
  playlists,
  filter,
  onChoose,
  search,
  onSearch,
}: PlaylistFilterBarProps) {
  // Counted over the playlists passed in, without regard to `search`, so typing doesn't change
  // these numbers by itself. A tab whose count is zero shows its label alone.
  const counts = filterCounts(playlists);
  return (
    <div className="pl-filters">
      <div className="pl-filters__tabs" role="tablist">
        {FILTER_TABS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={filter === key}
            className={`pl-filter${filter === key ? ' pl-filter--active' : ''}`}
            onClick={() => onChoose(key)}
            data-testid={`playlists-filter-${key}`}
          >
            {label}
            {counts[key] > 0 && (
              <span className="pl-filter__count" data-testid="playlists-filter-count">
                {counts[key]}
              </span>
            )}
          </button>
        ))}
      </div>
      <input
        type="search"
        className="pl-search"
        placeholder="Search..."
        value={search}
        onChange={(e) => onSearch(e.target.value)}
        data-testid="playlists-search"
      />
    </div>
  );
}
