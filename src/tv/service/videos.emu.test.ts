// The synced library (videos and channel) against the Firestore emulator, as an administrator.
import type { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { getChannel, saveChannel } from './channel';
import {
  EARLIER,
  expectServerTime,
  seedDocs,
  seedVideos,
  storedVideo,
  videoFields,
} from './tv-test-data';
import { vid } from './tv-records-test-data';
import {
  clearAllVideos,
  deleteVideo,
  getVideo,
  getVideoCount,
  getVideos,
  getVideosByIds,
  getVideosPage,
  saveVideos,
  updateVideo,
  type VideoListOptions,
} from './videos';

// Vitest hoists this call above the imports, so `videos.ts` and `channel.ts` receive the
// administrator's Firestore as their `db`. The factory imports its helper itself because a
// top-level import is not ready yet when it runs.
vi.mock('../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../services/test-firestore');
  return { db: adminFirestore() };
});

/**
 * `db` is the mocked export here, so the emulator helper and the service under test share one
 * instance.
 */
const emulator = setUpServiceEmulator(db);

/** Ten videos by position: 3 of the first 10 hidden, short ones at 2 and 5, one after them. */
const LIBRARY = [
  storedVideo('p0', 0),
  storedVideo('p1', 1, { isHidden: true }),
  storedVideo('p2', 2, { duration: 600 }),
  storedVideo('p3', 3),
  storedVideo('p4', 4, { isHidden: true }),
  storedVideo('p5', 5, { duration: 0 }),
  storedVideo('p6', 6),
  storedVideo('p7', 7, { isHidden: true, duration: 7200 }),
  storedVideo('p8', 8),
  storedVideo('p9', 9, { duration: 1799 }),
  storedVideo('p10', 10, { duration: 5400 }),
];

// Stored out of position order, so a read's order comes from the query.
const seedLibrary = () => seedVideos(emulator, [...LIBRARY].reverse());
/**
 * Cuts the trailing underscores off ids so that expectations can use the short names; order and
 * repeats stay as they came.
 */
const ids = (videos: { id: string }[]) => videos.map((video) => video.id.replace(/_+$/, ''));

describe('getVideos', () => {
  // With `minDuration: 1800`, p2 (600), p5 (0) and p9 (1799) fall away while p10 (5400) stays.
  // Adding `max: 9` reads only p0 to p8, so p10 is never reached even though fewer than nine
  // videos are returned.
  it.each<{ options?: VideoListOptions; expected: string[] }>([
    { expected: ['p0', 'p2', 'p3', 'p5', 'p6', 'p8', 'p9', 'p10'] },
    { options: { max: 0 }, expected: ['p0', 'p2', 'p3', 'p5', 'p6', 'p8', 'p9', 'p10'] },
    // The limit counts hidden videos: 3 of the first 10 are hidden, so 7 remain.
    { options: { max: 10 }, expected: ['p0', 'p2', 'p3', 'p5', 'p6', 'p8', 'p9'] },
    { options: { max: 3, includeHidden: true }, expected: ['p0', 'p1', 'p2'] },
    { options: { minDuration: 1800 }, expected: ['p0', 'p3', 'p6', 'p8', 'p10'] },
    { options: { max: 9, minDuration: 1800 }, expected: ['p0', 'p3', 'p6', 'p8'] },
    {
      options: { max: 50, includeHidden: true, minDuration: 1800 },
      expected: ['p0', 'p1', 'p3', 'p4', 'p6', 'p7', 'p8', 'p10'],
    },
  ])('with $options gives $expected by position', async ({ options, expected }) => {
    await seedLibrary();
    expect(ids(await getVideos(options))).toEqual(expected);
  });

  it('returns the stored fields as they are', async () => {
    await seedLibrary();
    const [first] = await getVideos({ max: 1 });
    expect(first).toEqual(LIBRARY[0]);
  });

  it('gives an empty list for an empty library', async () => {
    // Holds only if nothing of the libraries seeded by the earlier tests is left in the
    // collection.
    expect(await getVideos()).toEqual([]);
  });
});

