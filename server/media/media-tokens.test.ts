// @vitest-environment node
import { TokenVerifier } from 'livekit-server-sdk';
import { describe, expect, it } from 'vitest';
import {
  adminTokenClaims,
  closeTokenClaims,
  joinTokenClaims,
  LISTENER_GRANTS,
  signToken,
  SPEAKER_GRANTS,
} from './media-tokens';

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const SECRET = 'a'.repeat(32) + 'b'.repeat(32);
const NOW_MS = 1_767_600_000_987;
const NOW = 1_767_600_000;

function decode(token: string) {
  const [header, payload, signature] = token.split('.');
  const json = (part: string | undefined) =>
    JSON.parse(Buffer.from(part ?? '', 'base64url').toString('utf8')) as unknown;
  return { header: json(header), payload: json(payload), signature };
}

describe('join tokens', () => {
  it('carry exactly the claims of a speaker, valid for one hour', () => {
    const token = signToken(
      joinTokenClaims(KEY, 'meeting-abc', 'uid-1', SPEAKER_GRANTS, NOW_MS),
      SECRET,
    );
    const { header, payload } = decode(token);
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload).toEqual({
      iss: KEY,
      sub: 'uid-1',
      name: 'uid-1',
      video: {
        room: 'meeting-abc',
        roomJoin: true,
        canPublish: true,
        canSubscribe: true,
        canPublishData: true,
        canUpdateOwnMetadata: true,
      },
      iat: NOW,
      exp: NOW + 3600,
    });
  });

  it('give a listener nothing but hearing the room', () => {
    const claims = joinTokenClaims(KEY, 'meeting-abc', 'member-x', LISTENER_GRANTS, NOW_MS);
    expect(claims.video).toEqual({
      room: 'meeting-abc',
      roomJoin: true,
      canPublish: false,
      canSubscribe: true,
      canPublishData: false,
      canUpdateOwnMetadata: false,
    });
    expect(claims.video).not.toHaveProperty('roomAdmin');
  });

  it('are signed so that the media server SDK accepts them, and only with the secret', async () => {
    const token = signToken(joinTokenClaims(KEY, 'meeting-abc', 'uid-1', SPEAKER_GRANTS), SECRET);
    const claims = await new TokenVerifier(KEY, SECRET).verify(token);
    expect(claims).toMatchObject({ sub: 'uid-1', video: { room: 'meeting-abc', roomJoin: true } });
    await expect(new TokenVerifier(KEY, 'c'.repeat(64)).verify(token)).rejects.toThrow();
    await expect(new TokenVerifier('f'.repeat(32), SECRET).verify(token)).rejects.toThrow();
  });
});

describe('room-service tokens', () => {
  it.each([
    ['administration', adminTokenClaims, { roomAdmin: true }],
    ['closing', closeTokenClaims, { roomCreate: true }],
  ])('for %s name no participant, cannot join and last five minutes', (_kind, make, grant) => {
    const { payload } = decode(signToken(make(KEY, 'meeting-abc', NOW_MS), SECRET));
    expect(payload).toEqual({
      iss: KEY,
      sub: 'admin',
      video: {
        room: 'meeting-abc',
        ...grant,
        roomJoin: false,
        canPublish: false,
        canSubscribe: false,
      },
      iat: NOW,
      exp: NOW + 300,
    });
  });
});
