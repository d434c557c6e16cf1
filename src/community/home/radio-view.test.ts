/*
 * Checks the three readings the home takes from a radio record: playing here, on air, and the
 * lock-screen text. Each is tried with a null record too, the state before the first answer.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW_PLAYING, type NowPlayingInfo } from '../../radio/client/records';
import { lockScreenOf, playsHere, radioOnAir } from './radio-view';

const STREAM = 'https://radio.example/listen/cedarfold/radio.mp3';

/**
 * Leaving out `title` gives a record with no current song, while an empty title gives a song that
 * has no name; the two reach the lock-screen fallback by different ways.
 */
function record(fields: { listenUrl?: string; live?: boolean; title?: string }): NowPlayingInfo {
  const base = DEFAULT_NOW_PLAYING();
  return {
    ...base,
    station: { ...base.station, listenUrl: fields.listenUrl ?? STREAM },
    live: { isLive: fields.live ?? false, streamerName: null },
    nowPlaying:
      fields.title === undefined
        ? null
        : {
            song: { title: fields.title, artist: '', albumArt: '' },
            duration: 0,
            elapsed: 0,
            playlist: '',
          },
  };
}

describe('the member home radio', () => {
  // Playing alone is not enough: the player's address must equal the record's, so another stream
  // does not count.
  it.each([
    [true, STREAM, record({}), true],
    [false, STREAM, record({}), false],
    [true, 'https://elsewhere.example/stream', record({}), false],
    [true, null, null, false],
    [true, '', null, true],
  ])('plays here: playing %s, stream %j -> %s', (isPlaying, url, info, expected) => {
    expect(playsHere(isPlaying, url, info)).toBe(expected);
  });

  // Either cause is enough, and a missing record counts as not live.
  it.each([
    [false, record({ live: true }), true],
    [true, record({}), true],
    [false, record({}), false],
    [false, null, false],
  ])('on air: playing here %s -> %s', (here, info, expected) => {
    expect(radioOnAir(here, info)).toBe(expected);
  });

  // The artist is empty in these records, so the congregation's name takes its place even when the
  // title is known.
  it.each([
    [record({ title: 'Amazing Grace' }), 'Amazing Grace', 'CEDARFOLD CHURCH'],
    [record({ title: '' }), 'CEDARFOLD CHURCH Radio', 'CEDARFOLD CHURCH'],
    [null, 'CEDARFOLD CHURCH Radio', 'CEDARFOLD CHURCH'],
  ])('describes the lock screen', (info, title, artist) => {
    expect(lockScreenOf(info, 'CEDARFOLD CHURCH')).toEqual({ title, artist, art: '' });
  });
});
