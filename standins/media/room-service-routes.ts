// The room service over HTTP (Twirp, JSON or protobuf bodies), with the media server's own checks
// of the Bearer token: UpdateParticipant and ListParticipants need `roomAdmin` over that room,
// DeleteRoom needs `roomCreate`, ListRooms needs `roomList`. A permission in UpdateParticipant
// replaces the participant's whole permission.
import {
  DeleteRoomRequest,
  DeleteRoomResponse,
  ListParticipantsRequest,
  ListParticipantsResponse,
  ListRoomsRequest,
  ListRoomsResponse,
  UpdateParticipantRequest,
} from '@livekit/protocol';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { VideoGrant } from 'livekit-server-sdk';
import { bearerToken, readToken, TokenRefused, type Credentials } from './access-token';
import { claimsOf, type MediaLog } from './media-log';
import type { RoomRegistry } from './room-registry';

/**
 * Runs the room service calls through one route. The last part of the URL picks a handler from a
 * table, the token is verified, and the handler then decodes the body, checks the grant, acts on
 * the registry and replies in the encoding of the request. Handlers report failure by throwing,
 * and a single catch turns each error into a status, a log entry and a JSON error body. Changes to
 * a participant go through its room, which is how the other clients learn of them.
 */
const PREFIX = '/twirp/livekit.RoomService/';
/** The media server's default limit on participant metadata. */
const METADATA_LIMIT = 64_000;

class TwirpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const denied = () => new TwirpError(401, 'unauthenticated', 'permissions denied');

function ensureAdmin(video: VideoGrant, room: string): void {
  if (video.roomAdmin !== true || video.room !== room) throw denied();
}

interface Encoded {
  toBinary(): Uint8Array;
  toJsonString(): string;
}

/**
 * The JSON parameter is typed `never` so that message classes fit whatever JSON type their own
 * `fromJson` declares; the price is the cast in `parse`.
 */
interface MessageType<T> {
  fromJson(json: never): T;
  fromBinary(bytes: Uint8Array): T;
}

/**
 * A body is a Buffer only when the protobuf parser registered below took it, so its type tells the
 * encoding. A missing body is read as an empty object and gives a message with default values.
 */
function parse<T>(request: FastifyRequest, type: MessageType<T>): T {
  try {
    if (Buffer.isBuffer(request.body)) return type.fromBinary(new Uint8Array(request.body));
    return type.fromJson((request.body ?? {}) as never);
  } catch (error) {
    throw new TwirpError(400, 'malformed', `the request could not be decoded: ${String(error)}`);
  }
}

/**
 * JSON goes out through the message's own serializer, because 64-bit fields such as `joinedAt` are
 * BigInt values, which JSON.stringify refuses.
 */
function answer(request: FastifyRequest, reply: FastifyReply, message: Encoded) {
  if (Buffer.isBuffer(request.body)) {
    return reply.type('application/protobuf').send(Buffer.from(message.toBinary()));
  }
  return reply.type('application/json').send(message.toJsonString());
}

export interface RoomServiceContext {
  credentials: Credentials;
  rooms: RoomRegistry;
  log: MediaLog;
}

export function registerRoomService(app: FastifyInstance, context: RoomServiceContext): void {
  const { rooms } = context;

  const methods: Record<
    string,
    (request: FastifyRequest, reply: FastifyReply, video: VideoGrant) => unknown
  > = {
    UpdateParticipant: (request, reply, video) => {
      // Decoding comes before the grant check because the room to check is named in the body. An
      // unreadable body therefore answers 400 whatever the grant says.
      const update = parse(request, UpdateParticipantRequest);
      ensureAdmin(video, update.room);
      const session = rooms.get(update.room)?.session(update.identity);
      if (!session) throw new TwirpError(404, 'not_found', 'participant not found');
      // Checked before anything is changed, so metadata of 64,001 characters also leaves the
      // permission in the same request unapplied.
      if (update.metadata.length > METADATA_LIMIT) {
        throw new TwirpError(400, 'invalid_argument', 'metadata exceeds limits');
      }
      // An update without a permission keeps the present one. Within a given permission, flags
      // left out decode as false and so are withdrawn.
      if (update.permission) session.room.setPermission(session, update.permission);
      if (update.metadata !== '' && update.metadata !== session.participant.metadata) {
        session.participant.metadata = update.metadata;
        session.room.changed(session);
      }
      return answer(request, reply, session.participant.info());
    },
    DeleteRoom: (request, reply, video) => {
      const { room } = parse(request, DeleteRoomRequest);
      if (video.roomCreate !== true) throw denied();
      if (!rooms.delete(room))
        throw new TwirpError(404, 'not_found', 'requested room does not exist');
      return answer(request, reply, new DeleteRoomResponse());
    },
    ListRooms: (request, reply, video) => {
      const { names } = parse(request, ListRoomsRequest);
      if (video.roomList !== true) throw denied();
      // Without names every room is listed. Names that match no room are skipped, so asking for
      // one open and one unknown room returns one entry.
      const listed = rooms.list().filter((room) => names.length === 0 || names.includes(room.name));
      return answer(request, reply, new ListRoomsResponse({ rooms: listed.map((r) => r.info()) }));
    },
    ListParticipants: (request, reply, video) => {
      const { room } = parse(request, ListParticipantsRequest);
      ensureAdmin(video, room);
      // A room that does not exist gives an empty list, not a 404.
      const participants = rooms.get(room)?.participants.map((s) => s.participant.info()) ?? [];
      return answer(request, reply, new ListParticipantsResponse({ participants }));
    },
  };

  // The routes get a scope of their own, so the protobuf body parser does not apply to the rest of
  // the app.
  app.register(async (scope) => {
    scope.addContentTypeParser('application/protobuf', { parseAs: 'buffer' }, (_r, body, done) =>
      done(null, body),
    );
    scope.post(`${PREFIX}:method`, async (request, reply) => {
      const method = (request.params as { method: string }).method;
      const token = bearerToken(request.headers.authorization);
      const record = (status: number, error?: string) =>
        context.log.record({
          kind: method,
          path: request.url,
          status,
          claims: claimsOf(token),
          body: Buffer.isBuffer(request.body) ? '(protobuf)' : (request.body ?? null),
          ...(error === undefined ? {} : { error }),
        });
      try {
        // The lookup comes before the token check, so an unknown method answers 404 even without a
        // token.
        const handle = methods[method];
        if (!handle) throw new TwirpError(404, 'bad_route', `no handler for ${method}`);
        const { video } = await readToken(token, context.credentials);
        const sent = await handle(request, reply, video);
        record(reply.statusCode);
        return sent;
      } catch (error) {
        // Errors of an unexpected kind become a plain 500, and their own message goes neither to
        // the caller nor to the log.
        const twirp =
          error instanceof TwirpError
            ? error
            : error instanceof TokenRefused
              ? new TwirpError(401, 'unauthenticated', error.message)
              : new TwirpError(500, 'internal', 'internal error');
        record(twirp.status, twirp.message);
        return reply.code(twirp.status).send({ code: twirp.code, msg: twirp.message });
      }
    });
  });
}
