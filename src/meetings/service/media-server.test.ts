/*
 * Checks the media server operations from the call down to the HTTP request, with the
 * trusted-server module left real and fetch replaced by a stub. Three pieces of shared state steer
 * each test: the signed-in user in `h`, the reply in `answer`, and the requests recorded in
 * `sent`. The setup before each test restores a signed-in user, an ok reply and an empty record. A
 * test therefore changes `h.user` or `answer` first, then makes its call, and then reads the
 * result or the recorded request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrustedServerError } from '../../services/trusted-server';
import {
  closeMeetingRoom,
  generateLiveKitToken,
  muteParticipant,
  unmuteParticipant,
  updateParticipantMetadata,
} from './media-server';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can use only what vi.hoisted
 * has already created. A plain constant here would not be initialised yet.
 */
const h = vi.hoisted(() => ({ user: null as { getIdToken: () => Promise<string> } | null }));
vi.mock('../../shell/firebase-app', () => ({
  auth: {
    // A getter, so each access reads the present `h.user`; a test can sign the account out long
    // after the modules were loaded.
    get currentUser() {
      return h.user;
    },
  },
}));
vi.mock('../../shell/page-settings', () => ({
  serverOrigin: 'https://server.test',
  webOrigin: '',
}));

let sent: { url: string; init: RequestInit }[];
/**
 * A function rather than a stored Response, because a response body can be read only once. It may
 * also return a rejected promise, which stands for a network failure.
 */
let answer: () => Response | Promise<Response>;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const TOKEN_REPLY = { token: 'jwt', url: 'wss://media.test:8443', identity: 'u1' };

beforeEach(() => {
  sent = [];
  h.user = { getIdToken: async () => 'id-token' };
  answer = () => json(200, { ok: true });
  // The request is recorded before the answer is made, so even a call whose answer rejects leaves
  // its trace in `sent`.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Looks at the first request only and throws if there is none. Wrapping the headers lets them be
 * read in whatever form they were passed; an absent Authorization reads as null, which the visitor
 * test relies on.
 */
const request = () => {
  const first = sent[0];
  if (!first) throw new Error('nothing was sent');
  const headers = new Headers(first.init.headers);
  return {
    url: first.url,
    method: first.init.method,
    body: JSON.parse(String(first.init.body)) as unknown,
    authorization: headers.get('Authorization'),
  };
};

describe('generateLiveKitToken', () => {
  it("asks for the room's token as the signed-in account and keeps the server's identity", async () => {
    answer = () => json(200, TOKEN_REPLY);
    expect(await generateLiveKitToken('meeting-m1', 'u1')).toEqual(TOKEN_REPLY);
    expect(request()).toEqual({
      url: 'https://server.test/media/token',
      method: 'POST',
      body: { roomName: 'meeting-m1', identity: 'u1' },
      authorization: 'Bearer id-token',
    });
  });

  it('asks as a visitor without a token or an identity of its own', async () => {
    h.user = null;
    // The caller passes no identity here, so the one in the result can only come from the reply.
    answer = () => json(200, { ...TOKEN_REPLY, identity: 'member-Ab3_x' });
    expect((await generateLiveKitToken('meeting-m1')).identity).toBe('member-Ab3_x');
    expect(request()).toMatchObject({ body: { roomName: 'meeting-m1' }, authorization: null });
  });

  it.each([
    [409, "This meeting room isn't configured yet"],
    [410, 'This meeting has ended'],
    [403, 'The identity does not belong to this account'],
    [503, 'LiveKit credentials not configured'],
  ])('carries the refusal %i "%s" unchanged', async (status, error) => {
    answer = () => json(status, { error });
    // One call, kept as a promise and examined twice: for the error's class and for its status and
    // text.
    const failure = generateLiveKitToken('meeting-m1', 'u1');
    await expect(failure).rejects.toBeInstanceOf(TrustedServerError);
    await expect(failure).rejects.toMatchObject({ status, message: error });
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal without a text', () => new Response('Bad gateway', { status: 502 })],
    ['no token', () => json(200, { ...TOKEN_REPLY, token: '' })],
    [
      'an address that is no signalling address',
      () => json(200, { ...TOKEN_REPLY, url: 'javascript:alert(1)' }),
    ],
    ['an identity that is no identity', () => json(200, { ...TOKEN_REPLY, identity: '../u2' })],
    ['a body that is no object', () => json(200, ['jwt'])],
  ])('fails with "Could not connect" on %s', async (_case, reply) => {
    answer = reply;
    // The anchored pattern demands the whole message, where a plain string would also accept a
    // longer text containing it.
    await expect(generateLiveKitToken('meeting-m1', 'u1')).rejects.toThrow(/^Could not connect$/);
  });
});

describe('the host operations', () => {
  it.each([
    [
      'mute',
      () => muteParticipant('meeting-m1', 'u2'),
      '/media/participant/mute',
      { roomName: 'meeting-m1', identity: 'u2' },
    ],
    [
      'unmute',
      () => unmuteParticipant('meeting-m1', 'u2'),
      '/media/participant/unmute',
      { roomName: 'meeting-m1', identity: 'u2' },
    ],
    [
      'metadata',
      () => updateParticipantMetadata('meeting-m1', 'u2', {}),
      '/media/participant/metadata',
      { roomName: 'meeting-m1', identity: 'u2', metadata: {} },
    ],
    [
      'close',
      () => closeMeetingRoom('meeting-m1'),
      '/media/room/close',
      { roomName: 'meeting-m1' },
    ],
  ])('%s posts its body to %s with the ID token', async (_name, call, path, body) => {
    // Each case awaits its call first, as the request can be inspected only once it has been sent.
    await call();
    expect(request()).toEqual({
      url: `https://server.test${path}`,
      method: 'POST',
      body,
      authorization: 'Bearer id-token',
    });
  });

  it.each([
    ['Failed to mute participant', () => muteParticipant('meeting-m1', 'u2')],
    ['Failed to unmute participant', () => unmuteParticipant('meeting-m1', 'u2')],
    [
      'Failed to update participant metadata',
      () => updateParticipantMetadata('meeting-m1', 'u2', {}),
    ],
    ['Failed to close room', () => closeMeetingRoom('meeting-m1')],
  ])('carries the server text unchanged, else "%s"', async (fallback, call) => {
    // The text differs from all four fallbacks, even from the mute one it begins with, so a match
    // proves that the server's words came through.
    const refusal = 'Failed to mute participant: 404 participant not found';
    answer = () => json(502, { error: refusal });
    await expect(call()).rejects.toMatchObject({ status: 502, message: refusal });
    // The second call gets no response at all: the status is then 0 and the message is the
    // operation's own fallback.
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(call()).rejects.toMatchObject({ status: 0, message: fallback });
  });

  it('refuses without a signed-in account, sending nothing', async () => {
    h.user = null;
    await expect(muteParticipant('meeting-m1', 'u2')).rejects.toMatchObject({ status: 401 });
    // The empty record shows that the 401 arose on the page, before any fetch.
    expect(sent).toEqual([]);
  });
});
