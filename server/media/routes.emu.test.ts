import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { adminDb } from '../firebase-admin';
import { startRecordingUpstream, type RecordingUpstream } from '../testing/recording-upstream';
import { signUpAs, type TestAccount } from '../testing/emulator-accounts';
import type { MediaSettings } from './media-settings';
import { MUTED_PERMISSION, NOT_AN_IDENTITY, UNMUTED_PERMISSION } from './participant-routes';
import { NOT_CONFIGURED, NO_ANSWER, UNREACHABLE } from './room-service';
import {
  MEETING_ENDED,
  MEETING_NOT_FOUND,
  NOT_A_MEETING_ROOM,
  NOT_READY,
  NO_URL,
  OTHER_IDENTITY,
  TOO_MANY_TOKENS,
} from './token-route';

const KEY = '00112233445566778899aabbccddeeff';
const SECRET = '0f1e2d3c4b5a6978'.repeat(4);
const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;
const OPEN = `open${run}`;
const ENDED = `ended${run}`;
const PENDING = `pending${run}`;
const ELSEWHERE = `elsewhere${run}`;
const ROOM = `meeting-${OPEN}`;

let upstream: RecordingUpstream;
let app: FastifyInstance;
let member: TestAccount;
let admin: TestAccount;
let noProfile: TestAccount;
const printed: string[] = [];
const answered: string[] = [];

function settingsFor(origin: string, changes: Partial<MediaSettings> = {}): MediaSettings {
  return {
    url: origin.replace(/^http:/, 'ws:'),
    apiKey: KEY,
    apiSecret: SECRET,
    tokensPerWindow: 1000,
    tokenWindowMs: 60_000,
    upstreamTimeoutMs: 2_000,
    ...changes,
  };
}

function serverWith(settings: MediaSettings): FastifyInstance {
  return buildServer({ webOrigins: [], bodyLimit: 64 * 1024, media: settings });
}

beforeAll(async () => {
  upstream = await startRecordingUpstream();
  app = serverWith(settingsFor(upstream.origin));
  [member, admin, noProfile] = await Promise.all([
    signUpAs('media-member', 'member'),
    signUpAs('media-admin', 'admin'),
    signUpAs('media-no-profile', null),
  ]);
  const meetings = adminDb().collection('meetings');
  await Promise.all([
    meetings.doc(OPEN).set({ title: 'Elders', status: 'active', roomName: ROOM }),
    meetings.doc(ENDED).set({ title: 'Past', status: 'ended', roomName: `meeting-${ENDED}` }),
    meetings.doc(PENDING).set({ title: 'New', status: 'scheduled', roomName: 'meeting-pending' }),
    meetings.doc(ELSEWHERE).set({ title: 'Odd', status: 'scheduled', roomName: 'meeting-other' }),
  ]);
});
afterAll(async () => {
  const everything = [...printed, ...answered].join('\n');
  for (const secret of [SECRET, KEY, member.idToken, admin.idToken]) {
    expect(everything).not.toContain(secret);
  }
  await app.close();
  await upstream.close();
});
beforeEach(() => {
  upstream.clear();
  upstream.replies.clear();
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
});

const as = (token: string | null) => (token ? { authorization: `Bearer ${token}` } : {});

async function post(url: string, payload: object, token: string | null, target = app) {
  const response = await target.inject({ method: 'POST', url, payload, headers: as(token) });
  answered.push(response.body);
  return response;
}

function claimsOf(token: string) {
  const [header, payload] = token.split('.');
  const json = (part?: string) => JSON.parse(Buffer.from(part ?? '', 'base64url').toString());
  return { header: json(header), payload: json(payload) };
}

