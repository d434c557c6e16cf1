// The local edits of the media library after a successful action, and what the bulk actions send.
import type { StationFile } from '../../client/records';
import { serverFileId } from './media-filter';

export interface MetadataFields {
  title: string;
  artist: string;
  album: string;
}

/** The non-empty paths of the selected files that are in the list, for the batch delete. */
export function bulkDeletePaths(
  files: readonly StationFile[],
  selected: ReadonlySet<string>,
): string[] {
  return files.filter((file) => selected.has(file.id) && file.path !== '').map((file) => file.path);
}

/** The server file ids of the selection; a selected id no longer in the list is sent as it is. */
export function selectedServerIds(
  files: readonly StationFile[],
  selected: ReadonlySet<string>,
): string[] {
  return [...selected].map((id) => {
    const file = files.find((candidate) => candidate.id === id);
    return file ? serverFileId(file) : id;
  });
}

/** The selected files with the playlist added at the end where they do not hold it yet. */
export function withPlaylistAdded(
  files: StationFile[],
  selected: ReadonlySet<string>,
  playlistId: string,
): StationFile[] {
  return files.map((file) =>
    selected.has(file.id) && !file.playlists.includes(playlistId)
      ? { ...file, playlists: [...file.playlists, playlistId] }
      : file,
  );
}

export function withMetadata(
  files: StationFile[],
  fileId: string,
  fields: MetadataFields,
): StationFile[] {
  return files.map((file) => (file.id === fileId ? { ...file, ...fields } : file));
}

export function withoutFiles(files: StationFile[], ids: ReadonlySet<string>): StationFile[] {
  return files.filter((file) => !ids.has(file.id));
}

/**
 * The library with a new upload at its end. A file the server replaced (the same id, or the same
 * path) leaves its old place, so the library never lists one file twice.
 */
export function withUpload(files: StationFile[], uploaded: StationFile): StationFile[] {
  const replaced = (file: StationFile) =>
    file.id === uploaded.id || (uploaded.path !== '' && file.path === uploaded.path);
  return [...files.filter((file) => !replaced(file)), uploaded];
}

/** The selection with the file added or taken out. */
export function toggledSelection(selected: ReadonlySet<string>, fileId: string): Set<string> {
  const next = new Set(selected);
  if (next.has(fileId)) next.delete(fileId);
  else next.add(fileId);
  return next;
}
