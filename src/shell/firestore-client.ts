// Cloud Firestore with its emulator and offline cache. The frame never imports this module
// statically: it is loaded once a user is known, so the sign-in page's first load carries none of
// it. Page modules, which are chunks of their own, import it directly.
import {
  connectFirestoreEmulator,
  getDoc,
  initializeFirestore,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import { firebaseApp } from './firebase-app';
import { getDocWithRetryUsing } from './get-doc-with-retry';
import { offlineCacheSettings, reportOfflineCache } from './offline-cache';
import { emulatorSettings } from './page-settings';

export const db: Firestore = initializeFirestore(firebaseApp, {
  localCache: offlineCacheSettings(),
});

if (emulatorSettings.firestore) {
  const [host = '127.0.0.1', port = '8080'] = emulatorSettings.firestore.split(':');
  connectFirestoreEmulator(db, host, Number(port));
}

reportOfflineCache(db);

/** A document read with up to `tries` attempts, waiting 1 s, 2 s, 4 s, … between them. */
export function getDocWithRetry<T>(
  ref: DocumentReference<T>,
  tries = 5,
): Promise<DocumentSnapshot<T>> {
  return getDocWithRetryUsing(() => getDoc(ref), tries);
}
