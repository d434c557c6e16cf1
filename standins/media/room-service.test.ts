// @vitest-environment node
import { DisconnectReason, RequestResponse_Reason, type SignalResponse } from '@livekit/protocol';
import type { VideoGrant } from 'livekit-server-sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bytes,
  latestAbout,
  ROOM,
  startTestMedia,
  TEST_SECRET,
  type TestMedia,
} from './test-fixture';

// Calls the room service over HTTP while test clients are connected to the same media server, and
// checks both the HTTP answer and what the clients are then told. Each test gets a server of its
// own, so rooms and log entries do not carry over. Signalling messages reach clients independently
// of the HTTP answer, so the tests wait for a client to see a change before asserting on it.
vi.setConfig({ testTimeout: 20_000 });

let media: TestMedia;
beforeEach(async () => {
  media = await startTestMedia();
});
// The result of `close` is returned so that the runner can wait for it before the next test starts
// its server.
afterEach(() => media.close());

type Signal = NonNullable<SignalResponse['message']>;

/**
 * Passing another room's name gives a properly signed grant that fails only on the room
 * comparison.
 */
const admin = (room = ROOM): VideoGrant => ({ room, roomAdmin: true, roomJoin: false });
/**
 * Metadata changes stay allowed here on purpose: an update replaces the whole permission, so
 * leaving the flag out would withdraw it too. Only publishing and data differ from `UNMUTED`.
 */
const MUTED = {
  canPublish: false,
  canSubscribe: true,
  canPublishData: false,
  canUpdateMetadata: true,
};
const UNMUTED = {
  canPublish: true,
  canSubscribe: true,
  canPublishData: true,
  canUpdateMetadata: true,
};

describe('who may call the room service', () => {
  // Each body is valid for its method, so the status in the table below depends on the grant
  // alone.
  const bodies: Record<string, object> = {
    UpdateParticipant: { room: ROOM, identity: 'alice', metadata: '{}' },
    DeleteRoom: { room: ROOM },
    ListRooms: {},
    ListParticipants: { room: ROOM },
  };

  it.each([
    ['UpdateParticipant', 'a join token', 401, { room: ROOM, roomJoin: true }],
    ['UpdateParticipant', "another room's administration", 401, admin('meeting-other')],
    ['UpdateParticipant', "the room's administration", 200, admin()],
    ['DeleteRoom', "the room's administration", 401, admin()],
    ['DeleteRoom', 'room creation', 200, { room: ROOM, roomCreate: true }],
    ['ListRooms', "the room's administration", 401, admin()],
    ['ListRooms', 'room listing', 200, { roomList: true }],
    ['ListParticipants', "the room's administration", 200, admin()],
    ['ListParticipants', "another room's administration", 401, admin('meeting-other')],
  ])('%s with %s answers %i', async (method, _grant, status, video: VideoGrant) => {
    // Alice's join opens the room. Without it the permitted UpdateParticipant and DeleteRoom rows
    // would answer 404 instead of 200.
    await media.join('alice');
    const response = await media.service(
      method,
      bodies[method],
      media.token({ sub: 'admin', video }),
    );
    expect(response.status).toBe(status);
    if (status === 401) expect(await response.json()).toMatchObject({ code: 'unauthenticated' });
  });

  // The table holds functions, not tokens: it is built while the tests are collected, before
  // `beforeEach` has set `media`.
  it.each([
    ['another secret', adminTokenWith('f'.repeat(64))],
    ['an expired token', adminTokenWith(TEST_SECRET, -60)],
    ['no token', () => ''],
  ])('refuses %s', async (_case, token) => {
    await media.join('alice');
    const body = { room: ROOM, identity: 'alice', metadata: '{}' };
    const response = await media.service('UpdateParticipant', body, token());
    expect(response.status).toBe(401);
    // The status alone would not show that nothing was applied, so the metadata is read from the
    // registry: it must not have become the '{}' of the body.
    expect(media.rooms.get(ROOM)?.session('alice')?.participant.metadata).toBe('');
  });

  it('answers 404 for a participant or room that is not there, 400 for a body it cannot read', async () => {
    await media.join('alice');
    const token = media.token({ sub: 'admin', video: admin() });
    const missing = await media.service(
      'UpdateParticipant',
      { room: ROOM, identity: 'bob' },
      token,
    );
    expect([missing.status, await missing.json()]).toEqual([
      404,
      { code: 'not_found', msg: 'participant not found' },
    ]);
    // This grant passes the `roomCreate` check, so the 404 comes from the registry having no such
    // room.
    const close = media.token({ sub: 'admin', video: { room: 'meeting-none', roomCreate: true } });
    expect((await media.service('DeleteRoom', { room: 'meeting-none' }, close)).status).toBe(404);
    // The unknown field makes the JSON decoding throw, which the service reports as 400.
    const odd = await media.service('UpdateParticipant', { room: ROOM, nonsense: 1 }, token);
    expect(odd.status).toBe(400);
    expect((await media.service('Shutdown', {}, token)).status).toBe(404);
  });
});

