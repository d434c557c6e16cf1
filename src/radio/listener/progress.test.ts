/*
 * Checks progressPercent row by row: the computed share, its cap at 100 and the two fallback
 * widths.
 */
import { describe, expect, it } from 'vitest';
import { progressPercent } from './progress';

describe('progressPercent', () => {
  // In the row past the end 200 / 180 is about 111 percent, which must come out as 100.
  it.each([
    ['half of the song', 90, 180, false, 50],
    ['half, playing here', 90, 180, true, 50],
    ['duration 0, playing here', 30, 0, true, 60],
    ['duration 0, not playing here', 30, 0, false, 0],
    ['elapsed 0, playing here', 0, 180, true, 60],
    ['nothing known, not playing', 0, 0, false, 0],
    ['past the end', 200, 180, true, 100],
    ['figures that are not numbers', Number.NaN, 180, true, 60],
  ])('%s', (_case, elapsed, duration, playingHere, expected) => {
    expect(progressPercent(elapsed, duration, playingHere)).toBe(expected);
  });
});