describe('POST /media/token', () => {
  it.each([
    ['a member', () => member],
    ['an administrator', () => admin],
  ])('gives %s a speaker token in their own uid, valid for one hour', async (_who, account) => {
    const before = Math.floor(Date.now() / 1000);
    const response = await post('/media/token', { roomName: ROOM }, account().idToken);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const { token, url, identity } = response.json();
    expect({ url, identity }).toEqual({
      url: settingsFor(upstream.origin).url,
      identity: account().uid,
    });
    const { header, payload } = claimsOf(token);
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload).toEqual({
      iss: KEY,
      sub: account().uid,
      name: account().uid,
      video: {
        room: ROOM,
        roomJoin: true,
        canPublish: true,
        canSubscribe: true,
        canPublishData: true,
        canUpdateOwnMetadata: true,
      },
      iat: expect.any(Number),
      exp: payload.iat + 3600,
    });
    expect(payload.iat).toBeGreaterThanOrEqual(before);
    expect(payload.iat).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
  });

  it("accepts the account's own uid as the identity and refuses another's", async () => {
    const own = await post(
      '/media/token',
      { roomName: ROOM, identity: member.uid },
      member.idToken,
    );
    expect(own.statusCode).toBe(200);
    const other = await post(
      '/media/token',
      { roomName: ROOM, identity: admin.uid },
      member.idToken,
    );
    expect([other.statusCode, other.json()]).toEqual([403, { error: OTHER_IDENTITY }]);
  });

  it.each([
    ['a visitor', () => null],
    ['an account without a profile', () => noProfile.idToken],
  ])('lets %s only listen, under an identity of its own chosen here', async (_who, token) => {
    const asked = { roomName: ROOM, identity: member.uid };
    const first = (await post('/media/token', asked, token())).json();
    const second = (await post('/media/token', asked, token())).json();
    expect(first.identity).toMatch(/^member-[A-Za-z0-9_-]+$/);
    expect(second.identity).not.toBe(first.identity);
    const { payload } = claimsOf(first.token);
    expect(payload.sub).toBe(first.identity);
    expect(payload.name).toBe(first.identity);
    expect(payload.video).toEqual({
      room: ROOM,
      roomJoin: true,
      canPublish: false,
      canSubscribe: true,
      canPublishData: false,
      canUpdateOwnMetadata: false,
    });
  });

  it.each([
    ['an ended meeting', `meeting-${ENDED}`, 410, MEETING_ENDED],
    ['a meeting that does not exist', `meeting-gone${run}`, 404, MEETING_NOT_FOUND],
    ['the not-yet-configured room', 'meeting-pending', 409, NOT_READY],
    ['a meeting whose room is not configured yet', `meeting-${PENDING}`, 409, NOT_READY],
    ['a room that is no meeting', 'lobby', 400, NOT_A_MEETING_ROOM],
    ["a meeting's id with another room", `meeting-${ELSEWHERE}`, 400, NOT_A_MEETING_ROOM],
    ['a room name with a path in it', 'meeting-a/b', 400, NOT_A_MEETING_ROOM],
  ])('refuses %s', async (_case, roomName, status, error) => {
    const response = await post('/media/token', { roomName }, member.idToken);
    expect([response.statusCode, response.json()]).toEqual([status, { error }]);
  });

  it('refuses a sign-in that is not valid instead of treating it as a visitor', async () => {
    const response = await post('/media/token', { roomName: ROOM }, 'not.a.token');
    expect(response.statusCode).toBe(401);
  });

  it('counts tokens per account, and per address for visitors', async () => {
    const limited = serverWith(settingsFor(upstream.origin, { tokensPerWindow: 2 }));
    const codes = async (token: string | null) => {
      const out = [];
      for (let i = 0; i < 3; i += 1) {
        out.push((await post('/media/token', { roomName: ROOM }, token, limited)).statusCode);
      }
      return out;
    };
    expect(await codes(member.idToken)).toEqual([200, 200, 429]);
    expect(await codes(admin.idToken)).toEqual([200, 200, 429]);
    expect(await codes(null)).toEqual([200, 200, 429]);
    const refused = await post('/media/token', { roomName: ROOM }, member.idToken, limited);
    expect(refused.json()).toEqual({ error: TOO_MANY_TOKENS });
    await limited.close();
  });

  it.each([
    [{ apiKey: '' }, NOT_CONFIGURED],
    [{ apiSecret: '', url: '' }, NOT_CONFIGURED],
    [{ url: '' }, NO_URL],
  ])('answers 503 without the settings %o', async (changes, error) => {
    const unconfigured = serverWith(settingsFor(upstream.origin, changes));
    const response = await post('/media/token', { roomName: ROOM }, member.idToken, unconfigured);
    expect([response.statusCode, response.json()]).toEqual([503, { error }]);
    await unconfigured.close();
  });
});

