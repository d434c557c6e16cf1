// The Playlists tab's rules: the form's weight and days, what a new playlist sends, and the texts
// of a card.
import type { NewPlaylist } from '../../radio/client/encode-playlist';
import type { PlaylistOrder, PlaylistType, RadioPlaylist } from '../../radio/client/records';
import { dayNamesOf } from '../station-tables';

/** The whole number at the start of the text, or 1 when there is none or it is below 1. */
export function parseWeight(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) || value < 1 ? 1 : value;
}

/** A tapped day is appended; a tapped marked day is taken out. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

export interface PlaylistForm {
  name: string;
  type: PlaylistType;
  order: PlaylistOrder;
  weight: number;
  days: number[];
  startTime: string;
  endTime: string;
}

export const EMPTY_PLAYLIST_FORM: PlaylistForm = {
  name: '',
  type: 'standard',
  order: 'shuffle',
  weight: 1,
  days: [],
  startTime: '08:00',
  endTime: '10:00',
};

/** What "Create Playlist" sends: the name as typed, and a schedule only for a scheduled one. */
export function newPlaylistOf(form: PlaylistForm): NewPlaylist {
  const playlist: NewPlaylist = {
    name: form.name,
    type: form.type,
    order: form.order,
    weight: form.weight,
  };
  if (form.type === 'scheduled') {
    playlist.schedule = { days: [...form.days], startTime: form.startTime, endTime: form.endTime };
  }
  return playlist;
}

export const TYPE_BADGES: Record<PlaylistType, { label: string; colour: string }> = {
  standard: { label: 'Standard', colour: 'blue' },
  scheduled: { label: 'Scheduled', colour: 'gold' },
  on_demand: { label: 'On Demand', colour: 'purple' },
};

/** "{songs} songs · {order} · Weight {weight}", then the schedule when there is one. */
export function playlistLine(playlist: RadioPlaylist): string {
  const line = `${playlist.songCount} songs · ${playlist.order} · Weight ${playlist.weight}`;
  const schedule = playlist.schedule;
  if (!schedule) return line;
  return `${line} · ${dayNamesOf(schedule.days)} ${schedule.startTime}-${schedule.endTime}`;
}

/** The song picker's button: "Add Songs" with nothing ticked, else with the count. */
export function addSongsLabel(count: number): string {
  if (count === 0) return 'Add Songs';
  return `Add ${count} ${count === 1 ? 'Song' : 'Songs'}`;
}
