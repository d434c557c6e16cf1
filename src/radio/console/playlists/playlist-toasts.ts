// The toasts of the playlists screen, one per outcome.
import type { ToastDetail } from '../../../shell/toast/toast-detail';

/**
 * Every success toast gets its type and duration here, so changing 2500 changes them all at once.
 */
const success = (title: string, message: string): ToastDetail => ({
  title,
  message,
  type: 'success',
  duration: 2500,
});

/**
 * Failures share the title "Error", so the message alone has to tell which action failed.
 */
const failure = (message: string): ToastDetail => ({
  title: 'Error',
  message,
  type: 'error',
  duration: 3000,
});

/**
 * Each entry is a function, so every call yields a fresh object that no earlier toast shares.
 */
export const playlistToasts = {
  created: (name: string) => success('Playlist Created', `"${name}" created successfully`),
  createFailed: () => failure('Failed to create playlist \u2014 try again'),
  updated: () => success('Changes Saved', 'Playlist updated'),
  updateFailed: () => failure('Failed to update playlist'),
  toggleFailed: () => failure('Failed to toggle playlist'),
  deleted: () => success('Playlist Deleted', 'Playlist removed'),
  deleteFailed: () => failure('Failed to delete playlist'),
  songRemoved: () => success('Song Removed', 'Song removed from playlist'),
  songRemoveFailed: () => failure('Failed to remove song'),
  // The count is inserted as given and the noun stays plural: 2 gives "2 songs added to playlist".
  songsAdded: (count: number) => success('Songs Added', `${count} songs added to playlist`),
  songsAddFailed: () => failure('Something went wrong \u2014 try again'),
} as const;
