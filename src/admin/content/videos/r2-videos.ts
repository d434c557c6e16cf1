// The video library in `r2_videos`. Deleting a record here removes the document only: the caller
// removes the stored object through the delete route first.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  serverTimestamp,
  updateDoc,
} from 'firebase/firestore';
import { db } from '../../../shell/firestore-client';
import {
  newestFirst,
  readR2Video,
  type R2Video,
  type R2VideoChanges,
  type R2VideoFields,
} from './video-records';

const videos = () => collection(db, 'r2_videos');

export interface R2VideoQuery {
  /** At most this many records. */
  max?: number;
  /** Hidden records too (left out by default). */
  includeHidden?: boolean;
}

/**
 * The library, newest upload first (a record without its time counts as time 0, so every record
 * is listed), hidden records only when asked for, at most `max` of them.
 */
export async function getR2Videos({ max, includeHidden = false }: R2VideoQuery = {}): Promise<
  R2Video[]
> {
  const snapshot = await getDocs(videos());
  const all = snapshot.docs.map((stored) => readR2Video(stored.id, stored.data()));
  const shown = newestFirst(all, (video) => video.uploadedAt).filter(
    (video) => includeHidden || !video.isHidden,
  );
  return max === undefined ? shown : shown.slice(0, Math.max(0, max));
}

/** Writes a new record stamped with the server's time; gives its document id. */
export async function addR2Video(fields: R2VideoFields): Promise<string> {
  const ref = await addDoc(videos(), { ...fields, uploadedAt: serverTimestamp() });
  return ref.id;
}

/** Merges the changes into the record; its other fields stay. */
export async function updateR2Video(id: string, changes: Partial<R2VideoChanges>): Promise<void> {
  await updateDoc(doc(videos(), id), changes);
}

export async function deleteR2Video(id: string): Promise<void> {
  await deleteDoc(doc(videos(), id));
}
