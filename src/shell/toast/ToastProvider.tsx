/*
 * Shows toasts by building DOM nodes by hand and appending them to a container that React draws
 * without children, so React's renders leave them alone. showToast reaches descendants through
 * context and finds the container through a ref. Each toast then runs its own course: appended,
 * marked shown on the next frame, dismissed by its timer or close button, and removed after
 * LEAVE_MS. Nothing is kept in React state, so a toast causes no render.
 */
import { createContext, useCallback, useMemo, useRef, type ReactNode } from 'react';
import './toast.css';

export type ShowToast = (title: string, message: string, type?: string, duration?: number) => void;

export interface ToastContextValue {
  showToast: ShowToast;
}

export const ToastContext = createContext<ToastContextValue | null>(null);

/** Time the leave movement takes; the element is removed when it has ended. */
const LEAVE_MS = 350;

interface ToastLook {
  icon: string;
  tint: string | null;
}

const LOOKS: Record<string, ToastLook> = {
  success: { icon: 'fa-check', tint: 'toast-icon--success' },
  error: { icon: 'fa-xmark', tint: 'toast-icon--error' },
  info: { icon: 'fa-info', tint: 'toast-icon--info' },
};

/** Any other type shows the info icon without a tint. */
function lookOf(type: string): ToastLook {
  // Looks at own keys only; a plain lookup with a type such as 'constructor' would find an
  // inherited member instead of a look.
  return Object.hasOwn(LOOKS, type) ? (LOOKS[type] as ToastLook) : { icon: 'fa-info', tint: null };
}

function element(tag: string, className: string, testId?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (testId) el.dataset.testid = testId;
  return el;
}

function iconElement(icon: string): HTMLElement {
  const i = element('i', `fas ${icon}`);
  i.setAttribute('aria-hidden', 'true');
  return i;
}

/**
 * Builds one toast card. Every text from the caller goes in as plain text, so markup characters
 * show as themselves. A missing or empty title or message leaves its line out.
 */
function buildToast(title: string, message: string, type: string): HTMLElement {
  const toast = element('div', 'toast', 'toast');
  // Screen readers announce an alert at once, while a status waits for a pause.
  toast.setAttribute('role', type === 'error' ? 'alert' : 'status');
  toast.dataset.type = type;

  const look = lookOf(type);
  const tile = element('div', look.tint ? `toast-icon ${look.tint}` : 'toast-icon', 'toast-icon');
  tile.appendChild(iconElement(look.icon));

  const content = element('div', 'toast-content');
  if (title) {
    const line = element('div', 'toast-title', 'toast-title');
    line.textContent = title;
    content.appendChild(line);
  }
  if (message) {
    const line = element('div', 'toast-message', 'toast-message');
    line.textContent = message;
    content.appendChild(line);
  }

  const close = element('button', 'toast-close', 'toast-close') as HTMLButtonElement;
  close.type = 'button';
  close.setAttribute('aria-label', 'Close');
  close.appendChild(iconElement('fa-xmark'));

  toast.append(tile, content, close);
  return toast;
}

/** Draws its children, then the toast container, and gives `showToast` to its descendants. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const containerRef = useRef<HTMLDivElement | null>(null);

  const showToast = useCallback<ShowToast>((title, message, type = 'info', duration = 4000) => {
    const container = containerRef.current;
    // The ref is null before mounting and after unmounting; a call at such a time is dropped, not
    // kept for later.
    if (!container || !container.isConnected) return;

    const toast = buildToast(
      typeof title === 'string' ? title : '',
      typeof message === 'string' ? message : '',
      String(type),
    );
    container.appendChild(toast);

    let dismissed = false;
    const dismiss = () => {
      // The timer and the button can both get here; the flag lets only the first start the
      // removal.
      if (dismissed) return;
      dismissed = true;
      // timer is declared further down, which works because dismiss runs only from later
      // callbacks, when it has been assigned.
      window.clearTimeout(timer);
      toast.classList.remove('toast--shown');
      window.setTimeout(() => toast.remove(), LEAVE_MS);
    };

    // Waiting a frame leaves the card without the class at first, so a CSS transition has a state
    // to start from.
    requestAnimationFrame(() => {
      if (!dismissed) toast.classList.add('toast--shown');
    });
    const timer = window.setTimeout(dismiss, duration);
    toast.querySelector('.toast-close')?.addEventListener('click', dismiss);
  }, []);

  // showToast never changes, so neither does this value: a new render of the provider does not
  // make ToastBridge subscribe again.
  const value = useMemo(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <div ref={containerRef} className="toast-container" data-testid="toast-container" />
    </ToastContext.Provider>
  );
}
