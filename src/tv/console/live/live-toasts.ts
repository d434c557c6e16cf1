// What the live control and the prayer replies report, as toasts.
import type { ToastDetail } from '../../../shell/toast/toast-detail';

/**
 * Holds the fixed toast texts that the live control and the prayer replies hand to raiseToast.
 * goLiveFailed serves both a missing sign-in and a failed start; each logs an error first, so its
 * pointer to the console holds, while a failed end logs nothing. The satisfies clause checks every
 * entry yet keeps the exact keys.
 */
export const LIVE_TOASTS = {
  invalidLink: {
    title: 'Invalid Link',
    message: 'Enter a valid YouTube URL or video ID',
    type: 'error',
    duration: 3000,
  },
  live: {
    title: 'Live!',
    message: 'Live stream started for all members',
    type: 'success',
    duration: 3000,
  },
  goLiveFailed: {
    title: 'Error',
    message: 'Could not start live stream. Check console for details.',
    type: 'error',
    duration: 4000,
  },
  ended: {
    title: 'Ended',
    message: 'Live stream ended. Members returned to playlist.',
    type: 'success',
    duration: 3000,
  },
  endFailed: {
    title: 'Error',
    message: 'Could not end live stream',
    type: 'error',
    duration: 3000,
  },
  replySent: {
    title: 'Reply Sent',
    message: 'Your response has been sent to the member',
    type: 'success',
    duration: 2500,
  },
  replyFailed: { title: 'Error', message: 'Could not send reply', type: 'error', duration: 3000 },
} satisfies Record<string, ToastDetail>;
