// The one live flag of the app, `tv_live_status/main`, written only by the console's live control.
import { doc, getDoc, onSnapshot, serverTimestamp, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import { requireVideoId } from './ids';
import type { LiveStatus } from './records';
import { toLiveStatus } from './record-readers';

/** The live flag's document, for the live listeners (read them with `toLiveStatus`). */
export const liveStatusDoc = () => doc(db, 'tv_live_status', 'main');

/** The live flag, normalised; null when the document does not exist. */
export async function getLiveStatus(): Promise<LiveStatus | null> {
  const snapshot = await getDoc(liveStatusDoc());
  return toLiveStatus(snapshot.exists() ? snapshot.data() : undefined);
}

/** Puts a stream live for every member: replaces the flag, `startedAt` = server time. */
export async function setLiveStream(
  videoId: string,
  title: string,
  startedBy: string,
): Promise<void> {
  await setDoc(liveStatusDoc(), {
    isLive: true,
    liveVideoId: requireVideoId(videoId),
    liveTitle: title,
    startedBy,
    startedAt: serverTimestamp(),
  });
}

/** Ends the stream: the flag is replaced by one without a video, title, start or starter. */
export async function endLiveStream(): Promise<void> {
  await setDoc(liveStatusDoc(), {
    isLive: false,
    liveVideoId: null,
    liveTitle: null,
    startedAt: null,
  });
}

/**
 * Follows the live flag: `onStatus` gets each snapshot's record, null while the document does not
 * exist. A listener error stops the listener and keeps the last value. Returns the stop function.
 */
export function followLiveStatus(onStatus: (status: LiveStatus | null) => void): () => void {
  return onSnapshot(
    liveStatusDoc(),
    (snapshot) => onStatus(toLiveStatus(snapshot.exists() ? snapshot.data() : undefined)),
    () => undefined,
  );
}
