/*
 * Exercises the authenticated fetch wrapper and its JSON variant without a network. A stubbed
 * global fetch records each request in `sent` and replies with whatever `answer` returns, while
 * `h.user` plays the signed-in user. All three are reset before each test, so a test changes only
 * what it needs before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrustedServerError, trustedFetch, trustedJson } from './trusted-server';

/**
 * vi.mock factories are hoisted above ordinary declarations; vi.hoisted lifts this holder along
 * with them.
 */
const h = vi.hoisted(() => ({ user: null as { getIdToken: () => Promise<string> } | null }));
vi.mock('../shell/firebase-app', () => ({
  auth: {
    // A getter, so that a test can swap `h.user` after the module under test has loaded.
    get currentUser() {
      return h.user;
    },
  },
}));
vi.mock('../shell/page-settings', () => ({ serverOrigin: 'https://server.test', webOrigin: '' }));
vi.mock('../platform/native/capacitor', () => ({ isNativeApp: () => false }));

let sent: { url: string; init: RequestInit }[];
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  sent = [];
  h.user = { getIdToken: async () => 'id-token' };
  answer = () => new Response(JSON.stringify({ ok: true }), { status: 200 });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before answering, so a request counts as sent even if its answer fails.
    sent.push({ url, init });
    return answer();
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Headers accepts any form of header init and ignores the case of names; an absent header gives
 * null.
 */
const header = (name: string) => new Headers(sent[0]?.init.headers).get(name);

describe('trustedFetch', () => {
  // The first path goes to the mocked server origin, the second stays relative.
  it.each([
    ['/media/token', 'https://server.test/media/token'],
    ['/api/content/upload', '/api/content/upload'],
  ])('sends %s to %s', async (path, url) => {
    await trustedFetch(path);
    expect(sent[0]?.url).toBe(url);
  });

  it('sends the signed-in user token and JSON', async () => {
    await trustedFetch('/media/token', { method: 'POST', json: { room: 'meeting-1' } });
    expect(sent[0]?.init).toMatchObject({ method: 'POST', body: '{"room":"meeting-1"}' });
    expect(header('Authorization')).toBe('Bearer id-token');
    expect(header('Content-Type')).toBe('application/json');
  });

  it.each([
    ['optional', null],
    ['none', null],
  ] as const)('with nobody signed in and the caller %s, sends no token', async (caller, token) => {
    h.user = null;
    await trustedFetch('/time', { caller });
    expect(header('Authorization')).toBe(token);
  });

  it('refuses to call without a signed-in user when one is required, sending nothing', async () => {
    h.user = null;
    await expect(trustedFetch('/media/token')).rejects.toMatchObject({ status: 401 });
    // The 401 is raised on the client, before any request leaves.
    expect(sent).toHaveLength(0);
  });

  // The user from beforeEach is still signed in, so the given token has to win over 'id-token'.
  it('sends a given token in place of the user one, and raw bodies with their type', async () => {
    await trustedFetch('/api/content/upload', {
      method: 'POST',
      body: new Uint8Array([1, 2]),
      contentType: 'application/octet-stream',
      idToken: 'new-account',
    });
    expect(header('Authorization')).toBe('Bearer new-account');
    expect(header('Content-Type')).toBe('application/octet-stream');
  });
});

describe('trustedJson', () => {
  it('gives the parsed body, and null for an empty one', async () => {
    expect(await trustedJson('/x', {}, 'Failed')).toEqual({ ok: true });
    answer = () => new Response(null, { status: 204 });
    expect(await trustedJson('/x', {}, 'Failed')).toBeNull();
  });

  // Every failure surfaces as one error type. Its status is the HTTP status, even 200 for an
  // unreadable body, or 0 when no answer came.
  it.each([
    [
      'the server message of a refusal',
      () => Response.json({ error: 'Meeting has ended' }, { status: 409 }),
      409,
      'Meeting has ended',
    ],
    [
      'the fallback for a refusal without one',
      () => new Response('<html>', { status: 502 }),
      502,
      'Failed',
    ],
    [
      'the fallback for a body that is not JSON',
      () => new Response('<html>', { status: 200 }),
      200,
      'Failed',
    ],
    [
      'the fallback when no answer comes',
      () => Promise.reject(new TypeError('Failed to fetch')),
      0,
      'Failed',
    ],
  ])('fails with %s', async (_case, reply, status, message) => {
    answer = reply;
    // Turns the rejection into a value so that both its class and its fields can be checked. A
    // call that wrongly succeeded would yield the body and fail the class check.
    const failure = await trustedJson('/x', {}, 'Failed').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TrustedServerError);
    expect(failure).toMatchObject({ status, message });
  });
});
