// The Videos tab's services against the Firestore emulator, through the real access rules, as a
// signed-in administrator: the library, the TV schedules (a deleted video taken out of each in a
// transaction of its own) and the TV bumper.
import { doc, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../../services/test-firestore';
import { db } from '../../../shell/firestore-client';
import { addR2Video, deleteR2Video, getR2Videos, updateR2Video } from './r2-videos';
import { clearTvBumper, getTvBumper, saveTvBumper } from './tv-bumper';
import {
  addTvSchedule,
  getTvSchedules,
  removeTvSchedule,
  removeVideoFromSchedule,
  schedulesListing,
} from './tv-schedules';
import type { R2VideoFields } from './video-records';

// The services import `db` from this module, so replacing it points them at the administrator's
// emulator connection. The helper is imported inside the factory because the factory runs before
// the file's own imports are ready.
vi.mock('../../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../../services/test-firestore');
  return { db: adminFirestore() };
});

const emulator = setUpServiceEmulator(db);

const STORE = 'https://videos.cedarfold.test';

/**
 * A complete record, with `changes` spread last so that they win. The title also forms the url,
 * key and original name, so different titles give different records.
 */
const fields = (title: string, changes: Partial<R2VideoFields> = {}): R2VideoFields => ({
  title,
  description: '',
  url: `${STORE}/videos/${title}.webm`,
  key: `videos/${title}.webm`,
  fileSize: 1024,
  contentType: 'video/webm',
  originalName: `${title}.webm`,
  duration: 12,
  thumbnail: '',
  category: 'sermon',
  isFeatured: false,
  isHidden: false,
  ...changes,
});

const at = (millis: number) => Timestamp.fromMillis(millis);

/**
 * Writes the documents one after another through the Firestore handle the harness supplies, not
 * through the services under test. Each setDoc replaces the whole document.
 */
function seed(path: string, docs: Record<string, object>) {
  return emulator.seed(async (rulesFree: Firestore) => {
    for (const [id, data] of Object.entries(docs)) await setDoc(doc(rulesFree, path, id), data);
  });
}

describe('the video library', () => {
  it('adds a record with the server time of its upload', async () => {
    const before = Date.now();
    const id = await addR2Video(fields('sunday'));
    const stored = await emulator.stored(`r2_videos/${id}`);
    expect(stored).toEqual({ ...fields('sunday'), uploadedAt: expect.any(Timestamp) });
    const millis = (stored?.uploadedAt as Timestamp).toMillis();
    // The time comes from the server, so the check allows a minute either way for clocks that
    // disagree.
    expect(millis).toBeGreaterThan(before - 60_000);
    expect(millis).toBeLessThan(Date.now() + 60_000);
  });

  it('lists newest first, a record without a time last, hidden ones only when asked', async () => {
    // Seeded out of order, so the listing has to sort: 5000, 3000, 1000, then the record without a
    // time. A Firestore orderBy on `uploadedAt` alone would leave that last record out entirely.
    await seed('r2_videos', {
      old: { ...fields('old'), uploadedAt: at(1000) },
      hidden: { ...fields('hidden', { isHidden: true }), uploadedAt: at(3000) },
      undated: { ...fields('undated'), url: 'javascript:alert(1)' },
      new: { ...fields('new'), uploadedAt: at(5000) },
    });
    const ids = (videos: { id: string }[]) => videos.map((video) => video.id);
    expect(ids(await getR2Videos({ includeHidden: true }))).toEqual([
      'new',
      'hidden',
      'old',
      'undated',
    ]);
    expect(ids(await getR2Videos())).toEqual(['new', 'old', 'undated']);
    // The limit counts videos that are shown. The hidden one is second newest, yet it takes none
    // of the two places, so `old` still makes the list.
    expect(ids(await getR2Videos({ max: 2 }))).toEqual(['new', 'old']);
    const undated = (await getR2Videos()).find((video) => video.id === 'undated');
    // Reading tidies a record instead of dropping it: an address that is not a web address becomes
    // empty and a missing time becomes null.
    expect(undated).toMatchObject({ url: '', uploadedAt: null });
  });

  it('merges changes and deletes', async () => {
    const id = await addR2Video(fields('edit'));
    const before = await emulator.stored(`r2_videos/${id}`);
    // The trailing space is deliberate: the service stores the title as given, so trimming is left
    // to its callers.
    await updateR2Video(id, { title: 'Renamed ', isHidden: true, duration: 30 });
    // Spreading the earlier document shows that fields not named in the change, `uploadedAt` among
    // them, stay as they were.
    expect(await emulator.stored(`r2_videos/${id}`)).toEqual({
      ...before,
      title: 'Renamed ',
      isHidden: true,
      duration: 30,
    });
    await deleteR2Video(id);
    expect(await emulator.stored(`r2_videos/${id}`)).toBeUndefined();
  });
});

