// How stored meeting documents become records: wrong types and missing fields take their
// defaults, days and clock times are kept only in their stored form, so every meetings page gets
// a complete record. The data modules read every document through these.
import {
  finiteOr,
  flagOr,
  oneOf,
  recordOf,
  textMatching,
  textOr,
  textOrNull,
} from '../../shell/field-readers';
import { timestampToDate } from '../../shell/time-stamps';
import {
  ACTION_STATUSES,
  MEETING_STATUSES,
  RSVP_STATUSES,
  type ActionItem,
  type AgendaItem,
  type AttendanceRecord,
  type Meeting,
  type MeetingMinutes,
  type MeetingRsvp,
} from './records';

/**
 * Tests the form, not the calendar: '2026-02-31' passes. The zero padding makes text order equal
 * date order, which the meeting queries depend on when they sort and compare `date`.
 */
export const DAY_STRING = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two digits, a colon and two digits, so '07:00' fits while '7:00' and '20:00:00' do not. The hour
 * and minute ranges are not checked.
 */
export const CLOCK_TIME = /^\d{2}:\d{2}$/;

/** A whole number of at least 0, else the fallback. */
function countOr(value: unknown, fallback: number): number {
  // With a fallback of 0, 7.9 gives 7, and -3 gives 0 because a negative number takes the
  // fallback. The fallback is not checked against 0 when it is returned, so callers must pass a
  // valid count.
  const number = finiteOr(value, fallback);
  return number >= 0 ? Math.floor(number) : fallback;
}

/**
 * The id comes from the caller, and an `id` field in the data is ignored. A day or time in another
 * form becomes '', so a page has to expect empty text there.
 */
export function toMeeting(id: string, data: unknown): Meeting {
  const stored = recordOf(data);
  return {
    id,
    title: textOr(stored.title),
    description: textOr(stored.description),
    date: textMatching(stored.date, DAY_STRING),
    startTime: textMatching(stored.startTime, CLOCK_TIME),
    endTime: textMatching(stored.endTime, CLOCK_TIME),
    roomName: textOr(stored.roomName),
    hostId: textOr(stored.hostId),
    hostName: textOr(stored.hostName),
    status: oneOf(stored.status, MEETING_STATUSES, 'scheduled'),
    maxParticipants: countOr(stored.maxParticipants, 0),
    createdAt: timestampToDate(stored.createdAt),
    updatedAt: timestampToDate(stored.updatedAt),
  };
}

/**
 * `status` is null for anything but a known answer, which lets a summary skip it. `userId` falls
 * back to the document id, under which the answer is stored.
 */
export function toMeetingRsvp(id: string, data: unknown): MeetingRsvp {
  const stored = recordOf(data);
  return {
    id,
    userId: textOr(stored.userId, id),
    userName: textOr(stored.userName),
    status: RSVP_STATUSES.find((status) => status === stored.status) ?? null,
    respondedAt: timestampToDate(stored.respondedAt),
  };
}

/**
 * `leftAt` is null both for a member who has not left and for one who rejoined, since a new join
 * drops the stored leave.
 */
export function toAttendanceRecord(id: string, data: unknown): AttendanceRecord {
  const stored = recordOf(data);
  return {
    id,
    userId: textOr(stored.userId, id),
    userName: textOr(stored.userName),
    joinedAt: timestampToDate(stored.joinedAt),
    leftAt: timestampToDate(stored.leftAt),
  };
}

/**
 * `duration` is a whole number of at least 0, but `sortOrder` may be any finite number: -1 or 1.5
 * is kept, so an item's place in the order is not altered by reading it.
 */
export function toAgendaItem(id: string, data: unknown): AgendaItem {
  const stored = recordOf(data);
  const item: AgendaItem = {
    id,
    title: textOr(stored.title),
    description: textOr(stored.description),
    duration: countOr(stored.duration, 0),
    sortOrder: finiteOr(stored.sortOrder, 0),
    isCompleted: flagOr(stored.isCompleted, false),
    meetingId: textOr(stored.meetingId),
  };
  const assigneeName = textOrNull(stored.assigneeName);
  // The key is added only when there is a name, so an empty stored name and a missing one look the
  // same to a caller.
  if (assigneeName !== null) item.assigneeName = assigneeName;
  return item;
}

/**
 * `status` is limited to the known values, while `priority` is passed on as whatever text is
 * stored, because pages show it unchanged.
 */
export function toActionItem(id: string, data: unknown): ActionItem {
  const stored = recordOf(data);
  const item: ActionItem = {
    id,
    title: textOr(stored.title),
    priority: textOr(stored.priority),
    status: oneOf(stored.status, ACTION_STATUSES, 'open'),
    createdBy: textOr(stored.createdBy),
    createdByName: textOr(stored.createdByName),
    meetingId: textOr(stored.meetingId),
    createdAt: timestampToDate(stored.createdAt),
    completedAt: timestampToDate(stored.completedAt),
  };
  // A stored '' is kept as a description, unlike an empty assignee or due date below, which are
  // left out.
  if (typeof stored.description === 'string') item.description = stored.description;
  const assigneeName = textOrNull(stored.assigneeName);
  if (assigneeName !== null) item.assigneeName = assigneeName;
  // textMatching gives '' for a value that is not in day form, so 'soon' and a missing date both
  // end up without a dueDate key.
  const dueDate = textMatching(stored.dueDate, DAY_STRING);
  if (dueDate !== '') item.dueDate = dueDate;
  return item;
}

/**
 * Takes no id because a meeting has a single minutes document. Data that is missing altogether
 * gives empty content, not an error.
 */
export function toMeetingMinutes(data: unknown): MeetingMinutes {
  return { content: textOr(recordOf(data).content) };
}
