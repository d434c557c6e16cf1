// The trusted server: every call that needs a credential goes through here. Later routes register
// on the instance this builds and guard themselves with requireRole.
import Fastify, { type FastifyInstance } from 'fastify';
import type { CdnSettings } from './cdn/cdn-settings';
import { registerContentRoutes } from './cdn/content-routes';
import { registerCors } from './cors';
import { dependencyProbes, registerHealth, type HealthProbes } from './health';
import { HttpError, statusOfError } from './http-error';
import type { MediaSettings } from './media/media-settings';
import { registerParticipantRoutes } from './media/participant-routes';
import { registerTokenRoute } from './media/token-route';
import { registerRadioGateway } from './radio-gateway/gateway';
import type { RadioGatewaySettings } from './radio-gateway/radio-settings';
import type { RegisterSettings } from './register/register-settings';
import { registerRegistrationRoutes } from './register/routes';
import type { ServerSettings } from './settings';
import { registerVideoStorageRoutes } from './video-storage/routes';
import type { VideoStorageSettings } from './video-storage/video-storage-settings';

export type ServerOptions = Pick<ServerSettings, 'webOrigins' | 'bodyLimit'> & {
  /** One console line per request (method, path without its query, status, time). */
  logRequests?: boolean;
  /** Administrator registration by invite link; left out, its routes are not served. */
  register?: RegisterSettings;
  /** The radio gateway under /radio/; left out, its routes are not served. */
  radio?: RadioGatewaySettings;
  /** The video routes under /api/r2/; left out, they are not served. */
  videoStorage?: VideoStorageSettings;
  /** The content routes under /api/content/ (CDN images); left out, they are not served. */
  cdn?: CdnSettings;
  /** Media-server tokens and room operations under /media/; left out, they are not served. */
  media?: MediaSettings;
  /** What /health asks; by default Firestore, Authentication and the gateway's radio server. */
  health?: HealthProbes;
};

function pathOf(url: string): string {
  // Query strings may carry tokens: they are never logged.
  return url.split('?')[0] ?? url;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit });
  registerCors(app, options.webOrigins);

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`[Server] ${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms} ms`);
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ error: error.message });
    const status = statusOfError(error);
    if (status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Bad request';
      return reply.code(status).send({ error: message });
    }
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`[Server] ${request.method} ${pathOf(request.url)} failed: ${reason}`);
    return reply.code(500).send({ error: 'Internal server error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  registerHealth(app, options.health ?? dependencyProbes(options.radio));
  // The server's clock, for pages that compare with times the Firestore server stamped.
  app.get('/time', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { now: Date.now() };
  });
  if (options.register) registerRegistrationRoutes(app, options.register);
  if (options.radio) registerRadioGateway(app, options.radio);
  if (options.videoStorage) registerVideoStorageRoutes(app, options.videoStorage);
  if (options.cdn) registerContentRoutes(app, options.cdn);
  if (options.media) {
    registerTokenRoute(app, options.media);
    registerParticipantRoutes(app, options.media);
  }
  return app;
}
