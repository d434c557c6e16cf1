/*
 * Writes a text to the browser's clipboard, reports the result as a toast and keeps a short-lived
 * flag for the success mark.
 */
import { useEffect, useRef, useState } from 'react';
import type { ShowToast } from '../show-toast';

export const COPIED_MS = 3000;

/** Copies a shown address to the clipboard; `copied` stays set for 3 s after each success. */
export function useCopy(showToast: ShowToast): {
  copied: boolean;
  copy: (label: string, value: string) => void;
} {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears a waiting timer on unmount, so it cannot set state afterwards.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const copy = (label: string, value: string) => {
    // Browsers leave navigator.clipboard undefined on insecure pages; the rejected promise sends
    // that case to the same error toast as a refused write.
    const write =
      navigator.clipboard?.writeText(value) ?? Promise.reject(new Error('No clipboard'));
    write.then(
      () => {
        setCopied(true);
        showToast('Copied', `${label} copied to clipboard`, 'success', 2000);
        // A second copy 1 s after the first restarts the wait, so the mark lasts 4 s in all.
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => setCopied(false), COPIED_MS);
      },
      () => showToast('Error', 'Failed to copy', 'error'),
    );
  };

  return { copied, copy };
}
