// Ports, origins and demo accounts of one local stack. `npm start`, the seed, the test harness and
// the browser tests all read them from here. VALMERE_PORT_BASE moves every port at once, so two
// stacks (a running `npm start` and `npm test`) can live side by side.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..');

let envLoaded = false;
/** Loads `.env` at the repository root once, without overriding variables already set. */
export function loadDotEnv(): void {
  if (envLoaded) return;
  envLoaded = true;
  const file = resolve(ROOT, '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const PROJECT_ID = 'demo-valmere';

export interface StackSettings {
  name: string;
  portBase: number;
  webPort: number;
  serverPort: number;
  firestorePort: number;
  authPort: number;
  webOrigin: string;
  serverOrigin: string;
  firestoreHost: string;
  authHost: string;
  /** Folder for this stack's state: build output, emulator data, logs. */
  stateDir: string;
  distDir: string;
  demoAdmin: { email: string; password: string; name: string };
  demoMember: { email: string; password: string; name: string };
}

export function stackSettings(name: 'start' | 'test' = 'start'): StackSettings {
  loadDotEnv();
  const defaultBase = name === 'test' ? 4300 : 4100;
  const portBase = Number(setting(name === 'test' ? 'VALMERE_TEST_PORT_BASE' : 'VALMERE_PORT_BASE', String(defaultBase)));
  if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65000) {
    throw new Error(`VALMERE_PORT_BASE must be a whole number between 1024 and 65000, not "${portBase}"`);
  }
  const host = '127.0.0.1';
  const stateDir = resolve(ROOT, '.local', name);
  return {
    name,
    portBase,
    webPort: portBase,
    serverPort: portBase + 1,
    firestorePort: portBase + 2,
    authPort: portBase + 3,
    webOrigin: `http://${host}:${portBase}`,
    serverOrigin: `http://${host}:${portBase + 1}`,
    firestoreHost: `${host}:${portBase + 2}`,
    authHost: `${host}:${portBase + 3}`,
    stateDir,
    distDir: name === 'start' ? resolve(ROOT, 'dist') : resolve(stateDir, 'dist'),
    demoAdmin: {
      email: setting('DEMO_ADMIN_EMAIL', 'admin@cedarfold.demo'),
      password: setting('DEMO_ADMIN_PASSWORD', 'demo-admin-pass'),
      name: setting('DEMO_ADMIN_NAME', 'Demo Administrator'),
    },
    demoMember: {
      email: setting('DEMO_MEMBER_EMAIL', 'member@cedarfold.demo'),
      password: setting('DEMO_MEMBER_PASSWORD', 'demo-member-pass'),
      name: setting('DEMO_MEMBER_NAME', 'Demo Member'),
    },
  };
}

/** Build settings handed to the pages of a local stack (public values only). */
export function pageBuildEnv(s: StackSettings): Record<string, string> {
  return {
    VITE_FIREBASE_API_KEY: setting('VITE_FIREBASE_API_KEY', 'AIzaLocalDemoKeyForEmulatorsOnly0000000'),
    VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    VITE_FIREBASE_AUTH_EMULATOR: `http://${s.authHost}`,
    VITE_FIRESTORE_EMULATOR: s.firestoreHost,
    VITE_SERVER_ORIGIN: s.serverOrigin,
    VITE_WEB_ORIGIN: setting('VITE_WEB_ORIGIN', ''),
  };
}
