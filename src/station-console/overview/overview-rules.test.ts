/*
 * Pins down the arithmetic behind the progress bar: the wrap at 100, the rounding of the times,
 * the fallback length and the clock format. The functions are pure, so no timers or rendering are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW_PLAYING } from '../../radio/client/records';
import { clockOf, nextProgress, progressTimes, trackDuration } from './overview-rules';

describe('the made-up progress', () => {
  it('runs 35, 36, ... 100, then 0, 1, ...', () => {
    let progress = 35;
    const seen = [progress];
    // The start value is already in the list, so the index of an entry equals the number of ticks
    // taken.
    for (let tick = 0; tick < 67; tick++) seen.push((progress = nextProgress(progress)));
    expect(seen.slice(0, 3)).toEqual([35, 36, 37]);
    // Sixty-five ticks after the start the bar is full; the next tick empties it.
    expect(seen[65]).toBe(100);
    expect(seen.slice(66)).toEqual([0, 1]);
  });

  it.each([
    [35, 270, ['1:34', '4:30']],
    [50, 200, ['1:40', '3:20']],
    [100, 200, ['3:20', '3:20']],
    [0, 200, ['0:00', '3:20']],
    [33, 61, ['0:20', '1:01']],
  ])('at %d %% of %d s reads %j', (progress, duration, expected) => {
    // Fractions are cut, not rounded: 33 % of 61 s is 20.13 s and reads 0:20.
    expect(progressTimes(progress, duration)).toEqual(expected);
  });

  it('takes the song length from the record, 270 s when nothing plays or it is 0', () => {
    const record = DEFAULT_NOW_PLAYING();
    expect(trackDuration(null)).toBe(270);
    expect(trackDuration(record)).toBe(270);
    const song = { title: 'T', artist: 'A', albumArt: '' };
    record.nowPlaying = { song, duration: 0, elapsed: 0, playlist: '' };
    expect(trackDuration(record)).toBe(270);
    record.nowPlaying = { song, duration: 200, elapsed: 0, playlist: '' };
    expect(trackDuration(record)).toBe(200);
  });

  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [3725, '62:05'],
  ])('writes %d s as %s', (seconds, expected) => {
    // Hours are not split off: 3725 s is 62 minutes and 5 seconds.
    expect(clockOf(seconds)).toBe(expected);
  });
});
