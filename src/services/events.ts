// Church events in `ai_events`. An event is known by its numeric `id` field (its creation time in
// ms), not by its document id, so updates and deletes look it up in the whole collection.
import {
  addDoc,
  collection,
  deleteDoc,
  getDocs,
  orderBy,
  query,
  updateDoc,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readChurchEvent } from './content-readers';

export interface ChurchEvent {
  /** Creation time in ms since the epoch: the key for updates and deletes, and the list order. */
  id: number;
  name: string;
  /** Local YYYY-MM-DDTHH:MM without a zone, or a full ISO 8601 UTC time stamp. */
  date: string;
  location: string;
  desc: string;
  isPaid: boolean;
  /** Kenyan shillings; shown only when `isPaid` and above 0. */
  fee: number;
  imageUrl: string;
  rsvpRequired: boolean;
  capacity: number;
  attendees: unknown[];
}

/** What a save hands to `addEvent`; `id` is set to the current time unless given. */
export type ChurchEventFields = Omit<ChurchEvent, 'id'> & { id?: number };

const events = () => collection(db, 'ai_events');

/** Every event, newest `id` first, as its stored fields (documents without `id` are left out). */
export async function getEvents(): Promise<ChurchEvent[]> {
  const snapshot = await getDocs(query(events(), orderBy('id', 'desc')));
  return snapshot.docs.map((event) => readChurchEvent(event.data()));
}

/** Adds an event and returns its document id. */
export async function addEvent(fields: ChurchEventFields): Promise<string> {
  // A given id wins; an id left undefined would be refused by Firestore, so it counts as none.
  const ref = await addDoc(events(), { ...fields, id: fields.id ?? Date.now() });
  return ref.id;
}

// The first document, in the order the whole collection is read, whose `id` is exactly `id`.
async function findEvent(id: number): Promise<QueryDocumentSnapshot | undefined> {
  const snapshot = await getDocs(events());
  return snapshot.docs.find((event) => event.data().id === id);
}

/** Patches the event whose `id` is `id`; does nothing when there is none. */
export async function updateEvent(id: number, changes: Partial<ChurchEvent>): Promise<void> {
  const event = await findEvent(id);
  if (event) await updateDoc(event.ref, changes);
}

/** Deletes the event whose `id` is `id`; does nothing when there is none. */
export async function deleteEventById(id: number): Promise<void> {
  const event = await findEvent(id);
  if (event) await deleteDoc(event.ref);
}
