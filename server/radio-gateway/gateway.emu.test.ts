/*
 * Drives the gateway through app.inject against a recording upstream, which answers from its
 * replies map and keeps the requests it received, so a test can check both what the caller gets
 * and what went on. One app, one upstream and three ID tokens serve the whole run, and the
 * recorder is cleared before each test. The app may still hold shared replies from earlier tests,
 * so tests that count upstream requests or need a new list build a gateway of their own. Console
 * output gathers in one array across the run, and the last suite searches it, so that suite has to
 * stay at the end.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { BAD_ID, NOT_SERVED, OTHER_STATION, RADIO_REQUEST_SHAPES } from './allowed-requests';
import { UPLOAD_TOO_LARGE } from './gateway';
import { BAD_WEBHOOK_URL } from './webhook-bodies';
import { playlistsForMembers } from './playlist-bodies';
import type { RadioGatewaySettings } from './radio-settings';
import { NO_ANSWER, UNREACHABLE } from './radio-upstream';
import { bearer, signUpAs } from '../testing/emulator-accounts';
import { startRecordingUpstream, type RecordingUpstream } from '../testing/recording-upstream';

const KEY = 'fedcba9876543210:00112233445566778899aabbccddeeff';
const MASTER = 'dj-master-for-tests';
/**
 * 65,536 bytes, counted over the whole multipart body with its boundaries and part headers, not
 * over the file alone.
 */
const UPLOAD_LIMIT = 64 * 1024;

let upstream: RecordingUpstream;
let app: FastifyInstance;
let memberToken: string;
let adminToken: string;
let noProfileToken: string;
/**
 * Never emptied between tests: the logs suite needs the lines of the whole run.
 */
const printed: string[] = [];

/**
 * Only the origin differs between gateways: an empty one leads to 503 and one that cannot be
 * reached to 502. The 1,000 ms timeout has to stay between the 100 ms delays of the load tests,
 * which must succeed, and the 1,500 ms delay of the 504 test, which must not.
 */
function settingsFor(origin: string): RadioGatewaySettings {
  return {
    apiBase: origin,
    apiKey: KEY,
    djMasterPassword: MASTER,
    stationId: '2',
    uploadLimit: UPLOAD_LIMIT,
    sharedReplyMs: 5_000,
    upstreamTimeoutMs: 1_000,
    uploadTimeoutMs: 1_000,
  };
}

beforeAll(async () => {
  // The upstream has to be listening first, because its origin goes into the settings the app is
  // built with.
  upstream = await startRecordingUpstream();
  app = buildServer({
    webOrigins: [],
    bodyLimit: 1024 * 1024,
    radio: settingsFor(upstream.origin),
  });
  // Promise.all keeps the order of its input, so each token lands in its own variable whichever
  // sign-up finishes first. Keep the names and the calls in the same order.
  [memberToken, adminToken, noProfileToken] = await Promise.all([
    signUpAs('radio-member', 'member'),
    signUpAs('radio-admin', 'admin'),
    signUpAs('radio-no-profile', null),
  ]).then((accounts) => accounts.map((account) => account.idToken));
});
afterAll(async () => {
  await app.close();
  await upstream.close();
});
beforeEach(() => {
  // Many tests compare the whole list of received requests or read its first entry, so a request
  // left from an earlier test would fail them.
  upstream.clear();
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // The replacement keeps the output off the terminal and stores each call as one line, its
    // arguments joined by spaces.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
});

/**
 * Takes null for a signed-out caller, and further request headers as a second argument.
 */
const as = bearer;

/** A real request of each shape, with ids of the right form. */
const sampleOf = (path: string) =>
  path
    .replace('{station}', '2')
    .replace('{file}', '69b3c1f0a2d4e5f6')
    .replace(/\{(playlist|streamer|webhook)\}/, '7');

/**
 * Filtered from the gateway's own table, so an administrator shape added there is tested here too.
 * A shape with a new placeholder first needs a replacement in sampleOf, or the braces stay in the
 * URL.
 */
const adminShapes = RADIO_REQUEST_SHAPES.filter((shape) => shape.access === 'admin');

