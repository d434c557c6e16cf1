// @vitest-environment node
import {
  DisconnectReason,
  LeaveRequest_Action,
  ParticipantInfo_State,
  RequestResponse_Reason,
  type SignalResponse,
} from '@livekit/protocol';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedParticipant } from './simulated-participant';
import {
  bytes,
  latestAbout,
  ROOM,
  startTestMedia,
  TEST_SECRET,
  text,
  type TestMedia,
} from './test-fixture';

// These tests wait for real sockets, audio packets and timers, so each gets 20 seconds.
vi.setConfig({ testTimeout: 20_000 });

let media: TestMedia;
// A new server for each test lets them all use the same room name and identities without meeting
// participants left from an earlier one.
beforeEach(async () => {
  media = await startTestMedia();
});
afterEach(() => media.close());

type Signal = NonNullable<SignalResponse['message']>;

/**
 * Names neither `canSubscribe` nor a metadata right. The listener test below expects the first to
 * be granted and the second denied when the grant leaves them out.
 */
const LISTENER = { room: ROOM, roomJoin: true, canPublish: false, canPublishData: false };

describe('joining', () => {
  it('answers with the room, the participant and the others, and tells the others', async () => {
    const alice = await media.join('alice');
    const bob = await media.join('bob');
    expect(bob.join.room?.name).toBe(ROOM);
    expect(bob.join.participant).toMatchObject({ identity: 'bob', name: '' });
    expect(bob.join.participant?.permission).toMatchObject({
      canPublish: true,
      canSubscribe: true,
      canPublishData: true,
      canUpdateMetadata: true,
    });
    // The room collects the others before it adds the newcomer, so bob does not find himself in
    // this list.
    expect(bob.join.otherParticipants.map((p) => p.identity)).toEqual(['alice']);
    expect(bob.join.subscriberPrimary).toBe(true);
    // If the timeout were not longer than the interval, a client could give up on the connection
    // before its next ping was due.
    expect(bob.join.pingTimeout).toBeGreaterThan(bob.join.pingInterval);
    await alice.until(() => latestAbout(alice, 'bob') !== undefined);
  });

  it.each([
    ['an expired token', { sub: 'x', exp: Math.floor(Date.now() / 1000) - 60 }, TEST_SECRET],
    ['another secret', { sub: 'x' }, 'f'.repeat(64)],
    [
      'a room-administration token',
      { sub: 'x', video: { room: ROOM, roomAdmin: true } },
      TEST_SECRET,
    ],
    ['no room', { sub: 'x', video: { roomJoin: true } }, TEST_SECRET],
  ])('refuses %s, and says why when asked', async (_case, claims, secret) => {
    // Each row is tried twice with one token: as an upgrade, which must fail with 401, and then on
    // the validate route, which must give the same status with a readable reason.
    const token = media.token(claims, secret);
    await expect(SimulatedParticipant.connect(media.url, token)).rejects.toThrow(/401/);
    const validate = await fetch(`${media.origin}/rtc/validate?access_token=${token}`);
    expect(validate.status).toBe(401);
    expect(validate.headers.get('access-control-allow-origin')).toBe('*');
    expect(await validate.text()).not.toBe('');
  });

  it('validates a good token, and sends a client of the one-connection path back to /rtc', async () => {
    const token = media.token({ sub: 'x' });
    const validate = await fetch(`${media.origin}/rtc/validate?access_token=${token}`);
    expect([validate.status, await validate.text()]).toEqual([200, 'success']);
    // The token is good, yet the answer is 404, since that route never looks at it; the status
    // alone sends the client to `/rtc`.
    expect((await fetch(`${media.origin}/rtc/v1/validate?access_token=${token}`)).status).toBe(404);
  });

  it('answers a ping', async () => {
    const alice = await media.join('alice');
    alice.ping();
    await alice.signal((s: Signal) => (s.case === 'pongResp' ? true : undefined));
  });

  // Guards the replacement step in `Room.join`: it takes the earlier session out through `remove`,
  // not `leave`. With `leave`, the count would drop to 0 for a moment and the room would end, its
  // speaker timer stopped, just as the second session enters.
  it('keeps the room of a participant who joins again while alone in it', async () => {
    const first = await media.join('alice');
    const second = await media.join('alice');
    await first.until(() => first.closedByServer);
    const bob = await media.join('bob');
    expect(bob.join.otherParticipants.map((p) => p.sid)).toEqual([second.sid]);
    expect(media.rooms.list()).toHaveLength(1);
  });

  it('sends an earlier connection of the same identity away', async () => {
    const first = await media.join('alice');
    const bob = await media.join('bob');
    const second = await media.join('alice');
    const leave = await first.signal((s: Signal) => (s.case === 'leave' ? s.value : undefined));
    expect(leave).toMatchObject({
      reason: DisconnectReason.DUPLICATE_IDENTITY,
      action: LeaveRequest_Action.DISCONNECT,
    });
    await first.until(() => first.closedByServer);
    // The room announces the old session's departure before the new session's arrival, over one
    // socket. Once bob knows the second sid, the disconnect of the first is therefore already
    // among his signals and can be checked without another wait.
    await bob.until(() => latestAbout(bob, 'alice')?.sid === second.sid);
    const about = bob.signals.flatMap((s) => (s.case === 'update' ? s.value.participants : []));
    const old = about.filter((info) => info.sid === first.sid);
    expect(old.at(-1)?.state).toBe(ParticipantInfo_State.DISCONNECTED);
    // Bob comes first because the sessions sit in a map that keeps insertion order: alice's entry
    // is deleted and added again at the end. Overwriting it in place would have kept her ahead of
    // him.
    expect(media.rooms.get(ROOM)?.participants.map((s) => s.participant.sid)).toEqual([
      bob.sid,
      second.sid,
    ]);
  });
});

