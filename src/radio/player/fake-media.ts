// A stand-in for the browser's media playback and lock-screen controls in jsdom, which has
// neither: tests decide whether a start is accepted and when playback "really" begins.
import { vi } from 'vitest';

export type StartOutcome = 'plays' | 'starts-later' | 'refused';

export interface FakeMedia {
  /** What the next calls of play() do; 'starts-later' leaves the element loading. */
  outcome: StartOutcome;
  plays: string[];
  loads: number;
  /** Fires 'playing' on an element that is loading ('starts-later'). */
  begin: (element: HTMLMediaElement) => void;
}

export function installFakeMedia(): FakeMedia {
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  const fake: FakeMedia = {
    outcome: 'plays',
    plays: [],
    loads: 0,
    begin: (element) => {
      paused.set(element, false);
      element.dispatchEvent(new Event('playing'));
    },
  };
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // Reloading stops playback without a 'pause' event, as in browsers.
    fake.loads += 1;
    paused.set(this, true);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    fake.plays.push(this.getAttribute('src') ?? '');
    if (fake.outcome === 'refused') {
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    }
    this.dispatchEvent(new Event('play'));
    if (fake.outcome === 'plays') fake.begin(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    if (paused.get(this) === false) {
      paused.set(this, true);
      this.dispatchEvent(new Event('pause'));
    }
  });
  return fake;
}

export interface FakeMediaSession {
  session: {
    metadata: MediaMetadataInit | null;
    playbackState: MediaSessionPlaybackState;
    setActionHandler: ReturnType<typeof vi.fn>;
  };
  handlers: Map<string, (() => void) | null>;
}

/** Installs `navigator.mediaSession` and `MediaMetadata`; the metadata keeps its init record. */
export function installFakeMediaSession(): FakeMediaSession {
  const handlers = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as MediaMetadataInit | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: vi.fn((action: string, handler: (() => void) | null) => {
      handlers.set(action, handler);
    }),
  };
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: MediaMetadataInit) {
        return { ...init };
      }
    },
  );
  return { session, handlers };
}

export function removeFakeMediaSession(): void {
  Reflect.deleteProperty(navigator, 'mediaSession');
  vi.unstubAllGlobals();
}
