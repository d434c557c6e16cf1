import { describe, expect, it } from 'vitest';
import { utcToday } from './today';

describe('utcToday', () => {
  it.each([
    // Still the 9th on a clock five hours behind UTC, already the 10th in UTC.
    ['2026-03-09T21:30:00-05:00', '2026-03-10'],
    // Already the 10th on a clock three hours ahead, still the 9th in UTC.
    ['2026-03-10T01:30:00+03:00', '2026-03-09'],
    ['2026-12-31T23:59:59Z', '2026-12-31'],
  ])('at %s is %s', (instant, day) => {
    expect(utcToday(new Date(instant))).toBe(day);
  });
});
