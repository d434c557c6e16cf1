/*
 * Drives the video presign and delete routes through Fastify's inject, with accounts, profiles and
 * video records in the Firebase emulators and an object store that lives in memory. Two servers
 * share that store: one fully configured, one with an empty secret key. Presigned addresses are
 * really computed and then taken apart, while deletions are only recorded, so a test can tell
 * which keys the route asked to remove and in what order. The recorded deletions and any planned
 * failure are reset before each test.
 */
import type { FastifyInstance } from 'fastify';
import { FieldValue } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { bearer, signUpAs, type TestAccount } from '../testing/emulator-accounts';
import { adminDb } from '../firebase-admin';
import {
  createVideoObjectStore,
  ObjectStoreError,
  type VideoObjectStore,
} from './object-store-client';
import {
  DELETE_PATH,
  NO_RECORD,
  NOT_A_KEY,
  NOT_CONFIGURED,
  PRESIGN_PATH,
  registerVideoStorageRoutes,
  STORE_REFUSED,
  STORE_UNREACHABLE,
} from './routes';
import type { VideoStorageSettings } from './video-storage-settings';

/**
 * Signing is a local computation, so the endpoint needs no listener; it, the bucket and the 300
 * seconds reappear in the presigned address checked below.
 */
const SETTINGS: VideoStorageSettings = {
  endpoint: 'http://127.0.0.1:1',
  bucket: 'cedarfold-videos',
  accessKeyId: 'route-test-key-id',
  secretAccessKey: 'route-test-secret-never-logged',
  publicOrigin: 'https://videos.cedarfold.test',
  presignSeconds: 300,
};

/** Presigns for real (that needs no store) and records deletions, failing them when told to. */
class RecordingStore implements VideoObjectStore {
  readonly deleted: string[] = [];
  /**
   * While set, a deletion throws this before recording its key, so deleted holds successful
   * deletions only.
   */
  failWith: ObjectStoreError | null = null;
  private readonly signer = createVideoObjectStore(SETTINGS);

  presignPut(key: string, contentType: string) {
    return this.signer.presignPut(key, contentType);
  }

  async deleteObject(key: string) {
    if (this.failWith) throw this.failWith;
    this.deleted.push(key);
  }
}

let app: FastifyInstance;
let unconfigured: FastifyInstance;
let store: RecordingStore;
let admin: TestAccount;
let member: TestAccount;
let noProfile: TestAccount;
/**
 * Grows over the whole run, since beforeEach does not empty it; the last describe can therefore
 * search the output of earlier tests too.
 */
const printed: string[] = [];

// The store has to exist before the routes are registered, because both servers are handed this
// one object. The three sign-ups run together and come back in the order listed; a null role means
// no profile is written.
beforeAll(async () => {
  store = new RecordingStore();
  app = buildServer({ webOrigins: [], bodyLimit: 1024 * 1024 });
  registerVideoStorageRoutes(app, SETTINGS, store);
  unconfigured = buildServer({ webOrigins: [], bodyLimit: 1024 * 1024 });
  registerVideoStorageRoutes(unconfigured, { ...SETTINGS, secretAccessKey: '' }, store);
  [admin, member, noProfile] = await Promise.all([
    signUpAs('video-admin', 'admin'),
    signUpAs('video-member', 'member'),
    signUpAs('video-no-profile', null),
  ]);
});
afterAll(async () => {
  await app.close();
  await unconfigured.close();
});
beforeEach(() => {
  store.deleted.length = 0;
  store.failWith = null;
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Replaces the console methods, so output lands in printed and not in the test log.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
});

/**
 * A null account sends no authorization header. The default target is read at each call, so it
 * finds the server that beforeAll assigned.
 */
const presign = (account: TestAccount | null, payload: Record<string, unknown>, target = app) =>
  target.inject({
    method: 'POST',
    url: PRESIGN_PATH,
    headers: bearer(account?.idToken ?? null),
    payload,
  });

const remove = (account: TestAccount | null, payload: Record<string, unknown>, target = app) =>
  target.inject({
    method: 'DELETE',
    url: DELETE_PATH,
    headers: bearer(account?.idToken ?? null),
    payload,
  });

