// The live flag and the viewer heartbeats against the Firestore emulator, as an administrator
// (the TV console's side of them).
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { SERVICE_ADMIN_UID, setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { endLiveStream, getLiveStatus, setLiveStream } from './live-status';
import { EARLIER, expectServerTime, seedDocs } from './tv-test-data';
import { vid } from './tv-records-test-data';
import { cleanupStaleViewers, countActiveViewers, updateTvHeartbeat } from './viewers';

vi.mock('../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../services/test-firestore');
  return { db: adminFirestore() };
});

const emulator = setUpServiceEmulator(db);

describe('live flag', () => {
  it('is null while there is no document', async () => {
    // Null stands for a missing document only; an ended stream gives a record with `isLive` false,
    // as a later test shows.
    expect(await getLiveStatus()).toBeNull();
  });

  it('starts a stream over the stored flag, stamped with the server time', async () => {
    // The extra `note` shows that starting a stream replaces the document: `setDoc` runs without
    // `merge`, and the exact comparison below would fail if the note survived.
    await seedDocs(emulator, 'tv_live_status', { main: { isLive: false, note: 'old' } });
    await setLiveStream(vid('live'), 'Sunday Service', SERVICE_ADMIN_UID);

    const stored = await emulator.stored('tv_live_status/main');
    expect(stored).toEqual({
      isLive: true,
      liveVideoId: vid('live'),
      liveTitle: 'Sunday Service',
      startedBy: SERVICE_ADMIN_UID,
      startedAt: expect.anything(),
    });
    expectServerTime(stored?.startedAt);
    // The reader turns the stored `Timestamp` into a `Date`, so the expected value is converted
    // from the stored one instead of being guessed.
    expect(await getLiveStatus()).toEqual({
      isLive: true,
      liveVideoId: vid('live'),
      liveTitle: 'Sunday Service',
      startedBy: SERVICE_ADMIN_UID,
      startedAt: (stored?.startedAt as Timestamp).toDate(),
    });
  });

  it('ends a stream: the document holds exactly isLive, liveVideoId, liveTitle and startedAt', async () => {
    // Starting a stream first gives the end something to clear, `startedBy` included.
    await setLiveStream(vid('live'), 'Sunday Service', SERVICE_ADMIN_UID);
    await endLiveStream();
    expect(await emulator.stored('tv_live_status/main')).toEqual({
      isLive: false,
      liveVideoId: null,
      liveTitle: null,
      startedAt: null,
    });
    // `startedBy` is no longer in the document, yet the reader reports it as null, so callers get
    // the same set of fields whether a stream is on or off.
    expect(await getLiveStatus()).toEqual({
      isLive: false,
      liveVideoId: null,
      liveTitle: null,
      startedBy: null,
      startedAt: null,
    });
  });

  it('normalises a flag that is live without a video', async () => {
    // The missing video does not switch the flag off: `isLive` stays true, and the fields absent
    // from the document are read as null.
    await seedDocs(emulator, 'tv_live_status', { main: { isLive: true, liveVideoId: '' } });
    expect(await getLiveStatus()).toEqual({
      isLive: true,
      liveVideoId: null,
      liveTitle: null,
      startedBy: null,
      startedAt: null,
    });
  });

  it('refuses a stream id that is no video id and keeps the flag', async () => {
    // Stores a known flag first, so the last check can tell an untouched flag from an overwritten
    // one. `requireVideoId` throws while the new record is being built, before `setDoc` is called.
    await endLiveStream();
    await expect(setLiveStream('https://x.test/?v=1', 'T', 'admin')).rejects.toThrow(
      'Invalid video id',
    );
    expect((await getLiveStatus())?.isLive).toBe(false);
  });
});

