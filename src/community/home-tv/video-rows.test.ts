/*
 * Checks videoRowsOf on small made-up lists: the order of the newest row, the length of both rows,
 * and that the week's row depends on the week and not on the order in which the videos arrive. The
 * expected shuffle is computed with seededShuffle and weekSeed themselves, whose exact numbers are
 * pinned in their own tests.
 */
import { describe, expect, it } from 'vitest';
import type { TvVideo } from '../../tv/service/records';
import { videoFields } from '../../tv/service/tv-test-data';
import { videoRowsOf } from './video-rows';
import { seededShuffle, weekSeed } from './weekly-shuffle';

const video = (name: string, publishedAt: string, position: number): TvVideo => ({
  ...videoFields(name, position, { publishedAt }),
  syncedAt: null,
});
/**
 * Local noon on a Thursday, half a day into the year: ceil((0.5 + 4 + 1) / 7) is 1, so the seed is
 * 202601.
 */
const NOW = new Date(2026, 0, 1, 12);

describe('videoRowsOf', () => {
  it('puts the newest first, equal times in their position order', () => {
    const list = [
      video('old', '2025-01-01T10:00:00Z', 0),
      video('tie1', '2025-05-01T10:00:00Z', 1),
      video('new', '2025-06-01T10:00:00Z', 2),
      video('tie2', '2025-05-01T10:00:00Z', 3),
      video('undated', 'soon', 4),
    ];
    const { recent, week } = videoRowsOf(list, NOW);
    const names = recent.map((v) => v.title);
    expect(names).toEqual(['Video new', 'Video tie1', 'Video tie2', 'Video old', 'Video undated']);
    // Holds against the cut row only because five videos are fewer than fifteen; the shuffle runs
    // over the whole sorted list before the cut.
    expect(week).toEqual(seededShuffle(recent, weekSeed(NOW)));
  });

  it('keeps fifteen of each, this week the same order on every device', () => {
    // One video a day, so v39 is the newest and no two times tie; reversing the list below
    // therefore sorts back to the same order.
    const list = Array.from({ length: 40 }, (_, i) =>
      video(`v${i}`, new Date(Date.UTC(2025, 0, 1 + i)).toISOString(), i),
    );
    const rows = videoRowsOf(list, NOW);
    expect(rows.recent).toHaveLength(15);
    expect(rows.recent[0]?.title).toBe('Video v39');
    expect(rows.week).toHaveLength(15);
    // Another device, another moment of the same week, the list in another order.
    const later = videoRowsOf([...list].reverse(), new Date(2026, 0, 2, 20));
    expect(later.week.map((v) => v.id)).toEqual(rows.week.map((v) => v.id));
  });
});
