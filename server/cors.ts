// CORS for the web origins of the WEB_ORIGINS setting: those origins may call the server with the
// caller's ID token; any other origin gets no CORS headers (and a refused preflight).
import type { FastifyInstance } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = 'Authorization, Content-Type';

export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const preflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    reply.header('vary', 'Origin');
    if (origin === undefined || !allowed.has(origin)) {
      if (preflight) return reply.code(403).send({ error: 'Origin not allowed' });
      return;
    }
    reply.header('access-control-allow-origin', origin);
    if (preflight) {
      return reply
        .code(204)
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
