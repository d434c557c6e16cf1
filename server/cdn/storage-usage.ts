// How many bytes the congregation's folder holds, from the storage service's listings: the
// folder churches/<id>/ and every folder below it, a bounded number of levels and listings deep.
import { HttpError } from '../http-error';
import type { CdnSettings } from './cdn-settings';
import { listFolder } from './storage-client';
import { congregationFolder } from './storage-path';

/** Levels below the congregation's folder that are listed (its folders hold the files). */
const MAX_DEPTH = 3;
const MAX_LISTINGS = 200;

export const LISTING_UNREADABLE = 'The CDN storage listing could not be read';
export const TOO_MANY_FOLDERS = 'The CDN storage holds too many folders to measure';

interface Listed {
  bytes: number;
  folders: string[];
}

/** The files' bytes and the sub-folder names of one listing; null when it is not one. */
export function readListing(text: string): Listed | null {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(entries)) return null;
  const listed: Listed = { bytes: 0, folders: [] };
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { IsDirectory, ObjectName, Length } = entry as Record<string, unknown>;
    if (IsDirectory === true) {
      if (
        typeof ObjectName !== 'string' ||
        !/^[^/]+$/.test(ObjectName) ||
        /^\.\.?$/.test(ObjectName)
      ) {
        return null;
      }
      listed.folders.push(ObjectName);
    } else if (typeof Length === 'number' && Number.isFinite(Length) && Length >= 0) {
      listed.bytes += Length;
    } else {
      return null;
    }
  }
  return listed;
}

export async function congregationBytes(settings: CdnSettings): Promise<number> {
  let level = [congregationFolder(settings.congregationId)];
  let bytes = 0;
  let listings = 0;
  for (let depth = 0; depth <= MAX_DEPTH && level.length > 0; depth++) {
    listings += level.length;
    if (listings > MAX_LISTINGS) throw new HttpError(502, TOO_MANY_FOLDERS);
    const replies = await Promise.all(level.map((folder) => listFolder(settings, folder)));
    const next: string[] = [];
    replies.forEach((reply, i) => {
      // A folder nothing was ever stored in may not exist yet.
      if (reply.status === 404) return;
      const listed = reply.status === 200 ? readListing(reply.text) : null;
      if (!listed) {
        console.warn(`[CDN] listing ${level[i]} gave ${reply.status}`);
        throw new HttpError(502, LISTING_UNREADABLE);
      }
      bytes += listed.bytes;
      next.push(...listed.folders.map((name) => `${level[i]}${name}/`));
    });
    level = next;
  }
  return bytes;
}
