import {
  addSongsToPlaylist,
  createPlaylist,
  deletePlaylist,
  getPlaylists,
  removeSongFromPlaylist,
  updatePlaylist,
} from '../../radio/client/playlists';
import type { RadioPlaylist } from '../../radio/client/records';
import { raiseToast, type ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';
import { useReadOnce } from '../useReadOnce';
import { newPlaylistOf, type PlaylistForm } from './playlist-rules';
import {
  created,
  DELETE_REFUSED,
  deleted,
  NAME_MISSING,
  SONG_REMOVE_FAILED,
  SONG_REMOVED,
  SONGS_ADD_FAILED,
  songsAdded,
  switched,
} from './playlist-toasts';

export interface PlaylistActions {
  playlists: RadioPlaylist[];
  isPending: (key: string) => boolean;
  /** Resolves true when the playlist was created (the form then closes and empties). */
  create: (form: PlaylistForm) => Promise<boolean>;
  toggle: (playlist: RadioPlaylist) => void;
  remove: (playlist: RadioPlaylist) => Promise<boolean>;
  removeSong: (playlist: RadioPlaylist, fileId: string) => void;
  addSongs: (playlist: RadioPlaylist, fileIds: readonly string[]) => void;
}

const replace = (list: RadioPlaylist[], id: string, change: (p: RadioPlaylist) => RadioPlaylist) =>
  list.map((playlist) => (playlist.id === id ? change(playlist) : playlist));

/** The station's playlists, read once at creation, and the tab's writes on them. */
export function usePlaylistActions(showToast: ShowToast): PlaylistActions {
  const [playlists, setPlaylists] = useReadOnce<RadioPlaylist[]>(getPlaylists, []);
  // A refused creation or switch says nothing: the form and the card keep what they show.
  const { isPending, run, attempt } = usePendingActions();

  const create = async (form: PlaylistForm) => {
    if (form.name.trim() === '') {
      raiseToast(showToast, NAME_MISSING);
      return false;
    }
    return attempt('create', async () => {
      const playlist = await createPlaylist(newPlaylistOf(form));
      setPlaylists((list) => [...list, playlist]);
      raiseToast(showToast, created(playlist.name));
    });
  };

  const toggle = (playlist: RadioPlaylist) =>
    void attempt(`switch-${playlist.id}`, async () => {
      const { enabled } = await updatePlaylist(playlist.id, { enabled: !playlist.enabled });
      setPlaylists((list) => replace(list, playlist.id, (p) => ({ ...p, enabled })));
      raiseToast(showToast, switched(playlist.name, enabled));
    });

  const remove = (playlist: RadioPlaylist) =>
    attempt(`delete-${playlist.id}`, async () => {
      try {
        await deletePlaylist(playlist.id);
      } catch (error) {
        raiseToast(showToast, DELETE_REFUSED);
        throw error;
      }
      setPlaylists((list) => list.filter((p) => p.id !== playlist.id));
      raiseToast(showToast, deleted(playlist.name));
    });

  const removeSong = (playlist: RadioPlaylist, fileId: string) =>
    void run(`song-${playlist.id}`, async () => {
      if (!(await removeSongFromPlaylist(playlist.id, fileId))) {
        raiseToast(showToast, SONG_REMOVE_FAILED);
        return;
      }
      setPlaylists((list) =>
        replace(list, playlist.id, (p) => ({
          ...p,
          songs: p.songs.filter((id) => id !== fileId),
          songCount: p.songCount - 1,
        })),
      );
      raiseToast(showToast, SONG_REMOVED);
    });

  const addSongs = (playlist: RadioPlaylist, fileIds: readonly string[]) =>
    void run(`song-${playlist.id}`, async () => {
      if (!(await addSongsToPlaylist(playlist.id, fileIds))) {
        raiseToast(showToast, SONGS_ADD_FAILED);
        return;
      }
      setPlaylists((list) =>
        replace(list, playlist.id, (p) => ({
          ...p,
          songs: [...p.songs, ...fileIds],
          songCount: p.songCount + fileIds.length,
        })),
      );
      raiseToast(showToast, songsAdded(fileIds.length));
    });

  return { playlists, isPending, create, toggle, remove, removeSong, addSongs };
}
