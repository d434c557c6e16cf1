import { act, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import { liveFlag, resetLiveStatus, setLiveStatus } from '../live-status/fake-live-status';
import { FakePlyr } from './fake-plyr';
import type { TvPlayerContext } from './tv-player-context';
import { TvPlayerProvider } from './TvPlayerProvider';
import { useTvPlayer } from './useTvPlayer';

vi.mock('plyr', async () => ({ default: (await import('./fake-plyr')).FakePlyr }));
vi.mock('../live-status/useLiveStatus', () => import('../live-status/fake-live-status'));

const A = 'dQw4w9WgXcQ';
const B = 'M7lc1UVf-VE';

let seen: TvPlayerContext[] = [];
const player = () => seen[seen.length - 1] as TvPlayerContext;

function Probe() {
  seen.push(useTvPlayer());
  return <p data-testid="page">page</p>;
}

function mount() {
  return render(
    <TvPlayerProvider>
      <Probe />
    </TvPlayerProvider>,
  );
}

function box(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

async function built(count: number): Promise<FakePlyr> {
  // The player's code is loaded on first use; a loaded machine can take a while to hand it over.
  await waitFor(() => expect(FakePlyr.instances).toHaveLength(count), { timeout: 5_000 });
  return FakePlyr.last();
}

/** Seeks the player asked for when it became ready. */
function seeksOnReady(instance: FakePlyr): number[] {
  act(() => instance.emit('ready'));
  return instance.seeks;
}

const signIn = (uid: string) => useAppStore.getState().setUser({ uid } as AuthUser);

beforeEach(() => {
  signIn('member-1');
  seen = [];
  FakePlyr.reset();
  resetLiveStatus();
});

afterEach(() => {
  document.body.replaceChildren();
  useAppStore.getState().setUser(null);
});

describe('useTvPlayer', () => {
  it('fails outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTvPlayer())).toThrow(
      'useTvPlayer must be used within TvPlayerProvider',
    );
  });
});

describe('TvPlayerProvider drawing', () => {
  it('draws nothing until a video is played into a registered element', async () => {
    const view = mount();
    expect(player()).toMatchObject({ visible: false, currentVideoId: null });
    const target = box();
    act(() => player().registerTarget(target));
    expect(target.children).toHaveLength(0);
    act(() => player().play(A, 42));
    expect(player()).toMatchObject({ visible: true, currentVideoId: A });
    const instance = await built(1);
    expect(target.querySelector('[data-testid="tv-player"]')?.contains(instance.media)).toBe(true);
    expect(instance.media.getAttribute('data-plyr-embed-id')).toBe(A);
    expect(seeksOnReady(instance)).toEqual([42]);
    expect(view.getByTestId('page')).toBeTruthy();
  });

  it('keeps the running player for a seek within 1 s and restarts it for one further away', async () => {
    mount();
    act(() => player().registerTarget(box()));
    act(() => player().play(A, 30));
    const first = await built(1);
    act(() => first.reportTime(30.4));
    act(() => player().play(A, 30));
    act(() => player().play(A));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakePlyr.instances).toHaveLength(1);
    act(() => player().play(A, 32));
    const second = await built(2);
    expect(first.destroyCount).toBe(1);
    expect(seeksOnReady(second)).toEqual([32]);
    act(() => player().play(B, 0));
    const third = await built(3);
    expect(third.media.getAttribute('data-plyr-embed-id')).toBe(B);
    expect(seeksOnReady(third)).toEqual([]);
  });

  it('moves to a second page at the reported position, and ignores the same element again', async () => {
    mount();
    const first = box();
    const second = box();
    act(() => player().registerTarget(first));
    act(() => player().play(A, 12));
    const old = await built(1);
    act(() => old.reportTime(95.2));
    act(() => player().registerTarget(second));
    const moved = await built(2);
    expect(old.destroyCount).toBe(1);
    expect(first.children).toHaveLength(0);
    expect(second.contains(moved.media)).toBe(true);
    expect(seeksOnReady(moved)).toEqual([95.2]);
    act(() => player().registerTarget(second));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakePlyr.instances).toHaveLength(2);
  });

  it('takes the player away for a null target and resumes in the next page', async () => {
    mount();
    const first = box();
    act(() => player().registerTarget(first));
    act(() => player().play(A));
    const old = await built(1);
    act(() => old.reportTime(61.5));
    act(() => player().registerTarget(null));
    expect(old.destroyCount).toBe(1);
    expect(first.children).toHaveLength(0);
    expect(player().visible).toBe(true);
    const next = box();
    act(() => player().registerTarget(next));
    expect(seeksOnReady(await built(2))).toEqual([61.5]);
  });

  it('hide keeps the video; playing it again without a seek starts from the beginning', async () => {
    mount();
    const target = box();
    act(() => player().registerTarget(target));
    act(() => player().play(A, 80));
    const old = await built(1);
    act(() => old.reportTime(85));
    act(() => player().hide());
    expect(player()).toMatchObject({ visible: false, currentVideoId: A });
    expect(old.destroyCount).toBe(1);
    expect(target.children).toHaveLength(0);
    act(() => player().play(A));
    expect(seeksOnReady(await built(2))).toEqual([]);
  });

  it('takes the player away when the session ends, and only then', async () => {
    mount();
    const target = box();
    act(() => player().registerTarget(target));
    act(() => player().play(A, 30));
    const running = await built(1);
    // Another account signing in is no end of the session.
    act(() => signIn('member-2'));
    expect(player().visible).toBe(true);
    act(() => useAppStore.getState().logout());
    expect(player()).toMatchObject({ visible: false, currentVideoId: A });
    expect(running.destroyCount).toBe(1);
    expect(target.children).toHaveLength(0);
  });

  it('takes the target corner radius and reads it again when the target is resized', async () => {
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.push(this.callback);
          this.callback();
        }
        disconnect() {}
      },
    );
    mount();
    const target = box();
    target.style.borderRadius = '12px';
    act(() => player().registerTarget(target));
    act(() => player().play(A));
    await built(1);
    const frame = target.querySelector<HTMLElement>('[data-testid="tv-player"]');
    expect(frame?.style.borderRadius).toBe('12px');
    expect(frame?.style.overflow).toBe('hidden');
    target.style.borderRadius = '0px 0px 16px 16px';
    act(() => observers.forEach((read) => read()));
    expect(frame?.style.borderRadius).toBe('0px 0px 16px 16px');
    vi.unstubAllGlobals();
  });

  it('draws nothing for a video id that is no YouTube id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    const target = box();
    act(() => player().registerTarget(target));
    act(() => player().play('../../evil'));
    expect(player()).toMatchObject({ visible: true, currentVideoId: '../../evil' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakePlyr.instances).toHaveLength(0);
    expect(target.querySelector('[data-plyr-embed-id]')).toBeNull();
  });
});

