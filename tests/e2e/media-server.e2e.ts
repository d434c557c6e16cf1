// The local media server against the real livekit-client in chromium: tokens come from the
// trusted server's route, every participant is a browser context of its own with chromium's fake
// microphone, and the host's room operations go through the trusted routes.
import { expect, test } from './fixtures/test';
import { liveMeeting as meeting, mediaAccount as account } from './helpers/media-accounts';
import { FAKE_MICROPHONE, joinRoom, type Participant } from './helpers/media-harness';

// Command line switches count only when the browser starts, so they are set for the whole file.
// Options and arguments already configured are kept, and the microphone's are added after them.
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_MICROPHONE] });
  },
});

/**
 * Replaces the five second default of `expect.poll` in the waits of this file.
 */
const TIMEOUT = { timeout: 20_000 };

/**
 * Looks for the lines anywhere in the participant's log, in any order and among others. A line
 * logged earlier passes at once, so an event that happens a second time has to be counted instead.
 */
async function expectLogged(participant: Participant, ...lines: string[]): Promise<void> {
  await expect.poll(() => participant.log(), TIMEOUT).toEqual(expect.arrayContaining(lines));
}

/** Audio from `from` reaches `at` and plays there, with sound in it. */
async function expectHearing(at: Participant, from: Participant): Promise<void> {
  await expectLogged(at, `heard:${from.identity}`);
  // `expect.any(Number)` accepts zero packets too. Proof that sound came through is the energy
  // above 0 in the next poll.
  await expect
    .poll(() => at.heardAudio(from.identity), TIMEOUT)
    .toMatchObject({ playing: true, packets: expect.any(Number) });
  await expect
    .poll(async () => (await at.heardAudio(from.identity)).energy, TIMEOUT)
    .toBeGreaterThan(0);
}

/**
 * Filled by `join` and emptied after each test, so participants that a failed test left behind are
 * closed as well.
 */
let opened: Participant[] = [];
test.afterEach(async () => {
  // `allSettled` lets the other participants close even when one of them fails to.
  await Promise.allSettled(opened.map((participant) => participant.close()));
  opened = [];
});

/**
 * The tests enter rooms through this and not through `joinRoom` itself, because only participants
 * listed here are closed afterwards. A null token joins as a visitor.
 */
async function join(
  browser: Parameters<typeof joinRoom>[0],
  idToken: string | null,
  roomName: string,
) {
  const participant = await joinRoom(browser, idToken, roomName);
  opened.push(participant);
  return participant;
}

test('two members and the host hear each other, and reactions and a raised hand reach everyone', async ({
  browser,
}) => {
  // The two member calls must give different accounts: a shared identity would throw the first
  // participant out, as a later test shows.
  const [hostAccount, annaAccount, benAccount] = await Promise.all([
    account('admin'),
    account('member'),
    account('member'),
  ]);
  const room = await meeting();
  const host = await join(browser, hostAccount.idToken, room);
  const anna = await join(browser, annaAccount.idToken, room);
  const ben = await join(browser, benAccount.idToken, room);
  // A signed-in participant's identity is the account's uid. The log lines expected below are
  // built from it.
  expect([host.identity, anna.identity, ben.identity]).toEqual([
    hostAccount.uid,
    annaAccount.uid,
    benAccount.uid,
  ]);
  await Promise.all([host.mic(true), anna.mic(true), ben.mic(true)]);
  const everyone = [host, anna, ben];
  // Checks each direction by itself: three participants make six pairs of listener and speaker.
  for (const listener of everyone) {
    for (const speaker of everyone)
      if (speaker !== listener) await expectHearing(listener, speaker);
  }

  // The same string is sent and later compared, so the payload has to arrive unchanged.
  const reaction = JSON.stringify({ type: 'reaction', emoji: '🙏', sender: anna.identity });
  await anna.send('reactions', reaction);
  for (const other of [host, ben]) {
    await expectLogged(other, `data:reactions:${anna.identity}:${reaction}`);
  }
  // The sender gets no copy of its own data message. This is read after the others have theirs.
  expect((await anna.log()).filter((line) => line.startsWith('data:'))).toEqual([]);

  await ben.setMetadata('{"handRaised":true}');
  // Unlike a data message, a metadata change is also reported to the participant who made it.
  for (const everyoneIncludingBen of everyone) {
    await expectLogged(everyoneIncludingBen, `metadata:${ben.identity}:{"handRaised":true}`);
  }
  // The host clears the hand through the trusted route.
  const cleared = await host.trusted('/media/participant/metadata', {
    roomName: room,
    identity: ben.identity,
    metadata: {},
  });
  // The status only tells that the route accepted the request. The loop after it waits until the
  // change has reached each participant.
  expect(cleared).toBe(200);
  for (const participant of everyone)
    await expectLogged(participant, `metadata:${ben.identity}:{}`);
});

