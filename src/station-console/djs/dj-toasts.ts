// The DJs tab's toasts.
import type { ToastSpec } from '../show-toast';

export const FIELDS_MISSING: ToastSpec = {
  title: 'Error',
  message: 'Please fill all fields',
  type: 'error',
  duration: 4000,
};

export const DELETE_REFUSED: ToastSpec = {
  title: 'Error',
  message: 'Failed to delete streamer',
  type: 'error',
  duration: 3000,
};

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
