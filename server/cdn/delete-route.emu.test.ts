/*
 * Sends DELETE requests to a server from the shared fixture, whose storage and purge endpoints
 * both lead to one recording upstream, so a test can check the reply as well as the calls that
 * went out. Tests first write `gallery_photos` documents, because the route turns away a path that
 * none of them names. Recorded calls and scripted replies are cleared before each test, but
 * printed lines pile up over the whole run, and the log test at the end reads them.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../firebase-admin';
import { bearer } from '../testing/emulator-accounts';
import { BAD_BODY, MAX_PATHS, NO_PHOTO, NOT_STORED_FORM, TOO_MANY } from './delete-route';
import { PULL_ORIGIN, PURGE_KEY, routeFixture, secretsOf, STORAGE_KEY } from './route-test-fixture';

/**
 * The fields are filled in a `beforeAll` hook, so tokens and upstream can be read only while a
 * test runs; that is why the `it.each` tables hold role names instead of tokens.
 */
const f = routeFixture('delete');

/**
 * A fresh UUID for each call keeps documents left by one test from naming a path used in another.
 */
const pathIn = (folder: string, ext = 'jpg') =>
  `churches/cedarfold/${folder}/${randomUUID()}.${ext}`;

/** Gallery photo documents naming these paths. */
async function photosNaming(...paths: string[]): Promise<string[]> {
  await Promise.all(
    paths.map((storagePath) => adminDb().collection('gallery_photos').add({ storagePath })),
  );
  return paths;
}

/**
 * The default token is read at each call, after the fixture has filled it. Null stands for a
 * caller without a token, whereas undefined would fall back to the administrator's.
 */
function remove(payload: unknown, token: string | null = f.tokens.admin) {
  return f.app.inject({
    method: 'DELETE',
    url: '/api/content/delete',
    headers: bearer(token, { 'content-type': 'application/json' }),
    payload: JSON.stringify(payload),
  });
}

const purgeOf = (path: string) => `POST /purge?url=${encodeURIComponent(`${PULL_ORIGIN}/${path}`)}`;
const reachedLines = () => f.upstream.reached.map((r) => `${r.method} ${r.url}`);

describe('who may delete', () => {
  it.each([
    ['a visitor', null, 401],
    ['a member', 'member', 403],
    ['an account without a profile', 'noProfile', 403],
  ] as const)('refuses %s and deletes nothing', async (_who, role, status) => {
    // The path is valid and named by a photo, so the caller's role is the only ground left for a
    // refusal.
    const paths = await photosNaming(pathIn('events'));
    const response = await remove({ storage_paths: paths }, role === null ? null : f.tokens[role]);
    expect(response.statusCode).toBe(status);
    expect(f.upstream.arrived).toEqual([]);
  });
});

