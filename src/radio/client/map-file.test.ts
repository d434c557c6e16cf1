/*
 * Checks that one entry of the file listing becomes a complete station file, whichever shape it
 * arrives in. A full entry is compared field by field, then a wrapped one, and finally entries
 * with little or nothing usable, which must give defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { mapStationFile } from './map-file';

describe('mapStationFile', () => {
  it('reads a listed file', () => {
    expect(
      mapStationFile({
        id: 31,
        unique_id: 'a1b2c3d4e5f6a1b2c3d4e5f6',
        title: 'Amazing Grace',
        artist: 'Choir',
        album: 'Hymns',
        genre: 'Gospel',
        length_text: '3:45',
        path: 'hymns/amazing-grace.mp3',
        art: 'https://radio.test/art/31.jpg',
        playlists: [{ id: 1, name: 'A' }, { id: '4' }],
      }),
    ).toEqual({
      id: '31',
      unique_id: 'a1b2c3d4e5f6a1b2c3d4e5f6',
      title: 'Amazing Grace',
      artist: 'Choir',
      album: 'Hymns',
      genre: 'Gospel',
      duration: '3:45',
      path: 'hymns/amazing-grace.mp3',
      size: '',
      albumArt: 'https://radio.test/art/31.jpg',
      playlists: ['1', '4'],
    });
  });

  it('unwraps an entry that holds its file in media, taking the path from the entry when needed', () => {
    // The inner file has no path, so the entry's 'outer.mp3' is used, while id and title come from
    // media.
    const file = mapStationFile({ path: 'outer.mp3', media: { id: 5, title: 'Inner' } });
    expect(file).toMatchObject({ id: '5', title: 'Inner', path: 'outer.mp3' });
  });

  it.each([
    [{}, { id: '', title: '', duration: '0:00', path: '', albumArt: '', playlists: [] }],
    [
      { id: 0, length_text: '', playlists: 'x' },
      { id: '', duration: '0:00', playlists: [] },
    ],
    [null, { id: '', duration: '0:00', size: '' }],
  ])('gives the defaults for %j', (entry, expected) => {
    // Only the named fields are compared. An id of 0 counts as empty and gives '', and null is
    // read as an empty record.
    expect(mapStationFile(entry)).toMatchObject(expected);
  });
});
