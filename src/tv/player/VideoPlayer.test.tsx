/*
 * Renders the real component, with its lazy session loader and session code, against a recording
 * fake of the player library. A typical test renders, waits with `built` for the asynchronous
 * load, fires `ready`, and then reads what the fake recorded. Order matters: `built` waits on real
 * time, while `ready` switches to a fake clock so that the unmute delay can be stepped by hand.
 * The fake's instances and failure switches are static, so they are reset before each test, and
 * real timers come back after it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlyr } from './fake-plyr';
import { PLAYER_CONTROLS } from './plyr-options';
import { VideoPlayer } from './VideoPlayer';

// The fake is imported inside the factory because `vi.mock` is hoisted above the imports. The
// session code and this test then share one `FakePlyr` class, and so one `instances` list.
vi.mock('plyr', async () => ({ default: (await import('./fake-plyr')).FakePlyr }));

const VIDEO = 'dQw4w9WgXcQ';
const OTHER = 'M7lc1UVf-VE';

/**
 * Retries until exactly `count` players exist, counting those already taken down, because the
 * session code arrives through a dynamic import.
 */
async function built(count = 1): Promise<FakePlyr> {
  await waitFor(() => expect(FakePlyr.instances).toHaveLength(count));
  return FakePlyr.last();
}

/** Fires the library's ready event with the unmute timer under the test's control. */
function ready(player: FakePlyr) {
  // The fake clock has to be in place before the event, since the ready handler is what creates
  // the unmute timer. Only the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => player.emit('ready'));
}

beforeEach(() => {
  FakePlyr.reset();
});

// Tests that call `ready` leave the fake clock on; under it, the 20 ms waits in other tests would
// never end.
afterEach(() => {
  vi.useRealTimers();
});

describe('VideoPlayer on a YouTube video', () => {
  it('builds one muted, autoplaying player with the fixed controls on a YouTube embed', async () => {
    const view = render(<VideoPlayer videoId={VIDEO} />);
    const player = await built();
    expect(player.media.getAttribute('data-plyr-provider')).toBe('youtube');
    expect(player.media.getAttribute('data-plyr-embed-id')).toBe(VIDEO);
    expect(view.getByTestId('video-player').contains(player.media)).toBe(true);
    // `toMatchObject` tolerates further options, but the controls array must match in full and in
    // order.
    expect(player.options).toMatchObject({
      autoplay: true,
      muted: true,
      controls: ['play-large', 'play', 'progress', 'current-time', 'mute', 'volume', 'fullscreen'],
    });
    expect(PLAYER_CONTROLS).toEqual(player.options.controls);
  });

  it('starts at the latest initial seek, plays, and turns the sound on a second later', async () => {
    const view = render(<VideoPlayer videoId={VIDEO} initialSeek={12} />);
    const player = await built();
    // The new start position arrives before the ready event. The session asks for it only at that
    // event, so 754.2 replaces 12.
    view.rerender(<VideoPlayer videoId={VIDEO} initialSeek={754.2} />);
    ready(player);
    expect(player.seeks).toEqual([754.2]);
    expect(player.calls).toEqual(['play']);
    // The delay is 1000 ms: at 999 nothing has been added, and one more millisecond brings the
    // unmute and a second `play`.
    act(() => vi.advanceTimersByTime(999));
    expect(player.calls).toEqual(['play']);
    act(() => vi.advanceTimersByTime(1));
    expect(player.calls).toEqual(['play', 'unmute', 'play']);
    expect(FakePlyr.instances).toHaveLength(1);
  });

  // The threshold is exclusive: 0.1 starts from the beginning without a seek, 0.2 is passed on.
  // Playback starts in each case.
  it.each([
    [undefined, []],
    [0.1, []],
    [0.05, []],
    [0.2, [0.2]],
  ])('an initial seek of %s seeks to %j', async (initialSeek, seeks) => {
    render(<VideoPlayer videoId={VIDEO} initialSeek={initialSeek} />);
    const player = await built();
    ready(player);
    expect(player.seeks).toEqual(seeks);
    expect(player.calls).toEqual(['play']);
  });

  // The fake notes a `play` before failing it but refuses an unmute before noting it. The first
  // row therefore shows two plays and no unmute, the second all three calls.
  it.each([
    [
      'a refused seek, a rejected start and a refused unmute',
      ['seek', 'play-rejects', 'unmute'],
      ['play', 'play'],
    ],
    ['a start that throws', ['play'], ['play', 'unmute', 'play']],
  ] as const)('swallows %s and still tries to unmute', async (_case, failing, calls) => {
    FakePlyr.failing = new Set(failing);
    const view = render(<VideoPlayer videoId={VIDEO} initialSeek={30} />);
    const player = await built();
    ready(player);
    act(() => vi.advanceTimersByTime(1000));
    expect(player.calls).toEqual(calls);
    // Replacing the set leaves only `destroy` failing. The fake counts the call before it throws,
    // so the count still reaches 1.
    FakePlyr.failing = new Set(['destroy']);
    expect(() => view.unmount()).not.toThrow();
    expect(player.destroyCount).toBe(1);
  });

  it('reports positions of at least half a second of change to the latest handler', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<VideoPlayer videoId={VIDEO} onTimeUpdate={first} />);
    const player = await built();
    // 10.0 passes as the first report. 10.3 is only 0.3 away and is dropped; 10.6 is measured
    // against 10.0, not 10.3, and so passes.
    act(() => player.reportTime(10.0));
    act(() => player.reportTime(10.3));
    view.rerender(<VideoPlayer videoId={VIDEO} onTimeUpdate={latest} />);
    act(() => player.reportTime(10.6));
    act(() => player.reportTime(Number.NaN));
    // Reading the position now throws; the session skips that event instead of letting the error
    // out.
    FakePlyr.failing = new Set(['time']);
    act(() => player.emit('timeupdate'));
    expect(first.mock.calls).toEqual([[10.0]]);
    expect(latest.mock.calls).toEqual([[10.6]]);
    expect(FakePlyr.instances).toHaveLength(1);
  });

  it('passes the end of the video to the latest handler', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<VideoPlayer videoId={VIDEO} onEnded={first} />);
    const player = await built();
    view.rerender(<VideoPlayer videoId={VIDEO} onEnded={latest} />);
    // The handler is looked up when the event fires, so replacing it needs neither a new
    // subscription nor a new player.
    act(() => player.emit('ended'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('rebuilds on another video, destroying the old player and its pending unmute', async () => {
    const view = render(<VideoPlayer videoId={VIDEO} />);
    const old = await built();
    ready(old);
    // The changed id reruns the effect, whose cleanup destroys the old player while the fake clock
    // that holds its timer is still installed.
    view.rerender(<VideoPlayer videoId={OTHER} />);
    // The second build is awaited on the real clock; `ready(next)` then installs a fake one again
    // for the new session's timer.
    vi.useRealTimers();
    const next = await built(2);
    expect(old.destroyCount).toBe(1);
    expect(next.media.getAttribute('data-plyr-embed-id')).toBe(OTHER);
    ready(next);
    act(() => vi.advanceTimersByTime(1000));
    expect(old.calls).toEqual(['play']);
    expect(view.getByTestId('video-player').children).toHaveLength(1);
  });

  it('builds nothing for a YouTube source that is no video id', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `isVideoId` rejects this string, so the session empties the host and returns before
    // constructing a player.
    const view = render(<VideoPlayer videoId={'x" onerror="alert(1)'} />);
    await act(async () => undefined);
    // That nothing was built cannot be awaited as a condition, so a short real delay gives the
    // import time to settle.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakePlyr.instances).toHaveLength(0);
    expect(view.getByTestId('video-player').children).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[VideoPlayer\]/));
  });
});

