/*
 * Covers the schedule from the bottom up: the clock text, then the slot in minutes, then the
 * finished lines. The current time is passed in as a date, so no fake clock is needed. Weekday
 * numbers follow `Date.getDay()`, where Sunday is 0, and all the dates used fall on a Thursday.
 */
import { describe, expect, it } from 'vitest';
import type { RadioPlaylist } from '../../radio/client/records';
import { buildScheduleLines, scheduleSlot, twelveHourText } from './today-schedule';

const CONGREGATION = 'CEDARFOLD CHURCH';
const STATION = 'Cedarfold Church Radio';

/**
 * The type defaults to "scheduled", so a test names it just to have a playlist skipped. Without a
 * schedule the key is left out altogether.
 */
function playlist(
  name: string,
  schedule?: RadioPlaylist['schedule'],
  type: RadioPlaylist['type'] = 'scheduled',
): RadioPlaylist {
  return {
    id: name,
    name,
    type,
    order: 'shuffle',
    weight: 10,
    enabled: true,
    songCount: 0,
    songs: [],
    ...(schedule ? { schedule } : {}),
  };
}

// Thursday 1 January 2026 (day 4), at the given local time.
const thursdayAt = (hour: number, minute = 0) => new Date(2026, 0, 1, hour, minute);

describe('twelveHourText', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [9, 30, '9:30 AM'],
    [12, 5, '12:05 PM'],
    [13, 0, '1:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i -> %s', (hour, minute, text) => {
    expect(twelveHourText(hour, minute)).toBe(text);
  });
});

describe('scheduleSlot', () => {
  // The end minute is kept when the end hour is replaced: "22:00" to "00:30" ends at 23 * 60 + 30
  // = 1410. "21:30" to "00:00" ends at 22 * 60 = 1320, half an hour after its start. An end that
  // is no number counts the same way, so "08:15" to "later" ends at 9 * 60 = 540.
  it.each([
    ['09:30', '17:00', 570, 1020],
    // An end hour of 0 is the hour after the start hour.
    ['22:00', '00:00', 1320, 1380],
    ['21:30', '00:00', 1290, 1320],
    ['22:00', '00:30', 1320, 1410],
    ['9', '10', 540, 600],
    ['08:15', 'later', 495, 540],
  ])('%s to %s is [%i, %i)', (start, end, from, to) => {
    expect(scheduleSlot(start, end)).toMatchObject({ start: from, end: to });
  });
});

describe('buildScheduleLines', () => {
  const weekdays = playlist('Weekday Worship', {
    days: [1, 3, 4],
    startTime: '09:30',
    endTime: '17:00',
  });

  // The start belongs to the slot and the end does not: 9:30 is minute 570 and counts, 16:59 is
  // 1019 and counts, 17:00 is 1020 and does not.
  it.each([
    [9, 29, false],
    [9, 30, true],
    [16, 59, true],
    [17, 0, false],
  ])("marks today's slot as now at %i:%i: %s", (hour, minute, isNow) => {
    expect(buildScheduleLines([weekdays], STATION, CONGREGATION, thursdayAt(hour, minute))).toEqual(
      [{ time: '9:30 AM', label: 'Weekday Worship', isNow, stationName: STATION }],
    );
  });

  // Three of the five are dropped, each for its own reason: the wrong weekday, a type other than
  // "scheduled", and no schedule. The evening entry stays ahead of the morning one.
  it("keeps the server's order and skips what does not run today", () => {
    const lines = buildScheduleLines(
      [
        playlist('Evening Hymns', { days: [4], startTime: '17:00', endTime: '18:00' }),
        playlist('Sunday Only', { days: [0], startTime: '08:00', endTime: '09:00' }),
        playlist('Rotation', { days: [4], startTime: '06:00', endTime: '07:00' }, 'standard'),
        playlist('Unscheduled'),
        playlist('Morning Prayer', { days: [4], startTime: '09:00', endTime: '10:00' }),
      ],
      STATION,
      CONGREGATION,
      thursdayAt(12),
    );
    expect(lines.map((line) => `${line.time} ${line.label}`)).toEqual([
      '5:00 PM Evening Hymns',
      '9:00 AM Morning Prayer',
    ]);
  });

  // The slot is [1380, 60). At 23:30, minute 1410 is past the start but not below the end, so the
  // test for "now" fails.
  it('never marks a slot that runs past midnight as now', () => {
    const late = playlist('Late Night', { days: [4], startTime: '23:00', endTime: '01:00' });
    const [line] = buildScheduleLines([late], STATION, CONGREGATION, thursdayAt(23, 30));
    expect(line).toMatchObject({ time: '11:00 PM', isNow: false });
  });

  // The fallback line is judged by the hour alone: 9, 10 and 11 count as now, so 11:59 does and
  // 12:00 does not.
  it.each([
    [8, 59, false],
    [9, 0, true],
    [11, 59, true],
    [12, 0, false],
  ])('falls back on the Sunday service line at %i:%i (now: %s)', (hour, minute, isNow) => {
    // The station name passed in is not used here; the fallback builds its own from the
    // congregation's name.
    expect(buildScheduleLines([], STATION, CONGREGATION, thursdayAt(hour, minute))).toEqual([
      {
        time: '9:00 AM',
        label: 'Sunday Worship Service',
        isNow,
        stationName: 'CEDARFOLD CHURCH Radio',
      },
    ]);
  });
});
