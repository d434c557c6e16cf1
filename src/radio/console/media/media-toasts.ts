// The toasts of the Media tab's actions.
import type { ToastDetail } from '../../../shell/toast/toast-detail';

const error = (message: string): ToastDetail => ({
  title: 'Error',
  message,
  type: 'error',
  duration: 2500,
});

export function metadataToast(saved: boolean, title: string): ToastDetail {
  return saved
    ? {
        title: 'Metadata Saved',
        message: `"${title}" updated successfully`,
        type: 'success',
        duration: 2500,
      }
    : error('Failed to save metadata');
}

export function deleteFileToast(deleted: boolean): ToastDetail {
  return deleted
    ? {
        title: 'File Deleted',
        message: 'Track removed from media library',
        type: 'success',
        duration: 2500,
      }
    : error('Failed to delete file');
}

/** `count` is the size of the selection; the word stays "tracks" for one. */
export function bulkDeleteToast(deleted: boolean, count: number): ToastDetail {
  return deleted
    ? {
        title: 'Files Deleted',
        message: `${count} tracks removed`,
        type: 'success',
        duration: 2500,
      }
    : error('Failed to delete files');
}

/** `name` is the playlist's name, empty when the playlist is not known. */
export function addToPlaylistToast(added: boolean, count: number, name: string): ToastDetail {
  return added
    ? {
        title: 'Added to Playlist',
        message: `${count} tracks added to "${name}"`,
        type: 'success',
        duration: 2500,
      }
    : error('Failed to add tracks to playlist');
}

/** The toast after a batch of uploads: `uploaded` files made it, `failed` did not. */
export function uploadToast(uploaded: number, failed: number): ToastDetail {
  if (uploaded === 0) {
    return {
      title: 'Upload Failed',
      message: 'Could not upload files to AzuraCast',
      type: 'error',
      duration: 4000,
    };
  }
  const files = `${uploaded} ${uploaded > 1 ? 'files' : 'file'} uploaded`;
  return failed > 0
    ? {
        title: 'Upload Complete',
        message: `${files}, ${failed} failed`,
        type: 'error',
        duration: 3000,
      }
    : { title: 'Upload Complete', message: files, type: 'success', duration: 3000 };
}
