// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coversTime, readScheduleItems } from './schedule';

/**
 * Builds a local time because coversTime reads local hours and weekdays, so the cases hold in any
 * time zone. For example, at(1, 9, 30) is Monday 5 January, 09:30.
 */
const at = (day: number, hour: number, minute = 0) =>
  // 4 January 2026 is a Sunday (day 0)
  new Date(2026, 0, 4 + day, hour, minute);

describe('schedule items', () => {
  // The third item has no days, which is read as an empty list; 1440 is the highest minute
  // accepted.
  it('keeps minutes after midnight and the day list as sent, repeats included', () => {
    expect(
      readScheduleItems([
        { days: [1, 3], start_time: 570, end_time: 1020 },
        { days: [0, 0], start_time: 0, end_time: 1440 },
        { start_time: 60, end_time: 120 },
      ]),
    ).toEqual([
      { days: [1, 3], start_time: 570, end_time: 1020 },
      { days: [0, 0], start_time: 0, end_time: 1440 },
      { days: [], start_time: 60, end_time: 120 },
    ]);
  });

  // Each row breaks one rule, and its pattern checks that the message names the field or shape at
  // fault.
  it.each([
    ['not a list', { days: [1] }, /must be a list/],
    ['a time of null', [{ days: [1], start_time: null, end_time: 600 }], /start_time/],
    ['a clock text', [{ days: [1], start_time: '09:30', end_time: 600 }], /start_time/],
    ['minutes past the day', [{ days: [1], start_time: 0, end_time: 1441 }], /end_time/],
    ['a day of 8', [{ days: [8], start_time: 0, end_time: 60 }], /days/],
    ['an item that is a number', [5], /object/],
  ])('refuses %s', (_case, value, message) => {
    expect(() => readScheduleItems(value)).toThrow(message);
  });

  // 570 is 09:30 and 1020 is 17:00. The start is included and the end is not: minute 1019 is
  // covered, 1020 is not.
  const weekdays = { days: [1, 3], start_time: 570, end_time: 1020 };
  // Runs from 22:00 on Friday to 02:00 on Saturday. Saturday 01:00 is minute 60, before 120, and
  // the day before, (6 + 6) % 7 = 5, is listed. Saturday 23:00 fails because day 6 itself is not.
  const overnight = { days: [5], start_time: 1320, end_time: 120 };
  it.each([
    ['Monday 09:30', weekdays, at(1, 9, 30), true],
    ['Monday 09:29', weekdays, at(1, 9, 29), false],
    ['Wednesday 16:59', weekdays, at(3, 16, 59), true],
    ['Wednesday 17:00', weekdays, at(3, 17, 0), false],
    ['Tuesday noon', weekdays, at(2, 12), false],
    ['Friday 23:00 overnight', overnight, at(5, 23), true],
    ['Saturday 01:00 overnight', overnight, at(6, 1), true],
    ['Saturday 23:00 overnight', overnight, at(6, 23), false],
    ['Sunday as 7', { days: [7], start_time: 0, end_time: 60 }, at(0, 0, 30), true],
    ['no days: every day', { days: [], start_time: 0, end_time: 60 }, at(4, 0, 10), true],
  ])('%s', (_case, item, date, covered) => {
    expect(coversTime(item, date)).toBe(covered);
  });
});
