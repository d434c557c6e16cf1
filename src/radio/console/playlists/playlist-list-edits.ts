// The playlist list as it stands after a successful create, update, toggle or delete.
import type { RadioPlaylist } from '../../client/records';

export function withPlaylistAppended(
  playlists: readonly RadioPlaylist[],
  created: RadioPlaylist,
): RadioPlaylist[] {
  return [...playlists, created];
}

/**
 * Whether an update's reply is the edited playlist. Any other reply (another playlist, or a
 * record without an id) is a failed update, so the card is never overwritten with it.
 */
export function isUpdateOf(id: string, returned: RadioPlaylist): boolean {
  return returned.id === id;
}

/**
 * The stored playlist after an update: the old fields overlaid with the returned ones, except that
 * the schedule is always the returned one, so a schedule the server dropped is dropped here too.
 */
export function mergeUpdated(old: RadioPlaylist, returned: RadioPlaylist): RadioPlaylist {
  const merged: RadioPlaylist = { ...old, ...returned };
  if (returned.schedule) merged.schedule = returned.schedule;
  else delete merged.schedule;
  return merged;
}

export function withPlaylistUpdated(
  playlists: readonly RadioPlaylist[],
  id: string,
  returned: RadioPlaylist,
): RadioPlaylist[] {
  if (!isUpdateOf(id, returned)) return [...playlists];
  return playlists.map((p) => (p.id === id ? mergeUpdated(p, returned) : p));
}

/** The list with the playlist replaced by the record the server returned. */
export function withPlaylistReplaced(
  playlists: readonly RadioPlaylist[],
  id: string,
  returned: RadioPlaylist,
): RadioPlaylist[] {
  return playlists.map((p) => (p.id === id ? returned : p));
}

export function withPlaylistRemoved(
  playlists: readonly RadioPlaylist[],
  id: string,
): RadioPlaylist[] {
  return playlists.filter((p) => p.id !== id);
}
