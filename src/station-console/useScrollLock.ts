import { useEffect } from 'react';

export const SCROLL_LOCK_CLASS = 'rs-scroll-locked';

/** Keeps the document from scrolling while the caller is mounted; leaving lifts the lock. */
export function useScrollLock(): void {
  useEffect(() => {
    const root = document.documentElement;
    root.classList.add(SCROLL_LOCK_CLASS);
    return () => root.classList.remove(SCROLL_LOCK_CLASS);
  }, []);
}
