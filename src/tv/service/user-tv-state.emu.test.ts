// A member's personal TV against the Firestore emulator, through the access rules as that member:
// the state's defaults, the merges of every write, the playlist edits and the first playlist.
import { setLogLevel, Timestamp } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { EARLIER, expectServerTime, seedDocs, seedVideos, storedVideo } from './tv-test-data';
import { vid } from './tv-records-test-data';
import {
  addToUserPlaylist,
  autoInitUserPlaylist,
  getUserTvState,
  reorderUserPlaylist,
  removeFromUserPlaylist,
  saveUserTvState,
  updateUserTvProgress,
} from './user-tv-state';
import { updateTvHeartbeat } from './viewers';
import { saveVideos } from './videos';

const MEMBER = 'svc-member';

// The uid is repeated as a literal because this factory is hoisted and runs during the imports,
// before MEMBER is set. Both must stay equal, or the member's own reads and writes would be
// refused.
vi.mock('../../shell/firestore-client', async () => {
  const { firestoreAs } = await import('../../services/test-firestore');
  return { db: firestoreAs('svc-member') };
});

const emulator = setUpServiceEmulator(db);

const STATE_PATH = `users/${MEMBER}/tv_state/main`;
/**
 * vid pads each letter with underscores to 11 characters, since addToUserPlaylist rejects text
 * that is no video id. The cast tells the compiler that there are exactly four strings, which map
 * alone does not.
 */
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(vid) as [string, string, string, string];

/**
 * Replaces the whole document, because seedDocs sets without merging; a field left out here is
 * really absent from the stored state.
 */
const seedState = (state: Record<string, unknown>) =>
  seedDocs(emulator, `users/${MEMBER}/tv_state`, { main: state });
const storedState = () => emulator.stored(STATE_PATH);

describe('getUserTvState', () => {
  it('gives the default for a member without a document and writes nothing', async () => {
    expect(await getUserTvState(MEMBER)).toEqual({
      playlist: [],
      currentIndex: 0,
      currentSeek: 0,
      updatedAt: null,
    });
    // The default comes from the reader alone; reading does not create the document.
    expect(await storedState()).toBeUndefined();
  });

  it('fills the missing fields of a stored document', async () => {
    await seedState({ playlist: [A, B] });
    expect(await getUserTvState(MEMBER)).toEqual({
      playlist: [A, B],
      currentIndex: 0,
      currentSeek: 0,
      updatedAt: null,
    });
  });
});

describe('writes of the state', () => {
  it('saveUserTvState merges the given fields and stamps updatedAt', async () => {
    // EARLIER lies far more than a minute in the past, so expectServerTime below fails if the
    // write leaves updatedAt as it was.
    await seedState({ playlist: [A, B], currentIndex: 1, currentSeek: 30, updatedAt: EARLIER });
    await saveUserTvState(MEMBER, { currentSeek: 12.75 });
    const stored = await storedState();
    expect(stored).toEqual({
      playlist: [A, B],
      currentIndex: 1,
      currentSeek: 12.75,
      updatedAt: expect.anything(),
    });
    expectServerTime(stored?.updatedAt);
  });

  it('updateUserTvProgress merges the index and the position, fraction kept, into the state', async () => {
    await seedState({ playlist: [A, B, C], currentIndex: 0, currentSeek: 0, updatedAt: EARLIER });
    // Index and position are sent without the playlist, so the three stored ids survive through
    // the merge. 754.2 must come back unrounded.
    await updateUserTvProgress(MEMBER, 2, 754.2);
    const stored = await storedState();
    expect(stored).toEqual({
      playlist: [A, B, C],
      currentIndex: 2,
      currentSeek: 754.2,
      updatedAt: expect.anything(),
    });
    expectServerTime(stored?.updatedAt);
  });

  it('updateUserTvProgress creates the document of a member who had none', async () => {
    await updateUserTvProgress(MEMBER, 0, 5);
    // A merging setDoc creates a missing document with just the fields it was given. There is no
    // playlist field yet; getUserTvState fills it in on reading.
    expect(await storedState()).toEqual({
      currentIndex: 0,
      currentSeek: 5,
      updatedAt: expect.anything(),
    });
  });

  it('reorderUserPlaylist stores the order, keeps the index and starts the position again', async () => {
    await seedState({ playlist: [A, B, C], currentIndex: 1, currentSeek: 80, updatedAt: EARLIER });
    // Index 1 pointed at B before and points at A afterwards, so the old 80 seconds would belong
    // to a different video; the position goes back to 0.
    await reorderUserPlaylist(MEMBER, [C, A, B]);
    expect(await storedState()).toEqual({
      playlist: [C, A, B],
      currentIndex: 1,
      currentSeek: 0,
      updatedAt: expect.anything(),
    });
  });
});

