// The DJs tab's toasts.
import { errorToast, type ToastSpec } from '../show-toast';

/**
 * Raised by both add and save before anything is sent.
 */
export const FIELDS_MISSING = errorToast('Please fill all fields', 4000);
/**
 * The same text whatever error the delete failed with.
 */
export const DELETE_REFUSED = errorToast('Failed to delete streamer', 3000);

/**
 * The name here and in the two toasts below is the display name, not the username.
 */
export const added = (name: string): ToastSpec => ({
  title: 'DJ Added',
  message: `${name} can now go live`,
  type: 'success',
  duration: 2500,
});

export const updated = (name: string): ToastSpec => ({
  title: 'DJ Updated',
  message: `${name}'s credentials saved`,
  type: 'success',
  duration: 2000,
});

export const removed = (name: string): ToastSpec => ({
  title: 'DJ Removed',
  message: `${name} has been deleted`,
  type: 'success',
  duration: 2500,
});
