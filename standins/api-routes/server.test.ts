// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../server/http-error';
import { CATALOG_VIDEOS, DEMO_CHANNEL_ID } from '../youtube/catalog';
import { buildApiRoutesStandin } from './server';
import { BAD_CHANNEL_ID, SYNC_PATH } from './sync-route';

/**
 * Has no trailing slash, while the app below is given one. The picture addresses expected later
 * hold a single slash, so they also check that the builder strips it.
 */
const YOUTUBE = 'http://127.0.0.1:4305';

// Callers are told apart by a test header here; the emulator test checks real ID tokens.
const app = buildApiRoutesStandin({
  youtubeOrigin: `${YOUTUBE}/`,
  // Takes the place of `requireRole('admin')`. What it throws goes through the app's error
  // handler, which turns an `HttpError` into its status and an `error` text. No header gives 401,
  // any value but "admin" gives 403.
  authorize: async (request: FastifyRequest) => {
    const who = request.headers['x-test-caller'];
    if (who === undefined) throw new HttpError(401, 'Sign-in required');
    if (who !== 'admin') throw new HttpError(403, 'This account may not do that');
  },
});
beforeAll(() => app.ready());
afterAll(() => app.close());
// One app, and so one fault queue, serves all tests here. A fault left waiting by one test would
// answer the next test's sync.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__control/sync-fault' });
});

/**
 * `null` sends no caller header at all. `undefined` could not mean that, since it would select the
 * default "admin". The cast lets tests send bodies of a wrong shape.
 */
const sync = (payload: unknown, caller: string | null = 'admin') =>
  app.inject({
    method: 'POST',
    url: SYNC_PATH,
    headers: caller === null ? {} : { 'x-test-caller': caller },
    payload: payload as Record<string, unknown>,
  });

/**
 * Needs no caller header, because the control routes have no `authorize` hook.
 */
const fault = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__control/sync-fault',
    payload: payload as Record<string, unknown>,
  });

describe('the sync route', () => {
  it('answers the demo channel and its videos as the seed stores them', async () => {
    const reply = await sync({ channelId: DEMO_CHANNEL_ID });
    expect(reply.statusCode).toBe(200);
    const body = reply.json() as {
      channel: Record<string, unknown>;
      videos: Record<string, unknown>[];
    };
    expect(body.channel).toEqual({
      channelId: DEMO_CHANNEL_ID,
      title: 'Cedarfold Church',
      thumbnail: `${YOUTUBE}/channel/${DEMO_CHANNEL_ID}/picture.jpg`,
      subscriberCount: '1284',
    });
    // Compares the ids as a list, so a missing video or a changed order fails too.
    expect(body.videos.map((video) => video.id)).toEqual(CATALOG_VIDEOS.map((video) => video.id));
    expect(body.videos[0]).toMatchObject({
      title: CATALOG_VIDEOS[0]!.title,
      thumbnail: `${YOUTUBE}/vi/${CATALOG_VIDEOS[0]!.id}/hqdefault.jpg`,
      duration: CATALOG_VIDEOS[0]!.duration,
      position: 0,
      channelTitle: 'Cedarfold Church',
      isHidden: false,
    });
  });

  it.each([
    { caller: null, status: 401 },
    { caller: 'member', status: 403 },
  ])('refuses caller $caller with $status before anything else', async ({ caller, status }) => {
    // The check runs as a preHandler, before the handler takes a fault from the queue. The fault
    // queued here must therefore survive the refusal and answer the administrator's sync that
    // follows.
    await fault({ status: 500, error: 'should stay queued' });
    const reply = await sync({ channelId: DEMO_CHANNEL_ID }, caller);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toHaveProperty('error');
    // The refused request did not use up the fault.
    expect((await sync({ channelId: DEMO_CHANNEL_ID })).json()).toEqual({
      error: 'should stay queued',
    });
  });

  // The first three become an empty id in the handler, which the pattern refuses because it wants
  // at least one character. The path fails on its dots and slashes, and 65 characters are one more
  // than the 64 allowed.
  it.each([
    { payload: {}, why: 'no channel id' },
    { payload: { channelId: '' }, why: 'an empty channel id' },
    { payload: { channelId: 42 }, why: 'a channel id that is no text' },
    { payload: { channelId: '../../users' }, why: 'a channel id with path characters' },
    { payload: { channelId: 'x'.repeat(65) }, why: 'a channel id too long' },
  ])('answers 400 for $why', async ({ payload }) => {
    const reply = await sync(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: BAD_CHANNEL_ID });
  });

  it('answers 404 with an error text for another channel', async () => {
    // This id is well formed, so it passes the pattern and fails only at the comparison with the
    // demo channel: 404, not 400.
    const reply = await sync({ channelId: 'UCsomeoneElse123' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'No YouTube channel with the id UCsomeoneElse123' });
  });

  it('finds no channel id in a body that is not JSON', async () => {
    // Fastify parses text/plain into a string by itself, so the handler does run. A string has no
    // `channelId`, the id becomes empty, and the route's own 400 answers.
    const reply = await app.inject({
      method: 'POST',
      url: SYNC_PATH,
      headers: { 'x-test-caller': 'admin', 'content-type': 'text/plain' },
      payload: 'channelId=UC1',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: BAD_CHANNEL_ID });
  });
});

