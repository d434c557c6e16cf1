// The video routes and the local object store in a real browser, ahead of the Videos tab: an
// administrator's page presigns through its own origin's /api/r2/, uploads straight to the store
// with upload progress (which needs the store's CORS preflight), reads the object back from the
// public origin, and deletes it through the route. No page of the app is involved.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { uniqueEmail } from './helpers/pages';
import { holdObjectStore } from './helpers/video-console';

// The Videos tab's specs count the presign requests in the trusted server's log: take turns.
holdObjectStore();

/**
 * One entry of the store's object listing. The shape is only asserted by the caller of
 * storeControl, not checked at run time.
 */
interface StoredObject {
  key: string;
  size: number;
  contentType: string;
}

/**
 * One entry of the store's request log; bytesIn is compared with the size of the upload.
 */
interface StoreLogEntry {
  method: string;
  path: string;
  status: number;
  bytesIn: number;
}

/**
 * Signs in over the Auth emulator's REST interface, without a page, and returns the token for the
 * Bearer header. The status is checked first, since a refused sign-in has no token to return.
 */
async function idToken(email: string, password: string): Promise<string> {
  const url = `http://${stack.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { idToken: string }).idToken;
}

/**
 * Runs in the test process, not in the browser, so the store's CORS rules play no part here.
 */
async function storeControl<T>(path: string): Promise<T> {
  const response = await fetch(`${stack.objectStoreOrigin}${path}`);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** In the page: POST /api/r2/presign with the token, as the Videos tab does. */
function presignInPage(page: Page, token: string, body: Record<string, string>) {
  // The callback runs in the browser and cannot see the test's variables, so token and body are
  // handed over as an argument. The relative address needs a page already opened on the web
  // origin. For a refusal the returned body holds an error instead of the fields of the cast.
  return page.evaluate(
    async ({ token, body }) => {
      const response = await fetch('/api/r2/presign', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return {
        status: response.status,
        body: (await response.json()) as { presignedUrl: string; publicUrl: string; key: string },
      };
    },
    { token, body },
  );
}

test('an administrator uploads through a presigned address with progress, reads it back and deletes it', async ({
  page,
}) => {
  const token = await idToken(stack.demoAdmin.email, stack.demoAdmin.password);
  await page.goto('/');

  const presigned = await presignInPage(page, token, {
    fileName: 'Sunday service.webm',
    contentType: 'video/webm',
  });
  expect(presigned.status).toBe(200);
  const { presignedUrl, publicUrl, key } = presigned.body;
  // The key keeps only the extension of the file name; "Sunday service" does not appear in it.
  expect(key).toMatch(/^videos\/[0-9a-f-]{36}\.webm$/);
  expect(publicUrl).toBe(`${stack.objectStoreOrigin}/${key}`);

  // 3,145,745 bytes. The same number has to come back in the last progress event, the
  // content-range header, the object listing and the request log.
  const size = 3 * 1024 * 1024 + 17;
  const upload = await page.evaluate(
    ({ url, size }) =>
      new Promise<{ status: number; progress: number; lastLoaded: number }>((resolve) => {
        // The bytes count from 0 to 250 and start again, so the first ten are 0 to 9, as the range
        // read below expects.
        const bytes = new Uint8Array(size).map((_, i) => i % 251);
        // XMLHttpRequest is used because fetch reports no upload progress.
        const xhr = new XMLHttpRequest();
        let progress = 0;
        let lastLoaded = 0;
        xhr.upload.onprogress = (event) => {
          if (!event.lengthComputable) return;
          progress += 1;
          lastLoaded = event.loaded;
        };
        xhr.onload = () => resolve({ status: xhr.status, progress, lastLoaded });
        // A network or CORS failure fires error instead of load. Resolving with status 0 lets the
        // comparison below fail at once, where an unsettled promise would hang until the timeout.
        xhr.onerror = () => resolve({ status: 0, progress, lastLoaded });
        xhr.open('PUT', url);
        // The Blob has no type of its own, so this header states the one that the read and the
        // object listing must report later. It can only be set after open.
        xhr.setRequestHeader('Content-Type', 'video/webm');
        xhr.send(new Blob([bytes]));
      }),
    { url: presignedUrl, size },
  );
  expect(upload).toEqual({ status: 200, progress: expect.any(Number), lastLoaded: size });
  expect(upload.progress).toBeGreaterThan(0);

  // Both ends of a byte range are included, so 0-9 asks for ten bytes. A page may read
  // content-range from another origin only if the store exposes that header.
  const read = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { range: 'bytes=0-9' } });
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      range: response.headers.get('content-range'),
      first: [...new Uint8Array(await response.arrayBuffer())],
    };
  }, publicUrl);
  expect(read).toEqual({
    status: 206,
    type: 'video/webm',
    range: `bytes 0-9/${size}`,
    first: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  });

  const objects = await storeControl<StoredObject[]>('/__control/objects');
  expect(objects).toContainEqual(expect.objectContaining({ key, size, contentType: 'video/webm' }));
  const log = await storeControl<StoreLogEntry[]>('/__control/log');
  expect(log).toContainEqual(
    expect.objectContaining({
      method: 'PUT',
      status: 200,
      bytesIn: size,
      path: expect.stringContaining(key),
    }),
  );

  // A record naming the object exists while the delete route is called. The test removes it at the
  // end, which also succeeds if the document is already gone.
  const record = await adminFirestore()
    .collection('r2_videos')
    .add({ key, url: publicUrl, thumbnail: '' });
  const deleted = await page.evaluate(
    async ({ token, key }) => {
      const response = await fetch('/api/r2/delete', {
        method: 'DELETE',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ key }),
      });
      return response.status;
    },
    { token, key },
  );
  expect(deleted).toBe(200);
  const after = await storeControl<StoredObject[]>('/__control/objects');
  expect(after.map((o) => o.key)).not.toContain(key);
  await record.delete();

  // Neither the secret nor a signed address reached a log.
  const signature = new URL(presignedUrl).searchParams.get('X-Amz-Signature') ?? 'missing';
  // The logs are read after the upload, the read and the delete, so those requests are covered. A
  // log file that does not exist makes readFileSync throw and fails the test.
  for (const file of ['server.log', 'object-store.log', 'api-routes.log']) {
    const text = readFileSync(join(stack.stateDir, 'logs', file), 'utf8');
    expect(text).not.toContain(stack.objectStoreSecret);
    expect(text).not.toContain(signature);
  }
});

test('a member is refused an upload address through the web origin', async ({ page }) => {
  const member = await createMember(uniqueEmail('video-member'), 'video-member-pass', 'Member');
  const token = await idToken(member.email, member.password);
  await page.goto('/');
  const refused = await presignInPage(page, token, {
    fileName: 'clip.mp4',
    contentType: 'video/mp4',
  });
  // The member's token comes from a real sign-in, so the refusal is about the account. Comparing
  // the whole body shows that no address or key is returned with the error.
  expect(refused).toEqual({ status: 403, body: { error: expect.any(String) } });
});