describe('a delete', () => {
  it('deletes each named file and purges its public address', async () => {
    const paths = await photosNaming(pathIn('events'), pathIn('gallery', 'webp'));
    // The first path is sent twice. `readPaths` drops the repeat, so three entries give `deleted:
    // 2` and four upstream calls.
    const response = await remove({ storage_paths: [...paths, paths[0]] });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ deleted: 2 });
    // Both sides are sorted because up to eight files are worked on at once, which leaves the
    // order of calls between different files open.
    expect(reachedLines().sort()).toEqual(
      [...paths.map((p) => `DELETE /quarnel/${p}`), ...paths.map(purgeOf)].sort(),
    );
    for (const sent of f.upstream.reached) {
      // In this test only purges are POST requests. Each service must get its own key, and the
      // caller's bearer token must not travel on to either.
      expect(sent.headers.accesskey).toBe(sent.method === 'POST' ? PURGE_KEY : STORAGE_KEY);
      expect(sent.headers.authorization).toBeUndefined();
    }
    // Each address is purged only once its file is gone.
    for (const path of paths) {
      const lines = reachedLines();
      expect(lines.indexOf(`DELETE /quarnel/${path}`)).toBeLessThan(lines.indexOf(purgeOf(path)));
    }
  });

  it.each([
    [
      'a path of another congregation',
      'churches/other/events/3b241101-e2bb-4255-8caf-4136c566a962.jpg',
    ],
    [
      'a path that climbs',
      'churches/cedarfold/events/../../other/3b241101-e2bb-4255-8caf-4136c566a962.jpg',
    ],
    ['a folder', 'churches/cedarfold/events/'],
    ['a path that is not an image of the stored form', 'churches/cedarfold/events/notes.txt'],
  ])('refuses %s and deletes nothing at all', async (_case, wrong) => {
    // The wrong path gets a photo document too; without the form check it would pass the photo
    // check, so a 400 here can only come from its form.
    const named = await photosNaming(pathIn('events'), wrong);
    const response = await remove({ storage_paths: [...named] });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: `${NOT_STORED_FORM}: ${wrong}` });
    expect(f.upstream.arrived).toEqual([]);
  });

  it('refuses a path no photo names and deletes nothing at all', async () => {
    const [named] = await photosNaming(pathIn('events'));
    const unnamed = pathIn('community');
    // The named path comes first, yet it must survive: the photo check covers the whole list
    // before the first file is deleted.
    const response = await remove({ storage_paths: [named, unnamed] });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ error: `${NO_PHOTO}: ${unnamed}` });
    expect(f.upstream.arrived).toEqual([]);
  });

  // The list of 501 paths needs no photo documents, since its length is checked before any path is
  // looked up.
  it.each([
    ['null', null, BAD_BODY],
    ['a list alone', [pathIn('events')], BAD_BODY],
    ['another key beside it', { storage_paths: [], paths: [] }, BAD_BODY],
    ['a path that is not text', { storage_paths: [42] }, BAD_BODY],
    ['paths that are not a list', { storage_paths: pathIn('events') }, BAD_BODY],
    [
      'more than 500 paths',
      { storage_paths: Array.from({ length: MAX_PATHS + 1 }, () => pathIn('events')) },
      TOO_MANY,
    ],
  ])('refuses %s', async (_case, payload, error) => {
    const response = await remove(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error });
    expect(f.upstream.arrived).toEqual([]);
  });

  it('takes 500 named paths at once', async () => {
    // The photo lookup takes 30 paths per query, so 500 paths make 17 queries, the last with 20.
    // At 70 characters a path the body is about 36 KB, well within the route's 128 KB limit.
    const paths = await photosNaming(
      ...Array.from({ length: MAX_PATHS }, () => pathIn('leadership')),
    );
    const response = await remove({ storage_paths: paths });
    expect(response.json()).toEqual({ deleted: MAX_PATHS });
    expect(f.upstream.reached.filter((r) => r.method === 'DELETE')).toHaveLength(MAX_PATHS);
  });

  it('fails when a file is not deleted, and completes when tried again', async () => {
    const [first, second] = await photosNaming(pathIn('events'), pathIn('services', 'png'));
    // Scripted replies are keyed by method and URL, so only the second file fails.
    f.upstream.replies.set(`DELETE /quarnel/${second}`, { status: 500, body: 'Storage busy' });
    const failed = await remove({ storage_paths: [first, second] });
    expect(failed.statusCode).toBe(502);
    expect(failed.json()).toEqual({
      error: '1 of 2 files could not be deleted; try again',
      failed: [{ storagePath: second, step: 'delete', status: 500 }],
    });
    // A file that is still stored must not be purged; `removeOne` returns before that step.
    expect(reachedLines()).not.toContain(purgeOf(second as string));

    // The first file is gone by now: the storage service no longer finds it.
    f.upstream.clear();
    // `removeOne` takes 404 as already deleted and goes on to purge, which also covers a first
    // attempt that stopped between the two steps.
    f.upstream.replies.set(`DELETE /quarnel/${first}`, { status: 404, body: 'Object Not Found' });
    f.upstream.replies.delete(`DELETE /quarnel/${second}`);
    const retried = await remove({ storage_paths: [first, second] });
    expect(retried.statusCode).toBe(200);
    // Counts the distinct paths asked for, not the files removed by this attempt.
    expect(retried.json()).toEqual({ deleted: 2 });
    expect(reachedLines()).toEqual(
      expect.arrayContaining([purgeOf(first as string), purgeOf(second as string)]),
    );
  });

  it('fails when an address is not purged', async () => {
    const [path] = await photosNaming(pathIn('facility'));
    // The upstream's 401 shows up only inside `failed`; the route itself answers 502, so the
    // caller's own login is not taken to be at fault.
    f.upstream.replies.set(purgeOf(path as string), { status: 401, body: 'Unauthorized' });
    const response = await remove({ storage_paths: [path] });
    expect(response.statusCode).toBe(502);
    expect(response.json().failed).toEqual([{ storagePath: path, step: 'purge', status: 401 }]);
  });

  it('deletes without purging when no purge service is configured', async () => {
    const [path] = await photosNaming(pathIn('events'));
    const response = await remove({ storage_paths: [path] });
    expect(response.statusCode).toBe(200);
    // Drops the calls of the first delete, so the exact list below holds those of the second
    // server alone. The second delete is allowed because deleting a file leaves its photo document
    // in place.
    f.upstream.clear();
    const unpurged = f.serverWith({ purgeEndpoint: '' });
    const again = await unpurged.inject({
      method: 'DELETE',
      url: '/api/content/delete',
      headers: bearer(f.tokens.admin, { 'content-type': 'application/json' }),
      payload: { storage_paths: [path] },
    });
    expect(again.json()).toEqual({ deleted: 1 });
    expect(reachedLines()).toEqual([`DELETE /quarnel/${path}`]);
  });
});

describe('the logs', () => {
  // Has to run after the tests above, whose output it reads. The `[CDN]` check proves that lines
  // were captured, as the checks for absent secrets would also pass on empty output.
  it('printed no key and no token', () => {
    const all = f.printed.join('\n');
    for (const secret of secretsOf(f)) expect(all).not.toContain(secret);
    expect(all).toContain('[CDN]');
  });
});
