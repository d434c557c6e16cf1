import type { PlaylistOrder, PlaylistSchedule, PlaylistType } from './records';

export interface NewPlaylist {
  name?: string;
  type?: PlaylistType;
  order?: PlaylistOrder;
  weight?: number;
  schedule?: PlaylistSchedule;
}

export interface PlaylistChanges extends NewPlaylist {
  enabled?: boolean;
}

export interface ScheduleItem {
  days: number[];
  start_time: number | null;
  end_time: number | null;
}

/** Day numbers as the server takes them; a lone 0 goes as [0, 0]. */
export function encodeDays(days: readonly (number | string)[]): number[] {
  const numbers = days.map((day) => Number(day));
  return numbers.length === 1 && numbers[0] === 0 ? [0, 0] : numbers;
}

/** H:MM or HH:MM as minutes after midnight; null when the hours are not a number. */
export function encodeClock(clock: string | undefined): number | null {
  const [hoursText = '', minutesText = ''] = (clock ?? '').split(':');
  const hours = parseInt(hoursText, 10);
  if (Number.isNaN(hours)) return null;
  const minutes = parseInt(minutesText, 10);
  return 60 * hours + (Number.isNaN(minutes) ? 0 : minutes);
}

/** The server's `schedule_items`: one item, or none when the schedule has no days. */
export function encodeScheduleItems(schedule: PlaylistSchedule): ScheduleItem[] {
  const days = encodeDays(schedule.days);
  if (days.length === 0) return [];
  return [
    { days, start_time: encodeClock(schedule.startTime), end_time: encodeClock(schedule.endTime) },
  ];
}

/** "standard" goes to the server as "default"; the other types unchanged. */
export function encodePlaylistType(type: PlaylistType | undefined): string {
  return !type || type === 'standard' ? 'default' : type;
}

/** Whether a new playlist carries a schedule of its own. */
export function hasScheduleDays(playlist: NewPlaylist): playlist is NewPlaylist & {
  schedule: PlaylistSchedule;
} {
  return playlist.type === 'scheduled' && (playlist.schedule?.days.length ?? 0) > 0;
}

export function encodeNewPlaylist(playlist: NewPlaylist): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: playlist.name || 'New Playlist',
    type: encodePlaylistType(playlist.type),
    source: 'songs',
    order: playlist.order || 'shuffle',
    weight: playlist.weight ?? 10,
  };
  if (hasScheduleDays(playlist)) body.schedule_items = encodeScheduleItems(playlist.schedule);
  return body;
}

/** Only the fields that the caller gives. */
export function encodePlaylistChanges(changes: PlaylistChanges): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (changes.name !== undefined) body.name = changes.name;
  if (changes.order !== undefined) body.order = changes.order;
  if (changes.weight !== undefined) body.weight = changes.weight;
  if (changes.enabled !== undefined) body.is_enabled = changes.enabled;
  if (changes.type !== undefined) body.type = encodePlaylistType(changes.type);
  if (changes.schedule !== undefined) body.schedule_items = encodeScheduleItems(changes.schedule);
  return body;
}
