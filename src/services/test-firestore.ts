// Ground for the services' emulator tests: a Firestore handle that acts as a signed-in
// administrator through the real access rules, and hooks that give every test an empty database
// holding only that administrator's profile. Imported by tests only.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { newProfile } from '../shell/user-profile';

export const SERVICE_ADMIN_UID = 'svc-admin';

/** The administrator's own profile, written before every test. The oldest profile of all. */
export const SERVICE_ADMIN_PROFILE = newProfile(
  { uid: SERVICE_ADMIN_UID, photoURL: null },
  'svc-admin@example.test',
  'Service Administrator',
  'admin',
  1,
);

const ROOT = resolve(import.meta.dirname, '..', '..');

/** The emulators' project, as the emulator tests' environment names it. */
function projectId(): string {
  const project = process.env.GCLOUD_PROJECT ?? '';
  if (!project) throw new Error("GCLOUD_PROJECT must name the emulators' project");
  return project;
}

function emulatorAddress(): { host: string; port: number } {
  const value = process.env.FIRESTORE_EMULATOR_HOST ?? '';
  const match = /^(.+):(\d+)$/.exec(value);
  if (!match?.[1] || !match[2]) {
    throw new Error(
      `FIRESTORE_EMULATOR_HOST must name the Firestore emulator as host:port (got "${value}")`,
    );
  }
  return { host: match[1], port: Number(match[2]) };
}

/** A Firestore handle on the emulator, signed in as the service administrator. */
export function adminFirestore(): Firestore {
  return firestoreAs(SERVICE_ADMIN_UID);
}

/** A Firestore handle on the emulator, signed in as `uid`, through the access rules. */
export function firestoreAs(uid: string): Firestore {
  return emulatorFirestore({ user_id: uid });
}

/**
 * A Firestore handle on the emulator that the access rules do not apply to, for services whose
 * collections have no rules of their own yet.
 */
export function rulesFreeFirestore(): Firestore {
  // The emulator lets the "owner" token past every rule.
  return emulatorFirestore('owner');
}

function emulatorFirestore(mockUserToken: { user_id: string } | 'owner'): Firestore {
  const { host, port } = emulatorAddress();
  const app = initializeApp({ projectId: projectId(), apiKey: 'x' }, `services-${randomUUID()}`);
  const db = getFirestore(app);
  connectFirestoreEmulator(db, host, port, { mockUserToken });
  return db;
}

export interface ServiceEmulator {
  /** Writes documents with the access rules switched off. */
  seed(write: (db: Firestore) => Promise<void>): Promise<void>;
  /** A document's stored fields as the rules-free side sees them, or undefined. */
  stored(path: string): Promise<DocumentData | undefined>;
  /** Every document of a collection by document id, read with the rules switched off. */
  storedAll(path: string): Promise<Record<string, DocumentData>>;
}

/**
 * Registers the hooks of a services test file: the current access rules loaded into the
 * emulator, an empty database plus the administrator's profile before every test, and `db`
 * (the handle the services use) shut down at the end.
 */
export function setUpServiceEmulator(db: Firestore): ServiceEmulator {
  let env: RulesTestEnvironment | undefined;
  const current = (): RulesTestEnvironment => {
    if (!env) throw new Error('The emulator test environment is not ready yet');
    return env;
  };
  // The test contexts hand out the compat Firestore object; the modular functions unwrap it.
  const withoutRules = <T>(read: (rulesFree: Firestore) => Promise<T>): Promise<T> => {
    let result: T | undefined;
    return current()
      .withSecurityRulesDisabled(async (context) => {
        result = await read(context.firestore() as unknown as Firestore);
      })
      .then(() => result as T);
  };

  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId: projectId(),
      firestore: {
        ...emulatorAddress(),
        rules: readFileSync(resolve(ROOT, 'firestore.rules'), 'utf8'),
      },
    });
  });

  beforeEach(async () => {
    await current().clearFirestore();
    await withoutRules((rulesFree) =>
      setDoc(doc(rulesFree, 'users', SERVICE_ADMIN_UID), SERVICE_ADMIN_PROFILE),
    );
  });

  afterAll(async () => {
    await deleteApp(db.app);
    await env?.cleanup();
  });

  return {
    seed: (write) => withoutRules(write),
    stored: (path) =>
      withoutRules(async (rulesFree) => (await getDoc(doc(rulesFree, path))).data()),
    storedAll: (path) =>
      withoutRules(async (rulesFree) => {
        const snapshot = await getDocs(collection(rulesFree, path));
        return Object.fromEntries(snapshot.docs.map((stored) => [stored.id, stored.data()]));
      }),
  };
}

/** A copy of `value` without `key`, for writes that leave a field out. */
export function without<T extends object, K extends keyof T>(value: T, key: K): Omit<T, K> {
  const copy: Partial<T> = { ...value };
  delete copy[key];
  return copy as Omit<T, K>;
}
