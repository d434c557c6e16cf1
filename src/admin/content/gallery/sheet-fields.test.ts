/*
 * Checks how typed sort orders become whole numbers and how today's date is taken in UTC.
 */
import { describe, expect, it } from 'vitest';
import { utcToday, wholeNumberOr0 } from './sheet-fields';

describe('sheet fields', () => {
  it.each([
    ['4', 4],
    ['', 0],
    ['abc', 0],
    ['12.7', 12],
    ['-3', -3],
  ])('the sort order "%s" saves %i', (text, value) => {
    expect(wholeNumberOr0(text)).toBe(value);
  });

  it('takes today from the UTC calendar', () => {
    // 23:30 at five hours behind UTC is 04:30 UTC on the following day, hence the later date.
    expect(utcToday(new Date('2025-03-01T23:30:00-05:00'))).toBe('2025-03-02');
  });
});
