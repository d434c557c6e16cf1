/*
 * Pins the nearest-rank rule on the values 1 to 10, where each value equals its rank, and checks
 * that an empty list gives NaN instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { latencySummary, percentile } from './latency';

describe('percentile', () => {
  const values = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  // 0.95 of ten values is 9.5, rounded up to rank 10; a share of 0 is clamped to the first value.
  it.each([
    [0.5, 5],
    [0.95, 10],
    [0.9, 9],
    [0, 1],
  ])('of 1..10 at %s is %s', (share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });

  it('is NaN without values, and the summary says so', () => {
    expect(percentile([], 0.5)).toBeNaN();
    expect(latencySummary([])).toBe('median NaN ms, p95 NaN ms, max NaN ms (0 samples)');
    // Out of order on purpose: percentile expects sorted input, so the summary has to sort first.
    expect(latencySummary([3, 1, 2])).toBe('median 2.0 ms, p95 3.0 ms, max 3.0 ms (3 samples)');
  });
});
