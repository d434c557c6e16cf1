// Meetings of each test's own for the meetings lists' browser tests: written straight into the
// test stack's Firestore (rules do not apply), read back field by field, and the local media
// server's rooms. Every other test's meetings share the lists, so tests find their cards by id.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Timestamp, type DocumentData } from 'firebase-admin/firestore';
import { adminAuth, adminFirestore, stack } from '../fixtures/stack';

/** The UTC day `offset` days from now, as the meetings store days. */
export function utcDay(offset = 0): string {
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

let counter = 0;

/** A meeting title no other test uses. */
export function uniqueTitle(tag: string): string {
  counter += 1;
  return `${tag} ${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
}

const meetings = () => adminFirestore().collection('meetings');

// The meetings this worker's tests wrote or made, removed again after each test: every list
// reads each listed meeting's agenda or RSVPs, so meetings left over would slow every later open.
const made = new Set<string>();

/** Removes the meeting `id` (with everything under it) after the test. */
export function removeAfterTest(id: string): void {
  made.add(id);
}

/** Registers, for the calling file's tests, the removal of their meetings after each test. */
export function removeMeetingsAfterEach(): void {
  test.afterEach(async () => {
    const ids = [...made];
    made.clear();
    await Promise.all(ids.map((id) => adminFirestore().recursiveDelete(meetings().doc(id))));
  });
}

/** Writes a meeting (scheduled, today, 19:00 to 20:00, ready to join unless told); gives its id. */
export async function seedMeeting(fields: DocumentData = {}): Promise<string> {
  const ref = meetings().doc();
  await ref.set({
    title: uniqueTitle('Meeting'),
    description: '',
    date: utcDay(),
    startTime: '19:00',
    endTime: '20:00',
    roomName: `meeting-${ref.id}`,
    hostId: 'admin',
    hostName: 'Admin',
    status: 'scheduled',
    maxParticipants: 10,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
    ...fields,
  });
  removeAfterTest(ref.id);
  return ref.id;
}

/** Adds documents to one of a meeting's sub-collections, by id when given. */
export async function seedUnder(
  meetingId: string,
  collection: 'agenda' | 'actionItems' | 'attendance' | 'rsvps',
  documents: Record<string, DocumentData>,
): Promise<void> {
  const parent = meetings().doc(meetingId).collection(collection);
  await Promise.all(
    Object.entries(documents).map(([id, data]) => parent.doc(id).set({ meetingId, ...data })),
  );
}

export async function storedMeeting(id: string): Promise<DocumentData | undefined> {
  return (await meetings().doc(id).get()).data();
}

/** A meeting's sub-collection: each document's id and fields, in the given field's order. */
export async function storedUnder(
  meetingId: string,
  collection: string,
  order = 'sortOrder',
): Promise<{ id: string; data: DocumentData }[]> {
  const snapshot = await meetings().doc(meetingId).collection(collection).orderBy(order).get();
  return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
}

/** The meetings with this exact title, by id. */
export async function meetingsTitled(title: string): Promise<{ id: string; data: DocumentData }[]> {
  const snapshot = await meetings().where('title', '==', title).get();
  return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
}

export async function uidOf(account: { email: string }): Promise<string> {
  return (await adminAuth().getUserByEmail(account.email)).uid;
}

/** The card of one meeting on either list. */
export function cardOf(page: Page, meetingId: string): Locator {
  return page.locator(`[data-meeting-id="${meetingId}"]`);
}

/**
 * Expects a toast with exactly this title and message; the latest one when the page shows several
 * alike (the lists raise one per tap). Gives it.
 */
export async function expectToastSaying(
  page: Page,
  title: string,
  message: string,
): Promise<Locator> {
  const toast = page
    .getByTestId('toast')
    .filter({ has: page.getByTestId('toast-title').getByText(title, { exact: true }) })
    .filter({ has: page.getByTestId('toast-message').getByText(message, { exact: true }) })
    .last();
  await expect(toast).toBeVisible({ timeout: 15_000 });
  return toast;
}

/** The names of the rooms open on the local media server. */
export async function openRooms(): Promise<string[]> {
  const response = await fetch(`${stack.mediaOrigin}/__control/rooms`);
  if (!response.ok) throw new Error(`The media server's controls answered ${response.status}`);
  return ((await response.json()) as { name: string }[]).map((room) => room.name);
}
