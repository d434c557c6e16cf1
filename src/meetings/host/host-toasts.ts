// What the host room tells the host, every one a toast; <name> is the participant's display name.
import type { ToastDetail } from '../../shell/toast/toast-detail';
import { errorText } from '../session/room-toasts';

const toast = (
  title: string,
  message: string,
  type: ToastDetail['type'],
  duration = 2500,
): ToastDetail => ({ title, message, type, duration });

export const HOST_TOASTS = {
  live: (title: string) => toast('Live', `You're now hosting "${title}"`, 'success', 3000),
  muted: (name: string) => toast('Muted', `${name} microphone closed`, 'info'),
  unmuted: (name: string) => toast('Unmuted', `${name} can now speak`, 'success'),
  approved: (name: string) => toast('Approved', `${name} can now speak`, 'success'),
  dismissed: (name: string) => toast('Dismissed', `${name} hand raise dismissed`, 'info'),
  cleared: () => toast('Cleared', 'All hand raises dismissed', 'info'),
  mutedAll: () => toast('Muted All', 'All microphones closed', 'success'),
  /** A room-service call failed: its own message, else the operation's. */
  failed: (error: unknown, fallback: string) =>
    toast('Error', errorText(error, fallback), 'error', 3000),
};
