import { Timestamp } from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { clockMinutes, timestampToDate, toMillis, utcDayString } from './tv-time';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('utcDayString', () => {
  it.each([
    { zone: 'UTC', at: '2024-06-02T23:59:59.999Z', day: '2024-06-02' },
    // Local morning of the 3rd in Nairobi is still the 2nd in UTC.
    { zone: 'Africa/Nairobi', at: '2024-06-02T22:30:00Z', day: '2024-06-02' },
    // Local evening of the 2nd in New York is already the 3rd in UTC.
    { zone: 'America/New_York', at: '2024-06-03T01:00:00Z', day: '2024-06-03' },
  ])('is the UTC date in $zone at $at', ({ zone, at, day }) => {
    process.env.TZ = zone;
    expect(utcDayString(new Date(at))).toBe(day);
  });
});

describe('clockMinutes', () => {
  it.each([
    ['00:00', 0],
    ['00:05', 5],
    ['09:55', 595],
    ['9:05', 545],
    ['23:59', 1439],
    ['24:00', null],
    ['10:60', null],
    ['10', null],
    ['10:5', null],
    ['ab:cd', null],
    ['', null],
    [undefined, null],
    [600, null],
  ])('%s gives %s', (value, minutes) => {
    expect(clockMinutes(value)).toBe(minutes);
  });
});

describe('toMillis', () => {
  it.each([
    {
      name: 'a Firestore time stamp',
      value: Timestamp.fromMillis(1_717_322_400_123),
      ms: 1_717_322_400_123,
    },
    { name: 'a date', value: new Date(1_717_322_400_000), ms: 1_717_322_400_000 },
    {
      name: 'a plain seconds object',
      value: { seconds: 1_717_322_400, nanoseconds: 5e8 },
      ms: 1_717_322_400_500,
    },
    { name: 'milliseconds', value: 1_717_322_400_000, ms: 1_717_322_400_000 },
    { name: 'date-time text', value: '2024-06-02T10:00:00Z', ms: Date.UTC(2024, 5, 2, 10) },
    { name: 'unreadable text', value: 'yesterday', ms: null },
    { name: 'empty text', value: '', ms: null },
    { name: 'an invalid date', value: new Date(Number.NaN), ms: null },
    { name: 'null', value: null, ms: null },
    { name: 'a missing value', value: undefined, ms: null },
    { name: 'another object', value: { when: 5 }, ms: null },
  ])('reads $name', ({ value, ms }) => {
    expect(toMillis(value)).toBe(ms);
  });
});

describe('timestampToDate', () => {
  const at = new Date(1_717_322_400_000);
  it.each([
    { name: 'a Firestore time stamp', value: Timestamp.fromDate(at), date: at },
    { name: 'a date', value: at, date: at },
    { name: 'a plain seconds object', value: { seconds: 1_717_322_400, nanoseconds: 0 }, date: at },
    { name: 'milliseconds', value: at.getTime(), date: null },
    { name: 'text', value: '2024-06-02', date: null },
    { name: 'null', value: null, date: null },
  ])('converts $name', ({ value, date }) => {
    expect(timestampToDate(value)).toEqual(date);
  });
});
