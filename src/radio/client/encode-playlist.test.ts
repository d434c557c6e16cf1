/*
 * Pins down the request bodies built for playlists, from single values up to whole bodies. Day
 * numbers, clock texts and type names are tested first, because the encoders for new and changed
 * playlists are built on them. The later tests then cover what differs between the two bodies: a
 * new playlist gets defaults for what it lacks, whereas a change carries just the fields that were
 * given.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeClock,
  encodeDays,
  encodeNewPlaylist,
  encodePlaylistChanges,
  encodePlaylistType,
  encodeScheduleItems,
} from './encode-playlist';

describe('encodeScheduleItems', () => {
  it('sends days [1, 3] from 09:30 to 17:00 as one item in minutes after midnight', () => {
    // 09:30 becomes 60 * 9 + 30 = 570 and 17:00 becomes 60 * 17 = 1020.
    expect(encodeScheduleItems({ days: [1, 3], startTime: '09:30', endTime: '17:00' })).toEqual([
      { days: [1, 3], start_time: 570, end_time: 1020 },
    ]);
  });

  it('sends no item for a schedule without days', () => {
    expect(encodeScheduleItems({ days: [], startTime: '09:00', endTime: '10:00' })).toEqual([]);
  });

  it.each([
    [[0], [0, 0]],
    [['0'], [0, 0]],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 6],
      [0, 6],
    ],
    [
      [5, 1, 3],
      [5, 1, 3],
    ],
    [
      ['2', '4'],
      [2, 4],
    ],
  ])('days %j are sent as %j', (days, expected) => {
    // Texts are turned into numbers before the lone-zero check, so ['0'] is doubled just like [0].
    // Order is kept: [5, 1, 3] is not sorted.
    expect(encodeDays(days)).toEqual(expected);
  });

  it.each([
    ['09:30', 570],
    ['9:30', 570],
    ['17:00', 1020],
    ['00:00', 0],
    ['23:59', 1439],
    ['9', 540],
    ['9:xx', 540],
    ['xx:30', null],
    ['', null],
    [undefined, null],
  ])('%j is sent as %j', (clock, expected) => {
    // Unreadable minutes count as 0, so '9' and '9:xx' both give 540, but unreadable hours make
    // the whole value null whatever the minutes say.
    expect(encodeClock(clock)).toBe(expected);
  });

  it('sends hours that are not a number as JSON null', () => {
    const [item] = encodeScheduleItems({ days: [2], startTime: 'later', endTime: '10:00' });
    // The round trip through JSON checks the form that is sent: a null start_time stays in the
    // text as a key, where an undefined one would be dropped.
    expect(JSON.parse(JSON.stringify(item))).toEqual({
      days: [2],
      start_time: null,
      end_time: 600,
    });
  });
});

describe('encodePlaylistType', () => {
  it.each([
    ['standard', 'default'],
    [undefined, 'default'],
    ['scheduled', 'scheduled'],
    ['on_demand', 'on_demand'],
  ] as const)('%s is sent as %s', (type, expected) => {
    expect(encodePlaylistType(type)).toBe(expected);
  });
});

describe('encodeNewPlaylist', () => {
  it('fills in the defaults of an empty playlist', () => {
    expect(encodeNewPlaylist({})).toEqual({
      name: 'New Playlist',
      type: 'default',
      source: 'songs',
      order: 'shuffle',
      weight: 10,
    });
    // An empty name is replaced by the default but a weight of 0 is kept, since only a missing
    // weight falls back to 10.
    expect(encodeNewPlaylist({ name: '', weight: 0 })).toMatchObject({
      name: 'New Playlist',
      weight: 0,
    });
  });

  it('sends "standard" as "default" and the given order', () => {
    expect(
      encodeNewPlaylist({ name: 'Hymns', type: 'standard', order: 'sequential', weight: 5 }),
    ).toEqual({ name: 'Hymns', type: 'default', source: 'songs', order: 'sequential', weight: 5 });
  });

  it('sends a schedule only for a scheduled playlist with at least one day', () => {
    const schedule = { days: [0], startTime: '06:00', endTime: '07:30' };
    expect(encodeNewPlaylist({ type: 'scheduled', schedule })).toEqual({
      name: 'New Playlist',
      type: 'scheduled',
      source: 'songs',
      order: 'shuffle',
      weight: 10,
      schedule_items: [{ days: [0, 0], start_time: 360, end_time: 450 }],
    });
    expect(
      encodeNewPlaylist({ type: 'scheduled', schedule: { ...schedule, days: [] } }),
    ).not.toHaveProperty('schedule_items');
    // The type decides first: a schedule with days is still left out when the playlist is not of
    // type 'scheduled'.
    expect(encodeNewPlaylist({ type: 'standard', schedule })).not.toHaveProperty('schedule_items');
  });
});

describe('encodePlaylistChanges', () => {
  it('sends only the fields given', () => {
    expect(encodePlaylistChanges({})).toEqual({});
    expect(encodePlaylistChanges({ enabled: false })).toEqual({ is_enabled: false });
    expect(
      encodePlaylistChanges({ name: 'N', order: 'shuffle', weight: 0, type: 'standard' }),
    ).toEqual({
      name: 'N',
      order: 'shuffle',
      weight: 0,
      type: 'default',
    });
  });

  it('sends the schedule as one item, or an empty list to clear it', () => {
    expect(
      encodePlaylistChanges({ schedule: { days: [1, 3], startTime: '09:30', endTime: '17:00' } }),
    ).toEqual({ schedule_items: [{ days: [1, 3], start_time: 570, end_time: 1020 }] });
    // A change keeps schedule_items even without days, unlike a new playlist, which omits the key.
    // The empty clock texts play no part, as the encoder returns before reading them.
    expect(encodePlaylistChanges({ schedule: { days: [], startTime: '', endTime: '' } })).toEqual({
      schedule_items: [],
    });
  });
});
