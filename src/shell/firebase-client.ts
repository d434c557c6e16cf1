import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  enableIndexedDbPersistence,
  getDoc,
  getFirestore,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import { emulatorSettings, firebaseSettings } from './page-settings';
import { getDocWithRetryUsing } from './get-doc-with-retry';

const app = getApps().length > 0 ? getApp() : initializeApp(firebaseSettings);

// E-mail and password accounts only: no pop-up or redirect sign-in code is loaded.
export const auth: Auth = initializeAuth(app, {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
});
export const db: Firestore = getFirestore(app);

if (emulatorSettings.auth) {
  connectAuthEmulator(auth, emulatorSettings.auth, { disableWarnings: true });
}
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
