/*
 * Pins how raw broadcast records become list entries: reading the time stamps, wording dates and
 * lengths, dropping unusable records and sorting. Expected texts depend on the device's time zone,
 * so the inputs for them are built from local date parts and the tests hold in any zone.
 */
import { describe, expect, it } from 'vitest';
import {
  broadcastDateText,
  broadcastEntriesOf,
  broadcastTimeText,
  durationText,
  instantOf,
  newestFirst,
} from './broadcasts';

describe('durationText', () => {
  // Both sides of the minute limit are covered. There is no hour unit: 3725 s is 62 whole minutes,
  // 3720 s, and a rest of 5.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m 0s'],
    [61, '1m 1s'],
    [3725, '62m 5s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('instantOf', () => {
  // All four rows are the same instant. 1,772,701,500 lies below the 1e11 limit and is multiplied
  // by 1000; 1,772,701,500,000 lies above it and is kept.
  it.each([
    ['an ISO date-time', '2026-03-05T09:05:00.000Z', Date.UTC(2026, 2, 5, 9, 5)],
    ['seconds since the epoch', 1_772_701_500, 1_772_701_500_000],
    ['seconds as text', '1772701500', 1_772_701_500_000],
    ['milliseconds', 1_772_701_500_000, 1_772_701_500_000],
  ])('reads %s', (_name, value, ms) => {
    expect(instantOf(value)).toBe(ms);
  });

  // The last five rows do parse, to zero or a negative number; the check for a positive result
  // turns them into NaN.
  it.each([
    [''],
    ['not a date'],
    [null],
    [undefined],
    [{}],
    [Number.NaN],
    [0],
    ['0'],
    [-5],
    ['-1772701500'],
    ['1969-12-31T23:59:59Z'],
  ])('gives NaN for %j', (value) => {
    expect(instantOf(value)).toBeNaN();
  });
});

describe('date and time texts', () => {
  it('are US English in the device’s time zone', () => {
    const local = new Date(2026, 2, 5, 9, 5).getTime();
    expect(broadcastDateText(local)).toBe('Mar 5');
    expect(broadcastTimeText(local)).toBe('09:05 AM');
    expect(broadcastTimeText(new Date(2026, 2, 5, 21, 30).getTime())).toBe('09:30 PM');
  });
});

describe('broadcastEntriesOf', () => {
  // Takes local time and returns UTC text, so the round trip through instantOf shows the same
  // local hour again.
  const at = (day: number, hour: number, minute = 0, second = 0) =>
    new Date(2026, 2, day, hour, minute, second).toISOString();

  it('makes one entry per element, the length rounded to whole seconds', () => {
    // The first length is 3725.4 s and rounds down to 3725; the second is 59.6 s and rounds up to
    // 60, hence "1m 0s" and not "60s".
    const entries = broadcastEntriesOf('Ruth', [
      {
        timestampStart: at(5, 9, 5),
        timestampEnd: new Date(2026, 2, 5, 10, 7, 5, 400).toISOString(),
      },
      {
        timestampStart: at(6, 18),
        timestampEnd: new Date(2026, 2, 6, 18, 0, 59, 600).toISOString(),
      },
    ]);
    // startMs is stripped because its value varies with the time zone.
    expect(entries.map(({ startMs: _ms, ...shown }) => shown)).toEqual([
      { streamer: 'Ruth', date: 'Mar 5', startTime: '09:05 AM', duration: '62m 5s' },
      { streamer: 'Ruth', date: 'Mar 6', startTime: '06:00 PM', duration: '1m 0s' },
    ]);
  });

  it('leaves out elements without a readable start or end', () => {
    const entries = broadcastEntriesOf('Ruth', [
      null,
      'x',
      { timestampStart: 'soon', timestampEnd: at(5, 10) },
      { timestampStart: at(5, 9) },
      { timestampStart: at(5, 9), timestampEnd: at(5, 9, 0, 59) },
      { timestampStart: at(5, 9), timestampEnd: 0 },
      { timestampStart: 0, timestampEnd: at(5, 10) },
      { timestampStart: -60, timestampEnd: at(5, 10) },
      { timestampStart: at(5, 10), timestampEnd: at(5, 9) },
      { timestampStart: at(5, 10), timestampEnd: at(5, 10) },
    ]);
    // Two of the ten elements survive: the 59-second one and the last, whose end equals its start.
    // A zero length is valid; just an end before the start is not.
    expect(entries.map((entry) => entry.duration)).toEqual(['59s', '0s']);
  });
});

describe('newestFirst', () => {
  it('orders the entries of several accounts by their start, across days, months and years', () => {
    const entry = (streamer: string, y: number, m: number, d: number) => ({
      streamer,
      date: '',
      startTime: '',
      duration: '',
      startMs: new Date(y, m, d).getTime(),
    });
    const sorted = newestFirst([
      entry('a', 2025, 11, 31),
      entry('b', 2026, 0, 2),
      entry('a', 2026, 1, 1),
      entry('b', 2025, 10, 30),
    ]);
    // Months count from 0, so 'a11' is December 2025. It must come after 'b0', January 2026, which
    // an order by month alone would get wrong.
    expect(sorted.map((e) => `${e.streamer}${new Date(e.startMs).getMonth()}`)).toEqual([
      'a1',
      'b0',
      'a11',
      'b10',
    ]);
  });
});
