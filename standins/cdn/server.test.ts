// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildCdnStandin, type CdnStandin } from './server';

const KEY = 'storage-key-of-the-standin-tests';
const PURGE_KEY = 'purge-key-of-the-standin-tests';
const PATH = 'churches/cedarfold/events/3b241101-e2bb-4255-8caf-4136c566a962.jpg';
/**
 * The byte 0xff never occurs in UTF-8, so a body decoded as text anywhere on its way would no
 * longer compare equal.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

const folders: string[] = [];
const standins: CdnStandin[] = [];

function newStandin(dir = mkdtempSync(join(tmpdir(), 'valmere-cdn-'))): CdnStandin {
  folders.push(dir);
  const standin = buildCdnStandin({ dir, zone: 'quarnel', accessKey: KEY, purgeKey: PURGE_KEY });
  standins.push(standin);
  return standin;
}

afterAll(async () => {
  // All servers are closed before their folders go. A folder listed twice is no problem, because
  // force makes rmSync ignore one that is already removed.
  await Promise.all(standins.flatMap(({ storage, pull }) => [storage.close(), pull.close()]));
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

let cdn: CdnStandin;
beforeEach(() => {
  cdn = newStandin();
});

/**
 * For type and key, null leaves the header out. Passing undefined would not do that, since it
 * brings the default value back.
 */
const put = (
  path: string,
  body: Buffer,
  type: string | null = 'image/jpeg',
  key: string | null = KEY,
) =>
  cdn.storage.inject({
    method: 'PUT',
    url: `/quarnel/${path}`,
    headers: {
      ...(key === null ? {} : { accesskey: key }),
      ...(type === null ? {} : { 'content-type': type }),
    },
    payload: body,
  });
const storageCall = (method: 'GET' | 'DELETE', url: string, key: string | null = KEY) =>
  cdn.storage.inject({ method, url, headers: key === null ? {} : { accesskey: key } });
/**
 * A payload object is sent by inject as JSON, which the control routes still parse. Without one
 * the request has no body at all.
 */
const control = (
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: Record<string, unknown>,
) =>
  cdn.storage.inject({
    method,
    url: `/__control/${url}`,
    ...(payload === undefined ? {} : { payload }),
  });

