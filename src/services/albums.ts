// Photo albums in `albums`. Deleting an album removes its document only: its entries and photos
// keep its id.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readAlbum } from './content-readers';
import type { PhotoCategory } from './gallery-photos';

export interface Album {
  /** The document id. */
  id: string;
  title: string;
  description: string;
  /** One of the photo categories when written by the console; any stored text is kept. */
  category: PhotoCategory | string;
  /** Display position; a missing value counts as 999. */
  sortOrder?: number;
  photoCount: number;
  /** Client clock when the album was added. */
  /** Null when the stored value is no time stamp. */
  createdAt: Timestamp | null;
}

export type AlbumFields = Omit<Album, 'id' | 'createdAt'>;

const UNSORTED_ALBUM = 999;

function albumPosition(album: Pick<Album, 'sortOrder'>): number {
  return typeof album.sortOrder === 'number' ? album.sortOrder : UNSORTED_ALBUM;
}

/** Album order: `sortOrder` ascending, a missing one counting as 999. */
export function compareAlbums(a: Pick<Album, 'sortOrder'>, b: Pick<Album, 'sortOrder'>): number {
  const left = albumPosition(a);
  const right = albumPosition(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

const albums = () => collection(db, 'albums');

/** Every album in album order; equal ones stay in the order they were read (document id). */
export async function getAlbums(): Promise<Album[]> {
  const snapshot = await getDocs(albums());
  return snapshot.docs.map((album) => readAlbum(album.id, album.data())).sort(compareAlbums);
}

/** Adds an album stamped with the client's current time and returns its document id. */
export async function addAlbum(fields: AlbumFields): Promise<string> {
  const ref = await addDoc(albums(), { ...fields, createdAt: Timestamp.now() });
  return ref.id;
}

/** Patches the given fields of an album. */
export async function updateAlbum(id: string, changes: Partial<Omit<Album, 'id'>>): Promise<void> {
  await updateDoc(doc(albums(), id), changes);
}

/** Deletes the album's document only. */
export async function deleteAlbum(id: string): Promise<void> {
  await deleteDoc(doc(albums(), id));
}
