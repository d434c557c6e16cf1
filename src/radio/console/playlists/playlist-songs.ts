// A playlist's songs in the media library, their total duration, the song picker's lines, and the
// library as it stands after songs are added to or removed from a playlist.
import type { StationFile } from '../../client/records';

/** The files whose playlists hold this playlist, in library order. */
export function songsOf<T extends Pick<StationFile, 'playlists'>>(
  files: readonly T[],
  playlistId: string,
): T[] {
  return files.filter((file) => file.playlists.includes(playlistId));
}

/** "3:45" as 225 seconds; a text that is not minutes and seconds counts 0. */
export function durationSeconds(text: string): number {
  const match = /^\s*(\d+):(\d{1,2})\s*$/.exec(text);
  if (!match) return 0;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** "Total duration: {M} mins {S} secs" over the songs' duration texts. */
export function totalDurationText(durations: readonly string[]): string {
  const total = durations.reduce((sum, text) => sum + durationSeconds(text), 0);
  return `Total duration: ${Math.floor(total / 60)} mins ${total % 60} secs`;
}

/** The picker's files: title or artist holds the search, ignoring case; all for an empty search. */
export function pickerFiles<T extends Pick<StationFile, 'title' | 'artist'>>(
  files: readonly T[],
  search: string,
): T[] {
  if (search === '') return [...files];
  const needle = search.toLowerCase();
  return files.filter(
    (file) =>
      file.title.toLowerCase().includes(needle) || file.artist.toLowerCase().includes(needle),
  );
}

/** The library with the playlist appended to every chosen file that doesn't hold it yet. */
export function withPlaylistAdded(
  files: readonly StationFile[],
  fileIds: ReadonlySet<string>,
  playlistId: string,
): StationFile[] {
  return files.map((file) =>
    fileIds.has(file.id) && !file.playlists.includes(playlistId)
      ? { ...file, playlists: [...file.playlists, playlistId] }
      : file,
  );
}

/** The library with the playlist taken out of one file's playlists. */
export function withPlaylistRemoved(
  files: readonly StationFile[],
  fileId: string,
  playlistId: string,
): StationFile[] {
  return files.map((file) =>
    file.id === fileId
      ? { ...file, playlists: file.playlists.filter((id) => id !== playlistId) }
      : file,
  );
}
