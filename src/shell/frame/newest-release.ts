import { collection, getDocs, limit, orderBy, query } from 'firebase/firestore';
import { db } from '../firestore-client';
import { releaseFromDoc, type AppRelease } from './update-check';

/** The published build with the highest version code, or null when there is none. */
export async function newestRelease(): Promise<AppRelease | null> {
  const snap = await getDocs(
    query(collection(db, 'app_releases'), orderBy('versionCode', 'desc'), limit(1)),
  );
  const first = snap.docs[0];
  return first ? releaseFromDoc(first.id, first.data()) : null;
}
