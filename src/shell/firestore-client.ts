// Cloud Firestore with its emulator and offline-cache set-up. The frame never imports this module
// statically: it is loaded once a user is known, so the sign-in page's first load carries none of
// it. Page modules, which are chunks of their own, import it directly.
import {
  connectFirestoreEmulator,
  enableIndexedDbPersistence,
  getDoc,
  getFirestore,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import { firebaseApp } from './firebase-app';
import { getDocWithRetryUsing } from './get-doc-with-retry';
import { emulatorSettings } from './page-settings';

export const db: Firestore = getFirestore(firebaseApp);

if (emulatorSettings.firestore) {
  const [host = '127.0.0.1', port = '8080'] = emulatorSettings.firestore.split(':');
  connectFirestoreEmulator(db, host, Number(port));
}

function persistenceWarning(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'failed-precondition')
    return '[Firebase] Offline persistence unavailable: multiple tabs open';
  if (code === 'unimplemented')
    return '[Firebase] Offline persistence not supported in this browser';
  const detail = typeof code === 'string' && code ? code : (error as Error | null)?.message;
  return `[Firebase] Offline persistence error: ${String(detail)}`;
}

// Not awaited: reads and listeners start at once, whatever becomes of the request.
enableIndexedDbPersistence(db).then(
  () => console.log('[Firebase] Offline persistence enabled'),
  (error: unknown) => console.warn(persistenceWarning(error)),
);

/** A document read with up to `tries` attempts, waiting 1 s, 2 s, 4 s, … between them. */
export function getDocWithRetry<T>(
  ref: DocumentReference<T>,
  tries = 5,
): Promise<DocumentSnapshot<T>> {
  return getDocWithRetryUsing(() => getDoc(ref), tries);
}
