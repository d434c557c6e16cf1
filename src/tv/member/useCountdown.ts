import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Seconds left, or null while it does not run. */
  value: number | null;
  start: (seconds: number) => void;
  clear: () => void;
}

/** A countdown ticking once a second; after 1 it clears and calls `onDone`. */
export function useCountdown(onDone?: () => void): Countdown {
  const [value, setValue] = useState<number | null>(null);
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (value === null) return;
    const timer = setTimeout(() => {
      if (value <= 1) {
        setValue(null);
        done.current?.();
      } else {
        setValue(value - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [value]);

  const start = useCallback((seconds: number) => setValue(seconds), []);
  const clear = useCallback(() => setValue(null), []);
  return { value, start, clear };
}
