// The playlist list as members get it: the fields the member home's schedule and the client's
// playlist record are made of, and nothing else of the station's set-up.

/** Fields of a playlist a member may see. */
const MEMBER_FIELDS = ['id', 'name', 'type', 'order', 'weight', 'is_enabled', 'num_songs'] as const;

/** Fields of each schedule item a member may see. */
const SCHEDULE_FIELDS = ['days', 'start_time', 'end_time'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pick(entry: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const field of fields) if (field in entry) kept[field] = entry[field];
  return kept;
}

/** The playlist list as members get it; null when the reply is not a list of playlists. */
export function playlistsForMembers(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((entry) => {
    const kept = pick(entry, MEMBER_FIELDS);
    if (Array.isArray(entry.schedule_items)) {
      kept.schedule_items = entry.schedule_items
        .filter(isRecord)
        .map((item) => pick(item, SCHEDULE_FIELDS));
    }
    return kept;
  });
}