describe('addToUserPlaylist', () => {
  it('appends a video the playlist lacks', async () => {
    await seedState({ playlist: [A], currentIndex: 0, currentSeek: 40, updatedAt: EARLIER });
    // Only the playlist is sent, so the merge keeps the index at 0 and the position at 40.
    await addToUserPlaylist(MEMBER, B);
    expect(await storedState()).toEqual({
      playlist: [A, B],
      currentIndex: 0,
      currentSeek: 40,
      updatedAt: expect.anything(),
    });
  });

  it('writes nothing when the video is there already', async () => {
    const state = { playlist: [A, B], currentIndex: 1, currentSeek: 40, updatedAt: EARLIER };
    await seedState(state);
    await addToUserPlaylist(MEMBER, A);
    // Equality with the seeded state, EARLIER included, proves that no write happened:
    // saveUserTvState would have replaced updatedAt.
    expect(await storedState()).toEqual(state);
  });

  it('refuses text that is no video id', async () => {
    // requireVideoId throws before the state is read, so no document appears either.
    await expect(addToUserPlaylist(MEMBER, 'not an id')).rejects.toThrow('Invalid video id');
    expect(await storedState()).toBeUndefined();
  });
});

describe('removeFromUserPlaylist', () => {
  // The new index is the old one less the removed entries before it, held within the shorter list.
  // In the fourth case index 3 is C and two A entries precede it, so 3 - 2 = 1, which is C again.
  // In the first case the current C was last, so index 2 falls back to 1.
  it.each([
    { playlist: [A, B, C], index: 2, remove: C, after: [A, B], newIndex: 1 },
    { playlist: [A, B, C], index: 2, remove: A, after: [B, C], newIndex: 1 },
    // The member stays on the video being watched when an earlier entry goes.
    { playlist: [A, B, C, D], index: 2, remove: A, after: [B, C, D], newIndex: 1 },
    { playlist: [A, B, A, C, D], index: 3, remove: A, after: [B, C, D], newIndex: 1 },
    // Removing the current video makes the next one current; a later one leaves it.
    { playlist: [A, B, C], index: 1, remove: B, after: [A, C], newIndex: 1 },
    { playlist: [A, B, C], index: 0, remove: C, after: [A, B], newIndex: 0 },
    { playlist: [A], index: 0, remove: A, after: [], newIndex: 0 },
  ])('removing from $playlist at $index', async ({ playlist, index, remove, after, newIndex }) => {
    await seedState({ playlist, currentIndex: index, currentSeek: 321.5, updatedAt: EARLIER });
    await removeFromUserPlaylist(MEMBER, remove);
    // The position drops from 321.5 to 0 in every case, even where the current video stays the
    // same.
    expect(await storedState()).toEqual({
      playlist: after,
      currentIndex: newIndex,
      currentSeek: 0,
      updatedAt: expect.anything(),
    });
  });

  it('removes an entry whose video no longer exists', async () => {
    // Eleven characters, like a real id, but no video is seeded in this test. Removal works on the
    // playlist alone and does not look the video up.
    const gone = 'gone-videoX';
    await seedState({ playlist: [A, gone, B], currentIndex: 1, currentSeek: 0 });
    await removeFromUserPlaylist(MEMBER, gone);
    expect(await getUserTvState(MEMBER)).toMatchObject({ playlist: [A, B], currentIndex: 1 });
  });
});

