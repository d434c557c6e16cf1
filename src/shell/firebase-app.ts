import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { emulatorSettings, firebaseSettings } from './page-settings';

/** The Firebase app and its Authentication handle: loaded with the frame, before any page. */
export const firebaseApp: FirebaseApp =
  getApps().length > 0 ? getApp() : initializeApp(firebaseSettings);

// E-mail and password accounts only: no pop-up or redirect sign-in code is loaded.
export const auth: Auth = initializeAuth(firebaseApp, {
  persistence: [indexedDBLocalPersistence, browserLocalPersistence],
});

if (emulatorSettings.auth) {
  connectAuthEmulator(auth, emulatorSettings.auth, { disableWarnings: true });
}
