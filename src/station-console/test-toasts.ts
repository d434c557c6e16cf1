// Test helper: a stand-in for the console's toast function that keeps what it was given.
import { vi } from 'vitest';
import type { ShowToast, ToastType } from './show-toast';

export interface RaisedToast {
  title: string;
  message: string;
  type: ToastType | undefined;
  duration: number | undefined;
}

export function recordingToast(): { showToast: ShowToast; raised: RaisedToast[] } {
  const raised: RaisedToast[] = [];
  const showToast = vi.fn<ShowToast>((title, message, type, duration) => {
    raised.push({ title, message, type, duration });
  });
  return { showToast, raised };
}

/** A promise the test settles itself, for a request that is still on its way. */
export function pending<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
