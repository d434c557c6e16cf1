// The console's own toasts: cards added to #rsToastContainer, each shown for its duration, then
// slid away and removed. They never go through the app-wide "show-toast" event.

export type ToastType = 'success' | 'error' | 'info';

export type ShowToast = (
  title: string,
  message: string,
  type?: ToastType,
  duration?: number,
) => void;

/** A toast's four arguments, for tabs that keep their texts in tables. */
export interface ToastSpec {
  title: string;
  message: string;
  type: ToastType;
  duration: number;
}

/** An "Error" toast with this message. */
export function errorToast(message: string, duration: number): ToastSpec {
  return { title: 'Error', message, type: 'error', duration };
}

export function raiseToast(show: ShowToast, toast: ToastSpec): void {
  show(toast.title, toast.message, toast.type, toast.duration);
}

export const TOAST_CONTAINER_ID = 'rsToastContainer';

/** How long a toast takes to leave once its time is up, in ms. */
export const TOAST_LEAVE_MS = 350;

const ICONS: Record<ToastType, string> = {
  success: 'fa-check',
  error: 'fa-xmark',
  info: 'fa-info',
};

function element(tag: string, className: string, testId?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (testId) el.dataset.testid = testId;
  return el;
}

function icon(name: string): HTMLElement {
  const i = element('i', `fas ${name}`);
  i.setAttribute('aria-hidden', 'true');
  return i;
}

/** One toast card; the texts go in as plain text, so markup characters show as themselves. */
function buildToast(title: string, message: string, type: ToastType): HTMLElement {
  const toast = element('div', 'rs-toast', 'rs-toast');
  toast.dataset.type = type;
  toast.setAttribute('role', type === 'error' ? 'alert' : 'status');

  const tile = element('div', `rs-toast-icon rs-toast-icon--${type}`);
  tile.appendChild(icon(ICONS[type] ?? ICONS.info));
  const body = element('div', 'rs-toast-body');
  const heading = element('div', 'rs-toast-title', 'rs-toast-title');
  heading.textContent = title;
  const text = element('div', 'rs-toast-message', 'rs-toast-message');
  text.textContent = message;
  body.append(heading, text);
  const close = element('button', 'rs-toast-close', 'rs-toast-close');
  close.setAttribute('type', 'button');
  close.setAttribute('aria-label', 'Close');
  close.appendChild(icon('fa-xmark'));
  close.addEventListener('click', () => toast.remove());

  toast.append(tile, body, close);
  return toast;
}

/** Raises a toast in the console's container; dropped when the container is not on the page. */
export const showToast: ShowToast = (title, message, type = 'info', duration = 4000) => {
  const container = document.getElementById(TOAST_CONTAINER_ID);
  if (!container) return;
  const toast = buildToast(title, message, type);
  container.appendChild(toast);
  requestAnimationFrame(() => toast.classList.add('rs-toast--shown'));
  setTimeout(() => {
    toast.classList.remove('rs-toast--shown');
    setTimeout(() => toast.remove(), TOAST_LEAVE_MS);
  }, duration);
};
