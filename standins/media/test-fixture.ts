// A media stand-in for the tests, listening on a free loopback port, with helpers that make
// tokens, join simulated participants and call the room service.
import type { AddressInfo } from 'node:net';
import type { ParticipantInfo } from '@livekit/protocol';
import type { VideoGrant } from 'livekit-server-sdk';
import { signToken } from '../../server/media/media-tokens';
import { buildMediaStandin, type MediaStandin } from './server';
import { SimulatedParticipant } from './simulated-participant';

export const TEST_KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
export const TEST_SECRET = '0123456789abcdef'.repeat(4);
export const ROOM = 'meeting-testRoom1';

export interface TestMedia extends MediaStandin {
  origin: string;
  url: string;
  /** A signed token: the claims given over a join token for `identity` to ROOM, valid 1 h. */
  token(claims: { sub?: string; video?: VideoGrant; exp?: number }, secret?: string): string;
  join(identity: string, video?: VideoGrant): Promise<SimulatedParticipant>;
  service(method: string, body: unknown, token: string): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestMedia(): Promise<TestMedia> {
  const standin = buildMediaStandin({ apiKey: TEST_KEY, apiSecret: TEST_SECRET });
  await standin.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = standin.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const url = `ws://127.0.0.1:${port}`;
  const joined: SimulatedParticipant[] = [];
  const now = Math.floor(Date.now() / 1000);

  const token: TestMedia['token'] = (claims, secret = TEST_SECRET) =>
    signToken(
      {
        iss: TEST_KEY,
        sub: claims.sub ?? 'someone',
        video: claims.video ?? { room: ROOM, roomJoin: true },
        iat: now,
        exp: claims.exp ?? now + 3600,
      },
      secret,
    );

  return {
    ...standin,
    origin,
    url,
    token,
    async join(identity, video = { room: ROOM, roomJoin: true, canUpdateOwnMetadata: true }) {
      const participant = await SimulatedParticipant.connect(url, token({ sub: identity, video }));
      joined.push(participant);
      await participant.connected();
      return participant;
    },
    service: (method, body, bearer) =>
      fetch(`${origin}/twirp/livekit.RoomService/${method}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify(body),
      }),
    async close() {
      await Promise.allSettled(joined.map((participant) => participant.close()));
      await standin.app.close();
    },
  };
}

/** The payload of a data packet as text. */
export const text = (payload: Uint8Array) => new TextDecoder().decode(payload);
export const bytes = (value: string) => new TextEncoder().encode(value);

/** The latest information `participant` received about `identity`, from the participant updates. */
export function latestAbout(
  participant: SimulatedParticipant,
  identity: string,
): ParticipantInfo | undefined {
  let latest: ParticipantInfo | undefined;
  for (const signal of participant.signals) {
    if (signal.case !== 'update') continue;
    for (const info of signal.value.participants) if (info.identity === identity) latest = info;
  }
  return latest;
}