/**
 * `expiresIn` is in seconds from the moment the token is made: -60 gives a token that ran out a
 * minute ago, while the default lasts an hour. The time is rounded down because `Date.now()`
 * counts in milliseconds and `exp` in seconds.
 */
function adminTokenWith(secret: string, expiresIn = 3600) {
  return () =>
    media.token(
      { sub: 'admin', video: admin(), exp: Math.floor(Date.now() / 1000) + expiresIn },
      secret,
    );
}

describe('UpdateParticipant', () => {
  const update = (body: object) =>
    media.service(
      'UpdateParticipant',
      { room: ROOM, ...body },
      media.token({ sub: 'admin', video: admin() }),
    );

  it("withdraws a muted participant's audio and data, keeps its hearing and metadata, and gives them back", async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    const track = await alice.publishAudio();
    // A refused publication yields a reason instead of a track. Throwing here also narrows the
    // type, so `track.sid` can be used below.
    if (typeof track !== 'object') throw new Error('the track was refused');
    // The host must have seen the track first; otherwise the empty track list expected later could
    // just mean that it had never been announced.
    await host.until(() => latestAbout(host, 'alice')?.tracks.length === 1);

    expect((await update({ identity: 'alice', permission: MUTED })).status).toBe(200);
    const unpublished = await alice.signal((s: Signal) =>
      s.case === 'trackUnpublished' ? s.value.trackSid : undefined,
    );
    expect(unpublished).toBe(track.sid);
    // Alice is checked along with the host, since her own client also has to learn that its
    // permission changed.
    for (const receiver of [host, alice]) {
      await receiver.until(() => latestAbout(receiver, 'alice')?.permission?.canPublish === false);
      const info = latestAbout(receiver, 'alice');
      expect(info?.tracks).toEqual([]);
      expect(info?.permission).toMatchObject({ ...MUTED, canPublishData: false });
    }
    // Publishing is refused by `canPublish`, while the metadata change on the next line depends on
    // a separate flag and still succeeds.
    expect(await alice.publishAudio()).toBe(RequestResponse_Reason.NOT_ALLOWED);
    expect(await alice.setMetadata('{"handRaised":true}')).toBe(RequestResponse_Reason.OK);
    // Alice gets no refusal to wait for when her data is dropped. Bob therefore sends a marker
    // afterwards: once the host has received something, the list of senders must hold bob alone.
    await alice.sendData(bytes('muted'), { topic: 'reactions' });
    const bob = await media.join('bob');
    await bob.sendData(bytes('marker'), { topic: 'reactions' });
    await host.until(() => host.data.length > 0);
    expect(host.data.map((packet) => packet.participantIdentity)).toEqual(['bob']);

    expect((await update({ identity: 'alice', permission: UNMUTED })).status).toBe(200);
    await alice.until(() => latestAbout(alice, 'alice')?.permission?.canPublish === true);
    // Restoring the permission does not bring the old track back, so alice publishes again and the
    // host sees one track.
    const again = await alice.publishAudio();
    expect(typeof again).toBe('object');
    await host.until(() => latestAbout(host, 'alice')?.tracks.length === 1);
  });

  it('replaces the whole permission: one that leaves out metadata takes it away', async () => {
    const alice = await media.join('alice');
    // Data and metadata flags are left out, so they decode as false. Alice loses both, although
    // neither is mentioned in the request.
    await update({ identity: 'alice', permission: { canPublish: true, canSubscribe: true } });
    await alice.until(() => latestAbout(alice, 'alice')?.permission?.canUpdateMetadata === false);
    expect(await alice.setMetadata('{"handRaised":true}')).toBe(RequestResponse_Reason.NOT_ALLOWED);
    expect(latestAbout(alice, 'alice')?.permission?.canPublishData).toBe(false);
  });

  it('sets metadata and tells everyone', async () => {
    const host = await media.join('host');
    const alice = await media.join('alice');
    // Alice first sets a text of her own, so the service's '{}' is a real change; a text equal to
    // the present one would not be announced.
    await alice.setMetadata('{"handRaised":true}');
    const response = await update({ identity: 'alice', metadata: '{}' });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ identity: 'alice', metadata: '{}' });
    for (const receiver of [host, alice]) {
      await receiver.until(() => latestAbout(receiver, 'alice')?.metadata === '{}');
    }
  });
});

