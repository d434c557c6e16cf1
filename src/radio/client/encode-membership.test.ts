/*
 * Checks how playlist ids are read into numbers, and how a file's list of playlist numbers changes
 * when a playlist is added or removed. Each table row is one case, and its values fill in the test
 * title.
 */
import { describe, expect, it } from 'vitest';
import {
  filePlaylistNumbers,
  playlistNumber,
  withPlaylist,
  withoutPlaylist,
} from './encode-membership';

describe('playlistNumber', () => {
  it.each([
    [5, 5],
    ['12', 12],
    ['12abc', 12],
    ['abc', null],
    ['', null],
  ])('%j reads as %j', (id, expected) => {
    expect(playlistNumber(id)).toBe(expected);
  });
});

describe('filePlaylistNumbers', () => {
  it.each([
    [{ playlists: [{ id: 1, name: 'A' }, { id: '4' }] }, [1, 4]],
    [{ playlists: [2, '3'] }, [2, 3]],
    [{ playlists: [] }, []],
    [{}, []],
    [{ playlists: 'none' }, []],
  ])('%j gives %j', (file, expected) => {
    expect(filePlaylistNumbers(file)).toEqual(expected);
  });
});

describe('membership changes', () => {
  it.each([
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2], 2, [1, 2]],
    [[], 4, [4]],
  ])('adding to %j the playlist %d gives %j', (numbers, playlist, expected) => {
    expect(withPlaylist(numbers, playlist)).toEqual(expected);
  });

  it.each([
    [[1, 2, 1], 1, [2]],
    [[1, 2], 3, [1, 2]],
    [[], 3, []],
  ])('removing from %j the playlist %d gives %j', (numbers, playlist, expected) => {
    // Removal filters out each copy of the number, so [1, 2, 1] without 1 leaves [2], while a
    // number that is not in the list changes nothing.
    expect(withoutPlaylist(numbers, playlist)).toEqual(expected);
  });
});
