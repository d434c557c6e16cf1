// The create and edit sheet's values: their starting points, what an existing playlist fills in,
// the day chips, and the request the save button sends.
import type { NewPlaylist } from '../../client/encode-playlist';
import type { PlaylistOrder, PlaylistType, RadioPlaylist } from '../../client/records';
import type { PlaylistForm, PlaylistScheduleForm } from '../panel-props';
import { labelsOfDays, numbersOfLabels } from './day-labels';

export const NAME_MAX_LENGTH = 100;
export const WEIGHT_MIN = 1;
export const WEIGHT_MAX = 20;

export function emptyPlaylistForm(): PlaylistForm {
  return { name: '', type: 'standard', order: 'shuffle', weight: 10 };
}

export function emptySchedule(): PlaylistScheduleForm {
  return { days: [], startTime: '09:00', endTime: '17:00' };
}

export function formOfPlaylist(playlist: RadioPlaylist): PlaylistForm {
  return {
    name: playlist.name,
    type: playlist.type,
    order: playlist.order,
    weight: playlist.weight,
  };
}

/** The playlist's days as labels in stored order with its times, or the empty schedule. */
export function scheduleFormOf(playlist: RadioPlaylist): PlaylistScheduleForm {
  const { schedule } = playlist;
  if (!schedule) return emptySchedule();
  return {
    days: labelsOfDays(schedule.days),
    startTime: schedule.startTime,
    endTime: schedule.endTime,
  };
}

/** A tap on a day chip: the label goes to the end of the picked days, or out of them. */
export function toggleDayLabel(days: readonly string[], label: string): string[] {
  return days.includes(label) ? days.filter((d) => d !== label) : [...days, label];
}

/** The save button needs a name that is more than blanks. */
export function hasUsableName(name: string): boolean {
  return name.trim() !== '';
}

/** The slider's value as a whole number from 1 to 20. */
export function sliderWeight(value: string): number {
  const n = Math.round(Number(value));
  if (!Number.isFinite(n)) return 10;
  return Math.min(WEIGHT_MAX, Math.max(WEIGHT_MIN, n));
}

/**
 * What create and update send: the name as typed, the chosen type and order, the weight, and a
 * schedule only for a scheduled playlist (its days in the order they were picked).
 */
export function playlistRequest(
  form: PlaylistForm,
  type: PlaylistType,
  order: PlaylistOrder,
  schedule: PlaylistScheduleForm,
): NewPlaylist {
  const request: NewPlaylist = { name: form.name, type, order, weight: form.weight };
  if (type === 'scheduled') {
    request.schedule = {
      days: numbersOfLabels(schedule.days),
      startTime: schedule.startTime,
      endTime: schedule.endTime,
    };
  }
  return request;
}
