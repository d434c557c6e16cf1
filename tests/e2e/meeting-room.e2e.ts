// The app's own room module (the meeting pages' handle on livekit-client) against the local media
// server in chromium: what the pages rely on of it, event by event. The client and the server
// themselves are covered by media-server.e2e.ts.
import type { Browser } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { liveMeeting, mediaAccount } from './helpers/media-accounts';
import { FAKE_MICROPHONE } from './helpers/media-harness';
import { joinWithRoomModule, type RoomProbe } from './helpers/room-probe';

test.use({
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_MICROPHONE] });
  },
});

const TIMEOUT = { timeout: 20_000 };

let opened: RoomProbe[] = [];
test.afterEach(async () => {
  await Promise.allSettled(opened.map((probe) => probe.close()));
  opened = [];
});

async function join(browser: Browser, idToken: string, room: string) {
  const probe = await joinWithRoomModule(browser, idToken, room);
  opened.push(probe);
  return probe;
}

/** An administrator and a member, both signed in, and a live meeting's room. */
async function hostAndMember() {
  const [host, member] = await Promise.all([mediaAccount('admin'), mediaAccount('member')]);
  return { host, member, room: await liveMeeting() };
}

async function expectLogged(probe: RoomProbe, ...lines: string[]): Promise<void> {
  await expect.poll(() => probe.log(), TIMEOUT).toEqual(expect.arrayContaining(lines));
}

test('the room handle reports arrivals, audio, data with its sender, metadata and speakers', async ({
  browser,
}) => {
  const { host: hostAccount, member: annaAccount, room } = await hostAndMember();
  const host = await join(browser, hostAccount.idToken, room);
  const anna = await join(browser, annaAccount.idToken, room);
  expect([host.identity, anna.identity]).toEqual([hostAccount.uid, annaAccount.uid]);
  await expectLogged(host, `joined:${anna.identity}`);
  expect(await anna.remotes()).toEqual([{ identity: host.identity, metadata: '', audioTracks: 0 }]);
  expect(await anna.canPublish()).toBe(true);

  // Her microphone: published on her side, received and played hidden on the host's.
  await anna.mic(true);
  await expectLogged(anna, 'local-published');
  await expectLogged(host, `audio-published:${anna.identity}`, `audio-subscribed:${anna.identity}`);
  await expect.poll(() => host.hiddenAudio(), TIMEOUT).toEqual([{ hidden: true, playing: true }]);
  expect(await host.remotes()).toEqual([{ identity: anna.identity, metadata: '', audioTracks: 1 }]);
  await expectLogged(host, `speakers:${anna.identity}`);

  // Data comes with the sender the media server names, whatever the message says.
  await anna.send('reactions', '{"type":"reaction","emoji":"🙏","sender":"someone-else"}');
  await expectLogged(
    host,
    `data:reactions:${anna.identity}:{"type":"reaction","emoji":"🙏","sender":"someone-else"}`,
  );

  // Her own metadata change comes back to her as her own, and reaches the host as hers.
  await anna.setMetadata('{"handRaised":true}');
  await expectLogged(anna, `metadata:${anna.identity}:local:{"handRaised":true}`);
  await expectLogged(host, `metadata:${anna.identity}:remote:{"handRaised":true}`);
});

test("a host's mute withdraws the member's audio on both sides; closing the room ends the visit", async ({
  browser,
}) => {
  const { host: hostAccount, member: annaAccount, room } = await hostAndMember();
  const host = await join(browser, hostAccount.idToken, room);
  const anna = await join(browser, annaAccount.idToken, room);
  await anna.mic(true);
  await expect.poll(() => host.hiddenAudio(), TIMEOUT).toEqual([{ hidden: true, playing: true }]);

  const body = { roomName: room, identity: anna.identity };
  expect(await host.trusted('/media/participant/mute', body)).toBe(200);
  await expectLogged(
    anna,
    'local-unpublished',
    `permissions:${anna.identity}:local:publish=false,data=false,metadata=true`,
  );
  await expectLogged(
    host,
    `audio-unsubscribed:${anna.identity}`,
    `audio-unpublished:${anna.identity}`,
  );
  // The element that played her is gone with her audio.
  await expect.poll(() => host.hiddenAudio(), TIMEOUT).toEqual([]);
  expect(await anna.canPublish()).toBe(false);
  await expect(anna.mic(true)).rejects.toThrow();

  expect(await host.trusted('/media/participant/unmute', body)).toBe(200);
  await expect.poll(() => anna.canPublish(), TIMEOUT).toBe(true);

  expect(await host.trusted('/media/room/close', { roomName: room })).toBe(200);
  await expectLogged(anna, 'disconnected:room-closed');
  await expectLogged(host, 'disconnected:room-closed');
});

test('a second join of the same identity sends the first away; a leave is the page’s own', async ({
  browser,
}) => {
  const { host: hostAccount, member: annaAccount, room } = await hostAndMember();
  const host = await join(browser, hostAccount.idToken, room);
  const first = await join(browser, annaAccount.idToken, room);
  const second = await join(browser, annaAccount.idToken, room);
  await expectLogged(first, 'disconnected:duplicate-identity');
  await second.leave();
  await expectLogged(second, 'disconnected:left');
  await expectLogged(host, `left:${annaAccount.uid}`);
});
