/*
 * Checks how a server playlist becomes the client's record, first as a whole and then through the
 * readers of type, order, schedule and clock time. The whole-record cases fix the field names and
 * defaults; the tables below them fix how odd or missing values fall back. The functions are
 * called directly with literal values, so no server answer is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  mapPlaylist,
  readPlaylistOrder,
  readPlaylistType,
  readSchedule,
} from './map-playlist';

describe('mapPlaylist', () => {
  // The count of 12 comes from num_songs while songs stays empty. The times are minutes after
  // midnight: 570 is 9 × 60 + 30, so 09:30.
  it('reads every field and never lists songs', () => {
    expect(
      mapPlaylist({
        id: 7,
        name: 'Evening',
        type: 'scheduled',
        order: 'sequential',
        weight: 3,
        is_enabled: false,
        num_songs: 12,
        schedule_items: [{ days: [1, 3], start_time: 570, end_time: 1020 }],
      }),
    ).toEqual({
      id: '7',
      name: 'Evening',
      type: 'scheduled',
      order: 'sequential',
      weight: 3,
      enabled: false,
      songCount: 12,
      songs: [],
      schedule: { days: [1, 3], startTime: '09:30', endTime: '17:00' },
    });
  });

  it('gives the defaults for missing fields and has no schedule without items', () => {
    const playlist = mapPlaylist({ id: '4', schedule_items: [] });
    expect(playlist).toEqual({
      id: '4',
      name: '',
      type: 'standard',
      order: 'shuffle',
      weight: 10,
      enabled: true,
      songCount: 0,
      songs: [],
    });
    // toEqual treats a key holding undefined like an absent one, so only this check proves that
    // the key is not there.
    expect('schedule' in playlist).toBe(false);
    // A weight of 0 is a given value and must not turn into the default 10.
    expect(mapPlaylist({ id: 4, weight: 0, num_songs: null }).weight).toBe(0);
  });
});

describe('type and order', () => {
  it.each([
    ['scheduled', 'scheduled'],
    ['on_demand', 'on_demand'],
    ['ondemand', 'on_demand'],
    ['default', 'standard'],
    ['advanced', 'standard'],
    [undefined, 'standard'],
  ])('type %j reads as %s', (type, expected) => {
    expect(readPlaylistType(type)).toBe(expected);
  });

  it.each([
    ['sequential', 'sequential'],
    ['shuffle', 'shuffle'],
    ['random', 'shuffle'],
    [null, 'shuffle'],
  ])('order %j reads as %s', (order, expected) => {
    expect(readPlaylistOrder(order)).toBe(expected);
  });
});

describe('readSchedule', () => {
  it('joins the days of all items, without repeats, and takes the first item times', () => {
    expect(
      readSchedule([
        { days: [1, 2], start_time: 540, end_time: 600 },
        { days: [2, 5], start_time: 60, end_time: 120 },
      ]),
    ).toEqual({ days: [1, 2, 5], startTime: '09:00', endTime: '10:00' });
  });

  // The first item has no days but still supplies the times: start 0 and a missing end both read
  // as 00:00.
  it('reads day texts as numbers and skips items without days', () => {
    expect(readSchedule([{ start_time: 0 }, { days: ['0', 6] }])).toEqual({
      days: [0, 6],
      startTime: '00:00',
      endTime: '00:00',
    });
  });

  // The last row is a record, not a list, and so counts as no schedule even though it holds days.
  it.each([[undefined], [null], [[]], [{ days: [1] }]])('%j is no schedule', (items) => {
    expect(readSchedule(items)).toBeUndefined();
  });

  // 1500 minutes stay 25:00 because hours do not wrap at midnight, and '9:00' passes through
  // without a leading zero because it is not a number.
  it.each([
    [570, '09:30'],
    [1020, '17:00'],
    [0, '00:00'],
    [5, '00:05'],
    [1500, '25:00'],
    ['570', '09:30'],
    [undefined, '00:00'],
    [null, '00:00'],
    ['9:00', '9:00'],
    ['noon', 'noon'],
  ])('%j minutes read as %j', (value, expected) => {
    expect(clockText(value)).toBe(expected);
  });
});
