// The meetings themselves, `meetings/{meetingId}`. Every store error reaches the caller
// unchanged; nothing is cached. Deleting a meeting removes its document only: the RSVPs,
// attendance, agenda, action items and minutes under it stay in place.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { addAgendaItems } from './agenda';
import { generateRoomName, isMeetingId, requireMeetingId } from './meeting-ids';
import type { AgendaItemFields, Meeting, MeetingFields } from './records';
import { toMeeting } from './record-readers';
import { utcToday } from './today';

const meetings = () => collection(db, 'meetings');

/** Every meeting, latest first: `date`, then `startTime`, both descending. */
export async function getMeetings(): Promise<Meeting[]> {
  const snapshot = await getDocs(
    query(meetings(), orderBy('date', 'desc'), orderBy('startTime', 'desc')),
  );
  return snapshot.docs.map((meeting) => toMeeting(meeting.id, meeting.data()));
}

/** The meetings of today's UTC day and later, of every status, earliest first. */
export async function getUpcomingMeetings(): Promise<Meeting[]> {
  const snapshot = await getDocs(
    query(
      meetings(),
      where('date', '>=', utcToday()),
      orderBy('date', 'asc'),
      orderBy('startTime', 'asc'),
    ),
  );
  return snapshot.docs.map((meeting) => toMeeting(meeting.id, meeting.data()));
}

/** One meeting, or null when there is none by that id (nor can be). */
export async function getMeeting(id: string): Promise<Meeting | null> {
  if (!isMeetingId(id)) return null;
  const snapshot = await getDoc(doc(meetings(), id));
  return snapshot.exists() ? toMeeting(snapshot.id, snapshot.data()) : null;
}

/** Writes a new meeting with `createdAt` and `updatedAt` = server time; gives its id. */
export async function createMeeting(fields: MeetingFields): Promise<string> {
  const ref = await addDoc(meetings(), {
    ...fields,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  return ref.id;
}

/**
 * Creates a meeting as the editor does: first under the pending room name (the id is not known
 * before the write), then under "meeting-" and its id, then its agenda in one batch. Gives the
 * new meeting's id.
 */
export async function scheduleMeeting(
  fields: Omit<MeetingFields, 'roomName'>,
  agenda: readonly AgendaItemFields[],
): Promise<string> {
  const id = await createMeeting({ ...fields, roomName: generateRoomName('pending') });
  await updateMeeting(id, { roomName: generateRoomName(id) });
  await addAgendaItems(id, agenda);
  return id;
}

/** Patches the given fields and `updatedAt`; fails when the meeting does not exist. */
export async function updateMeeting(id: string, changes: Partial<MeetingFields>): Promise<void> {
  await updateDoc(doc(meetings(), requireMeetingId(id)), {
    ...changes,
    updatedAt: serverTimestamp(),
  });
}

export async function deleteMeeting(id: string): Promise<void> {
  await deleteDoc(doc(meetings(), requireMeetingId(id)));
}
