/*
 * Renders the provider around a probe that records each context value, then drives the player
 * through the newest value and checks the results in the context, on the audio element in the body
 * and in the fake media and lock-screen objects. The fakes go in before each test because the
 * provider registers its lock-screen handlers while mounting. Operations run inside act, so the
 * re-render is done before the next check. The fake's outcome has to be set before the start it is
 * meant to decide.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import type { AudioPlayerContext } from './audio-context';
import { AudioProvider } from './AudioProvider';
import {
  installFakeMedia,
  installFakeMediaSession,
  removeFakeMediaSession,
  type FakeMedia,
  type FakeMediaSession,
} from './fake-media';
import { useAudio } from './useAudio';

const STREAM = 'http://radio.test/listen/2/radio.mp3';
const OTHER = 'http://radio.test/listen/other/radio.mp3';

/**
 * One entry per render of Probe, oldest first, so a test can compare early values with later ones.
 */
let seen: AudioPlayerContext[] = [];
/**
 * Call it again after each act: a value kept from before still has working operations, but its
 * state fields are old.
 */
const latest = () => seen[seen.length - 1] as AudioPlayerContext;

function Probe() {
  seen.push(useAudio());
  return null;
}

function mount() {
  return render(
    <AudioProvider>
      <Probe />
    </AudioProvider>,
  );
}

/**
 * Searches the body because the provider attaches the element there itself, outside the tree React
 * renders.
 */
const audios = () => document.body.querySelectorAll('audio');
const element = () => audios()[0] as HTMLAudioElement;
const src = () => element().getAttribute('src') ?? '';
/**
 * Two different values show that a start built a new address instead of reusing the loaded one.
 */
const bust = (address: string) => new URL(address).searchParams.get('_');

let media: FakeMedia;
let lock: FakeMediaSession;

beforeEach(() => {
  seen = [];
  media = installFakeMedia();
  lock = installFakeMediaSession();
});

afterEach(() => {
  // Also unstubs the globals, so a MediaMetadata class replaced inside one test does not reach the
  // next.
  removeFakeMediaSession();
  vi.useRealTimers();
});

describe('AudioProvider element', () => {
  it('creates one hidden, inline, credential-free element that nothing preloads', () => {
    const view = mount();
    expect(audios()).toHaveLength(1);
    const audio = element();
    expect(audio.parentElement).toBe(document.body);
    expect(audio.style.display).toBe('none');
    expect(audio.preload).toBe('none');
    expect(audio.crossOrigin).toBe('anonymous');
    expect(audio.getAttribute('playsinline')).toBe('true');
    expect(audio.getAttribute('webkit-playsinline')).toBe('true');
    expect(audio.volume).toBeCloseTo(0.8);
    // With no address yet, the lock-screen play action has nothing to start.
    expect(audio.hasAttribute('src')).toBe(false);
    expect(latest()).toMatchObject({
      isPlaying: false,
      currentStreamUrl: null,
      currentStationId: null,
      volume: 0.8,
    });

    // Rendering the same tree again must not repeat the mount effect, or a second element would
    // appear in the body.
    view.rerender(
      <AudioProvider>
        <Probe />
      </AudioProvider>,
    );
    expect(audios()).toHaveLength(1);
    expect(element()).toBe(audio);
    view.unmount();
    expect(audios()).toHaveLength(0);
  });

  it('keeps the identity of its six operations through every change of state', () => {
    mount();
    const first = latest();
    act(() => first.play(STREAM, 2));
    act(() => first.setVolume(0.3));
    act(() => first.toggle(STREAM, 2));
    act(() => first.stop());
    // Guards the loop below: with a single recorded value the identity checks would pass without
    // proving anything.
    expect(seen.length).toBeGreaterThan(3);
    for (const value of seen) {
      for (const op of ['play', 'pause', 'stop', 'toggle', 'setVolume', 'updateMediaSession']) {
        expect(value[op as keyof AudioPlayerContext]).toBe(first[op as keyof AudioPlayerContext]);
      }
    }
  });

  it('throws outside the provider', () => {
    // React reports the render error through console.error; the spy keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAudio must be used within AudioProvider');
  });
});

