/*
 * Checks the pure rules behind the weekly calendar: date labels, the hour blocks built from
 * playlists, what a cell shows, and a bar's height, text and fill. Playlists come from one
 * factory, and the cell cases run on blocks that scheduleBlocks itself built, so they exercise
 * both steps together. Dates are built from local parts because the labels read the local clock,
 * which keeps the results the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import type { RadioPlaylist } from '../../radio/client/records';
import {
  barHeight,
  barToastMessage,
  cellContent,
  playlistFill,
  scheduleBlocks,
  weekDateLabels,
} from './schedule-rules';

/**
 * Days count from Sunday = 0. Tests spread the result and override one field to get a playlist
 * that must be passed over.
 */
function scheduled(id: string, days: number[], startTime: string, endTime: string): RadioPlaylist {
  return {
    id,
    name: `P${id}`,
    type: 'scheduled',
    order: 'shuffle',
    weight: 1,
    enabled: true,
    songCount: 0,
    songs: [],
    schedule: { days, startTime, endTime },
  };
}

describe('weekDateLabels', () => {
  // The week starts at the date minus its weekday: Wednesday the 24th gives 24 - 3 = 21. For
  // Saturday, January 3 this is 3 - 6 = -3, which the Date constructor rolls back to December 28.
  it.each([
    // A Wednesday, a Sunday and a Saturday; the second week runs over a month's end.
    [
      new Date(2026, 5, 24, 15, 0),
      ['Jun 21', 'Jun 22', 'Jun 23', 'Jun 24', 'Jun 25', 'Jun 26', 'Jun 27'],
    ],
    [new Date(2026, 4, 31, 0, 5), ['May 31', 'Jun 1', 'Jun 2', 'Jun 3', 'Jun 4', 'Jun 5', 'Jun 6']],
    [
      new Date(2026, 0, 3, 23, 59),
      ['Dec 28', 'Dec 29', 'Dec 30', 'Dec 31', 'Jan 1', 'Jan 2', 'Jan 3'],
    ],
  ])('labels the week of %s from Sunday to Saturday', (today, expected) => {
    expect(weekDateLabels(today)).toEqual(expected);
  });
});

describe('scheduleBlocks', () => {
  it('makes one block per day of each scheduled playlist, ignoring minutes', () => {
    // Each of these two fails just one of the conditions: this one has a valid schedule but the
    // wrong type, the next has the right type but no schedule.
    const standard: RadioPlaylist = { ...scheduled('9', [2], '09:00', '10:00'), type: 'standard' };
    const unscheduled: RadioPlaylist = { ...scheduled('8', [], '', ''), schedule: undefined };
    expect(
      scheduleBlocks([standard, scheduled('1', [1, 3], '09:30', '11:15'), unscheduled]),
    ).toEqual([
      { day: 1, startHour: 9, endHour: 11, playlistId: '1' },
      { day: 3, startHour: 9, endHour: 11, playlistId: '1' },
    ]);
  });

  // An end hour of 0 or one that does not parse becomes the start plus two, so 23 gives 25 and 22
  // gives 24. Any other end is kept even when it lies before the start, so 02:00 stays 2.
  it.each([
    ['23:00', '00:00', 25],
    ['22:00', 'later', 24],
    ['22:00', '02:00', 2],
  ])('ends a block from %s to %s at hour %d', (start, end, endHour) => {
    expect(scheduleBlocks([scheduled('1', [0], start, end)])[0]?.endHour).toBe(endHour);
  });
});

describe('the calendar cells', () => {
  // List order matters here: where blocks overlap, the cell takes the first match, so playlist 1
  // wins over playlist 2 at hour 10 on day 1.
  const blocks = scheduleBlocks([
    scheduled('1', [1, 3], '09:00', '11:00'),
    scheduled('2', [1], '10:00', '13:00'),
    scheduled('3', [5], '22:00', '02:00'),
  ]);

  // Hour 13 is empty because the end hour is exclusive. Day 5 is empty at 22 because its block
  // runs from 22 to 2, and no hour satisfies both bounds.
  it.each([
    [1, 9, 'bar', '1'],
    [1, 10, 'covered', undefined],
    // The second playlist covers 11, but draws no bar: its first hour belongs to the first.
    [1, 11, 'covered', undefined],
    [1, 13, 'empty', undefined],
    [3, 9, 'bar', '1'],
    [2, 9, 'empty', undefined],
    [5, 22, 'empty', undefined],
  ])('day %d, hour %d holds %s', (day, hour, kind, playlistId) => {
    const cell = cellContent(blocks, day, hour);
    expect(cell.kind).toBe(kind);
    // The check narrows the union so that block can be read; the kind assertion above has already
    // failed if a bar was expected and not found.
    if (cell.kind === 'bar') expect(cell.block.playlistId).toBe(playlistId);
  });

  it('sizes a bar over its hours and the borders between them', () => {
    // Two hours take 2 * 32 px plus the one border between them, so 65; a single hour has no inner
    // border and stays at 32. An end of 25 counts like any other number.
    expect(barHeight({ day: 1, startHour: 9, endHour: 11, playlistId: '1' })).toBe(65);
    expect(barHeight({ day: 1, startHour: 23, endHour: 25, playlistId: '1' })).toBe(65);
    expect(barHeight({ day: 1, startHour: 0, endHour: 1, playlistId: '1' })).toBe(32);
  });

  it('names a bar’s hours without leading zeros', () => {
    expect(barToastMessage({ day: 1, startHour: 9, endHour: 11, playlistId: '1' })).toBe(
      'Scheduled: 9:00 - 11:00',
    );
  });

  it('colours the sixth playlist like the first', () => {
    expect(playlistFill(0)).toContain('#E8A838');
    // The table holds five fills, and 5 modulo 5 is 0.
    expect(playlistFill(5)).toBe(playlistFill(0));
  });
});
