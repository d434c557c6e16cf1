// POST /api/content/upload?folder=<folder>&name=<file name>, for administrators: the body is the
// image's raw bytes (any Content-Type; it is not trusted). The route reads at most 10 MiB, tells
// the kind from the first bytes, builds the storage path itself and sends the storage PUT.
//
// Success: 200 JSON { storagePath, contentType, fileSize }.
// Failure: a text/plain body holding the message to show after the status, so the page's error
// reads "BunnyCDN upload failed (<status>): <body>". A refusal of the storage service keeps its
// own status (400 to 599; anything else becomes 502) and reply text; the route's own refusals
// (401, 403, 400, 413, 415, 502, 503, 504) carry their status and one of the texts below.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireRole } from '../auth/require-role';
import { HttpError } from '../http-error';
import { missingStorageSetting, type CdnSettings } from './cdn-settings';
import { imageKindOf } from './image-kind';
import { isSuccess, putFile } from './storage-client';
import { isUploadFolder, newStoragePath, UPLOAD_FOLDERS } from './storage-path';
import { UPLOAD_LIMIT } from './upload-limit';

export const UPLOAD_PATH = '/api/content/upload';

export const TOO_LARGE = 'File too large. Max: 10MB';
export const NO_FILE = 'The upload holds no file';
export const NOT_AN_IMAGE = 'The file is not a JPEG, PNG, WEBP, GIF or AVIF image';
export const BAD_QUERY = 'The upload takes the query parameters folder and name only';
export const BAD_FOLDER = `folder must be one of: ${UPLOAD_FOLDERS.join(', ')}`;
export const BAD_NAME = 'name must be a file name of at most 255 characters';

interface UploadQuery {
  folder: string;
  name: string;
}

const uploads = new WeakMap<FastifyRequest, UploadQuery>();

function readQuery(query: unknown): UploadQuery {
  const fields = (typeof query === 'object' && query !== null ? query : {}) as Record<
    string,
    unknown
  >;
  if (Object.keys(fields).some((key) => key !== 'folder' && key !== 'name')) {
    throw new HttpError(400, BAD_QUERY);
  }
  const { folder, name = '' } = fields;
  if (typeof folder !== 'string' || !isUploadFolder(folder)) throw new HttpError(400, BAD_FOLDER);
  if (typeof name !== 'string' || name.length > 255) throw new HttpError(400, BAD_NAME);
  return { folder, name };
}

function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/plain; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-store')
    .send(text);
}

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

export function registerUploadRoute(app: FastifyInstance, settings: CdnSettings): void {
  app.register(async (scope) => {
    // The bytes are taken whatever type the caller declares; the kind is read from them.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
      (_request, body, done) => done(null, body),
    );

    scope.setErrorHandler((error, _request, reply) => {
      // A refusal may come before the body was read: the connection is not used again.
      reply.header('connection', 'close');
      if (error instanceof HttpError) return sendText(reply, error.statusCode, error.message);
      if (errorCode(error) === 'FST_ERR_CTP_BODY_TOO_LARGE') return sendText(reply, 413, TOO_LARGE);
      const status =
        typeof error === 'object' && error !== null && 'statusCode' in error
          ? Number(error.statusCode)
          : 500;
      if (status >= 400 && status < 500) {
        return sendText(reply, status, error instanceof Error ? error.message : 'Bad request');
      }
      console.error(`[CDN] upload failed: ${error instanceof Error ? error.message : 'unknown'}`);
      return sendText(reply, 500, 'Internal server error');
    });

    const admit = async (request: FastifyRequest) => {
      const missing = missingStorageSetting(settings);
      if (missing) throw new HttpError(503, missing);
      uploads.set(request, readQuery(request.query));
    };

    scope.post(
      UPLOAD_PATH,
      // The caller, the settings and the query are checked before a byte of the body is read.
      { onRequest: [requireRole('admin'), admit], bodyLimit: UPLOAD_LIMIT },
      async (request, reply) => {
        const query = uploads.get(request);
        if (!query) throw new HttpError(400, BAD_QUERY);
        const bytes = Buffer.isBuffer(request.body) ? new Uint8Array(request.body) : null;
        if (!bytes || bytes.length === 0) throw new HttpError(400, NO_FILE);
        const kind = imageKindOf(bytes);
        if (!kind) throw new HttpError(415, NOT_AN_IMAGE);

        const path = newStoragePath(settings.congregationId, query.folder, query.name, kind);
        const stored = await putFile(settings, path, kind.contentType, bytes);
        if (!isSuccess(stored)) {
          console.warn(`[CDN] storing ${path} refused (${stored.status})`);
          const status = stored.status >= 400 && stored.status <= 599 ? stored.status : 502;
          return sendText(reply, status, stored.text);
        }
        return reply.header('cache-control', 'no-store').send({
          storagePath: path,
          contentType: kind.contentType,
          fileSize: bytes.length,
        });
      },
    );
  });
}
