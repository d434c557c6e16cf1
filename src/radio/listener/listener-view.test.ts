/*
 * Covers the decisions behind the listener page: which name and address to use, whether the player
 * is on this page's stream, which DJs are live and what the lock screen says. The functions are
 * called directly with small records, without rendering or a player. The address cases build on
 * one another, since the stream address relies on both the address filter and the fallback, which
 * also have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { makeNowPlaying, makeStationSettings, makeStreamer } from '../client/radio-test-data';
import {
  fallbackListenAddress,
  isPlayingHere,
  liveDjsOf,
  lockScreenDescription,
  stationIdNumber,
  stationNameOf,
  streamAddressOf,
  usableAddress,
} from './listener-view';

const ORIGIN = 'http://radio.test';
/**
 * What ORIGIN and the station id '2' must produce; written out in full so the expectation doesn't
 * repeat the code's own assembly.
 */
const FALLBACK = 'http://radio.test/listen/2/radio.mp3';
const LISTEN = 'http://radio.test/listen/cedarfold_church/radio.mp3';

describe('stationNameOf', () => {
  // Only an empty name is replaced. 'Radio Station' is not empty, so it stays even though it is
  // merely the offline default.
  it.each([
    ['no settings yet', null, 'VALMERE Radio'],
    ['settings with an empty name', makeStationSettings({ name: '' }), 'VALMERE Radio'],
    ['the offline default', makeStationSettings({ name: 'Radio Station' }), 'Radio Station'],
    [
      'a named station',
      makeStationSettings({ name: 'Cedarfold Church Radio' }),
      'Cedarfold Church Radio',
    ],
  ])('%s', (_case, settings, expected) => {
    expect(stationNameOf(settings)).toBe(expected);
  });
});

describe('streamAddressOf', () => {
  // Unusable addresses end the same way as a missing one, with the fallback. '//evil.test/a.mp3'
  // begins with a slash like a local path, yet a browser would read it as another host, so it must
  // not pass as same-origin.
  it.each([
    ['no record yet', null, FALLBACK],
    ['a record without a listen address', makeNowPlaying({ station: { listenUrl: '' } }), FALLBACK],
    ['a record with one', makeNowPlaying({ station: { listenUrl: LISTEN } }), LISTEN],
    [
      'a same-origin path',
      makeNowPlaying({ station: { listenUrl: '/listen/x.mp3' } }),
      '/listen/x.mp3',
    ],
    [
      'a script address',
      makeNowPlaying({ station: { listenUrl: 'javascript:alert(1)' } }),
      FALLBACK,
    ],
    [
      'another host by "//"',
      makeNowPlaying({ station: { listenUrl: '//evil.test/a.mp3' } }),
      FALLBACK,
    ],
  ])('%s', (_case, record, expected) => {
    expect(streamAddressOf(record, ORIGIN, '2')).toBe(expected);
  });

  // Either part missing gives empty text instead of a broken address. The slash in 'a/b' is
  // encoded as %2F, so a station id stays one path segment.
  it.each([
    ['', '2', ''],
    [ORIGIN, '', ''],
    [ORIGIN, '2', FALLBACK],
    [ORIGIN, 'a/b', 'http://radio.test/listen/a%2Fb/radio.mp3'],
  ])('the fallback of origin %j and station %j is %j', (origin, station, expected) => {
    expect(fallbackListenAddress(origin, station)).toBe(expected);
  });
});

describe('usableAddress', () => {
  // A data address is refused even for an image, and undefined is accepted as input, so callers
  // can pass a field of a record that may be absent.
  it.each([
    ['https://r.test/art.jpg', 'https://r.test/art.jpg'],
    ['/art.jpg', '/art.jpg'],
    ['data:image/png;base64,AAAA', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(usableAddress(value)).toBe(expected);
  });
});

describe('stationIdNumber', () => {
  // Number('') is 0, so without its own check an empty setting would read as station 0. Spaces
  // around '12' do no harm, and 'abc' becomes NaN and then null.
  it.each([
    ['2', 2],
    [' 12 ', 12],
    ['', null],
    ['abc', null],
  ])('%j reads as %j', (text, expected) => {
    expect(stationIdNumber(text)).toBe(expected);
  });
});

describe('isPlayingHere', () => {
  // The player may be busy with another stream, so the playing flag alone is not enough. In the
  // last row both addresses match but are empty, which must not count as playing.
  it.each([
    [true, FALLBACK, FALLBACK, true],
    [false, FALLBACK, FALLBACK, false],
    [true, LISTEN, FALLBACK, false],
    [true, null, FALLBACK, false],
    [true, '', '', false],
  ])('playing %s, player on %j, page on %j: %s', (playing, current, own, expected) => {
    expect(isPlayingHere(playing, current, own)).toBe(expected);
  });
});

describe('liveDjsOf', () => {
  // Accounts 1 and 3 are live with an off-air one between them, which shows that filtering leaves
  // the order alone; only the third has a last broadcast, and that makes no difference.
  it('keeps the accounts on air in the order read', () => {
    const accounts = [
      makeStreamer({ id: '1', displayName: 'Pastor Sam', isLive: true }),
      makeStreamer({ id: '2', displayName: 'Off Duty', isLive: false }),
      makeStreamer({ id: '3', displayName: 'Youth Team', isLive: true, lastBroadcast: 1700000000 }),
    ];
    expect(liveDjsOf(accounts).map((a) => a.displayName)).toEqual(['Pastor Sam', 'Youth Team']);
    expect(liveDjsOf([])).toEqual([]);
  });
});

describe('lockScreenDescription', () => {
  // Used both for the case that must give null and for the one that gives a full description, so
  // the playing flag is the only difference between them.
  const song = makeNowPlaying({
    nowPlaying: {
      song: { title: 'Amazing Grace', artist: 'Choir', albumArt: 'https://r.test/a.jpg' },
    },
  });
  // Null comes back unless this page plays and a song is known. A song with empty texts still gets
  // a description, with the station name as both title and artist, and unusable artwork empties
  // only artworkUrl.
  it.each([
    ['not playing here', false, song, null],
    ['no record', true, null, null],
    ['nothing playing', true, makeNowPlaying({ nowPlaying: null }), null],
    [
      'a song with artwork',
      true,
      song,
      { title: 'Amazing Grace', artist: 'Choir', artworkUrl: 'https://r.test/a.jpg' },
    ],
    [
      'a song without title, artist or artwork',
      true,
      makeNowPlaying({ nowPlaying: { song: { title: '', artist: '', albumArt: '' } } }),
      { title: 'Cedarfold Radio', artist: 'Cedarfold Radio', artworkUrl: '' },
    ],
    [
      'unusable artwork',
      true,
      makeNowPlaying({
        nowPlaying: {
          song: { title: 'Amazing Grace', artist: 'Cedarfold Choir', albumArt: 'javascript:x' },
        },
      }),
      { title: 'Amazing Grace', artist: 'Cedarfold Choir', artworkUrl: '' },
    ],
  ])('%s', (_case, playingHere, record, expected) => {
    // The station name passed here differs from the songs' own texts, so a fallback is visible in
    // the result.
    expect(lockScreenDescription(playingHere, record, 'Cedarfold Radio')).toEqual(expected);
  });
});
