// What both room pages say alike: a meeting that is not there or could not be read, a failed
// join (in the trusted server's or the client's own words), and a microphone that would not open.
import type { ToastDetail } from '../../shell/toast/toast-detail';
import { COULD_NOT_CONNECT } from '../service/media-server';

/** The error's own message, else `fallback`. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export const MEETING_NOT_FOUND: ToastDetail = {
  title: 'Error',
  message: 'Meeting not found',
  type: 'error',
  duration: 3000,
};

export const MEETING_LOAD_FAILED: ToastDetail = {
  title: 'Error',
  message: 'Could not load meeting',
  type: 'error',
  duration: 3000,
};

export function connectionFailedToast(error: unknown): ToastDetail {
  return {
    title: 'Connection Failed',
    message: errorText(error, COULD_NOT_CONNECT),
    type: 'error',
    duration: 4000,
  };
}

export function micErrorToast(error: unknown): ToastDetail {
  return {
    title: 'Mic Error',
    message: errorText(error, 'Could not access microphone'),
    type: 'error',
    duration: 4000,
  };
}
