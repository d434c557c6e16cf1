import { useCallback, useEffect, useRef, useState } from 'react';
import { nextStep, RESUME_AFTER_TOUCH_MS, STEP_EVERY_MS } from './carousel-steps';

export interface CarouselStepping {
  index: number;
  /** The next position change is drawn without the slide. */
  jumping: boolean;
  goTo: (index: number) => void;
  pointerHandlers: {
    onMouseEnter: () => void;
    onMouseLeave: () => void;
    onTouchStart: () => void;
    onTouchEnd: () => void;
  };
}

/**
 * Automatic stepping every 4 s over `count` events while not paused. A pointer over the carousel
 * pauses it until it leaves; a touch pauses it, and each lifted finger schedules its own resume
 * 3 s later. A resume starts a fresh interval; choosing a card by its dot does not.
 */
export function useCarouselStepping(count: number): CarouselStepping {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const [jumping, setJumping] = useState(false);
  const indexRef = useRef(0);
  const resumes = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (count < 2 || paused) return;
    const timer = setInterval(() => {
      const step = nextStep(indexRef.current, count);
      indexRef.current = step.index;
      setJumping(step.jump);
      setIndex(step.index);
    }, STEP_EVERY_MS);
    return () => clearInterval(timer);
  }, [count, paused]);

  // The jump back is drawn without the slide; the slide comes back two display frames later.
  useEffect(() => {
    if (!jumping) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setJumping(false));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [jumping]);

  useEffect(() => {
    const pending = resumes.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const goTo = useCallback((next: number) => {
    indexRef.current = next;
    setJumping(false);
    setIndex(next);
  }, []);

  const onTouchEnd = useCallback(() => {
    const timer = setTimeout(() => {
      resumes.current.delete(timer);
      setPaused(false);
    }, RESUME_AFTER_TOUCH_MS);
    resumes.current.add(timer);
  }, []);

  return {
    index,
    jumping,
    goTo,
    pointerHandlers: {
      onMouseEnter: () => setPaused(true),
      onMouseLeave: () => setPaused(false),
      onTouchStart: () => setPaused(true),
      onTouchEnd,
    },
  };
}
