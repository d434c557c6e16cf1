/*
 * Pins the full content of every toast the playlists screen can build. Each row calls a builder
 * while the table is being set up and pairs the result with a literal title, message, type and
 * duration. The literals are written out and not taken from the shared helpers, so a changed
 * helper shows up as a failure in every row that relies on it.
 */
import { describe, expect, it } from 'vitest';
import type { ToastDetail } from '../../../shell/toast/toast-detail';
import { playlistToasts } from './playlist-toasts';

describe('playlist toasts', () => {
  // Each row holds the outcome's name, the toast as built and the toast expected. Typing both as
  // ToastDetail makes the compiler reject a row with a missing required field or an unknown type.
  // In the rows, successes last 2500 and errors 3000.
  it.each<[string, ToastDetail, ToastDetail]>([
    [
      'created',
      playlistToasts.created('Morning Devotion'),
      {
        title: 'Playlist Created',
        message: '"Morning Devotion" created successfully',
        type: 'success',
        duration: 2500,
      },
    ],
    [
      'create refused',
      playlistToasts.createFailed(),
      {
        title: 'Error',
        message: 'Failed to create playlist — try again',
        type: 'error',
        duration: 3000,
      },
    ],
    [
      'updated',
      playlistToasts.updated(),
      { title: 'Changes Saved', message: 'Playlist updated', type: 'success', duration: 2500 },
    ],
    [
      'update refused',
      playlistToasts.updateFailed(),
      { title: 'Error', message: 'Failed to update playlist', type: 'error', duration: 3000 },
    ],
    [
      'toggle refused',
      playlistToasts.toggleFailed(),
      { title: 'Error', message: 'Failed to toggle playlist', type: 'error', duration: 3000 },
    ],
    [
      'deleted',
      playlistToasts.deleted(),
      { title: 'Playlist Deleted', message: 'Playlist removed', type: 'success', duration: 2500 },
    ],
    [
      'delete refused',
      playlistToasts.deleteFailed(),
      { title: 'Error', message: 'Failed to delete playlist', type: 'error', duration: 3000 },
    ],
    [
      'song removed',
      playlistToasts.songRemoved(),
      {
        title: 'Song Removed',
        message: 'Song removed from playlist',
        type: 'success',
        duration: 2500,
      },
    ],
    [
      'song remove refused',
      playlistToasts.songRemoveFailed(),
      { title: 'Error', message: 'Failed to remove song', type: 'error', duration: 3000 },
    ],
    [
      'songs added',
      playlistToasts.songsAdded(2),
      {
        title: 'Songs Added',
        message: '2 songs added to playlist',
        type: 'success',
        duration: 2500,
      },
    ],
    [
      'songs add refused',
      playlistToasts.songsAddFailed(),
      {
        title: 'Error',
        message: 'Something went wrong — try again',
        type: 'error',
        duration: 3000,
      },
    ],
  ])('%s', (_name, toast, expected) => {
    expect(toast).toEqual(expected);
  });
});
