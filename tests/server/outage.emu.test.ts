// The trusted server with Firestore gone: a Firestore emulator of this file's own is stopped under
// the running server, which must answer a member's gateway request within 5 s and report Firestore
// down on /health, while the requests that need no Firestore go on working.
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { emuStackSettings, ROOT } from '../../scripts/stack/settings';
import {
  startFirestoreEmulator,
  type FirestoreEmulatorHandle,
} from '../../scripts/stack/firestore-emulator';
import { buildServer } from '../../server/app';
import { signUpAs } from '../../server/testing/emulator-accounts';
import { ACCOUNT_UNCHECKED } from '../../server/auth/verify-caller';
import { adminDb } from '../../server/firebase-admin';
import {
  startRecordingUpstream,
  type RecordingUpstream,
} from '../../server/testing/recording-upstream';

// The emulator tests' stack leaves its ports above +12 free; this file takes +13.
const FIRESTORE_PORT = emuStackSettings().portBase + 13;

let firestore: FirestoreEmulatorHandle;
let upstream: RecordingUpstream;
let app: FastifyInstance;
let memberToken: string;

async function signUpMember(): Promise<string> {
  const account = await signUpAs('outage', null);
  await adminDb().doc(`users/${account.uid}`).set({ uid: account.uid, role: 'member' });
  return account.idToken;
}

/** The reply and how long it took. */
async function timed(url: string, token?: string) {
  const begin = performance.now();
  const headers = token ? { authorization: `Bearer ${token}` } : {};
  const response = await app.inject({ url, headers });
  return { response, ms: performance.now() - begin };
}

beforeAll(async () => {
  const settings = emuStackSettings();
  firestore = await startFirestoreEmulator({
    port: FIRESTORE_PORT,
    rulesFile: join(ROOT, 'firestore.rules'),
    logFile: join(settings.stateDir, 'logs', 'outage-firestore.log'),
    cwd: settings.stateDir,
  });
  // Before the first use of firebase-admin: the server talks to this file's emulator.
  process.env.FIRESTORE_EMULATOR_HOST = firestore.host;
  upstream = await startRecordingUpstream();
  app = buildServer({
    webOrigins: [],
    bodyLimit: 1024 * 1024,
    radio: {
      apiBase: upstream.origin,
      apiKey: '',
      djMasterPassword: '',
      stationId: '2',
      uploadLimit: 1024 * 1024,
      sharedReplyMs: 0,
      upstreamTimeoutMs: 2_000,
      uploadTimeoutMs: 2_000,
    },
  });
  memberToken = await signUpMember();
}, 90_000);

afterAll(async () => {
  await app?.close();
  await upstream?.close();
  await firestore?.stop();
});

describe('the trusted server without Firestore', () => {
  it('serves a member and reports every dependency up while Firestore runs', async () => {
    const history = await timed('/radio/api/station/2/history', memberToken);
    expect(history.response.statusCode).toBe(200);
    const health = await timed('/health');
    expect(health.response.statusCode).toBe(200);
    expect(health.response.json()).toEqual({
      ok: true,
      dependencies: {
        firestore: { status: 'up' },
        auth: { status: 'up' },
        radio: { status: 'up' },
      },
    });
  });

  it('answers a member within 5 s with 503 once Firestore is stopped, and /health says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await firestore.stop();

    const history = await timed('/radio/api/station/2/history', memberToken);
    expect(history.response.statusCode).toBe(503);
    expect(history.response.json()).toEqual({ error: ACCOUNT_UNCHECKED });
    expect(history.ms).toBeLessThan(5_000);

    // The report of the last second may still be the one from before: ask until it is fresh.
    await expect
      .poll(async () => (await timed('/health')).response.statusCode, { timeout: 15_000 })
      .toBe(503);
    const health = await timed('/health');
    expect(health.ms).toBeLessThan(5_000);
    expect(health.response.json()).toEqual({
      ok: false,
      dependencies: {
        firestore: { status: 'down', reason: 'no answer in time' },
        auth: { status: 'up' },
        radio: { status: 'up' },
      },
    });

    // What needs no sign-in goes on.
    const nowPlaying = await timed('/radio/api/nowplaying/2');
    expect(nowPlaying.response.statusCode).toBe(200);
  }, 40_000);
});