describe('VideoPlayer on an MP4 file', () => {
  const FILE = 'https://cdn.example.org/sermons/2024-05-12.mp4';

  it('plays the one file inline with native controls underneath', async () => {
    render(<VideoPlayer videoId="" provider="html5" sourceUrl={FILE} />);
    const player = await built();
    expect(player.media.tagName).toBe('VIDEO');
    expect(player.media.hasAttribute('playsinline')).toBe(true);
    expect((player.media as HTMLVideoElement).controls).toBe(true);
    // The file is not in the constructor options: the session assigns it to `source` once the
    // player exists.
    expect(player.sources).toEqual([
      { type: 'video', title: 'Video', sources: [{ src: FILE, type: 'video/mp4' }] },
    ]);
  });

  it('ignores a refused source and starts once when the library is ready twice', async () => {
    FakePlyr.failing = new Set(['source']);
    render(<VideoPlayer videoId="" provider="html5" sourceUrl={FILE} />);
    const player = await built();
    ready(player);
    // The session's `started` flag makes the second ready event do nothing; otherwise there would
    // be another `play` and a second unmute timer.
    act(() => player.emit('ready'));
    act(() => vi.advanceTimersByTime(1000));
    expect(player.sources).toEqual([]);
    expect(player.calls).toEqual(['play', 'unmute', 'play']);
  });
});

describe('VideoPlayer taken down', () => {
  it('builds nothing when taken down before the library arrives', async () => {
    const view = render(<VideoPlayer videoId={VIDEO} />);
    // Unmounting marks the effect as taken down before the import resolves, so its callback
    // returns without starting a session.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakePlyr.instances).toHaveLength(0);
  });

  it('builds nothing on an element outside the document', async () => {
    const detached = document.createElement('div');
    // The effect checks `isConnected` first and returns before it even asks for the library.
    render(<VideoPlayer videoId={VIDEO} />, { container: detached });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakePlyr.instances).toHaveLength(0);
  });

  it('destroys a player that only becomes ready after it was taken down', async () => {
    const onEnded = vi.fn();
    const onTimeUpdate = vi.fn();
    const view = render(
      <VideoPlayer videoId={VIDEO} onEnded={onEnded} onTimeUpdate={onTimeUpdate} />,
    );
    const player = await built();
    view.unmount();
    expect(player.destroyCount).toBe(1);
    // The take-down has already destroyed the player once. A late ready event destroys it again,
    // hence 2, and returns before any seek or `play`.
    ready(player);
    act(() => vi.advanceTimersByTime(1000));
    expect(player.destroyCount).toBe(2);
    expect(player.calls).toEqual([]);
    // The fake keeps its listeners after `destroy`, so these events still reach the session, whose
    // `stopped` flag holds them back.
    player.reportTime(40);
    player.emit('ended');
    expect(onTimeUpdate).not.toHaveBeenCalled();
    expect(onEnded).not.toHaveBeenCalled();
  });
});
