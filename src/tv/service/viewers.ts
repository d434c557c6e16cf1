// Viewer heartbeats in `tv_active_viewers`, one document per member under their uid. The member
// TV page writes its member's heartbeat; the console counts and clears them.
import { collection, doc, getDocs, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firebase-client';
import { commitInBatches } from './batched-writes';
import { countWatching, isStale } from './viewer-counts';

const viewers = () => collection(db, 'tv_active_viewers');

/** Marks the member as watching now (server time). */
export async function updateTvHeartbeat(uid: string): Promise<void> {
  await setDoc(doc(viewers(), uid), { lastSeen: serverTimestamp(), userId: uid }, { merge: true });
}

/** The number of members whose heartbeat is at most 3 minutes old by the device's clock. */
export async function countActiveViewers(): Promise<number> {
  const snapshot = await getDocs(viewers());
  return countWatching(
    snapshot.docs.map((viewer) => viewer.get('lastSeen') as unknown),
    Date.now(),
  );
}

/** Deletes the heartbeats older than 10 minutes or without a time, in commits of up to 500. */
export async function cleanupStaleViewers(): Promise<void> {
  const snapshot = await getDocs(viewers());
  const now = Date.now();
  const stale = snapshot.docs.filter((viewer) => isStale(viewer.get('lastSeen'), now));
  await commitInBatches(db, stale, (batch, viewer) => batch.delete(viewer.ref));
}
