// Test helper: station files and playlists for the Media tab's tests.
import type { RadioPlaylist, StationFile } from '../../client/records';

/**
 * `overrides` is spread last, so a test names just the fields it cares about. Two calls without an
 * `id` both give '1', so a list of several files needs its own distinct ids.
 */
export function stationFile(overrides: Partial<StationFile> = {}): StationFile {
  return {
    id: '1',
    unique_id: '',
    title: 'Amazing Grace',
    artist: 'Cedarfold Choir',
    album: 'Hymns of Hope',
    genre: 'Hymn',
    duration: '3:45',
    path: 'amazing-grace.mp3',
    size: '',
    albumArt: '',
    playlists: [],
    ...overrides,
  };
}

export function playlist(id: string, name: string): RadioPlaylist {
  return {
    id,
    name,
    type: 'standard',
    order: 'shuffle',
    weight: 10,
    enabled: true,
    songCount: 0,
    songs: [],
  };
}
