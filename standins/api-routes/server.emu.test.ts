/*
 * Checks the default `requireRole('admin')` check of the sync route with ID tokens of accounts
 * signed up before the tests. No `authorize` is passed, unlike in the test that tells callers
 * apart by a header. Requests enter through `inject`, so the app opens no port.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpAs, type TestAccount } from '../../server/testing/emulator-accounts';
import { DEMO_CHANNEL_ID } from '../youtube/catalog';
import { buildApiRoutesStandin } from './server';
import { SYNC_PATH } from './sync-route';

let app: FastifyInstance;
let admin: TestAccount;
let member: TestAccount;

beforeAll(async () => {
  app = buildApiRoutesStandin({ youtubeOrigin: 'http://127.0.0.1:4305' });
  [admin, member] = await Promise.all([
    signUpAs('sync-admin', 'admin'),
    signUpAs('sync-member', 'member'),
  ]);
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
      // `headers` is a function because this table is built while tests are collected, before
      // `beforeAll` has set `member` and `admin`.
      headers: () => ({ authorization: `Bearer ${member.idToken}` }),
      status: 403,
    },
    { who: 'no token', headers: () => ({}), status: 401 },
    {
      who: 'a malformed token',
      // Same length as the real token, with just its last four characters replaced.
      headers: () => ({ authorization: `Bearer ${admin.idToken.slice(0, -4)}AAAA` }),
      status: 401,
    },
  ])('refuses $who with $status', async ({ headers, status }) => {
    const reply = await sync(headers());
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    // The channel's title must not slip into a refusal.
    expect(reply.body).not.toContain('Cedarfold Church');
  });
});
