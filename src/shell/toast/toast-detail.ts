/** Name of the window event that raises a toast. */
export const SHOW_TOAST_EVENT = 'show-toast';

export type ToastType = 'success' | 'error' | 'info';

/** Detail of a "show-toast" event. A missing `type` is "info", a missing or 0 `duration` 4000 ms. */
export interface ToastDetail {
  title: string;
  message: string;
  type?: ToastType;
  /** Time in ms until the toast leaves by itself. */
  duration?: number;
}

/**
 * Raises a toast from anywhere (services, handlers, pages): the page's `ToastBridge` shows it.
 * Without a mounted bridge the toast is lost.
 */
export function raiseToast(detail: ToastDetail): void {
  window.dispatchEvent(new CustomEvent<ToastDetail>(SHOW_TOAST_EVENT, { detail }));
}
