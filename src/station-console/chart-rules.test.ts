/*
 * Pins the share of the largest value, including the divisor's floor of 1: 0.5 alone gives 50, and
 * zeros or an empty series give 0 instead of NaN.
 */
import { describe, expect, it } from 'vitest';
import { percentOfLargest } from './chart-rules';

describe('percentOfLargest', () => {
  it.each([
    [12, [12, 24], 50],
    [24, [12, 24], 100],
    [0, [0, 0, 0], 0],
    [0.5, [0.5], 50],
    [3, [3], 100],
    [0, [], 0],
  ])('%d of %j is %d %%', (value, series, expected) => {
    expect(percentOfLargest(value, series)).toBe(expected);
  });
});
