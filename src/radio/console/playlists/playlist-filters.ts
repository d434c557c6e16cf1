// Which playlists the list shows: the type filter and the search, and the counts of the filter tabs
// (which the search leaves alone).
import type { RadioPlaylist } from '../../client/records';
import type { PlaylistFilterTab } from '../panel-props';

export const FILTER_TABS: readonly { key: PlaylistFilterTab; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'scheduled', label: 'Scheduled' },
  { key: 'standard', label: 'General' },
  { key: 'on_demand', label: 'On Demand' },
];

/** The filter is "all" or the playlist's type, and the name holds the search, ignoring case. */
export function passesFilter(
  playlist: Pick<RadioPlaylist, 'type' | 'name'>,
  filter: PlaylistFilterTab,
  search: string,
): boolean {
  if (filter !== 'all' && playlist.type !== filter) return false;
  return search === '' || playlist.name.toLowerCase().includes(search.toLowerCase());
}

/** The passing playlists, in list order. */
export function visiblePlaylists<T extends Pick<RadioPlaylist, 'type' | 'name'>>(
  playlists: readonly T[],
  filter: PlaylistFilterTab,
  search: string,
): T[] {
  return playlists.filter((p) => passesFilter(p, filter, search));
}

/** "All" counts every playlist, each other tab the playlists of its type. */
export function filterCounts(
  playlists: readonly Pick<RadioPlaylist, 'type'>[],
): Record<PlaylistFilterTab, number> {
  const counts: Record<PlaylistFilterTab, number> = {
    all: playlists.length,
    scheduled: 0,
    standard: 0,
    on_demand: 0,
  };
  for (const playlist of playlists) counts[playlist.type] += 1;
  return counts;
}
