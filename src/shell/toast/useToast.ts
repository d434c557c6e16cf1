/*
 * Reads the toast context and throws when no provider is above, so callers never have to handle
 * null.
 */
import { useContext } from 'react';
import { ToastContext, type ToastContextValue } from './ToastProvider';

/** `showToast` of the nearest `ToastProvider` above. */
export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used within a ToastProvider');
  return value;
}
