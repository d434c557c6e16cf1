// The trusted side's video routes against this store, with real ID tokens: what the route
// presigns, the store accepts; what the route deletes, the store removes, thumbnail included.
import type { FastifyInstance } from 'fastify';
import { FieldValue } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { bearer, signUpAs, type TestAccount } from '../../server/testing/emulator-accounts';
import { adminDb } from '../../server/firebase-admin';
import {
  DELETE_PATH,
  PRESIGN_PATH,
  registerVideoStorageRoutes,
} from '../../server/video-storage/routes';
import type { StoredObject } from './object-files';
import { startTestStore, type TestStore } from './test-store';

/**
 * One store, one server and one admin account are set in beforeAll and shared by all the tests
 * here. Only the store is reset between tests; the documents added to r2_videos stay, so a test
 * must find its own video by key.
 */
let store: TestStore;
let server: FastifyInstance;
let admin: TestAccount;

// The store must listen first: its free port is known only then, and the settings handed to the
// routes hold that address.
beforeAll(async () => {
  store = await startTestStore();
  server = buildServer({ webOrigins: [], bodyLimit: 1024 * 1024 });
  registerVideoStorageRoutes(server, store.settings);
  admin = await signUpAs('store-admin', 'admin');
});
afterAll(async () => {
  await server.close();
  await store.close();
});
// Returning the promise makes the runner wait for the reset, and control throws on a failed
// answer. The tests compare the whole key list, so an object left from an earlier test would break
// them.
beforeEach(() => store.control('POST', '/__control/reset'));

/**
 * The bytes count 0 to 198 and start again, so byte 199 is 0 and the last, byte 65535, is 64.
 * Since 199 does not divide a power of two, blocks of such a size that were swapped or lost would
 * show in the comparison.
 */
const VIDEO = new Uint8Array(64 * 1024).map((_, i) => i % 199);
const JPEG = new Uint8Array(2048).fill(0xff);

/** Presigns through the route and uploads the bytes as the Videos tab does; gives the reply. */
async function upload(body: Record<string, string>, bytes: Uint8Array<ArrayBuffer>) {
  const response = await server.inject({
    method: 'POST',
    url: PRESIGN_PATH,
    headers: bearer(admin.idToken),
    payload: body,
  });
  expect(response.statusCode).toBe(200);
  const reply = response.json() as { presignedUrl: string; publicUrl: string; key: string };
  // This goes over a real connection straight to the store, without the admin's token: the
  // presigned address carries the permission. The type sent is the one given when presigning.
  const put = await fetch(reply.presignedUrl, {
    method: 'PUT',
    headers: { 'content-type': body.contentType ?? '' },
    body: bytes,
  });
  expect(put.status).toBe(200);
  return reply;
}

/**
 * Deletion is asked for with the video's key alone, so this document is what ties the thumbnail to
 * its video.
 */
async function libraryVideo() {
  const video = await upload({ fileName: 'Vespers.webm', contentType: 'video/webm' }, VIDEO);
  const thumbnail = await upload(
    { fileName: 'thumb_Vespers.jpg', contentType: 'image/jpeg', folder: 'thumbnails' },
    JPEG,
  );
  await adminDb().collection('r2_videos').add({
    title: 'Vespers',
    url: video.publicUrl,
    key: video.key,
    thumbnail: thumbnail.publicUrl,
    uploadedAt: FieldValue.serverTimestamp(),
  });
  return { video, thumbnail };
}

/**
 * Sorted because the tests care which keys exist, not in which order the store lists them.
 */
const storedKeys = async () =>
  ((await store.control('GET', '/__control/objects')) as StoredObject[]).map((o) => o.key).sort();

const deleteVideo = (key: string) =>
  server.inject({
    method: 'DELETE',
    url: DELETE_PATH,
    headers: bearer(admin.idToken),
    payload: { key },
  });

describe('the video routes with the object store', () => {
  it('stores what the route presigns and serves it from the public address with its type', async () => {
    const { video, thumbnail } = await libraryVideo();
    expect(await storedKeys()).toEqual([thumbnail.key, video.key].sort());
    const read = await fetch(video.publicUrl);
    expect(read.headers.get('content-type')).toBe('video/webm');
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(VIDEO);
    expect((await fetch(thumbnail.publicUrl)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('deletes the video and its thumbnail from the store', async () => {
    const { video } = await libraryVideo();
    expect((await deleteVideo(video.key)).statusCode).toBe(200);
    expect(await storedKeys()).toEqual([]);
  });

  it('keeps both objects when the store refuses the deletion', async () => {
    const { video, thumbnail } = await libraryVideo();
    // With no times given the fault counts for one deletion. A route that carried on to the second
    // object after the refusal would remove it, and the key list below would come up one short.
    await store.control('POST', '/__control/fault', { operation: 'delete', status: 503 });
    const response = await deleteVideo(video.key);
    expect(response.statusCode).toBe(502);
    expect(await storedKeys()).toEqual([thumbnail.key, video.key].sort());
  });
});
