// Viewer heartbeats in `tv_active_viewers`, one document per member under their uid. The member
// TV page writes its member's heartbeat; the console counts and clears them.
import {
  collection,
  doc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { commitInBatches } from './batched-writes';
import { isStale, WATCHING_WINDOW_MS } from './viewer-counts';

const viewers = () => collection(db, 'tv_active_viewers');

/** Marks the member as watching now (server time). */
export async function updateTvHeartbeat(uid: string): Promise<void> {
  await setDoc(doc(viewers(), uid), { lastSeen: serverTimestamp(), userId: uid }, { merge: true });
}

/**
 * The number of members whose heartbeat is at most 3 minutes older than `nowMillis`, which is the
 * server's time (heartbeats carry the Firestore server's time, so a device clock that is off
 * would count the wrong ones). Only the heartbeats inside the window are read, never the older
 * ones of members who stopped watching.
 */
export async function countActiveViewers(nowMillis: number): Promise<number> {
  const cutoff = Timestamp.fromMillis(nowMillis - WATCHING_WINDOW_MS);
  const snapshot = await getDocs(query(viewers(), where('lastSeen', '>=', cutoff)));
  return snapshot.size;
}

/** Deletes the heartbeats older than 10 minutes or without a time, in commits of up to 500. */
export async function cleanupStaleViewers(): Promise<void> {
  const snapshot = await getDocs(viewers());
  const now = Date.now();
  const stale = snapshot.docs.filter((viewer) => isStale(viewer.get('lastSeen'), now));
  await commitInBatches(db, stale, (batch, viewer) => batch.delete(viewer.ref));
}
