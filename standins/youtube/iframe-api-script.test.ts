/*
 * Runs the real bundled player script in the test page instead of a mock. Each test gets the
 * script text for the shared setup, executes it through the Function constructor and examines what
 * it leaves on the window. One test drives a player through its start under fake time, the other
 * compares the window's names before and after. Since both use the same window, the clean-up
 * between them matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iframeApiScript } from './iframe-api-script';

interface PlayerLike {
  getDuration(): number;
  getCurrentTime(): number;
  getPlayerState(): number;
  getVideoData(): { title: string };
}
interface PageWindow {
  YT?: { Player: new (target: HTMLElement, options: object) => PlayerLike };
  onYouTubeIframeAPIReady?: () => void;
}

const setup = {
  clipUrl: 'http://127.0.0.1:4105/media/sample-clip.webm',
  videos: { Cf7sQm2Lk9A: { title: 'Sunday Service', author: 'Cedarfold Church', duration: 3600 } },
};

afterEach(() => {
  vi.useRealTimers();
  // A YT left over from the first test would count among the names present beforehand, and the
  // second test would then find nothing added.
  delete (window as PageWindow).YT;
  delete (window as PageWindow).onYouTubeIframeAPIReady;
});

describe('the bundled player script', () => {
  it('installs a working YT.Player on the page and calls the page back', async () => {
    const script = await iframeApiScript(setup);
    // Time is faked only after the bundle has been awaited, so the build runs on real timers, yet
    // before the script runs, so that the script's own timers obey the test.
    vi.useFakeTimers();
    const page = window as PageWindow;
    const ready = vi.fn();
    page.onYouTubeIframeAPIReady = ready;
    new Function(script)();
    expect(typeof page.YT?.Player).toBe('function');
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledTimes(1);

    document.body.innerHTML = '<div id="slot"></div>';
    const states: number[] = [];
    const player = new page.YT!.Player(document.getElementById('slot')!, {
      videoId: 'Cf7sQm2Lk9A',
      playerVars: { autoplay: 1, mute: 1 },
      events: { onStateChange: (event: { data: number }) => states.push(event.data) },
    });
    // The iframe's window has its own media element class, so play must be replaced on that
    // prototype; patching the outer page's would not reach the clip.
    const media = (document.querySelector('iframe')!.contentWindow as unknown as typeof globalThis)
      .HTMLMediaElement.prototype;
    media.play = vi.fn().mockResolvedValue(undefined);
    vi.advanceTimersByTime(1000);
    // In the player API's numbering this is cued, unstarted, buffering, playing.
    expect(states).toEqual([5, -1, 3, 1]);
    // The length comes from the setup's video entry, not from the sample clip.
    expect(player.getDuration()).toBe(3600);
    expect(player.getCurrentTime()).toBeCloseTo(1, 1);
    expect(player.getVideoData().title).toBe('Sunday Service');
  }, 30_000);

  it('leaves no name of its own on the page but YT', async () => {
    const before = new Set(Object.keys(window));
    new Function(await iframeApiScript(setup))();
    const added = Object.keys(window).filter((name) => !before.has(name));
    expect(added).toEqual(['YT']);
  }, 30_000);
});