describe('who reaches the radio server', () => {
  it.each(adminShapes)(
    'refuses $method $path to a member and a signed-out caller',
    async (shape) => {
      const url = `/radio/api${sampleOf(shape.path)}`;
      const method = shape.method;
      // Writes carry JSON even where the route wants multipart. The refusal is still 403 or 401
      // and not 415, because admit checks the role before it looks at the content type.
      const payload = method === 'GET' ? undefined : { anything: 1 };
      const member = await app.inject({ method, url, headers: as(memberToken), payload });
      expect(member.statusCode).toBe(403);
      const noProfile = await app.inject({ method, url, headers: as(noProfileToken), payload });
      expect(noProfile.statusCode).toBe(403);
      const visitor = await app.inject({ method, url, payload });
      expect(visitor.statusCode).toBe(401);
      // The arrived list also counts a request whose body never came whole, unlike reached, so an
      // empty one shows that not even the start of a request got through.
      expect(upstream.arrived).toEqual([]);
    },
  );

  // Both rows use the same app, so the second may be answered from the reply kept for the first.
  // That is why the test checks the answers and not the number of upstream requests.
  it.each([
    ['a visitor', null],
    ['a member', 'member'],
  ])('gives %s now playing and the station status', async (_who, role) => {
    const token = role ? memberToken : null;
    // Replies are keyed by the method and the path as the upstream sees it, which begins with /api
    // and not /radio/api.
    upstream.replies.set('GET /api/station/2/status', { body: { backend_running: true } });
    const status = await app.inject({ url: '/radio/api/station/2/status', headers: as(token) });
    expect(status.statusCode).toBe(200);
    expect(status.json()).toEqual({ backend_running: true });
    const playing = await app.inject({ url: '/radio/api/nowplaying/2', headers: as(token) });
    expect(playing.statusCode).toBe(200);
  });

  it('gives members the history and the station record, administrators everything', async () => {
    upstream.replies.set('GET /api/station/2/history', { body: [{ song: { title: 'Psalm' } }] });
    const history = await app.inject({
      url: '/radio/api/station/2/history',
      headers: as(memberToken),
    });
    expect(history.json()).toEqual([{ song: { title: 'Psalm' } }]);
    // No reply is set for this path; the recorder answers 200 by itself.
    const station = await app.inject({ url: '/radio/api/station/2', headers: as(memberToken) });
    expect(station.statusCode).toBe(200);
    expect((await app.inject({ url: '/radio/api/station/2' })).statusCode).toBe(401);
    const files = await app.inject({ url: '/radio/api/station/2/files', headers: as(adminToken) });
    expect(files.statusCode).toBe(200);
    // The signed-out read is missing from the list because it was refused before forwarding. The
    // history is a shared read for members, so its entry appears only while no earlier test has
    // left a kept history reply in this app.
    expect(upstream.reached.map((r) => r.url)).toEqual([
      '/api/station/2/history',
      '/api/station/2',
      '/api/station/2/files',
    ]);
  });

  // Every row is sent as an administrator, so the role cannot be the reason for a refusal. The
  // query string is refused before any matching. PATCH gets a different text because the gateway
  // registers no route for that method, so the answer comes from the server around it. The id 1e3
  // would convert to the number 1000, yet it is refused as an id.
  it.each([
    ['GET', '/radio/api/admin/users', 404, NOT_SERVED],
    ['GET', '/radio/api/station/2/files/../../../admin/users', 404, NOT_SERVED],
    ['GET', '/radio/api/station/2/status?station=3', 404, NOT_SERVED],
    ['PATCH', '/radio/api/station/2/playlist/7', 404, 'Not found'],
    ['GET', '/radio/api/nowplaying/3', 403, OTHER_STATION],
    ['DELETE', '/radio/api/station/1/file/7', 403, OTHER_STATION],
    ['DELETE', '/radio/api/station/2/file/7%2F..%2F..', 400, BAD_ID],
    ['PUT', '/radio/api/station/2/playlist/7;drop/toggle', 400, BAD_ID],
    ['GET', '/radio/api/station/2/playlist/1e3', 400, BAD_ID],
  ])('never passes on %s %s (%i)', async (method, url, status, error) => {
    // The cast only satisfies the type of inject, since the table's methods are inferred as plain
    // strings; the real method is still sent.
    const response = await app.inject({ method: method as 'GET', url, headers: as(adminToken) });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
    expect(upstream.arrived).toEqual([]);
  });
});

