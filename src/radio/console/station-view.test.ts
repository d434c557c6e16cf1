/*
 * Checks the order in which the console picks a station name and a listen address, and the words
 * it shows for each state. The radio server's record comes first, then the configured settings,
 * and for the address a built one last. Each case passes plain values to a function and compares
 * the result, so the cases don't depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { makeNowPlaying } from '../client/radio-test-data';
import { DEFAULT_NOW_PLAYING } from '../client/records';
import { initialStationConfig, type ConsoleStationConfig } from './station-config';
import {
  airBadgeText,
  consoleStationName,
  consoleStreamAddress,
  listenCardTexts,
} from './station-view';

/**
 * Expected fallback addresses are built from this origin together with the station id '2' passed
 * below.
 */
const ORIGIN = 'http://radio.example.test';

/** A station of that name and listen address, playing the song when one is named. */
const record = (name: string, listenUrl: string, title = '', artist = '') =>
  makeNowPlaying({
    station: { name, listenUrl },
    nowPlaying: title || artist ? { song: { title, artist } } : null,
  });

/**
 * Both the name and the address are filled in, so a case can show whether the server's value or
 * the configured one won.
 */
const configured: ConsoleStationConfig = {
  stationName: 'Cedarfold FM',
  description: 'x',
  streamUrl: 'https://stream.example.test/live.mp3',
};

describe('consoleStationName', () => {
  // An empty server name falls through to the configured one, but the default record brings a
  // non-empty name, 'Radio Station', which therefore wins over 'Cedarfold FM'.
  it.each([
    ['no record yet', null, initialStationConfig(), 'VALMERE Radio'],
    ['the server names it', record('Cedarfold Radio', ''), configured, 'Cedarfold Radio'],
    ['the server names none', record('', ''), configured, 'Cedarfold FM'],
    ['the unreachable server’s default', DEFAULT_NOW_PLAYING(), configured, 'Radio Station'],
  ])('%s', (_name, np, config, expected) => {
    expect(consoleStationName(np, config)).toBe(expected);
  });
});

describe('consoleStreamAddress', () => {
  // Each row takes away one more source. The script address in the last row is turned into empty
  // text first, so the choice moves on: the starting settings have no address either, and the
  // built one is used.
  it.each([
    [
      'the server’s listen address first',
      record('', 'http://radio.example.test/listen/x/radio.mp3'),
      configured,
      'http://radio.example.test/listen/x/radio.mp3',
    ],
    [
      'the configured address when the server gives none',
      record('', ''),
      configured,
      'https://stream.example.test/live.mp3',
    ],
    [
      'the built address when neither has one',
      null,
      initialStationConfig(),
      `${ORIGIN}/listen/2/radio.mp3`,
    ],
    [
      'a server address that is not a web address is passed over',
      record('', 'javascript:alert(1)'),
      initialStationConfig(),
      `${ORIGIN}/listen/2/radio.mp3`,
    ],
  ])('%s', (_name, np, config, expected) => {
    expect(consoleStreamAddress(np, config, ORIGIN, '2')).toBe(expected);
  });

  it('is empty without any address or radio server', () => {
    // With an empty origin the last source gives empty text too, although the station id is
    // present.
    expect(consoleStreamAddress(null, initialStationConfig(), '', '2')).toBe('');
  });
});

describe('header and listen card texts', () => {
  it.each([
    [true, 'On Air'],
    [false, 'Off Air'],
  ])('live %s reads %s', (live, text) => {
    expect(airBadgeText(live)).toBe(text);
  });

  it('shows the song while this station plays', () => {
    // The card's title and artist come from the record, while badge, note and button follow the
    // playing flag alone.
    expect(listenCardTexts(record('', '', 'Amazing Grace', 'Choir'), true)).toEqual({
      badge: 'Playing',
      title: 'Amazing Grace',
      artist: 'Choir',
      note: 'Playing in background',
      buttonTitle: 'Pause',
    });
  });

  it('shows the offline texts without a song', () => {
    // A null record must not throw; title and artist then take their own fixed texts.
    expect(listenCardTexts(null, false)).toEqual({
      badge: 'Off',
      title: 'Station Offline',
      artist: 'Not currently playing',
      note: 'Tap play to listen',
      buttonTitle: 'Listen Live',
    });
  });
});