describe('the storage API', () => {
  it('keeps the bytes and the type of a file, and gives them back', async () => {
    const stored = await put(PATH, JPEG);
    expect(stored.statusCode).toBe(201);
    expect(stored.json()).toEqual({ HttpCode: 201, Message: 'File uploaded.' });
    const read = await storageCall('GET', `/quarnel/${PATH}`);
    expect(read.headers['content-type']).toBe('image/jpeg');
    // The comparison uses rawPayload, the bytes as sent, because body would be the same answer
    // decoded to a string.
    expect(read.rawPayload.equals(JPEG)).toBe(true);
  });

  it('keeps a body of any declared type as its bytes', async () => {
    // Fastify's own JSON parser would turn this body into an object, and the upload handler,
    // finding no Buffer, would then store zero bytes. The expected length of 16 shows that the raw
    // text arrived.
    const json = Buffer.from('{"not":"parsed"}');
    await put('churches/cedarfold/gallery/data.json', json, 'application/json');
    await put('churches/cedarfold/gallery/untyped', JPEG, null);
    const files = (await control('GET', 'files')).json();
    // The array is compared in order as well, data.json before untyped. The second upload sent no
    // Content-Type, so it gets the fallback type.
    expect(files).toEqual([
      expect.objectContaining({
        path: 'churches/cedarfold/gallery/data.json',
        contentType: 'application/json',
        length: json.length,
      }),
      expect.objectContaining({
        path: 'churches/cedarfold/gallery/untyped',
        contentType: 'application/octet-stream',
      }),
    ]);
  });

  it.each([
    ['no key', null],
    ['another key', 'not-the-key'],
  ])('refuses every request with %s and stores nothing', async (_case, key) => {
    expect((await put(PATH, JPEG, 'image/jpeg', key)).statusCode).toBe(401);
    expect((await storageCall('GET', '/quarnel/churches/', key)).statusCode).toBe(401);
    expect((await storageCall('DELETE', `/quarnel/${PATH}`, key)).statusCode).toBe(401);
    expect((await control('GET', 'files')).json()).toEqual([]);
    const log = (await control('GET', 'log')).json();
    // The routes record a request before they check its key, so refused ones are logged too. The
    // three storage calls give exactly three entries, because the control calls in between add
    // none.
    expect(log.map((e: { accessKey: string }) => e.accessKey)).toEqual(
      Array(3).fill(key === null ? 'missing' : 'wrong'),
    );
    expect(JSON.stringify(log)).not.toContain(KEY);
  });

  it('refuses another zone and paths that leave the store', async () => {
    const other = await cdn.storage.inject({
      method: 'PUT',
      url: `/other/${PATH}`,
      headers: { accesskey: KEY },
      payload: JPEG,
    });
    // The right key is not enough: a zone other than the configured one gets the same 401 as a
    // wrong key.
    expect(other.statusCode).toBe(401);
    // The second path stays one segment until it is decoded, and the slashes that then appear in
    // it refuse it. The third has an empty segment after the zone.
    for (const url of [
      '/quarnel/churches/../../etc/passwd',
      '/quarnel/a%2F..%2F..%2Fb',
      '/quarnel//a.jpg',
    ]) {
      const response = await cdn.storage.inject({
        method: 'PUT',
        url,
        headers: { accesskey: KEY },
        payload: JPEG,
      });
      // A client may resolve the dots first and so name another zone: refused either way.
      expect([400, 401], url).toContain(response.statusCode);
    }
    // This path is valid and passes splitZone, but it names a folder, so it is the upload case
    // that refuses it.
    expect((await put('churches/cedarfold/', JPEG)).statusCode).toBe(400);
    expect((await control('GET', 'files')).json()).toEqual([]);
  });

  it('lists a folder: its files and the folders below it', async () => {
    await put(PATH, JPEG);
    await put('churches/cedarfold/gallery/cover.png', Buffer.from('png!'), 'image/png');
    await put('churches/cedarfold/readme.txt', Buffer.from('hello'), 'text/plain');
    // Only direct children are listed: gallery/cover.png shows up as the folder gallery. Folders
    // have no stored file behind them, so their Length is 0, while readme.txt has the 5 bytes of
    // "hello".
    const root = (await storageCall('GET', '/quarnel/churches/cedarfold/')).json();
    expect(
      root.map((e: Record<string, unknown>) => [e.ObjectName, e.IsDirectory, e.Length]),
    ).toEqual([
      ['events', true, 0],
      ['gallery', true, 0],
      ['readme.txt', false, 5],
    ]);
    // The index relies on the order checked just above, with readme.txt last.
    expect(root[2]).toMatchObject({
      StorageZoneName: 'quarnel',
      Path: '/quarnel/churches/cedarfold/',
      ContentType: 'text/plain',
    });
    const events = (await storageCall('GET', '/quarnel/churches/cedarfold/events/')).json();
    expect(events).toEqual([
      expect.objectContaining({
        ObjectName: PATH.split('/').pop(),
        Length: JPEG.length,
        IsDirectory: false,
      }),
    ]);
    // A folder with nothing in it is an empty list, not an error, because the route sends on
    // whatever the store lists.
    expect((await storageCall('GET', '/quarnel/churches/nowhere/')).json()).toEqual([]);
  });

  it('deletes a file, and finds none the second time', async () => {
    await put(PATH, JPEG);
    expect((await storageCall('DELETE', `/quarnel/${PATH}`)).statusCode).toBe(200);
    // The store reports that it had nothing to delete, and the route turns that into 404 instead
    // of repeating the success.
    expect((await storageCall('DELETE', `/quarnel/${PATH}`)).statusCode).toBe(404);
    expect((await storageCall('GET', `/quarnel/${PATH}`)).statusCode).toBe(404);
    expect((await control('GET', 'files')).json()).toEqual([]);
  });

  it('records a purge made with the purge key only', async () => {
    // The address is only recorded, never fetched, so no file has to be stored for it.
    const address = `http://127.0.0.1:4111/${PATH}`;
    const purge = (key: string) =>
      cdn.storage.inject({
        method: 'POST',
        url: `/purge?url=${encodeURIComponent(address)}`,
        headers: { accesskey: key },
      });
    // The storage key opens the file routes but not this one, as /purge compares with the purge
    // key alone.
    expect((await purge(KEY)).statusCode).toBe(401);
    expect((await purge(PURGE_KEY)).statusCode).toBe(200);
    // One entry for two calls: the refused purge must leave no trace here. Its time comes from the
    // running clock, so only its type is checked.
    expect((await control('GET', 'purges')).json()).toEqual([
      { at: expect.any(String), url: address },
    ]);
  });
});

