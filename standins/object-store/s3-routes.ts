// The store's S3 API, path-style under /<bucket>/<key>: the presigned PUT of an upload, streamed to
// disk, and the signed DELETE of the trusted side. Every request is signed (query or headers)
// with the configured key and secret; a test fault, when one is queued, answers first.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { IncompleteBodyError, isValidKey, type ObjectFiles } from './object-files';
import {
  checkSignature,
  payloadHashOf,
  UNSIGNED_PAYLOAD,
  type StoreCredentials,
} from './signature-check';
import type { FaultOperation, StoreFaults } from './store-faults';
import { refuseUnread, sendStoreError } from './store-reply';

/** The largest object one PUT may store: 5 GiB. */
export const MAX_OBJECT_BYTES = 5 * 1024 * 1024 * 1024;
/**
 * A deletion's body is held in memory to be hashed, hence this cap of 64 KiB.
 */
const MAX_DELETE_BODY = 64 * 1024;

export interface S3RouteContext {
  bucket: string;
  credentials: StoreCredentials;
  files: ObjectFiles;
  faults: StoreFaults;
  now: () => number;
  /** Counts body bytes received for the request log. */
  received: (request: FastifyRequest, count: number) => void;
}

interface Refusal {
  status: number;
  code: string;
  message: string;
}

type Admitted = { ok: true; key: string; payloadHash: string } | ({ ok: false } & Refusal);

/**
 * Decides whether a request may go on, without touching its body. The order is bucket, key, queued
 * fault, signature, and the first failure is the answer.
 */
function admit(
  request: FastifyRequest,
  operation: FaultOperation,
  context: S3RouteContext,
): Admitted {
  // The capturing group keeps whatever follows the first "?", further question marks included:
  // /b/k?x=1?y splits into /b/k and x=1?y. Both parts stay percent-encoded, because the signature
  // covers the path as sent.
  const [rawPath = '/', rawQuery = ''] = request.url.split(/\?(.*)/s);
  // The search starts after the leading slash: /media/a/b.webm gives slash 6, bucket "media" and
  // key "a/b.webm".
  const slash = rawPath.indexOf('/', 1);
  const bucket = rawPath.slice(1, slash < 0 ? undefined : slash);
  if (bucket !== context.bucket) {
    return { ok: false, status: 404, code: 'NoSuchBucket', message: 'The bucket does not exist' };
  }
  let key = '';
  try {
    key = slash < 0 ? '' : decodeURIComponent(rawPath.slice(slash + 1));
  } catch {
    // A key that does not decode becomes empty, which isValidKey refuses, so it ends in the same
    // 400 as any other bad key.
    key = '';
  }
  if (!isValidKey(key)) {
    return { ok: false, status: 400, code: 'InvalidArgument', message: 'The key is not valid' };
  }
  // Taken after the path checks, so a request with a wrong bucket or key uses up no fault, but
  // before the signature, so a queued fault also answers a badly signed request.
  const fault = context.faults.take(operation);
  if (fault !== null) {
    return { ok: false, status: fault, code: 'InjectedFault', message: 'A test fault' };
  }
  const signature = checkSignature(
    { method: request.method, rawPath, rawQuery, headers: request.headers },
    context.credentials,
    context.now(),
  );
  if (!signature.ok) return signature;
  return { ok: true, key, payloadHash: signature.payloadHash };
}

/**
 * Collects the body, or gives null once it passes MAX_DELETE_BODY. The listener stays on after
 * that: later chunks are drained and counted but not kept, and the resolve at the end has no
 * effect on a settled promise.
 */
function readSmallBody(request: FastifyRequest, onBytes: (count: number) => void) {
  return new Promise<Buffer | null>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.raw.on('data', (chunk: Buffer) => {
      size += chunk.length;
      onBytes(chunk.length);
      if (size > MAX_DELETE_BODY) resolve(null);
      else chunks.push(chunk);
    });
    request.raw.once('end', () => resolve(Buffer.concat(chunks)));
    request.raw.once('error', reject);
  });
}

export function registerS3Routes(app: FastifyInstance, context: S3RouteContext): void {
  // The plugin scope confines the parser changes to the S3 routes; routes registered on the app
  // itself keep their body parsing.
  app.register(async (s3) => {
    // Bodies are streamed by the handlers themselves, whatever their type.
    s3.removeAllContentTypeParsers();
    // Calling done without reading the payload leaves request.raw unread, which files.write and
    // readSmallBody depend on.
    s3.addContentTypeParser('*', (_request, _payload, done) => done(null));

    s3.put('/:bucket/*', async (request, reply) => {
      const onBytes = (count: number) => context.received(request, count);
      const refuse = (refusal: Refusal) => refuseUnread(request, reply, refusal, onBytes);
      const admitted = admit(request, 'put', context);
      if (!admitted.ok) return refuse(admitted);
      // Nothing here compares an uploaded body with a signed hash, so a header-signed PUT that
      // names one is refused instead of being stored unchecked.
      if (admitted.payloadHash !== UNSIGNED_PAYLOAD) {
        return refuse({
          status: 501,
          code: 'NotImplemented',
          message: 'Uploads must leave the payload unsigned',
        });
      }
      const lengthHeader = request.headers['content-length'];
      if (lengthHeader === undefined || !/^\d+$/.test(lengthHeader)) {
        // The body is still unread, so the connection cannot carry a next request and is closed.
        reply.header('connection', 'close');
        return sendStoreError(reply, 411, 'MissingContentLength', 'Content-Length is required');
      }
      const length = Number(lengthHeader);
      if (length > MAX_OBJECT_BYTES) {
        reply.header('connection', 'close');
        return sendStoreError(
          reply,
          400,
          'EntityTooLarge',
          'Your proposed upload exceeds the maximum allowed size of 5 GiB',
        );
      }
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      try {
        const stored = await context.files.write(
          admitted.key,
          contentType,
          request.raw,
          length,
          onBytes,
        );
        return reply.code(200).header('etag', stored.etag).send();
      } catch (error) {
        // A wrong byte count or a destroyed request stream is answered as an incomplete body;
        // other errors go on to the app's error handler.
        if (!(error instanceof IncompleteBodyError) && !request.raw.destroyed) throw error;
        reply.header('connection', 'close');
        return sendStoreError(reply, 400, 'IncompleteBody', 'The body did not arrive whole');
      }
    });

    s3.delete('/:bucket/*', async (request, reply: FastifyReply) => {
      const onBytes = (count: number) => context.received(request, count);
      const admitted = admit(request, 'delete', context);
      if (!admitted.ok) return refuseUnread(request, reply, admitted, onBytes);
      const body = await readSmallBody(request, onBytes);
      if (body === null) {
        reply.header('connection', 'close');
        return sendStoreError(reply, 400, 'InvalidRequest', 'The body of a deletion is too large');
      }
      // The signature covers only the hash the client declared; this comparison ties it to the
      // bytes that arrived, and must come before the removal.
      if (
        admitted.payloadHash !== UNSIGNED_PAYLOAD &&
        admitted.payloadHash !== payloadHashOf(body)
      ) {
        return sendStoreError(
          reply,
          400,
          'XAmzContentSHA256Mismatch',
          'The provided x-amz-content-sha256 header does not match what was computed',
        );
      }
      // The result is ignored on purpose of the reply: deleting a missing object also answers 204,
      // so a repeated deletion succeeds.
      await context.files.remove(admitted.key);
      return reply.code(204).send();
    });
  });
}
