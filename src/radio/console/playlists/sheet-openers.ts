// Opening and closing the playlists screen's sheets and menus: each sets the console page's
// values the way the sheet expects to find them.
import type { RadioPlaylist } from '../../client/records';
import type { RadioPlaylistsTabProps } from '../panel-props';
import { emptyPlaylistForm, emptySchedule, formOfPlaylist, scheduleFormOf } from './playlist-form';

type Tab = RadioPlaylistsTabProps;

/** "New Playlist": a fresh form. */
export function openCreateSheet(tab: Tab): void {
  tab.setShowCreatePlaylist(true);
  tab.setPlCreateType('standard');
  tab.setPlCreateOrder('shuffle');
  tab.setPlForm(emptyPlaylistForm());
  tab.setPlSchedule(emptySchedule());
}

/** "Create Playlist" of the empty list: as above, keeping the play order and the schedule. */
export function openCreateSheetFromEmptyList(tab: Tab): void {
  tab.setShowCreatePlaylist(true);
  tab.setPlCreateType('standard');
  tab.setPlForm(emptyPlaylistForm());
}

export function openEditSheet(tab: Tab, playlist: RadioPlaylist): void {
  tab.setEditingPlId(playlist.id);
  tab.setPlForm(formOfPlaylist(playlist));
  tab.setPlCreateType(playlist.type);
  tab.setPlCreateOrder(playlist.order);
  tab.setPlSchedule(scheduleFormOf(playlist));
  tab.setShowEditPlModal(true);
}

/** The layer, the × or "Cancel": the sheet closes and keeps its values. */
export function closePlaylistSheet(tab: Tab): void {
  tab.setShowCreatePlaylist(false);
  tab.setShowEditPlModal(false);
  tab.setEditingPlId(null);
}

export function openSongPicker(tab: Tab, playlistId: string): void {
  tab.setAddSongsPlId(playlistId);
  tab.setAddSongsSearch('');
  tab.setAddSongsSelected(new Set());
  tab.setShowSongPicker(true);
}

export function closeSongPicker(tab: Tab): void {
  tab.setShowSongPicker(false);
  tab.setAddSongsPlId(null);
  tab.setAddSongsSearch('');
  tab.setAddSongsSelected(new Set());
}

/** A tap on a card: it becomes the selected playlist, or the selection clears when it was. */
export function toggleSelection(tab: Tab, playlistId: string): void {
  tab.setSelectedPlId((selected) => (selected === playlistId ? null : playlistId));
}

/** The ⋯ button: opens this card's menu, or closes it when it is open. */
export function toggleCardMenu(tab: Tab, playlistId: string): void {
  tab.setPlMenuOpen((open) => (open === playlistId ? null : playlistId));
}
