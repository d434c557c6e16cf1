// The schedule builder's contents and what a creation stores from them.
import type { ToastDetail } from '../../../shell/toast/toast-detail';
import type { ScheduledPlaylistFields } from '../../service/records';
import { NAME_REQUIRED, NO_VIDEOS, TIME_REQUIRED } from './schedule-toasts';

export interface PlaylistDraft {
  name: string;
  recurring: boolean;
  /** "0" (Sunday) to "6" (Saturday). */
  day: string;
  /** YYYY-MM-DD. */
  date: string;
  /** HH:MM, 24-hour. */
  time: string;
  /** Video ids in play order, without repeats. */
  selected: string[];
}

/** A fresh builder: one-off on `today`, at 09:00, Sunday when made recurring. */
export function emptyDraft(today: string): PlaylistDraft {
  return { name: '', recurring: false, day: '0', date: today, time: '09:00', selected: [] };
}

/** The toast of the first check the draft fails (name, then videos, then time), or null. */
export function draftProblem(draft: PlaylistDraft): ToastDetail | null {
  if (draft.name.trim() === '') return NAME_REQUIRED;
  if (draft.selected.length === 0) return NO_VIDEOS;
  if (draft.time === '') return TIME_REQUIRED;
  return null;
}

function dayNumber(day: string): number {
  const n = Number(day);
  return Number.isInteger(n) && n >= 0 && n <= 6 ? n : 0;
}

/** The fields a creation stores; the service adds `createdAt` and `lastPlayedAt`. */
export function draftFields(draft: PlaylistDraft): ScheduledPlaylistFields {
  return {
    title: draft.name.trim(),
    videoIds: [...draft.selected],
    scheduledDate: draft.recurring ? '' : draft.date,
    scheduledTime: draft.time,
    dayOfWeek: draft.recurring ? dayNumber(draft.day) : null,
    isRecurring: draft.recurring,
    isActive: true,
  };
}
