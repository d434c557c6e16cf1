// The playlists screen's actions on the radio server. One runs at a time: the busy flag that the
// console page holds, plus a lock of this screen for taps that arrive before the flag is drawn.
import { useRef } from 'react';
import {
  addSongsToPlaylist,
  createPlaylist,
  deletePlaylist,
  removeSongFromPlaylist,
  togglePlaylistEnabled,
  updatePlaylist,
} from '../../client/playlists';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import type { RadioPlaylistsTabProps } from '../panel-props';
import { emptyPlaylistForm, emptySchedule, playlistRequest } from './playlist-form';
import {
  isUpdateOf,
  withPlaylistAppended,
  withPlaylistRemoved,
  withPlaylistReplaced,
  withPlaylistUpdated,
} from './playlist-list-edits';
import { withPlaylistAdded, withPlaylistRemoved as withSongRemoved } from './playlist-songs';
import { playlistToasts } from './playlist-toasts';
import { closeSongPicker } from './sheet-openers';

/**
 * The members return nothing and do not reject: the outcome shows in the page's state and in a
 * toast. A call may also be dropped without any sign, when another action is running or when there
 * is nothing to act on.
 */
export interface PlaylistActions {
  save: () => void;
  toggle: (playlistId: string) => void;
  remove: (playlistId: string) => void;
  removeSong: (playlistId: string, fileId: string) => void;
  addSongs: () => void;
}

export function usePlaylistActions(tab: RadioPlaylistsTabProps): PlaylistActions {
  // A ref changes at once, while `plActionLoading` keeps its old value in this closure until the
  // next render. Of two taps in the same render both see the flag false, but the second finds the
  // ref true and stops.
  const running = useRef(false);

  /** Runs one action unless another is running; the busy flag is set for its whole run. */
  const run = (action: () => Promise<void>, after?: () => void) => {
    // A refused action is dropped, not queued, and its `after` does not run either.
    if (tab.plActionLoading || running.current) return;
    running.current = true;
    tab.setPlActionLoading(true);
    // `finally` releases the lock on success and on failure, but passes a rejection on and nothing
    // here handles it. So an action has to catch its own errors, as the ones below do.
    void action().finally(() => {
      running.current = false;
      tab.setPlActionLoading(false);
      after?.();
    });
  };

  // Called inside the `try` of create and update, so an error thrown while building the request
  // ends in the same failure toast as a failed call.
  const request = () =>
    playlistRequest(tab.plForm, tab.plCreateType, tab.plCreateOrder, tab.plSchedule);

  const create = () =>
    run(async () => {
      try {
        const created = await createPlaylist(request());
        // The updater form edits the list as it is when the reply arrives, so a change made during
        // the wait is kept.
        tab.setPlaylists((list) => withPlaylistAppended(list, created));
        // Reached only after the server has answered: a failed create leaves the sheet open with
        // its values, ready for another try.
        tab.setShowCreatePlaylist(false);
        tab.setPlForm(emptyPlaylistForm());
        tab.setPlSchedule(emptySchedule());
        raiseToast(playlistToasts.created(created.name));
        void hapticSuccess();
      } catch {
        raiseToast(playlistToasts.createFailed());
      }
    });

  const update = (playlistId: string) =>
    run(async () => {
      try {
        const returned = await updatePlaylist(playlistId, request());
        // A reply that `isUpdateOf` refuses joins the failure path: the list stays as it was and
        // the sheet stays open. The catch drops the error's text, so it is not shown.
        if (!isUpdateOf(playlistId, returned)) throw new Error('Failed to update playlist');
        tab.setPlaylists((list) => withPlaylistUpdated(list, playlistId, returned));
        tab.setShowEditPlModal(false);
        tab.setEditingPlId(null);
        raiseToast(playlistToasts.updated());
        void hapticSuccess();
      } catch {
        raiseToast(playlistToasts.updateFailed());
      }
    });

  const save = () => {
    // `showEditPlModal` decides between the two requests. With the edit sheet up but no playlist
    // id, nothing is sent.
    if (!tab.showEditPlModal) create();
    else if (tab.editingPlId !== null) update(tab.editingPlId);
  };

  const toggle = (playlistId: string) =>
    run(async () => {
      try {
        const returned = await togglePlaylistEnabled(playlistId);
        if (!isUpdateOf(playlistId, returned)) throw new Error('Failed to toggle playlist');
        tab.setPlaylists((list) => withPlaylistReplaced(list, playlistId, returned));
        void hapticSuccess();
      } catch {
        raiseToast(playlistToasts.toggleFailed());
      }
    });

  // `plConfirmDelete` is cleared through `after`, so it goes back to null when the delete failed
  // as well.
  const remove = (playlistId: string) =>
    run(
      async () => {
        try {
          await deletePlaylist(playlistId);
          tab.setPlaylists((list) => withPlaylistRemoved(list, playlistId));
          // Only a selection of the deleted playlist is cleared: deleting 'a' while 'b' is
          // selected leaves 'b'.
          tab.setSelectedPlId((selected) => (selected === playlistId ? null : selected));
          raiseToast(playlistToasts.deleted());
          void hapticSuccess();
        } catch {
          raiseToast(playlistToasts.deleteFailed());
        }
      },
      () => tab.setPlConfirmDelete(null),
    );

  const removeSong = (playlistId: string, fileId: string) =>
    run(async () => {
      // A rejected call becomes false, so it takes the same path as a reply of false.
      const removed = await removeSongFromPlaylist(playlistId, fileId).catch(() => false);
      if (removed) {
        // The song's tie to the playlist is edited in the station files; the playlists list is not
        // touched.
        tab.setStationFiles((files) => withSongRemoved(files, fileId, playlistId));
        raiseToast(playlistToasts.songRemoved());
      } else {
        raiseToast(playlistToasts.songRemoveFailed());
      }
    });

  const addSongs = () => {
    const playlistId = tab.addSongsPlId;
    // One copy serves the request, the local edit and the count in the toast, so the three agree
    // even if the selection changes during the call.
    const chosen = new Set(tab.addSongsSelected);
    // Checked before `run`, so an empty selection does not raise the busy flag.
    if (playlistId === null || chosen.size === 0) return;
    run(async () => {
      const added = await addSongsToPlaylist(playlistId, [...chosen]).catch(() => false);
      if (added) {
        tab.setStationFiles((files) => withPlaylistAdded(files, chosen, playlistId));
        raiseToast(playlistToasts.songsAdded(chosen.size));
        // Closing also empties the selection, so it waits for success; after a failure the picker
        // keeps the chosen songs.
        closeSongPicker(tab);
      } else {
        raiseToast(playlistToasts.songsAddFailed());
      }
    });
  };

  return { save, toggle, remove, removeSong, addSongs };
}
