/*
 * Checks the media rules as pure functions on a small fixed library, without rendering or mocks.
 * The cases cover what search and filter let through, which id stands for a file, how the local
 * list changes after a write and how far an upload row may move.
 */
import { describe, expect, it } from 'vitest';
import type { StationFile } from '../../radio/client/records';
import {
  filterFiles,
  selectedServerIds,
  serverFileId,
  UPLOAD_CEILING,
  uploadStep,
  withMetadata,
  withPlaylistAdded,
} from './media-rules';

function file(id: string, fields: Partial<StationFile> = {}): StationFile {
  return {
    id,
    unique_id: `u${id}`,
    title: '',
    artist: '',
    album: '',
    genre: '',
    duration: '0:00',
    path: `${id}.mp3`,
    size: '',
    albumArt: '',
    playlists: [],
    ...fields,
  };
}

/**
 * 'Morning' appears in file 1's title and file 2's album, and playlist '7' holds files 2 and 3, so
 * search and filter overlap in file 2 alone.
 */
const library = [
  file('1', { title: 'Morning Light', artist: 'Choir', album: 'Valley', genre: 'Gospel' }),
  file('2', { title: 'Steadfast', artist: 'Anna', album: 'Morning Songs', playlists: ['7'] }),
  file('3', { title: 'Shelter', artist: 'Joseph', album: 'Roads', playlists: ['7', '8'] }),
];
const ids = (files: StationFile[]) => files.map((f) => f.id);

describe('filterFiles', () => {
  // 'gospel' and '0:00' find nothing because genre and duration are not searched.
  it.each([
    ['', '', ['1', '2', '3']],
    ['MORNING', '', ['1', '2']],
    ['roads', '', ['3']],
    ['gospel', '', []],
    ['0:00', '', []],
    ['', '7', ['2', '3']],
    ['morning', '7', ['2']],
    ['', '99', []],
  ])('search %j with filter %j shows %j', (search, filter, expected) => {
    expect(ids(filterFiles(library, search, filter))).toEqual(expected);
  });
});

describe('the files a write names', () => {
  it('names a file by its unique id, else its id', () => {
    expect(serverFileId(file('4'))).toBe('u4');
    expect(serverFileId(file('4', { unique_id: '' }))).toBe('4');
  });

  it('sends the selected files by server id, and an unlisted selected id as it is', () => {
    // '9' is not in the library, so it goes through unchanged.
    expect(selectedServerIds(library, new Set(['2', '9']))).toEqual(['u2', '9']);
  });

  it('adds a playlist once to each selected file', () => {
    const after = withPlaylistAdded(library, new Set(['1', '3']), '7');
    // File 1 gains '7'; file 3 already had it and gets no duplicate.
    expect(after.map((f) => f.playlists)).toEqual([['7'], ['7'], ['7', '8']]);
  });

  it('writes the edited metadata into one file', () => {
    const edit = { title: 'New', artist: 'Band', album: 'LP' };
    const after = withMetadata(library, '2', edit);
    expect(after[1]).toMatchObject(edit);
    // `toBe` checks identity: files that were not edited keep their object.
    expect(after[0]).toBe(library[0]);
  });
});

describe('uploadStep', () => {
  // From 0 with r = 0.5 the step is 3 + 7.5, giving 10.5; from 90 with r = 0.9 the sum is 106.5,
  // cut to the ceiling.
  it.each([
    [0, 0, 3],
    [0, 0.5, 10.5],
    [10, 0.999, 27.985],
    [90, 0.9, UPLOAD_CEILING],
    [UPLOAD_CEILING, 0, UPLOAD_CEILING],
  ])('moves %d by r = %d to %d, never to 100 before the answer', (pct, r, expected) => {
    expect(uploadStep(pct, r)).toBeCloseTo(expected, 6);
  });
});
