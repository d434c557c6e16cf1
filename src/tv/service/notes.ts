// A member's notes per video, `users/{uid}/tv_notes/{videoId}`: one note per video, replaced
// whole on every save. The live page keeps a note without a live video under "live".
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { isNoteId, requireNoteId } from './ids';
import type { TvNote } from './records';
import { toTvNote } from './record-readers';

/** The notes library shows the latest 200. */
const NOTES_LIMIT = 200;

const notes = (uid: string) => collection(db, 'users', uid, 'tv_notes');

/** Replaces the member's note of the video; `updatedAt` = server time. */
export async function saveUserNote(
  uid: string,
  videoId: string,
  videoTitle: string,
  content: string,
): Promise<void> {
  await setDoc(doc(notes(uid), requireNoteId(videoId)), {
    videoId,
    videoTitle,
    content,
    updatedAt: serverTimestamp(),
  });
}

/** The member's note of the video, or null when there is none. */
export async function getUserNote(uid: string, videoId: string): Promise<TvNote | null> {
  if (!isNoteId(videoId)) return null;
  const snapshot = await getDoc(doc(notes(uid), videoId));
  return snapshot.exists() ? toTvNote(snapshot.data()) : null;
}

/** The member's latest 200 notes, most recently saved first. */
export async function getAllUserNotes(uid: string): Promise<TvNote[]> {
  const snapshot = await getDocs(
    query(notes(uid), orderBy('updatedAt', 'desc'), limit(NOTES_LIMIT)),
  );
  return snapshot.docs.map((note) => toTvNote(note.data()));
}

export async function deleteUserNote(uid: string, videoId: string): Promise<void> {
  await deleteDoc(doc(notes(uid), requireNoteId(videoId)));
}