const OPERATIONS = [
  ['/media/participant/mute', { roomName: ROOM, identity: 'uid-1' }],
  ['/media/participant/unmute', { roomName: ROOM, identity: 'uid-1' }],
  ['/media/participant/metadata', { roomName: ROOM, identity: 'uid-1', metadata: {} }],
  ['/media/room/close', { roomName: ROOM }],
] as const;

const UPDATE = 'POST /twirp/livekit.RoomService/UpdateParticipant';
const DELETE = 'POST /twirp/livekit.RoomService/DeleteRoom';

describe('participant operations and room closing', () => {
  it.each(OPERATIONS)('%s is for administrators only', async (url, body) => {
    expect((await post(url, body, member.idToken)).statusCode).toBe(403);
    expect((await post(url, body, noProfile.idToken)).statusCode).toBe(403);
    expect((await post(url, body, null)).statusCode).toBe(401);
    expect(upstream.arrived).toEqual([]);
  });

  it.each([
    ['mute', MUTED_PERMISSION],
    ['unmute', UNMUTED_PERMISSION],
  ])(
    '%s sends the permission with a room-administration token of five minutes',
    async (op, permission) => {
      const response = await post(
        `/media/participant/${op}`,
        { roomName: ROOM, identity: 'member-x1' },
        admin.idToken,
      );
      expect([response.statusCode, response.json()]).toEqual([200, { ok: true }]);
      const [reached] = upstream.reached;
      expect(`${reached?.method} ${reached?.url}`).toBe(UPDATE);
      expect(reached?.headers['content-type']).toBe('application/json');
      expect(JSON.parse(reached?.body ?? '')).toEqual({
        room: ROOM,
        identity: 'member-x1',
        permission,
      });
      const token = String(reached?.headers.authorization).replace(/^Bearer /, '');
      expect(token).not.toBe(admin.idToken);
      const { payload } = claimsOf(token);
      expect(payload).toEqual({
        iss: KEY,
        sub: 'admin',
        video: {
          room: ROOM,
          roomAdmin: true,
          roomJoin: false,
          canPublish: false,
          canSubscribe: false,
        },
        iat: expect.any(Number),
        exp: payload.iat + 300,
      });
    },
  );

  it.each([
    [{}, '{}'],
    [{ handRaised: false }, '{"handRaised":false}'],
  ])('metadata %o is sent as the text %s', async (metadata, text) => {
    const body = { roomName: ROOM, identity: 'uid-1', metadata };
    expect((await post('/media/participant/metadata', body, admin.idToken)).statusCode).toBe(200);
    expect(JSON.parse(upstream.reached[0]?.body ?? '')).toEqual({
      room: ROOM,
      identity: 'uid-1',
      metadata: text,
    });
  });

  it('closes a room with a room-creation token, also one that is already gone', async () => {
    expect((await post('/media/room/close', { roomName: ROOM }, admin.idToken)).statusCode).toBe(
      200,
    );
    const [reached] = upstream.reached;
    expect(`${reached?.method} ${reached?.url}`).toBe(DELETE);
    expect(JSON.parse(reached?.body ?? '')).toEqual({ room: ROOM });
    const { payload } = claimsOf(String(reached?.headers.authorization).slice(7));
    expect(payload.video).toEqual({
      room: ROOM,
      roomCreate: true,
      roomJoin: false,
      canPublish: false,
      canSubscribe: false,
    });
    expect(payload.exp - payload.iat).toBe(300);
    upstream.replies.set(DELETE, { status: 404, body: { code: 'not_found' } });
    expect((await post('/media/room/close', { roomName: ROOM }, admin.idToken)).statusCode).toBe(
      200,
    );
  });

  it.each([
    ['/media/participant/mute', { roomName: 'lobby', identity: 'uid-1' }, NOT_A_MEETING_ROOM],
    ['/media/participant/mute', { roomName: 'meeting-pending', identity: 'u' }, NOT_A_MEETING_ROOM],
    ['/media/participant/unmute', { roomName: ROOM, identity: 'a/../b' }, NOT_AN_IDENTITY],
    [
      '/media/participant/metadata',
      { roomName: ROOM, identity: 'u', metadata: [1] },
      'The metadata must be a JSON object',
    ],
    [
      '/media/participant/metadata',
      { roomName: ROOM, identity: 'u', metadata: 'x' },
      'The metadata must be a JSON object',
    ],
    ['/media/room/close', { roomName: 'meeting-' }, NOT_A_MEETING_ROOM],
  ])('%s refuses %o before calling the media server', async (url, body, error) => {
    const response = await post(url, body, admin.idToken);
    expect([response.statusCode, response.json()]).toEqual([400, { error }]);
    expect(upstream.arrived).toEqual([]);
  });

  it.each([
    ['/media/participant/mute', UPDATE, 'Failed to mute participant: '],
    ['/media/participant/unmute', UPDATE, 'Failed to unmute participant: '],
    ['/media/participant/metadata', UPDATE, 'Failed to update participant metadata: '],
    ['/media/room/close', DELETE, 'Failed to close room: '],
  ])('%s reports a refusal with its status and text', async (url, key, failure) => {
    const body = OPERATIONS.find(([path]) => path === url)?.[1] ?? {};
    upstream.replies.set(key, { status: 500, body: 'participant not found' });
    const refused = await post(url, body, admin.idToken);
    expect([refused.statusCode, refused.json()]).toEqual([
      502,
      { error: `${failure}500 participant not found` },
    ]);
    upstream.replies.set(key, { status: 403, body: '' });
    expect((await post(url, body, admin.idToken)).json()).toEqual({ error: `${failure}403 ` });
  });

  it('answers 504 for a media server that does not answer in time, 502 for one that cannot be reached', async () => {
    const slow = serverWith(settingsFor(upstream.origin, { upstreamTimeoutMs: 200 }));
    upstream.replies.set(UPDATE, { delayMs: 1_000 });
    const late = await post('/media/participant/mute', OPERATIONS[0][1], admin.idToken, slow);
    expect([late.statusCode, late.json()]).toEqual([504, { error: NO_ANSWER }]);
    await slow.close();
    const gone = serverWith(settingsFor('http://127.0.0.1:9'));
    const down = await post('/media/participant/mute', OPERATIONS[0][1], admin.idToken, gone);
    expect([down.statusCode, down.json()]).toEqual([502, { error: UNREACHABLE }]);
    await gone.close();
  });

  it.each([[{ apiKey: '' }], [{ apiSecret: '' }], [{ url: '' }]])(
    'answers "LiveKit credentials not configured" without the settings %o',
    async (changes) => {
      const unconfigured = serverWith(settingsFor(upstream.origin, changes));
      for (const [url, body] of OPERATIONS) {
        const response = await post(url, body, admin.idToken, unconfigured);
        expect([response.statusCode, response.json()]).toEqual([503, { error: NOT_CONFIGURED }]);
      }
      expect(upstream.arrived).toEqual([]);
      await unconfigured.close();
    },
  );
});
