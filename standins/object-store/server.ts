// The local object store for video uploads: the S3 API path-style under /<bucket>/ (presigned PUT,
// signed DELETE), public reads of the stored objects at /<key> (this origin is also the public
// origin), CORS for the web origins, and the test controls under /__control/. Objects live on
// disk in one folder.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { statusOfError } from '../../server/http-error';
import { registerControlRoutes } from './control-routes';
import { ObjectFiles } from './object-files';
import { registerPublicRoutes } from './public-routes';
import { registerS3Routes } from './s3-routes';
import type { StoreCredentials } from './signature-check';
import { registerStoreCors } from './store-cors';
import { StoreFaults } from './store-faults';
import { StoreLog } from './store-log';
import { sendStoreError } from './store-reply';

export interface ObjectStoreOptions {
  /** Folder of the stored objects. */
  dir: string;
  bucket: string;
  credentials: StoreCredentials;
  /** Web origins that may upload and read from a browser. */
  webOrigins: readonly string[];
  /** Clock in ms since the epoch (tests move it). */
  now?: () => number;
  /** One console line per request: method, path without its query, status, body bytes. */
  logRequests?: boolean;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;
const isControl = (path: string) => path === '/__health' || path.startsWith('/__control/');

export function buildObjectStoreStandin(options: ObjectStoreOptions): FastifyInstance {
  if (!options.credentials.accessKeyId || !options.credentials.secretAccessKey) {
    throw new Error('The object store needs an access key id and a secret');
  }
  const now = options.now ?? Date.now;
  const files = new ObjectFiles(options.dir, now);
  const faults = new StoreFaults();
  const log = new StoreLog();
  const traffic = new WeakMap<FastifyRequest, { at: number; bytesIn: number; bytesOut: number }>();
  const count = (request: FastifyRequest, field: 'bytesIn' | 'bytesOut', bytes: number) => {
    const entry = traffic.get(request);
    if (entry) entry[field] += bytes;
  };

  // Closing ends every connection, also idle ones a client opened ahead of its next request.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onRequest', async (request) => {
    traffic.set(request, { at: now(), bytesIn: 0, bytesOut: 0 });
  });
  registerStoreCors(app, options.webOrigins);

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    const entry = traffic.get(request);
    if (isControl(path) || !entry) return;
    const contentType = request.headers['content-type'] ?? null;
    log.add({
      at: new Date(entry.at).toISOString(),
      method: request.method,
      path,
      status: reply.statusCode,
      contentType,
      bytesIn: entry.bytesIn,
      bytesOut: entry.bytesOut,
    });
    if (options.logRequests) {
      const bytes =
        (entry.bytesIn > 0 ? ` in ${entry.bytesIn} B` : '') +
        (entry.bytesOut > 0 ? ` out ${entry.bytesOut} B` : '');
      console.log(`[ObjectStore] ${request.method} ${path} ${reply.statusCode}${bytes}`);
    }
  });

  app.setErrorHandler((error, request, reply) => {
    const status = statusOfError(error);
    if (status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Bad request';
      return sendStoreError(reply, status, 'InvalidRequest', message);
    }
    console.error(
      `[ObjectStore] ${request.method} ${pathOf(request.url)} failed: ${String(error)}`,
    );
    return sendStoreError(reply, 500, 'InternalError', 'We encountered an internal error.');
  });
  app.setNotFoundHandler((_request, reply) =>
    sendStoreError(reply, 405, 'MethodNotAllowed', 'The method is not allowed here.'),
  );

  registerControlRoutes(app, { files, faults, log });
  registerS3Routes(app, {
    bucket: options.bucket,
    credentials: options.credentials,
    files,
    faults,
    now,
    received: (request, bytes) => count(request, 'bytesIn', bytes),
  });
  registerPublicRoutes(app, { files, sent: (request, bytes) => count(request, 'bytesOut', bytes) });
  return app;
}