/**
 * Version 4 UUIDs in lower case. It has no anchors, so that its source can be set inside longer,
 * anchored patterns.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
const WEBM = { fileName: 'Sunday service.webm', contentType: 'video/webm' };

/** A library record as the Videos tab writes it, with the given key and thumbnail address. */
async function videoRecord(key: string, thumbnail: string) {
  return adminDb()
    .collection('r2_videos')
    .add({
      title: 'Sunday service',
      description: '',
      url: `${SETTINGS.publicOrigin}/${key}`,
      key,
      fileSize: 1024,
      contentType: 'video/webm',
      originalName: 'Sunday service.webm',
      duration: 12,
      thumbnail,
      category: 'sermon',
      isFeatured: false,
      isHidden: false,
      uploadedAt: FieldValue.serverTimestamp(),
    });
}

describe('who may use the video routes', () => {
  // The accounts are given as functions because this table is built before beforeAll has signed
  // anyone up; a plain value would still be undefined.
  it.each([
    ['a visitor', () => null, 401],
    ['an account without a profile', () => noProfile, 403],
    ['a member', () => member, 403],
  ])('refuses %s both routes, before the store is touched', async (_who, account, status) => {
    const presigned = await presign(account(), WEBM);
    expect(presigned.statusCode).toBe(status);
    expect(presigned.json()).toEqual({ error: expect.any(String) });
    const key = 'videos/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.webm';
    // The record exists, so the refusal can't be put down to a missing one.
    await videoRecord(key, '');
    const deleted = await remove(account(), { key });
    expect(deleted.statusCode).toBe(status);
    expect(store.deleted).toEqual([]);
  });

  it('answers 503 to an administrator while the store is not configured', async () => {
    const response = await presign(admin, WEBM, unconfigured);
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ error: NOT_CONFIGURED });
  });
});