describe('autoInitUserPlaylist', () => {
  it('returns a stored playlist as it is and writes nothing', async () => {
    const state = { playlist: [B], currentIndex: 0, currentSeek: 12, updatedAt: EARLIER };
    await seedState(state);
    // This video would qualify for a first playlist, so a wrongly rebuilt one would hold A instead
    // of the stored B.
    await seedVideos(emulator, [storedVideo('a', 0)]);
    expect(await autoInitUserPlaylist(MEMBER)).toEqual(state);
    expect(await storedState()).toEqual(state);
  });

  it('makes the playlist of the visible long videos among the first 500 by position', async () => {
    // 503 videos: short ones everywhere but at positions 3, 7, 100 (hidden), 250 and 502.
    const long: Record<number, { isHidden?: boolean }> = {
      3: {},
      7: {},
      100: { isHidden: true },
      250: {},
      502: {},
    };
    // Short videos last 1799 seconds, one below the minimum of 1800. Long ones get 1800 plus their
    // position, so the one at 250 lasts 2050. Position 502 is long enough but lies outside the
    // first 500, which are positions 0 to 499.
    const videos = Array.from({ length: 503 }, (_, n) =>
      storedVideo(`v${n}`, n, n in long ? { duration: 1800 + n, ...long[n] } : { duration: 1799 }),
    );
    // Seeding in reverse keeps the expected order from arising by order of writing; it has to come
    // from position.
    await seedVideos(emulator, [...videos].reverse());
    // An empty playlist counts as none even though the document exists. The leftover index 4 and
    // position 50 must both return to 0.
    await seedState({ playlist: [], currentIndex: 4, currentSeek: 50, updatedAt: EARLIER });

    const state = await autoInitUserPlaylist(MEMBER);

    const expected = [vid('v3'), vid('v7'), vid('v250')];
    // The returned updatedAt is null because the server picks the time during the write and the
    // state is not read again; the stored document does have it.
    expect(state).toEqual({ playlist: expected, currentIndex: 0, currentSeek: 0, updatedAt: null });
    const stored = await storedState();
    expect(stored).toEqual({
      playlist: expected,
      currentIndex: 0,
      currentSeek: 0,
      updatedAt: expect.anything(),
    });
    expectServerTime(stored?.updatedAt);
  }, 60_000);

  it('returns the empty state and writes nothing when no video qualifies', async () => {
    // Each video fails for its own reason: one second too short, hidden although long enough, and
    // a duration of 0.
    await seedVideos(emulator, [
      storedVideo('short', 0, { duration: 1799 }),
      storedVideo('hidden', 1, { isHidden: true, duration: 3600 }),
      storedVideo('unknown', 2, { duration: 0 }),
    ]);
    expect(await autoInitUserPlaylist(MEMBER)).toEqual({
      playlist: [],
      currentIndex: 0,
      currentSeek: 0,
      updatedAt: null,
    });
    // With nothing to put in the playlist the function returns before saving, so the member still
    // has no document.
    expect(await storedState()).toBeUndefined();
  });
});

describe('as a member', () => {
  // The refusals below are expected; keep the SDK from logging each one.
  beforeAll(() => setLogLevel('silent'));
  // The log level applies to the whole SDK, not to this block, so it is raised again once these
  // tests are done.
  afterAll(() => setLogLevel('error'));

  it('writes their own heartbeat at the server time', async () => {
    await updateTvHeartbeat(MEMBER);
    const stored = await emulator.stored(`tv_active_viewers/${MEMBER}`);
    // The exact match also shows that the heartbeat holds no fields beyond these two.
    expect(stored).toEqual({ lastSeen: expect.anything(), userId: MEMBER });
    expectServerTime(stored?.lastSeen);
  });

  // The calls are wrapped in functions so that each one starts inside its own test; called
  // directly, they would run while the table is being built.
  it.each([
    ['another member’s TV state', () => getUserTvState('someone-else')],
    ['a sync of the library', () => saveVideos([storedVideo('a', 0)])],
    ['another member’s heartbeat', () => updateTvHeartbeat('someone-else')],
  ])('gets Firestore’s own refusal for %s', async (_, call) => {
    // Checking the code tells a refusal by the access rules from an error thrown by local checks.
    await expect(call()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('keeps a stored time stamp when the state is read', async () => {
    const updatedAt = Timestamp.fromMillis(1_717_322_400_000);
    await seedState({ playlist: [A], currentIndex: 0, currentSeek: 1, updatedAt });
    // The state keeps the Firestore Timestamp itself, whereas toTvPrayer turns its stamps into
    // Dates.
    expect((await getUserTvState(MEMBER)).updatedAt).toEqual(updatedAt);
  });
});
