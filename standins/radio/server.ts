// The local radio server stand-in: the management API under /api/ (Bearer API key), the public
// reads, the endless listen stream, the plain public page and the test controls under
// /__control/. It holds everything in memory, seeded with demo content.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { needsKey, keyMatches } from './api-key';
import { registerBodyParsers } from './body-parsers';
import { registerControlRoutes } from './control-routes';
import { FaultList } from './faults';
import { registerListenRoutes } from './listen-routes';
import { registerMediaRoutes } from './media-routes';
import { buildChimeLoop } from './mp3-frames';
import { ListenerRegistry } from './mp3-stream';
import { MultipartBody } from './multipart';
import { registerPlaylistRoutes } from './playlist-routes';
import { type LoggedRequest, RequestLog } from './request-log';
import type { RouteContext } from './route-context';
import { createState, type StandinState } from './state';
import { registerStationRoutes } from './station-routes';
import { registerStreamerRoutes } from './streamer-routes';
import { StandinError } from './standin-error';
import { registerWebhookRoutes } from './webhook-routes';

export interface RadioStandinOptions {
  /** The Bearer key every management request must carry. */
  apiKey: string;
  stationId: string;
  shortName: string;
  /** Name the station starts with (and returns to on a reset). */
  stationName?: string;
  /** Origin of this server as listeners reach it; the station's addresses are built on it. */
  publicOrigin?: string;
  /** Clock in ms since the epoch (tests move it). */
  now?: () => number;
  /** One console line per request: method, path without its query, status. */
  logRequests?: boolean;
}

export const DEFAULT_STATION_NAME = 'Cedarfold Church Radio';

const pathOf = (url: string) => url.split('?')[0] ?? url;
const isControl = (path: string) => path === '/__control' || path.startsWith('/__control/');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildRadioStandin(options: RadioStandinOptions): FastifyInstance {
  if (!options.apiKey) throw new Error('The radio stand-in needs an API key');
  const config = {
    stationId: options.stationId,
    shortName: options.shortName,
    name: options.stationName ?? DEFAULT_STATION_NAME,
    publicOrigin: (options.publicOrigin ?? 'http://127.0.0.1').replace(/\/+$/, ''),
    now: options.now ?? Date.now,
  };
  let state: StandinState = createState(config);
  const faults = new FaultList();
  const log = new RequestLog();
  const registry = new ListenerRegistry();
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  // Closing ends every connection, also idle ones a client opened ahead of its next request.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  registerBodyParsers(app);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (isControl(path)) return;
    const entry = log.add({
      at: new Date(config.now()).toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    });
    logged.set(request, entry);
  });

  app.addHook('preValidation', async (request) => {
    const entry = logged.get(request);
    if (!entry || request.body === undefined) return;
    entry.body = request.body instanceof MultipartBody ? request.body.summary() : request.body;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControl(path)) return;
    const fault = faults.take(path, request.method);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (fault?.status !== undefined) {
      return reply.code(fault.status).send({ error: 'Injected fault' });
    }
    if (
      needsKey(request.method, path) &&
      !keyMatches(request.headers.authorization, options.apiKey)
    ) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer')
        .send({ error: 'Unauthorized', message: 'A valid API key is required.' });
    }
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[Radio] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error, request, reply) => {
    const status =
      error instanceof StandinError
        ? error.statusCode
        : typeof error === 'object' && error !== null && 'statusCode' in error
          ? Number(error.statusCode)
          : 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ error: error instanceof Error ? error.message : 'Bad request' });
    }
    console.error(`[Radio] ${request.method} ${pathOf(request.url)} failed: ${String(error)}`);
    return reply.code(500).send({ error: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  const context: RouteContext = { state: () => state, openStreams: () => registry.listeners() };
  registerStationRoutes(app, context);
  registerMediaRoutes(app, context);
  registerPlaylistRoutes(app, context);
  registerStreamerRoutes(app, context);
  registerWebhookRoutes(app, context);
  registerListenRoutes(app, context, Buffer.concat(buildChimeLoop()), registry);
  registerControlRoutes(app, {
    state: () => state,
    reset: () => (state = createState(config)),
    faults,
    log,
  });

  // Open streams never end by themselves: close them so the server can close.
  app.addHook('preClose', async () => registry.endAll());
  return app;
}
