// The local stand-in of the app's own server routes under /api/ (outside this system in a
// deployment). The web server of the stack forwards /api/* here. Each route needs an
// administrator's Firebase ID token, checked as the trusted server checks it.
import Fastify, { type FastifyInstance, type preHandlerAsyncHookHandler } from 'fastify';
import { requireRole } from '../../server/auth/require-role';
import { HttpError } from '../../server/http-error';
import { registerControlRoutes } from './control-routes';
import { SyncFaults } from './sync-faults';
import { registerSyncRoute } from './sync-route';

export interface ApiRoutesStandinOptions {
  /** Origin of the YouTube stand-in, where the demo channel's pictures live. */
  youtubeOrigin: string;
  /** Who may call; an administrator by their ID token unless a test gives another check. */
  authorize?: preHandlerAsyncHookHandler;
  /** One console line per request: method, path without its query, status. */
  logRequests?: boolean;
}

const BODY_LIMIT = 16 * 1024;
const pathOf = (url: string) => url.split('?')[0] ?? url;

export function buildApiRoutesStandin(options: ApiRoutesStandinOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const faults = new SyncFaults();

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[ApiRoutes] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error
        ? Number(error.statusCode)
        : 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ error: error instanceof Error ? error.message : 'Bad request' });
    }
    console.error(`[ApiRoutes] ${request.method} ${pathOf(request.url)} failed: ${String(error)}`);
    return reply.code(500).send({ error: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  app.get('/__health', async () => ({ ok: true }));
  registerSyncRoute(app, {
    youtubeOrigin: options.youtubeOrigin.replace(/\/+$/, ''),
    authorize: options.authorize ?? requireRole('admin'),
    faults,
  });
  registerControlRoutes(app, faults);
  return app;
}
