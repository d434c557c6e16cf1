/*
 * Turns playlist operations into requests to the radio server and maps the replies to the app's
 * records. Paths are built from the station id in the settings, and record replies pass through
 * mapPlaylist. Listing falls back to an empty list, whereas creating, updating, toggling and
 * deleting throw when the server's reply does not serve. Adding and removing songs share one loop
 * that reads and rewrites files rather than the playlist, and report failure through a boolean.
 */
import { azuraRequest, hasData, isListReply, segment } from './azura-request';
import {
  filePlaylistNumbers,
  playlistNumber,
  withPlaylist,
  withoutPlaylist,
} from './encode-membership';
import {
  encodeNewPlaylist,
  encodePlaylistChanges,
  encodeScheduleItems,
  hasScheduleDays,
  type NewPlaylist,
  type PlaylistChanges,
} from './encode-playlist';
import { asRecord, isMissing } from './map-fields';
import { mapPlaylist } from './map-playlist';
import type { RadioPlaylist } from './records';
import { getStationId } from './settings';

/** The playlists that the standalone station console lists; it holds none. */
export const MOCK_PLAYLISTS: readonly RadioPlaylist[] = Object.freeze([]);

/**
 * Asks for the station id on each call, so a changed setting takes effect with the next request.
 */
function stationPath(rest: string): string {
  return `/station/${segment(getStationId())}${rest}`;
}

function playlistPath(playlistId: string | number): string {
  return stationPath(`/playlist/${segment(playlistId)}`);
}

export async function getPlaylists(): Promise<RadioPlaylist[]> {
  const reply = await azuraRequest(stationPath('/playlists'));
  // A reply that is not a list gives an empty array, so callers cannot tell a failed read from a
  // station without playlists.
  return isListReply(reply) ? reply.data.map(mapPlaylist) : [];
}

/** Creates a playlist and returns it as the server holds it, sending its schedule again if lost. */
export async function createPlaylist(playlist: NewPlaylist = {}): Promise<RadioPlaylist> {
  const created = await azuraRequest(stationPath('/playlists'), {
    method: 'POST',
    body: encodeNewPlaylist(playlist),
  });
  if (!hasData(created)) throw new Error('Failed to create playlist');
  const newId = asRecord(created.data).id;
  // Without a usable id there is nothing to read back, and the record in the creation reply is
  // returned instead.
  if (!isMissing(newId) && (typeof newId === 'string' || typeof newId === 'number')) {
    const read = await azuraRequest(playlistPath(newId));
    if (hasData(read)) {
      const mapped = mapPlaylist(read.data);
      // A schedule in the stored record shows that it was kept, so no second write is needed.
      if (mapped.schedule) return mapped;
    }
    // Reached when the read failed or showed no schedule; the schedule is sent again only if the
    // caller gave days.
    if (hasScheduleDays(playlist)) {
      await azuraRequest(playlistPath(newId), {
        method: 'PUT',
        body: { schedule_items: encodeScheduleItems(playlist.schedule) },
      });
      const reread = await azuraRequest(playlistPath(newId));
      if (hasData(reread)) return mapPlaylist(reread.data);
    }
  }
  // Last resort: no usable id, no data from the final read, or no stored schedule and none with
  // days requested.
  return mapPlaylist(created.data);
}

export async function updatePlaylist(
  playlistId: string | number,
  changes: PlaylistChanges,
): Promise<RadioPlaylist> {
  const reply = await azuraRequest(playlistPath(playlistId), {
    method: 'PUT',
    body: encodePlaylistChanges(changes),
  });
  // The record comes from the PUT's own reply, so success without data also throws.
  if (!hasData(reply)) throw new Error('Failed to update playlist');
  return mapPlaylist(reply.data);
}

/** Switches a playlist on or off and returns it as read afterwards. */
export async function togglePlaylistEnabled(playlistId: string | number): Promise<RadioPlaylist> {
  const toggled = await azuraRequest(`${playlistPath(playlistId)}/toggle`, { method: 'PUT' });
  if (!toggled.ok) throw new Error('Failed to toggle playlist');
  const read = await azuraRequest(playlistPath(playlistId));
  // The server has already accepted the toggle here; a caller that simply tries again sends a
  // second one.
  if (!hasData(read)) throw new Error('Failed to fetch playlist after toggle');
  return mapPlaylist(read.data);
}

export async function deletePlaylist(playlistId: string | number): Promise<void> {
  const reply = await azuraRequest(playlistPath(playlistId), { method: 'DELETE' });
  if (!reply.ok) throw new Error('Failed to delete playlist');
}

/** Rewrites each file's playlists, one file after another; true when every file was written. */
async function changeMembership(
  playlistId: string | number,
  fileIds: readonly (string | number)[],
  change: (numbers: number[], playlist: number) => number[],
): Promise<boolean> {
  const playlist = playlistNumber(playlistId);
  // An id without digits would write a broken membership list into every file.
  if (playlist === null) return fileIds.length === 0;
  // One failure does not stop the rest: with three files and a failed read of the second, the
  // first and third are still written and the result is false. Files already written stay written.
  let allWritten = true;
  for (const fileId of fileIds) {
    const path = stationPath(`/file/${segment(fileId)}`);
    const read = await azuraRequest(path);
    if (!hasData(read)) {
      allWritten = false;
      continue;
    }
    // The new list starts from the one just read, because the PUT carries the file's whole list,
    // not a single addition or removal.
    const playlists = change(filePlaylistNumbers(read.data), playlist);
    const written = await azuraRequest(path, { method: 'PUT', body: { playlists } });
    if (!written.ok) allWritten = false;
  }
  return allWritten;
}

export function addSongsToPlaylist(
  playlistId: string | number,
  fileIds: readonly (string | number)[],
): Promise<boolean> {
  return changeMembership(playlistId, fileIds, withPlaylist);
}

export function removeSongFromPlaylist(
  playlistId: string | number,
  fileIds: string | number | readonly (string | number)[],
): Promise<boolean> {
  // Array.isArray does not rule out a readonly array in the other branch, hence the cast for a
  // single id.
  const list = Array.isArray(fileIds) ? fileIds : [fileIds as string | number];
  return changeMembership(playlistId, list, withoutPlaylist);
}
