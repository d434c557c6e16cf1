// Which playlist entry to play when the one in line has no video any more (a video removed from
// the channel after it entered the playlist): the next entry whose video can be played, so the
// member is never stuck on a missing video. Text that is no video id is never playable.
import { isVideoId } from '../../platform/youtube/youtube-origins';

/** Whether the video of a playlist entry can be played, e.g. whether it exists. */
export type PlayableCheck = (videoId: string) => boolean | Promise<boolean>;

function startIndex(index: number, length: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return ((whole % length) + length) % length;
}

async function firstPlayableOf(
  playlist: readonly string[],
  order: readonly number[],
  isPlayable: PlayableCheck,
): Promise<number | null> {
  const checked = new Map<string, boolean>();
  for (const index of order) {
    const id = playlist[index];
    if (!isVideoId(id)) continue;
    let playable = checked.get(id);
    if (playable === undefined) {
      playable = await isPlayable(id);
      checked.set(id, playable);
    }
    if (playable) return index;
  }
  return null;
}

/**
 * The first entry at or after `start` (wrapping past the end) whose video can be played, or
 * null when none can: where to begin when the entry at `start` may be gone.
 */
export function firstPlayableIndex(
  playlist: readonly string[],
  start: number,
  isPlayable: PlayableCheck,
): Promise<number | null> {
  const length = playlist.length;
  if (length === 0) return Promise.resolve(null);
  const first = startIndex(start, length);
  const order = Array.from({ length }, (_, step) => (first + step) % length);
  return firstPlayableOf(playlist, order, isPlayable);
}

/**
 * Where advancing from `currentIndex` lands: the next entry whose video can be played, after
 * the last comes the first, and the current entry itself only when no other can be played;
 * null when none can.
 */
export function nextPlayableIndex(
  playlist: readonly string[],
  currentIndex: number,
  isPlayable: PlayableCheck,
): Promise<number | null> {
  const length = playlist.length;
  if (length === 0) return Promise.resolve(null);
  return firstPlayableIndex(playlist, startIndex(currentIndex, length) + 1, isPlayable);
}
