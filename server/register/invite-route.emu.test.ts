/*
 * Sends requests to the invite route inside the built server, as accounts of different roles, on
 * one instance with a registration token and one without. The tests check who gets the token and
 * which status the others receive. Console output piles up in one shared list along the way, and
 * the last test searches it, so that test depends on the earlier ones having run.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { bearer, signUpAs } from '../testing/emulator-accounts';
import { NO_INVITE_TOKEN } from './invite-route';

const TOKEN = 'Invite-Token-Of-The-Invite-Route-Tests';

/** A trusted server with request logging on, over this registration token. */
function server(registrationToken: string): FastifyInstance {
  return buildServer({
    webOrigins: [],
    bodyLimit: 64 * 1024,
    logRequests: true,
    register: { registrationToken, maxAttempts: 100, windowMs: 60_000 },
  });
}

let app: FastifyInstance;
let closed: FastifyInstance;
/**
 * Filled in `beforeAll`; the tests read it only when they run.
 */
const tokens = { admin: '', member: '', noProfile: '' };
const printed: string[] = [];

beforeAll(async () => {
  app = server(TOKEN);
  closed = server('');
  const [admin, member, noProfile] = await Promise.all([
    signUpAs('invite-admin', 'admin'),
    signUpAs('invite-member', 'member'),
    signUpAs('invite-no-profile', null),
  ]);
  Object.assign(tokens, {
    admin: admin.idToken,
    member: member.idToken,
    noProfile: noProfile.idToken,
  });
});
afterAll(async () => {
  await Promise.all([app.close(), closed.close()]);
});
beforeEach(() => {
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Collects the output instead of showing it. The list is not emptied between tests, since the
    // last one needs all of it.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
});

const invite = (target: FastifyInstance, token: string | null) =>
  target.inject({ method: 'GET', url: '/register/invite', headers: bearer(token) });

describe('the invite token route', () => {
  it('gives an administrator the registration token, never to be cached', async () => {
    const response = await invite(app, tokens.admin);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ token: TOKEN });
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['a visitor', null, 401],
    ['a broken sign-in', 'not-a-token', 401],
    ['an account without a profile', 'noProfile', 403],
    ['a member', 'member', 403],
  ] as const)('refuses %s', async (_who, caller, status) => {
    // The table rows are built before `beforeAll` has run, so they name a token by its key and the
    // lookup waits until here. Null and the broken token are used as they stand.
    const idToken = caller === null || caller === 'not-a-token' ? caller : tokens[caller];
    // Both servers must refuse with the same status, so the answer does not tell a refused caller
    // whether a token is configured.
    for (const target of [app, closed]) {
      const response = await invite(target, idToken);
      expect(response.statusCode).toBe(status);
      expect(response.body).not.toContain(TOKEN);
    }
  });

  it('answers 404 to an administrator while no token is configured', async () => {
    const response = await invite(closed, tokens.admin);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: NO_INVITE_TOKEN });
  });

  it('serves only GET', async () => {
    // Sent as an administrator to the server that has a token, so neither a refused role nor a
    // missing token can explain the 404.
    const response = await app.inject({
      method: 'POST',
      url: '/register/invite',
      headers: bearer(tokens.admin),
      payload: {},
    });
    expect(response.statusCode).toBe(404);
  });

  it('printed neither the registration token nor an ID token', () => {
    const all = printed.join('\n');
    // Shows that request lines were captured at all; on empty output the checks below would pass
    // without proving anything.
    expect(all).toContain('[Server] GET /register/invite 200');
    expect(all).not.toContain(TOKEN);
    for (const idToken of Object.values(tokens)) expect(all).not.toContain(idToken);
  });
});