describe('the pull zone', () => {
  it('serves a stored file with its type and nosniff', async () => {
    await put(PATH, JPEG);
    // The query is cut off before the lookup. Left on, it would become part of the file name and
    // the answer would be 404.
    const response = await cdn.pull.inject({ method: 'GET', url: `/${PATH}?width=200` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/jpeg');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.rawPayload.equals(JPEG)).toBe(true);
  });

  // The second path is a folder, which the storage API would list but the pull zone treats as not
  // found.
  it.each([`/churches/cedarfold/events/missing.jpg`, '/churches/cedarfold/', '/../../etc/passwd'])(
    'answers %s with 404 and nosniff',
    async (url) => {
      const response = await cdn.pull.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      // The header is set in an onSend hook, not by the file route, so error answers carry it too.
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // Only GET and HEAD have a route here. A PUT falls through to the not-found handler, which
  // answers 405 even though the path could name a file.
  it('serves only reads', async () => {
    expect(
      (await cdn.pull.inject({ method: 'PUT', url: `/${PATH}`, payload: JPEG })).statusCode,
    ).toBe(405);
  });
});

describe('the store on disk', () => {
  it('is found again by a new stand-in on the same folder, its names never the paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'valmere-cdn-'));
    cdn = newStandin(dir);
    await put(PATH, JPEG);
    await put('churches/cedarfold/gallery/gone.png', Buffer.from('png'), 'image/png');
    await storageCall('DELETE', '/quarnel/churches/cedarfold/gallery/gone.png');
    // Names on disk are 64 hex digits, with or without .json, so no part of an object path shows
    // in the folder.
    expect(readdirSync(dir).every((name) => /^[0-9a-f]{64}(\.json)?$/.test(name))).toBe(true);

    const again = newStandin(dir);
    const response = await again.pull.inject({ method: 'GET', url: `/${PATH}` });
    expect(response.headers['content-type']).toBe('image/jpeg');
    expect(response.rawPayload.equals(JPEG)).toBe(true);
    const files = (await again.storage.inject({ method: 'GET', url: '/__control/files' })).json();
    expect(files.map((f: { path: string }) => f.path)).toEqual([PATH]);
    // With gone.png deleted, the one name without .json is expected to be that of PATH, and its
    // content the uploaded bytes with nothing added.
    expect(
      readFileSync(join(dir, readdirSync(dir).find((n) => !n.endsWith('.json')) ?? '')).equals(
        JPEG,
      ),
    ).toBe(true);
  });
});

describe('the control interface', () => {
  it('fails the next uploads with the status and text asked for, then works again', async () => {
    const set = await control('POST', 'faults', {
      operation: 'upload',
      status: 507,
      text: 'Storage full',
      times: 2,
    });
    expect(set.statusCode).toBe(200);
    for (let i = 0; i < 2; i++) {
      const failed = await put(PATH, JPEG);
      expect(failed.statusCode).toBe(507);
      // A fault's text is sent as plain text exactly as given, not wrapped in the HttpCode and
      // Message object of the API's usual answers.
      expect(failed.body).toBe('Storage full');
    }
    // The fault was set for two uploads and both are used up, so the third reaches the store.
    expect((await put(PATH, JPEG)).statusCode).toBe(201);
    expect((await control('GET', 'files')).json()).toHaveLength(1);
  });

  it('fails the next delete and keeps the file', async () => {
    await put(PATH, JPEG);
    // No times is given, and the second delete below succeeds, so such a fault applies once.
    await control('POST', 'faults', { operation: 'delete', status: 500, text: 'Busy' });
    expect((await storageCall('DELETE', `/quarnel/${PATH}`)).statusCode).toBe(500);
    expect((await control('GET', 'files')).json()).toHaveLength(1);
    expect((await storageCall('DELETE', `/quarnel/${PATH}`)).statusCode).toBe(200);
  });

  it('logs each request with its times, size, type and outcome', async () => {
    // A fault with a delay and no status only waits; the upload then goes on and ends in 201.
    await control('POST', 'faults', { operation: 'upload', delayMs: 50 });
    await put(PATH, JPEG);
    await storageCall('GET', '/quarnel/churches/cedarfold/');
    const [upload, list] = (await control('GET', 'log')).json();
    expect(upload).toMatchObject({
      operation: 'upload',
      method: 'PUT',
      path: PATH,
      accessKey: 'valid',
      contentType: 'image/jpeg',
      size: JPEG.length,
      status: 201,
    });
    // The limit is 45 and not 50 because a timer and the millisecond clock need not agree exactly.
    expect(upload.answeredAt - upload.receivedAt).toBeGreaterThanOrEqual(45);
    expect(list).toMatchObject({ operation: 'list', path: 'churches/cedarfold/', status: 200 });
  });

  // Each row breaks one rule: an unknown operation, neither a status nor a delay, a status that is
  // no failure, and a count below one.
  it.each([
    [{ operation: 'rename', status: 500 }],
    [{ operation: 'upload' }],
    [{ operation: 'upload', status: 200 }],
    [{ operation: 'delete', status: 500, times: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('POST', 'faults', fault)).statusCode).toBe(400);
  });

  it('resets to an empty store with no faults, log or purges', async () => {
    await put(PATH, JPEG);
    // This fault is still waiting when the reset comes. If it survived, the upload at the end
    // would answer 500.
    await control('POST', 'faults', { operation: 'upload', status: 500 });
    await control('POST', 'reset');
    expect((await control('GET', 'files')).json()).toEqual([]);
    // The log is read before the last upload, which would add an entry of its own.
    expect((await control('GET', 'log')).json()).toEqual([]);
    expect((await put(PATH, JPEG)).statusCode).toBe(201);
  });
});
