// A meeting's agenda, `meetings/{meetingId}/agenda/{itemId}`, read in ascending `sortOrder`. The
// editor writes a new meeting's agenda in one batch and replaces an edited one in one batch, so a
// reader never sees half an agenda and a failed save leaves the stored one whole.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  updateDoc,
  writeBatch,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireMeetingId } from './meeting-ids';
import type { AgendaItem, AgendaItemFields } from './records';
import { toAgendaItem } from './record-readers';
import { withoutEmpty } from './written-fields';

const agenda = (meetingId: string) =>
  collection(db, 'meetings', requireMeetingId(meetingId), 'agenda');

/** The stored form of an item: its fields without an empty assignee, plus `meetingId`. */
const storedItem = (meetingId: string, fields: AgendaItemFields) => ({
  ...withoutEmpty(fields, ['assigneeName']),
  meetingId,
});

export async function getAgenda(meetingId: string): Promise<AgendaItem[]> {
  const snapshot = await getDocs(query(agenda(meetingId), orderBy('sortOrder', 'asc')));
  return snapshot.docs.map((item) => toAgendaItem(item.id, item.data()));
}

/** The number of agenda items, by reading them all. */
export async function getAgendaCount(meetingId: string): Promise<number> {
  return (await getDocs(agenda(meetingId))).size;
}

/** Adds one item; gives its id. */
export async function addAgendaItem(meetingId: string, fields: AgendaItemFields): Promise<string> {
  const ref = await addDoc(agenda(meetingId), storedItem(meetingId, fields));
  return ref.id;
}

/** Adds every item in one batch (nothing is written for none). */
export async function addAgendaItems(
  meetingId: string,
  items: readonly AgendaItemFields[],
): Promise<void> {
  if (items.length === 0) return;
  const batch = writeBatch(db);
  for (const fields of items) batch.set(doc(agenda(meetingId)), storedItem(meetingId, fields));
  await batch.commit();
}

/**
 * Replaces the whole agenda: the stored items are deleted and `items` added in one batch, which
 * lands whole or not at all. Item ids do not survive.
 */
export async function replaceAgenda(
  meetingId: string,
  items: readonly AgendaItemFields[],
): Promise<void> {
  const stored = await getDocs(agenda(meetingId));
  const batch = writeBatch(db);
  for (const item of stored.docs) batch.delete(item.ref);
  for (const fields of items) batch.set(doc(agenda(meetingId)), storedItem(meetingId, fields));
  await batch.commit();
}

export async function deleteAgendaItem(meetingId: string, itemId: string): Promise<void> {
  await deleteDoc(doc(agenda(meetingId), itemId));
}

/** Flips `isCompleted` (a missing value counts as false); does nothing for a missing item. */
export async function toggleAgendaItem(meetingId: string, itemId: string): Promise<void> {
  const ref = doc(agenda(meetingId), itemId);
  const snapshot = await getDoc(ref);
  if (!snapshot.exists()) return;
  await updateDoc(ref, { isCompleted: !toAgendaItem(snapshot.id, snapshot.data()).isCompleted });
}
