/*
 * Turns the tab's playlists into cards, narrowed by the filter tab and the search text. Control
 * passes through two early exits, one for a station without playlists and one for a filter that
 * matches nothing, before any card is drawn. Each card gets flags worked out by comparing its id
 * with the ids held in the tab's state.
 */
import type { RadioPlaylist } from '../../client/records';
import type { RadioPlaylistsTabProps } from '../panel-props';
import { PlaylistCard } from './PlaylistCard';
import { visiblePlaylists } from './playlist-filters';
import {
  openCreateSheetFromEmptyList,
  openEditSheet,
  toggleCardMenu,
  toggleSelection,
} from './sheet-openers';
import type { PlaylistActions } from './usePlaylistActions';

interface PlaylistListProps {
  tab: RadioPlaylistsTabProps;
  actions: PlaylistActions;
}

/** The list panel: the passing playlists as cards, or what to do when there are none. */
export function PlaylistList({ tab, actions }: PlaylistListProps) {
  // Tests the unfiltered list, so the invitation to create a first playlist never appears just
  // because a filter hides everything.
  if (tab.playlists.length === 0) {
    return (
      <div className="pl-list pl-empty" data-testid="playlists-empty">
        <i className="fas fa-list pl-empty__icon" aria-hidden="true" />
        <p className="pl-empty__title">No playlists yet</p>
        <p className="pl-empty__text">Create your first playlist to start organizing your music</p>
        <button
          type="button"
          className="pl-btn pl-btn--primary"
          onClick={() => openCreateSheetFromEmptyList(tab)}
          data-testid="playlists-empty-create"
        >
          Create Playlist
        </button>
      </div>
    );
  }
  // Reached only when playlists exist, so an empty result here comes from the filter or the
  // search.
  const shown = visiblePlaylists(tab.playlists, tab.plFilterTab, tab.playlistFilter);
  if (shown.length === 0) {
    return (
      <div className="pl-list pl-empty" data-testid="playlists-no-match">
        <i className="fas fa-filter pl-empty__icon" aria-hidden="true" />
        <p className="pl-empty__title">No playlists match this filter</p>
      </div>
    );
  }
  // Only the on/off switch goes to `actions`. Delete merely stores the id, which leaves the
  // removal to the confirmation step.
  const card = (playlist: RadioPlaylist) => (
    <PlaylistCard
      key={playlist.id}
      playlist={playlist}
      selected={tab.selectedPlId === playlist.id}
      playingNow={tab.pcActivePlaylist === playlist.id}
      menuOpen={tab.plMenuOpen === playlist.id}
      busy={tab.plActionLoading}
      onSelect={() => toggleSelection(tab, playlist.id)}
      onEdit={() => openEditSheet(tab, playlist)}
      onToggleMenu={() => toggleCardMenu(tab, playlist.id)}
      onCloseMenu={() => tab.setPlMenuOpen(null)}
      onToggleEnabled={() => actions.toggle(playlist.id)}
      onAskDelete={() => tab.setPlConfirmDelete(playlist.id)}
    />
  );
  return (
    <div className="pl-list" data-testid="playlists-list">
      {shown.map(card)}
    </div>
  );
}
