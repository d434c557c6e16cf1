/*
 * Drives the player hook through a small page, with a fake player standing in for the YouTube API.
 * A test either puts the fake API on window before rendering, so the player is built at once, or
 * renders first and then fires the ready callback, as the loaded script would. The fake logs its
 * calls in order, and tests fire its ready and state events by hand. Fake timers step through the
 * delay before the sound comes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iframeApiUrl } from '../../platform/youtube/youtube-origins';
import { useLivePlayer, type LivePlayer } from './useLivePlayer';
import type { YtPlayerOptions } from './youtube-api';

/** A player of the fake API: it records the calls made to it. */
class FakePlayer {
  /**
   * Shared by all instances, subclasses included, and in build order, so index 1 is the player
   * that replaced the first. It is emptied before each test.
   */
  static made: FakePlayer[] = [];
  calls: string[] = [];
  constructor(
    readonly target: HTMLElement,
    readonly options: YtPlayerOptions,
  ) {
    FakePlayer.made.push(this);
  }
  mute() {
    this.calls.push('mute');
  }
  unMute() {
    this.calls.push('unMute');
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  destroy() {
    this.calls.push('destroy');
  }
  /**
   * Wrapped in act so that state set by the handler is rendered before the test goes on.
   */
  ready() {
    act(() => this.options.events.onReady({ target: this, data: null }));
  }
  /**
   * Takes YouTube's player state codes: 1 is playing and 2 is paused.
   */
  state(data: number) {
    act(() => this.options.events.onStateChange({ target: this, data }));
  }
}

type ApiWindow = { YT?: unknown; onYouTubeIframeAPIReady?: () => void };
const host = () => window as unknown as ApiWindow;

/**
 * Gives the hook a real element to build in and exposes its muted state as a data attribute the
 * tests can read.
 */
function Page({ videoId }: { videoId: string | null }) {
  const frame = useRef<HTMLDivElement>(null);
  const player: LivePlayer = useLivePlayer(frame, videoId);
  return (
    <>
      <div ref={frame} />
      <button type="button" data-muted={String(player.muted)} onClick={player.toggleMute}>
        sound
      </button>
    </>
  );
}

const muted = () => screen.getByRole('button').dataset.muted === 'true';
const toggleMute = () => fireEvent.click(screen.getByRole('button'));

/**
 * Matches the script by its exact address, so other scripts in the document do not count.
 */
const apiScripts = () =>
  Array.from(document.scripts).filter((script) => script.src === iframeApiUrl);

beforeEach(() => {
  // Must come before rendering, or the unmute delay would be set on the real clock.
  vi.useFakeTimers();
  FakePlayer.made = [];
});
afterEach(() => {
  vi.useRealTimers();
  // The API object, its callback and the script tag all outlive an unmounted page. Left behind,
  // they would make the next test start with the API loaded or a script already present.
  delete host().YT;
  delete host().onYouTubeIframeAPIReady;
  for (const script of apiScripts()) script.remove();
});

const A = 'Cf7sQm2Lk9A';
const B = 'Hx4pWn8Rt2B';

describe('the live player', () => {
  it('adds the API script once, from the YouTube origin, and builds the player when it is ready', () => {
    const { rerender, unmount } = render(<Page videoId={A} />);
    expect(apiScripts()).toHaveLength(1);
    expect(FakePlayer.made).toHaveLength(0);
    // Changes the stream while the API is still loading, so the wait begun for the first id must
    // not build a player later.
    rerender(<Page videoId={B} />);
    expect(apiScripts()).toHaveLength(1);

    host().YT = { Player: FakePlayer };
    act(() => host().onYouTubeIframeAPIReady?.());
    // Only the stream in effect gets a player.
    expect(FakePlayer.made).toHaveLength(1);
    expect(FakePlayer.made[0]!.options.videoId).toBe(B);
    expect(FakePlayer.made[0]!.options.playerVars).toEqual({
      autoplay: 1,
      mute: 1,
      controls: 1,
      rel: 0,
      showinfo: 0,
    });
    expect(FakePlayer.made[0]!.options).toMatchObject({ width: '100%', height: '100%' });
    unmount();
    // The exact list also shows that no sound call was made, since ready was never fired.
    expect(FakePlayer.made[0]!.calls).toEqual(['destroy']);
  });

  it('uses the script another player is already loading, and keeps its callback', () => {
    const script = document.createElement('script');
    script.src = iframeApiUrl;
    document.head.append(script);
    const other = vi.fn();
    // Set before rendering: the hook has to chain to this callback, not replace it, or the other
    // player would never learn that the API is ready.
    host().onYouTubeIframeAPIReady = other;
    render(<Page videoId={A} />);
    expect(apiScripts()).toHaveLength(1);
    host().YT = { Player: FakePlayer };
    act(() => host().onYouTubeIframeAPIReady?.());
    expect(other).toHaveBeenCalledTimes(1);
    expect(FakePlayer.made).toHaveLength(1);
  });

  it('builds no player without a video and adds no script then', () => {
    render(<Page videoId={null} />);
    expect(apiScripts()).toHaveLength(0);
  });

  it('turns the sound on 400 ms after ready, and on playing while it was built muted', () => {
    host().YT = { Player: FakePlayer };
    render(<Page videoId={A} />);
    const player = FakePlayer.made[0]!;
    expect(muted()).toBe(true);
    player.ready();
    // One millisecond short of the 400 ms delay, nothing has been called; the next step reaches it
    // exactly.
    act(() => vi.advanceTimersByTime(399));
    expect(player.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(player.calls).toEqual(['unMute', 'volume 100']);
    expect(muted()).toBe(false);

    // Built while muted: every return to playing turns the sound on.
    toggleMute();
    expect(muted()).toBe(true);
    // Pausing adds no call; the return to playing adds the second unMute and volume pair, even
    // though the member had just muted the sound.
    player.state(2);
    player.state(1);
    expect(player.calls).toEqual(['unMute', 'volume 100', 'mute', 'unMute', 'volume 100']);
    expect(muted()).toBe(false);
  });

  it('rebuilds the player for a new stream id, muted, and does not unmute on playing when the page was not muted', () => {
    host().YT = { Player: FakePlayer };
    const { rerender } = render(<Page videoId={A} />);
    const first = FakePlayer.made[0]!;
    first.ready();
    act(() => vi.advanceTimersByTime(400));
    expect(muted()).toBe(false);

    // The page is unmuted at this point, yet the new player is still built with mute set to 1.
    // Playing alone leaves it silent, and the sound comes 400 ms after its own ready event.
    rerender(<Page videoId={B} />);
    expect(first.calls.at(-1)).toBe('destroy');
    const second = FakePlayer.made[1]!;
    expect(second.options.videoId).toBe(B);
    expect(second.options.playerVars.mute).toBe(1);
    second.state(1);
    expect(second.calls).toEqual([]);
    second.ready();
    act(() => vi.advanceTimersByTime(400));
    expect(second.calls).toEqual(['unMute', 'volume 100']);
  });

  it('ignores a player that refuses: the sound stays off and the button stays usable', () => {
    // Throws from unMute and destroy, the calls made when turning the sound on and when closing
    // the page.
    class Refusing extends FakePlayer {
      override unMute() {
        throw new Error('refused');
      }
      override destroy() {
        throw new Error('gone');
      }
    }
    host().YT = { Player: Refusing };
    const { unmount } = render(<Page videoId={A} />);
    FakePlayer.made[0]!.ready();
    act(() => vi.advanceTimersByTime(400));
    // The state follows the player: since unMute threw, the page still reports muted, and pressing
    // the button fails the same way without breaking it.
    expect(muted()).toBe(true);
    toggleMute();
    expect(muted()).toBe(true);
    expect(() => unmount()).not.toThrow();
  });

  it('cancels the pending unmute when the page closes', () => {
    host().YT = { Player: FakePlayer };
    const { unmount } = render(<Page videoId={A} />);
    const player = FakePlayer.made[0]!;
    player.ready();
    unmount();
    // Runs well past the 400 ms; a timer left alive would add unMute after destroy.
    act(() => vi.advanceTimersByTime(1000));
    expect(player.calls).toEqual(['destroy']);
  });
});