describe('play, pause, stop', () => {
  it('plays with a fresh cache-busting parameter and reports the address without it', () => {
    // play() is accepted but no 'playing' event follows, which separates the request from the
    // actual beginning of playback.
    media.outcome = 'starts-later';
    mount();
    act(() => latest().play(STREAM, 2));
    expect(src()).toMatch(/^http:\/\/radio\.test\/listen\/2\/radio\.mp3\?_=\d+$/);
    expect(latest()).toMatchObject({ currentStreamUrl: STREAM, currentStationId: 2 });
    // Only the element's own event says that playback began.
    expect(latest().isPlaying).toBe(false);
    act(() => media.begin(element()));
    expect(latest().isPlaying).toBe(true);
    expect(lock.session.playbackState).toBe('playing');

    // Starting another address replaces the first without a stop in between, and leaving out the
    // station id resets it to null instead of keeping 2.
    act(() => latest().play('https://r.test/s?b=1'));
    // An address that already has a query keeps b=1 and gets the parameter joined with an
    // ampersand.
    expect(src()).toMatch(/^https:\/\/r\.test\/s\?b=1&_=\d+$/);
    expect(latest()).toMatchObject({
      currentStreamUrl: 'https://r.test/s?b=1',
      currentStationId: null,
    });
  });

  it.each(['play', 'toggle'] as const)('%s with an empty address does nothing', (op) => {
    mount();
    // Both operations return before touching the element or the state, even though a valid station
    // id is given.
    act(() => latest()[op]('', 2));
    expect(media.plays).toEqual([]);
    expect(element().hasAttribute('src')).toBe(false);
    expect(latest().currentStreamUrl).toBeNull();
  });

  it('pause keeps the stream and station; stop forgets them and clears the lock screen', () => {
    mount();
    act(() => latest().play(STREAM, 2));
    act(() => latest().updateMediaSession('Song', 'Singer'));
    act(() => latest().pause());
    expect(latest()).toMatchObject({
      isPlaying: false,
      currentStreamUrl: STREAM,
      currentStationId: 2,
    });
    expect(lock.session.playbackState).toBe('paused');
    expect(element().hasAttribute('src')).toBe(true);

    // Plays again so that stop is checked on a running stream, not on one that is already paused.
    act(() => latest().play(STREAM, 2));
    act(() => latest().stop());
    expect(latest()).toMatchObject({
      isPlaying: false,
      currentStreamUrl: null,
      currentStationId: null,
    });
    expect(element().hasAttribute('src')).toBe(false);
    expect(lock.session.metadata).toBeNull();
    expect(lock.session.playbackState).toBe('paused');
  });

  it('stops when the session ends, not while nobody was signed in', () => {
    const { setUser, logout } = useAppStore.getState();
    mount();
    act(() => latest().play(STREAM, 2));
    // Going from no user to no user does not count as the end of a session, so the source must
    // stay.
    act(() => setUser(null));
    expect(element().hasAttribute('src')).toBe(true);
    act(() => setUser({ uid: 'member-1' } as AuthUser));
    act(() => logout());
    expect(latest()).toMatchObject({ isPlaying: false, currentStreamUrl: null });
    expect(element().hasAttribute('src')).toBe(false);
  });

  it('an ended stream stops the playing state', () => {
    mount();
    act(() => latest().play(STREAM, 2));
    // Only the event is sent; the fake element itself still counts as not paused, so the new state
    // can come from the 'ended' listener alone.
    act(() => void element().dispatchEvent(new Event('ended')));
    expect(latest().isPlaying).toBe(false);
    expect(lock.session.playbackState).toBe('paused');
  });

  it('a stream error is logged and changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    act(() => latest().play(STREAM, 2));
    const before = latest();
    act(() => void element().dispatchEvent(new Event('error')));
    // A dispatched event puts no error object on the element, so the logged code is undefined.
    expect(warn).toHaveBeenCalledWith('[Audio] Stream error:', undefined, element().src);
    expect(latest()).toMatchObject({ isPlaying: true, currentStreamUrl: STREAM });
    // The same object, not merely equal fields: the error handler sets no state, so the memoised
    // value is not rebuilt.
    expect(latest()).toBe(before);
  });
});

