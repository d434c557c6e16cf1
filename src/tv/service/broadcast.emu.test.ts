// Scheduled playlists and the day's broadcast against the Firestore emulator, as an administrator.
// The broadcast is generated for the real today: the fixtures are dated from the current time.
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { generateBroadcast, getTodayBroadcast } from './broadcast';
import type { ScheduledPlaylistFields } from './records';
import {
  addPlaylist,
  deletePlaylist,
  getPlaylists,
  markPlaylistPlayed,
} from './scheduled-playlists';
import { EARLIER, expectServerTime, seedDocs, seedVideos, storedVideo } from './tv-test-data';
import { vid } from './tv-records-test-data';
import { utcDayString } from './tv-time';

// Vitest lifts this call above the imports, so the factory has to load its helper with a dynamic
// import. Every module that imports the client, the services under test included, then gets the
// administrator's database.
vi.mock('../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../services/test-firestore');
  return { db: adminFirestore() };
});

/**
 * The db passed here is the replaced one as well, so the set-up and the services share one
 * instance.
 */
const emulator = setUpServiceEmulator(db);

/**
 * The UTC date, as generateBroadcast writes it and getTodayBroadcast compares it; a local date
 * could differ near midnight.
 */
const today = () => utcDayString(new Date());
/**
 * A UTC day is 86,400,000 ms long with no clock changes, so adding it lands on the next date.
 */
const tomorrow = () => utcDayString(new Date(Date.now() + 86_400_000));

/**
 * The part of a playlist that a caller supplies. The two time fields are left out because
 * addPlaylist sets them itself.
 */
function fields(title: string, changes: Partial<ScheduledPlaylistFields> = {}) {
  return {
    title,
    videoIds: [vid('a')],
    scheduledDate: today(),
    scheduledTime: '10:00',
    dayOfWeek: null,
    isRecurring: false,
    isActive: true,
    ...changes,
  };
}

/**
 * The whole document as it lies in the database, for seeding without going through addPlaylist.
 */
const stored = (title: string, changes: Partial<ScheduledPlaylistFields> = {}) => ({
  ...fields(title, changes),
  createdAt: EARLIER,
  lastPlayedAt: null,
});

describe('scheduled playlists', () => {
  it('lists playlists by start time, each with its document id', async () => {
    // Neither the seeding order nor the order of the ids (early, evening, noon) matches the start
    // times, so the expected result can come only from sorting by time.
    await seedDocs(emulator, 'tv_playlists', {
      evening: stored('Evening', { scheduledTime: '18:30' }),
      early: stored('Early', { scheduledTime: '06:00' }),
      noon: stored('Noon', { scheduledTime: '12:00' }),
    });
    const playlists = await getPlaylists();
    expect(playlists.map((playlist) => playlist.id)).toEqual(['early', 'noon', 'evening']);
    // The id comes from the document's name; the seeded data has no such field.
    expect(playlists[0]).toEqual({ id: 'early', ...stored('Early', { scheduledTime: '06:00' }) });
  });

  it('adds a playlist created at the server time and never played', async () => {
    const id = await addPlaylist(fields('Sunday'));
    const saved = await emulator.stored(`tv_playlists/${id}`);
    // The exact match also shows that the returned id is not written into the document. The
    // placeholder accepts any value except null and undefined, so the time itself is checked
    // separately below.
    expect(saved).toEqual({
      ...fields('Sunday'),
      createdAt: expect.anything(),
      lastPlayedAt: null,
    });
    expectServerTime(saved?.createdAt);
  });

  it('marks a playlist played at the server time and deletes one', async () => {
    await seedDocs(emulator, 'tv_playlists', { p: stored('P'), q: stored('Q') });
    await markPlaylistPlayed('p');
    const played = await emulator.stored('tv_playlists/p');
    // Comparing the whole document shows that marking changes lastPlayedAt and leaves the other
    // fields as they were.
    expect(played).toEqual({ ...stored('P'), lastPlayedAt: expect.anything() });
    expectServerTime(played?.lastPlayedAt);

    await deletePlaylist('q');
    expect((await getPlaylists()).map((playlist) => playlist.id)).toEqual(['p']);
  });
});

