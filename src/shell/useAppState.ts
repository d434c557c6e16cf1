import { useEffect, useRef } from 'react';
import { addAppStateListener } from '../platform/native/app';

/** Calls `onChange(true)` when the phone app comes to the foreground, `(false)` when it leaves. */
export function useAppState(onChange: (active: boolean) => void): void {
  const latest = useRef(onChange);

  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);

  useEffect(() => {
    let remove: (() => void) | null = null;
    let gone = false;
    void addAppStateListener((active) => latest.current(active)).then((off) => {
      if (gone) off?.();
      else remove = off;
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, []);
}
