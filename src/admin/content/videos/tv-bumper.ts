// The TV bumper, the single document `tv_config/bumper`: its absence means there is none.
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../../shell/firestore-client';
import { readTvBumper, type TvBumper, type TvBumperFields } from './video-records';

const bumper = () => doc(db, 'tv_config', 'bumper');

/** The current bumper, or null when none is set. */
export async function getTvBumper(): Promise<TvBumper | null> {
  const stored = await getDoc(bumper());
  return stored.exists() ? readTvBumper(stored.data()) : null;
}

/** Replaces the bumper whole, stamped with the server's time. */
export async function saveTvBumper(fields: TvBumperFields): Promise<void> {
  await setDoc(bumper(), { ...fields, updatedAt: serverTimestamp() });
}

export async function clearTvBumper(): Promise<void> {
  await deleteDoc(bumper());
}
