import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../../server/firebase-admin';
import { DEMO_CHANNEL_ID } from '../youtube/catalog';
import { buildApiRoutesStandin } from './server';
import { SYNC_PATH } from './sync-route';

const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;

/** Signs up through the Auth emulator's REST API, as the pages do, and returns the ID token. */
async function signUp(tag: string): Promise<{ uid: string; idToken: string }> {
  const email = `${tag}-${run}@emu.cedarfold.test`;
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'caller-pass-1', returnSecureToken: true }),
  });
  expect(response.status).toBe(200);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

let app: FastifyInstance;
let admin: Awaited<ReturnType<typeof signUp>>;
let member: Awaited<ReturnType<typeof signUp>>;

beforeAll(async () => {
  app = buildApiRoutesStandin({ youtubeOrigin: 'http://127.0.0.1:4305' });
  [admin, member] = await Promise.all([signUp('sync-admin'), signUp('sync-member')]);
  await adminDb().doc(`users/${admin.uid}`).set({ uid: admin.uid, role: 'admin' });
  await adminDb().doc(`users/${member.uid}`).set({ uid: member.uid, role: 'member' });
});

afterAll(() => app.close());

const sync = (headers: Record<string, string>) =>
  app.inject({ method: 'POST', url: SYNC_PATH, headers, payload: { channelId: DEMO_CHANNEL_ID } });

describe('the sync route with real ID tokens', () => {
  it("answers an administrator's request", async () => {
    const reply = await sync({ authorization: `Bearer ${admin.idToken}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ channel: { channelId: DEMO_CHANNEL_ID } });
  });

  it.each([
    {
      who: 'a member',
      headers: () => ({ authorization: `Bearer ${member.idToken}` }),
      status: 403,
    },
    { who: 'no token', headers: () => ({}), status: 401 },
    {
      who: 'a malformed token',
      headers: () => ({ authorization: `Bearer ${admin.idToken.slice(0, -4)}AAAA` }),
      status: 401,
    },
  ])('refuses $who with $status', async ({ headers, status }) => {
    const reply = await sync(headers());
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(reply.body).not.toContain('Cedarfold Church');
  });
});