describe('generateBroadcast', () => {
  // Runs the full path: playlists and videos are read from the database, laid out, written and
  // read back.
  it("lays out today's playlists by start time with the known durations", async () => {
    await seedVideos(emulator, [
      storedVideo('a', 0, { duration: 120 }),
      storedVideo('b', 1, { duration: 0 }),
      storedVideo('c', 2, { duration: 60 }),
    ]);
    // Weekday numbers run from 0 for Sunday to 6 for Saturday, hence the remainder by 7 below,
    // which turns the day after Saturday into 0.
    const weekday = new Date().getDay();
    // Three playlists belong to today. The other three each fail one condition: the weekday, the
    // date or the active flag.
    await seedDocs(emulator, 'tv_playlists', {
      late: stored('Late', { scheduledTime: '20:00', videoIds: [vid('c')] }),
      first: stored('First', {
        scheduledTime: '00:05',
        videoIds: [vid('a'), vid('b'), vid('c')],
      }),
      weekly: stored('Weekly', {
        scheduledTime: '12:00',
        scheduledDate: '',
        isRecurring: true,
        dayOfWeek: weekday,
        videoIds: [vid('x')],
      }),
      otherDay: stored('Other day', {
        isRecurring: true,
        dayOfWeek: (weekday + 1) % 7,
        scheduledDate: '',
      }),
      tomorrow: stored('Tomorrow', { scheduledDate: tomorrow() }),
      inactive: stored('Inactive', { isActive: false }),
    });

    // Three slots from First and one each from Weekly and Late.
    expect(await generateBroadcast()).toBe(5);

    const broadcast = await emulator.stored('tv_broadcast/main');
    // Video b has a stored duration of 0 and video x has no stored record, so both get 300 s.
    // 12:00 is 720 minutes or 43200 s, and 20:00 is 72000 s. Video c appears twice, as a video may
    // be in several playlists.
    expect(broadcast).toEqual({
      date: today(),
      generatedAt: expect.anything(),
      slots: [
        {
          videoId: vid('a'),
          duration: 120,
          startOffset: 300,
          playlistName: 'First',
          playlistId: 'first',
        },
        {
          videoId: vid('b'),
          duration: 300,
          startOffset: 420,
          playlistName: 'First',
          playlistId: 'first',
        },
        {
          videoId: vid('c'),
          duration: 60,
          startOffset: 720,
          playlistName: 'First',
          playlistId: 'first',
        },
        {
          videoId: vid('x'),
          duration: 300,
          startOffset: 43_200,
          playlistName: 'Weekly',
          playlistId: 'weekly',
        },
        {
          videoId: vid('c'),
          duration: 60,
          startOffset: 72_000,
          playlistName: 'Late',
          playlistId: 'late',
        },
      ],
    });
    expectServerTime(broadcast?.generatedAt);
    // Reading back must lose nothing: the reader rebuilds the object field by field, so a field
    // added to the broadcast has to be added there too.
    expect(await getTodayBroadcast()).toEqual(broadcast);
  });

  it('writes an empty broadcast over the stored one when nothing is scheduled today', async () => {
    // The additional field shows that the write replaces the document; a merging write would leave
    // it in place.
    await seedDocs(emulator, 'tv_broadcast', {
      main: { date: '2024-01-01', generatedAt: EARLIER, slots: [{ videoId: vid('a') }], extra: 1 },
    });
    await seedDocs(emulator, 'tv_playlists', {
      t: stored('Tomorrow', { scheduledDate: tomorrow() }),
    });
    // Zero slots is a normal result and is still written, so the old day's slots do not stay
    // behind.
    expect(await generateBroadcast()).toBe(0);
    expect(await emulator.stored('tv_broadcast/main')).toEqual({
      date: today(),
      generatedAt: expect.anything(),
      slots: [],
    });
  });
});

describe('getTodayBroadcast', () => {
  // Two ways to null: the document does not exist, or its date is not today's. Any other date
  // gives the same result, however old it is.
  it.each([
    { name: 'no broadcast', broadcast: undefined },
    {
      name: "yesterday's broadcast",
      broadcast: { date: '2024-01-01', generatedAt: EARLIER, slots: [] },
    },
  ])('is null for $name', async ({ broadcast }) => {
    if (broadcast) await seedDocs(emulator, 'tv_broadcast', { main: broadcast });
    expect(await getTodayBroadcast()).toBeNull();
  });

  // The stored date alone decides; a generation time one minute in the past does not matter and
  // comes back unchanged.
  it('gives the broadcast generated for today', async () => {
    const generatedAt = Timestamp.fromMillis(Date.now() - 60_000);
    const slots = [
      { videoId: vid('a'), duration: 60, startOffset: 0, playlistName: 'P', playlistId: 'p' },
    ];
    await seedDocs(emulator, 'tv_broadcast', { main: { date: today(), generatedAt, slots } });
    expect(await getTodayBroadcast()).toEqual({ date: today(), generatedAt, slots });
  });
});
