/*
 * Compares whole toast objects, so a change to a title, message, type or duration shows up here.
 * Two small builders, one for success and one for errors, make the expected objects. In the first
 * table the toasts are built while the rows are being listed; in the upload table the call happens
 * inside the test, from the two counts.
 */
import { describe, expect, it } from 'vitest';
import {
  addToPlaylistToast,
  bulkDeleteToast,
  deleteFileToast,
  metadataToast,
  uploadToast,
} from './media-toasts';

/**
 * The 2500 ms default suits the toasts of single actions; the upload rows pass 3000 themselves.
 */
const ok = (title: string, message: string, duration = 2500) => ({
  title,
  message,
  type: 'success',
  duration,
});
/**
 * `title` comes after `message` because the refusals in the first table all keep 'Error'; the
 * upload rows replace both it and the duration.
 */
const failed = (message: string, title = 'Error', duration = 2500) => ({
  title,
  message,
  type: 'error',
  duration,
});

describe('media toasts', () => {
  it.each([
    [
      'saved',
      metadataToast(true, 'Be Still'),
      ok('Metadata Saved', '"Be Still" updated successfully'),
    ],
    ['save refused', metadataToast(false, 'Be Still'), failed('Failed to save metadata')],
    ['deleted', deleteFileToast(true), ok('File Deleted', 'Track removed from media library')],
    ['delete refused', deleteFileToast(false), failed('Failed to delete file')],
    ['bulk deleted', bulkDeleteToast(true, 3), ok('Files Deleted', '3 tracks removed')],
    ['bulk deleted, one', bulkDeleteToast(true, 1), ok('Files Deleted', '1 tracks removed')],
    ['bulk refused', bulkDeleteToast(false, 3), failed('Failed to delete files')],
    [
      'added',
      addToPlaylistToast(true, 2, 'Morning Devotion'),
      ok('Added to Playlist', '2 tracks added to "Morning Devotion"'),
    ],
    [
      'added to an unknown playlist',
      addToPlaylistToast(true, 1, ''),
      ok('Added to Playlist', '1 tracks added to ""'),
    ],
    ['add refused', addToPlaylistToast(false, 2, 'x'), failed('Failed to add tracks to playlist')],
  ])('%s', (_case, toast, expected) => {
    expect(toast).toEqual(expected);
  });
});

describe('uploadToast', () => {
  // A partly failed batch keeps the title 'Upload Complete' but has the type 'error'. With nothing
  // uploaded the failed count is left out, so 1 and 3 failures give the same toast.
  it.each([
    [1, 0, ok('Upload Complete', '1 file uploaded', 3000)],
    [3, 0, ok('Upload Complete', '3 files uploaded', 3000)],
    [2, 1, failed('2 files uploaded, 1 failed', 'Upload Complete', 3000)],
    [1, 2, failed('1 file uploaded, 2 failed', 'Upload Complete', 3000)],
    [0, 1, failed('Could not upload files to AzuraCast', 'Upload Failed', 4000)],
    [0, 3, failed('Could not upload files to AzuraCast', 'Upload Failed', 4000)],
  ])('%d uploaded, %d failed', (uploaded, failedCount, expected) => {
    expect(uploadToast(uploaded, failedCount)).toEqual(expected);
  });
});
