// Public reads of stored objects at /<key>, as a bucket's public origin serves them: the stored
// Content-Type, an ETag, and one byte range when asked (so video players can seek).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { resolveRange } from './byte-range';
import { isValidKey, type ObjectFiles } from './object-files';
import { sendStoreError } from './store-reply';

export interface PublicRouteContext {
  files: ObjectFiles;
  /** Counts body bytes sent for the request log. */
  sent: (request: FastifyRequest, count: number) => void;
}

/**
 * Cuts the query, drops the leading slash and decodes the rest: /videos/a.webm?x=1 gives
 * videos/a.webm. A broken percent escape makes decodeURIComponent throw and ends as null, just
 * like a key that isValidKey rejects.
 */
function keyOf(url: string): string | null {
  const path = url.split('?')[0] ?? '';
  try {
    const key = decodeURIComponent(path.slice(1));
    return isValidKey(key) ? key : null;
  } catch {
    return null;
  }
}

export function registerPublicRoutes(app: FastifyInstance, context: PublicRouteContext): void {
  const read = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(request.url);
    // The disk is asked only about a valid key; an invalid one and a missing object share the same
    // 404.
    const object = key === null ? null : await context.files.stat(key);
    if (key === null || object === null) {
      return sendStoreError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    }
    reply
      .header('content-type', object.contentType)
      .header('etag', object.etag)
      .header('last-modified', new Date(object.lastModified).toUTCString())
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff');
    const range = resolveRange(request.headers.range, object.size);
    if (range.kind === 'unsatisfiable') {
      reply.header('content-range', `bytes */${object.size}`);
      return sendStoreError(reply, 416, 'InvalidRange', 'The requested range is not satisfiable');
    }
    const start = range.kind === 'part' ? range.start : 0;
    // Both ends are inclusive. An object of 4096 bytes gives end 4095 and length 4096; an empty
    // one gives end -1 and length 0, so the reply below goes out before open could be called with
    // a negative end.
    const end = range.kind === 'part' ? range.end : object.size - 1;
    const length = end - start + 1;
    if (range.kind === 'part') {
      reply.code(206).header('content-range', `bytes ${start}-${end}/${object.size}`);
    }
    reply.header('content-length', String(length));
    if (request.method === 'HEAD' || length === 0) return reply.send();
    context.sent(request, length);
    return reply.send(context.files.open(key, start, end));
  };

  // HEAD shares the handler, so its headers are built like those of GET; Fastify must not add a
  // HEAD route of its own beside it.
  app.route({ method: ['GET', 'HEAD'], url: '/*', exposeHeadRoute: false, handler: read });
}
