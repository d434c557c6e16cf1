/*
 * Drives useHero with fake timers, so the 5 s steps are checked to the millisecond without real
 * waiting. Each case renders the hook through one helper, moves the clock inside act and reads the
 * index; a rerender with other props stands for leaving the Home tab and coming back.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHero } from './useHero';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function hero(count: number, running = true) {
  return renderHook(({ n, on }) => useHero(n, on), { initialProps: { n: count, on: running } });
}

describe('useHero', () => {
  it('steps every 5 s, from the last banner back to the first', () => {
    const { result } = hero(3);
    wait(4_999);
    expect(result.current.index).toBe(0);
    wait(1);
    expect(result.current.index).toBe(1);
    // Two more steps: 1 goes to 2, then 2 wraps to 0.
    wait(10_000);
    expect(result.current.index).toBe(0);
  });

  it('restarts the interval on next and previous, so the step comes 5 s after the press', () => {
    const { result } = hero(3);
    wait(5_000);
    // Now 4 s into the second interval: without a restart the next step would come 1 s after the
    // press, not 5 s.
    wait(4_000);
    act(() => result.current.next());
    expect(result.current.index).toBe(2);
    wait(4_999);
    expect(result.current.index).toBe(2);
    wait(1);
    expect(result.current.index).toBe(0);
    act(() => result.current.previous());
    expect(result.current.index).toBe(2);
  });

  it('a dot chooses its banner and leaves the interval running', () => {
    const { result } = hero(3);
    wait(3_000);
    act(() => result.current.choose(2));
    expect(result.current.index).toBe(2);
    // The 3 s before the choice still count, so 2 s more complete the interval and 2 wraps to 0.
    wait(2_000);
    expect(result.current.index).toBe(0);
  });

  it('one banner: no stepping, and the arrows keep it in place', () => {
    const { result } = hero(1);
    wait(20_000);
    act(() => result.current.next());
    act(() => result.current.previous());
    expect(result.current.index).toBe(0);
  });

  it('stops away from the Home tab and starts again from the banner reached', () => {
    const { result, rerender } = hero(3);
    wait(5_000);
    rerender({ n: 3, on: false });
    wait(20_000);
    expect(result.current.index).toBe(1);
    rerender({ n: 3, on: true });
    wait(5_000);
    expect(result.current.index).toBe(2);
  });
});
