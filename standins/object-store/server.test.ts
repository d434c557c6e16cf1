// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createVideoObjectStore,
  ObjectStoreError,
} from '../../server/video-storage/object-store-client';
import type { StoredObject } from './object-files';
import type { StoreLogEntry } from './store-log';
import { startTestStore, TEST_BUCKET, WEB_ORIGIN, type TestStore } from './test-store';

/**
 * One store serves the whole file, so tests must not run side by side; the hook before each test
 * clears what the last one left.
 */
let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.close());
beforeEach(async () => {
  // Some tests move the clock by minutes. Without setting it back, the addresses signed in later
  // tests would look expired or not valid yet.
  store.clock.now = Date.now();
  await store.control('POST', '/__control/reset');
});

/**
 * The pattern repeats every 251 bytes, which does not divide a power of two, so a slice read from
 * a wrong offset such as 256 or 1024 differs from the expected one. Byte 250 is 250, byte 251 is 0
 * again.
 */
const VIDEO = Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 251));
const KEY = 'videos/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.webm';

/**
 * Extra headers are spread after the content type, so a caller can add to the request or override
 * its type.
 */
const put = (url: string, type: string, body: Buffer = VIDEO, headers: HeadersInit = {}) =>
  fetch(url, {
    method: 'PUT',
    headers: { 'content-type': type, ...headers },
    body: new Uint8Array(body),
  });

/**
 * Asks the control route for what is stored, so the checks on uploads and deletions do not depend
 * on public reads.
 */
const objects = () => store.control('GET', '/__control/objects') as Promise<StoredObject[]>;
/**
 * Picks the code and message out of the XML error. A missing element gives undefined, which fails
 * the comparison in the test instead of throwing here.
 */
const storeError = async (response: Response) => {
  const text = await response.text();
  return {
    code: /<Code>([^<]+)<\/Code>/.exec(text)?.[1],
    message: /<Message>([^<]+)<\/Message>/.exec(text)?.[1],
  };
};

/**
 * The key id stays the right one, so the refusal comes from the signature comparison and not from
 * an unknown access key id.
 */
const otherSecret = () =>
  createVideoObjectStore({ ...store.settings, secretAccessKey: 'not-the-secret' });