describe('getVideosPage', () => {
  it('drops hidden videos after a limited read and reports the last position read', async () => {
    await seedLibrary();
    // Ten documents are read, positions 0 to 9, and three are dropped. A page shorter than its
    // size therefore does not mean that the library has ended.
    const page = await getVideosPage(10);
    expect(ids(page.videos)).toEqual(['p0', 'p2', 'p3', 'p5', 'p6', 'p8', 'p9']);
    expect(page.lastPosition).toBe(9);
  });

  it('keeps hidden videos when asked and starts after the cursor, not at it', async () => {
    await seedLibrary();
    const page = await getVideosPage(3, 4, true);
    expect(ids(page.videos)).toEqual(['p5', 'p6', 'p7']);
    expect(page.lastPosition).toBe(7);
    // Passes on the `lastPosition` of the page before, 7, the way a caller walks the library; p8
    // comes next, with no overlap and no gap.
    const last = await getVideosPage(3, 7, true);
    expect(ids(last.videos)).toEqual(['p8', 'p9', 'p10']);
    // Nothing lies after position 10, and the null cursor is what tells this empty read from a
    // page whose videos were all hidden.
    expect(await getVideosPage(3, 10, true)).toEqual({ videos: [], lastPosition: null });
  });

  it('reports the position of a last document that is hidden', async () => {
    await seedLibrary();
    // Reads p0 and p1 and drops p1, yet the cursor is 1. Were it taken from the returned videos it
    // would be 0, and the next page would read p1 again.
    expect(await getVideosPage(2)).toEqual({ videos: [LIBRARY[0]], lastPosition: 1 });
  });
});

describe('getVideo and getVideosByIds', () => {
  it('reads one video, or null when it is missing or the id is no video id', async () => {
    await seedLibrary();
    expect(await getVideo(vid('p3'))).toEqual(LIBRARY[3]);
    expect(await getVideo(vid('gone'))).toBeNull();
    // A slash would make Firestore read the text as a path of several segments, so the id check
    // has to answer before a reference is built.
    expect(await getVideo('p3/../p4')).toBeNull();
  });

  it('gives nothing for no ids', async () => {
    await seedLibrary();
    // Firestore rejects an "in" filter with an empty list, so no query may be sent here.
    expect(await getVideosByIds([])).toEqual([]);
  });

  it('follows the asked order, drops missing ids and repeats a repeated id', async () => {
    await seedLibrary();
    // A query returns p8 once however often it is asked for, so the repeat comes from walking the
    // asked ids afterwards. 'bad/id' has to stay out of the query, since Firestore refuses a
    // document id with a slash there.
    const asked = [vid('p8'), vid('p1'), vid('gone'), vid('p8'), 'bad/id'];
    expect(ids(await getVideosByIds(asked))).toEqual(['p8', 'p1', 'p8']);
  });

  it('reads 61 ids across three queries, hidden videos included', async () => {
    // 61 is two full groups of 30 and one of a single id, so both the full and the partly filled
    // group are covered.
    const many = Array.from({ length: 61 }, (_, n) =>
      storedVideo(`m${n}`, n, { isHidden: n === 40 }),
    );
    await seedVideos(emulator, many);
    // Reversed, so that the order in which the queries return documents cannot pass for the asked
    // order.
    const asked = [...many].reverse().map((video) => video.id);
    expect((await getVideosByIds(asked)).map((video) => video.id)).toEqual(asked);
  });
});

