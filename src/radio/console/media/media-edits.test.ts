/*
 * Pins down the pure functions that compute the next library, the next selection and the ids or
 * paths a request carries. All tests share the same three files, which works because the functions
 * return new arrays and objects instead of changing their input.
 */
import { describe, expect, it } from 'vitest';
import { makeStationFile } from '../../client/radio-test-data';
import {
  bulkDeletePaths,
  selectedServerIds,
  toggledSelection,
  withMetadata,
  withoutFiles,
  withPlaylistAdded,
  withUpload,
} from './media-edits';

const a = makeStationFile({ id: '1', unique_id: 'u1', path: 'a.mp3', playlists: ['3'] });
/**
 * The sparse case: no unique id, no path and no playlists, so it tests each fallback.
 */
const b = makeStationFile({ id: '2', unique_id: '', path: '', playlists: [] });
const c = makeStationFile({ id: '3', unique_id: 'u3', path: 'hymns/c.mp3', playlists: ['4', '3'] });
const files = [a, b, c];

describe('bulkDeletePaths', () => {
  it.each<[string, string[], string[]]>([
    ['the paths of the selected files', ['1', '3'], ['a.mp3', 'hymns/c.mp3']],
    ['no empty path', ['1', '2'], ['a.mp3']],
    ['nothing when no selected file has a path', ['2'], []],
    ['nothing for ids no longer listed', ['9'], []],
  ])('collects %s', (_case, selected, paths) => {
    expect(bulkDeletePaths(files, new Set(selected))).toEqual(paths);
  });
});

describe('selectedServerIds', () => {
  it('names each file by its server id, and a missing file by its own id', () => {
    // The result follows the order of the selection, not of the library. File 2 has an empty
    // `unique_id` and falls back to its `id`; 9 is not listed and passes through.
    expect(selectedServerIds(files, new Set(['3', '2', '9']))).toEqual(['u3', '2', '9']);
  });
});

describe('withPlaylistAdded', () => {
  // In the second row files 1 and 3 both hold playlist 3 already, so nothing changes, whatever its
  // position in their lists.
  it.each<[string, string[], string, string[][]]>([
    ['adds at the end of each selected file', ['2', '3'], '5', [['3'], ['5'], ['4', '3', '5']]],
    ['never lists a playlist twice', ['1', '3'], '3', [['3'], [], ['4', '3']]],
    ['leaves unselected files alone', [], '5', [['3'], [], ['4', '3']]],
  ])('%s', (_case, selected, playlistId, expected) => {
    const next = withPlaylistAdded(files, new Set(selected), playlistId);
    expect(next.map((f) => f.playlists)).toEqual(expected);
  });
});

describe('list edits', () => {
  it('writes the three fields into the one file', () => {
    const fields = { title: 'T', artist: '', album: 'Al' };
    const next = withMetadata(files, '2', fields);
    // The empty artist is written as well: an empty string clears the field and is not skipped.
    expect(next[1]).toEqual({ ...b, ...fields });
    // Compared by identity, as files that were not edited must remain the same objects.
    expect(next[0]).toBe(a);
  });

  it('removes the given files', () => {
    expect(withoutFiles(files, new Set(['1', '2', '9']))).toEqual([c]);
  });

  // In the second row the upload has a new id but the path of file 1, so file 1 goes and the order
  // becomes 2, 3, 5. In the last row file 2 and the upload both have an empty path, which does not
  // count as a match.
  it.each([
    ['a new file at the end', makeStationFile({ id: '4', path: 'd.mp3' }), ['1', '2', '3', '4']],
    ['a file replaced at its path', makeStationFile({ id: '5', path: 'a.mp3' }), ['2', '3', '5']],
    ['a file with the same id', makeStationFile({ id: '2', path: 'e.mp3' }), ['1', '3', '2']],
    [
      'a pathless upload beside pathless files',
      makeStationFile({ id: '6', path: '' }),
      ['1', '2', '3', '6'],
    ],
  ])('appends %s', (_case, uploaded, ids) => {
    expect(withUpload(files, uploaded).map((f) => f.id)).toEqual(ids);
  });

  it('adds a file to the selection or takes it out', () => {
    // Spreading a set gives insertion order, so a newly added id comes last.
    expect([...toggledSelection(new Set(['1']), '2')]).toEqual(['1', '2']);
    expect([...toggledSelection(new Set(['1', '2']), '1')]).toEqual(['2']);
  });
});
