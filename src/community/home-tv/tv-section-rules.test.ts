/*
 * Checks the rules of the TV section as plain functions, with no page, player or store. The tables
 * share three videos as the TV list and one id outside it, and small builders fill in the fields a
 * case does not care about. The cases follow the rules from choosing the current video, through
 * moving on and merging positions, to what each home tells the player and which reports it
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import type { TvVideo, UserTvState } from '../../tv/service/records';
import { videoFields } from '../../tv/service/tv-test-data';
import {
  adminPlayerStep,
  currentVideoOf,
  durationText,
  memberPlayerStep,
  mergeStoredState,
  nextValidIndex,
  reportCounts,
  type PlayerView,
} from './tv-section-rules';

const video = (name: string): TvVideo => ({ ...videoFields(name, 0), syncedAt: null });
const [A, B, C] = [video('A'), video('B'), video('C')];
const LIST = [A, B, C];
/**
 * The defaults give the first entry from its start, so a case names only what it changes.
 */
const state = (playlist: string[], currentIndex = 0, currentSeek = 0): UserTvState => ({
  playlist,
  currentIndex,
  currentSeek,
  updatedAt: null,
});
/**
 * An id that no video in `LIST` has, standing in a playlist for a video the TV list does not hold.
 */
const GONE = 'Gone0000000';

describe('currentVideoOf', () => {
  // Index 3 of a one-entry playlist reads `undefined`, which matches no video, so the result is
  // null and not an error.
  it.each([
    ['no state', null, null],
    ['an empty playlist', state([]), null],
    ['the entry at the index', state([A.id, B.id], 1), B],
    ['an entry outside the TV list', state([GONE, A.id], 0), null],
    ['an index past the end', state([A.id], 3), null],
  ])('%s', (_case, tvState, expected) => {
    expect(currentVideoOf(tvState, LIST)).toEqual(expected);
  });
});

describe('nextValidIndex', () => {
  // The search starts one after the index: from 0 it passes the two unknown entries at 1 and 2 and
  // stops at 3. From -1 it starts at 0, which is how the first entry itself can be considered.
  it.each([
    [0, [A.id, B.id, C.id], 1],
    [0, [A.id, GONE, GONE, C.id], 3],
    [2, [A.id, B.id, C.id], null],
    [1, [A.id, B.id, GONE], null],
    // No wrap-around to the start.
    [2, [A.id, B.id, C.id, GONE], null],
    [-1, [GONE, B.id], 1],
  ])('after %i in %j is %s', (index, playlist, expected) => {
    expect(nextValidIndex(index, playlist, LIST)).toBe(expected);
  });
});

describe('durationText', () => {
  // 5703 is 95 × 60 + 3. The fraction is dropped before the split, so 61.9 becomes 61 and reads
  // 1:01; a value that is not a number counts as 0.
  it.each([
    [5703, '95:03'],
    [1800, '30:00'],
    [61.9, '1:01'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('mergeStoredState', () => {
  // The stored record is at entry 1, 40 s. Kept at the same entry, 90 s wins over 40 and 40 wins
  // over 25. Kept at entry 0, the two positions are never compared: 300 s goes with entry 0, 40 s
  // with entry 1.
  const stored = state([A.id, B.id, C.id], 1, 40);
  it.each([
    ['same entry, the player further', { index: 1, seconds: 90 }, true, 1, 90],
    ['same entry, the store further', { index: 1, seconds: 25 }, true, 1, 40],
    ['same entry, player hidden', { index: 1, seconds: 90 }, false, 1, 90],
    // Another device moved on: the kept position belongs to the entry the player shows.
    ['moved on elsewhere, player visible', { index: 0, seconds: 300 }, true, 0, 300],
    ['moved on elsewhere, player hidden', { index: 0, seconds: 300 }, false, 1, 40],
  ])('%s', (_case, kept, visible, currentIndex, currentSeek) => {
    expect(mergeStoredState(stored, kept, visible)).toEqual({
      ...stored,
      currentIndex,
      currentSeek,
    });
  });
});

describe('player steps', () => {
  // By default the player visibly shows A with no stream live; a case overrides just the fields it
  // is about.
  const view = (fields: Partial<PlayerView> = {}): PlayerView => ({
    isLive: false,
    visible: true,
    currentVideoId: A.id,
    ...fields,
  });
  const play = (videoId: string, seek: number) => ({ kind: 'play', videoId, seek });
  const none = { kind: 'none' };

  // The first row has no current video, so without the `loaded` check the answer would be "hide".
  // The live row has B as current, so without the live check B would be played over the stream.
  it.each([
    ['before the TV load has ended', false, view({ visible: false }), null, none],
    ['while live', true, view({ isLive: true, currentVideoId: 'live0000000' }), B, none],
    ['showing the current video', true, view(), A, none],
    ['the current video not visible', true, view({ visible: false }), A, play(A.id, 12)],
    ['another video in the player', true, view(), B, play(B.id, 12)],
    ['no current video', true, view(), null, { kind: 'hide' }],
  ])('member home: %s', (_case, loaded, player, current, step) => {
    expect(memberPlayerStep(loaded, player, current, 12)).toEqual(step);
  });

  // The two homes part here: for a hidden player that holds the current video the member home
  // plays it again, and with no current video it hides the player, while this one does nothing in
  // both cases.
  it.each([
    ['before the TV load has ended', false, view({ currentVideoId: null }), A, none],
    ['while live', true, view({ isLive: true, currentVideoId: null }), A, none],
    ['the current video in the player, hidden', true, view({ visible: false }), A, none],
    ['another video in the player', true, view(), B, play(B.id, 12)],
    ['no current video', true, view(), null, none],
  ])('administrator home: %s', (_case, loaded, player, current, step) => {
    expect(adminPlayerStep(loaded, player, current, 12)).toEqual(step);
  });
});

describe('reportCounts', () => {
  // The last row matters as much as the live one: with no current video, even a known id does not
  // count.
  it.each([
    [A.id, A, true],
    ['live0000000', A, false],
    [null, A, false],
    [A.id, null, false],
  ])('a report of %s for the current %j: %s', (playerId, current, counts) => {
    expect(reportCounts(playerId, current)).toBe(counts);
  });
});
