/*
 * Runs `useHomeTv` against a fake player and mocked TV services, with time moved by hand. A
 * typical test sets the service answers and the player, draws the hook, flushes so that the load
 * can end, and then calls the handlers the hook gave to `setCallbacks`. Outcomes are read from the
 * player's `play` and `hide` calls, the progress writes and the state the hook returns. The module
 * variable `player` links these helpers, so it must be set before drawing.
 */
import { act, renderHook } from '@testing-library/react';
import type { User } from 'firebase/auth';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../shell/app-store';
import { tvPlayerContext, type TvPlayerContext } from '../../tv/player/tv-player-context';
import type { TvVideo, UserTvState } from '../../tv/service/records';
import { videoFields } from '../../tv/service/tv-test-data';
import { ADMIN_HOME_TV, MEMBER_HOME_TV, type HomeTvOptions } from './home-tv-options';
import { useHomeTv } from './useHomeTv';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const service = vi.hoisted(() => ({
  getChannel: vi.fn(),
  getVideos: vi.fn(),
  getUserTvState: vi.fn(),
  autoInitUserPlaylist: vi.fn(),
  updateUserTvProgress: vi.fn(),
}));

vi.mock('../../tv/service/channel', () => ({ getChannel: service.getChannel }));
vi.mock('../../tv/service/videos', () => ({ getVideos: service.getVideos }));
vi.mock('../../tv/service/user-tv-state', () => ({
  getUserTvState: service.getUserTvState,
  autoInitUserPlaylist: service.autoInitUserPlaylist,
  updateUserTvProgress: service.updateUserTvProgress,
}));

const video = (name: string): TvVideo => ({ ...videoFields(name, 0), syncedAt: null });
const [A, B, C] = [video('A'), video('B'), video('C')];
const LIVE_ID = 'live0000000';
/**
 * The playlist defaults to all three videos, so `state(1, 10)` means B at 10 s.
 */
const state = (currentIndex: number, currentSeek: number, playlist = [A.id, B.id, C.id]) =>
  ({ playlist, currentIndex, currentSeek, updatedAt: null }) as UserTvState;

/** The app-wide player as the test sets it; `rerender` draws the hook with its new state. */
function fakePlayer(fields: Partial<TvPlayerContext> = {}): TvPlayerContext {
  return {
    registerTarget: vi.fn(),
    play: vi.fn(),
    hide: vi.fn(),
    setCallbacks: vi.fn(),
    visible: true,
    currentVideoId: null,
    liveStatus: null,
    isLive: false,
    ...fields,
  };
}

/**
 * The wrapper reads this variable on each draw, so assigning a new player and calling `rerender`
 * shows the hook a changed player.
 */
let player = fakePlayer();

function renderTv(options: HomeTvOptions = MEMBER_HOME_TV) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <tvPlayerContext.Provider value={player}>{children}</tvPlayerContext.Provider>
  );
  return renderHook(() => useHomeTv(options), { wrapper });
}

/** The handlers the hook last handed to the player. */
function callbacks() {
  // Calls without an end handler are left out, so handing over empty handlers does not count as
  // the last handover. The mock belongs to the present `player`: after replacing it, draw again
  // before asking for handlers.
  const calls = vi.mocked(player.setCallbacks).mock.calls.filter(([ended]) => ended);
  const last = calls.at(-1);
  if (!last) throw new Error('No callbacks handed over');
  return { onEnded: last[0] as () => void, onTimeUpdate: last[1] as (seconds: number) => void };
}

/**
 * Advancing by 0 ms moves no clock but lets settled promises run their followers, and `act`
 * applies the state changes they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Each write is cut down to its index and seconds, in call order; the first argument is dropped.
 */
const writes = () =>
  service.updateUserTvProgress.mock.calls.map(([, index, seek]) => [index, seek]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useAppStore.getState().setUser({ uid: 'member-1', displayName: 'M' } as User);
  player = fakePlayer();
  // The reset drops recorded calls and answers alike, so it must come before the default answers
  // set below.
  for (const fn of Object.values(service)) fn.mockReset();
  service.getChannel.mockResolvedValue(null);
  service.getVideos.mockResolvedValue([A, B, C]);
  service.getUserTvState.mockResolvedValue(state(0, 30));
  service.updateUserTvProgress.mockResolvedValue(undefined);
});
// The store is shared by the tests of the module, so the user is signed out again along with the
// return to real time.
afterEach(() => {
  vi.useRealTimers();
  useAppStore.getState().logout();
});

