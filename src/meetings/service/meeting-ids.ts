// The ids and names of the meetings: a meeting's document id (it comes from the address bar, so it
// is checked before it enters a document path), a participant identity (an account uid, or a
// made-up "member-…" or "admin-…" one; checked before it names a document) and the room names.
// The trusted server holds the same rules for the media routes.

import type { ToastDetail } from '../../shell/toast/toast-detail';

const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The room name of a meeting whose id was not known yet when it was first written. */
export const PENDING_ROOM_NAME = 'meeting-pending';

// Firestore keeps ids of the form "__x__" for itself.
function isDocumentId(value: unknown): value is string {
  return typeof value === 'string' && DOCUMENT_ID.test(value) && !/^__.*__$/.test(value);
}

/** Whether `value` can be a meeting's document id. */
export function isMeetingId(value: unknown): value is string {
  return isDocumentId(value);
}

/** Whether `value` can be a participant's identity, and so the id of their documents. */
export function isParticipantIdentity(value: unknown): value is string {
  return isDocumentId(value);
}

/** `value` when it is a meeting id; otherwise fails with a message naming it. */
export function requireMeetingId(value: string): string {
  if (!isMeetingId(value)) throw new Error(`Invalid meeting id: ${JSON.stringify(value)}`);
  return value;
}

/** `value` when it is a participant identity; otherwise fails with a message naming it. */
export function requireParticipantIdentity(value: string): string {
  if (!isParticipantIdentity(value)) {
    throw new Error(`Invalid participant identity: ${JSON.stringify(value)}`);
  }
  return value;
}

/** "meeting-" followed by a meeting id, or by "pending" for a meeting not yet written. */
export function generateRoomName(meetingIdOrPending: string): string {
  return `meeting-${meetingIdOrPending}`;
}

/** Whether a meeting's room can be joined: it has a room name, and not the pending one. */
export function isRoomReady(meeting: { roomName: string }): boolean {
  return meeting.roomName !== '' && meeting.roomName !== PENDING_ROOM_NAME;
}

/** What the lists and the rooms say of a meeting whose room is not ready, instead of joining. */
export const ROOM_NOT_READY: ToastDetail = {
  title: 'Not Ready',
  message: "This meeting room isn't configured yet",
  type: 'error',
  duration: 3000,
};
