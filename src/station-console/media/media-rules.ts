// The Media tab's rules: the search and filter, how a file is named to the server, the local list
// changes after a write, and the upload rows' progress.
import type { StationFile } from '../../radio/client/records';

/** Files that pass the search (title, artist or album, ignoring case) and the playlist filter. */
export function filterFiles(
  files: readonly StationFile[],
  search: string,
  playlistId: string,
): StationFile[] {
  const needle = search.toLowerCase();
  return files.filter(
    (file) =>
      (needle === '' ||
        [file.title, file.artist, file.album].some((text) =>
          text.toLowerCase().includes(needle),
        )) &&
      (playlistId === '' || file.playlists.includes(playlistId)),
  );
}

/** The id the radio server knows a file by: its unique id, else its id. */
export function serverFileId(file: StationFile): string {
  return file.unique_id || file.id;
}

/** The server ids of the selected files; a selected id no longer listed is sent as it is. */
export function selectedServerIds(
  files: readonly StationFile[],
  selected: ReadonlySet<string>,
): string[] {
  return [...selected].map((id) => {
    const file = files.find((f) => f.id === id);
    return file ? serverFileId(file) : id;
  });
}

/** The list with the playlist added once to each selected file. */
export function withPlaylistAdded(
  files: readonly StationFile[],
  selected: ReadonlySet<string>,
  playlistId: string,
): StationFile[] {
  return files.map((file) =>
    selected.has(file.id) && !file.playlists.includes(playlistId)
      ? { ...file, playlists: [...file.playlists, playlistId] }
      : file,
  );
}

export interface MetadataEdit {
  title: string;
  artist: string;
  album: string;
}

export function withMetadata(
  files: readonly StationFile[],
  id: string,
  edit: MetadataEdit,
): StationFile[] {
  return files.map((file) => (file.id === id ? { ...file, ...edit } : file));
}

export interface UploadRow {
  id: string;
  name: string;
  /** Percent, possibly with a fraction. */
  pct: number;
}

export const UPLOAD_STEP_MS = 300;
/** A row stays below this until the radio server has answered. */
export const UPLOAD_CEILING = 95;

export function uploadRowId(nowMs: number, index: number): string {
  return `up_${nowMs}_${index}`;
}

/** One step of a running upload's row: 3 to just under 18 points (r in [0, 1)), short of 100. */
export function uploadStep(pct: number, r: number): number {
  return Math.min(UPLOAD_CEILING, pct + 3 + 15 * r);
}
