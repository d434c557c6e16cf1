// The station's media files, held in memory. A file is named in paths by its number (`id`) or by
// its `unique_id`; bulk deletion names files by `path`. Playlist membership is kept on the file.
import { createHash } from 'node:crypto';

export interface MediaFile {
  id: number;
  uniqueId: string;
  path: string;
  title: string;
  artist: string;
  album: string;
  genre: string;
  /** seconds */
  length: number;
  /** bytes */
  size: number;
  /** seconds since the epoch */
  uploadedAt: number;
  playlistIds: number[];
}

export type NewMediaFile = Omit<MediaFile, 'id' | 'uniqueId' | 'playlistIds'> & {
  playlistIds?: number[];
};

export type MediaChanges = Partial<Pick<MediaFile, 'title' | 'artist' | 'album' | 'genre'>> & {
  playlistIds?: number[];
};

/** Minutes and seconds, such as 3:45 (62:05 past the hour). */
export function lengthText(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function uniqueIdFor(id: number, path: string): string {
  return createHash('sha1').update(`media:${id}:${path}`).digest('hex').slice(0, 24);
}

export class MediaStore {
  private files: MediaFile[] = [];
  private nextId = 1;

  list(): MediaFile[] {
    return [...this.files];
  }

  /** A file by its number or its unique id. */
  find(key: string): MediaFile | undefined {
    if (/^\d+$/.test(key)) return this.files.find((f) => f.id === Number(key));
    return this.files.find((f) => f.uniqueId === key);
  }

  findByUniqueId(uniqueId: string): MediaFile | undefined {
    return this.files.find((f) => f.uniqueId === uniqueId);
  }

  /** Adds a file at the end of the list; a file already at that path is replaced. */
  add(input: NewMediaFile): MediaFile {
    this.files = this.files.filter((f) => f.path !== input.path);
    const id = this.nextId++;
    const file: MediaFile = {
      ...input,
      id,
      uniqueId: uniqueIdFor(id, input.path),
      playlistIds: [...(input.playlistIds ?? [])],
    };
    this.files.push(file);
    return file;
  }

  update(file: MediaFile, changes: MediaChanges): MediaFile {
    Object.assign(file, changes);
    if (changes.playlistIds) file.playlistIds = [...changes.playlistIds];
    return file;
  }

  remove(file: MediaFile): void {
    this.files = this.files.filter((f) => f !== file);
  }

  /** Removes the files at these paths; reports which paths were deleted and which not found. */
  removePaths(paths: string[]): { deleted: string[]; missing: string[] } {
    const wanted = new Set(paths);
    const deleted = this.files.filter((f) => wanted.has(f.path)).map((f) => f.path);
    this.files = this.files.filter((f) => !wanted.has(f.path));
    return { deleted, missing: paths.filter((p) => !deleted.includes(p)) };
  }

  inPlaylist(playlistId: number): MediaFile[] {
    return this.files.filter((f) => f.playlistIds.includes(playlistId));
  }

  /** Takes a deleted playlist out of every file. */
  dropPlaylist(playlistId: number): void {
    for (const file of this.files)
      file.playlistIds = file.playlistIds.filter((p) => p !== playlistId);
  }
}
