/*
 * Checks the rules that decide which files are listed and which id stands for a file in requests.
 * The cases for `fileMatches` run against one shared file and vary the search text and the
 * playlist filter, first alone and then together, because a file must pass both.
 */
import { describe, expect, it } from 'vitest';
import { makeStationFile } from '../../client/radio-test-data';
import { fileMatches, serverFileId, visibleFiles } from './media-filter';

describe('serverFileId', () => {
  it.each([
    ['the unique id when there is one', { id: '7', unique_id: 'abc123' }, 'abc123'],
    ['the id when the unique id is empty', { id: '7', unique_id: '' }, '7'],
  ])('is %s', (_case, ids, expected) => {
    expect(serverFileId(makeStationFile(ids))).toBe(expected);
  });
});

describe('fileMatches', () => {
  // The word "hymns" occurs in the album but not in the title or artist, so a search for "hymns
  // of" can succeed only through the album.
  const file = makeStationFile({
    title: 'Amazing Grace',
    artist: 'Cedarfold Choir',
    album: 'Hymns of Hope',
    genre: 'Hymn',
    playlists: ['3', '5'],
  });

  // Playlist ids are compared whole, so a filter of "3" followed by a space does not match
  // playlist 3.
  it.each<[string, string, string, boolean]>([
    ['an empty search and no filter', '', '', true],
    ['the title', 'grace', '', true],
    ['the artist, ignoring case', 'CEDARFOLD', '', true],
    ['only the album', 'hymns of', '', true],
    ['text in none of the three', 'gospel', '', false],
    ['the genre, which is not searched', 'hymn ', '', false],
    ['a filter on a playlist of the file', '', '5', true],
    ['a filter on another playlist', '', '4', false],
    ['a filter by a part of an id', '', '3 ', false],
    ['search and filter both passing', 'choir', '3', true],
    ['a search passing and the filter not', 'choir', '9', false],
  ])('%s', (_case, search, filter, expected) => {
    expect(fileMatches(file, search, filter)).toBe(expected);
  });
});

describe('visibleFiles', () => {
  it('keeps library order and counts nothing in an empty library', () => {
    const files = [
      makeStationFile({ id: '1', title: 'Be Still' }),
      makeStationFile({ id: '2', title: 'Still Waters', album: '' }),
      makeStationFile({ id: '3', title: 'Other', album: 'x' }),
    ];
    // "still" is found in the titles of files 1 and 2, and they keep their library order.
    expect(visibleFiles(files, 'still', '').map((f) => f.id)).toEqual(['1', '2']);
    expect(visibleFiles([], '', '')).toEqual([]);
  });
});
