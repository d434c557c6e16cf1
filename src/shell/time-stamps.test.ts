/*
 * Runs tables of stored values through both converters and compares each result with a fixed
 * instant or null. The two differ on purpose in what they accept: numbers and date text have
 * milliseconds, but timestampToDate answers null for them.
 */
import { Timestamp } from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { timestampToDate, toMillis } from './time-stamps';

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('toMillis', () => {
  // The seconds object checks the arithmetic: 1_717_322_400 * 1000 plus floor(5e8 / 1e6) = 500
  // gives 1_717_322_400_500.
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
  // The instant 2024-06-02T10:00:00Z, shared by every row that expects a date.
  const at = new Date(1_717_322_400_000);
  it.each([
    { name: 'a Firestore time stamp', value: Timestamp.fromDate(at), date: at },
    { name: 'a date', value: at, date: at },
    { name: 'a plain seconds object', value: { seconds: 1_717_322_400, nanoseconds: 0 }, date: at },
    { name: 'milliseconds', value: at.getTime(), date: null },
    { name: 'text', value: '2024-06-02', date: null },
    { name: 'null', value: null, date: null },
  ])('converts $name', ({ value, date }) => {
    // toEqual compares dates by their time; toBe would fail where the converter builds a new Date.
    expect(timestampToDate(value)).toEqual(date);
  });
});
