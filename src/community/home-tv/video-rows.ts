// The two rows of long videos under the member home's TV: the newest and this week's shuffle.
import type { TvVideo } from '../../tv/service/records';
import { seededShuffle, weekSeed } from './weekly-shuffle';

export const ROW_LENGTH = 15;

export interface VideoRows {
  recent: TvVideo[];
  week: TvVideo[];
}

function publishedTime(video: TvVideo): number {
  const time = Date.parse(video.publishedAt);
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/**
 * "Recently Added": the newest first (equal times keep their order); "This Week's Playlist": the
 * same list shuffled with the week's seed. Fifteen of each.
 */
export function videoRowsOf(videos: readonly TvVideo[], now: Date): VideoRows {
  const newest = [...videos].sort((a, b) => {
    const [ta, tb] = [publishedTime(a), publishedTime(b)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
  return {
    recent: newest.slice(0, ROW_LENGTH),
    week: seededShuffle(newest, weekSeed(now)).slice(0, ROW_LENGTH),
  };
}