describe('what reaches the radio server', () => {
  // The payload is given as text so that it can be compared character for character: forward sends
  // the text kept in JsonBody and does not serialise the parsed value again.
  it("sends the station's key and the JSON body, never the caller's own headers", async () => {
    const response = await app.inject({
      method: 'PUT',
      url: '/radio/api/station/2/playlist/7',
      headers: as(adminToken, {
        'content-type': 'application/json',
        cookie: 'session=abc123',
        host: 'caller.example',
        'x-forwarded-for': '203.0.113.9',
      }),
      payload: '{"name":"Sunday","schedule_items":[{"days":[0,0],"start_time":570}]}',
    });
    expect(response.statusCode).toBe(200);
    const [sent] = upstream.reached;
    expect(sent).toMatchObject({
      method: 'PUT',
      url: '/api/station/2/playlist/7',
      body: '{"name":"Sunday","schedule_items":[{"days":[0,0],"start_time":570}]}',
    });
    expect(sent?.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.cookie).toBeUndefined();
    expect(sent?.headers['x-forwarded-for']).toBeUndefined();
    expect(sent?.headers.host).toBe(new URL(upstream.origin).host);
    // Searches all the headers at once, so the caller's token would be found under another name
    // than authorization as well.
    expect(JSON.stringify(sent?.headers)).not.toContain(adminToken);
  });

  it('sends the JSON content type on reads and bodiless writes too', async () => {
    await app.inject({ url: '/radio/api/station/2/queue', headers: as(adminToken) });
    // A JSON content type with nothing after it is accepted. The request then holds no JsonBody,
    // so forward passes no text on and the recorder shows an empty body.
    await app.inject({
      method: 'PUT',
      url: '/radio/api/station/2/webhook/3/toggle',
      headers: as(adminToken, { 'content-type': 'application/json' }),
    });
    expect(upstream.reached.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['GET', 'application/json', ''],
      ['PUT', 'application/json', ''],
    ]);
  });

  // An error status from the radio server is an ordinary reply here: sendUpstream copies it and
  // does not turn it into an error of the gateway's own.
  it('returns the radio server status and body unchanged', async () => {
    upstream.replies.set('DELETE /api/station/2/playlist/7', {
      status: 409,
      body: { code: 409, message: 'In use' },
    });
    const response = await app.inject({
      method: 'DELETE',
      url: '/radio/api/station/2/playlist/7',
      headers: as(adminToken),
    });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ code: 409, message: 'In use' });
  });

  // The two refusals come from different places. Broken JSON fails in the gateway's parser with
  // 400, while text/plain has no parser at all, since the scope removes the default ones, and so
  // ends in 415.
  it('refuses a body that is not JSON before it reaches the radio server', async () => {
    const headers = as(adminToken, { 'content-type': 'application/json' });
    const url = '/radio/api/station/2/files/batch';
    const broken = await app.inject({ method: 'PUT', url, headers, payload: '{"do":' });
    expect(broken.statusCode).toBe(400);
    const text = await app.inject({
      method: 'PUT',
      url,
      headers: as(adminToken, { 'content-type': 'text/plain' }),
      payload: 'do=delete',
    });
    expect(text.statusCode).toBe(415);
    expect(upstream.arrived).toEqual([]);
  });
});

