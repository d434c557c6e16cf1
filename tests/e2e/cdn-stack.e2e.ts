// The content routes on the test stack: through the web server's /api/content/ to the trusted
// server, on to the CDN stand-in and out of its pull zone, as the content console's pages call
// them (the ID token as the bearer credential), with the CDN keys in no page file and no log.
import { expect, test } from './fixtures/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { holdCdnStandin } from './helpers/cdn-standin-lock';
import { uniqueEmail } from './helpers/pages';

const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
]);

/** The account's Firebase ID token from the Auth emulator. */
async function idTokenOf(account: { email: string; password: string }): Promise<string> {
  const url = `http://${stack.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`;
  // returnSecureToken asks for the ID token in the answer. The status is checked first, so a
  // failed sign-in shows up here and not as an undefined token in a later request.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, returnSecureToken: true }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { idToken: string }).idToken;
}

/**
 * Returns the raw response, so that one test can expect 200 and another 403 from the same call.
 */
const upload = (token: string, name: string) =>
  fetch(`${stack.webOrigin}/api/content/upload?folder=gallery&name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
    body: PNG,
  });

const control = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${stack.cdnStorageOrigin}/__control/${path}`)).json()) as T;

/**
 * Walks the folder to any depth and returns full paths of files only; an empty folder adds
 * nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test.describe('content routes on the local stack', () => {
  // Faults that other specs set on the CDN stand-in serve whoever uploads next.
  holdCdnStandin();

  test('store an image in the CDN, serve it from the pull zone and delete it again', async () => {
    const token = await idTokenOf(stack.demoAdmin);
    const stored = await upload(token, 'Cover.PNG');
    expect(stored.status).toBe(200);
    const { storagePath } = (await stored.json()) as { storagePath: string };
    // The uploaded name is not kept: "Cover.PNG" becomes a generated 36-character name, and only
    // its extension survives, in lower case.
    expect(storagePath).toMatch(/^churches\/cedarfold\/gallery\/[0-9a-f-]{36}\.png$/);
    const files = await control<{ path: string; contentType: string }[]>('files');
    expect(files).toContainEqual(
      expect.objectContaining({ path: storagePath, contentType: 'image/png' }),
    );

    // Fetched without a token, as the pull zone serves files publicly.
    const served = await fetch(`${stack.cdnPullOrigin}/${storagePath}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');

    const stats = await fetch(`${stack.webOrigin}/api/content/storage-stats`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Sorting makes the comparison independent of field order, and toEqual then fails on an extra
    // field as well as a missing one.
    expect(Object.keys(await stats.json()).sort()).toEqual([
      'formattedTotal',
      'formattedUsed',
      'percentUsed',
      'totalGB',
      'usedGB',
    ]);

    // A gallery photo refers to the file while the delete route is called. The finally block
    // removes it even when the call fails, so no later spec finds a photo whose file is gone.
    const photo = await adminFirestore().collection('gallery_photos').add({ storagePath });
    try {
      const removed = await fetch(`${stack.webOrigin}/api/content/delete`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ storage_paths: [storagePath] }),
      });
      expect(await removed.json()).toEqual({ deleted: 1 });
    } finally {
      await photo.delete();
    }
    expect((await fetch(`${stack.cdnPullOrigin}/${storagePath}`)).status).toBe(404);
    const purges = await control<{ url: string }[]>('purges');
    // A deleted file could still be served from a cache, so the purge has to name the full
    // pull-zone address and not just the storage path.
    expect(purges.map((p) => p.url)).toContain(`${stack.cdnPullOrigin}/${storagePath}`);

    // Every log of the stack, the trusted server's and the CDN stand-in's among them.
    for (const file of filesUnder(join(stack.stateDir, 'logs'))) {
      // Read last, once the upload, stats and delete calls have had their chance to log. Comparing
      // a boolean, with the file name as the message, keeps the secrets themselves out of a
      // failure report.
      const text = readFileSync(file, 'utf8');
      expect(text.includes(stack.cdnStorageKey), file).toBe(false);
      expect(text.includes(stack.cdnPurgeKey), file).toBe(false);
      expect(text.includes(token), file).toBe(false);
    }
  });

  test('refuse a member and a visitor', async () => {
    const member = await createMember(uniqueEmail('cdn-member'), 'member-pass-1', 'CDN Member');
    const memberToken = await idTokenOf(member);
    // A valid token without the administrator's rights gets 403, while the request below, with no
    // token at all, gets 401.
    expect((await upload(memberToken, 'a.png')).status).toBe(403);
    const visitor = await fetch(`${stack.webOrigin}/api/content/storage-stats`);
    expect(visitor.status).toBe(401);
  });

  test('build the pages with the pull origin and neither CDN key', async () => {
    // Read as bytes, since built files need not be text; includes on a Buffer looks for the
    // string's UTF-8 bytes.
    const pages = filesUnder(stack.distDir).map((file) => readFileSync(file));
    // Finding the pull origin proves that the search reaches the built configuration, without
    // which the absence of the keys below would mean little.
    expect(pages.some((bytes) => bytes.includes(stack.cdnPullOrigin))).toBe(true);
    for (const key of [stack.cdnStorageKey, stack.cdnPurgeKey]) {
      expect(pages.some((bytes) => bytes.includes(key))).toBe(false);
    }
  });
});
