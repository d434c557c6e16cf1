// What a playlist card and the detail panel say about a playlist: its type, its meta line, its
// status dot and whether it is the station's fallback ("Default") playlist.
import type { PlaylistType, RadioPlaylist } from '../../client/records';
import { labelsOfDays } from './day-labels';

/** The fallback playlist is the one named exactly "Default". */
export function isDefaultPlaylist(playlist: Pick<RadioPlaylist, 'name'>): boolean {
  return playlist.name === 'Default';
}

/** The type as its badge and its filter tab name it. */
export function typeBadgeText(type: PlaylistType): string {
  switch (type) {
    case 'scheduled':
      return 'Scheduled';
    case 'on_demand':
      return 'On Demand';
    default:
      return 'General';
  }
}

/** "{start}–{end}" with an en dash. */
export function timeRangeText(startTime: string, endTime: string): string {
  return `${startTime}\u2013${endTime}`;
}

/** "{songCount} songs · Mon, Wed · 09:00–17:00", or the type's note when there is no schedule. */
export function metaLine(playlist: Pick<RadioPlaylist, 'songCount' | 'type' | 'schedule'>): string {
  const count = `${playlist.songCount} songs`;
  const { schedule } = playlist;
  if (schedule) {
    const days = labelsOfDays(schedule.days).join(', ');
    return `${count} · ${days} · ${timeRangeText(schedule.startTime, schedule.endTime)}`;
  }
  const note = playlist.type === 'standard' ? 'Always playing as fallback' : 'Triggered manually';
  return `${count} · ${note}`;
}

export type StatusDot = 'off' | 'scheduled' | 'idle';

/** Red and dimmed when disabled, primary for an enabled scheduled playlist, grey otherwise. */
export function statusDot(playlist: Pick<RadioPlaylist, 'enabled' | 'type'>): StatusDot {
  if (!playlist.enabled) return 'off';
  return playlist.type === 'scheduled' ? 'scheduled' : 'idle';
}

/** The song picker's count: "1 song selected", "2 songs selected". */
export function selectedCountText(count: number): string {
  return `${count} ${count === 1 ? 'song' : 'songs'} selected`;
}
