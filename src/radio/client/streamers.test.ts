/*
 * Runs the DJ account functions against scripted answers. Most tests hand `fakeGateway` a table of
 * answers keyed by method and path, call the client function, then check the mapped result and,
 * where the request matters, the recorded requests. Answers given as an array are used up in
 * order, one per call, so the order of calls inside a test matters. The master password tests
 * replace the global `fetch` instead, since they check the raw address, the cache mode and raw
 * reply bodies.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  createStreamer,
  deleteStreamer,
  getDjMasterPassword,
  getStreamers,
  updateStreamer,
} from './streamers';

import { fakeGateway, installTestTransport, quietFakeGateway, type Answer } from './fake-gateway';

quietFakeGateway();

describe('getStreamers', () => {
  it('maps each listed account; an empty list when the reply is not a list', async () => {
    // Three answers for three calls: a list, a lone object and a 500. The last two both end as an
    // empty list instead of an error, and the numeric id 3 comes back as the text '3'.
    fakeGateway({
      'GET /station/2/streamers': [
        { body: [{ id: 3, display_name: 'Ann', streamer_username: 'ann' }] },
        { body: { id: 3 } },
        { status: 500 },
      ],
    });
    expect(await getStreamers()).toMatchObject([{ id: '3', displayName: 'Ann', username: 'ann' }]);
    expect(await getStreamers()).toEqual([]);
    expect(await getStreamers()).toEqual([]);
  });
});

describe('createStreamer', () => {
  it('sends the three fields as given, an empty password included', async () => {
    const sent = fakeGateway({
      'POST /station/2/streamers': {
        body: { id: 4, display_name: 'Ben', streamer_username: 'ben' },
      },
    });
    const streamer = await createStreamer({ displayName: 'Ben', username: 'ben', password: '' });
    // The empty password must appear in the body as an empty field. This is where create differs
    // from update, which leaves the field out.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/station/2/streamers',
        body: { display_name: 'Ben', streamer_username: 'ben', streamer_password: '' },
      },
    ]);
    expect(streamer).toMatchObject({ id: '4', displayName: 'Ben' });
  });

  // A 204 is a success status but carries nothing to map into a Streamer, so it has to throw just
  // like the 409.
  it.each<[string, Answer]>([
    ['refused', { status: 409 }],
    ['answered without a body', { status: 204 }],
  ])('throws "Failed to create streamer" when %s', async (_case, answer) => {
    fakeGateway({ 'POST /station/2/streamers': answer });
    await expect(
      createStreamer({ displayName: 'Ben', username: 'ben', password: 'pw' }),
    ).rejects.toThrow('Failed to create streamer');
  });
});

describe('updateStreamer', () => {
  // Both undefined and '' must give a body without `streamer_password`; only the row with
  // 'n3w-pass' adds the key.
  it.each([
    [undefined, { display_name: 'Ann B', streamer_username: 'annb' }],
    ['', { display_name: 'Ann B', streamer_username: 'annb' }],
    [
      'n3w-pass',
      { display_name: 'Ann B', streamer_username: 'annb', streamer_password: 'n3w-pass' },
    ],
  ])('with the password %j sends %j', async (password, body) => {
    const sent = fakeGateway({
      'PUT /station/2/streamers/3': { body: { id: 3, display_name: 'Ann B' } },
    });
    const streamer = await updateStreamer('3', {
      displayName: 'Ann B',
      username: 'annb',
      password,
    });
    expect(sent).toEqual([{ method: 'PUT', path: '/station/2/streamers/3', body }]);
    expect(streamer.displayName).toBe('Ann B');
  });

  it.each<[string, Answer]>([
    ['refused', { status: 500 }],
    ['answered without a body', { status: 200 }],
  ])('throws "Failed to update streamer" when %s', async (_case, answer) => {
    fakeGateway({ 'PUT /station/2/streamers/3': answer });
    // The id may be a number as well as text, and the password may be missing altogether.
    await expect(updateStreamer(3, { displayName: 'A', username: 'a' })).rejects.toThrow(
      'Failed to update streamer',
    );
  });
});

describe('deleteStreamer', () => {
  it('resolves when done and throws "Failed to delete streamer" when refused', async () => {
    const sent = fakeGateway({
      'DELETE /station/2/streamers/3': [{ status: 204 }, { status: 403 }],
    });
    // The first call takes the 204 and resolves although there is no body, because delete looks at
    // the status alone; the second takes the 403 and throws.
    await expect(deleteStreamer('3')).resolves.toBeUndefined();
    await expect(deleteStreamer('3')).rejects.toThrow('Failed to delete streamer');
    expect(sent).toEqual([
      { method: 'DELETE', path: '/station/2/streamers/3' },
      { method: 'DELETE', path: '/station/2/streamers/3' },
    ]);
  });
});

describe('getDjMasterPassword', () => {
  // Returns the array that the stub fills, so a test can read the address and options after the
  // call. The answer is a function because a Response body can be read only once: each call gets a
  // fresh one.
  function stubPassword(answer: () => Response | Promise<Response>) {
    const calls: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      calls.push({ url, init });
      return answer();
    });
    return calls;
  }

  it('asks the trusted server, past the HTTP cache', async () => {
    const calls = stubPassword(() => new Response('{"password":"local-dj-master-pass"}'));
    expect(await getDjMasterPassword()).toBe('local-dj-master-pass');
    // The client passes just the path '/radio/dj-master-password'; the server's origin and the
    // 'no-store' mode are added below it, on the way to `fetch`.
    expect(calls[0]?.url).toBe('https://server.test/radio/dj-master-password');
    expect(calls[0]?.init.cache).toBe('no-store');
  });

  // The rows reach the empty text by different routes: the 403 stops at the status check even
  // though its body holds a password, 'oops' fails to parse, a missing or numeric password fails
  // the text check, and the rejected fetch ends in the catch.
  it.each([
    ['a refusal', () => new Response('{"password":"x"}', { status: 403 })],
    ['a body that is not JSON', () => new Response('oops')],
    ['no password in the reply', () => new Response('{"secret":"x"}')],
    ['a password that is not text', () => new Response('{"password":42}')],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives the empty text on %s and logs nothing', async (_case, answer) => {
    // The spies are set before the call, so a message written at any point while the password is
    // fetched would be caught.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const log = vi.spyOn(console, 'log');
    stubPassword(answer);
    expect(await getDjMasterPassword()).toBe('');
    expect([...warn.mock.calls, ...error.mock.calls, ...log.mock.calls]).toEqual([]);
  });

  it('does not ask when nobody is signed in', async () => {
    // With nobody signed in, a request marked `caller: 'required'` is rejected before `fetch` is
    // reached. The stub would have answered with 'x', so the empty text and the empty call list
    // together show that no request went out.
    installTestTransport(false);
    const calls = stubPassword(() => new Response('{"password":"x"}'));
    expect(await getDjMasterPassword()).toBe('');
    expect(calls).toEqual([]);
  });
});