describe('TV schedules', () => {
  it('adds with the server time, lists newest first and removes', async () => {
    // This time is one millisecond after the epoch, so a schedule added now must be listed ahead
    // of it.
    await seed('r2_tv_playlists', {
      older: { title: 'Older', videoIds: ['a'], currentIndex: 0, isActive: true, createdAt: at(1) },
    });
    const id = await addTvSchedule({
      title: 'Sunday',
      videoIds: ['a', 'b', 'c'],
      currentIndex: 1,
      isActive: true,
    });
    expect(await emulator.stored(`r2_tv_playlists/${id}`)).toEqual({
      title: 'Sunday',
      videoIds: ['a', 'b', 'c'],
      currentIndex: 1,
      isActive: true,
      createdAt: expect.any(Timestamp),
    });
    expect((await getTvSchedules()).map((schedule) => schedule.id)).toEqual([id, 'older']);
    await removeTvSchedule(id);
    expect(Object.keys(await emulator.storedAll('r2_tv_playlists'))).toEqual(['older']);
  });

  // The start must be an index into the list. With two videos 0 and 1 are valid and 2 is not; an
  // empty list has no valid start at all. The refusal is Firestore's permission error, passed on
  // by the service.
  it.each([
    ['no videos', [], 0],
    ['a start past the end', ['a', 'b'], 2],
  ])('is refused for a schedule with %s', async (_case, videoIds, currentIndex) => {
    await expect(
      addTvSchedule({ title: 'Bad', videoIds, currentIndex, isActive: true }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('takes a deleted video out of each schedule that lists it, keeping the order', async () => {
    // A fixed title and time let the stored documents be compared whole at the end, so a change to
    // an unrelated field would fail the test.
    const schedule = (videoIds: string[], currentIndex: number) => ({
      title: 'S',
      videoIds,
      currentIndex,
      isActive: true,
      createdAt: at(1),
    });
    // Four positions for `x`: before the start, at the start and last in the list, as the only
    // video, and not listed.
    await seed('r2_tv_playlists', {
      after: schedule(['a', 'x', 'b', 'c'], 3),
      at: schedule(['a', 'b', 'x'], 2),
      alone: schedule(['x'], 0),
      other: schedule(['a', 'b'], 1),
    });
    const listing = await schedulesListing('x');
    // Sorted because the order in which the schedules are found does not matter.
    expect([...listing].sort()).toEqual(['after', 'alone', 'at']);

    // The start was 3, video `c`. Removing `x` from before it moves `c` to 2, and the start
    // follows so that the same video stays selected.
    expect(await removeVideoFromSchedule('after', 'x')).toMatchObject({
      videoIds: ['a', 'b', 'c'],
      currentIndex: 2,
    });
    // The start was on `x` itself at 2. Two videos remain, so 2 would be past the end and the
    // start falls back to 1, the new last video.
    expect(await removeVideoFromSchedule('at', 'x')).toMatchObject({
      videoIds: ['a', 'b'],
      currentIndex: 1,
    });
    // Without `x` nothing is left to play, and the access rules refuse an empty list, so the
    // schedule itself is deleted and null returned. A schedule that does not exist gives null as
    // well, two lines below.
    expect(await removeVideoFromSchedule('alone', 'x')).toBeNull();
    // A schedule that does not list the video comes back unchanged, so calling this for too many
    // schedules does no harm.
    expect(await removeVideoFromSchedule('other', 'x')).toMatchObject({ videoIds: ['a', 'b'] });
    expect(await removeVideoFromSchedule('missing', 'x')).toBeNull();

    const stored = await emulator.storedAll('r2_tv_playlists');
    // Checks what was written, not just what was returned: `alone` is gone and the other three
    // keep their titles and times.
    expect(stored).toEqual({
      after: schedule(['a', 'b', 'c'], 2),
      at: schedule(['a', 'b'], 1),
      other: schedule(['a', 'b'], 1),
    });
  });
});

describe('the TV bumper', () => {
  it('is none until set, replaced whole with the server time, and cleared', async () => {
    expect(await getTvBumper()).toBeNull();
    // The extra `stale` field would survive a merge. Its absence from the stored document below
    // shows that saving replaces the whole document.
    await seed('tv_config', { bumper: { r2VideoId: 'old', stale: true } });
    await saveTvBumper({
      r2VideoId: 'v1',
      r2VideoUrl: `${STORE}/videos/v1.webm`,
      r2VideoTitle: 'Intro',
    });
    expect(await emulator.stored('tv_config/bumper')).toEqual({
      r2VideoId: 'v1',
      r2VideoUrl: `${STORE}/videos/v1.webm`,
      r2VideoTitle: 'Intro',
      updatedAt: expect.any(Timestamp),
    });
    expect(await getTvBumper()).toEqual({
      r2VideoId: 'v1',
      r2VideoUrl: `${STORE}/videos/v1.webm`,
      r2VideoTitle: 'Intro',
      updatedAt: expect.any(Timestamp),
    });
    // Clearing brings back the null of a bumper that was never set, so readers have one empty case
    // to handle.
    await clearTvBumper();
    expect(await getTvBumper()).toBeNull();
  });
});
