/*
 * Drives the stepping hook on fake timers, so periods of seconds are checked to the millisecond
 * without waiting. A test mounts the hook, moves the clock or calls a handler, then reads
 * `result.current`, which holds the latest render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCarouselStepping } from './useCarouselStepping';

// Must run before the hook mounts, as its effect starts the interval on mounting and a real timer
// would not follow `advance`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The timers set React state, so `act` flushes the renders and effects before the next expectation
 * reads them.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useCarouselStepping', () => {
  it('steps every 4 s and jumps back to the first card without the slide', () => {
    const { result } = renderHook(() => useCarouselStepping(3));
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 3; i += 1) {
      advance(4000);
      seen.push([result.current.index, result.current.jumping]);
    }
    expect(seen).toEqual([
      [1, false],
      [2, false],
      [0, true],
    ]);
    // The slide is back two display frames after the jump.
    advance(100);
    expect(result.current.jumping).toBe(false);
  });

  it.each([0, 1])('never steps with %i events', (count) => {
    const { result } = renderHook(() => useCarouselStepping(count));
    advance(20_000);
    expect(result.current.index).toBe(0);
  });

  it('holds while the pointer stays over it and starts a fresh period when it leaves', () => {
    const { result } = renderHook(() => useCarouselStepping(3));
    advance(3000);
    act(() => result.current.pointerHandlers.onMouseEnter());
    advance(20_000);
    expect(result.current.index).toBe(0);
    act(() => result.current.pointerHandlers.onMouseLeave());
    // 3000 ms had passed before the pause; a kept remainder would step after 1000 ms, a fresh
    // period steps at 4000.
    advance(3999);
    expect(result.current.index).toBe(0);
    advance(1);
    expect(result.current.index).toBe(1);
  });

  it('resumes 3 s after a finger is lifted, the next step 4 s after that', () => {
    const { result } = renderHook(() => useCarouselStepping(3));
    act(() => result.current.pointerHandlers.onTouchStart());
    act(() => result.current.pointerHandlers.onTouchEnd());
    advance(2999);
    advance(1);
    // Resumed: a fresh period begins.
    advance(3999);
    // 3000 + 3999 = 6999 ms after the lift, still the first card.
    expect(result.current.index).toBe(0);
    advance(1);
    expect(result.current.index).toBe(1);
  });

  it('does not restart the period when a dot is chosen', () => {
    const { result } = renderHook(() => useCarouselStepping(3));
    advance(3000);
    act(() => result.current.goTo(2));
    expect(result.current).toMatchObject({ index: 2, jumping: false });
    // 3000 + 1000 completes the period begun at mounting, and the step starts from the chosen card
    // 2, the last of three, so it wraps to 0.
    advance(1000);
    expect(result.current).toMatchObject({ index: 0, jumping: true });
  });
});
