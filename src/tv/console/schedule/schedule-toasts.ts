// The Schedule tab's toasts.
import type { ToastDetail } from '../../../shell/toast/toast-detail';

/**
 * Gives the failure toasts one type and one duration, so that they differ in title and message
 * alone.
 */
const error = (title: string, message: string): ToastDetail => ({
  title,
  message,
  type: 'error',
  duration: 3000,
});

/**
 * This toast and the next two are what `draftProblem` returns. Its tests compare them by identity,
 * so they need to stay single shared constants.
 */
export const NAME_REQUIRED = error('Name Required', 'Enter a name for this playlist');
export const NO_VIDEOS = error('No Videos', 'Add at least one video to the playlist');
export const TIME_REQUIRED = error('Time Required', 'Set a time for this playlist');
export const SAVE_FAILED = error('Error', 'Could not save playlist');
export const DELETE_FAILED = error('Error', 'Could not delete playlist');
export const GENERATE_FAILED = error('Error', 'Could not generate broadcast');
/**
 * Raised by `addVideoByLink` when no video id can be read from the text; the text then stays in
 * the field to be corrected.
 */
export const INVALID_LINK = error('Invalid Link', 'Enter a valid YouTube URL or video ID');

/**
 * Informs rather than reports an error, since the playlist already holds what was asked for. The
 * builder also clears the link field in this case.
 */
export const ALREADY_ADDED: ToastDetail = {
  title: 'Already Added',
  message: 'This video is already in the playlist',
  type: 'info',
  duration: 2500,
};

export const PLAYLIST_REMOVED: ToastDetail = {
  title: 'Removed',
  message: 'Playlist deleted',
  type: 'success',
  duration: 2500,
};

/**
 * Quotes the name exactly as passed; no trimming happens here.
 */
export function playlistCreatedToast(name: string): ToastDetail {
  return {
    title: 'Playlist Created!',
    message: `"${name}" will play at the scheduled time`,
    type: 'success',
    duration: 3000,
  };
}

/**
 * Needs a title, so the builder skips it when the look-up gives null, although the video is still
 * added.
 */
export function videoFoundToast(title: string): ToastDetail {
  return {
    title: 'Video Found',
    message: `"${title}" added to playlist`,
    type: 'success',
    duration: 2500,
  };
}

/** The outcome of a generation of `slots` slots. */
export function broadcastGeneratedToast(slots: number): ToastDetail {
  // A count of 3 reads "3 scheduled slots created for today". With 0 there is no number to report,
  // so the text says that no active playlist was scheduled.
  return slots > 0
    ? {
        title: 'Broadcast Generated',
        message: `${slots} scheduled slots created for today`,
        type: 'success',
        duration: 3500,
      }
    : {
        title: 'Broadcast Generated',
        message: 'No active playlists scheduled for today',
        type: 'info',
        duration: 3500,
      };
}
