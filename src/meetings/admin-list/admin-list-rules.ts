// The administrators' list: its split into upcoming and past meetings, the status cycle with its
// toasts, the cards' counts and the new action item. Pure: the hooks keep the state.
import type { ToastDetail } from '../../shell/toast/toast-detail';
import type {
  ActionItem,
  ActionItemFields,
  ActionPriority,
  AttendanceRecord,
  Meeting,
  MeetingStatus,
  RsvpSummary,
} from '../service/records';

/**
 * Upcoming: today or later and not "ended"; past: the rest. Both keep the list's order, latest
 * first. Today is the UTC day, taken afresh by the caller at every render.
 */
export function splitMeetings(
  meetings: readonly Meeting[],
  today: string,
): { upcoming: Meeting[]; past: Meeting[] } {
  const upcoming: Meeting[] = [];
  const past: Meeting[] = [];
  for (const meeting of meetings) {
    if (meeting.date >= today && meeting.status !== 'ended') upcoming.push(meeting);
    else past.push(meeting);
  }
  return { upcoming, past };
}

/** The status a status button or "Reset" moves a meeting to. */
export function nextStatus(status: MeetingStatus): MeetingStatus {
  if (status === 'scheduled') return 'active';
  if (status === 'active') return 'ended';
  return 'scheduled';
}

const STATUS_TOAST_TITLES: Record<MeetingStatus, string> = {
  active: 'Meeting Started',
  ended: 'Meeting Ended',
  scheduled: 'Meeting Reset',
};

export function statusToast(title: string, status: MeetingStatus): ToastDetail {
  return {
    title: STATUS_TOAST_TITLES[status],
    message: `"${title}" is now ${status}`,
    type: 'success',
    duration: 2500,
  };
}

/** The status button of an upcoming card. */
export function statusButtonLabel(status: MeetingStatus): string {
  if (status === 'scheduled') return 'Start Meeting';
  if (status === 'active') return 'End Meeting';
  return 'Reset';
}

/** The RSVP chip: yes and maybe together, then the no answers in brackets ("5 (2)"). */
export function rsvpChip(summary: RsvpSummary): string {
  return `${summary.yes + summary.maybe} (${summary.no})`;
}

export function totalMeetings(count: number): string {
  return `${count} total meetings`;
}

/** The attendance button's count: "..." until records are loaded, and when there are none. */
export function attendanceCount(records: readonly AttendanceRecord[] | undefined): string {
  return records && records.length > 0 ? String(records.length) : '...';
}

/** The actions button's count: the loaded items not completed (0 before they are loaded). */
export function openActionCount(items: readonly ActionItem[] | undefined): number {
  return (items ?? []).filter((item) => item.status !== 'completed').length;
}

/** The add form of a past meeting's action items. */
export interface NewActionItem {
  title: string;
  assignee: string;
  dueDate: string;
  priority: ActionPriority;
}

export const EMPTY_ACTION_ITEM: NewActionItem = {
  title: '',
  assignee: '',
  dueDate: '',
  priority: 'medium',
};

/** What "Add" stores: the trimmed title, an assignee and a due day only when given, "open". */
export function actionItemFields(
  item: NewActionItem,
  author: { uid: string; name: string },
): ActionItemFields {
  const fields: ActionItemFields = {
    title: item.title.trim(),
    description: '',
    priority: item.priority,
    status: 'open',
    createdBy: author.uid,
    createdByName: author.name,
  };
  const assignee = item.assignee.trim();
  if (assignee !== '') fields.assigneeName = assignee;
  if (item.dueDate !== '') fields.dueDate = item.dueDate;
  return fields;
}