describe('POST /api/r2/presign', () => {
  it('gives an administrator a short-lived address that signs in the type, for a key made here', async () => {
    const response = await presign(admin, WEBM);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const { presignedUrl, publicUrl, key } = response.json();
    expect(key).toMatch(new RegExp(`^videos/${UUID.source}\\.webm$`));
    expect(publicUrl).toBe(`${SETTINGS.publicOrigin}/${key}`);
    const url = new URL(presignedUrl);
    // Path-style addressing: the bucket is the first part of the path, not of the host name.
    expect(`${url.origin}${url.pathname}`).toBe(`${SETTINGS.endpoint}/${SETTINGS.bucket}/${key}`);
    // Signing the type ties the upload to it: a PUT that sends another Content-Type no longer
    // matches the signature.
    expect(url.searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host');
    expect(url.searchParams.get('X-Amz-Expires')).toBe('300');
    expect(url.searchParams.get('X-Amz-Credential')).toMatch(/^route-test-key-id\//);
    // Depends on the client's WHEN_REQUIRED checksum setting, which keeps the SDK from adding a
    // default checksum to the query.
    expect([...url.searchParams.keys()].filter((k) => /checksum/i.test(k))).toEqual([]);
  });

  it('makes thumbnails keys under thumbnails/, and a new key each time', async () => {
    const thumb = { fileName: 'thumb_Sunday service.jpg', contentType: 'image/jpeg' };
    const first = (await presign(admin, { ...thumb, folder: 'thumbnails' })).json();
    const second = (await presign(admin, { ...thumb, folder: 'thumbnails' })).json();
    expect(first.key).toMatch(new RegExp(`^thumbnails/${UUID.source}\\.jpg$`));
    expect(second.key).not.toBe(first.key);
  });

  // The pattern tells the refusals apart, since all of them answer 400.
  it.each([
    ['another folder', { ...WEBM, folder: 'videos' }, /Unsupported folder/],
    [
      'a type off the list',
      { fileName: 'a.avi', contentType: 'video/x-msvideo' },
      /Unsupported video type/,
    ],
    [
      'a thumbnail that is not JPEG',
      { fileName: 't.png', contentType: 'image/png', folder: 'thumbnails' },
      /Unsupported thumbnail type/,
    ],
    [
      'an extension of another type',
      { fileName: 'a.mp4', contentType: 'video/webm' },
      /does not belong/,
    ],
    ['no content type', { fileName: 'a.mp4' }, /contentType/],
    ['an empty file name', { fileName: '', contentType: 'video/mp4' }, /fileName/],
    [
      'a very long file name',
      { fileName: `${'a'.repeat(300)}.mp4`, contentType: 'video/mp4' },
      /fileName/,
    ],
  ])('refuses %s with a 400 and its reason', async (_case, payload, error) => {
    const response = await presign(admin, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.stringMatching(error) });
  });
});

describe('DELETE /api/r2/delete', () => {
  const uuid = () => crypto.randomUUID();

  it('deletes the video object and its thumbnail, and touches no record', async () => {
    const key = `videos/${uuid()}.webm`;
    const thumbnail = `thumbnails/${uuid()}.jpg`;
    const record = await videoRecord(key, `${SETTINGS.publicOrigin}/${thumbnail}`);
    const response = await remove(admin, { key });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ deleted: [thumbnail, key] });
    // toEqual compares order as well: the thumbnail goes first and the video last.
    expect(store.deleted).toEqual([thumbnail, key]);
    expect((await record.get()).exists).toBe(true);
  });

  // The second address has the right path on another origin, the third the right origin with a
  // video's path; a thumbnail is deleted only when both fit.
  it.each([
    ['no thumbnail', ''],
    ['a thumbnail elsewhere', `https://elsewhere.test/thumbnails/${crypto.randomUUID()}.jpg`],
    [
      'a thumbnail outside thumbnails/',
      `${SETTINGS.publicOrigin}/videos/${crypto.randomUUID()}.mp4`,
    ],
  ])('deletes only the video of a record with %s', async (_case, thumbnail) => {
    const key = `videos/${uuid()}.mp4`;
    await videoRecord(key, thumbnail);
    expect((await remove(admin, { key })).statusCode).toBe(200);
    expect(store.deleted).toEqual([key]);
  });

  // The last key has the accepted form, so it passes the form check and fails only for want of a
  // record: 404, not 400.
  it.each([
    ['a key of another form', 'churches/cedarfold/gallery/a.jpg', 400, NOT_A_KEY],
    ['a key with a path trick', `videos/../thumbnails/${crypto.randomUUID()}.jpg`, 400, NOT_A_KEY],
    ['a key no record holds', `videos/${crypto.randomUUID()}.mp4`, 404, NO_RECORD],
  ])('refuses %s and deletes nothing', async (_case, key, status, error) => {
    const response = await remove(admin, { key });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
    expect(store.deleted).toEqual([]);
  });

  // A status means the store answered and declined; null means it gave no answer. Both become 502,
  // told apart by the error text.
  it.each([
    ['refuses', new ObjectStoreError(403, 'status 403 (AccessDenied)'), STORE_REFUSED],
    [
      'cannot be reached',
      new ObjectStoreError(null, 'no answer (TimeoutError)'),
      STORE_UNREACHABLE,
    ],
  ])('answers 502 when the store %s', async (_case, failure, error) => {
    const key = `videos/${uuid()}.webm`;
    await videoRecord(key, '');
    store.failWith = failure;
    const response = await remove(admin, { key });
    expect(response.statusCode).toBe(502);
    expect(response.json()).toEqual({ error });
  });
});

describe('what the routes print', () => {
  it('never prints the secret or a presigned address', async () => {
    const { presignedUrl } = (await presign(admin, WEBM)).json();
    const key = `videos/${crypto.randomUUID()}.webm`;
    await videoRecord(key, '');
    // Makes the deletion fail, so that whatever the error path prints is among the output
    // searched.
    store.failWith = new ObjectStoreError(500, 'status 500 (InternalError)');
    await remove(admin, { key });
    const all = printed.join('\n');
    expect(all).not.toContain(SETTINGS.secretAccessKey);
    // The signature is part of the presigned address, so finding it in the output would show that
    // the address was printed.
    expect(all).not.toContain(new URL(presignedUrl).searchParams.get('X-Amz-Signature'));
    expect(all).not.toContain(admin.idToken);
  });
});