describe('DJ accounts', () => {
  // The usernames sit under two different fields, streamer_username and username, and the cut has
  // to drop both while keeping the display names.
  const accounts = [
    { id: 1, display_name: 'Pastor James', streamer_username: 'pastor_j', is_active: true },
    { id: 2, username: 'youth_team', streamer_name: 'Youth Team', is_online: false },
  ];

  it('gives members the list without usernames and administrators the whole list', async () => {
    upstream.replies.set('GET /api/station/2/streamers', { body: accounts });
    const url = '/radio/api/station/2/streamers';
    const member = await app.inject({ url, headers: as(memberToken) });
    expect(member.statusCode).toBe(200);
    expect(member.json()).toEqual([
      { id: 1, display_name: 'Pastor James', is_active: true },
      { id: 2, streamer_name: 'Youth Team', is_online: false },
    ]);
    // Looks for the values in the raw text, so a username would be noticed under any field name.
    expect(member.body).not.toMatch(/pastor_j|youth_team/);
    // The list of DJ accounts is forwarded on each call and never shared, so the shared app can be
    // used here without a kept reply getting in the way.
    const admin = await app.inject({ url, headers: as(adminToken) });
    expect(admin.json()).toEqual(accounts);
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  // The message holds a username on purpose. sendCutList runs the cut only for a status from 200
  // to 299; for 500 the list is null, so the status goes out alone.
  it('gives members nothing of a reply that is not a list', async () => {
    upstream.replies.set('GET /api/station/2/streamers', {
      status: 500,
      body: { message: 'pastor_j broke it' },
    });
    const member = await app.inject({
      url: '/radio/api/station/2/streamers',
      headers: as(memberToken),
    });
    expect(member.statusCode).toBe(500);
    expect(member.body).toBe('');
  });

  // An empty password is replaced by the master password, while a typed one goes on as it is.
  it.each([
    ['an empty password', '', MASTER],
    ['a typed password', 'own-pass', 'own-pass'],
  ])('creates an account with %s as %j', async (_case, typed, sent) => {
    const response = await app.inject({
      method: 'POST',
      url: '/radio/api/station/2/streamers',
      headers: as(adminToken),
      payload: { display_name: 'Guest', streamer_username: 'guest', streamer_password: typed },
    });
    expect(response.statusCode).toBe(200);
    // Parsed before comparing, because this route serialises the body again and its exact text is
    // not promised. If nothing was received, JSON.parse fails on the empty text and the test with
    // it.
    expect(JSON.parse(upstream.reached[0]?.body ?? '')).toEqual({
      display_name: 'Guest',
      streamer_username: 'guest',
      streamer_password: sent,
    });
  });

  it('hands the master password to administrators only', async () => {
    const url = '/radio/dj-master-password';
    const admin = await app.inject({ url, headers: as(adminToken) });
    expect(admin.statusCode).toBe(200);
    expect(admin.json()).toEqual({ password: MASTER });
    // Tells browsers and proxies not to keep a copy of the password.
    expect(admin.headers['cache-control']).toBe('no-store');
    const member = await app.inject({ url, headers: as(memberToken) });
    expect(member.statusCode).toBe(403);
    expect(member.body).not.toContain(MASTER);
    const visitor = await app.inject({ url });
    expect(visitor.statusCode).toBe(401);
    expect(visitor.body).not.toContain(MASTER);
  });
});

describe('webhooks', () => {
  const url = '/radio/api/station/2/webhooks';
  const headers = () => as(adminToken, { 'content-type': 'application/json' });

  // Another scheme, a script address, a relative path and an empty value all get the same message,
  // and the check runs before forward is called.
  it.each([['ftp://x'], ['javascript:alert(1)'], ['/hook'], ['']])(
    'refuses a new webhook at %j before it reaches the radio server',
    async (address) => {
      const payload = { webhook_url: address, triggers: ['song_changed'], type: 'generic' };
      const response = await app.inject({ method: 'POST', url, headers: headers(), payload });
      expect(response.statusCode).toBe(400);
      expect(response.json().error).toBe(BAD_WEBHOOK_URL);
      expect(upstream.arrived).toEqual([]);
    },
  );

  // The check only reads the parsed value; the caller's original text is what goes on, so fields
  // the gateway does not look at, such as config, survive.
  it('passes a new webhook at an https address on unchanged, with its secret', async () => {
    upstream.replies.set('POST /api/station/2/webhooks', { body: { id: 4 } });
    const payload =
      '{"webhook_url":"https://hooks.example/radio","triggers":["song_changed"],"type":"generic","config":{"secret":"s3"}}';
    const response = await app.inject({ method: 'POST', url, headers: headers(), payload });
    expect(response.statusCode).toBe(200);
    expect(upstream.reached.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/station/2/webhooks', payload],
    ]);
  });
});

/** A gateway of its own, so no reply kept by another test answers. */
const freshGateway = () =>
  buildServer({ webOrigins: [], bodyLimit: 1024, radio: settingsFor(upstream.origin) });

describe('playlists for the member home', () => {
  // Holds fields members must not receive, remote_url and loop_once among them, so that the cut
  // has something to remove.
  const playlists = [
    {
      id: 4,
      name: 'Weekday Worship',
      type: 'scheduled',
      order: 'sequential',
      weight: 5,
      is_enabled: true,
      num_songs: 5,
      remote_url: 'http://relay.internal:8000/feed',
      schedule_items: [{ id: 9, days: [1, 3], start_time: 570, end_time: 1020, loop_once: true }],
    },
  ];

  it('gives members the list cut to the playlist record, administrators the whole list', async () => {
    upstream.replies.set('GET /api/station/2/playlists', { body: playlists });
    // The members' list is a shared read, so a reply kept in the common app could be returned in
    // place of the one set above.
    const fresh = freshGateway();
    const url = '/radio/api/station/2/playlists';
    const member = await fresh.inject({ url, headers: as(memberToken) });
    expect(member.statusCode).toBe(200);
    // Cut as the unit tests of the cut show, the relay's address and the item ids gone.
    expect(member.json()).toEqual(playlistsForMembers(playlists));
    // The expected value above comes from the same function the gateway uses, so a mistake in that
    // function would pass there. This check names the forbidden texts independently.
    expect(member.body).not.toMatch(/relay\.internal|loop_once/);
    const admin = await fresh.inject({ url, headers: as(adminToken) });
    expect(admin.json()).toEqual(playlists);
    expect((await fresh.inject({ url })).statusCode).toBe(401);
    // A signed-in account without a profile gets 403, where a caller without a token gets 401.
    expect((await fresh.inject({ url, headers: as(noProfileToken) })).statusCode).toBe(403);
    await fresh.close();
  });

  it('lets a member reach the playlist list and no other playlist request', async () => {
    const playlistShapes = RADIO_REQUEST_SHAPES.filter((shape) => shape.path.includes('playlist'));
    const reached: string[] = [];
    for (const shape of playlistShapes) {
      const response = await app.inject({
        method: shape.method,
        url: `/radio/api${sampleOf(shape.path)}`,
        headers: as(memberToken),
        payload: shape.method === 'GET' ? undefined : { name: 'x' },
      });
      // Any status but 403 counts as reached, even a 400 or 404, so a badly built sample URL shows
      // up as an extra entry instead of passing as a refusal.
      if (response.statusCode !== 403) reached.push(`${shape.method} ${shape.path}`);
    }
    expect(reached).toEqual(['GET /station/{station}/playlists']);
  });

  it('answers a failed list to members with its status and no body', async () => {
    upstream.replies.set('GET /api/station/2/playlists', { status: 500, body: { message: 'x' } });
    // The test before this one read the playlists as a member through the common app, which may
    // still hold that successful reply.
    const fresh = freshGateway();
    const member = await fresh.inject({
      url: '/radio/api/station/2/playlists',
      headers: as(memberToken),
    });
    expect(member.statusCode).toBe(500);
    expect(member.body).toBe('');
    await fresh.close();
  });
});

describe('load on the radio server', () => {
  it("answers 100 open homes' history and playlists from one request each", async () => {
    // The 100 ms delay keeps the first request to each path open while the others come in, so they
    // have to join it rather than find a finished reply.
    upstream.replies.set('GET /api/station/2/history', { body: [], delayMs: 100 });
    upstream.replies.set('GET /api/station/2/playlists', { body: [], delayMs: 100 });
    const fresh = freshGateway();
    // Odd indexes ask for the history and even ones for the playlists, 50 callers each.
    const homes = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        fresh.inject({
          url: `/radio/api/station/2/${i % 2 ? 'history' : 'playlists'}`,
          headers: as(memberToken),
        }),
      ),
    );
    expect(homes.map((r) => r.statusCode)).toEqual(Array(100).fill(200));
    const count = (path: string) => upstream.arrived.filter((r) => r.url === path).length;
    expect(count('/api/station/2/history')).toBe(1);
    expect(count('/api/station/2/playlists')).toBe(1);
    // An administrator's read is never answered from what members were given.
    await fresh.inject({ url: '/radio/api/station/2/playlists', headers: as(adminToken) });
    await fresh.inject({ url: '/radio/api/station/2/history', headers: as(adminToken) });
    // Each count goes from 1 to 2: the administrator's read went upstream although a members'
    // reply had just been fetched.
    expect(count('/api/station/2/history')).toBe(2);
    expect(count('/api/station/2/playlists')).toBe(2);
    await fresh.close();
  });

  it('answers 100 listeners at once from one request to the radio server', async () => {
    const path = '/api/nowplaying/2';
    upstream.replies.set(`GET ${path}`, { body: { station: { name: 'Cedarfold' } }, delayMs: 100 });
    // A fresh gateway, so no earlier test left a reply kept.
    const fresh = buildServer({
      webOrigins: [],
      bodyLimit: 1024,
      radio: settingsFor(upstream.origin),
    });
    // Members and signed-out callers alternate, which shows that one reply serves both groups.
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        fresh.inject({ url: '/radio/api/nowplaying/2', headers: i % 2 ? as(memberToken) : {} }),
      ),
    );
    expect(replies.map((r) => r.statusCode)).toEqual(Array(100).fill(200));
    // A set reduces the 100 bodies to their distinct texts, so a single entry means that all
    // callers got the same one.
    expect(new Set(replies.map((r) => r.body))).toEqual(
      new Set(['{"station":{"name":"Cedarfold"}}']),
    );
    // Sent after the first request has finished, so it tests the kept reply and not the joining of
    // an open request. The count of 1 below includes this read.
    const again = await fresh.inject({ url: '/radio/api/nowplaying/2' });
    expect(again.statusCode).toBe(200);
    expect(upstream.arrived.filter((r) => r.url === path)).toHaveLength(1);
    await fresh.close();
  });

  it('answers 504 when the radio server takes too long, and 502 when it is down', async () => {
    // The delay of 1,500 ms outlasts the upstream timeout of 1,000 ms.
    upstream.replies.set('GET /api/station/2/queue', { delayMs: 1_500 });
    const slow = await app.inject({ url: '/radio/api/station/2/queue', headers: as(adminToken) });
    expect(slow.statusCode).toBe(504);
    expect(slow.json()).toEqual({ error: NO_ANSWER });
    // Relies on nothing answering at this address. The call has to fail at once, because one that
    // hung past the timeout would give 504 instead.
    const down = buildServer({
      webOrigins: [],
      bodyLimit: 1024,
      radio: settingsFor('http://127.0.0.1:9'),
    });
    const refused = await down.inject({ url: '/radio/api/nowplaying/2' });
    expect(refused.statusCode).toBe(502);
    expect(refused.json()).toEqual({ error: UNREACHABLE });
    await down.close();
  });

  // With an empty apiBase admit stops after matching the path and before any role check, so even a
  // visitor gets 503.
  it('answers 503 while no radio server is configured', async () => {
    const none = buildServer({ webOrigins: [], bodyLimit: 1024, radio: settingsFor('') });
    expect((await none.inject({ url: '/radio/api/nowplaying/2' })).statusCode).toBe(503);
    await none.close();
  });
});

