import { describe, expect, it } from 'vitest';
import { percentile, requestsPerMinute } from './radio-figures';

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, i) => i + 1);
  it.each([
    [hundred, 0.5, 50],
    [hundred, 0.99, 99],
    [hundred, 1, 100],
    [[7], 0.99, 7],
    [[], 0.5, Number.NaN],
  ])('of %#: share %d is %d', (sorted, share, expected) => {
    expect(percentile(sorted, share)).toBe(expected);
  });
});

describe('requestsPerMinute', () => {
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
