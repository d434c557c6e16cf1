// Members' answers to a meeting, `meetings/{meetingId}/rsvps/{userId}`: one per member, replaced
// whole by a new answer. A member reads only their own; administrators count them all.
import { collection, doc, getDoc, getDocs, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireMeetingId, requireParticipantIdentity } from './meeting-ids';
import type { RsvpStatus, RsvpSummary } from './records';
import { toMeetingRsvp } from './record-readers';

const rsvps = (meetingId: string) =>
  collection(db, 'meetings', requireMeetingId(meetingId), 'rsvps');

/** Writes the member's answer whole, `respondedAt` = server time. */
export async function submitRSVP(
  meetingId: string,
  userId: string,
  userName: string,
  status: RsvpStatus,
): Promise<void> {
  await setDoc(doc(rsvps(meetingId), requireParticipantIdentity(userId)), {
    userId,
    userName,
    status,
    respondedAt: serverTimestamp(),
  });
}

/** The meeting's yes, no and maybe answers, by reading them all; other values are not counted. */
export async function getRSVPSummary(meetingId: string): Promise<RsvpSummary> {
  const summary: RsvpSummary = { yes: 0, no: 0, maybe: 0 };
  for (const answer of (await getDocs(rsvps(meetingId))).docs) {
    const { status } = toMeetingRsvp(answer.id, answer.data());
    if (status) summary[status] += 1;
  }
  return summary;
}

/**
 * The member's answer to each of the meetings, null where there is none: one read per meeting,
 * all at once; fails when any read fails.
 */
export async function getRSVPsForMeetings(
  meetingIds: readonly string[],
  userId: string,
): Promise<Record<string, RsvpStatus | null>> {
  const uid = requireParticipantIdentity(userId);
  const answers = await Promise.all(
    meetingIds.map(async (meetingId) => {
      const snapshot = await getDoc(doc(rsvps(meetingId), uid));
      const status = snapshot.exists() ? toMeetingRsvp(uid, snapshot.data()).status : null;
      return [meetingId, status] as const;
    }),
  );
  return Object.fromEntries(answers);
}
