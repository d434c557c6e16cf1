// CORS of the local object store for the web origins: the page uploads with PUT and a
// Content-Type of its own, which needs a preflight (and upload-progress events need one too);
// reads may come from those origins as well. Any other origin gets no CORS headers.
import type { FastifyInstance } from 'fastify';
import { sendStoreError } from './store-reply';

const METHODS = ['GET', 'HEAD', 'PUT'];
const HEADERS = ['content-type', 'range'];
const EXPOSED = 'ETag, Content-Length, Content-Range, Accept-Ranges';

export function registerStoreCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const method = request.headers['access-control-request-method'];
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && method !== undefined) {
      const asked = (request.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean);
      if (
        origin === undefined ||
        !allowed.has(origin) ||
        !METHODS.includes(method) ||
        asked.some((h) => !HEADERS.includes(h))
      ) {
        return sendStoreError(
          reply,
          403,
          'AccessForbidden',
          'CORSResponse: This CORS request is not allowed.',
        );
      }
      reply
        .code(204)
        .header('access-control-allow-origin', origin)
        .header('access-control-allow-methods', METHODS.join(', '))
        .header('access-control-max-age', '600');
      if (asked.length > 0) reply.header('access-control-allow-headers', asked.join(', '));
      return reply.send();
    }
    if (origin !== undefined && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-expose-headers', EXPOSED);
    }
  });
}
