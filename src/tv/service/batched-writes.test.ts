/*
 * Checks how a list is cut into commit-sized groups, on plain numbers and without a database.
 */
import { describe, expect, it } from 'vitest';
import { inGroupsOf, MAX_WRITES_PER_COMMIT } from './batched-writes';

describe('inGroupsOf', () => {
  // The sizes sit on both sides of the limit: 501 items leave one over, and 1200 start groups at
  // 0, 500 and 1000, the last holding 200.
  it.each([
    { count: 0, sizes: [] },
    { count: 1, sizes: [1] },
    { count: 500, sizes: [500] },
    { count: 501, sizes: [500, 1] },
    { count: 1200, sizes: [500, 500, 200] },
  ])('puts $count writes into commits of $sizes', ({ count, sizes }) => {
    const items = Array.from({ length: count }, (_, n) => n);
    const groups = inGroupsOf(items, MAX_WRITES_PER_COMMIT);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Joining the groups again proves that no item is lost, repeated or moved, which the sizes
    // alone would not show.
    expect(groups.flat()).toEqual(items);
  });

  // With 0 or -1 the loop's start would never reach the end of the list; 2.5 would cut uneven
  // groups, as slice drops the fraction.
  it.each([0, -1, 2.5])('refuses a group size of %s', (size) => {
    expect(() => inGroupsOf([1], size)).toThrow('Invalid group size');
  });
});