describe('saving videos', () => {
  it('merges each video into its document with syncedAt = server time', async () => {
    // `note` is not among the fields a save carries, hence the cast. Its survival proves the
    // merge, as a plain set would drop it.
    await seedVideos(emulator, [
      { ...storedVideo('a', 5, { isHidden: true }), note: 'kept' } as ReturnType<
        typeof storedVideo
      >,
    ]);
    // One call covers both cases: 'a' already has a document and 'b' gets a new one.
    await saveVideos([videoFields('a', 0, { title: 'Renamed' }), videoFields('b', 1)]);

    const a = await emulator.stored(`youtube_videos/${vid('a')}`);
    expect(a).toEqual({
      ...videoFields('a', 0, { title: 'Renamed' }),
      note: 'kept',
      syncedAt: expect.anything(),
    });
    expectServerTime(a?.syncedAt);
    expect(await emulator.stored(`youtube_videos/${vid('b')}`)).toEqual({
      ...videoFields('b', 1),
      syncedAt: expect.anything(),
    });
  });

  it('writes nothing when one of the videos has no video id', async () => {
    // The bad id comes second on purpose: the valid first video must not be written either, which
    // holds because all ids are checked before the first commit.
    const bad = { ...videoFields('b', 1), id: 'b/../c' };
    await expect(saveVideos([videoFields('a', 0), bad])).rejects.toThrow('Invalid video id');
    expect(await getVideoCount()).toBe(0);
  });

  it('syncs a channel of 1200 videos in commits of at most 500, and clears them all', async () => {
    const videos = Array.from({ length: 1200 }, (_, n) => videoFields(`s${n}`, n));
    await saveVideos(videos);
    expect(await getVideoCount()).toBe(1200);
    const stored = await emulator.storedAll('youtube_videos');
    // The last video sits at the end of the last, partly filled commit, the one a batching mistake
    // would lose first.
    expect(stored[vid('s1199')]).toEqual({ ...videos[1199], syncedAt: expect.anything() });
    // Every write of one commit carries that commit's server time.
    const perCommit = new Map<string, number>();
    for (const video of videos) {
      const { seconds, nanoseconds } = stored[video.id]?.syncedAt as Timestamp;
      // Two commits can fall within the same second, so the nanoseconds are needed to keep them
      // apart.
      const commit = `${seconds}.${nanoseconds}`;
      perCommit.set(commit, (perCommit.get(commit) ?? 0) + 1);
    }
    // A Map keeps insertion order and the videos are walked in the order they were saved, so the
    // sizes appear in commit order: 500 + 500 + 200 = 1200.
    expect([...perCommit.values()]).toEqual([500, 500, 200]);

    await clearAllVideos();
    expect(await getVideoCount()).toBe(0);
  }, 120_000);

  it('updates the given fields of one video and deletes one', async () => {
    await seedLibrary();
    // The whole document is compared, so the update must leave the other fields alone; unlike
    // `saveVideos`, it sets no new `syncedAt`.
    await updateVideo(vid('p3'), { isFeatured: true, isHidden: true });
    expect(await emulator.stored(`youtube_videos/${vid('p3')}`)).toEqual({
      ...LIBRARY[3],
      isFeatured: true,
      isHidden: true,
    });
    await deleteVideo(vid('p3'));
    expect(await getVideo(vid('p3'))).toBeNull();
    expect(await getVideoCount()).toBe(LIBRARY.length - 1);
  });

  it.each([
    ['updateVideo', () => updateVideo('../users/x', { title: 'x' })],
    ['deleteVideo', () => deleteVideo('a/b')],
  ])('%s refuses text that is no video id', async (_, call) => {
    // Both functions are async, so the throw of `requireVideoId` arrives as a rejected promise,
    // not as an exception from `call()`.
    await expect(call()).rejects.toThrow('Invalid video id');
  });
});

describe('channel', () => {
  const channel = {
    channelId: 'UCcedarfold0000000000000',
    title: 'Cedarfold Church',
    thumbnail: 'https://yt3.example.test/cedarfold.jpg',
    subscriberCount: '1200',
    videoCount: 42,
  };

  it('is null until one is synced', async () => {
    expect(await getChannel()).toBeNull();
  });

  it('replaces the stored channel whole, stamped with the server time', async () => {
    // The old document has a `description` that the new channel lacks. It must be gone afterwards:
    // a channel is replaced, whereas a video is merged.
    await seedDocs(emulator, 'youtube_channel', {
      main: { ...channel, description: 'old', syncedAt: EARLIER },
    });
    await saveChannel(channel);
    const stored = await emulator.stored('youtube_channel/main');
    expect(stored).toEqual({ ...channel, syncedAt: expect.anything() });
    expectServerTime(stored?.syncedAt);
    expect(await getChannel()).toEqual(stored);
  });
});