describe('media upload', () => {
  const boundary = 'valmereBoundary42';
  // Builds a form with a path part and a file part of the given size; the boundary must be the one
  // in the content type header. The framing adds to the size, so a file of exactly 65,536 bytes
  // would already be over the cap. The fill byte 7 is valid UTF-8 by itself, so bodies can be
  // compared as text without loss.
  const multipart = (size: number) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="path"\r\n\r\n/\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="hymn.mp3"\r\n` +
          'Content-Type: audio/mpeg\r\n\r\n',
      ),
      Buffer.alloc(size, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
  const url = '/radio/api/station/2/files/upload';
  const headers = () =>
    as(adminToken, { 'content-type': `multipart/form-data; boundary=${boundary}` });

  it('passes an upload under the cap through as multipart with the key', async () => {
    const body = multipart(10_000);
    const response = await app.inject({ method: 'POST', url, headers: headers(), payload: body });
    expect(response.statusCode).toBe(200);
    const [sent] = upstream.reached;
    expect(sent?.url).toBe('/api/station/2/files/upload');
    // The boundary has to travel unchanged, or the receiver could not find the parts in the body.
    expect(sent?.headers['content-type']).toBe(`multipart/form-data; boundary=${boundary}`);
    expect(sent?.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(sent?.body).toBe(body.toString('utf8'));
  });

  it('refuses an upload whose announced size is over the cap without calling the radio server', async () => {
    // For a buffer inject sets the content-length itself, so admit sees more than 65,536 and
    // refuses before any of the body is read.
    const response = await app.inject({
      method: 'POST',
      url,
      headers: headers(),
      payload: multipart(UPLOAD_LIMIT + 1),
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ error: UPLOAD_TOO_LARGE });
    expect(upstream.arrived).toEqual([]);
  });

  it('stops a streamed upload at the cap: the radio server never gets the whole file', async () => {
    const body = multipart(UPLOAD_LIMIT * 2);
    // The body is 131,072 bytes plus framing, which makes 33 chunks. The first 16 add up to
    // exactly 65,536, which capUpload still lets through because it compares with greater than;
    // the bytes of the 17th take the total over.
    const chunks = Array.from({ length: Math.ceil(body.length / 4096) }, (_, i) =>
      body.subarray(i * 4096, (i + 1) * 4096),
    );
    // A stream is sent without a content-length, so admit reads the length as 0 and lets it in.
    // Only the count in capUpload can stop this upload.
    const response = await app.inject({
      method: 'POST',
      url,
      headers: headers(),
      payload: Readable.from(chunks),
    });
    expect(response.statusCode).toBe(413);
    // The head of the upload may reach the radio server; its body never arrives whole.
    for (let waited = 0; upstream.arrived.length === 0 && waited < 2_000; waited += 50) {
      // Checks every 50 ms for up to 2,000 ms. Running out of time is no failure, since the upload
      // may be stopped before its head gets there.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Gives a body that was still on its way time to complete; without the pause, an empty list
    // could just mean that it was too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(upstream.reached).toEqual([]);
  });

  // Both are refused in admit by their content type, before a body parser runs: the upload takes
  // only multipart, and every other request refuses it.
  it.each([
    ['JSON to the upload', url, 'application/json', 415],
    [
      'multipart to another write',
      '/radio/api/station/2/files/batch',
      `multipart/form-data; boundary=${boundary}`,
      415,
    ],
  ])('refuses %s', async (_case, target, type, status) => {
    const response = await app.inject({
      method: target === url ? 'POST' : 'PUT',
      url: target,
      headers: as(adminToken, { 'content-type': type }),
      payload: type === 'application/json' ? '{}' : multipart(10),
    });
    expect(response.statusCode).toBe(status);
    expect(upstream.arrived).toEqual([]);
  });
});

describe('logs', () => {
  // Depends on the earlier tests having run: started alone, nothing has been gathered and the last
  // check fails.
  it('never hold the key, the master password or an ID token', () => {
    const all = printed.join('\n');
    for (const secret of [KEY, MASTER, memberToken, adminToken, noProfileToken]) {
      expect(all).not.toContain(secret);
    }
    // Proves that the gateway's own lines were captured. Without it, the search above would also
    // pass on an empty array.
    expect(printed.some((line) => line.startsWith('[Radio]'))).toBe(true);
  });
});
