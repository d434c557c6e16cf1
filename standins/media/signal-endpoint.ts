// The signalling endpoint: a WebSocket upgrade of GET /rtc with the join token in the query (or
// an Authorization header), and GET /rtc/validate, which a client asks after a failed upgrade to
// learn why. The single-connection path /rtc/v1 is not spoken here: it answers 404, as a media
// server of the two-connection protocol does, and the client falls back to /rtc.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import {
  LeaveRequest,
  LeaveRequest_Action,
  DisconnectReason,
  SignalResponse,
} from '@livekit/protocol';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import { bearerToken, readJoinToken, TokenRefused, type Credentials } from './access-token';
import { claimsOf, type MediaLog } from './media-log';
import { ParticipantSession } from './participant-session';
import { permissionOfGrant } from './permissions';
import type { RoomRegistry } from './room-registry';
import { RoomParticipant } from './room-participant';

/**
 * Everything a join needs. The same `rooms` and `log` objects also go to the room service and the
 * control routes, so a join made here shows up there.
 */
export interface SignalContext {
  credentials: Credentials;
  rooms: RoomRegistry;
  log: MediaLog;
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
};

function tokenOf(url: URL, request: IncomingMessage): string | undefined {
  return url.searchParams.get('access_token') ?? bearerToken(request.headers.authorization);
}

/**
 * The upgrade event hands over a bare socket with no reply object, so the HTTP answer is written
 * by hand. The length is taken from the encoded buffer because Content-Length counts bytes, not
 * characters.
 */
function refuseUpgrade(socket: Duplex, status: number, message: string): void {
  const body = Buffer.from(message, 'utf8');
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Error'}\r\n` +
      'Content-Type: text/plain; charset=utf-8\r\n' +
      `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body.toString('utf8')}`,
  );
}

export function registerSignalling(app: FastifyInstance, context: SignalContext): void {
  // With `noServer` it opens no port of its own and sees only the sockets that `upgrade` passes to
  // it. A message above 1 MiB (1,048,576 bytes) makes ws close that connection.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });

  // Shared by the upgrade and the validate route, so both judge a token alike. Whatever goes wrong
  // is logged and rethrown as a `TokenRefused`, with 401 for an unforeseen error; the casts in
  // both callers rely on this.
  const admit = async (url: URL, request: IncomingMessage) => {
    const token = tokenOf(url, request);
    try {
      return await readJoinToken(token, context.credentials);
    } catch (error) {
      const refused = error instanceof TokenRefused ? error : new TokenRefused(401, String(error));
      context.log.record({
        kind: 'join',
        path: url.pathname,
        status: refused.status,
        claims: claimsOf(token),
        body: null,
        error: refused.message,
      });
      throw refused;
    }
  };

  const upgrade = async (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The request URL holds only path and query, so a base is needed to parse it; its host is
    // never used.
    const url = new URL(request.url ?? '/', 'http://media.local');
    if (url.pathname !== '/rtc') return refuseUpgrade(socket, 404, 'not found');
    let token: Awaited<ReturnType<typeof admit>>;
    try {
      token = await admit(url, request);
    } catch (error) {
      const refused = error as TokenRefused;
      return refuseUpgrade(socket, refused.status, refused.message);
    }
    // The callback runs once the handshake has been answered, which is why the join is logged as
    // 101 here and not earlier.
    sockets.handleUpgrade(request, socket, head, (ws) => {
      context.log.record({
        kind: 'join',
        path: url.pathname,
        status: 101,
        claims: claimsOf(tokenOf(url, request)),
        body: null,
      });
      // Checked before a room is opened, so a reconnect attempt leaves no room or participant
      // behind.
      if (url.searchParams.get('reconnect') === '1') {
        // Sessions are not resumed here: the client is asked to join afresh.
        const leave = new LeaveRequest({
          reason: DisconnectReason.STATE_MISMATCH,
          action: LeaveRequest_Action.RECONNECT,
        });
        ws.send(new SignalResponse({ message: { case: 'leave', value: leave } }).toBinary());
        ws.close();
        return;
      }
      const participant = new RoomParticipant(
        token.identity,
        token.name,
        token.metadata,
        permissionOfGrant(token.video),
      );
      const room = context.rooms.open(token.room);
      // Subscribing to all tracks is the default: only an explicit `auto_subscribe=0` turns it
      // off, and a missing parameter reads as null and leaves it on.
      const autoSubscribe = url.searchParams.get('auto_subscribe') !== '0';
      new ParticipantSession(ws, participant, room, autoSubscribe).start();
    });
  };

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Without this catch a failure during the upgrade would be an unhandled rejection and the
    // client's socket would stay open.
    upgrade(request, socket, head).catch(() => socket.destroy());
  });

  app.get('/rtc/validate', async (request, reply) => {
    // Set before the token is checked, so a refusal carries the header too and a page from another
    // origin can read the reason.
    reply.header('access-control-allow-origin', '*').type('text/plain; charset=utf-8');
    const url = new URL(request.url, 'http://media.local');
    try {
      await admit(url, request.raw);
      return reply.send('success');
    } catch (error) {
      const refused = error as TokenRefused;
      return reply.code(refused.status).send(refused.message);
    }
  });

  // Asked by a client whose upgrade of /rtc/v1 failed: 404 tells it to use /rtc instead.
  app.get('/rtc/v1/validate', async (_request, reply) =>
    reply
      .code(404)
      .header('access-control-allow-origin', '*')
      .type('text/plain; charset=utf-8')
      .send('not found'),
  );

  // In `noServer` mode, closing the WebSocket server does not disconnect its clients, so each one
  // is terminated first.
  app.addHook('onClose', async () => {
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  });
}
