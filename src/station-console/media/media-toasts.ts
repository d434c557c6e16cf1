// The Media tab's toasts: its own texts for what was done, those of the other station console's
// Media tab for what the radio server refused.
import { errorToast, type ToastSpec } from '../show-toast';

/**
 * Gives the refusals of edits, deletions and playlist additions the same look and the same 2.5
 * seconds.
 */
const refused = (message: string) => errorToast(message, 2500);

export const UPLOADED: ToastSpec = {
  title: 'Upload Complete',
  message: 'File added to media library',
  type: 'success',
  duration: 3000,
};

/**
 * Spelled out instead of using `refused`, as it has its own title and stays for 4 seconds.
 */
export const UPLOAD_FAILED: ToastSpec = {
  title: 'Upload Failed',
  message: 'Could not upload files to AzuraCast',
  type: 'error',
  duration: 4000,
};

/**
 * Takes the outcome of the save, so the caller raises one toast on either path.
 */
export function metadataToast(saved: boolean): ToastSpec {
  return saved
    ? { title: 'Saved', message: 'Metadata updated', type: 'success', duration: 2000 }
    : refused('Failed to save metadata');
}

export function deleteFileToast(deleted: boolean): ToastSpec {
  return deleted
    ? { title: 'Deleted', message: 'File removed', type: 'success', duration: 2000 }
    : refused('Failed to delete file');
}

/**
 * The count appears only in the success text. A refusal ignores it, so 0 is fine there.
 */
export function bulkDeleteToast(deleted: boolean, count: number): ToastSpec {
  return deleted
    ? {
        title: 'Files Deleted',
        message: `${count} tracks removed`,
        type: 'success',
        duration: 2500,
      }
    : refused('Failed to delete files');
}

/**
 * With 3 and "Morning" the message reads: 3 tracks added to "Morning". A refusal uses neither
 * count nor name.
 */
export function addToPlaylistToast(added: boolean, count: number, name: string): ToastSpec {
  return added
    ? {
        title: 'Added to Playlist',
        message: `${count} tracks added to "${name}"`,
        type: 'success',
        duration: 2500,
      }
    : refused('Failed to add tracks to playlist');
}
