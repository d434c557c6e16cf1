/*
 * Supplies the media tab's four writes: save, delete one, delete selected and add to playlist.
 * Each sends its request, applies the change to the caller's state if the server accepted it, and
 * then raises one toast. The state belongs to the caller and arrives as values plus setters; this
 * hook adds only the pending flag.
 */
import type { Dispatch, SetStateAction } from 'react';
import { deleteFile, deleteStationFiles, updateFileMetadata } from '../../radio/client/files';
import { addSongsToPlaylist } from '../../radio/client/playlists';
import type { RadioPlaylist, StationFile } from '../../radio/client/records';
import { raiseToast, type ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';
import {
  selectedServerIds,
  serverFileId,
  withMetadata,
  withPlaylistAdded,
  type MetadataEdit,
} from './media-rules';
import {
  addToPlaylistToast,
  bulkDeleteToast,
  deleteFileToast,
  metadataToast,
} from './media-toasts';

/**
 * The typed values together with the id of the file they belong to.
 */
export interface MediaEdit extends MetadataEdit {
  id: string;
}

export interface MediaActionsDeps {
  files: StationFile[];
  setFiles: Dispatch<SetStateAction<StationFile[]>>;
  selected: ReadonlySet<string>;
  setSelected: Dispatch<SetStateAction<Set<string>>>;
  setEditing: Dispatch<SetStateAction<MediaEdit | null>>;
  setPickerOpen: (open: boolean) => void;
  showToast: ShowToast;
}

export interface MediaActions {
  /** A write is under way: its buttons show disabled and no other write starts. */
  busy: boolean;
  save: (edit: MediaEdit) => void;
  deleteOne: (file: StationFile) => void;
  deleteSelected: () => void;
  addSelectedTo: (playlist: RadioPlaylist) => void;
}

/**
 * All four writes share this key, so one pending write makes `busy` true for the whole tab.
 */
const KEY = 'media';

/**
 * The tab's writes, one at a time. Each changes the list only once the radio server has taken it;
 * a refusal changes nothing and says so.
 */
export function useMediaActions(deps: MediaActionsDeps): MediaActions {
  const { files, setFiles, selected, setSelected, setEditing, setPickerOpen, showToast } = deps;
  const { isPending, run } = usePendingActions();

  const save = (edit: MediaEdit) =>
    void run(KEY, async () => {
      const file = files.find((f) => f.id === edit.id);
      // The file may have left the list since editing began; then nothing is sent and no toast
      // appears.
      if (!file) return;
      // Picked by name to leave the id out of the request.
      const fields = { title: edit.title, artist: edit.artist, album: edit.album };
      const saved = await updateFileMetadata(serverFileId(file), fields);
      if (saved) {
        // An updater, since uploads can change the list while the save is waiting; writing back
        // `files` from this render would lose their rows.
        setFiles((list) => withMetadata(list, edit.id, fields));
        // The user may have opened another row's editor in the meantime, and that one must stay
        // open.
        setEditing((current) => (current?.id === edit.id ? null : current));
      }
      raiseToast(showToast, metadataToast(saved));
    });

  const deleteOne = (file: StationFile) =>
    void run(KEY, async () => {
      const deleted = await deleteFile(serverFileId(file));
      if (deleted) {
        setFiles((list) => list.filter((f) => f.id !== file.id));
        // A deleted id left in the selection would still be counted by the bulk bar.
        setSelected((set) => new Set([...set].filter((id) => id !== file.id)));
      }
      raiseToast(showToast, deleteFileToast(deleted));
    });

  const deleteSelected = () =>
    void run(KEY, async () => {
      // The bulk request names files by path, so a file without one is left out: three selected
      // with one empty path sends two and reports two.
      const targets = files.filter((f) => selected.has(f.id) && f.path !== '');
      // Nothing that can be named to the server is no deletion at all.
      const deleted = targets.length > 0 && (await deleteStationFiles(targets.map((f) => f.path)));
      if (deleted) {
        // Removes exactly the files that were sent, even if the list has changed during the wait.
        const gone = new Set(targets.map((f) => f.id));
        setFiles((list) => list.filter((f) => !gone.has(f.id)));
        setSelected(new Set());
      }
      raiseToast(showToast, bulkDeleteToast(deleted, targets.length));
    });

  const addSelectedTo = (playlist: RadioPlaylist) =>
    void run(KEY, async () => {
      // One copy serves the request, the local change and the count, so all three speak of the
      // same files.
      const chosen = new Set(selected);
      const added = await addSongsToPlaylist(playlist.id, selectedServerIds(files, chosen));
      if (added) {
        setFiles((list) => withPlaylistAdded(list, chosen, playlist.id));
        // Picker and selection are cleared only on success; after a refusal both remain for
        // another try.
        setPickerOpen(false);
        setSelected(new Set());
      }
      raiseToast(showToast, addToPlaylistToast(added, chosen.size, playlist.name));
    });

  return { busy: isPending(KEY), save, deleteOne, deleteSelected, addSelectedTo };
}
