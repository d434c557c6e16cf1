/*
 * Maps a server DJ account to a streamer record, taking names and live flag from the first usable
 * of several fields.
 */
import { asRecord, firstPresent, firstText, isEmpty, textOr } from './map-fields';
import type { Streamer } from './records';

function lastBroadcast(value: unknown): string | number | null {
  if (isEmpty(value)) return null;
  // Text and numbers keep their form, without conversion to one date format; any other type gives
  // null.
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

export function mapStreamer(value: unknown): Streamer {
  const raw = asRecord(value);
  return {
    id: textOr(raw.id),
    displayName: firstText([raw.display_name, raw.streamer_name, raw.username], 'Unknown'),
    username: firstText([raw.streamer_username, raw.username]),
    isLive: Boolean(firstPresent([raw.is_active, raw.is_online]) ?? false),
    lastBroadcast: lastBroadcast(raw.last_broadcast),
    broadcastHistory: [],
  };
}
