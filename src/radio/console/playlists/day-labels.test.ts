/*
 * Pins the translation between day labels and day numbers. The week is listed from Monday while
 * Sunday is number 0, so a label's place in the list is not its number.
 */
import { describe, expect, it } from 'vitest';
import { DAY_LABELS, dayLabel, dayNumber, labelsOfDays, numbersOfLabels } from './day-labels';

describe('day labels', () => {
  it('lists the week Monday first', () => {
    expect(DAY_LABELS).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it.each([
    ['Mon', 1],
    ['Tue', 2],
    ['Wed', 3],
    ['Thu', 4],
    ['Fri', 5],
    ['Sat', 6],
    ['Sun', 0],
  ] as const)('%s is day %i and back', (label, number) => {
    // Both directions are checked for each row, because dayLabel searches the table that dayNumber
    // reads directly.
    expect(dayNumber(label)).toBe(number);
    expect(dayLabel(number)).toBe(label);
  });

  // None of these equals a number in the table (NaN does not even equal itself), so the search
  // finds nothing and the fallback applies.
  it.each([7, -1, 1.5, Number.NaN])('reads the number %s as "Mon"', (day) => {
    expect(dayLabel(day)).toBe('Mon');
  });

  // The order is kept rather than sorted: 3, 1 stays Wed, Mon.
  it.each([
    { days: [1, 3], labels: ['Mon', 'Wed'] },
    { days: [3, 1], labels: ['Wed', 'Mon'] },
    { days: [0], labels: ['Sun'] },
    { days: [], labels: [] },
  ])('days $days show as $labels in stored order', ({ days, labels }) => {
    expect(labelsOfDays(days)).toEqual(labels);
  });

  // "Funday" is dropped before the lookup, so the result is 6, 0 with no undefined between them.
  it.each([
    { labels: ['Mon', 'Wed'], days: [1, 3] },
    { labels: ['Wed', 'Mon'], days: [3, 1] },
    { labels: ['Sun'], days: [0] },
    { labels: ['Sat', 'Funday', 'Sun'], days: [6, 0] },
  ])('picked $labels are sent as $days', ({ labels, days }) => {
    expect(numbersOfLabels(labels)).toEqual(days);
  });
});
