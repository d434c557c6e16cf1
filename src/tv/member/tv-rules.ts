// The member TV page's rules: which index to start at, where a video starts, what shows in the
// player box, the countdown button's words and how a playlist entry moves.
import { isVideoId } from '../../platform/youtube/youtube-origins';
import type { LiveStatus, TvVideo } from '../service/records';

/** A position counts only above a tenth of a second. */
const MIN_SEEK = 0.1;

/**
 * The index to start at: the stored one, or the device's own when the stored one is 0 and the
 * device's lies inside the playlist after the first entry. A stored index outside the playlist
 * (a damaged document) counts as 0.
 */
export function startIndex(stored: number, local: number, length: number): number {
  const base = Number.isInteger(stored) && stored >= 0 && stored < length ? stored : 0;
  if (base === 0 && Number.isInteger(local) && local > 0 && local < length) return local;
  return base;
}

/**
 * Where a playlist video starts: the stored position when above 0.1 s, else the device's own
 * position when above 0.1 s and kept for the same index, else from the start (undefined).
 */
export function startSeek(
  storedSeek: number,
  local: { seek: number; index: number },
  index: number,
): number | undefined {
  if (storedSeek > MIN_SEEK) return storedSeek;
  if (local.index === index && local.seek > MIN_SEEK) return local.seek;
  return undefined;
}

/** What the page shows of the video in the player box. */
export type ShownVideo = Pick<TvVideo, 'id' | 'title' | 'description' | 'thumbnail' | 'duration'>;

/** The stream to show in place of the playlist: only while live with a usable video id. */
export function liveVideoOf(status: LiveStatus | null): ShownVideo | null {
  if (!status?.isLive || !isVideoId(status.liveVideoId)) return null;
  return {
    id: status.liveVideoId,
    title: status.liveTitle || 'Live Stream',
    description: '',
    thumbnail: '',
    duration: 0,
  };
}

/** The videos of a first playlist: those with a title and a video id. */
export function firstPlaylistVideos(videos: readonly TvVideo[]): TvVideo[] {
  return videos.filter((video) => Boolean(video.title) && isVideoId(video.id));
}

/** Whole minutes (not capped at 60), a colon and two-digit seconds: 3725 s is "62:05". */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface StartButtonText {
  label: string;
  title: string;
}

/** The words of the button under the player while a countdown runs, or "Start TV". */
export function startButtonText(resume: number | null, next: number | null): StartButtonText {
  if (resume !== null) return { label: `Resuming in ${resume}s`, title: `Resuming in ${resume}s` };
  if (next !== null) return { label: `Next in ${next}s`, title: `Starting in ${next}s` };
  return { label: 'Start TV', title: 'Skip to next video' };
}

export interface PlaylistMove {
  playlist: string[];
  /** Where the entry being watched stands afterwards. */
  currentIndex: number;
}

/** The playlist with entry `from` moved to `to`; the index follows the entry being watched. */
export function moveEntry(
  playlist: readonly string[],
  currentIndex: number,
  from: number,
  to: number,
): PlaylistMove | null {
  const length = playlist.length;
  if (from === to || from < 0 || to < 0 || from >= length || to >= length) return null;
  const order = playlist.map((_, index) => index);
  const [moved] = order.splice(from, 1);
  order.splice(to, 0, moved as number);
  return {
    playlist: order.map((index) => playlist[index] as string),
    currentIndex: Math.max(order.indexOf(currentIndex), 0),
  };
}

/**
 * A TV state read back after an edit, kept on the video being watched when that video is still
 * in the playlist: an edit of the playlist never switches the member to another video.
 */
export function keepWatching<S extends { playlist: string[]; currentIndex: number }>(
  state: S,
  watching: string | null,
): S {
  if (!watching || state.playlist[state.currentIndex] === watching) return state;
  const index = state.playlist.indexOf(watching);
  return index < 0 ? state : { ...state, currentIndex: index };
}
