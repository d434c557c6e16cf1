/*
 * Checks the pure steps of a day's broadcast: video durations are collected into a map, today's
 * playlists are laid out as slots in seconds from midnight, and the slot covering a given second
 * is looked up. The current time is passed in as a fixed Sunday and the time zone is pinned to UTC
 * around each test, so results do not depend on the machine or the day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBroadcastSlots, findCurrentSlot, knownDurations } from './broadcast-slots';
import type { BroadcastSlot, ScheduledPlaylist } from './records';
import { makeScheduledPlaylist, makeVideo, vid } from './tv-records-test-data';

const savedZone = process.env.TZ;
// Makes the local calendar day agree with the UTC one: in a zone more than eight hours behind UTC,
// NOW would still fall on Saturday, weekday 6 instead of 0.
beforeEach(() => {
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = savedZone;
});

/** Sunday 2 June 2024, 08:00 UTC. */
const NOW = new Date(Date.UTC(2024, 5, 2, 8));

/** An active one-time playlist of video a at ten on the day of NOW. */
const playlist = (id: string, fields: Partial<ScheduledPlaylist> = {}) =>
  makeScheduledPlaylist({
    id,
    title: `Playlist ${id}`,
    videoIds: [vid('a')],
    scheduledDate: '2024-06-02',
    scheduledTime: '10:00',
    isRecurring: false,
    isActive: true,
    ...fields,
  });

describe('knownDurations', () => {
  it('maps the videos whose duration is above 0', () => {
    const videos = [
      makeVideo({ id: vid('a'), duration: 120 }),
      makeVideo({ id: vid('b'), duration: 0 }),
      makeVideo({ id: vid('c'), duration: undefined }),
      makeVideo({ id: vid('d'), duration: 60 }),
    ];
    // Spreading the map gives its entries in insertion order, so this also fixes the order of the
    // videos. A duration of 0 gets no entry, which lets the layout fall back to its default length
    // instead of making a slot that covers no time.
    expect([...knownDurations(videos)]).toEqual([
      [vid('a'), 120],
      [vid('d'), 60],
    ]);
  });
});

describe('buildBroadcastSlots', () => {
  // 00:05 is 5 minutes, so the base is 300. Video a runs 120 s and puts b at 420; b is not in the
  // map, takes 300 s and puts c at 720.
  it('lays a playlist at 00:05 out from 300 s, 300 s for a video of no known length', () => {
    const durations = new Map([
      [vid('a'), 120],
      [vid('c'), 60],
    ]);
    const slots = buildBroadcastSlots(
      [playlist('p1', { scheduledTime: '00:05', videoIds: [vid('a'), vid('b'), vid('c')] })],
      durations,
      NOW,
    );
    expect(slots).toEqual([
      {
        videoId: vid('a'),
        duration: 120,
        startOffset: 300,
        playlistName: 'Playlist p1',
        playlistId: 'p1',
      },
      {
        videoId: vid('b'),
        duration: 300,
        startOffset: 420,
        playlistName: 'Playlist p1',
        playlistId: 'p1',
      },
      {
        videoId: vid('c'),
        duration: 60,
        startOffset: 720,
        playlistName: 'Playlist p1',
        playlistId: 'p1',
      },
    ]);
  });

  // Each dropped playlist differs from the helper's defaults in what excludes it. The one with an
  // unreadable time must be filtered out before the layout, where a missing start would count as
  // minute 0 and place it at midnight.
  it('keeps only the active playlists with videos meant for today', () => {
    const playlists = [
      playlist('today'),
      playlist('inactive', { isActive: false }),
      playlist('empty', { videoIds: [] }),
      playlist('tomorrow', { scheduledDate: '2024-06-03' }),
      playlist('sundays', { isRecurring: true, dayOfWeek: 0, scheduledDate: '' }),
      playlist('mondays', { isRecurring: true, dayOfWeek: 1, scheduledDate: '' }),
      playlist('undated', { scheduledDate: '' }),
      playlist('unreadable time', { scheduledTime: 'soon' }),
    ];
    const ids = buildBroadcastSlots(playlists, new Map(), NOW).map((slot) => slot.playlistId);
    // Both kept playlists start at 10:00, so they stay in the order in which they were given.
    expect(ids).toEqual(['today', 'sundays']);
  });

  // The list goes playlist by playlist and is not sorted by offset: the first playlist at ten has
  // its second video at 36000 + 3600 = 39600, and the next playlist still begins at 36000. Text
  // order equals time order here because the hours have two digits.
  it('orders playlists by start time as text, equal times in read order, without trimming', () => {
    const playlists = [
      playlist('late', { scheduledTime: '18:00' }),
      playlist('first at ten', { scheduledTime: '10:00', videoIds: [vid('a'), vid('b')] }),
      playlist('early', { scheduledTime: '06:30' }),
      playlist('second at ten', { scheduledTime: '10:00' }),
    ];
    const slots = buildBroadcastSlots(playlists, new Map([[vid('a'), 3600]]), NOW);
    expect(slots.map((slot) => [slot.playlistId, slot.startOffset])).toEqual([
      ['early', 23_400],
      ['first at ten', 36_000],
      ['first at ten', 39_600],
      ['second at ten', 36_000],
      ['late', 64_800],
    ]);
  });

  it('gives no slot when no playlist is for today', () => {
    expect(
      buildBroadcastSlots([playlist('p', { scheduledDate: '2024-01-01' })], new Map(), NOW),
    ).toEqual([]);
  });
});

describe('findCurrentSlot', () => {
  const slot = (videoId: string, startOffset: number, duration: number): BroadcastSlot => ({
    videoId,
    startOffset,
    duration,
    playlistName: 'P',
    playlistId: 'p',
  });
  const first = slot('a', 300, 120);
  const second = slot('b', 420, 300);
  const overlapping = slot('c', 400, 600);
  // With the 2 s lead and the end left out, these cover seconds 298 to 419, 418 to 719 and 398 to
  // 999. The third starts before the second but stands after it, so the cases can tell list order
  // from start order.
  const slots = [first, second, overlapping];

  // At 419 all three slots match and the first in the list wins. At 720 only the overlapping one
  // is left, 720 - 400 = 320 s into its video. Its end, 1000, no longer counts.
  it.each([
    { second: 297, found: null },
    { second: 298, found: { slot: first, offsetWithinVideo: -2 } },
    { second: 300, found: { slot: first, offsetWithinVideo: 0 } },
    { second: 419, found: { slot: first, offsetWithinVideo: 119 } },
    // The end of the first slot: the next slot covering the second, in list order.
    { second: 420, found: { slot: second, offsetWithinVideo: 0 } },
    { second: 719, found: { slot: second, offsetWithinVideo: 299 } },
    { second: 720, found: { slot: overlapping, offsetWithinVideo: 320 } },
    { second: 1000, found: null },
  ])('at second $second', ({ second: at, found }) => {
    expect(findCurrentSlot(slots, at)).toEqual(found);
  });

  it('finds nothing in an empty list', () => {
    expect(findCurrentSlot([], 0)).toBeNull();
  });
});
