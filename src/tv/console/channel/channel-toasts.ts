// The Channel tab's toasts.
import type { ToastDetail } from '../../../shell/toast/toast-detail';
import { syncCompleteMessage, type SyncReply } from './sync-reply';

export const CHANNEL_REQUIRED: ToastDetail = {
  title: 'Channel Required',
  message: 'Enter a YouTube channel ID',
  type: 'error',
  duration: 3000,
};

export function syncCompleteToast(reply: SyncReply): ToastDetail {
  return {
    title: 'Sync Complete',
    message: syncCompleteMessage(reply),
    type: 'success',
    duration: 4000,
  };
}

/** "Sync Failed" with the failure's own message, or a general one when it has none. */
export function syncFailedToast(error: unknown): ToastDetail {
  const message = error instanceof Error && error.message.trim() !== '' ? error.message : '';
  return {
    title: 'Sync Failed',
    message: message || 'Could not sync channel',
    type: 'error',
    duration: 4000,
  };
}
