// What the listener room tells its user, every one a toast.
import type { ToastDetail } from '../../shell/toast/toast-detail';

/**
 * The toasts whose wording never changes, shared by every visit. The satisfies clause checks each
 * entry against ToastDetail yet keeps the exact keys, so a mistyped name such as
 * LISTENER_TOASTS.micClose fails to compile instead of raising an undefined toast.
 */
export const LISTENER_TOASTS = {
  ended: { title: 'Ended', message: 'This meeting has ended', type: 'info', duration: 3000 },
  listening: {
    title: 'Listening',
    message: 'You can now hear the meeting',
    type: 'success',
    duration: 2500,
  },
  micClosed: {
    title: 'Muted',
    message: 'Host closed your microphone',
    type: 'info',
    duration: 3000,
  },
  micStillClosed: {
    title: 'Muted',
    message: 'Host has your microphone closed',
    type: 'info',
    duration: 3000,
  },
  accepted: {
    title: 'Request Accepted',
    message: 'Tap the PTT button to speak',
    type: 'success',
    duration: 4000,
  },
} satisfies Record<string, ToastDetail>;

/**
 * Built per call because the message carries the meeting's title: "Budget" gives You joined
 * "Budget".
 */
export function joinedToast(title: string): ToastDetail {
  return { title: 'Connected', message: `You joined "${title}"`, type: 'success', duration: 3000 };
}
