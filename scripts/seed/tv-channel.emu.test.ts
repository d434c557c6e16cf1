/*
 * Runs the TV channel seed against Firestore and reads the stored documents back through an Admin
 * SDK app of its own. Both collections are emptied before each test, so the first seed() has to
 * create the channel and its videos, and a second one shows what happens to documents that already
 * exist. Comparisons between two seeds include syncedAt, the one field that differs between two
 * writes of the same video, so even a rewrite with equal values shows up.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CATALOG_VIDEOS, DEMO_CHANNEL_ID } from '../../standins/youtube/catalog';
import { runSeed } from '../seed';
import { emuStackSettings, PROJECT_ID } from '../stack/settings';
import { tvChannelSeed } from './tv-channel';

const settings = emuStackSettings();
const origin = settings.youtubeOrigin;

let app: App;
let db: Firestore;
beforeAll(() => {
  // A named app stays apart from the default app and from apps under other names in this process;
  // afterAll deletes it.
  app = initializeApp({ projectId: PROJECT_ID }, `tv-seed-test-${process.pid}`);
  db = getFirestore(app);
});
afterAll(() => deleteApp(app));

beforeEach(async () => {
  // Documents left from an earlier run would be kept by createIfAbsent, and the tests would then
  // compare old fields and stamps.
  await db.recursiveDelete(db.collection('youtube_videos'));
  await db.recursiveDelete(db.collection('youtube_channel'));
});

const seed = () => runSeed(settings, [tvChannelSeed]);

async function storedVideos() {
  // Ordering by position makes the array index equal the catalogue index; a document without that
  // field would be missing from the result.
  const snapshot = await db.collection('youtube_videos').orderBy('position').get();
  return snapshot.docs.map((video): Record<string, unknown> => ({
    docId: video.id,
    ...video.data(),
  }));
}

/** A server stamp of a write just made. */
function expectRecent(value: unknown): void {
  expect(value).toBeInstanceOf(Timestamp);
  expect(Math.abs((value as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
}

describe('demo TV channel seed', () => {
  it('writes the channel and every catalogue video in catalogue order, as a sync stores them', async () => {
    await seed();

    const channel = (await db.doc('youtube_channel/main').get()).data();
    expect(channel).toEqual({
      channelId: DEMO_CHANNEL_ID,
      title: 'Cedarfold Church',
      thumbnail: `${origin}/channel/${DEMO_CHANNEL_ID}/picture.jpg`,
      subscriberCount: '1284',
      syncedAt: expect.anything(),
    });
    expectRecent(channel?.syncedAt);

    const videos = await storedVideos();
    expect(videos).toHaveLength(CATALOG_VIDEOS.length);
    videos.forEach((video, position) => {
      const entry = CATALOG_VIDEOS[position];
      expect(video).toEqual({
        docId: entry?.id,
        id: entry?.id,
        title: entry?.title,
        description: entry?.description,
        thumbnail: `${origin}/vi/${entry?.id}/hqdefault.jpg`,
        channelTitle: 'Cedarfold Church',
        channelId: DEMO_CHANNEL_ID,
        publishedAt: entry?.publishedAt,
        duration: entry?.duration,
        position,
        isFeatured: false,
        isHidden: false,
        syncedAt: expect.anything(),
      });
      expectRecent(video.syncedAt);
    });
    // Enough long videos for a member's first personal playlist.
    expect(videos.filter((video) => Number(video.duration) >= 1800).length).toBeGreaterThanOrEqual(
      8,
    );
  });

  it('changes nothing when run again and keeps what was changed since', async () => {
    await seed();
    const first = CATALOG_VIDEOS[0]?.id ?? '';
    await db.doc(`youtube_videos/${first}`).update({ isHidden: true });
    const before = await storedVideos();
    const channelBefore = (await db.doc('youtube_channel/main').get()).data();

    await seed();

    // The seed itself stores isHidden as false, so a video that is still hidden was not
    // overwritten, and equal stamps show that the others were not rewritten either.
    expect(await storedVideos()).toEqual(before);
    expect(before[0]).toMatchObject({ id: first, isHidden: true });
    expect((await db.doc('youtube_channel/main').get()).data()).toEqual(channelBefore);
  });

  it('writes again a video that was deleted, and only that one', async () => {
    await seed();
    const before = await storedVideos();
    const gone = CATALOG_VIDEOS[3]?.id ?? '';
    await db.doc(`youtube_videos/${gone}`).delete();

    await seed();

    const after = await storedVideos();
    expect(after).toHaveLength(CATALOG_VIDEOS.length);
    after.forEach((video, position) => {
      if (video.docId === gone) {
        // The video returns to its old place, here position 3, because position comes from the
        // catalogue index and not from the number of stored videos.
        expect(video).toEqual({ ...before[position], syncedAt: expect.anything() });
        expect(video.syncedAt).not.toEqual(before[position]?.syncedAt);
      } else {
        expect(video).toEqual(before[position]);
      }
    });
  });
});
