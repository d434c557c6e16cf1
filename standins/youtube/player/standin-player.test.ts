/*
 * Runs the player and the API installer against a real document tree with fake timers. `create`
 * puts a player in place of a fresh element, writes its events to a log as `name:data` and
 * replaces the clip's media methods. `load` then moves time past readiness and the loading delay,
 * after which tests call the player and compare the log. The player falls back to `Date.now`,
 * which the fake timers also control, so its clock and its timeouts advance together. Events are
 * delivered from a timer, so a test has to advance time before it looks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installYoutubeApi, type ApiHost } from './install-api';
import { LOAD_MS, StandinPlayer, type PlayerOptions, type PlayerSetup } from './standin-player';

const SETUP: PlayerSetup = {
  clipUrl: 'http://127.0.0.1:4105/media/sample-clip.webm',
  videos: {
    Cf7sQm2Lk9A: { title: 'Sunday Service', author: 'Cedarfold Church', duration: 1800 },
  },
};

interface Recorded {
  player: StandinPlayer;
  log: string[];
  clip: () => HTMLVideoElement | null;
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
}

/**
 * Builds a recorded player. The media methods are replaced after the constructor has run, which is
 * early enough: until the ready timer fires the screen is not playing and its clip is paused, so
 * it calls neither `play` nor `pause`.
 */
function create(
  videoId: string,
  options: Omit<PlayerOptions, 'videoId' | 'events'> = {},
): Recorded {
  const host = document.createElement('div');
  host.id = 'player-host';
  document.body.append(host);
  const log: string[] = [];
  const record = (name: string) => (event: { data: unknown }) => log.push(`${name}:${event.data}`);
  const player = new StandinPlayer(SETUP, host, {
    ...options,
    videoId,
    events: {
      onReady: record('ready'),
      onStateChange: record('state'),
      onError: record('error'),
      onPlaybackRateChange: record('rate'),
    },
  });
  // The test document cannot play media: the clip's element gets a running flag instead.
  const media = (player.getIframe().contentWindow as unknown as typeof globalThis).HTMLMediaElement;
  // Remembers which elements are running. The screen calls `pause` only on a clip that is not
  // paused, so `paused` has to follow the fake calls or the pause could not be observed.
  const running = new WeakSet<HTMLMediaElement>();
  const play = vi.fn(function (this: HTMLMediaElement) {
    running.add(this);
    return Promise.resolve();
  });
  const pause = vi.fn(function (this: HTMLMediaElement) {
    running.delete(this);
  });
  // Patched on the prototype from the iframe's own window, because the clip is created by the
  // iframe's document and does not inherit from the outer window's classes.
  Object.defineProperty(media.prototype, 'paused', {
    get(this: HTMLMediaElement) {
      return !running.has(this);
    },
  });
  media.prototype.play = play;
  media.prototype.pause = pause;
  const clip = () => player.getIframe().contentDocument?.querySelector('video') ?? null;
  return { player, log, clip, play, pause };
}