describe('viewer heartbeats', () => {
  const ago = (ms: number) => Timestamp.fromMillis(Date.now() - ms);

  it("writes the caller's heartbeat at the server time", async () => {
    await updateTvHeartbeat(SERVICE_ADMIN_UID);
    const stored = await emulator.stored(`tv_active_viewers/${SERVICE_ADMIN_UID}`);
    expect(stored).toEqual({ lastSeen: expect.anything(), userId: SERVICE_ADMIN_UID });
    expectServerTime(stored?.lastSeen);
  });

  it('counts the heartbeats of the last 3 minutes', async () => {
    // The window is 180,000 ms, so the ages of 10,000 and 150,000 count and 240,000 does not.
    // `text` holds the current time but as a string, so it is left out for its type and not for
    // its age.
    await seedDocs(emulator, 'tv_active_viewers', {
      fresh: { userId: 'fresh', lastSeen: ago(10_000) },
      recent: { userId: 'recent', lastSeen: ago(150_000) },
      old: { userId: 'old', lastSeen: ago(240_000) },
      timeless: { userId: 'timeless' },
      zero: { userId: 'zero', lastSeen: Timestamp.fromMillis(0) },
      text: { userId: 'text', lastSeen: new Date().toISOString() },
    });
    expect(await countActiveViewers(Date.now())).toBe(2);
  });

  it('counts by the given time, a heartbeat exactly 3 minutes old included', async () => {
    // A fixed time makes the edge exact to the millisecond: 180,000 is still counted, 180,001 is
    // not. `ahead` lies 5 seconds in the future and counts too, which makes two.
    const now = 1_800_000_000_000;
    const at = (ms: number) => Timestamp.fromMillis(now - ms);
    await seedDocs(emulator, 'tv_active_viewers', {
      edge: { userId: 'edge', lastSeen: at(180_000) },
      past: { userId: 'past', lastSeen: at(180_001) },
      ahead: { userId: 'ahead', lastSeen: at(-5_000) },
    });
    expect(await countActiveViewers(now)).toBe(2);
    // A device clock ten minutes fast would have counted nobody.
    expect(await countActiveViewers(now + 600_000)).toBe(0);
  });

  it('counts a heartbeat just written, by the server time', async () => {
    await updateTvHeartbeat(SERVICE_ADMIN_UID);
    const stored = await emulator.stored(`tv_active_viewers/${SERVICE_ADMIN_UID}`);
    // Measuring from the stored time keeps the device clock out of the check, so one millisecond
    // decides between 1 and 0.
    const seen = (stored?.lastSeen as Timestamp).toMillis();
    expect(await countActiveViewers(seen + 180_000)).toBe(1);
    expect(await countActiveViewers(seen + 180_001)).toBe(0);
  });

  // A Firestore batch has long been limited to 500 writes, so a cleanup that stopped after one
  // full batch would leave some of the 620 behind. Seeding and deleting that many is slow, hence
  // the timeout of 60 seconds.
  it('clears heartbeats older than 10 minutes or without a time, past 500 of them', async () => {
    const stale = Object.fromEntries(
      Array.from({ length: 620 }, (_, n) => [
        `stale-${n}`,
        { userId: `stale-${n}`, lastSeen: EARLIER },
      ]),
    );
    // Nine and eleven minutes (540,000 and 660,000 ms) sit on either side of the 10-minute limit.
    // `timeless` needs care in any change to the cleanup, because a Firestore query on `lastSeen`
    // does not return documents that lack the field.
    await seedDocs(emulator, 'tv_active_viewers', {
      ...stale,
      fresh: { userId: 'fresh', lastSeen: ago(60_000) },
      nineMinutes: { userId: 'nineMinutes', lastSeen: ago(540_000) },
      elevenMinutes: { userId: 'elevenMinutes', lastSeen: ago(660_000) },
      timeless: { userId: 'timeless' },
    });
    await cleanupStaleViewers();
    expect(Object.keys(await emulator.storedAll('tv_active_viewers')).sort()).toEqual([
      'fresh',
      'nineMinutes',
    ]);
  }, 60_000);
});
