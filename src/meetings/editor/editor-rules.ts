// The create and edit sheet's form and agenda: start values, the checks before a save, and the
// agenda editor's additions, moves and removals. Pure: the hook keeps the state.
import type { UserProfile } from '../../shell/user-profile';
import type {
  AgendaItem,
  AgendaItemFields,
  Meeting,
  MeetingFields,
  MeetingStatus,
} from '../service/records';

export interface MeetingForm {
  title: string;
  description: string;
  date: string;
  startTime: string;
  endTime: string;
  maxParticipants: number;
  status: MeetingStatus;
}

/** An agenda entry as the editor holds it: an item's stored fields without its ids. */
export type AgendaEntry = AgendaItemFields;

/** The agenda editor's add line. */
export interface AgendaLine {
  title: string;
  duration: number;
  assignee: string;
}

export const EMPTY_LINE: AgendaLine = { title: '', duration: 5, assignee: '' };

export function startForm(today: string): MeetingForm {
  return {
    title: '',
    description: '',
    date: today,
    startTime: '19:00',
    endTime: '20:00',
    maxParticipants: 10,
    status: 'scheduled',
  };
}

export function formOf(meeting: Meeting): MeetingForm {
  const { title, description, date, startTime, endTime, maxParticipants, status } = meeting;
  return { title, description, date, startTime, endTime, maxParticipants, status };
}

/** The stored agenda as entries, in its order, without the items' ids. */
export function entriesOf(items: readonly AgendaItem[]): AgendaEntry[] {
  return items.map((item) => {
    const entry: AgendaEntry = {
      title: item.title,
      description: item.description,
      duration: item.duration,
      sortOrder: item.sortOrder,
      isCompleted: item.isCompleted,
    };
    if (item.assigneeName !== undefined) entry.assigneeName = item.assigneeName;
    return entry;
  });
}

/** What stops a save, as the "Validation" toast says it; null when the form may be saved. */
export function formProblem(form: MeetingForm): string | null {
  if (form.title.trim() === '') return 'Meeting title is required';
  if (form.date === '' || form.startTime === '' || form.endTime === '') {
    return 'Date and time are required';
  }
  return null;
}

/**
 * The agenda with the add line's entry appended, numbered one above the largest number in it (1
 * for the first); null when the line's title is blank.
 */
export function withEntry(agenda: readonly AgendaEntry[], line: AgendaLine): AgendaEntry[] | null {
  const title = line.title.trim();
  if (title === '') return null;
  const entry: AgendaEntry = {
    title,
    description: '',
    duration: line.duration,
    sortOrder: Math.max(0, ...agenda.map((item) => item.sortOrder)) + 1,
    isCompleted: false,
  };
  const assignee = line.assignee.trim();
  if (assignee !== '') entry.assigneeName = assignee;
  return [...agenda, entry];
}

/**
 * The agenda with the entry at `index` moved one place up (-1) or down (+1): the two entries
 * swap their numbers and the agenda is sorted by them. Unchanged at either end.
 */
export function moved(
  agenda: readonly AgendaEntry[],
  index: number,
  step: -1 | 1,
): readonly AgendaEntry[] {
  const entry = agenda[index];
  const neighbour = agenda[index + step];
  if (!entry || !neighbour) return agenda;
  return agenda
    .map((item, at) => {
      if (at === index) return { ...item, sortOrder: neighbour.sortOrder };
      if (at === index + step) return { ...item, sortOrder: entry.sortOrder };
      return item;
    })
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The agenda without the entry at `index`; the others keep their numbers. */
export function removed(agenda: readonly AgendaEntry[], index: number): AgendaEntry[] {
  return agenda.filter((_, at) => at !== index);
}

/** What an edit writes of the meeting. */
export function meetingChanges(form: MeetingForm): Partial<MeetingFields> {
  return { ...form };
}

/**
 * Who an administrator's writes name: the profile's uid and display name, or "admin" and
 * "Admin" without them.
 */
export function authorOf(profile: Pick<UserProfile, 'uid' | 'display_name'> | null): {
  uid: string;
  name: string;
} {
  return { uid: profile?.uid || 'admin', name: profile?.display_name || 'Admin' };
}

/** A new meeting's fields (its room name is the service's to give). */
export function newMeetingFields(
  form: MeetingForm,
  host: { uid: string; name: string },
): Omit<MeetingFields, 'roomName'> {
  return {
    title: form.title,
    description: form.description,
    date: form.date,
    startTime: form.startTime,
    endTime: form.endTime,
    hostId: host.uid,
    hostName: host.name,
    status: 'scheduled',
    maxParticipants: form.maxParticipants,
  };
}
