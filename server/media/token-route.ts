// POST /media/token: a join token for the room of a meeting that exists and has not ended. A
// signed-in account with a profile joins as its own uid with the speaker's grants; anyone else
// (a visitor, or an account without a profile) gets an identity chosen here and may only listen.
// Tokens are counted per caller: per account when signed in, else per address.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { verifyCaller, type Caller } from '../auth/verify-caller';
import { adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';
import { AttemptLimiter } from '../register/attempt-limiter';
import { checkRoomName, visitorIdentity } from './media-names';
import type { MediaSettings } from './media-settings';
import {
  joinTokenClaims,
  LISTENER_GRANTS,
  signToken,
  SPEAKER_GRANTS,
  type ParticipantGrants,
} from './media-tokens';
import { NOT_CONFIGURED } from './room-service';

export const NO_URL = 'LiveKit server URL not configured';
export const NOT_A_MEETING_ROOM = 'Not a meeting room';
export const NOT_READY = "This meeting room isn't configured yet";
export const MEETING_NOT_FOUND = 'Meeting not found';
export const MEETING_ENDED = 'This meeting has ended';
export const OTHER_IDENTITY = 'The identity does not belong to this account';
export const TOO_MANY_TOKENS = 'Too many requests. Please try again later';
export const MEETING_UNCHECKED = 'The meeting could not be checked; try again';

const tokenBody = {
  type: 'object',
  required: ['roomName'],
  additionalProperties: false,
  properties: {
    roomName: { type: 'string', minLength: 1, maxLength: 200 },
    identity: { type: 'string', maxLength: 200 },
  },
} as const;

interface TokenBody {
  roomName: string;
  identity?: string;
}

interface Joiner {
  identity: string;
  grants: ParticipantGrants;
}

/** Who joins: the verified account, or a visitor under an identity of the server's choosing. */
function joinerOf(caller: Caller | null, requested: string | undefined): Joiner {
  if (caller && caller.role !== null) {
    if (requested !== undefined && requested !== '' && requested !== caller.uid) {
      throw new HttpError(403, OTHER_IDENTITY);
    }
    return { identity: caller.uid, grants: SPEAKER_GRANTS };
  }
  return { identity: visitorIdentity(), grants: LISTENER_GRANTS };
}

/** Refuses a room that is no meeting's, or the room of a meeting that is missing or over. */
async function assertOpenMeeting(roomName: string): Promise<void> {
  const room = checkRoomName(roomName);
  if (room.kind === 'pending') throw new HttpError(409, NOT_READY);
  if (room.kind === 'foreign') throw new HttpError(400, NOT_A_MEETING_ROOM);
  let meeting: DocumentSnapshot;
  try {
    meeting = await adminDb().doc(`meetings/${room.meetingId}`).get();
  } catch (error) {
    const code = typeof error === 'object' && error && 'code' in error ? error.code : 'unknown';
    console.error(`[Media] meeting read failed (${String(code)})`);
    throw new HttpError(503, MEETING_UNCHECKED);
  }
  if (!meeting.exists) throw new HttpError(404, MEETING_NOT_FOUND);
  const stored = meeting.get('roomName');
  if (stored !== roomName) {
    // A meeting still written with the pending room (or none) is not ready; any other room
    // name is not this meeting's room.
    if (stored === 'meeting-pending' || !stored) throw new HttpError(409, NOT_READY);
    throw new HttpError(400, NOT_A_MEETING_ROOM);
  }
  if (meeting.get('status') === 'ended') throw new HttpError(410, MEETING_ENDED);
}

export function registerTokenRoute(app: FastifyInstance, settings: MediaSettings): void {
  const limiter = new AttemptLimiter(settings.tokensPerWindow, settings.tokenWindowMs);
  const limit = (key: string) => {
    if (!limiter.allow(key)) throw new HttpError(429, TOO_MANY_TOKENS);
  };

  app.post<{ Body: TokenBody }>(
    '/media/token',
    { schema: { body: tokenBody } },
    async (request: FastifyRequest<{ Body: TokenBody }>, reply) => {
      if (settings.apiKey === '' || settings.apiSecret === '') {
        throw new HttpError(503, NOT_CONFIGURED);
      }
      if (settings.url === '') throw new HttpError(503, NO_URL);
      const caller = request.headers.authorization ? await verifyCaller(request) : null;
      limit(caller ? `account:${caller.uid}` : `address:${request.ip}`);
      const { roomName, identity: requested } = request.body;
      const joiner = joinerOf(caller, requested);
      await assertOpenMeeting(roomName);
      const claims = joinTokenClaims(settings.apiKey, roomName, joiner.identity, joiner.grants);
      reply.header('cache-control', 'no-store');
      return {
        token: signToken(claims, settings.apiSecret),
        url: settings.url,
        identity: joiner.identity,
      };
    },
  );
}
