/*
 * Checks how song durations are read and summed, which library files a playlist or a picker search
 * yields, and how membership edits change the library. Membership is stored on each file as a list
 * of playlist ids, so the later tests read and edit that list on a shared three-file library that
 * must stay unmodified.
 */
import { describe, expect, it } from 'vitest';
import { makeStationFile } from '../../client/radio-test-data';
import {
  durationSeconds,
  pickerFiles,
  songsOf,
  totalDurationText,
  withPlaylistAdded,
  withPlaylistRemoved,
} from './playlist-songs';

const file = (id: string, title: string, artist: string, playlists: string[]) =>
  makeStationFile({ id, title, artist, playlists });

/**
 * File 3 has an empty artist and no playlists, which covers a search matching by title alone and
 * an add to an empty membership list.
 */
const LIBRARY = [
  file('1', 'Morning Light', 'Cedarfold Choir', ['10']),
  file('2', 'River of Mercy', 'The Harbour Singers', ['10', '11']),
  file('3', 'Steadfast', '', []),
];

describe('durations', () => {
  it.each([
    ['3:45', 225],
    ['0:00', 0],
    ['12:05', 725],
    ['75:30', 4530],
    ['4:5', 245],
    ['', 0],
    ['abc', 0],
    ['3:', 0],
    [':45', 0],
    ['1:02:03', 0],
  ])('"%s" reads as %i seconds', (text, seconds) => {
    // Minutes have no upper limit, so "75:30" is 75 * 60 + 30 = 4530, and seconds may be one
    // digit. A missing part or a third part fails the pattern and gives 0.
    expect(durationSeconds(text)).toBe(seconds);
  });

  it.each([
    { durations: ['3:45', '4:30'], text: 'Total duration: 8 mins 15 secs' },
    { durations: [], text: 'Total duration: 0 mins 0 secs' },
    { durations: ['0:59', '0:01'], text: 'Total duration: 1 mins 0 secs' },
    { durations: ['2:00', 'n/a'], text: 'Total duration: 2 mins 0 secs' },
  ])('$durations sum to "$text"', ({ durations, text }) => {
    // Seconds are summed before splitting: 225 + 270 = 495, which is 8 minutes and 15 seconds. An
    // unreadable text adds 0 and doesn't spoil the sum.
    expect(totalDurationText(durations)).toBe(text);
  });
});

describe('songs of a playlist', () => {
  it('are the files that list it, in library order', () => {
    expect(songsOf(LIBRARY, '10').map((f) => f.id)).toEqual(['1', '2']);
    expect(songsOf(LIBRARY, '11').map((f) => f.id)).toEqual(['2']);
    expect(songsOf(LIBRARY, '99')).toEqual([]);
  });

  it.each([
    { search: '', ids: ['1', '2', '3'] },
    { search: 'RIVER', ids: ['2'] },
    { search: 'choir', ids: ['1'] },
    { search: 'e', ids: ['1', '2', '3'] },
    { search: 'nothing like it', ids: [] },
  ])('the picker with "$search" lists $ids', ({ search, ids }) => {
    expect(pickerFiles(LIBRARY, search).map((f) => f.id)).toEqual(ids);
  });
});

describe('membership edits', () => {
  it('appends the playlist to chosen files that lack it and leaves the rest', () => {
    const next = withPlaylistAdded(LIBRARY, new Set(['2', '3']), '10');
    // File 2 is chosen but already holds "10", so the id isn't added twice.
    expect(next.map((f) => f.playlists)).toEqual([['10'], ['10', '11'], ['10']]);
    expect(next[0]).toBe(LIBRARY[0]);
    expect(LIBRARY[2]?.playlists).toEqual([]);
  });

  it('takes the playlist out of one file only', () => {
    const next = withPlaylistRemoved(LIBRARY, '2', '10');
    // File 1 also holds "10" and keeps it, because the file id is matched before the playlist id
    // is filtered out.
    expect(next.map((f) => f.playlists)).toEqual([['10'], ['11'], []]);
    expect(LIBRARY[1]?.playlists).toEqual(['10', '11']);
  });
});