test("the host's mute takes a member's microphone away and unmute gives it back", async ({
  browser,
}) => {
  const [hostAccount, annaAccount] = await Promise.all([account('admin'), account('member')]);
  const room = await meeting();
  const host = await join(browser, hostAccount.idToken, room);
  const anna = await join(browser, annaAccount.idToken, room);
  await anna.mic(true);
  // Sound must arrive before the mute, so that its end means something. It also leaves the first
  // "heard" line, which the count further down includes.
  await expectHearing(host, anna);

  // A member cannot mute anybody.
  expect(
    await anna.trusted('/media/participant/mute', { roomName: room, identity: host.identity }),
  ).toBe(403);
  expect(
    await host.trusted('/media/participant/mute', { roomName: room, identity: anna.identity }),
  ).toBe(200);
  await expectLogged(anna, 'mic-unpublished');
  await expectLogged(host, `unpublished:${anna.identity}`);
  // Muting withdraws the right to publish, not just the current track. The client learns of it
  // separately from the route's answer, hence the poll.
  await expect.poll(() => anna.canPublish(), TIMEOUT).toBe(false);
  await expect(anna.mic(true)).rejects.toThrow(/permission/i);
  // A muted member may still raise a hand.
  await anna.setMetadata('{"handRaised":true}');
  await expectLogged(host, `metadata:${anna.identity}:{"handRaised":true}`);

  expect(
    await host.trusted('/media/participant/unmute', { roomName: room, identity: anna.identity }),
  ).toBe(200);
  // Unmuting gives back the right only, and the member turns the microphone on herself. Doing so
  // before the right is back would be refused as above.
  await expect.poll(() => anna.canPublish(), TIMEOUT).toBe(true);
  await anna.mic(true);
  // One line dates from before the mute, so a plain search would pass too early. The second line
  // shows that the new track arrived.
  await expect
    .poll(
      async () => (await host.log()).filter((l) => l === `heard:${anna.identity}`).length,
      TIMEOUT,
    )
    .toBe(2);
  await expectHearing(host, anna);
});

test('a second join with the same identity sends the first one away', async ({ browser }) => {
  const [hostAccount, annaAccount] = await Promise.all([account('admin'), account('member')]);
  const room = await meeting();
  const host = await join(browser, hostAccount.idToken, room);
  const first = await join(browser, annaAccount.idToken, room);
  // Makes sure the first join is complete before the second one replaces it.
  await expectLogged(host, `joined:${annaAccount.uid}`);
  const second = await join(browser, annaAccount.idToken, room);
  // DisconnectReason.DUPLICATE_IDENTITY
  await expectLogged(first, 'disconnected:2');
  await second.mic(true);
  await expectHearing(host, second);
  // Read after the host has heard the second connection, so a late disconnect would have had time
  // to show.
  expect((await second.log()).some((line) => line.startsWith('disconnected'))).toBe(false);
});

test('a visitor hears the meeting but cannot talk, send reactions or raise a hand', async ({
  browser,
}) => {
  const [hostAccount, annaAccount] = await Promise.all([account('admin'), account('member')]);
  const room = await meeting();
  const host = await join(browser, hostAccount.idToken, room);
  const visitor = await join(browser, null, room);
  expect(visitor.identity).toMatch(/^member-/);
  await host.mic(true);
  await expectHearing(visitor, host);

  expect(await visitor.canPublish()).toBe(false);
  await expect(visitor.mic(true)).rejects.toThrow(/permission/i);
  await expect(visitor.setMetadata('{"handRaised":true}')).rejects.toThrow();
  // A refusal here is accepted as well as silence, since the host's log decides whether the
  // reaction got through.
  await visitor.send('reactions', '{"type":"reaction","emoji":"👏"}').catch(() => undefined);
  // The reliable channel keeps order: once a member's reaction arrives, none came before it.
  const anna = await join(browser, annaAccount.idToken, room);
  await anna.send('reactions', 'marker');
  await expectLogged(host, `data:reactions:${anna.identity}:marker`);
  const received = (await host.log()).filter((line) => line.startsWith('data:'));
  // Compares the whole list, so one extra data message from the visitor would fail the test.
  expect(received).toEqual([`data:reactions:${anna.identity}:marker`]);
  expect((await host.log()).some((line) => line.startsWith(`metadata:${visitor.identity}`))).toBe(
    false,
  );
});
