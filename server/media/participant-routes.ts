// The host room's operations on the media server, for administrators only: withdraw or restore
// a participant's microphone, reset a participant's metadata, and close a meeting's room. Every
// call carries a fresh token for that one room; only meeting rooms and checked identities pass.
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../auth/require-role';
import { HttpError } from '../http-error';
import { checkRoomName, isParticipantIdentity } from './media-names';
import type { MediaSettings } from './media-settings';
import { adminTokenClaims, closeTokenClaims } from './media-tokens';
import { assertConfigured, callRoomService } from './room-service';
import { NOT_A_MEETING_ROOM } from './token-route';

export const NOT_AN_IDENTITY = 'Not a participant identity';
export const NOT_AN_OBJECT = 'The metadata must be a JSON object';
export const METADATA_TOO_LARGE = 'The metadata is too large';

/** Largest metadata text passed on (the media server's own limit is far above it). */
const METADATA_LIMIT = 4096;

/**
 * A mute takes away publishing and data while the participant keeps hearing the room; an unmute
 * gives both back. Both keep `canUpdateMetadata`, so a muted participant can still raise a hand:
 * a permission update replaces the whole set on the media server.
 */
export const MUTED_PERMISSION = {
  canPublish: false,
  canSubscribe: true,
  canPublishData: false,
  canUpdateMetadata: true,
};
export const UNMUTED_PERMISSION = {
  canPublish: true,
  canSubscribe: true,
  canPublishData: true,
  canUpdateMetadata: true,
};

const roomProperty = { type: 'string', minLength: 1, maxLength: 200 } as const;
const identityProperty = { type: 'string', minLength: 1, maxLength: 200 } as const;

const participantBody = {
  type: 'object',
  required: ['roomName', 'identity'],
  additionalProperties: false,
  properties: { roomName: roomProperty, identity: identityProperty },
} as const;

const metadataBody = {
  type: 'object',
  required: ['roomName', 'identity', 'metadata'],
  additionalProperties: false,
  properties: { roomName: roomProperty, identity: identityProperty, metadata: {} },
} as const;

const roomBody = {
  type: 'object',
  required: ['roomName'],
  additionalProperties: false,
  properties: { roomName: roomProperty },
} as const;

interface ParticipantBody {
  roomName: string;
  identity: string;
}

interface MetadataBody extends ParticipantBody {
  metadata: unknown;
}

function meetingRoom(roomName: string): string {
  if (checkRoomName(roomName).kind !== 'meeting') throw new HttpError(400, NOT_A_MEETING_ROOM);
  return roomName;
}

function participant(identity: string): string {
  if (!isParticipantIdentity(identity)) throw new HttpError(400, NOT_AN_IDENTITY);
  return identity;
}

function metadataText(metadata: unknown): string {
  if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata)) {
    throw new HttpError(400, NOT_AN_OBJECT);
  }
  const text = JSON.stringify(metadata);
  if (text.length > METADATA_LIMIT) throw new HttpError(400, METADATA_TOO_LARGE);
  return text;
}

const DONE = { ok: true };

export function registerParticipantRoutes(app: FastifyInstance, settings: MediaSettings): void {
  const admins = { preHandler: requireRole('admin') };

  const updateParticipant = async (
    room: string,
    body: Record<string, unknown>,
    failure: string,
  ) => {
    assertConfigured(settings);
    await callRoomService(settings, {
      method: 'UpdateParticipant',
      claims: adminTokenClaims(settings.apiKey, room),
      body: { room, ...body },
      failure,
    });
    return DONE;
  };

  const permissionRoute = (path: string, permission: object, failure: string) =>
    app.post<{ Body: ParticipantBody }>(
      path,
      { ...admins, schema: { body: participantBody } },
      async (request) => {
        const room = meetingRoom(request.body.roomName);
        const identity = participant(request.body.identity);
        return updateParticipant(room, { identity, permission }, failure);
      },
    );

  permissionRoute('/media/participant/mute', MUTED_PERMISSION, 'Failed to mute participant: ');
  permissionRoute(
    '/media/participant/unmute',
    UNMUTED_PERMISSION,
    'Failed to unmute participant: ',
  );

  app.post<{ Body: MetadataBody }>(
    '/media/participant/metadata',
    { ...admins, schema: { body: metadataBody } },
    async (request) => {
      const room = meetingRoom(request.body.roomName);
      const identity = participant(request.body.identity);
      const metadata = metadataText(request.body.metadata);
      return updateParticipant(
        room,
        { identity, metadata },
        'Failed to update participant metadata: ',
      );
    },
  );

  app.post<{ Body: { roomName: string } }>(
    '/media/room/close',
    { ...admins, schema: { body: roomBody } },
    async (request) => {
      const room = meetingRoom(request.body.roomName);
      assertConfigured(settings);
      // A room nobody is in any more is already closed.
      await callRoomService(settings, {
        method: 'DeleteRoom',
        claims: closeTokenClaims(settings.apiKey, room),
        body: { room },
        failure: 'Failed to close room: ',
        accept: [404],
      });
      return DONE;
    },
  );
}
