/*
 * Pins the exact wording of the listener page's state-dependent texts, including what appears for
 * missing values. The first group compares finished strings, and the second formats clock times
 * under a named locale, so the device's own locale has no influence.
 */
import { describe, expect, it } from 'vitest';
import {
  airBadgeText,
  backgroundNoteText,
  djStatusText,
  historyCountText,
  historyEmptyText,
  listeningText,
  playedAtText,
  playStateText,
  songArtistText,
  songTitleText,
} from './listener-texts';

describe('listener texts', () => {
  // The functions run while this table is built, so one that throws stops the file from loading
  // instead of failing a single row. Undefined and empty titles must read alike, and 0 listeners
  // give empty text while 0 songs still give '0 songs'.
  it.each([
    [airBadgeText(true), 'Live'],
    [airBadgeText(false), 'Off Air'],
    [songTitleText('Amazing Grace'), 'Amazing Grace'],
    [songTitleText(undefined), 'Station Offline'],
    [songTitleText(''), 'Station Offline'],
    [songArtistText('Choir'), 'Choir'],
    [songArtistText(undefined), 'Tap play to start'],
    [playStateText(true), 'Live'],
    [playStateText(false), 'Paused'],
    [listeningText(0), ''],
    [listeningText(1), '1 listening'],
    [listeningText(42), '42 listening'],
    [backgroundNoteText(true), 'Playing in background — exit the app and audio will continue'],
    [backgroundNoteText(false), 'Tap play to listen in background'],
    [djStatusText(1767519000), 'Active'],
    [djStatusText(null), 'Live'],
    [djStatusText(undefined), 'Live'],
    [historyCountText(0), '0 songs'],
    [historyCountText(10), '10 songs'],
    [historyEmptyText(true), 'Loading history...'],
    [historyEmptyText(false), 'No history available'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('playedAtText', () => {
  // Built from a local time, so the expectation holds in every time zone.
  const at = (h: number, m: number) => new Date(2026, 0, 4, h, m).toISOString();

  // Two-digit hours keep the leading zero in the 12-hour format as well, so 9:05 reads '09:05 AM'.
  // The last two rows take different exits: the empty text returns before a date is made, 'not a
  // date' only after its time turns out to be NaN.
  it.each([
    [at(9, 5), 'en-GB', '09:05'],
    [at(21, 30), 'en-GB', '21:30'],
    [at(9, 5), 'en-US', '09:05 AM'],
    [at(21, 30), 'en-US', '09:30 PM'],
    ['', 'en-GB', ''],
    ['not a date', 'en-GB', ''],
  ])('%s in %s reads %j', (playedAt, locale, expected) => {
    expect(playedAtText(playedAt, locale)).toBe(expected);
  });
});
