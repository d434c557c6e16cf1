// The rules of a home's TV section: which video is current, where "Start TV" and the end of a
// video move to, what the app-wide player is told to do, and how a stored position is merged.
import type { TvVideo, UserTvState } from '../../tv/service/records';

/** The video of the playlist entry at `currentIndex`, when the TV list holds it. */
export function currentVideoOf(
  state: UserTvState | null,
  videos: readonly TvVideo[],
): TvVideo | null {
  if (!state || state.playlist.length === 0) return null;
  const id = state.playlist[state.currentIndex];
  return videos.find((video) => video.id === id) ?? null;
}

/** The first index after `index` whose entry is a video of the TV list; no wrap-around. */
export function nextValidIndex(
  index: number,
  playlist: readonly string[],
  videos: readonly TvVideo[],
): number | null {
  const known = new Set(videos.map((video) => video.id));
  for (let j = Math.max(0, Math.floor(index) + 1); j < playlist.length; j += 1) {
    if (known.has(playlist[j] ?? '')) return j;
  }
  return null;
}

/** Minutes (never hours), a colon and two-digit seconds: 5703 s is "95:03". */
export function durationText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The last position the player reported, with the playlist index it belongs to. */
export interface KeptPosition {
  index: number;
  seconds: number;
}

/**
 * The TV state after the page comes back: the stored record, at the kept index while the player
 * is visible (else the stored one). The larger of the two positions counts only when both belong
 * to the same entry; otherwise the position that belongs to the chosen index.
 */
export function mergeStoredState(
  stored: UserTvState,
  kept: KeptPosition,
  playerVisible: boolean,
): UserTvState {
  const index = playerVisible ? kept.index : stored.currentIndex;
  let seek: number;
  if (stored.currentIndex === kept.index) seek = Math.max(stored.currentSeek, kept.seconds);
  else seek = index === kept.index ? kept.seconds : stored.currentSeek;
  return { ...stored, currentIndex: index, currentSeek: seek };
}

/** What a home tells the app-wide player. */
export type PlayerStep =
  { kind: 'none' } | { kind: 'play'; videoId: string; seek: number } | { kind: 'hide' };

export interface PlayerView {
  isLive: boolean;
  visible: boolean;
  currentVideoId: string | null;
}

const NOTHING: PlayerStep = { kind: 'none' };

/**
 * The member home: nothing before the TV load has ended (a video another page left playing goes
 * on) or while a stream is live; else the current video unless it shows already, or hide.
 */
export function memberPlayerStep(
  loaded: boolean,
  player: PlayerView,
  current: TvVideo | null,
  seek: number,
): PlayerStep {
  if (!loaded || player.isLive) return NOTHING;
  if (!current) return { kind: 'hide' };
  if (player.currentVideoId === current.id && player.visible) return NOTHING;
  return { kind: 'play', videoId: current.id, seek };
}

/**
 * The administrator home: the current video when another one is in the player and no stream is
 * live; it never hides the player.
 */
export function adminPlayerStep(
  loaded: boolean,
  player: PlayerView,
  current: TvVideo | null,
  seek: number,
): PlayerStep {
  if (!loaded || player.isLive || !current || player.currentVideoId === current.id) return NOTHING;
  return { kind: 'play', videoId: current.id, seek };
}

/**
 * A position report counts only while the player shows the current video: a live stream drawn
 * into the home's frame is never the member's position.
 */
export function reportCounts(playerVideoId: string | null, current: TvVideo | null): boolean {
  return current !== null && playerVideoId === current.id;
}
