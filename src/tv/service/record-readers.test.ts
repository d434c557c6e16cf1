/*
 * Feeds the record readers raw stored values, good and bad, and compares the records they return,
 * with no database involved. The readers are pure functions from a document's data, plus its id
 * where the record carries one, to a complete record, so most cases are tables of input and
 * expected output. The recurring rule is that an unusable field falls back alone while its usable
 * neighbours are kept. Defaults that contain arrays are also changed on purpose, to show that the
 * next call does not see the change.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { defaultGivingConfig } from './records';
import {
  toBroadcastSlots,
  toGivingConfig,
  toLiveStatus,
  toScheduledPlaylist,
  toTvChannel,
  toTvNote,
  toTvVideo,
  toUserTvState,
} from './record-readers';

/**
 * Shared by the readers that turn a time stamp into a `Date` (live status, notes) and by those
 * that keep the `Timestamp` itself (TV state, playlists), so the expected side shows which of the
 * two a reader does.
 */
const STAMP = Timestamp.fromMillis(1_717_322_400_000);

describe('toLiveStatus', () => {
  it('is null without a document', () => {
    expect(toLiveStatus(undefined)).toBeNull();
  });

  // The live flag counts only when it is exactly `true`, so the text 'yes' reads as not live.
  // Empty text becomes null just like an absent field, which lets callers test for null alone. A
  // flag with empty texts therefore stays `isLive: true` with no video id.
  it.each([
    {
      name: 'a running stream',
      data: {
        isLive: true,
        liveVideoId: 'abcdefghijk',
        liveTitle: 'Sunday',
        startedBy: 'u1',
        startedAt: STAMP,
      },
      status: {
        isLive: true,
        liveVideoId: 'abcdefghijk',
        liveTitle: 'Sunday',
        startedBy: 'u1',
        startedAt: STAMP.toDate(),
      },
    },
    {
      name: 'an ended stream',
      data: { isLive: false, liveVideoId: null, liveTitle: null, startedAt: null },
      status: {
        isLive: false,
        liveVideoId: null,
        liveTitle: null,
        startedBy: null,
        startedAt: null,
      },
    },
    {
      name: 'a flag with empty texts',
      data: { isLive: true, liveVideoId: '', liveTitle: '', startedBy: '' },
      status: {
        isLive: true,
        liveVideoId: null,
        liveTitle: null,
        startedBy: null,
        startedAt: null,
      },
    },
    {
      name: 'an empty document',
      data: {},
      status: {
        isLive: false,
        liveVideoId: null,
        liveTitle: null,
        startedBy: null,
        startedAt: null,
      },
    },
    {
      name: 'fields of the wrong kinds',
      data: { isLive: 'yes', liveVideoId: 42, liveTitle: ['x'], startedAt: 'today' },
      status: {
        isLive: false,
        liveVideoId: null,
        liveTitle: null,
        startedBy: null,
        startedAt: null,
      },
    },
  ])('normalises $name', ({ data, status }) => {
    expect(toLiveStatus(data)).toEqual(status);
  });
});

describe('toUserTvState', () => {
  // Numbers are not parsed from text: the index '2' gives the default 0, and NaN is refused
  // although its type is number. A playlist that is no array is replaced as a whole, while an
  // array only loses its entries that are not text, so 'b' moves from index 3 to index 1.
  it.each([
    {
      name: 'no document',
      data: undefined,
      state: { playlist: [], currentIndex: 0, currentSeek: 0, updatedAt: null },
    },
    {
      name: 'an empty document',
      data: {},
      state: { playlist: [], currentIndex: 0, currentSeek: 0, updatedAt: null },
    },
    {
      name: 'a full document',
      data: { playlist: ['a', 'b'], currentIndex: 1, currentSeek: 754.2, updatedAt: STAMP },
      state: { playlist: ['a', 'b'], currentIndex: 1, currentSeek: 754.2, updatedAt: STAMP },
    },
    {
      name: 'fields of the wrong kinds',
      data: { playlist: 'a', currentIndex: '2', currentSeek: Number.NaN, updatedAt: 'now' },
      state: { playlist: [], currentIndex: 0, currentSeek: 0, updatedAt: null },
    },
    {
      name: 'a playlist with entries that are not text',
      data: { playlist: ['a', 7, null, 'b'] },
      state: { playlist: ['a', 'b'], currentIndex: 0, currentSeek: 0, updatedAt: null },
    },
  ])('reads $name', ({ data, state }) => {
    expect(toUserTvState(data)).toEqual(state);
  });

  it('gives every reader its own default playlist', () => {
    // The reader returns the default's own array when nothing is stored. If that array were shared
    // between calls, this push would show up in the playlist of the next member without a
    // document.
    const first = toUserTvState(undefined);
    first.playlist.push('x');
    expect(toUserTvState(undefined).playlist).toEqual([]);
  });
});

describe('toTvNote', () => {
  const note = { videoId: 'abcdefghijk', videoTitle: 'Sunday', content: '# Notes' };
  // There are three outcomes: an absent or null time gives null, a time stamp becomes a `Date`,
  // and whatever cannot be converted passes through unchanged. The number 5 is therefore not taken
  // as milliseconds since the epoch but stays 5.
  it.each([
    { name: 'a time stamp', updatedAt: STAMP, read: STAMP.toDate() },
    { name: 'no time', updatedAt: undefined, read: null },
    { name: 'a null time', updatedAt: null, read: null },
    { name: 'text', updatedAt: '2024-06-02', read: '2024-06-02' },
    { name: 'milliseconds', updatedAt: 5, read: 5 },
  ])('gives $name as updatedAt $read', ({ updatedAt, read }) => {
    expect(toTvNote({ ...note, updatedAt })).toEqual({ ...note, updatedAt: read });
  });
});

