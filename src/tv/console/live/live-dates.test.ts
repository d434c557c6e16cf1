/*
 * Checks the three time writers against fixed dates, naming the locale each time so that the
 * results don't depend on the machine's language.
 */
import { describe, expect, it } from 'vitest';
import { clockText, dateTimeText, shortDateText } from './live-dates';

/**
 * Months count from 0, so 2 is March. Dates are built and written in the same local zone, so the
 * zone cancels out.
 */
const MORNING = new Date(2025, 2, 9, 7, 5);
const EVENING = new Date(2025, 11, 24, 19, 45);

describe('live monitor times', () => {
  it.each([
    { date: MORNING, clock: '07:05 AM', dateTime: 'Mar 9, 07:05 AM', short: 'Mar 9' },
    { date: EVENING, clock: '07:45 PM', dateTime: 'Dec 24, 07:45 PM', short: 'Dec 24' },
  ])('writes $date in English', ({ date, clock, dateTime, short }) => {
    expect(clockText(date, 'en-US')).toBe(clock);
    expect(dateTimeText(date, 'en-US')).toBe(dateTime);
    expect(shortDateText(date, 'en-US')).toBe(short);
  });

  // British English puts the day first and uses the 24-hour clock.
  it('follows the locale', () => {
    expect(clockText(EVENING, 'en-GB')).toBe('19:45');
    expect(shortDateText(MORNING, 'en-GB')).toBe('9 Mar');
  });
});
