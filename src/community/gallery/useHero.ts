import { useCallback, useEffect, useState } from 'react';
import { stepIndex } from '../lightbox/lightbox-rules';

/** The hero's automatic step. */
export const HERO_STEP_MS = 5000;

export interface Hero {
  index: number;
  next: () => void;
  previous: () => void;
  /** A dot: that banner, leaving the automatic steps as they run. */
  choose: (index: number) => void;
}

/**
 * The hero's shown banner among `count`. While `running` with two or more banners it steps every
 * 5 s; the arrows wrap at both ends and restart the interval, so the next step comes 5 s after the
 * press. Stopping keeps the index reached.
 */
export function useHero(count: number, running: boolean): Hero {
  const [index, setIndex] = useState(0);
  const [restarts, setRestarts] = useState(0);
  const automatic = running && count >= 2;

  useEffect(() => {
    if (!automatic) return;
    const timer = window.setInterval(
      () => setIndex((shown) => stepIndex(shown, count, 1)),
      HERO_STEP_MS,
    );
    return () => window.clearInterval(timer);
  }, [automatic, count, restarts]);

  const move = useCallback(
    (step: 1 | -1) => {
      setIndex((shown) => stepIndex(shown, count, step));
      if (automatic) setRestarts((n) => n + 1);
    },
    [automatic, count],
  );
  const next = useCallback(() => move(1), [move]);
  const previous = useCallback(() => move(-1), [move]);

  return { index: count > 0 ? index % count : 0, next, previous, choose: setIndex };
}
