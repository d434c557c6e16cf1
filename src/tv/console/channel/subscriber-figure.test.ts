/*
 * Checks the short form of a subscriber count for numbers, numeric text and values that are no
 * number.
 */
import { describe, expect, it } from 'vitest';
import { subscriberFigure } from './subscriber-figure';

describe('subscriberFigure', () => {
  // Both limits are exclusive, so 1000 stays as stored and 1,000,000 still counts in K. "hidden"
  // parses to NaN, fails both comparisons and comes back unchanged.
  it.each([
    { count: 950, shown: '950' },
    { count: 1000, shown: '1000' },
    { count: 1001, shown: '1.0K' },
    { count: 1284, shown: '1.3K' },
    { count: '1284', shown: '1.3K' },
    { count: 1_000_000, shown: '1000.0K' },
    { count: 1_000_001, shown: '1.0M' },
    { count: 1_500_000, shown: '1.5M' },
    { count: '1500000', shown: '1.5M' },
    { count: '2500 subscribers', shown: '2.5K' },
    { count: '12', shown: '12' },
    { count: 0, shown: '0' },
    { count: undefined, shown: '0' },
    { count: null, shown: '0' },
    { count: '', shown: '0' },
    { count: 'hidden', shown: 'hidden' },
  ])('shows $count as $shown', ({ count, shown }) => {
    expect(subscriberFigure(count)).toBe(shown);
  });
});