describe('toggle', () => {
  it('pauses the playing stream, then reconnects at the live point with a new parameter', async () => {
    mount();
    act(() => latest().toggle(STREAM, 2));
    const first = bust(src());
    expect(latest()).toMatchObject({
      isPlaying: true,
      currentStreamUrl: STREAM,
      currentStationId: 2,
    });

    act(() => latest().toggle(STREAM, 2));
    expect(latest().isPlaying).toBe(false);
    // Still one play() call, so the second press paused and did not start anything.
    expect(media.plays).toHaveLength(1);

    // A short real wait before the next start, whose parameter has to differ from the first one.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const loadsBefore = media.loads;
    act(() => latest().toggle(STREAM, 2));
    // One more load() shows that the paused element connects again instead of resuming from its
    // buffer.
    expect(media.loads).toBe(loadsBefore + 1);
    expect(bust(src())).not.toBe(first);
    expect(latest().isPlaying).toBe(true);
  });

  it('with a second address pauses the first stream and stays on it', () => {
    mount();
    act(() => latest().toggle(STREAM, 2));
    // While the first stream plays, the press acts as a pause and its arguments are ignored, so
    // address and station remain those of STREAM.
    act(() => latest().toggle(OTHER, 7));
    expect(latest()).toMatchObject({
      isPlaying: false,
      currentStreamUrl: STREAM,
      currentStationId: 2,
    });
    expect(src().startsWith(`${STREAM}?_=`)).toBe(true);
    // The next press starts the second stream.
    act(() => latest().toggle(OTHER, 7));
    expect(latest()).toMatchObject({
      isPlaying: true,
      currentStreamUrl: OTHER,
      currentStationId: 7,
    });
  });
});

describe('a refused start', () => {
  it.each([
    ['play', '[Audio] Play failed:'],
    ['toggle', '[Audio] Toggle play failed:'],
  ] as const)('%s warns and tries the same source once more after 300 ms', async (op, message) => {
    // The fake clock has to be in place before the start, so that the retry is scheduled on it.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    media.outcome = 'refused';
    mount();
    act(() => latest()[op](STREAM, 2));
    // Advancing by 0 ms skips no delay but lets the rejected promise reach its handler, so the
    // warning is out before the check.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(warn).toHaveBeenCalledWith(message, expect.any(DOMException));
    expect(latest().currentStreamUrl).toBe(STREAM);
    expect(media.plays).toHaveLength(1);

    // The two steps bracket the delay: nothing at 299 ms, the second attempt at 300 ms.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(media.plays).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // Both attempts recorded the same src including its parameter, so the retry does not build a
    // new address.
    expect(media.plays).toEqual([media.plays[0], media.plays[0]]);

    // The second refusal is silent and there is no third attempt.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(media.plays).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(latest().isPlaying).toBe(false);
  });

  it.each(['pause', 'stop'] as const)('%s within the 300 ms drops the retry', async (op) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    media.outcome = 'refused';
    mount();
    act(() => latest().play(STREAM, 2));
    // At 100 ms the refusal has been handled and the retry is waiting; the operation below has to
    // cancel it before 300 ms.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    act(() => latest()[op]());
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(media.plays).toHaveLength(1);
  });

  it('a pause that comes before the refusal is reported also drops the retry', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    media.outcome = 'refused';
    mount();
    // Both calls run in one synchronous block, so pause comes before the rejection is handled and
    // no retry is waiting yet. The start must therefore be marked as superseded; cancelling a
    // timer would not be enough.
    act(() => {
      latest().play(STREAM, 2);
      latest().pause();
    });
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(media.plays).toHaveLength(1);
  });
});

describe('volume', () => {
  // Values outside 0 to 1 are clamped, so 1.5 becomes 1 and -0.2 becomes 0, while 0.35 passes
  // unchanged.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.35, 0.35],
  ])('setVolume(%d) stores and applies %d', (value, expected) => {
    mount();
    act(() => latest().setVolume(value));
    expect(latest().volume).toBe(expected);
    expect(element().volume).toBeCloseTo(expected);
  });

  it('ignores a value that is not a number', () => {
    mount();
    // NaN must be turned away before it reaches the element, whose volume setter throws on it.
    act(() => latest().setVolume(Number.NaN));
    expect(latest().volume).toBe(0.8);
  });
});

