// The trusted server's content routes against this stand-in: what the one stores, the other
// keeps and serves, so both speak the same storage protocol.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { adminDb } from '../../server/firebase-admin';
import { bearer, signUpAs } from '../../server/testing/emulator-accounts';
import { buildCdnStandin, type CdnStandin } from './server';

/**
 * The storage and purge keys differ, so a mix-up of the two would not go unnoticed.
 */
const KEY = 'storage-key-of-the-cdn-emulator-tests';
const PURGE_KEY = 'purge-key-of-the-cdn-emulator-tests';
/**
 * Sixteen bytes in all, so the storage statistics below are expected to read "16 B".
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
]);

const dir = mkdtempSync(join(tmpdir(), 'valmere-cdn-emu-'));
let cdn: CdnStandin;
let server: FastifyInstance;
let pullOrigin: string;
let admin: string;

// The order matters: port 0 lets the system pick a free port, known only once `listen` returns,
// and the server's settings need both origins. The server itself never listens; its requests come
// through `inject`.
beforeAll(async () => {
  cdn = buildCdnStandin({ dir, zone: 'quarnel', accessKey: KEY, purgeKey: PURGE_KEY });
  const storageOrigin = await cdn.storage.listen({ host: '127.0.0.1', port: 0 });
  pullOrigin = await cdn.pull.listen({ host: '127.0.0.1', port: 0 });
  server = buildServer({
    webOrigins: [],
    bodyLimit: 1024 * 1024,
    cdn: {
      storageEndpoint: storageOrigin,
      storageZone: 'quarnel',
      storageAccessKey: KEY,
      pullOrigin,
      purgeEndpoint: `${storageOrigin}/purge`,
      purgeAccessKey: PURGE_KEY,
      capacityGB: 1,
      congregationId: 'cedarfold',
      timeoutMs: 5_000,
    },
  });
  admin = (await signUpAs('cdn-standin-admin', 'admin')).idToken;
});
afterAll(async () => {
  // Everything is closed before the folder is removed, so no open server still works on the files
  // in it.
  await Promise.all([server.close(), cdn.storage.close(), cdn.pull.close()]);
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  await cdn.storage.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The declared type is given apart from the bytes, so a test can make them disagree. The name
 * stays Easter.png in every upload.
 */
const upload = (bytes: Buffer, declared: string) =>
  server.inject({
    method: 'POST',
    url: '/api/content/upload?folder=events&name=Easter.png',
    headers: bearer(admin, { 'content-type': declared }),
    payload: bytes,
  });
const remove = (paths: string[]) =>
  server.inject({
    method: 'DELETE',
    url: '/api/content/delete',
    headers: bearer(admin, { 'content-type': 'application/json' }),
    payload: { storage_paths: paths },
  });
/**
 * Goes to the storage app, where the control interface lives, and adds a payload only when one is
 * given.
 */
const control = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  (
    await cdn.storage.inject({ method, url: `/__control/${url}`, ...(payload ? { payload } : {}) })
  ).json();

describe('the content routes on the local CDN', () => {
  it('store an image that the pull zone serves with its own type, and delete it again', async () => {
    // Declared as plain bytes, yet stored and served as image/png: the declared type is not what
    // gets kept.
    const { storagePath } = (await upload(PNG, 'application/octet-stream')).json<{
      storagePath: string;
    }>();
    expect(await control('GET', 'files')).toEqual([
      expect.objectContaining({ path: storagePath, contentType: 'image/png', length: PNG.length }),
    ]);
    const served = await fetch(`${pullOrigin}/${storagePath}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

    const stats = await server.inject({
      url: '/api/content/storage-stats',
      headers: bearer(admin),
    });
    expect(stats.json()).toMatchObject({
      formattedUsed: `${PNG.length} B`,
      formattedTotal: '1 GB',
    });

    await adminDb().collection('gallery_photos').add({ storagePath });
    expect((await remove([storagePath])).json()).toEqual({ deleted: 1 });
    expect(await control('GET', 'files')).toEqual([]);
    expect((await fetch(`${pullOrigin}/${storagePath}`)).status).toBe(404);
    // The delete must also purge the full pull address of the file, once, or a cache could go on
    // serving it.
    expect(await control('GET', 'purges')).toEqual([
      { at: expect.any(String), url: `${pullOrigin}/${storagePath}` },
    ]);
  });

  it('store nothing of HTML declared as a PNG', async () => {
    const response = await upload(
      Buffer.from('<html><script>alert(1)</script></html>'),
      'image/png',
    );
    expect(response.statusCode).toBe(415);
    expect(await control('GET', 'files')).toEqual([]);
    // The empty request log shows that the upload was refused before the storage API was asked for
    // anything.
    expect(await control('GET', 'log')).toEqual([]);
  });

  it("relay a refusal set on the stand-in as the page's upload failure", async () => {
    // Without `times` the fault serves one upload. Its status and text must both reach the page
    // unchanged.
    await control('POST', 'faults', {
      operation: 'upload',
      status: 507,
      text: 'Storage zone full',
    });
    const response = await upload(PNG, 'image/png');
    expect([response.statusCode, response.body]).toEqual([507, 'Storage zone full']);
    expect(await control('GET', 'files')).toEqual([]);
  });

  it('complete a delete that failed halfway when it is tried again', async () => {
    // Both uploads carry the same name and bytes but must get different paths. The store keeps one
    // record per path, so equal paths would leave no file after the first delete.
    const paths = await Promise.all(
      [1, 2].map(
        async () => (await upload(PNG, 'image/png')).json<{ storagePath: string }>().storagePath,
      ),
    );
    await Promise.all(
      paths.map((storagePath) => adminDb().collection('gallery_photos').add({ storagePath })),
    );
    // Serves a single delete: of the two files one is refused with 500 and the other is removed.
    // The route answers 502 and one file remains.
    await control('POST', 'faults', { operation: 'delete', status: 500, text: 'Busy' });
    expect((await remove(paths)).statusCode).toBe(502);
    expect(await control('GET', 'files')).toHaveLength(1);
    // Both paths are sent again although one file is already gone. That one must count as deleted
    // too, hence 2, or a half-finished delete could never be completed by repeating it.
    expect((await remove(paths)).json()).toEqual({ deleted: 2 });
    expect(await control('GET', 'files')).toEqual([]);
  });
});
