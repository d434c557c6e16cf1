// The media server's tokens: compact HS256 web tokens keyed with the API secret's UTF-8 bytes,
// issued by the API key. A join token lets one identity into one room for an hour; a
// room-administration token lets the trusted side change that room's participants for five
// minutes; a room-closing token lets it close that room. Tokens are made per call and never kept.
import { createHmac } from 'node:crypto';
import type { VideoGrant } from 'livekit-server-sdk';

export const JOIN_TOKEN_SECONDS = 3600;
export const ADMIN_TOKEN_SECONDS = 300;

/** What a participant may do in the room. */
export interface ParticipantGrants {
  canPublish: boolean;
  canPublishData: boolean;
  canUpdateOwnMetadata: boolean;
}

/** A signed-in member or administrator: talk, react and raise a hand. */
export const SPEAKER_GRANTS: ParticipantGrants = {
  canPublish: true,
  canPublishData: true,
  canUpdateOwnMetadata: true,
};

/** A visitor without an account: hear the meeting, nothing more. */
export const LISTENER_GRANTS: ParticipantGrants = {
  canPublish: false,
  canPublishData: false,
  canUpdateOwnMetadata: false,
};

export interface TokenClaims {
  iss: string;
  sub: string;
  name?: string;
  video: VideoGrant;
  iat: number;
  exp: number;
}

const nowSeconds = (nowMs: number) => Math.floor(nowMs / 1000);

export function joinTokenClaims(
  apiKey: string,
  room: string,
  identity: string,
  grants: ParticipantGrants,
  nowMs = Date.now(),
): TokenClaims {
  const iat = nowSeconds(nowMs);
  return {
    iss: apiKey,
    sub: identity,
    name: identity,
    video: {
      room,
      roomJoin: true,
      canPublish: grants.canPublish,
      canSubscribe: true,
      canPublishData: grants.canPublishData,
      canUpdateOwnMetadata: grants.canUpdateOwnMetadata,
    },
    iat,
    exp: iat + JOIN_TOKEN_SECONDS,
  };
}

/** A room-service token: the grant over one room, and no way into it; five minutes. */
function serviceTokenClaims(
  apiKey: string,
  room: string,
  grant: Pick<VideoGrant, 'roomAdmin' | 'roomCreate'>,
  nowMs: number,
): TokenClaims {
  const iat = nowSeconds(nowMs);
  return {
    iss: apiKey,
    sub: 'admin',
    video: { room, ...grant, roomJoin: false, canPublish: false, canSubscribe: false },
    iat,
    exp: iat + ADMIN_TOKEN_SECONDS,
  };
}

/** For the participant operations: `roomAdmin` over the room. */
export const adminTokenClaims = (apiKey: string, room: string, nowMs = Date.now()) =>
  serviceTokenClaims(apiKey, room, { roomAdmin: true }, nowMs);

/** For closing a room: the media server asks `roomCreate` of a room deletion. */
export const closeTokenClaims = (apiKey: string, room: string, nowMs = Date.now()) =>
  serviceTokenClaims(apiKey, room, { roomCreate: true }, nowMs);

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

export function signToken(claims: TokenClaims, apiSecret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', Buffer.from(apiSecret, 'utf8'))
    .update(`${header}.${payload}`)
    .digest('base64url');
  return `${header}.${payload}.${signature}`;
}
