/*
 * Checks the single request function for the radio server and the small helpers around it.
 * Requests run through the installed test transport down to a stubbed global `fetch`, so a test
 * can inspect what was sent and choose the answer. The reply tests pin the rule callers depend on:
 * whatever goes wrong, the promise resolves to a reply object. The remaining tables cover sorting
 * replies by their data and escaping ids for a path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { azuraRequest, hasData, isListReply, segment, type AzuraReply } from './azura-request';
import { installTestTransport } from './fake-gateway';
import { setRadioTransport } from './transport';

function stubFetch(answer: () => Response | Promise<Response>) {
  // `answer` runs once per request, so a factory that builds a `Response` gives each call an
  // unread body; a body can be read only once.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => answer());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function sentInit(fetchMock: ReturnType<typeof stubFetch>): RequestInit {
  const init = fetchMock.mock.calls[0]?.[1];
  if (!init) throw new Error('no request was sent');
  return init;
}

beforeEach(() => {
  // Installed before every test because one case below replaces the transport, and
  // `vi.unstubAllGlobals` restores globals only.
  installTestTransport();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('azuraRequest: the request', () => {
  it('goes through the transport to the gateway with JSON and no HTTP cache', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await azuraRequest('/station/2/playlists', { method: 'POST', body: { name: 'Hymns' } });
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://server.test/radio/api/station/2/playlists');
    const init = sentInit(fetchMock);
    const headers = new Headers(init.headers);
    expect(init.method).toBe('POST');
    // `azuraRequest` sets no cache mode itself, so this and the full address above check what the
    // transport adds.
    expect(init.cache).toBe('no-store');
    expect(init.body).toBe('{"name":"Hymns"}');
    expect(headers.get('content-type')).toBe('application/json');
  });

  it('reads with GET, carries JSON on reads too and sends no body', async () => {
    const fetchMock = stubFetch(() => new Response('[]'));
    await azuraRequest('/nowplaying/2');
    const init = sentInit(fetchMock);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
  });

  // The caller's headers are spread after the default, so the same key replaces it. They meet in a
  // plain object, where a name in another letter case would be a separate key.
  it('lets caller headers win over the content type', async () => {
    const fetchMock = stubFetch(() => new Response('{}'));
    await azuraRequest('/station/2', {
      headers: { 'Content-Type': 'text/plain', 'X-Extra': 'yes' },
    });
    const headers = new Headers(sentInit(fetchMock).headers);
    expect(headers.get('content-type')).toBe('text/plain');
    expect(headers.get('x-extra')).toBe('yes');
  });
});

describe('azuraRequest: the reply', () => {
  // A missing body and a body that is not JSON still count as success when the status is 2xx; only
  // `data` is left out. The 204 answer is built with null because the `Response` constructor
  // refuses a body for that status.
  it.each([
    [
      'a failure status',
      () => new Response('{"error":"x"}', { status: 403 }),
      { ok: false, status: 403 },
    ],
    ['204', () => new Response(null, { status: 204 }), { ok: true, status: 204 }],
    ['an empty body', () => new Response('', { status: 200 }), { ok: true, status: 200 }],
    [
      'a body that is not JSON',
      () => new Response('<html>', { status: 200 }),
      { ok: true, status: 200 },
    ],
    [
      'JSON',
      () => new Response('{"a":1}', { status: 201 }),
      { ok: true, status: 201, data: { a: 1 } },
    ],
    ['a JSON list', () => new Response('[1,2]'), { ok: true, status: 200, data: [1, 2] }],
  ])('%s', async (_case, answer, expected) => {
    stubFetch(answer);
    expect(await azuraRequest('/station/2')).toEqual(expected);
  });

  it('does not read the body of a failure', async () => {
    const response = new Response('{"error":"x"}', { status: 500 });
    const text = vi.spyOn(response, 'text');
    stubFetch(() => response);
    await azuraRequest('/station/2');
    expect(text).not.toHaveBeenCalled();
  });

  // The failures strike at three different steps: in `fetch`, while reading the body, and in the
  // transport before any request. The second one gives status 0 although a 200 had already
  // arrived, because the outer catch handles it.
  it.each([
    ['no connection', () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))],
    [
      'a body that cannot be read',
      () =>
        stubFetch(() => {
          const response = new Response('{}');
          vi.spyOn(response, 'text').mockRejectedValue(new Error('aborted'));
          return response;
        }),
    ],
    [
      'a transport that cannot send (no ID token to be had)',
      () =>
        setRadioTransport({
          stationId: '2',
          radioOrigin: '',
          send: () => Promise.reject(new Error('offline')),
        }),
    ],
  ])('never throws on %s: status 0 and a warning naming the path', async (_case, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The arrangement runs inside the test, after the shared setup, so that its transport or
    // `fetch` stub is the one in force.
    arrange();
    expect(await azuraRequest('/station/2/queue')).toEqual({ ok: false, status: 0 });
    expect(warn).toHaveBeenCalledWith('[AzuraCast] /station/2/queue failed:', expect.any(Error));
  });
});

describe('reply kinds', () => {
  // An empty list counts as data because every array is truthy, whereas null, false, 0 and empty
  // text do not. In the last row the failed status outweighs the list it carries.
  it.each<[AzuraReply, boolean, boolean]>([
    [{ ok: true, status: 200, data: { id: 1 } }, true, false],
    [{ ok: true, status: 200, data: [] }, true, true],
    [{ ok: true, status: 200, data: null }, false, false],
    [{ ok: true, status: 200, data: false }, false, false],
    [{ ok: true, status: 200, data: 0 }, false, false],
    [{ ok: true, status: 200, data: '' }, false, false],
    [{ ok: true, status: 204 }, false, false],
    [{ ok: false, status: 500, data: [] }, false, false],
  ])('%j: with data %s, list %s', (reply, withData, list) => {
    expect(hasData(reply)).toBe(withData);
    expect(isListReply(reply)).toBe(list);
  });
});

describe('segment', () => {
  // Dots stay as they are, but the slash becomes `%2F`, so `../admin` remains one segment and
  // cannot climb the path; likewise an escaped `?` cannot start a query.
  it.each([
    [7, '7'],
    ['12', '12'],
    ['a1b2c3d4e5f6a1b2c3d4e5f6', 'a1b2c3d4e5f6a1b2c3d4e5f6'],
    ['../admin', '..%2Fadmin'],
    ['1?x=2', '1%3Fx%3D2'],
  ])('%s goes into a path as %s', (id, expected) => {
    expect(segment(id)).toBe(expected);
  });
});
