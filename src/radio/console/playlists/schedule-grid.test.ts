/*
 * Checks the weekly schedule grid from its smallest parts upwards: reading clock times, naming
 * hours, deciding whether a schedule falls in a day-and-hour cell, and then building the coloured
 * grid entries and the blocks of one cell. The cell tests depend on times being compared as
 * minutes, so the clock cases come first. Days are numbered with Sunday as 0, although the columns
 * start on Monday.
 */
import { describe, expect, it } from 'vitest';
import { makePlaylist } from '../../client/radio-test-data';
import type { PlaylistSchedule, PlaylistType } from '../../client/records';
import {
  blockColour,
  blockTooltip,
  cellBlocks,
  cellTint,
  clockMinutes,
  fallsInCell,
  GRID_COLUMNS,
  gridPlaylists,
  hourEndText,
  hourLabel,
  hourStartText,
  HOURS,
} from './schedule-grid';

/**
 * Without a schedule the key is left out altogether. The defaults make an enabled scheduled
 * playlist, so a test names only what differs.
 */
const playlist = (
  id: string,
  schedule?: PlaylistSchedule,
  type: PlaylistType = 'scheduled',
  enabled = true,
) => makePlaylist({ id, name: `List ${id}`, type, enabled, ...(schedule ? { schedule } : {}) });

/**
 * Runs all 24 hours of one day through fallsInCell and labels the hits, so a case can list the
 * cells a schedule fills.
 */
const hoursOf = (schedule: PlaylistSchedule, day: number) =>
  HOURS.filter((h) => fallsInCell(schedule, day, h)).map(hourLabel);

describe('clock times', () => {
  it.each([
    ['09:00', 540],
    ['9:00', 540],
    ['10:00', 600],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', 1440],
    ['25:00', 1500],
    ['9:5', null],
    ['09:60', null],
    ['', null],
    ['nine', null],
    ['100:00', null],
  ])('"%s" is %s minutes', (text, minutes) => {
    // The hour needs one or two digits and isn't capped at 23, so "24:00" gives 1440 and can serve
    // as the end of a day. Minutes need exactly two digits and may not exceed 59. Unreadable text
    // gives null and not 0, which would mean midnight.
    expect(clockMinutes(text)).toBe(minutes);
  });
});

describe('hours', () => {
  it.each([
    [0, '12AM', '00:00', '01:00'],
    [1, '1AM', '01:00', '02:00'],
    [9, '9AM', '09:00', '10:00'],
    [11, '11AM', '11:00', '12:00'],
    [12, '12PM', '12:00', '13:00'],
    [13, '1PM', '13:00', '14:00'],
    [23, '11PM', '23:00', '24:00'],
  ])('hour %i is "%s" from %s to %s', (hour, label, start, end) => {
    expect(hourLabel(hour)).toBe(label);
    expect(hourStartText(hour)).toBe(start);
    // The end of hour 23 is "24:00" and not "00:00", so it still sorts after its start.
    expect(hourEndText(hour)).toBe(end);
  });

  it('runs from 0 to 23 and the columns Monday first, with their day numbers', () => {
    expect(HOURS).toHaveLength(24);
    // Sunday stands last but keeps day number 0, so a column's position can't be used as its day
    // number.
    expect(GRID_COLUMNS.map((c) => `${c.label}${c.day}`).join(' ')).toBe(
      'Mon1 Tue2 Wed3 Thu4 Fri5 Sat6 Sun0',
    );
  });
});

