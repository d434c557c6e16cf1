// The Overview's made-up progress through the song on air and its two times.
import type { NowPlayingInfo } from '../../radio/client/records';

export const PROGRESS_START = 35;
export const PROGRESS_TICK_MS = 1000;
/** Seconds assumed for the song when the record gives no length. */
export const FALLBACK_DURATION = 270;

/** One tick: one point more, and back to 0 from 100. */
export function nextProgress(progress: number): number {
  return progress >= 100 ? 0 : progress + 1;
}

/** The song's length in seconds: the record's, or 270 when nothing plays or it has none. */
export function trackDuration(reply: NowPlayingInfo | null): number {
  const duration = reply?.nowPlaying?.duration ?? 0;
  return duration > 0 ? duration : FALLBACK_DURATION;
}

/** Minutes, a colon and two-digit seconds of a whole number of seconds. */
export function clockOf(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The elapsed and total times shown under the progress bar. */
export function progressTimes(progress: number, duration: number): [string, string] {
  return [clockOf(Math.floor((progress / 100) * duration)), clockOf(duration)];
}
