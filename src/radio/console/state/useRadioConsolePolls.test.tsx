/*
 * Checks when `useRadioConsolePolls` starts, repeats and stops its work as the shown tab changes.
 * The poll cycles and the library load are replaced by counting mocks, while the state hooks and
 * the stale-reply guard are the real ones. Fake timers move the clock, so a test can stand one
 * millisecond before a tick and then on it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PollRun } from '../../polls/stale-replies';
import type { ConsoleTab } from '../panel-props';

const cycles = vi.hoisted(() => ({
  overview: vi.fn(async () => undefined),
  goLive: vi.fn(async () => undefined),
  library: vi.fn(async () => undefined),
}));
vi.mock('../overview/overview-poll', () => ({
  runOverviewCycle: cycles.overview,
}));
vi.mock('../golive/golive-poll', () => ({ runGoLiveCycle: cycles.goLive }));
vi.mock('./library-load', () => ({ loadLibrary: cycles.library }));

import { useRadioConsolePolls } from './useRadioConsolePolls';
import { useGoLiveState } from './useGoLiveState';
import { useLibraryState } from './useLibraryState';
import { useOverviewState } from './useOverviewState';

/**
 * The state hooks run inside the callback, so they live in the same test component as the hook. A
 * rerender changes only the tab and keeps their setters, so the effect restarts for the tab alone.
 */
function renderPolls(first: ConsoleTab) {
  return renderHook(
    ({ tab }: { tab: ConsoleTab }) =>
      useRadioConsolePolls(tab, useOverviewState(), useGoLiveState(), useLibraryState()),
    { initialProps: { tab: first } },
  );
}

/**
 * The order is Overview, Go Live, library: [1, 2, 0] means one Overview cycle, two Go Live cycles
 * and no load.
 */
const counts = () => [
  cycles.overview.mock.calls.length,
  cycles.goLive.mock.calls.length,
  cycles.library.mock.calls.length,
];

beforeEach(() => {
  // Has to come before the render, since the poll sets its interval as soon as the hook mounts.
  vi.useFakeTimers();
  // Clears the recorded calls but keeps the async functions; without it the counts would run on
  // from the test before.
  for (const fn of Object.values(cycles)) fn.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useRadioConsolePolls', () => {
  it('runs the Overview poll at once and every 10 s while the tab is shown', () => {
    const { unmount } = renderPolls('overview');
    expect(counts()).toEqual([1, 0, 0]);
    act(() => vi.advanceTimersByTime(9_999));
    expect(counts()).toEqual([1, 0, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect(counts()).toEqual([2, 0, 0]);
    // From 10 s to 30 s there are ticks at 20 s and 30 s, so 2 + 2 = 4.
    act(() => vi.advanceTimersByTime(20_000));
    expect(counts()).toEqual([4, 0, 0]);
    unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(counts()).toEqual([4, 0, 0]);
  });

  it('stops the poll of the tab left and starts the one entered, fresh each time', () => {
    const { rerender } = renderPolls('overview');
    act(() => vi.advanceTimersByTime(5_000));
    rerender({ tab: 'golive' });
    expect(counts()).toEqual([1, 1, 0]);
    // The Overview tick due 5 s after the switch falls within this span, so its unchanged count
    // shows that its timer was cleared. Go Live counts its 15 s from the moment of entry.
    act(() => vi.advanceTimersByTime(14_999));
    expect(counts()).toEqual([1, 1, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect(counts()).toEqual([1, 2, 0]);
    rerender({ tab: 'overview' });
    expect(counts()).toEqual([2, 2, 0]);
    // Entering again ran one cycle at once, making 2; ticks after 10, 20 and 30 s bring it to 5.
    act(() => vi.advanceTimersByTime(30_000));
    expect(counts()).toEqual([5, 2, 0]);
  });

  it('loads the lists once per entry of Media or Playlists, with no timer', () => {
    const { rerender } = renderPolls('media');
    expect(cycles.library).toHaveBeenLastCalledWith('media', expect.any(Object));
    act(() => vi.advanceTimersByTime(60_000));
    rerender({ tab: 'playlists' });
    expect(cycles.library).toHaveBeenLastCalledWith('playlists', expect.any(Object));
    act(() => vi.advanceTimersByTime(60_000));
    // One load for each of the two tabs entered; two minutes of clock time added none.
    expect(counts()).toEqual([0, 0, 2]);
  });
});

describe('overlapping cycles', () => {
  it('give each cycle its own run, so a slow cycle never writes over a later one, nor after leaving', () => {
    const { unmount } = renderPolls('overview');
    act(() => vi.advanceTimersByTime(10_000));
    // The run is the second argument of the cycle, after the sink. The mock is declared without
    // parameters, so its calls need the cast.
    const runs = cycles.overview.mock.calls.map((call) => (call as unknown[])[1] as PollRun);
    const [slow, quick] = runs;
    expect(quick?.fresh()).toBe(true);
    // Two cycles began, at 0 s and at 10 s, and beginning the second made the first one stale
    // although neither run was ended by hand.
    expect(slow?.fresh()).toBe(false);
    unmount();
    // Leaving closes the guard, so even the latest run may no longer write.
    expect(quick?.fresh()).toBe(false);
  });
});
