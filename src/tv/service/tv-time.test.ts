import { afterEach, describe, expect, it } from 'vitest';
import { clockMinutes, utcDayString } from './tv-time';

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
