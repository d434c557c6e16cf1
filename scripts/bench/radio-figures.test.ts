/*
 * Checks that the rate comes from the median gap between requests, so an irregular first gap or an
 * extra request does not move it.
 */
import { describe, expect, it } from 'vitest';
import { requestsPerMinute } from './radio-figures';

describe('requestsPerMinute', () => {
  // The late start has gaps of 3,300 and four times 10,000 ms; the median stays 10,000, which is 6
  // a minute. Two equal times leave a gap of 0, reported as infinity.
  it.each([
    ['one every 10 s', [0, 10_000, 20_000, 30_000, 40_000, 50_000], 6],
    ['one every 10 s, a period more', [0, 10_000, 20_000, 30_000, 40_000, 50_000, 60_000], 6],
    ['a first request late in its period', [6_700, 10_000, 20_000, 30_000, 40_000, 50_000], 6],
    ['out of order', [20_000, 0, 10_000], 6],
    ['one every 5 s', [0, 5_000, 10_000], 12],
    ['a single request', [5], Number.NaN],
    ['two at the same moment', [5, 5], Number.POSITIVE_INFINITY],
  ])('%s', (_label, times, expected) => {
    expect(requestsPerMinute(times)).toBe(expected);
  });
});