describe('TvPlayerProvider events', () => {
  it('passes time and end events to the callbacks set last, as a whole', async () => {
    mount();
    act(() => player().registerTarget(box()));
    act(() => player().play(A));
    const instance = await built(1);
    const onEnded = vi.fn();
    const onTimeUpdate = vi.fn();
    act(() => player().setCallbacks(onEnded, onTimeUpdate));
    act(() => instance.reportTime(10.0));
    act(() => instance.reportTime(10.3));
    act(() => instance.reportTime(10.6));
    act(() => instance.emit('ended'));
    expect(onTimeUpdate.mock.calls).toEqual([[10.0], [10.6]]);
    expect(onEnded).toHaveBeenCalledTimes(1);

    const laterEnded = vi.fn();
    act(() => player().setCallbacks(laterEnded));
    act(() => instance.reportTime(20));
    act(() => instance.emit('ended'));
    expect(onTimeUpdate).toHaveBeenCalledTimes(2);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(laterEnded).toHaveBeenCalledTimes(1);
    act(() => player().setCallbacks());
    expect(() => act(() => instance.emit('ended'))).not.toThrow();
  });

  it('keeps its value and operations while only the position changes', async () => {
    mount();
    const { registerTarget, play, hide, setCallbacks } = player();
    act(() => player().registerTarget(box()));
    act(() => player().play(A));
    const instance = await built(1);
    const renders = seen.length;
    const value = player();
    act(() => instance.reportTime(5));
    act(() => instance.reportTime(6));
    act(() => player().setCallbacks(() => undefined));
    expect(seen.length).toBe(renders);
    expect(player()).toBe(value);
    expect(player()).toMatchObject({ registerTarget, play, hide, setCallbacks });
  });
});

describe('TvPlayerProvider live flag', () => {
  it('follows the flag: live without a stream id counts as live', () => {
    mount();
    expect(player()).toMatchObject({ liveStatus: null, isLive: false });
    const night = { ...liveFlag(null), liveTitle: 'Prayer night' };
    act(() => setLiveStatus(night));
    expect(player()).toMatchObject({ isLive: true, liveStatus: night });
    act(() => setLiveStatus({ ...night, liveVideoId: B }));
    expect(player().liveStatus?.liveVideoId).toBe(B);
    const value = player();
    act(() => player().setCallbacks(() => undefined));
    expect(player()).toBe(value);
    act(() => setLiveStatus(liveFlag(null, false)));
    expect(player()).toMatchObject({ isLive: false, liveStatus: { isLive: false } });
    act(() => setLiveStatus(null));
    expect(player()).toMatchObject({ isLive: false, liveStatus: null });
  });
});
