// Album entries (the occasions inside an album) in `album_entries`. Deleting an entry removes its
// document only: its photos keep its id.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  query,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readAlbumEntry } from './content-readers';

export interface AlbumEntry {
  /** The document id. */
  id: string;
  /** Document id of the album. */
  albumId: string;
  title: string;
  description: string;
  /** The occasion's day, YYYY-MM-DD, or empty. */
  date: string;
  coverUrl: string;
  /** Position among undated entries; a missing value counts as 0. */
  sortOrder?: number;
  photoCount: number;
  /** Client clock when the entry was added. */
  /** Null when the stored value is no time stamp. */
  createdAt: Timestamp | null;
}

export type AlbumEntryFields = Omit<AlbumEntry, 'id' | 'createdAt'>;

type EntryOrderFields = Partial<Pick<AlbumEntry, 'date' | 'sortOrder'>>;

function dayOf(entry: EntryOrderFields): string {
  return typeof entry.date === 'string' ? entry.date : '';
}

function entryPosition(entry: EntryOrderFields): number {
  return typeof entry.sortOrder === 'number' ? entry.sortOrder : 0;
}

/**
 * Entry order: dated entries first, the later date text first; then undated ones by `sortOrder`
 * ascending, a missing one counting as 0. Entries with the same date compare equal.
 */
export function compareAlbumEntries(a: EntryOrderFields, b: EntryOrderFields): number {
  const left = dayOf(a);
  const right = dayOf(b);
  if (left && right) return left > right ? -1 : left < right ? 1 : 0;
  if (left) return -1;
  if (right) return 1;
  const leftPosition = entryPosition(a);
  const rightPosition = entryPosition(b);
  return leftPosition < rightPosition ? -1 : leftPosition > rightPosition ? 1 : 0;
}

const entries = () => collection(db, 'album_entries');

function inEntryOrder(docs: { id: string; data(): object }[]): AlbumEntry[] {
  return docs.map((entry) => readAlbumEntry(entry.id, entry.data())).sort(compareAlbumEntries);
}

/** Every entry of every album, in entry order. */
export async function getAllAlbumEntries(): Promise<AlbumEntry[]> {
  const snapshot = await getDocs(entries());
  return inEntryOrder(snapshot.docs);
}

/** The entries of one album, in entry order. */
export async function getAlbumEntries(albumId: string): Promise<AlbumEntry[]> {
  const snapshot = await getDocs(query(entries(), where('albumId', '==', albumId)));
  return inEntryOrder(snapshot.docs);
}

/** Adds an entry stamped with the client's current time and returns its document id. */
export async function addAlbumEntry(fields: AlbumEntryFields): Promise<string> {
  const ref = await addDoc(entries(), { ...fields, createdAt: Timestamp.now() });
  return ref.id;
}

/** Patches the given fields of an entry. */
export async function updateAlbumEntry(
  id: string,
  changes: Partial<Omit<AlbumEntry, 'id'>>,
): Promise<void> {
  await updateDoc(doc(entries(), id), changes);
}

/** Deletes the entry's document only. */
export async function deleteAlbumEntry(id: string): Promise<void> {
  await deleteDoc(doc(entries(), id));
}
