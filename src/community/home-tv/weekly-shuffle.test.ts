/*
 * Pins the generator, the shuffle and the week number to fixed results, so a change that would
 * give members a different order fails here.
 */
import { describe, expect, it } from 'vitest';
import { nextSeedValue, seededShuffle, weekSeed } from './weekly-shuffle';

describe('the weekly shuffle', () => {
  it('runs the generator in double precision', () => {
    const values: number[] = [];
    let r = 202601;
    // Each value is fed back in as the next input, so an error in one step shows in all that
    // follow.
    for (let i = 0; i < 4; i += 1) values.push((r = nextSeedValue(r)));
    expect(values).toEqual([917054958, 329767552, 34289856, 1855052280]);
  });

  it('shuffles the worked example', () => {
    const list = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'];
    expect(seededShuffle(list, 202601)).toEqual(['J', 'C', 'D', 'H', 'F', 'G', 'E', 'A', 'B', 'I']);
    expect(list).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
  });

  it.each([[[]], [['only']]])('leaves %j as it is', (list) => {
    expect(seededShuffle(list, 202601)).toEqual(list);
  });

  // 1 January 2026 is a Thursday (day 4), so Saturday's first instant gives (2 + 4 + 1) / 7 = 1
  // exactly, and a millisecond more rounds up to 2. 2022 began on a Saturday, so its last noon
  // gives 371.5 / 7, rounded up to 54.
  it.each([
    ['Thursday 1 January 2026, noon', new Date(2026, 0, 1, 12), 202601],
    ['the first instant of Saturday 3 January', new Date(2026, 0, 3, 0, 0, 0, 0), 202601],
    ['one millisecond later', new Date(2026, 0, 3, 0, 0, 0, 1), 202602],
    ['Sunday 4 January', new Date(2026, 0, 4, 12), 202602],
    ['Saturday 31 December 2022, noon', new Date(2022, 11, 31, 12), 202254],
  ])('gives %s the seed %i', (_case, now, seed) => {
    expect(weekSeed(now)).toBe(seed);
  });
});
