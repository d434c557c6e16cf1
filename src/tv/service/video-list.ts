// The list rules of the video reads: which videos a list keeps after its query, and how a read
// by ids is grouped into queries and put back into the order it was asked in.
import { isVideoId } from '../../platform/youtube/youtube-origins';
import type { TvVideo } from './records';

export interface VideoListOptions {
  /** At most this many documents are read (all when missing or 0). */
  max?: number;
  /** Hidden videos are kept only when this is true. */
  includeHidden?: boolean;
  /** When given and not 0, only videos at least this many seconds long are kept. */
  minDuration?: number;
}

/** The videos a list read keeps, in the order read: hidden ones and short ones dropped. */
export function filterVideos(
  videos: readonly TvVideo[],
  options: Pick<VideoListOptions, 'includeHidden' | 'minDuration'> = {},
): TvVideo[] {
  const { includeHidden = false, minDuration } = options;
  return videos.filter((video) => {
    if (!includeHidden && video.isHidden === true) return false;
    if (minDuration !== undefined && minDuration !== 0) {
      return typeof video.duration === 'number' && video.duration >= minDuration;
    }
    return true;
  });
}

/**
 * The ids a read by ids asks for, in groups of at most `size` for one query each: every id once,
 * in order of first appearance. Text that is not a video id names no video and is not asked for.
 */
export function idQueryGroups(ids: readonly string[], size: number): string[][] {
  const unique = [...new Set(ids.filter((id) => isVideoId(id)))];
  const groups: string[][] = [];
  for (let start = 0; start < unique.length; start += size) {
    groups.push(unique.slice(start, start + size));
  }
  return groups;
}

/** The videos in the order of `ids`: ids without a video are dropped, repeated ids repeat it. */
export function inIdOrder(ids: readonly string[], found: ReadonlyMap<string, TvVideo>): TvVideo[] {
  const videos: TvVideo[] = [];
  for (const id of ids) {
    const video = found.get(id);
    if (video) videos.push(video);
  }
  return videos;
}