describe('uploads through a presigned address', () => {
  it('stores the bytes of the presigned PUT and serves them publicly with the signed type', async () => {
    const url = await store.client.presignPut(KEY, 'video/webm');
    const response = await put(url, 'video/webm');
    expect(response.status).toBe(200);
    expect(response.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);

    const read = await fetch(`${store.origin}/${KEY}`);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('video/webm');
    expect(read.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await read.arrayBuffer())).toEqual(VIDEO);
    expect(await objects()).toEqual([
      expect.objectContaining({ key: KEY, contentType: 'video/webm', size: VIDEO.length }),
    ]);
  });

  // Replaces the first digit by 0, or by 1 when it was 0. The result always differs yet is still
  // 64 hex digits, so it passes the format check and reaches the real comparison.
  const flipSignature = (url: string) =>
    url.replace(/X-Amz-Signature=(.)/, (_m, c) => `X-Amz-Signature=${c === '0' ? '1' : '0'}`);

  // Each row names a case, how to send it, and the expected status, code and message. The message
  // pattern matters because several different refusals share the code AccessDenied.
  it.each<[string, (url: string) => Promise<Response>, number, string, RegExp]>([
    ['another Content-Type', (url) => put(url, 'text/html'), 403, 'SignatureDoesNotMatch', /match/],
    [
      'a changed signature',
      (url) => put(flipSignature(url), 'video/webm'),
      403,
      'SignatureDoesNotMatch',
      /match/,
    ],
    [
      'a longer lifetime',
      (url) => put(url.replace('X-Amz-Expires=300', 'X-Amz-Expires=3000'), 'video/webm'),
      403,
      'SignatureDoesNotMatch',
      /match/,
    ],
    [
      'another key',
      (url) => put(url.replace(KEY, KEY.replace('.webm', '.mp4')), 'video/webm'),
      403,
      'SignatureDoesNotMatch',
      /match/,
    ],
    [
      'another secret',
      async () => put(await otherSecret().presignPut(KEY, 'video/webm'), 'video/webm'),
      403,
      'SignatureDoesNotMatch',
      /match/,
    ],
    [
      'an expired address',
      (url) => {
        // The address lives 300 seconds, so 301 is just past its end.
        store.clock.now += 301_000;
        return put(url, 'video/webm');
      },
      403,
      'AccessDenied',
      /expired/,
    ],
    [
      'an address dated in the future',
      (url) => {
        // Twenty minutes back is more than the 15 minutes by which a signing time may lie ahead of
        // the store's clock.
        store.clock.now -= 20 * 60_000;
        return put(url, 'video/webm');
      },
      403,
      'AccessDenied',
      /not valid yet/,
    ],
    [
      'an unsigned x-amz- header',
      (url) => put(url, 'video/webm', VIDEO, { 'x-amz-acl': 'public-read' }),
      403,
      'AccessDenied',
      /not signed: x-amz-acl/,
    ],
    [
      'a checksum it cannot hold the body to',
      (url) => put(`${url}&x-amz-checksum-crc32=AAAAAA%3D%3D`, 'video/webm'),
      501,
      'NotImplemented',
      /checksum/,
    ],
    [
      'no signature at all',
      () => put(`${store.origin}/${TEST_BUCKET}/${KEY}`, 'video/webm'),
      403,
      'AccessDenied',
      /Access Denied/,
    ],
  ])('refuses %s and stores nothing', async (_case, send, status, code, message) => {
    // The address is signed before send runs, so a row that moves the clock changes only how the
    // store judges it.
    const response = await send(await store.client.presignPut(KEY, 'video/webm'));
    expect(response.status).toBe(status);
    expect(await storeError(response)).toEqual({ code, message: expect.stringMatching(message) });
    expect(await objects()).toEqual([]);
  });

  // The request declares 5368709121 bytes but sends 4096 and never ends, so a store that waited
  // for the whole body would leave this test hanging. It uses node:http because fetch sets
  // Content-Length from the body it is given.
  it('refuses an upload past 5 GiB by its Content-Length, without reading the body', async () => {
    const url = new URL(await store.client.presignPut(KEY, 'video/webm'));
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(url, {
        method: 'PUT',
        headers: { 'content-type': 'video/webm', 'content-length': String(5 * 1024 ** 3 + 1) },
      });
      req.on('response', (res) => {
        // Resolving comes before destroy, so an error raised by tearing down the half-sent request
        // finds the promise already settled.
        resolve(res.statusCode ?? 0);
        res.resume();
        req.destroy();
      });
      req.on('error', reject);
      req.write(VIDEO);
    });
    expect(status).toBe(400);
    expect(await objects()).toEqual([]);
  });
});

describe('public reads', () => {
  beforeEach(async () => {
    await put(await store.client.presignPut(KEY, 'video/webm'), 'video/webm');
  });

  // With 4096 bytes the last offset is 4095. The open range runs up to it, the suffix of 96 bytes
  // starts at 4096 - 96 = 4000, and an end of 9999 is cut back to 4095.
  it.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=4000-', 206, 4000, 4095],
    ['bytes=-96', 206, 4000, 4095],
    ['bytes=4000-9999', 206, 4000, 4095],
  ])('answers the range %s with %i', async (range, status, start, end) => {
    const response = await fetch(`${store.origin}/${KEY}`, { headers: { range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${VIDEO.length}`);
    // Range ends are inclusive while subarray excludes its end, hence the + 1.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(VIDEO.subarray(start, end + 1));
  });

  it('refuses a range past the end, and a key that is not stored', async () => {
    const past = await fetch(`${store.origin}/${KEY}`, { headers: { range: 'bytes=5000-' } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${VIDEO.length}`);
    const missing = await fetch(`${store.origin}/videos/none.webm`);
    expect(missing.status).toBe(404);
    expect((await storeError(missing)).code).toBe('NoSuchKey');
  });
});

describe('deletions', () => {
  it("removes an object on the trusted side's signed DELETE, and counts a missing one as gone", async () => {
    await put(await store.client.presignPut(KEY, 'video/webm'), 'video/webm');
    await store.client.deleteObject(KEY);
    expect(await objects()).toEqual([]);
    // The second deletion finds nothing, and the client must still take the reply as success so
    // that a cleanup can be repeated.
    await expect(store.client.deleteObject(KEY)).resolves.toBeUndefined();
  });

  it('refuses an unsigned DELETE, one signed with another secret and one from a skewed clock', async () => {
    await put(await store.client.presignPut(KEY, 'video/webm'), 'video/webm');
    const unsigned = await fetch(`${store.origin}/${TEST_BUCKET}/${KEY}`, { method: 'DELETE' });
    expect(unsigned.status).toBe(403);
    await expect(otherSecret().deleteObject(KEY)).rejects.toMatchObject({ status: 403 });
    // Moves the store's clock past the 15 minutes of skew it tolerates.
    store.clock.now += 20 * 60_000;
    await expect(store.client.deleteObject(KEY)).rejects.toMatchObject({ status: 403 });
    // The object must have survived all three attempts.
    expect(await objects()).toHaveLength(1);
  });
});