describe('useHomeTv', () => {
  it('leaves the player alone until the TV load has ended, then plays the current video', async () => {
    let answer: (value: UserTvState) => void = () => undefined;
    // The promise is held open until `answer` is called, which keeps the load unfinished for the
    // first two checks.
    service.getUserTvState.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    player = fakePlayer({ currentVideoId: B.id, visible: true });
    const { result } = renderTv();
    await flush();
    // Another page's video goes on while the member's state is read.
    expect(player.hide).not.toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
    answer(state(0, 30));
    await flush();
    expect(result.current.current).toEqual(A);
    expect(player.play).toHaveBeenCalledWith(A.id, 30);
  });

  it('does not restart the video the player already shows', async () => {
    player = fakePlayer({ currentVideoId: A.id, visible: true });
    renderTv();
    await flush();
    expect(player.play).not.toHaveBeenCalled();
    expect(player.hide).not.toHaveBeenCalled();
  });

  it('saves the reported position every 5 s, never one of a live stream in its frame', async () => {
    player = fakePlayer({ currentVideoId: LIVE_ID, isLive: true });
    const { rerender } = renderTv();
    await flush();
    callbacks().onTimeUpdate(300);
    // Eleven seconds cover two 5 s saves, so an empty list shows that the report of 300 was
    // refused and not merely waiting.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(writes()).toEqual([]);

    player = fakePlayer({ currentVideoId: A.id, visible: true });
    rerender();
    await flush();
    // The handlers are fetched again, since the new player has its own `setCallbacks` mock.
    callbacks().onTimeUpdate(42.5);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(writes()).toEqual([[0, 42.5]]);
  });

  it('at the end of a video saves it, then stores and plays the next one from 0', async () => {
    player = fakePlayer({ currentVideoId: A.id, visible: true });
    const { result } = renderTv();
    await flush();
    callbacks().onTimeUpdate(1799);
    act(() => callbacks().onEnded());
    // Order matters: A is saved at 1799 under entry 0 first, and only then is entry 1 stored at 0.
    expect(writes()).toEqual([
      [0, 1799],
      [1, 0],
    ]);
    expect(player.play).toHaveBeenLastCalledWith(B.id, 0);
    expect(result.current.tvState).toMatchObject({ currentIndex: 1, currentSeek: 0 });
    // The finished video's position is never saved under the new entry.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(writes()).toHaveLength(2);
  });

  it('takes no report of the finished video for the next entry, before the page draws again', async () => {
    player = fakePlayer({ currentVideoId: A.id, visible: true });
    renderTv();
    await flush();
    // Both handlers are taken once, before the end, so the late report goes through the same
    // handler the player would still hold.
    const { onEnded, onTimeUpdate } = callbacks();
    onTimeUpdate(1799);
    // Both calls share one `act`, so React does not draw between them. The report of 1800 arrives
    // when the state has moved to B but the player's view still says A.
    act(() => {
      onEnded();
      // The player's last report of the video it leaves, on its way out.
      onTimeUpdate(1800);
    });
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(writes()).toEqual([
      [0, 1799],
      [1, 0],
    ]);
  });

  it('stays on the last playable entry at its end', async () => {
    // C is at entry 1 and the only entry after it is not in the TV list, so there is nowhere to
    // move on to.
    service.getUserTvState.mockResolvedValue(state(1, 0, [A.id, C.id, 'Gone0000000']));
    player = fakePlayer({ currentVideoId: C.id, visible: true });
    renderTv();
    await flush();
    // Forgets any call made during the load, so the check below concerns the end of the video
    // alone.
    vi.mocked(player.play).mockClear();
    callbacks().onTimeUpdate(10);
    act(() => callbacks().onEnded());
    expect(writes()).toEqual([[1, 10]]);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('moves on to the next entry itself at the end on the administrator home', async () => {
    player = fakePlayer({ currentVideoId: A.id, visible: true });
    renderTv(ADMIN_HOME_TV);
    await flush();
    callbacks().onTimeUpdate(1799);
    act(() => callbacks().onEnded());
    // The member home would write [0, 1799] first; with `saveBeforeAdvance` off, only the new
    // entry is stored.
    expect(writes()).toEqual([[1, 0]]);
  });

  it('merges the stored position when the page is visible again', async () => {
    player = fakePlayer({ currentVideoId: B.id, visible: true });
    service.getUserTvState.mockResolvedValue(state(1, 10));
    const { result } = renderTv();
    await flush();
    callbacks().onTimeUpdate(25);
    // Another device stored a later position of the same entry meanwhile.
    service.getUserTvState.mockResolvedValue(state(1, 90));
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.tvState).toMatchObject({ currentIndex: 1, currentSeek: 90 });
    // No 5 s have passed here, so this write does not come from the regular save. The kept 25 s is
    // written, while the state takes the larger 90 s because both belong to entry 1.
    expect(writes()).toEqual([[1, 25]]);
  });

  it('tells the member when "Start TV" has nothing to move to', async () => {
    // Index 2 is the last of three entries and the search does not wrap around, so no next video
    // is found.
    service.getUserTvState.mockResolvedValue(state(2, 0));
    const toasts: unknown[] = [];
    const listener = (event: Event) => toasts.push((event as CustomEvent).detail);
    window.addEventListener('show-toast', listener);
    const { result } = renderTv();
    await flush();
    act(() => result.current.startTv());
    await flush();
    // Removed before the check, so a failed expectation cannot leave the listener on the window
    // for later tests.
    window.removeEventListener('show-toast', listener);
    expect(toasts).toEqual([
      {
        title: 'No Videos',
        message: 'No valid videos found in your playlist. Sync videos from the admin panel.',
        type: 'info',
        duration: 3000,
      },
    ]);
    expect(result.current.starting).toBe(false);
  });

  it('counts down from 20 s to enable "Start TV"', async () => {
    const { result } = renderTv();
    expect(result.current.countdown).toBe(20);
    for (let second = 0; second < 20; second += 1) {
      // Each second has its own `act`, so React can draw and run effects between ticks, as a timer
      // set again after each draw would need.
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(result.current.countdown).toBe(0);
  });
});
