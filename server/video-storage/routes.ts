// The video routes: POST /api/r2/presign hands an administrator an address for one upload straight
// to the object store (the bytes never pass through here), DELETE /api/r2/delete removes a
// library video's object and its thumbnail. Both are for administrators only.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireRole } from '../auth/require-role';
import { adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';
import {
  createVideoObjectStore,
  ObjectStoreError,
  type VideoObjectStore,
} from './object-store-client';
import {
  isStoredKey,
  newObjectKey,
  planUpload,
  publicUrlOf,
  thumbnailKeyOf,
  type UploadRequest,
} from './upload-rules';
import { videoStorageConfigured, type VideoStorageSettings } from './video-storage-settings';

export const PRESIGN_PATH = '/api/r2/presign';
export const DELETE_PATH = '/api/r2/delete';

export const NOT_CONFIGURED = 'Video storage is not configured';
export const NOT_A_KEY = 'key is not the key of a stored video';
export const NO_RECORD = 'No video in the library has this key';
export const STORE_REFUSED = 'The video store refused to delete the video';
export const STORE_UNREACHABLE = 'The video store could not be reached';

/**
 * 4096 bytes for either route. The longest presign fields add up to 455 characters (255 + 100 +
 * 100), so an ordinary request stays far below it.
 */
const BODY_LIMIT = 4 * 1024;

/**
 * Checks shape and length; which types and folders are accepted is left to planUpload. `folder` is
 * optional because its absence means a video upload, while an empty string passes here and is then
 * refused with 400.
 */
const presignBody = {
  type: 'object',
  required: ['fileName', 'contentType'],
  additionalProperties: false,
  properties: {
    fileName: { type: 'string', minLength: 1, maxLength: 255 },
    contentType: { type: 'string', minLength: 1, maxLength: 100 },
    folder: { type: 'string', maxLength: 100 },
  },
} as const;

/**
 * The longest key this server makes has 51 characters (`thumbnails/`, a 36-character uuid,
 * `.jpg`), so 200 is just a ceiling and isStoredKey decides the exact form.
 */
const deleteBody = {
  type: 'object',
  required: ['key'],
  additionalProperties: false,
  properties: { key: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/**
 * A presign reply carries a signed address that works for a limited time, so no cache may keep it.
 * Thrown errors do not pass through here.
 */
function noStore(reply: FastifyReply): FastifyReply {
  return reply.header('cache-control', 'no-store');
}

export function registerVideoStorageRoutes(
  app: FastifyInstance,
  settings: VideoStorageSettings,
  store: VideoObjectStore = createVideoObjectStore(settings),
): void {
  // Read once at registration: settings changed afterwards do not open or close the routes.
  const configured = videoStorageConfigured(settings);
  const admin = requireRole('admin');
  // The caller is checked before any body is read.
  const guard = async (request: FastifyRequest) => {
    // The role check comes before the configuration check, so a caller it rejects does not learn
    // whether storage is set up.
    await admin(request);
    if (!configured) throw new HttpError(503, NOT_CONFIGURED);
  };

  app.post<{ Body: UploadRequest }>(
    PRESIGN_PATH,
    { onRequest: guard, bodyLimit: BODY_LIMIT, schema: { body: presignBody } },
    async (request, reply) => {
      const plan = planUpload(request.body);
      if (!plan.ok) throw new HttpError(400, plan.error);
      const key = newObjectKey(plan);
      const presignedUrl = await store.presignPut(key, request.body.contentType);
      return noStore(reply).send({
        presignedUrl,
        publicUrl: publicUrlOf(settings.publicOrigin, key),
        key,
      });
    },
  );

  app.delete<{ Body: { key: string } }>(
    DELETE_PATH,
    { onRequest: guard, bodyLimit: BODY_LIMIT, schema: { body: deleteBody } },
    async (request, reply) => {
      const { key } = request.body;
      // The form is checked before the database is queried, so a key outside the two folders costs
      // no read and never reaches the store.
      if (!isStoredKey(key)) throw new HttpError(400, NOT_A_KEY);
      // Records are only read here. As they stay in place, a request repeated after a 502 still
      // finds its key.
      const records = await adminDb().collection('r2_videos').where('key', '==', key).get();
      if (records.empty) throw new HttpError(404, NO_RECORD);
      // Several records may share a key and a thumbnail; the set deletes each thumbnail once, and
      // the comparison with `key` keeps the requested object from being listed twice.
      const thumbnails = new Set<string>();
      for (const record of records.docs) {
        const thumbnail = thumbnailKeyOf(record.get('thumbnail'), settings.publicOrigin);
        if (thumbnail !== null && thumbnail !== key) thumbnails.add(thumbnail);
      }
      // The thumbnail goes first: should the video's deletion then fail, the video still plays.
      const keys = [...thumbnails, key];
      // One at a time, in order: the first failure throws, so the keys after it are left
      // untouched.
      for (const target of keys) {
        try {
          await store.deleteObject(target);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          console.error(`[VideoStorage] deleting ${target} failed: ${reason}`);
          // A null status is answered as unreachable; any other error, even one that is no
          // ObjectStoreError, is answered as a refusal.
          const unreachable = error instanceof ObjectStoreError && error.status === null;
          throw new HttpError(502, unreachable ? STORE_UNREACHABLE : STORE_REFUSED);
        }
      }
      console.log(`[VideoStorage] deleted ${keys.join(', ')}`);
      return noStore(reply).send({ deleted: keys });
    },
  );
}
