// The names the media routes accept: meeting rooms are "meeting-" and the meeting's document id,
// participant identities are account uids or the made-up "member-…" and "admin-…" identities.
// Both are checked here before they reach Firestore or the media server.
import { randomBytes } from 'node:crypto';

/** The room name of a meeting written before its id was known. */
export const PENDING_ROOM = 'meeting-pending';

const ROOM = /^meeting-([A-Za-z0-9_-]{1,128})$/;
const IDENTITY = /^[A-Za-z0-9_-]{1,128}$/;

export type RoomCheck =
  { kind: 'meeting'; meetingId: string } | { kind: 'pending' } | { kind: 'foreign' };

/** Whether `name` is a meeting's room, the not-yet-configured room, or anything else. */
export function checkRoomName(name: string): RoomCheck {
  if (name === PENDING_ROOM) return { kind: 'pending' };
  const meetingId = ROOM.exec(name)?.[1];
  // Firestore keeps ids of the form __x__ for itself.
  if (!meetingId || /^__.*__$/.test(meetingId)) return { kind: 'foreign' };
  return { kind: 'meeting', meetingId };
}

export function isParticipantIdentity(identity: string): boolean {
  return IDENTITY.test(identity);
}

/** A visitor's identity, chosen here so that nobody can pick another's. */
export function visitorIdentity(): string {
  return `member-${randomBytes(9).toString('base64url')}`;
}
