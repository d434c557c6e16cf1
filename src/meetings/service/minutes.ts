// A meeting's minutes, the one document `meetings/{meetingId}/minutes/data`. No page writes it;
// the host room and the report read it (administrators only).
import { doc, getDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireMeetingId } from './meeting-ids';
import type { MeetingMinutes } from './records';
import { toMeetingMinutes } from './record-readers';

/** The minutes, or null when the meeting has none. */
export async function getMinutes(meetingId: string): Promise<MeetingMinutes | null> {
  const snapshot = await getDoc(
    doc(db, 'meetings', requireMeetingId(meetingId), 'minutes', 'data'),
  );
  return snapshot.exists() ? toMeetingMinutes(snapshot.data()) : null;
}
