/*
 * Links window events to the toast context: one listener, added on mount and removed on unmount,
 * turns each event's untyped detail into arguments for showToast. Events whose detail is not an
 * object are dropped; unusable fields get defaults instead.
 */
import { useEffect } from 'react';
import { SHOW_TOAST_EVENT } from './toast-detail';
import { useToast } from './useToast';

const DEFAULT_DURATION = 4000;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Zero, negative, NaN, infinite and text values such as '1000' all give 4000.
 */
function durationOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_DURATION;
}

/** Shows every "show-toast" window event as a toast while mounted; draws nothing. */
export function ToastBridge() {
  const { showToast } = useToast();

  useEffect(() => {
    const onShowToast = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (detail === null || typeof detail !== 'object') return;
      const { title, message, type, duration } = detail as Record<string, unknown>;
      showToast(text(title), text(message), text(type) || 'info', durationOf(duration));
    };
    window.addEventListener(SHOW_TOAST_EVENT, onShowToast);
    return () => window.removeEventListener(SHOW_TOAST_EVENT, onShowToast);
  }, [showToast]);

  return null;
}
