// The Playlists tab's toasts.
import { errorToast, type ToastSpec } from '../show-toast';

export const NAME_MISSING = errorToast('Please enter a playlist name', 4000);
export const DELETE_REFUSED = errorToast('Failed to delete playlist', 3000);
export const SONG_REMOVE_FAILED = errorToast('Failed to remove song', 3000);
export const SONGS_ADD_FAILED = errorToast('Failed to add songs', 3000);

export const created = (name: string): ToastSpec => ({
  title: 'Playlist Created',
  message: `"${name}" has been created`,
  type: 'success',
  duration: 2500,
});

export const switched = (name: string, enabled: boolean): ToastSpec =>
  enabled
    ? {
        title: 'Playlist Enabled',
        message: `"${name}" is now active`,
        type: 'info',
        duration: 2000,
      }
    : {
        title: 'Playlist Disabled',
        message: `"${name}" has been paused`,
        type: 'info',
        duration: 2000,
      };

export const deleted = (name: string): ToastSpec => ({
  title: 'Playlist Deleted',
  message: `"${name}" has been removed`,
  type: 'success',
  duration: 2500,
});

export const SONG_REMOVED: ToastSpec = {
  title: 'Song Removed',
  message: 'Removed from playlist',
  type: 'info',
  duration: 1500,
};

export const songsAdded = (count: number): ToastSpec => ({
  title: 'Songs Added',
  message: `${count} songs added to playlist`,
  type: 'success',
  duration: 2500,
});
