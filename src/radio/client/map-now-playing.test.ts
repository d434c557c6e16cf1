/*
 * Fixes how replies about what is playing, what was played, what is queued and whether the station
 * runs are turned into the client's records. A full reply is mapped first, then replies with
 * empty, null or absent parts, which must fall back to defaults. The smaller mappers for history
 * entries, queue entries and station status are then tested directly, with the edge cases that
 * would be awkward to reach through a whole reply.
 */
import { describe, expect, it } from 'vitest';
import {
  mapNowPlaying,
  mapQueueItem,
  mapSongHistoryItem,
  mapStationStatus,
  playedAtText,
} from './map-now-playing';
import { DEFAULT_NOW_PLAYING } from './records';

/**
 * played_at is in seconds since 1970, and 1767519000 is expected below as
 * 2026-01-04T09:30:00.000Z.
 */
const fullReply = {
  station: {
    name: 'Cedarfold Church Radio',
    shortcode: 'cedarfold_church',
    is_streamer_live: true,
    listen_url: 'https://radio.test/listen/cedarfold_church/radio.mp3',
  },
  now_playing: {
    song: { title: 'Amazing Grace', artist: 'Choir', art: 'https://radio.test/art/1.jpg' },
    duration: 240,
    elapsed: 30,
    playlist: 'Morning Hymns',
  },
  listeners: { current: 12, unique: 10, total: 15 },
  live: { is_live: true, streamer_name: 'Pastor Ann' },
  song_history: [
    { song: { title: 'Be Still', artist: 'Band' }, played_at: 1767519000, duration: 200 },
  ],
};

describe('mapNowPlaying', () => {
  it('reads every field of a full reply', () => {
    expect(mapNowPlaying(fullReply)).toEqual({
      station: {
        name: 'Cedarfold Church Radio',
        shortName: 'cedarfold_church',
        isLive: true,
        listenUrl: 'https://radio.test/listen/cedarfold_church/radio.mp3',
      },
      nowPlaying: {
        song: { title: 'Amazing Grace', artist: 'Choir', albumArt: 'https://radio.test/art/1.jpg' },
        duration: 240,
        elapsed: 30,
        playlist: 'Morning Hymns',
      },
      listeners: { current: 12, unique: 10, total: 15 },
      live: { isLive: true, streamerName: 'Pastor Ann' },
      songHistory: [
        {
          song: { title: 'Be Still', artist: 'Band', albumArt: '' },
          playedAt: '2026-01-04T09:30:00.000Z',
          duration: 200,
        },
      ],
    });
  });

  it('gives the defaults for an empty reply', () => {
    // The defaults come from a function call, so the expected value is requested here rather than
    // read from a shared constant.
    expect(mapNowPlaying({})).toEqual(DEFAULT_NOW_PLAYING());
  });

  it('gives the defaults for missing and empty fields', () => {
    // Mixes the ways a field can lack a value: empty text, null, 0 and an absent key. The empty
    // song record still counts as a song, so nowPlaying is expected as a record of defaults, not
    // as null.
    const mapped = mapNowPlaying({
      station: { name: '', shortcode: null, listen_url: '' },
      now_playing: { song: {}, duration: null, elapsed: '', playlist: null },
      listeners: { current: null },
      live: { is_live: null, streamer_name: '' },
      song_history: [{ song: {}, played_at: 0 }, {}],
    });
    expect(mapped.station).toEqual({
      name: 'Radio Station',
      shortName: 'station',
      isLive: false,
      listenUrl: '',
    });
    expect(mapped.nowPlaying).toEqual({
      song: { title: '', artist: '', albumArt: '' },
      duration: 0,
      elapsed: 0,
      playlist: '',
    });
    expect(mapped.listeners).toEqual({ current: 0, unique: 0, total: 0 });
    // A missing streamer name is null, unlike the song texts and the playlist, which fall back to
    // ''.
    expect(mapped.live).toEqual({ isLive: false, streamerName: null });
    expect(mapped.songHistory).toEqual([
      { song: { title: '', artist: '', albumArt: '' }, playedAt: '', duration: 0 },
      { song: { title: '', artist: '', albumArt: '' }, playedAt: '', duration: 0 },
    ]);
  });

  it.each([
    ['no song', { duration: 100 }],
    ['a null song', { song: null }],
    ['no now playing at all', undefined],
  ])('nothing plays when now playing has %s', (_case, nowPlaying) => {
    // A duration alone is not enough: without a song record the whole nowPlaying part is null.
    expect(mapNowPlaying({ now_playing: nowPlaying }).nowPlaying).toBeNull();
  });

  it('reads a song history that is not a list as empty', () => {
    // An object with the key 0 looks like a list when indexed, but it is not an array and so gives
    // no entries.
    expect(mapNowPlaying({ song_history: { 0: {} } }).songHistory).toEqual([]);
  });
});

describe('history entries', () => {
  it.each([
    [1767519000, '2026-01-04T09:30:00.000Z'],
    ['1767519000', '2026-01-04T09:30:00.000Z'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['yesterday', ''],
    [1e20, ''],
  ])('played_at %j reads as %j', (value, expected) => {
    // Digits in a text work like the number. A value of 0 means no time instead of the start of
    // 1970, and 1e20 seconds lies beyond the range of a Date, whose toISOString would throw, so ''
    // is expected.
    expect(playedAtText(value)).toBe(expected);
  });

  it('gives the title "Unknown" only when asked (the history read)', () => {
    expect(mapSongHistoryItem({ song: { artist: 'A' } }).song.title).toBe('');
    // The second argument replaces only a missing title; the row below shows that a real title
    // wins over it.
    expect(mapSongHistoryItem({ song: { artist: 'A' } }, 'Unknown').song.title).toBe('Unknown');
    expect(mapSongHistoryItem({ song: { title: 'T' } }, 'Unknown').song.title).toBe('T');
  });
});

describe('mapQueueItem', () => {
  it.each([
    [
      {
        song: { title: 'T', artist: 'A', art: 'u' },
        cued_at: 1700,
        playlist: 'P',
        is_request: true,
      },
      {
        song: { title: 'T', artist: 'A', albumArt: 'u' },
        cuedAt: 1700,
        playlist: 'P',
        isRequest: true,
      },
    ],
    [
      { cued_at: null, playlist: '', is_request: 0 },
      { song: { title: '', artist: '', albumArt: '' }, cuedAt: 0, playlist: '', isRequest: false },
    ],
    [
      { cued_at: '2026-01-04T09:30:00Z' },
      expect.objectContaining({ cuedAt: '2026-01-04T09:30:00Z' }),
    ],
  ])('%j', (entry, expected) => {
    // cuedAt keeps the kind it arrives in, 1700 as a number and a date as text, and null becomes
    // 0. The flag 0 is read as false.
    expect(mapQueueItem(entry)).toEqual(expected);
  });
});

describe('mapStationStatus', () => {
  it.each([
    [{ backend_running: true, frontend_running: true }, true, true],
    [{ backendRunning: true, frontendRunning: true }, true, true],
    [{ backend_running: false, backendRunning: true }, false, false],
    [{ backend_running: null, backendRunning: true }, true, false],
    [{}, false, false],
    [null, false, false],
  ])('%j: back end %s, front end %s', (reply, backend, frontend) => {
    // The snake_case name wins whenever it holds a value, even false, so false beside a camelCase
    // true stays false. Only when it is null or absent does the camelCase name count. A null reply
    // reads as neither end running.
    expect(mapStationStatus(reply)).toEqual({ backendRunning: backend, frontendRunning: frontend });
  });
});