describe('data', () => {
  it('reaches everyone else by topic, stamped with the real sender', async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    const bob = await media.join('bob');
    // The sender claims to be `host`. The room overwrites identity and sid on both the packet and
    // the user message inside it, so the claim must not reach a receiver.
    await alice.sendData(bytes('{"type":"reaction"}'), {
      topic: 'reactions',
      claimedIdentity: 'host',
    });
    for (const receiver of [host, bob]) {
      await receiver.until(() => receiver.data.length === 1);
      const [packet] = receiver.data;
      expect(packet?.participantIdentity).toBe('alice');
      expect(packet?.participantSid).toBe(alice.sid);
      expect(packet?.value.case).toBe('user');
      // The expectation above already fails for another case; this line only narrows the type for
      // the compiler.
      if (packet?.value.case !== 'user') continue;
      expect(packet.value.value.topic).toBe('reactions');
      expect(packet.value.value.participantIdentity).toBe('alice');
      expect(text(packet.value.value.payload)).toBe('{"type":"reaction"}');
    }
    expect(alice.data).toEqual([]);
  });

  it('goes only to the named participants when the sender names some', async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    const bob = await media.join('bob');
    // The addressed message goes first on purpose. If it leaked to bob, it would arrive ahead of
    // `to all`, so his single packet would be the wrong one. Alice gets both, as an empty
    // destination list means everyone but the sender.
    await host.sendData(bytes('to alice'), { topic: 'timer', destinationIdentities: ['alice'] });
    await host.sendData(bytes('to all'), { topic: 'timer' });
    await bob.until(() => bob.data.length === 1);
    await alice.until(() => alice.data.length === 2);
    expect(
      bob.data.map((p) => (p.value.case === 'user' ? text(p.value.value.payload) : '')),
    ).toEqual(['to all']);
  });
});

