// Test support: small playlists and media files.
import type { RadioPlaylist, StationFile } from '../../client/records';

/**
 * The given fields are spread last, so they replace any default, even the id; the name is built
 * from the id argument regardless.
 */
export function playlist(id: string, fields: Partial<RadioPlaylist> = {}): RadioPlaylist {
  return {
    id,
    name: `Playlist ${id}`,
    type: 'standard',
    order: 'shuffle',
    weight: 10,
    enabled: true,
    songCount: 0,
    songs: [],
    ...fields,
  };
}

/**
 * Id 3 gets an empty artist, which provides a file with no artist without an extra parameter.
 */
export function song(id: string, title: string, duration: string, playlists: string[] = []) {
  const file: StationFile = {
    id,
    unique_id: `u${id}`,
    title,
    artist: id === '3' ? '' : `Artist ${id}`,
    album: '',
    genre: '',
    duration,
    path: `${id}.mp3`,
    size: '',
    albumArt: '',
    playlists,
  };
  return file;
}