describe('browser access', () => {
  // The rows vary one thing at a time: the method, a header outside the permitted ones, and the
  // origin. An empty header list leaves the request header out altogether.
  it.each([
    [WEB_ORIGIN, 'PUT', 'content-type', 204],
    [WEB_ORIGIN, 'GET', 'range', 204],
    [WEB_ORIGIN, 'DELETE', '', 403],
    [WEB_ORIGIN, 'PUT', 'x-amz-acl', 403],
    ['http://elsewhere.test', 'PUT', 'content-type', 403],
  ])('preflight from %s for %s with %j answers %i', async (origin, method, headers, status) => {
    // The signature in this address is not a real one: a preflight has to be answered without
    // checking it, since the browser sends it before the upload itself.
    const response = await fetch(`${store.origin}/${TEST_BUCKET}/${KEY}?X-Amz-Signature=x`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': method,
        ...(headers ? { 'access-control-request-headers': headers } : {}),
      },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(
      status === 204 ? origin : null,
    );
  });

  it('lets the web origin read the reply of an upload', async () => {
    const url = await store.client.presignPut(KEY, 'video/webm');
    const response = await put(url, 'video/webm', VIDEO, { origin: WEB_ORIGIN });
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    // A browser hides ETag from scripts on another origin unless the reply exposes it.
    expect(response.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});

describe('test controls', () => {
  it('fails the next uploads and deletions with the chosen status, then works again', async () => {
    await store.control('POST', '/__control/fault', { operation: 'put', status: 503, times: 2 });
    // Without a count the fault hits once: the first deletion below fails and the second works.
    await store.control('POST', '/__control/fault', { operation: 'delete', status: 500 });
    const url = await store.client.presignPut(KEY, 'video/webm');
    const statuses = [];
    // The uploads run one after another, so the two queued faults meet the first two. The same
    // address works for all three, as a failed attempt does not use it up.
    for (let i = 0; i < 3; i += 1) statuses.push((await put(url, 'video/webm')).status);
    expect(statuses).toEqual([503, 503, 200]);

    // Turns the rejection into a value, so its class and its status can both be checked.
    const failed = await store.client.deleteObject(KEY).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(ObjectStoreError);
    expect(failed).toMatchObject({ status: 500 });
    expect(await objects()).toHaveLength(1);
    await store.client.deleteObject(KEY);
    expect(await objects()).toEqual([]);
  });

  it('logs every request with its body bytes, never the query of a presigned address', async () => {
    const url = await store.client.presignPut(KEY, 'video/webm');
    await put(url, 'video/webm');
    // Reads the body to its end, so the reply is complete before the log is fetched; entries are
    // added only once a response has finished.
    await (
      await fetch(`${store.origin}/${KEY}`, { headers: { range: 'bytes=0-9' } })
    ).arrayBuffer();
    const log = (await store.control('GET', '/__control/log')) as StoreLogEntry[];
    // Exactly two entries are expected, because requests to the control routes are left out of the
    // log. The range 0-9 is inclusive and so counts 10 bytes out.
    expect(
      log.map(({ method, path, status, bytesIn, bytesOut, contentType }) => ({
        method,
        path,
        status,
        bytesIn,
        bytesOut,
        contentType,
      })),
    ).toEqual([
      {
        method: 'PUT',
        path: `/${TEST_BUCKET}/${KEY}`,
        status: 200,
        bytesIn: VIDEO.length,
        bytesOut: 0,
        contentType: 'video/webm',
      },
      { method: 'GET', path: `/${KEY}`, status: 206, bytesIn: 0, bytesOut: 10, contentType: null },
    ]);
    // Searches the whole log as text, so a signature in any field would be found.
    expect(JSON.stringify(log)).not.toContain('X-Amz-Signature');
  });

  it('refuses a fault it cannot make', async () => {
    const response = await fetch(`${store.origin}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'get', status: 500 }),
    });
    expect(response.status).toBe(400);
  });
});