describe('lock screen', () => {
  it('updateMediaSession without arguments describes the station and marks it playing', () => {
    mount();
    // No stream was started, so the defaults and the 'playing' mark come from the call itself, not
    // from an element event.
    act(() => latest().updateMediaSession());
    expect(lock.session.metadata).toEqual({
      title: 'VALMERE Radio',
      artist: 'VALMERE',
      album: 'Radio Stream',
    });
    expect(lock.session.playbackState).toBe('playing');
  });

  it('updateMediaSession with artwork gives the two JPEG sizes of the one address', () => {
    mount();
    act(() => latest().updateMediaSession('Song', 'Singer', 'https://r.test/a.jpg'));
    // Both entries point to the same picture; only the declared size differs.
    expect(lock.session.metadata?.artwork).toEqual([
      { src: 'https://r.test/a.jpg', sizes: '256x256', type: 'image/jpeg' },
      { src: 'https://r.test/a.jpg', sizes: '512x512', type: 'image/jpeg' },
    ]);
  });

  it('a failing update is logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the working fake class with one whose constructor throws, as a browser may do for
    // artwork it cannot accept.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor() {
          throw new TypeError('bad artwork');
        }
      },
    );
    mount();
    act(() => latest().updateMediaSession('Song'));
    expect(warn).toHaveBeenCalledWith('[Audio] MediaSession update failed:', expect.any(TypeError));
  });

  it('registers play and pause, and inert track and seek actions', () => {
    mount();
    // Sorted on both sides, since the order of registration does not matter.
    expect([...lock.handlers.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward'].sort(),
    );
    // Without a source the play action does nothing.
    act(() => lock.handlers.get('play')?.());
    expect(media.plays).toEqual([]);

    act(() => latest().play(STREAM, 2));
    // The handler only pauses the element; isPlaying changes through the 'pause' event that
    // follows.
    act(() => lock.handlers.get('pause')?.());
    expect(latest().isPlaying).toBe(false);
    act(() => lock.handlers.get('play')?.());
    expect(latest().isPlaying).toBe(true);
    // One call comes from the context's play and one from the lock-screen action, which resumes
    // the element directly.
    expect(media.plays).toHaveLength(2);
    for (const idle of ['nexttrack', 'previoustrack', 'seekforward', 'seekbackward']) {
      expect(() => lock.handlers.get(idle)?.()).not.toThrow();
    }
  });

  it('a refused registration is logged and the player still works', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before mounting, because registration happens in the provider's mount effect.
    lock.session.setActionHandler.mockImplementation(() => {
      throw new TypeError('not supported');
    });
    mount();
    expect(warn).toHaveBeenCalledWith(
      '[Audio] MediaSession action handlers failed:',
      expect.any(TypeError),
    );
    act(() => latest().play(STREAM, 2));
    expect(latest().isPlaying).toBe(true);
  });
});

describe('without an audio element', () => {
  it('logs the failure; the operations do nothing but the volume is still stored', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps the real method so that the mock can pass on each tag but 'audio'; rendering needs it
    // for its own elements.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: unknown) => {
      if (tag === 'audio') throw new DOMException('no media here', 'NotSupportedError');
      return create(tag, options as ElementCreationOptions);
    });
    mount();
    expect(error).toHaveBeenCalledWith(
      '[Audio] Failed to create audio element:',
      expect.any(DOMException),
    );
    act(() => latest().play(STREAM, 2));
    act(() => latest().toggle(STREAM, 2));
    act(() => latest().stop());
    expect(media.plays).toEqual([]);
    // Without an element play and toggle return before storing the address, so no stream is
    // reported that cannot sound.
    expect(latest().currentStreamUrl).toBeNull();
    act(() => latest().setVolume(0.5));
    expect(latest().volume).toBe(0.5);
    act(() => latest().updateMediaSession('Song'));
    // The lock-screen text depends on the media session alone, so it still works here.
    expect(lock.session.metadata).toMatchObject({ title: 'Song' });
  });
});
