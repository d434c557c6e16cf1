// The audio meetings' records in Firestore, all under `meetings/{meetingId}`: the meeting, each
// member's RSVP, the attendance, the agenda, the action items and the minutes. Days are YYYY-MM-DD
// and clock times HH:MM (24-hour, zero-padded), so that text order is time order. Server times
// are read as dates; null stands for a missing or unusable stamp.

export const MEETING_STATUSES = ['scheduled', 'active', 'ended'] as const;
export type MeetingStatus = (typeof MEETING_STATUSES)[number];

/** A document of `meetings`. */
export interface Meeting {
  /** The document id. */
  id: string;
  title: string;
  /** May be empty. */
  description: string;
  /** YYYY-MM-DD; empty when the stored value is no day string. */
  date: string;
  /** HH:MM; empty when the stored value is no clock time. */
  startTime: string;
  /** HH:MM, in no required order against `startTime`; empty when unusable. */
  endTime: string;
  /** "meeting-pending" in a new meeting's first write, then "meeting-" and the document id. */
  roomName: string;
  /** The creating administrator's uid, or "admin". */
  hostId: string;
  /** That administrator's display name, or "Admin". */
  hostName: string;
  status: MeetingStatus;
  /** Shown on the cards; nothing limits the room by it. */
  maxParticipants: number;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** What the editor writes of a meeting; the service adds `createdAt` and `updatedAt`. */
export type MeetingFields = Omit<Meeting, 'id' | 'createdAt' | 'updatedAt'>;

export const RSVP_STATUSES = ['yes', 'maybe', 'no'] as const;
export type RsvpStatus = (typeof RSVP_STATUSES)[number];

/** `meetings/{meetingId}/rsvps/{userId}`: a member's latest answer. */
export interface MeetingRsvp {
  /** The document id, the member's uid. */
  id: string;
  userId: string;
  /** The member's display name when answering. */
  userName: string;
  /** null when the stored answer is none of the three. */
  status: RsvpStatus | null;
  respondedAt: Date | null;
}

/** The RSVP counts of one meeting. */
export interface RsvpSummary {
  yes: number;
  no: number;
  maybe: number;
}

/** `meetings/{meetingId}/attendance/{userId}`: a participant's latest visit. */
export interface AttendanceRecord {
  /** The document id, the participant's uid. */
  id: string;
  userId: string;
  userName: string;
  /** When the participant last connected; null when unstamped. */
  joinedAt: Date | null;
  /** When the participant last left; null while in the room (a new join removes it). */
  leftAt: Date | null;
}

/** `meetings/{meetingId}/agenda/{itemId}`. */
export interface AgendaItem {
  /** The document id. */
  id: string;
  title: string;
  description: string;
  /** Minutes. */
  duration: number;
  /** Absent when nobody was named. */
  assigneeName?: string;
  /** Items are read in ascending order of it. */
  sortOrder: number;
  isCompleted: boolean;
  meetingId: string;
}

/** An agenda item as the editor writes it; the service adds `meetingId`. */
export type AgendaItemFields = Omit<AgendaItem, 'id' | 'meetingId'>;

export const ACTION_PRIORITIES = ['low', 'medium', 'high'] as const;
export type ActionPriority = (typeof ACTION_PRIORITIES)[number];

export const ACTION_STATUSES = ['open', 'completed'] as const;
export type ActionStatus = (typeof ACTION_STATUSES)[number];

/** `meetings/{meetingId}/actionItems/{itemId}`. */
export interface ActionItem {
  /** The document id. */
  id: string;
  title: string;
  /** "" when created from the administrators' list; absent when created in the host room. */
  description?: string;
  assigneeName?: string;
  /** YYYY-MM-DD; absent when none was given. */
  dueDate?: string;
  /** One of the three priorities when written here; pages show whatever text is stored. */
  priority: ActionPriority | string;
  status: ActionStatus;
  /** The creator's uid (or a fallback: "admin", the host's room identity). */
  createdBy: string;
  createdByName: string;
  meetingId: string;
  createdAt: Date | null;
  /** Set when completed, null when reopened or never completed. */
  completedAt: Date | null;
}

/** An action item as the pages create it; the service adds `meetingId` and `createdAt`. */
export interface ActionItemFields {
  title: string;
  description?: string;
  assigneeName?: string;
  dueDate?: string;
  priority: ActionPriority;
  status: ActionStatus;
  createdBy: string;
  createdByName: string;
}

/** `meetings/{meetingId}/minutes/data`. */
export interface MeetingMinutes {
  /** Plain text with line breaks. */
  content: string;
}