describe('cell membership', () => {
  it.each<{ name: string; schedule: PlaylistSchedule; day: number; hours: string[] }>([
    {
      name: 'Monday 09:00 to 17:00 fills 9AM to 4PM',
      schedule: { days: [1], startTime: '09:00', endTime: '17:00' },
      day: 1,
      hours: ['9AM', '10AM', '11AM', '12PM', '1PM', '2PM', '3PM', '4PM'],
    },
    {
      name: '09:30 to 10:15 stands at 9AM and 10AM',
      schedule: { days: [1], startTime: '09:30', endTime: '10:15' },
      day: 1,
      hours: ['9AM', '10AM'],
    },
    {
      name: 'an end at 23:59 stands at 11PM',
      schedule: { days: [2], startTime: '22:00', endTime: '23:59' },
      day: 2,
      hours: ['10PM', '11PM'],
    },
    {
      name: 'a single-digit hour compares as a time, not as text',
      schedule: { days: [1], startTime: '9:00', endTime: '11:00' },
      day: 1,
      hours: ['9AM', '10AM'],
    },
    {
      name: 'an end in the next hour without a leading zero',
      schedule: { days: [1], startTime: '8:30', endTime: '9:15' },
      day: 1,
      hours: ['8AM', '9AM'],
    },
    {
      name: 'an end at or before the start shows nowhere',
      schedule: { days: [5], startTime: '22:00', endTime: '02:00' },
      day: 5,
      hours: [],
    },
    {
      name: 'an empty range shows nowhere',
      schedule: { days: [5], startTime: '10:00', endTime: '10:00' },
      day: 5,
      hours: [],
    },
    {
      name: 'a day not in the schedule shows nowhere',
      schedule: { days: [1, 3], startTime: '09:00', endTime: '10:00' },
      day: 2,
      hours: [],
    },
    {
      name: 'a time that cannot be read shows nowhere',
      schedule: { days: [1], startTime: 'soon', endTime: '10:00' },
      day: 1,
      hours: [],
    },
    {
      name: 'Sunday is day 0',
      schedule: { days: [0], startTime: '06:00', endTime: '08:00' },
      day: 0,
      hours: ['6AM', '7AM'],
    },
  ])('$name', ({ schedule, day, hours }) => {
    // A cell is filled when the start lies before the hour's end and the end after the hour's
    // start. For 09:30 to 10:15, that is 570 to 615, hour 10 counts because 570 < 660 and 615 >
    // 600, while hour 11 fails because 615 isn't above 660. An end exactly on the hour leaves that
    // hour empty, so 17:00 stops at 4PM. From 22:00 to 02:00 no hour meets both conditions.
    expect(hoursOf(schedule, day)).toEqual(hours);
  });
});

describe('grid playlists', () => {
  const monday = { days: [1], startTime: '09:00', endTime: '10:00' };

  it('takes scheduled playlists with a schedule, disabled ones too, in list order', () => {
    const grid = gridPlaylists([
      playlist('1', monday),
      playlist('2', monday, 'standard'),
      playlist('3'),
      playlist('4', monday, 'scheduled', false),
      playlist('5', monday, 'on_demand'),
    ]);
    // Playlists 2 and 5 have a schedule but the wrong type, and 3 has the type but no schedule.
    // Being disabled doesn't exclude playlist 4.
    expect(grid.map((g) => g.playlist.id)).toEqual(['1', '4']);
    // Colours go by position among the accepted playlists, so playlist 4 gets the second colour
    // even though it is fourth in the input.
    expect(grid.map((g) => g.colour)).toEqual(['#E8A838', '#3B82F6']);
  });

  it('gives the eighth playlist the first colour again', () => {
    const grid = gridPlaylists(Array.from({ length: 9 }, (_, i) => playlist(String(i), monday)));
    // There are seven colours and the index wraps: 7 % 7 is 0 and 8 % 7 is 1, so the last two
    // repeat the first two.
    expect(grid.map((g) => g.colour)).toEqual([
      '#E8A838',
      '#3B82F6',
      '#8B5CF6',
      '#10B981',
      '#F43F5E',
      '#14B8A6',
      '#F97316',
      '#E8A838',
      '#3B82F6',
    ]);
    expect(blockColour(14)).toBe('#E8A838');
  });

  it('lists the blocks of one cell in list order with their tooltips', () => {
    const grid = gridPlaylists([
      playlist('1', { days: [3], startTime: '09:00', endTime: '12:00' }),
      playlist('2', { days: [1], startTime: '09:00', endTime: '12:00' }),
      playlist('3', { days: [3], startTime: '10:30', endTime: '11:00' }),
    ]);
    const blocks = cellBlocks(grid, 3, 10);
    // Hour 10 runs from minute 600 to 660. List 1 covers it, List 3 starts inside it at 630, and
    // List 2 has the same hours as List 1 but stands on Monday.
    expect(blocks.map((b) => b.playlist.id)).toEqual(['1', '3']);
    expect(blocks.map(blockTooltip)).toEqual(['List 1 (09:00 - 12:00)', 'List 3 (10:30 - 11:00)']);
  });

  it.each([
    [0, undefined],
    [1, 'rgba(232, 168, 56, 0.08)'],
    [2, 'rgba(232, 168, 56, 0.16)'],
    [3, 'rgba(232, 168, 56, 0.24)'],
    [4, 'rgba(232, 168, 56, 0.25)'],
    [9, 'rgba(232, 168, 56, 0.25)'],
  ])('a cell of %i blocks is tinted %s', (blocks, tint) => {
    // Opacity grows by 8 hundredths per block up to 25: three blocks give 24, and four would give
    // 32 but are held at 0.25. An empty cell gets undefined and not a colour of zero opacity.
    expect(cellTint(blocks)).toBe(tint);
  });
});
