import { useEffect, useRef } from 'react';
import { useAppStore } from '../app-store';

/**
 * Calls `onEnded` whenever the session's signed-in user goes (a sign-out, here or in another tab),
 * never for a page that opens without one. The app-wide players use it: nothing plays on under
 * the sign-in page.
 */
export function useSessionEnded(onEnded: () => void): void {
  const latest = useRef(onEnded);
  useEffect(() => {
    latest.current = onEnded;
  }, [onEnded]);

  useEffect(
    () =>
      useAppStore.subscribe((state, previous) => {
        if (previous.user && !state.user) latest.current();
      }),
    [],
  );
}