describe('the control interface', () => {
  it('fails the next sync once with the status and error text asked for', async () => {
    expect((await fault({ status: 503, error: 'YouTube quota exceeded' })).json()).toEqual({
      pending: 1,
    });
    const failed = await sync({ channelId: DEMO_CHANNEL_ID });
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ error: 'YouTube quota exceeded' });
    // Taking a fault removes it from the queue, so the second sync reaches the channel again.
    expect((await sync({ channelId: DEMO_CHANNEL_ID })).statusCode).toBe(200);
  });

  it('fails without an error text when none is given', async () => {
    await fault({ status: 500 });
    const failed = await sync({ channelId: DEMO_CHANNEL_ID });
    expect(failed.statusCode).toBe(500);
    // The reply is still JSON, an empty object without an `error` key.
    expect(failed.json()).toEqual({});
  });

  // Without a status, a `notJson` fault gets 200, so a caller sees success with a body it cannot
  // parse. With 502 the same HTML comes with a failure status.
  it.each([
    { payload: { notJson: true }, status: 200 },
    { payload: { notJson: true, status: 502 }, status: 502 },
  ])('answers with a body that is not JSON: $payload', async ({ payload, status }) => {
    await fault(payload);
    const reply = await sync({ channelId: DEMO_CHANNEL_ID });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  // Two faults are queued, so clearing only the first would leave "b" to fail the sync at the end.
  it('clears waiting faults', async () => {
    await fault({ status: 500, error: 'a' });
    await fault({ status: 500, error: 'b' });
    expect((await app.inject({ method: 'DELETE', url: '/__control/sync-fault' })).json()).toEqual({
      pending: 0,
    });
    expect((await sync({ channelId: DEMO_CHANNEL_ID })).statusCode).toBe(200);
  });

  // Each body breaks a different rule of `parseFault`. Status 200 lies within 200 to 599, but
  // without `notJson` a fault needs at least 400.
  it.each([
    { payload: [], why: 'a list' },
    { payload: { status: 200 }, why: 'a JSON fault with a success status' },
    { payload: { status: 99 }, why: 'a status out of range' },
    { payload: { status: 500.5 }, why: 'a status that is no whole number' },
    { payload: { status: 500, error: 3 }, why: 'an error that is no text' },
    { payload: { notJson: 'yes' }, why: 'notJson that is no boolean' },
  ])('refuses $why', async ({ payload }) => {
    const reply = await fault(payload);
    expect(reply.statusCode).toBe(400);
    // A refused fault must not have been queued, so the next sync succeeds.
    expect((await sync({ channelId: DEMO_CHANNEL_ID })).statusCode).toBe(200);
  });

  // The web server forwards only /api/ paths here, so a 404 under that prefix keeps the control
  // interface out of its reach.
  it('is not served under /api/', async () => {
    expect(
      (await app.inject({ method: 'POST', url: '/api/__control/sync-fault' })).statusCode,
    ).toBe(404);
  });
});