describe('toGivingConfig', () => {
  it('is a fresh copy of the default without a document', () => {
    const config = toGivingConfig(undefined);
    expect(config).toEqual(defaultGivingConfig());
    expect(config.methods.map((method) => method.link)).toEqual([
      '/admin/giving',
      '/admin/giving',
      '/admin/giving',
    ]);
    // One change goes into the array and one into an object inside an array, because copying only
    // the outer level would still share the method objects. Both must leave the module's default
    // untouched.
    config.amounts.push('$1000');
    config.methods[0]!.label = 'Changed';
    expect(toGivingConfig(undefined)).toEqual(defaultGivingConfig());
    expect(defaultGivingConfig().methods[0]?.label).toBe('Scan to Give');
  });

  it('keeps stored settings and takes the default for a missing or unusable field', () => {
    // Lists are filtered, not replaced: the 7 is dropped from the amounts without bringing the
    // default amounts back, and the method without icon and link disappears while the complete one
    // stays. The single value `description` has nothing to filter, so 42 gives way to the default
    // text.
    const stored = {
      amounts: ['KES 500', 7, 'KES 1000'],
      churchName: 'Cedarfold',
      description: 42,
      methods: [
        { icon: 'fa-bank', label: 'Bank', link: 'https://bank.example.test' },
        { label: 'No icon' },
      ],
    };
    expect(toGivingConfig(stored)).toEqual({
      amounts: ['KES 500', 'KES 1000'],
      churchName: 'Cedarfold',
      description: defaultGivingConfig().description,
      methods: [{ icon: 'fa-bank', label: 'Bank', link: 'https://bank.example.test' }],
    });
    // With no stored array at all, the default methods come back in full.
    expect(toGivingConfig({ churchName: 'Cedarfold' }).methods).toEqual(
      defaultGivingConfig().methods,
    );
  });
});

describe('readers of the synced library and the schedule', () => {
  it('reads a video of wrong types as its defaults, the id from the document', () => {
    // The stored id 'other' loses to the id passed in. `toStrictEqual` also fails on surplus keys
    // and on keys set to undefined, so the record must have exactly these fields.
    expect(
      toTvVideo('dQw4w9WgXcQ', {
        id: 'other',
        title: 3,
        thumbnail: 'javascript:alert(1)',
        duration: '600',
        position: null,
        isHidden: 'true',
        syncedAt: 'now',
      }),
    ).toStrictEqual({
      id: 'dQw4w9WgXcQ',
      title: '',
      description: '',
      thumbnail: '',
      channelTitle: '',
      channelId: '',
      publishedAt: '',
      duration: 0,
      position: 0,
      isFeatured: false,
      isHidden: false,
      syncedAt: null,
    });
  });

  // Text such as '1.2K' is kept rather than parsed, since the field may hold either a number or
  // text. Null and objects become 0.
  it.each([
    [1234, 1234],
    ['1.2K', '1.2K'],
    [null, 0],
    [{ n: 1 }, 0],
  ])('keeps a subscriber count of %j as %j', (stored, shown) => {
    expect(toTvChannel({ subscriberCount: stored }).subscriberCount).toBe(shown);
  });

  it('keeps the channel fields it does not know, and only an http(s) picture', () => {
    // The reader spreads the stored fields first and then writes the checked ones over them. With
    // the order reversed, the stored 'data:x' would replace the emptied thumbnail.
    const channel = toTvChannel({ title: 'Cedarfold', thumbnail: 'data:x', extra: 'kept' });
    expect(channel).toMatchObject({
      title: 'Cedarfold',
      thumbnail: '',
      extra: 'kept',
      syncedAt: null,
    });
    expect(toTvChannel({ thumbnail: 'http://img.example/c.jpg' }).thumbnail).toBe(
      'http://img.example/c.jpg',
    );
  });

  it('reads a scheduled playlist with only text ids and a real day of the week', () => {
    expect(
      toScheduledPlaylist('p1', {
        title: 'Morning',
        videoIds: ['a', 3, null, 'b'],
        dayOfWeek: 9,
        isRecurring: 'yes',
        createdAt: STAMP,
      }),
    ).toMatchObject({
      id: 'p1',
      videoIds: ['a', 'b'],
      dayOfWeek: null,
      isRecurring: false,
      createdAt: STAMP,
      lastPlayedAt: null,
    });
    // Sunday is 0, which is falsy, so a truthiness test in the reader would turn every Sunday
    // playlist into one without a weekday.
    expect(toScheduledPlaylist('p2', { dayOfWeek: 0 }).dayOfWeek).toBe(0);
  });

  it('keeps the broadcast slots that name a video, with defaults for their other fields', () => {
    // A slot stands or falls with its video id: the empty id and the bare text are dropped, while
    // v2 stays and its unusable duration 'long' becomes 300 seconds.
    expect(
      toBroadcastSlots([
        { videoId: 'v1', duration: 120, startOffset: 60, playlistName: 'Morning', playlistId: 'p' },
        { videoId: '', duration: 5 },
        'junk',
        { videoId: 'v2', duration: 'long' },
      ]),
    ).toEqual([
      { videoId: 'v1', duration: 120, startOffset: 60, playlistName: 'Morning', playlistId: 'p' },
      { videoId: 'v2', duration: 300, startOffset: 0, playlistName: '', playlistId: '' },
    ]);
    // An object with a `length` is not an array and gives no slots.
    expect(toBroadcastSlots({ length: 2 })).toEqual([]);
  });
});
