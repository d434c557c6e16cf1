/*
 * Builds the client's playlist record from a server playlist, translating type, order and schedule
 * on the way. Unknown types and orders fall back to 'standard' and 'shuffle', and the minutes of
 * the schedule become clock texts.
 */
import { asList, asRecord, flagOr, isMissing, numberOr, textOr } from './map-fields';
import type { PlaylistOrder, PlaylistSchedule, PlaylistType, RadioPlaylist } from './records';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes after midnight as HH:MM (not wrapped at 24 h); text that is not a number as it is. */
export function clockText(value: unknown): string {
  if (isMissing(value)) return '00:00';
  const minutes = typeof value === 'number' ? value : Number(value);
  // Number('') and Number(false) are both 0, so without these checks they would read as midnight.
  if (typeof value === 'boolean' || value === '' || !Number.isFinite(minutes)) return String(value);
  // For 570, floor(570 / 60) is 9 and the rest is 30, which gives 09:30.
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The schedule of a server playlist: every item's days, the first item's times. */
export function readSchedule(items: unknown): PlaylistSchedule | undefined {
  const list = asList(items);
  if (list.length === 0) return undefined;
  const days: number[] = [];
  for (const item of list) {
    for (const day of asList(asRecord(item).days)) {
      // Converted before the comparison, so that '2' and 2 count as the same day.
      const number = Number(day);
      if (!days.includes(number)) days.push(number);
    }
  }
  const first = asRecord(list[0]);
  return { days, startTime: clockText(first.start_time), endTime: clockText(first.end_time) };
}

export function readPlaylistType(value: unknown): PlaylistType {
  if (value === 'scheduled') return 'scheduled';
  // Both spellings of the server are accepted.
  if (value === 'on_demand' || value === 'ondemand') return 'on_demand';
  return 'standard';
}

export function readPlaylistOrder(value: unknown): PlaylistOrder {
  return value === 'sequential' ? 'sequential' : 'shuffle';
}

export function mapPlaylist(value: unknown): RadioPlaylist {
  const raw = asRecord(value);
  const playlist: RadioPlaylist = {
    id: textOr(raw.id),
    name: textOr(raw.name),
    type: readPlaylistType(raw.type),
    order: readPlaylistOrder(raw.order),
    weight: numberOr(raw.weight, 10),
    enabled: flagOr(raw.is_enabled, true),
    songCount: numberOr(raw.num_songs, 0),
    songs: [],
  };
  const schedule = readSchedule(raw.schedule_items);
  // Set only when there is one, so a playlist without a schedule lacks the key altogether.
  if (schedule) playlist.schedule = schedule;
  return playlist;
}
