import { useEffect, useRef } from 'react';
import { loadPlayerSession } from './load-player-session';
import type { SessionHandlers, VideoProvider } from './player-session';

export interface VideoPlayerProps {
  /** YouTube video id (YouTube source). */
  videoId: string;
  /** Address of an MP4 file (MP4 source). */
  sourceUrl?: string;
  /** "youtube" (default) or "html5" for an MP4 file. */
  provider?: VideoProvider;
  onEnded?: () => void;
  /** Where playback starts, in seconds. */
  initialSeek?: number;
  /** Receives the playback position in seconds. */
  onTimeUpdate?: (seconds: number) => void;
}

interface Latest {
  onEnded?: () => void;
  onTimeUpdate?: (seconds: number) => void;
  initialSeek?: number;
}

/**
 * One video, muted autoplay with the sound turned on a second later. The latest handlers and start
 * position are used without a rebuild; only another video, file or provider rebuilds the player.
 */
export function VideoPlayer({
  videoId,
  sourceUrl,
  provider = 'youtube',
  onEnded,
  initialSeek,
  onTimeUpdate,
}: VideoPlayerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef<Latest>({ onEnded, onTimeUpdate, initialSeek });

  useEffect(() => {
    latest.current = { onEnded, onTimeUpdate, initialSeek };
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host || !host.isConnected) return;
    const handlers: SessionHandlers = {
      onEnded: () => latest.current.onEnded?.(),
      onTimeUpdate: (seconds) => latest.current.onTimeUpdate?.(seconds),
      initialSeek: () => latest.current.initialSeek,
    };
    let takenDown = false;
    let stop: (() => void) | null = null;
    // The library arrives asynchronously: after a take-down, or once the element left the page,
    // it builds nothing.
    loadPlayerSession().then(
      ({ startPlayerSession }) => {
        if (takenDown || !host.isConnected) return;
        stop = startPlayerSession(host, { provider, videoId, sourceUrl }, handlers);
      },
      (error: unknown) => console.warn('[VideoPlayer] Player library failed to load:', error),
    );
    return () => {
      takenDown = true;
      stop?.();
    };
  }, [provider, videoId, sourceUrl]);

  return (
    <div
      ref={hostRef}
      className="video-player"
      data-testid="video-player"
      style={{ width: '100%', height: '100%' }}
    />
  );
}