describe('a listener', () => {
  it('hears the room but cannot publish, send data or change its metadata', async () => {
    const host = await media.join('host');
    const visitor = await media.join('member-visitor', LISTENER);
    expect(visitor.join.participant?.permission).toMatchObject({
      canPublish: false,
      canPublishData: false,
      canUpdateMetadata: false,
      canSubscribe: true,
    });
    // `publishAudio` yields a reason when the track is refused and a track object when it is
    // accepted, hence the `object` check on the host's track further down.
    expect(await visitor.publishAudio()).toBe(RequestResponse_Reason.NOT_ALLOWED);
    expect(await visitor.setMetadata('{"handRaised":true}')).toBe(
      RequestResponse_Reason.NOT_ALLOWED,
    );
    // The room drops forbidden data without any reply, so there is nothing to wait for; a later
    // packet from a permitted member serves as the marker instead.
    await visitor.sendData(bytes('not allowed'), { topic: 'reactions' });
    // Data keeps its order on the reliable channel: once the marker arrives, nothing came before.
    const member = await media.join('member');
    await member.sendData(bytes('marker'), { topic: 'reactions' });
    await host.until(() => host.data.length > 0);
    expect(host.data.map((p) => p.participantIdentity)).toEqual(['member']);
    expect(latestAbout(host, 'member-visitor')?.tracks ?? []).toEqual([]);
    // Read from the server's own state, which shows that the refused change was not stored, not
    // merely that nobody was told.
    expect(media.rooms.get(ROOM)?.session('member-visitor')?.participant.metadata).toBe('');

    const published = await host.publishAudio();
    expect(typeof published).toBe('object');
    await visitor.until(() => [...visitor.rtp.values()].some((packets) => packets.length > 5));
  });
});

describe('metadata and audio', () => {
  it('sets a participant its own metadata and tells everyone, itself included', async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    expect(await alice.setMetadata('{"handRaised":true}')).toBe(RequestResponse_Reason.OK);
    // Alice is in the loop because `Room.changed` broadcasts to everyone, unlike the announcement
    // of a join, which leaves out the newcomer.
    for (const receiver of [host, alice]) {
      await receiver.until(
        () => latestAbout(receiver, 'alice')?.metadata === '{"handRaised":true}',
      );
    }
  });

  it("forwards a publisher's audio to every other participant, without its header extensions", async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    const bob = await media.join('bob');
    const track = await alice.publishAudio();
    if (typeof track !== 'object') throw new Error('the track was refused');
    for (const receiver of [host, bob]) {
      // The track is announced in an update before anyone is subscribed to it, so the test waits
      // for its sid first and then for packets filed under that sid.
      await receiver.until(() => latestAbout(receiver, 'alice')?.tracks[0]?.sid === track.sid);
      await receiver.until(() => (receiver.rtp.get(track.sid)?.length ?? 0) > 5);
      const packet = receiver.rtp.get(track.sid)?.[0];
      expect(packet?.payload).toEqual(Buffer.from([0xf8, 0xff, 0xfe]));
      expect(receiver.audioLevelsReceived).toBe(0);
    }
    // The room never subscribes a publisher to its own track, so alice receives no audio at all.
    expect(alice.rtp.size).toBe(0);
  });

  it('reports who speaks, by the audio levels of their packets', async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    const bob = await media.join('bob');
    // Levels are given in decibels below full scale, so a higher number is quieter: 127 is silence
    // and keeps bob off the list. Alice's 20 becomes 10^(-20/20) = 0.1 on the linear scale, and
    // the check for two decimals accepts less than 0.005 either way.
    await alice.publishAudio(20);
    await bob.publishAudio(127);
    const speakers = await host.signal((s: Signal) =>
      s.case === 'speakersChanged' ? s.value.speakers : undefined,
    );
    expect(speakers.map((info) => [info.sid, info.active])).toEqual([[alice.sid, true]]);
    expect(speakers[0]?.level).toBeCloseTo(0.1, 2);
  });
});
