// A meeting's action items, `meetings/{meetingId}/actionItems/{itemId}`, newest first. Created
// "open"; completing stamps `completedAt`, reopening sets it to null.
import {
  addDoc,
  collection,
  doc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  updateDoc,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireMeetingId } from './meeting-ids';
import type { ActionItem, ActionItemFields } from './records';
import { toActionItem } from './record-readers';
import { withoutEmpty } from './written-fields';

const actionItems = (meetingId: string) =>
  collection(db, 'meetings', requireMeetingId(meetingId), 'actionItems');

export async function getActionItems(meetingId: string): Promise<ActionItem[]> {
  const snapshot = await getDocs(query(actionItems(meetingId), orderBy('createdAt', 'desc')));
  return snapshot.docs.map((item) => toActionItem(item.id, item.data()));
}

/**
 * Adds an item with `meetingId` and `createdAt` = server time, leaving out an empty assignee or
 * due date (and a description that is not given); gives its id.
 */
export async function createActionItem(
  meetingId: string,
  fields: ActionItemFields,
): Promise<string> {
  const ref = await addDoc(actionItems(meetingId), {
    ...withoutEmpty(fields, ['assigneeName', 'dueDate']),
    meetingId,
    createdAt: serverTimestamp(),
  });
  return ref.id;
}

export async function completeActionItem(meetingId: string, itemId: string): Promise<void> {
  await updateDoc(doc(actionItems(meetingId), itemId), {
    status: 'completed',
    completedAt: serverTimestamp(),
  });
}

export async function reopenActionItem(meetingId: string, itemId: string): Promise<void> {
  await updateDoc(doc(actionItems(meetingId), itemId), { status: 'open', completedAt: null });
}
