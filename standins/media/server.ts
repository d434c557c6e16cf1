// The local media server stand-in: WebSocket signalling at /rtc with WebRTC audio over loopback
// (werift), the room service under /twirp/, and the test controls under /__control/. It holds
// its rooms in memory; it is never part of a deployment.
import Fastify, { type FastifyInstance } from 'fastify';
import type { Credentials } from './access-token';
import { registerControlRoutes } from './control-routes';
import { MediaLog } from './media-log';
import { RoomRegistry } from './room-registry';
import { registerRoomService } from './room-service-routes';
import { registerSignalling } from './signal-endpoint';

export interface MediaStandinOptions extends Credentials {
  /** One console line per HTTP request: method, path without its query, status. */
  logRequests?: boolean;
}

export interface MediaStandin {
  app: FastifyInstance;
  rooms: RoomRegistry;
  log: MediaLog;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;

export function buildMediaStandin(options: MediaStandinOptions): MediaStandin {
  if (!options.apiKey || !options.apiSecret) {
    throw new Error('The media stand-in needs an API key and secret');
  }
  const credentials = { apiKey: options.apiKey, apiSecret: options.apiSecret };
  const rooms = new RoomRegistry();
  const log = new MediaLog();
  const app = Fastify({ logger: false, forceCloseConnections: true });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[Media] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  // The media server answers its root with a plain OK: the stack's readiness check.
  app.get('/', async (_request, reply) => reply.type('text/plain').send('OK'));
  registerSignalling(app, { credentials, rooms, log });
  registerRoomService(app, { credentials, rooms, log });
  registerControlRoutes(app, { rooms, log });
  app.addHook('preClose', async () => rooms.stop());
  return { app, rooms, log };
}
