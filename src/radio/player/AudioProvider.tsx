/*
 * Provides the player context: a mount effect creates the audio element, and the callbacks reach
 * it through a ref that is null before mounting, after cleanup or when creation failed. Address
 * and station are set by the calls, while isPlaying follows the element's events, except that stop
 * clears it directly. The shared start object ties the operations together, so that a pause, a
 * stop or an unmount cancels a retry still waiting from an earlier start. The callbacks keep their
 * identity across renders, so consumers can list them as effect dependencies.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSessionEnded } from '../../shell/session/useSessionEnded';
import { audioPlayerContext, type AudioPlayerContext } from './audio-context';
import { createStreamElement, hasSource, unloadSource } from './audio-element';
import { clampVolume, mediaMetadataInit } from './media-metadata';
import {
  clearLockScreen,
  mediaSession,
  registerLockScreenActions,
  setLockScreenState,
} from './media-session';
import { newStartState, startStream, supersedeStart } from './stream-start';

export const START_VOLUME = 0.8;

interface CurrentStream {
  url: string | null;
  stationId: number | null;
}

/**
 * One shared object, so a stop with nothing loaded sets the value already held and the context
 * value is not rebuilt.
 */
const NO_STREAM: CurrentStream = { url: null, stationId: null };

/**
 * Missing, NaN and infinite ids all become null; 0 is kept as a valid id.
 */
function stationIdOf(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Owns the app's one audio element for the whole life of the app, so the stream keeps playing
 * across page changes and in the background, until the session ends.
 */
export function AudioProvider({ children }: { children: ReactNode }) {
  const elementRef = useRef<HTMLAudioElement | null>(null);
  // Mirrors the volume state so the mount effect can read it without depending on it; as a
  // dependency, each volume change would rebuild the element and cut the stream.
  const volumeRef = useRef(START_VOLUME);
  const [start] = useState(newStartState);
  const [isPlaying, setIsPlaying] = useState(false);
  const [current, setCurrent] = useState<CurrentStream>(NO_STREAM);
  const [volume, setVolumeState] = useState(START_VOLUME);

  useEffect(() => {
    // Registered before the element exists: the handlers look it up when pressed and do nothing
    // while the ref is null.
    const unregister = registerLockScreenActions({
      play: () => {
        const element = elementRef.current;
        if (element && hasSource(element)) {
          (element.play() as Promise<void> | undefined)?.catch(() => undefined);
        }
      },
      pause: () => elementRef.current?.pause(),
    });

    let element: HTMLAudioElement;
    try {
      element = createStreamElement(document);
    } catch (error) {
      console.error('[Audio] Failed to create audio element:', error);
      // The lock-screen handlers are already registered, so they still need removing on unmount.
      return unregister;
    }
    const onPlaying = () => {
      setIsPlaying(true);
      setLockScreenState('playing');
    };
    const onStopped = () => {
      setIsPlaying(false);
      setLockScreenState('paused');
    };
    const onError = () => {
      console.warn('[Audio] Stream error:', element.error?.code, element.src);
    };
    element.addEventListener('playing', onPlaying);
    element.addEventListener('pause', onStopped);
    element.addEventListener('ended', onStopped);
    element.addEventListener('error', onError);
    element.volume = volumeRef.current;
    elementRef.current = element;

    return () => {
      // Comes first, so that a waiting retry cannot call play() on the discarded element.
      supersedeStart(start);
      elementRef.current = null;
      try {
        // The listeners go before the source is unloaded, since unloading pauses the element and
        // would otherwise run onStopped during cleanup.
        element.removeEventListener('playing', onPlaying);
        element.removeEventListener('pause', onStopped);
        element.removeEventListener('ended', onStopped);
        element.removeEventListener('error', onError);
        unloadSource(element);
        element.remove();
      } catch (error) {
        console.error('[Audio] Cleanup exception:', error);
      }
      unregister();
    };
  }, [start]);

  const play = useCallback(
    (streamUrl: string, stationId?: number | null) => {
      const element = elementRef.current;
      if (!element || !streamUrl) return;
      try {
        startStream(element, start, streamUrl, '[Audio] Play failed:');
        // Reached only when startStream did not throw. A refusal by the browser arrives later as a
        // rejected promise, so the new address stays set even then.
        setCurrent({ url: streamUrl, stationId: stationIdOf(stationId) });
      } catch (error) {
        console.error('[Audio] Play exception:', error);
      }
    },
    [start],
  );

  const toggle = useCallback(
    (streamUrl: string, stationId?: number | null) => {
      const element = elementRef.current;
      if (!element || !streamUrl) return;
      try {
        // Whatever address is given, a playing stream is paused: a toggle never switches streams.
        if (hasSource(element) && !element.paused) {
          supersedeStart(start);
          element.pause();
          return;
        }
        // A paused stream is never resumed from its buffer: it reconnects at the live point.
        try {
          startStream(element, start, streamUrl, '[Audio] Toggle play failed:');
        } catch (error) {
          console.error('[Audio] Toggle play exception:', error);
          // Leaves the former address and station in place when the start threw.
          return;
        }
        setCurrent({ url: streamUrl, stationId: stationIdOf(stationId) });
      } catch (error) {
        console.error('[Audio] Toggle exception:', error);
      }
    },
    [start],
  );

  const pause = useCallback(() => {
    const element = elementRef.current;
    if (!element) return;
    // Needed even if the element is already paused: after a refused start it is paused while a
    // retry waits.
    supersedeStart(start);
    element.pause();
  }, [start]);

  const stop = useCallback(() => {
    const element = elementRef.current;
    if (!element) return;
    supersedeStart(start);
    unloadSource(element);
    // Set directly because a 'pause' event is not certain: an element already paused sends none,
    // and load() right after pause() may discard the queued one.
    setIsPlaying(false);
    setCurrent(NO_STREAM);
    clearLockScreen();
  }, [start]);

  // Signing out leaves nothing playing.
  useSessionEnded(stop);

  const setVolume = useCallback((value: number) => {
    if (typeof value !== 'number' || Number.isNaN(value)) return;
    const next = clampVolume(value);
    // Stored even without an element, so the chosen volume is kept in any case.
    volumeRef.current = next;
    setVolumeState(next);
    if (elementRef.current) elementRef.current.volume = next;
  }, []);

  const updateMediaSession = useCallback((title?: string, artist?: string, artworkUrl?: string) => {
    const session = mediaSession();
    // The typeof test avoids a ReferenceError in browsers that lack the class.
    if (!session || typeof MediaMetadata === 'undefined') return;
    try {
      session.metadata = new MediaMetadata(mediaMetadataInit(title, artist, artworkUrl));
      session.playbackState = 'playing';
    } catch (error) {
      console.warn('[Audio] MediaSession update failed:', error);
    }
  }, []);

  // Memoised so that consumers re-render when a listed field changes, not whenever the provider
  // itself renders.
  const value = useMemo<AudioPlayerContext>(
    () => ({
      isPlaying,
      currentStreamUrl: current.url,
      currentStationId: current.stationId,
      volume,
      play,
      pause,
      stop,
      toggle,
      setVolume,
      updateMediaSession,
    }),
    [isPlaying, current, volume, play, pause, stop, toggle, setVolume, updateMediaSession],
  );

  return <audioPlayerContext.Provider value={value}>{children}</audioPlayerContext.Provider>;
}