/** Lets the player become ready and its first events arrive. */
function load(): void {
  // The ready timer has no delay and holds later events back for `LOAD_MS`, so 201 ms covers both.
  vi.advanceTimersByTime(LOAD_MS + 1);
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StandinPlayer', () => {
  it('takes the place of the element with an iframe showing the looping, muted clip', () => {
    const { player, clip } = create('Cf7sQm2Lk9A');
    const iframe = player.getIframe();
    expect(document.getElementById('player-host')).toBe(iframe);
    expect(iframe.tagName).toBe('IFRAME');
    expect(iframe.title).toBe('Sunday Service');
    expect(iframe.getAttribute('allow')).toContain('autoplay');
    const video = clip();
    expect(video?.src).toBe(SETUP.clipUrl);
    expect([video?.muted, video?.loop, video?.playsInline]).toEqual([true, true, true]);
  });

  it('is ready first, then with autoplay cues and plays the video, its clock running', () => {
    const { player, log, play } = create('Cf7sQm2Lk9A', { playerVars: { autoplay: 1 } });
    expect(player.getDuration()).toBe(0);
    vi.advanceTimersByTime(1);
    // `onReady` is called directly, while the cue and play states are already queued behind the
    // loading delay.
    expect(log).toEqual(['ready:null']);
    expect(player.getDuration()).toBe(1800);
    load();
    expect(log).toEqual(['ready:null', 'state:5', 'state:-1', 'state:3', 'state:1']);
    expect(player.getPlayerState()).toBe(1);
    expect(play).toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    // The clock starts at readiness, not when the playing event arrives, so the loading time
    // counts too: about 10.201 s.
    expect(player.getCurrentTime()).toBeCloseTo(10 + (LOAD_MS + 1) / 1000, 2);
  });

  it('plays, pauses and seeks on request', () => {
    const { player, log } = create('Cf7sQm2Lk9A');
    load();
    expect(log).toEqual(['ready:null', 'state:5']);
    // Once loading is over the queue is flushed with no delay, so 1 ms is enough. `splice(0)`
    // returns the entries and empties the log for the next step.
    const next = () => {
      vi.advanceTimersByTime(1);
      return log.splice(0);
    };
    log.length = 0;
    player.playVideo();
    expect(next()).toEqual(['state:-1', 'state:3', 'state:1']);
    vi.advanceTimersByTime(4000);
    player.pauseVideo();
    expect(next()).toEqual(['state:2']);
    vi.advanceTimersByTime(4000);
    expect(player.getCurrentTime()).toBeCloseTo(4, 2);
    player.seekTo(600, true);
    // A seek while paused announces PAUSED again, although the state does not change.
    expect(next()).toEqual(['state:2']);
    expect([player.getCurrentTime(), player.getPlayerState()]).toEqual([600, 2]);
    player.playVideo();
    // Both calls happen before any time passes, so one flush delivers the states of the play and
    // then those of the seek.
    player.seekTo(95.2);
    expect(next()).toEqual(['state:3', 'state:1', 'state:3', 'state:1']);
    expect(player.getCurrentTime()).toBeCloseTo(95.2, 2);
  });

  it('ends at the end of the video and stops its clip', () => {
    const { player, log, clip, play, pause } = create('Cf7sQm2Lk9A', {
      playerVars: { autoplay: '1' },
    });
    load();
    player.seekTo(1797);
    // Drops only the events of loading. The two from the seek are still queued and reach the log
    // with the next advance.
    log.length = 0;
    // With 3 s left the end timer is set for 3001 ms. At 2900 ms only the seek has been reported;
    // at 3100 ms the end has been too.
    vi.advanceTimersByTime(2900);
    expect(log).toEqual(['state:3', 'state:1']);
    vi.advanceTimersByTime(200);
    expect(log).toEqual(['state:3', 'state:1', 'state:0']);
    expect([player.getCurrentTime(), player.getPlayerState()]).toEqual([1800, 0]);
    expect(play).toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(clip()?.paused).toBe(true);
  });

  // `constructor` has the eleven characters of an id, so it must be reported as not found. Looking
  // it up directly on a plain object would find the inherited property; the player searches a map
  // of the object's own entries.
  it.each([
    ['not in the catalogue', 100, 'Zz9Zz9Zz9Zz'],
    ['named like an object property', 100, 'constructor'],
    ['not a video id', 2, 'short'],
    ['with a path in it', 2, '../../x/abc'],
  ])('reports a video %s with error %i and plays nothing', (_, code, id) => {
    const { player, log } = create(id, { playerVars: { autoplay: 1 } });
    load();
    expect(log).toEqual(['ready:null', `error:${code}`]);
    // Neither call does anything without a known video, so the log stays at the two entries from
    // loading.
    player.playVideo();
    player.seekTo(100);
    vi.advanceTimersByTime(1000);
    expect(log).toHaveLength(2);
    expect([player.getPlayerState(), player.getCurrentTime(), player.getDuration()]).toEqual([
      -1, 0, 0,
    ]);
    expect(player.getIframe().contentDocument?.body.textContent).toBe('Video unavailable');
  });

  it('keeps its sound settings', () => {
    const { player } = create('Cf7sQm2Lk9A', { playerVars: { mute: 1 } });
    expect(player.isMuted()).toBe(true);
    player.unMute();
    expect(player.isMuted()).toBe(false);
    player.mute();
    expect(player.isMuted()).toBe(true);
    // The order matters: NaN is ignored and the last volume stays, so its 0 comes from the row
    // before it.
    const volumes: [number, number][] = [
      [55.4, 55],
      [140, 100],
      [-3, 0],
      [Number.NaN, 0],
    ];
    for (const [asked, kept] of volumes) {
      player.setVolume(asked);
      expect(player.getVolume()).toBe(kept);
    }
  });

  it('changes speed and reports it', () => {
    const { player, log } = create('Cf7sQm2Lk9A', { playerVars: { autoplay: 1 } });
    load();
    expect(player.getAvailablePlaybackRates()).toContain(1.5);
    player.setPlaybackRate(1.5);
    // Asking for the rate already in use emits no event, so the log has a single rate entry.
    player.setPlaybackRate(1.5);
    // Read after the rate change, so the difference covers only time at the new speed: 2 s at 1.5
    // is 3 s.
    const start = player.getCurrentTime();
    vi.advanceTimersByTime(2000);
    expect(log.filter((entry) => entry.startsWith('rate'))).toEqual(['rate:1.5']);
    expect(player.getCurrentTime() - start).toBeCloseTo(3, 2);
    expect(player.getPlaybackRate()).toBe(1.5);
  });

  it('describes its video', () => {
    const { player } = create('Cf7sQm2Lk9A');
    expect(player.getVideoData()).toEqual({
      video_id: 'Cf7sQm2Lk9A',
      title: 'Sunday Service',
      author: 'Cedarfold Church',
    });
    expect(player.getVideoUrl()).toBe('https://www.youtube.com/watch?v=Cf7sQm2Lk9A');
    load();
    expect(player.getVideoLoadedFraction()).toBe(1);
  });

  it('goes away on destroy, with no event after it', () => {
    const { player, log } = create('Cf7sQm2Lk9A', { playerVars: { autoplay: 1 } });
    // Far enough for `onReady`, but the cue and play states are still waiting. `destroy` has to
    // empty that queue and cancel its timer.
    vi.advanceTimersByTime(1);
    player.destroy();
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(['ready:null']);
    expect(document.querySelector('iframe')).toBeNull();
    player.playVideo();
    // Shows that `playVideo` on a destroyed player starts no new timer, and that none of the old
    // ones survived.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finds its element by id and refuses a missing one', () => {
    document.body.innerHTML = '<div id="slot"></div>';
    const player = new StandinPlayer(SETUP, 'slot', { videoId: 'Cf7sQm2Lk9A', width: '100%' });
    expect(document.getElementById('slot')?.tagName).toBe('IFRAME');
    expect(player.getIframe().width).toBe('100%');
    expect(() => new StandinPlayer(SETUP, 'nowhere')).toThrow('no element "nowhere"');
  });
});

describe('installYoutubeApi', () => {
  it('defines YT and calls the page back in a later task, once', () => {
    const ready = vi.fn();
    const host: ApiHost = { onYouTubeIframeAPIReady: ready };
    installYoutubeApi(host, SETUP);
    expect(typeof host.YT?.Player).toBe('function');
    expect(host.YT?.PlayerState?.ENDED).toBe(0);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(host.YT?.loaded).toBe(1);
    // Each installation creates a new `Player` class, so comparing identity shows whether the
    // second call replaced the first API.
    const first = host.YT?.Player;
    installYoutubeApi(host, SETUP);
    vi.advanceTimersByTime(1);
    expect(host.YT?.Player).toBe(first);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
