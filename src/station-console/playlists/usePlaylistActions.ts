import { useEffect, useState } from 'react';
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
  const [playlists, setPlaylists] = useState<RadioPlaylist[]>([]);
  const { isPending, run } = usePendingActions();

  useEffect(() => {
    let mounted = true;
    void getPlaylists().then((list) => {
      if (mounted) setPlaylists(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const create = async (form: PlaylistForm) => {
    if (form.name.trim() === '') {
      raiseToast(showToast, NAME_MISSING);
      return false;
    }
    let made = false;
    await run('create', async () => {
      try {
        const playlist = await createPlaylist(newPlaylistOf(form));
        setPlaylists((list) => [...list, playlist]);
        raiseToast(showToast, created(playlist.name));
        made = true;
      } catch {
        // Refused: the form keeps what was typed.
      }
    });
    return made;
  };

  const toggle = (playlist: RadioPlaylist) =>
    void run(`switch-${playlist.id}`, async () => {
      try {
        const updated = await updatePlaylist(playlist.id, { enabled: !playlist.enabled });
        setPlaylists((list) =>
          replace(list, playlist.id, (p) => ({ ...p, enabled: updated.enabled })),
        );
        raiseToast(showToast, switched(playlist.name, updated.enabled));
      } catch {
        // Refused: the card keeps its state.
      }
    });

  const remove = async (playlist: RadioPlaylist) => {
    let removed = false;
    await run(`delete-${playlist.id}`, async () => {
      try {
        await deletePlaylist(playlist.id);
        removed = true;
      } catch {
        raiseToast(showToast, DELETE_REFUSED);
        return;
      }
      setPlaylists((list) => list.filter((p) => p.id !== playlist.id));
      raiseToast(showToast, deleted(playlist.name));
    });
    return removed;
  };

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
