// Which files the Media tab lists, and how it names a file to the radio server.
import type { StationFile } from '../../client/records';

/** The id requests name a file by: its `unique_id`, or its `id` where that is empty. */
export function serverFileId(file: StationFile): string {
  return file.unique_id !== '' ? file.unique_id : file.id;
}

/**
 * Whether a file passes the search (empty, or found ignoring case in the title, artist or album)
 * and the playlist filter (empty, or one of the file's playlists).
 */
export function fileMatches(file: StationFile, search: string, playlistId: string): boolean {
  const needle = search.toLowerCase();
  const found =
    needle === '' ||
    [file.title, file.artist, file.album].some((text) => text.toLowerCase().includes(needle));
  return found && (playlistId === '' || file.playlists.includes(playlistId));
}

/** The files that pass the search and the filter, in library order. */
export function visibleFiles(
  files: readonly StationFile[],
  search: string,
  playlistId: string,
): StationFile[] {
  return files.filter((file) => fileMatches(file, search, playlistId));
}
