import { createContext } from 'react';

/** The app-wide audio player, as pages see it through `useAudio`. */
export interface AudioPlayerContext {
  /** The element is playing; follows the element's own events. */
  isPlaying: boolean;
  /** The address last given to `play` or a starting `toggle`, without the cache-busting parameter. */
  currentStreamUrl: string | null;
  currentStationId: number | null;
  /** Playback volume, 0 to 1. */
  volume: number;
  play: (streamUrl: string, stationId?: number | null) => void;
  pause: () => void;
  stop: () => void;
  /** Pauses whatever plays, or else starts the given stream at its live point. */
  toggle: (streamUrl: string, stationId?: number | null) => void;
  setVolume: (value: number) => void;
  updateMediaSession: (title?: string, artist?: string, artworkUrl?: string) => void;
}

export const audioPlayerContext = createContext<AudioPlayerContext | null>(null);
