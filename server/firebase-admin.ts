// The server's one firebase-admin app. With FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST
// set it talks to the local emulators; otherwise it uses the deployment's own credentials.
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { DEFAULT_PROJECT_ID } from './settings';

const APP_NAME = 'valmere-server';

function adminApp(): App {
  const existing = getApps().find((app) => app.name === APP_NAME);
  if (existing) return existing;
  if (process.env.FIRESTORE_EMULATOR_HOST || process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    // Against the emulators no credential is needed: do not probe the cloud metadata server.
    process.env.METADATA_SERVER_DETECTION ??= 'none';
  }
  const projectId = process.env.GCLOUD_PROJECT?.trim() || DEFAULT_PROJECT_ID;
  return initializeApp({ projectId }, APP_NAME);
}

export function adminAuth(): Auth {
  return getAuth(adminApp());
}

export function adminDb(): Firestore {
  return getFirestore(adminApp());
}
