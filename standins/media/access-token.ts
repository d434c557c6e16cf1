// Tokens as the media server reads them: an HS256 web token issued by the configured API key,
// signed with its secret, not expired, carrying the `video` grant. A join needs `roomJoin` and a
// room; a room-service call needs what each method asks for (see room-service-routes.ts).
import { TokenVerifier, type ClaimGrants, type VideoGrant } from 'livekit-server-sdk';

export interface Credentials {
  apiKey: string;
  apiSecret: string;
}

export class TokenRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'TokenRefused';
  }
}

export interface ReadToken {
  identity: string;
  name: string;
  metadata: string;
  video: VideoGrant;
}

const COMPACT_TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** The token of an `Authorization: Bearer …` header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header?.trim() ?? '');
  return match?.[1];
}

/** Verifies the token's signature, issuer and lifetime; refuses it with the server's status. */
export async function readToken(
  token: string | undefined,
  credentials: Credentials,
): Promise<ReadToken> {
  if (!token) throw new TokenRefused(401, 'no authorization token provided');
  if (!COMPACT_TOKEN.test(token)) throw new TokenRefused(401, 'invalid authorization token');
  let claims: ClaimGrants;
  try {
    claims = await new TokenVerifier(credentials.apiKey, credentials.apiSecret).verify(token);
  } catch (error) {
    const reason = error instanceof Error && 'code' in error ? String(error.code) : 'unknown';
    throw new TokenRefused(401, `invalid token: ${reason}`);
  }
  if (!claims.video) throw new TokenRefused(401, 'permissions denied');
  return {
    identity: typeof claims.sub === 'string' ? claims.sub : '',
    name: typeof claims.name === 'string' ? claims.name : '',
    metadata: typeof claims.metadata === 'string' ? claims.metadata : '',
    video: claims.video,
  };
}

/** A token that lets its identity into a room: `roomJoin`, a room, an identity. */
export async function readJoinToken(
  token: string | undefined,
  credentials: Credentials,
): Promise<ReadToken & { room: string }> {
  const read = await readToken(token, credentials);
  const room = read.video.room ?? '';
  if (read.video.roomJoin !== true || room === '') {
    throw new TokenRefused(401, 'permissions denied');
  }
  if (read.identity === '') throw new TokenRefused(401, 'identity cannot be empty');
  return { ...read, room };
}
