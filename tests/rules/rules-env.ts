// Shared ground for the access-rules tests: one test environment on the Firestore emulator named
// by FIRESTORE_EMULATOR_HOST, a fixed cast of callers, and a table runner so a test file reads as
// rows of [caller, operation, expected outcome].
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { doc, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, it } from 'vitest';
import { PROJECT_ID, ROOT } from '../../scripts/stack/settings.ts';
import { makeProfile } from '../../src/shell/shell-test-data';
import type { Role } from '../../src/shell/user-profile';

/**
 * The callers every rules test can act as:
 * - `visitor`: not signed in;
 * - `newcomer`: signed in, no profile yet (the moment of sign-up);
 * - `member`, `otherMember`: signed in with a "member" profile;
 * - `admin`: signed in with an "admin" profile.
 */
export type Caller = 'visitor' | 'newcomer' | 'member' | 'otherMember' | 'admin';

export const CALLERS: readonly Caller[] = ['visitor', 'newcomer', 'member', 'otherMember', 'admin'];

export const UIDS = {
  newcomer: 'newcomer-uid',
  member: 'member-uid',
  otherMember: 'other-member-uid',
  admin: 'admin-uid',
} as const;

/** A profile as the sign-up writes it, for the given account and role. */
export function profileFor(uid: string, role: Role, createdAt = 1_700_000_000_000) {
  const email = `${uid}@example.test`;
  return makeProfile({ uid, email, role, created_at: createdAt, last_seen: createdAt });
}

/** What an operation gets to work with. */
export interface OpContext {
  /** Firestore as seen by the caller, through the rules. */
  db: Firestore;
  /**
   * The caller's own uid. A visitor has none: for it "own" means the member's profile, the
   * profile a visitor would try to reach.
   */
  me: string;
  /** Another account that has a profile. */
  other: string;
}

export type Operation = (ctx: OpContext) => Promise<unknown>;

export type Outcome = 'allowed' | 'refused';

export type Case<Op extends string> = readonly [Caller, Op, Outcome];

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

function ownUid(caller: Caller): string {
  return caller === 'visitor' ? UIDS.member : UIDS[caller];
}

function otherUid(caller: Caller): string {
  return caller === 'member' ? UIDS.otherMember : UIDS.member;
}

export interface RulesEnv {
  /** The environment itself, for tests that need more than the table. */
  readonly env: RulesTestEnvironment;
  context(caller: Caller): RulesTestContext;
  db(caller: Caller): Firestore;
  /** Writes documents with the rules switched off. */
  seed(write: (db: Firestore) => Promise<void>): Promise<void>;
}

// The test contexts hand out the compat Firestore object; the modular functions unwrap it, so it
// is used as the modular type the app's code uses.
function modular(context: RulesTestContext): Firestore {
  return context.firestore() as unknown as Firestore;
}

/**
 * Registers the hooks of a rules test file: the environment for the whole file, and before every
 * test an empty database holding only the profiles of the member, the other member and the
 * administrator, plus whatever `seedEach` writes.
 */
export function useRulesEnv(seedEach?: (db: Firestore) => Promise<void>): RulesEnv {
  let env: RulesTestEnvironment | undefined;
  const current = (): RulesTestEnvironment => {
    if (!env) throw new Error('The rules test environment is not ready yet');
    return env;
  };

  beforeAll(async () => {
    // Refusals are expected here; keep the SDK from logging each one as a warning.
    setLogLevel('error');
    env = await initializeTestEnvironment({
      projectId: PROJECT_ID,
      firestore: {
        ...emulatorAddress(),
        rules: readFileSync(resolve(ROOT, 'firestore.rules'), 'utf8'),
      },
    });
  });

  beforeEach(async () => {
    const testEnv = current();
    await testEnv.clearFirestore();
    await testEnv.withSecurityRulesDisabled(async (context) => {
      const db = modular(context);
      await setDoc(doc(db, 'users', UIDS.member), profileFor(UIDS.member, 'member'));
      await setDoc(doc(db, 'users', UIDS.otherMember), profileFor(UIDS.otherMember, 'member'));
      await setDoc(doc(db, 'users', UIDS.admin), profileFor(UIDS.admin, 'admin'));
      if (seedEach) await seedEach(db);
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  const api: RulesEnv = {
    get env() {
      return current();
    },
    context(caller) {
      return caller === 'visitor'
        ? current().unauthenticatedContext()
        : current().authenticatedContext(UIDS[caller]);
    },
    db(caller) {
      return modular(api.context(caller));
    },
    seed(write) {
      return current().withSecurityRulesDisabled((context) => write(modular(context)));
    },
  };
  return api;
}

/**
 * One test per row: the caller tries the operation and the outcome must be the expected one
 * (a refusal must be Firestore's permission error, not any other failure).
 */
export function runCases<Op extends string>(
  rules: RulesEnv,
  operations: Record<Op, Operation>,
  cases: readonly Case<Op>[],
): void {
  it.each(cases)('%s: %s -> %s', async (caller, op, outcome) => {
    const attempt = operations[op]({
      db: rules.db(caller),
      me: ownUid(caller),
      other: otherUid(caller),
    });
    if (outcome === 'allowed') await assertSucceeds(attempt);
    else await assertFails(attempt);
  });
}

/**
 * Rows for one operation: each caller of `among` (every caller unless given) tries it, and only
 * the callers in `allowed` may.
 */
export function rowsFor<Op extends string>(
  op: Op,
  allowed: readonly Caller[],
  among: readonly Caller[] = CALLERS,
): Case<Op>[] {
  return among.map((caller) => [caller, op, allowed.includes(caller) ? 'allowed' : 'refused']);
}
