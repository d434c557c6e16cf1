/*
 * Turns the Media tab's props into four async actions: save metadata, delete one file, delete the
 * selection, add the selection to a playlist. Each takes what it needs from the props first, then
 * goes through `exclusive`, which holds the lock around the request. On success the station file
 * list is edited locally rather than fetched again; a toast follows either way, and a haptic on
 * success only. The closing step, such as clearing the selection, runs after success and refusal
 * alike.
 */
import { useRef } from 'react';
import { deleteFile, deleteStationFiles, updateFileMetadata } from '../../client/files';
import { addSongsToPlaylist } from '../../client/playlists';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import type { RadioMediaTabProps } from '../panel-props';
import {
  bulkDeletePaths,
  selectedServerIds,
  withMetadata,
  withoutFiles,
  withPlaylistAdded,
} from './media-edits';
import { serverFileId } from './media-filter';
import {
  addToPlaylistToast,
  bulkDeleteToast,
  deleteFileToast,
  metadataToast,
} from './media-toasts';

export interface MediaActions {
  saveMetadata: () => Promise<void>;
  deleteOne: (fileId: string) => Promise<void>;
  bulkDelete: () => Promise<void>;
  addToPlaylist: (playlistId: string) => Promise<void>;
}

/**
 * A rejected request becomes `false`, the same as a refusal, so the callers have one failure path
 * and still reach their toast.
 */
const refusedOnError = (write: Promise<boolean>) => write.catch(() => false);

/**
 * The tab's four requests. One runs at a time: each does nothing while the busy flag is set, and
 * a second tap that lands before the flag has reached the screen is turned away as well.
 */
export function useMediaActions(props: RadioMediaTabProps): MediaActions {
  // A ref changes at once, while `props.mediaActionLoading` keeps the value of the render this
  // closure came from. Two taps within one render would both read `false` there.
  const running = useRef(false);
  const { setMediaActionLoading, setStationFiles, setSelectedFileIds } = props;

  async function exclusive(action: () => Promise<void>, after: () => void): Promise<void> {
    if (props.mediaActionLoading || running.current) return;
    running.current = true;
    setMediaActionLoading(true);
    try {
      await action();
    } finally {
      // Being in `finally`, the closing step also runs when the action throws, and it comes before
      // the lock is released.
      after();
      running.current = false;
      setMediaActionLoading(false);
    }
  }

  const succeeded = (saved: boolean) => {
    if (saved) void hapticSuccess();
  };

  return {
    saveMetadata: () => {
      const fileId = props.editingFile;
      if (fileId === null) return Promise.resolve();
      // The fields are copied before the request starts, so the list edit and the toast use what
      // was sent, even if the inputs change meanwhile.
      const fields = { title: props.editTitle, artist: props.editArtist, album: props.editAlbum };
      const file = props.stationFiles.find((candidate) => candidate.id === fileId);
      return exclusive(
        async () => {
          // The request goes out under the id from `serverFileId`, while the local list is edited
          // by `fileId`. Keep the two apart; a file no longer in the list falls back to `fileId`.
          const saved = await refusedOnError(
            updateFileMetadata(file ? serverFileId(file) : fileId, fields),
          );
          if (saved) setStationFiles((list) => withMetadata(list, fileId, fields));
          raiseToast(metadataToast(saved, fields.title));
          succeeded(saved);
        },
        () => props.setEditingFile(null),
      );
    },

    deleteOne: (fileId) => {
      const file = props.stationFiles.find((candidate) => candidate.id === fileId);
      return exclusive(
        async () => {
          // With the file already gone from the list there is no request and no toast, but the
          // closing step still sets `showMediaActions` to null.
          if (!file) return;
          const deleted = await refusedOnError(deleteFile(serverFileId(file)));
          if (deleted) setStationFiles((list) => withoutFiles(list, new Set([fileId])));
          raiseToast(deleteFileToast(deleted));
          succeeded(deleted);
        },
        () => props.setShowMediaActions(null),
      );
    },

    bulkDelete: () => {
      // A copy of the selection, so the paths sent, the entries removed and the count in the toast
      // belong together.
      const selected = new Set(props.selectedFileIds);
      if (selected.size === 0) return Promise.resolve();
      const paths = bulkDeletePaths(props.stationFiles, selected);
      return exclusive(
        async () => {
          // No paths means nothing to ask the server: the step counts as done, and the selected
          // entries still leave the local list.
          const done = paths.length === 0 || (await refusedOnError(deleteStationFiles(paths)));
          if (done) setStationFiles((list) => withoutFiles(list, selected));
          raiseToast(bulkDeleteToast(done, selected.size));
          succeeded(done);
        },
        () => setSelectedFileIds(new Set()),
      );
    },

    addToPlaylist: (playlistId) => {
      const selected = new Set(props.selectedFileIds);
      const ids = selectedServerIds(props.stationFiles, selected);
      const name = props.playlists.find((p) => p.id === playlistId)?.name ?? '';
      return exclusive(
        async () => {
          const added = await refusedOnError(addSongsToPlaylist(playlistId, ids));
          if (added) setStationFiles((list) => withPlaylistAdded(list, selected, playlistId));
          raiseToast(addToPlaylistToast(added, selected.size, name));
          succeeded(added);
        },
        () => {
          props.setPlaylistPickerOpen(false);
          setSelectedFileIds(new Set());
        },
      );
    },
  };
}
