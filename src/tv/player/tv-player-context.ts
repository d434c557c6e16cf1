import { createContext } from 'react';
import type { LiveStatus } from '../service/records';

/** Called when the video showing ends. */
export type VideoEndedHandler = () => void;

/** Receives the playback position in seconds (changes of at least half a second). */
export type VideoTimeHandler = (seconds: number) => void;

/** The app-wide video player, as pages see it through `useTvPlayer`. */
export interface TvPlayerContext {
  /** The element to draw the player into; a page registers its element, and null when it goes. */
  registerTarget: (element: HTMLElement | null) => void;
  /**
   * Shows that video, starting at `seek` seconds. The player already showing it goes on unless the
   * seek is more than 1 s away from the position it last reported.
   */
  play: (videoId: string, seek?: number) => void;
  /** Takes the player away; `currentVideoId` is kept. */
  hide: () => void;
  /** Replaces the page's event handlers as a whole. */
  setCallbacks: (onEnded?: VideoEndedHandler, onTimeUpdate?: VideoTimeHandler) => void;
  visible: boolean;
  currentVideoId: string | null;
  /** `tv_live_status/main`, null while it does not exist. */
  liveStatus: LiveStatus | null;
  /** The live status's `isLive` alone; a playable stream also needs `liveVideoId`. */
  isLive: boolean;
}

export const tvPlayerContext = createContext<TvPlayerContext | null>(null);
