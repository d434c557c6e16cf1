/*
 * Checks the text helpers of the meetings lists with tables of input and expected output,
 * including malformed values, which must give an empty string. The current day is passed in as a
 * fixed string, so no case depends on the clock of the machine running it.
 */
import { describe, expect, it } from 'vitest';
import {
  clock12,
  countOf,
  isOverdue,
  memberDateChip,
  monthDay,
  priorityTone,
  timeRange,
  upcomingDateChip,
} from './meeting-formats';

describe('clock times', () => {
  // Noon and midnight are the edge cases: 12 % 12 and 0 % 12 are both 0, which is written as 12,
  // so "00:05" becomes "12:05 AM" while "12:00" stays PM.
  it.each([
    ['19:00', '7:00 PM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['00:05', '12:05 AM'],
    ['00:15', '12:15 AM'],
    ['09:07', '9:07 AM'],
    ['11:59', '11:59 AM'],
    ['23:45', '11:45 PM'],
    ['', ''],
    ['7pm', ''],
  ])('%s reads %s', (time, text) => {
    expect(clock12(time)).toBe(text);
  });

  it('joins start and end with a spaced em dash, in no required order', () => {
    expect(timeRange('19:00', '20:00')).toBe('7:00 PM — 8:00 PM');
    expect(timeRange('21:00', '08:30')).toBe('9:00 PM — 8:30 AM');
  });
});

describe('date chips', () => {
  const today = '2026-03-01';

  // Each day is built from its parts as local midnight. Parsing the bare string as a Date would
  // mean UTC midnight, and "2026-03-03" would read as Mar 2 in zones west of it.
  it.each([
    ['2026-03-01', 'Today', 'Today'],
    ['2026-03-03', 'Tue, Mar 3', 'Mar 3, 2026'],
    ['2027-01-10', 'Sun, Jan 10', 'Jan 10, 2027'],
    // Today's UTC day only: the day before reads as a date, even if it is today on the local clock.
    ['2026-02-28', 'Sat, Feb 28', 'Feb 28, 2026'],
    ['', '', ''],
    ['2026-3-1', '', ''],
  ])('%s: member list %j, administrators %j', (day, member, admin) => {
    expect(memberDateChip(day, today)).toBe(member);
    expect(upcomingDateChip(day, today)).toBe(admin);
  });

  it.each([
    ['2026-03-03', 'Mar 3'],
    ['2026-12-25', 'Dec 25'],
    ['nonsense', ''],
  ])('short month and day of %s: %j', (day, text) => {
    expect(monthDay(day)).toBe(text);
  });
});

describe('counts and action items', () => {
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%i reads %j', (count, text) => {
    expect(countOf(count, 'item')).toBe(text);
  });

  // The comparison is strict, so an item due on 2026-03-01 is not yet overdue that day.
  it.each([
    [{ dueDate: '2026-02-28', status: 'open' }, true],
    [{ dueDate: '2026-02-28', status: 'completed' }, false],
    [{ dueDate: '2026-03-01', status: 'open' }, false],
    [{ status: 'open' }, false],
  ])('%j is overdue on 2026-03-01: %s', (item, overdue) => {
    expect(isOverdue(item, '2026-03-01')).toBe(overdue);
  });

  // "low" has no branch of its own: it shares the fallback with unknown and empty priorities.
  it.each([
    ['high', 'high'],
    ['medium', 'medium'],
    ['low', 'muted'],
    ['urgent', 'muted'],
    ['', 'muted'],
  ])('priority %j is coloured %s', (priority, tone) => {
    expect(priorityTone(priority)).toBe(tone);
  });
});