describe('DeleteRoom', () => {
  it('sends everyone away with the room closed, and forgets the room', async () => {
    const alice = await media.join('alice');
    const bob = await media.join('bob');
    const token = media.token({ sub: 'admin', video: { room: ROOM, roomCreate: true } });
    expect((await media.service('DeleteRoom', { room: ROOM }, token)).status).toBe(200);
    for (const participant of [alice, bob]) {
      // The reason tells a deleted room from other departures. The leave message is expected
      // first, then the closing of the socket by the server.
      const leave = await participant.signal((s: Signal) =>
        s.case === 'leave' ? s.value : undefined,
      );
      expect(leave.reason).toBe(DisconnectReason.ROOM_DELETED);
      await participant.until(() => participant.closedByServer);
    }
    // With the entry gone, a later join under the same name would open a new, empty room.
    expect(media.rooms.get(ROOM)).toBeUndefined();
  });
});

describe('test controls', () => {
  it('list the rooms with participants and permissions, log calls without tokens, and reset', async () => {
    await media.join('alice');
    const token = media.token({ sub: 'admin', video: admin() });
    await media.service(
      'UpdateParticipant',
      { room: ROOM, identity: 'alice', permission: MUTED },
      token,
    );
    const rooms = await (await fetch(`${media.origin}/__control/rooms`)).json();
    expect(rooms).toMatchObject([
      { name: ROOM, participants: [{ identity: 'alice', permission: MUTED, tracks: [] }] },
    ]);
    const log = (await (await fetch(`${media.origin}/__control/log`)).json()) as unknown[];
    // Matching an array also fixes its length: the join and the service call are the only entries,
    // so the control requests themselves are not logged. Status 101 is the switch to WebSocket.
    expect(log).toMatchObject([
      { kind: 'join', status: 101, claims: { sub: 'alice' } },
      {
        kind: 'UpdateParticipant',
        status: 200,
        claims: { sub: 'admin', video: admin() },
        body: { room: ROOM, identity: 'alice', permission: MUTED },
      },
    ]);
    // The whole log is searched as text, so the token would be found in any field, including the
    // path and the body.
    expect(JSON.stringify(log)).not.toContain(token);
    await fetch(`${media.origin}/__control/reset`, { method: 'POST' });
    expect(await (await fetch(`${media.origin}/__control/rooms`)).json()).toEqual([]);
  });
});
