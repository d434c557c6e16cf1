// Who was in a meeting's room, `meetings/{meetingId}/attendance/{userId}`: the latest visit of each
// signed-in participant. The rooms write their own participant's record; administrators read them.
import {
  collection,
  doc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireMeetingId, requireParticipantIdentity } from './meeting-ids';
import type { AttendanceRecord } from './records';
import { toAttendanceRecord } from './record-readers';

const attendance = (meetingId: string) =>
  collection(db, 'meetings', requireMeetingId(meetingId), 'attendance');

/** Writes the record whole, `joinedAt` = server time; a rejoin so drops the earlier `leftAt`. */
export async function logAttendanceJoin(
  meetingId: string,
  userId: string,
  userName: string,
): Promise<void> {
  await setDoc(doc(attendance(meetingId), requireParticipantIdentity(userId)), {
    userId,
    userName,
    joinedAt: serverTimestamp(),
  });
}

/** Adds `leftAt` = server time; fails when the participant has no record. */
export async function logAttendanceLeave(meetingId: string, userId: string): Promise<void> {
  await updateDoc(doc(attendance(meetingId), requireParticipantIdentity(userId)), {
    leftAt: serverTimestamp(),
  });
}

/** The records, latest join first. */
export async function getAttendance(meetingId: string): Promise<AttendanceRecord[]> {
  const snapshot = await getDocs(query(attendance(meetingId), orderBy('joinedAt', 'desc')));
  return snapshot.docs.map((record) => toAttendanceRecord(record.id, record.data()));
}
