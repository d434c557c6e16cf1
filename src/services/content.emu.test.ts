// The events, prayer, gallery, banner and album services against the Firestore emulator, as a
// signed-in administrator.
import { FirebaseError } from 'firebase/app';
import { doc, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../shell/firestore-client';
import {
  addAlbumEntry,
  deleteAlbumEntry,
  getAlbumEntries,
  getAllAlbumEntries,
  updateAlbumEntry,
  type AlbumEntryFields,
} from './album-entries';
import { addAlbum, deleteAlbum, getAlbums, updateAlbum, type AlbumFields } from './albums';
import { getBanners } from './banners';
import {
  addEvent,
  deleteEventById,
  getEvents,
  updateEvent,
  type ChurchEventFields,
} from './events';
import {
  addGalleryPhoto,
  deleteGalleryPhoto,
  getGalleryPhotos,
  getNewestGalleryPhotos,
  updateGalleryPhoto,
  type GalleryPhotoFields,
} from './gallery-photos';
import { addPrayer, type PrayerFields } from './prayers';
import { setUpServiceEmulator, without } from './test-firestore';

// Vitest lifts this call above the imports, so the services and this file receive the same
// administrator database. The factory imports its helper dynamically because the static imports
// are not ready when it runs.
vi.mock('../shell/firestore-client', async () => {
  const { adminFirestore } = await import('./test-firestore');
  return { db: adminFirestore() };
});

/**
 * Several tests below compare a whole collection, so documents left over from another test would
 * make them fail.
 */
const emulator = setUpServiceEmulator(db);

// A fixed client clock, far from the real one, so a client stamp cannot pass for a server one.
const CLIENT_NOW = Date.UTC(2024, 0, 31, 23, 30, 15, 250);

/**
 * Runs `call` with the client clock reading CLIENT_NOW while the call builds its write, and the
 * real clock again while the write travels.
 */
async function atClientNow<T>(call: () => Promise<T>): Promise<T> {
  // Only Date.now is replaced. A bare `new Date()` does not go through it and would still read the
  // real time.
  const clock = vi.spyOn(Date, 'now').mockReturnValue(CLIENT_NOW);
  let pending: Promise<T>;
  try {
    // An async function runs synchronously up to its first await, so a service must read the clock
    // before it awaits anything for the fixed time to apply.
    pending = call();
  } finally {
    // The clock is restored even when `call` throws at once, so the fixed time cannot leak into
    // later tests.
    clock.mockRestore();
  }
  return pending;
}

/**
 * Writes documents under chosen ids through a connection that bypasses the access rules, so a test
 * can store shapes the services would not write, such as an event without an id. The writes run
 * one after another in the order given.
 */
function seedDocs(path: string, docs: Record<string, object>) {
  return emulator.seed(async (rulesFree: Firestore) => {
    for (const [id, data] of Object.entries(docs)) await setDoc(doc(rulesFree, path, id), data);
  });
}

/**
 * A complete event, so the stored document and the record read back from it are equal, and one
 * helper serves for both seeding and expectation.
 */
const event = (id: number, name: string) => ({
  id,
  name,
  date: '2024-06-01T10:00',
  location: 'Main hall',
  desc: '',
  isPaid: false,
  fee: 0,
  imageUrl: '',
  rsvpRequired: false,
  capacity: 0,
  attendees: [],
});

describe('events', () => {
  // Ordering by `id` makes Firestore skip documents that lack the field, which is why "No id" is
  // missing from the result. The seeding order is neither ascending nor descending, so it cannot
  // pass for the sorted one.
  it('lists every event by id, newest first, as its stored fields, without id-less ones', async () => {
    await seedDocs('ai_events', {
      a: event(300, 'Middle'),
      b: event(900, 'Newest'),
      c: event(100, 'Oldest'),
      d: { name: 'No id', date: '2024-01-01T00:00' },
    });
    expect(await getEvents()).toEqual([
      event(900, 'Newest'),
      event(300, 'Middle'),
      event(100, 'Oldest'),
    ]);
  });

  it.each([
    { given: undefined, stored: CLIENT_NOW },
    { given: 1_650_000_000_000, stored: 1_650_000_000_000 },
  ])('addEvent with id $given stores id $stored', async ({ given, stored }) => {
    // The id key is removed, not set to undefined, so the first row really calls addEvent without
    // one.
    const fields = without(event(0, 'Youth night'), 'id');
    const input: ChurchEventFields = given === undefined ? fields : { ...fields, id: given };

    const docId = await atClientNow(() => addEvent(input));

    expect(await emulator.stored(`ai_events/${docId}`)).toEqual({ ...fields, id: stored });
  });

  // The lookup reads the collection without an explicit order, which Firestore returns by document
  // id. The lookup of 500 therefore finds "a-first", although "b-second" is seeded before it. The
  // match is strict, so the stored text '800' never equals the number 800.
  describe('update and delete by id', () => {
    // Two events made in the same millisecond share an id; "a-first" comes first in id order.
    const seedTwins = () =>
      seedDocs('ai_events', {
        'b-second': event(500, 'Second twin'),
        'a-first': event(500, 'First twin'),
        other: event(700, 'Other'),
        'text-id': { ...event(0, 'Text id'), id: '800' },
      });

    it('updateEvent patches the given fields of the first match only', async () => {
      await seedTwins();
      await updateEvent(500, { name: 'Renamed', fee: 200, isPaid: true });

      // The whole collection is compared, so a change to the second twin or to an unrelated event
      // would show up.
      expect(await emulator.storedAll('ai_events')).toEqual({
        'a-first': { ...event(500, 'Renamed'), fee: 200, isPaid: true },
        'b-second': event(500, 'Second twin'),
        other: event(700, 'Other'),
        'text-id': { ...event(0, 'Text id'), id: '800' },
      });
    });

    it('deleteEventById deletes the first match only', async () => {
      await seedTwins();
      await deleteEventById(500);

      expect(Object.keys(await emulator.storedAll('ai_events')).sort()).toEqual([
        'b-second',
        'other',
        'text-id',
      ]);
    });

    // A missing event is not an error for these two calls, unlike updates of photos, albums and
    // entries, which reject when the document does not exist.
    it.each([
      ['update', () => updateEvent(123, { name: 'Nobody' })],
      ['update, an id held only as text', () => updateEvent(800, { name: 'Nobody' })],
      ['delete', () => deleteEventById(123)],
      ['delete, an id held only as text', () => deleteEventById(800)],
    ])('%s with no matching event succeeds and changes nothing', async (_name, change) => {
      await seedTwins();
      const before = await emulator.storedAll('ai_events');
      await expect(change()).resolves.toBeUndefined();
      expect(await emulator.storedAll('ai_events')).toEqual(before);
    });
  });
});

describe('addPrayer', () => {
  const request: PrayerFields = {
    name: 'Ruth',
    phone: '0712 345 678',
    text: 'For my exams',
    isSensitive: true,
    notes: '',
    assignedTo: '',
  };

  // One test below changes the time zone of the whole process. Undoing it in a hook makes that
  // happen even when the test fails.
  afterEach(() => {
    delete process.env.TZ;
  });

  // An empty status counts as none, so both rows end as "new".
  it.each([
    { status: undefined, stored: 'new' },
    { status: '', stored: 'new' },
  ])('with status $status stores status "$stored"', async ({ status, stored }) => {
    const input = status === undefined ? request : { ...request, status };
    const docId = await atClientNow(() => addPrayer(input));

    // createdAt is stored as a day in text, while id holds the full millisecond time from the same
    // clock reading.
    expect(await emulator.stored(`ai_prayers/${docId}`)).toEqual({
      ...request,
      id: CLIENT_NOW,
      status: stored,
      createdAt: '2024-01-31',
    });
  });

  it('asks for a given status, which the access rules refuse: every request starts "new"', async () => {
    await expect(addPrayer({ ...request, status: 'praying' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Confirms that the refused request left no document behind.
    expect(await emulator.storedAll('ai_prayers')).toEqual({});
  });

  // Kiritimati is 14 hours ahead of UTC, so 23:30 UTC on 31 January is 13:30 on 1 February there.
  // A day taken from local time would be stored as '2024-02-01'.
  it('replaces a given id and createdAt with the client time and its UTC day', async () => {
    // East of UTC the local day has already turned: the stored day is still the UTC one.
    process.env.TZ = 'Pacific/Kiritimati';
    const given = { ...request, id: 42, createdAt: '1999-12-31' };
    const docId = await atClientNow(() => addPrayer(given));

    expect(await emulator.stored(`ai_prayers/${docId}`)).toEqual({
      ...request,
      id: CLIENT_NOW,
      status: 'new',
      createdAt: '2024-01-31',
    });
  });
});

/**
 * The title also forms the address, alternative text and storage path, so photos with different
 * titles differ in all of them. The upload stamp is left out because each test supplies its own or
 * expects the service to set it.
 */
const photo = (title: string): GalleryPhotoFields => ({
  title,
  description: '',
  category: 'community',
  cdnUrl: `https://cdn.example.test/${title}.jpg`,
  fileSize: 2048,
  width: 800,
  height: 600,
  isFeatured: false,
  altText: title,
  storagePath: `churches/cedarfold/gallery/${title}.jpg`,
});

describe('gallery photos', () => {
  it('adds a photo stamped with the client clock, replacing a given stamp', async () => {
    const given = { ...photo('choir'), uploadedAt: Timestamp.fromMillis(5) };
    const docId = await atClientNow(() => addGalleryPhoto(given));

    const stored = await emulator.stored(`gallery_photos/${docId}`);
    expect(stored).toEqual({ ...photo('choir'), uploadedAt: Timestamp.fromMillis(CLIENT_NOW) });
    // The equality check above does not compare object types, so this confirms a real Timestamp
    // and not a plain map with the same fields.
    expect(stored?.uploadedAt).toBeInstanceOf(Timestamp);
    // Without an album the fields are absent, not empty.
    expect(stored).not.toHaveProperty('albumId');
    expect(stored).not.toHaveProperty('entryId');
  });

  // Seeded as old, new, mid and expected as new, mid, old, so neither the document ids nor the
  // writing order gives the right answer by chance.
  it('lists every photo with its document id, newest upload first', async () => {
    await seedDocs('gallery_photos', {
      p1: { ...photo('old'), uploadedAt: Timestamp.fromMillis(1_000) },
      p2: {
        ...photo('new'),
        uploadedAt: Timestamp.fromMillis(3_000),
        albumId: 'al',
        entryId: 'en',
      },
      p3: { ...photo('mid'), uploadedAt: Timestamp.fromMillis(2_000), isFeatured: true },
    });
    expect(await getGalleryPhotos()).toEqual([
      {
        id: 'p2',
        ...photo('new'),
        uploadedAt: Timestamp.fromMillis(3_000),
        albumId: 'al',
        entryId: 'en',
      },
      { id: 'p3', ...photo('mid'), uploadedAt: Timestamp.fromMillis(2_000), isFeatured: true },
      { id: 'p1', ...photo('old'), uploadedAt: Timestamp.fromMillis(1_000) },
    ]);
  });

  // Photo `i` is stamped (i + 1) seconds, so p14 at 15 seconds is the newest and the ten newest
  // end at p5. Document id order would differ, since as text 'p10' comes before 'p2'.
  it('reads only the newest photos when asked for a few', async () => {
    await seedDocs(
      'gallery_photos',
      Object.fromEntries(
        Array.from({ length: 15 }, (_, i) => [
          `p${i}`,
          { ...photo(`n${i}`), uploadedAt: Timestamp.fromMillis((i + 1) * 1_000) },
        ]),
      ),
    );
    const newest = await getNewestGalleryPhotos(10);
    expect(newest.map((p) => p.id)).toEqual([
      'p14',
      'p13',
      'p12',
      'p11',
      'p10',
      'p9',
      'p8',
      'p7',
      'p6',
      'p5',
    ]);
  });

  it('patches only the given fields, and rejects for a missing photo', async () => {
    const uploadedAt = Timestamp.fromMillis(1_000);
    await seedDocs('gallery_photos', { p1: { ...photo('old'), uploadedAt } });

    await updateGalleryPhoto('p1', { isFeatured: true, albumId: 'al' });
    expect(await emulator.stored('gallery_photos/p1')).toEqual({
      ...photo('old'),
      uploadedAt,
      isFeatured: true,
      albumId: 'al',
    });

    // An update needs an existing document. The read that follows confirms the failed call did not
    // create one.
    await expect(updateGalleryPhoto('missing', { isFeatured: true })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await emulator.stored('gallery_photos/missing')).toBeUndefined();
  });

  it('deletes the one photo document', async () => {
    const uploadedAt = Timestamp.fromMillis(1_000);
    await seedDocs('gallery_photos', {
      p1: { ...photo('a'), uploadedAt },
      p2: { ...photo('b'), uploadedAt },
    });
    await deleteGalleryPhoto('p1');
    expect(Object.keys(await emulator.storedAll('gallery_photos'))).toEqual(['p2']);
  });
});

describe('getBanners', () => {
  it('lists active and inactive banners by order, each with its document id', async () => {
    // Leaves out ctaText and ctaLink, so these documents lack both fields and the reader has to
    // supply them.
    const banner = (title: string, order: number, isActive: boolean) => ({
      cdnUrl: `https://cdn.example.test/${title}.jpg`,
      title,
      subtitle: '',
      isActive,
      order,
    });
    const link = 'https://church.example.test/events';
    await seedDocs('banners', {
      x: banner('third', 3, true),
      y: { ...banner('first', 1, false), ctaText: 'Join us', ctaLink: link },
      z: banner('second', 2, true),
    });
    // The empty texts that the reader fills in for the two banners stored without a call to
    // action.
    const none = { ctaText: '', ctaLink: '' };
    expect(await getBanners()).toEqual([
      { id: 'y', ...banner('first', 1, false), ctaText: 'Join us', ctaLink: link },
      { id: 'z', ...banner('second', 2, true), ...none },
      { id: 'x', ...banner('third', 3, true), ...none },
    ]);
  });
});

/**
 * sortOrder is spread in only when given: Firestore refuses undefined as a field value, and some
 * tests need an album that truly has no position.
 */
const album = (title: string, sortOrder?: number): AlbumFields => ({
  title,
  description: '',
  category: 'events',
  photoCount: 0,
  ...(sortOrder === undefined ? {} : { sortOrder }),
});

describe('albums', () => {
  const createdAt = Timestamp.fromMillis(1_000);

  // An album without sortOrder ranks as 999, so it ties with the explicit 999 and the ids decide:
  // b before d. Likewise c and e tie at 2. Treating a missing position as 0 would put b first, and
  // treating it as last would put it after 1000.
  it('orders albums 2, none (999), 1000, equal ones in document id order', async () => {
    await seedDocs('albums', {
      a: { ...album('thousand', 1000), createdAt },
      b: { ...album('none'), createdAt },
      c: { ...album('two', 2), createdAt },
      d: { ...album('explicit 999', 999), createdAt },
      e: { ...album('also two', 2), createdAt },
    });
    expect((await getAlbums()).map((a) => [a.id, a.title])).toEqual([
      ['c', 'two'],
      ['e', 'also two'],
      ['b', 'none'],
      ['d', 'explicit 999'],
      ['a', 'thousand'],
    ]);
  });

  it('adds an album stamped with the client clock', async () => {
    const docId = await atClientNow(() => addAlbum(album('Easter', 1)));
    const stored = await emulator.stored(`albums/${docId}`);
    expect(stored).toEqual({ ...album('Easter', 1), createdAt: Timestamp.fromMillis(CLIENT_NOW) });
    expect(stored?.createdAt).toBeInstanceOf(Timestamp);
  });

  it('patches only the given fields', async () => {
    await seedDocs('albums', { a: { ...album('Easter', 1), createdAt } });
    await updateAlbum('a', { title: 'Easter 2024', sortOrder: 4 });
    expect(await emulator.stored('albums/a')).toEqual({
      ...album('Easter 2024', 4),
      createdAt,
    });
  });

  // Deletion does not cascade. The entry and the photo go on naming album 'a' after it is gone, so
  // code that follows these ids must cope with an album that no longer exists.
  it('deletes the album alone: its entries and photos keep its id', async () => {
    await seedDocs('albums', { a: { ...album('Easter', 1), createdAt } });
    await seedDocs('album_entries', { e: { albumId: 'a', title: 'Sunday', date: '', createdAt } });
    await seedDocs('gallery_photos', {
      p: { ...photo('lily'), albumId: 'a', entryId: 'e', uploadedAt: createdAt },
    });

    await deleteAlbum('a');

    expect(await emulator.stored('albums/a')).toBeUndefined();
    expect(await emulator.stored('album_entries/e')).toMatchObject({ albumId: 'a' });
    expect(await emulator.stored('gallery_photos/p')).toMatchObject({ albumId: 'a', entryId: 'e' });
  });
});

describe('album entries', () => {
  const createdAt = Timestamp.fromMillis(1_000);
  // Includes createdAt, so the result can be both a stored document and, with an id added, the
  // expected record.
  const entry = (albumId: string, title: string, date: string, sortOrder?: number) => ({
    albumId,
    title,
    description: '',
    date,
    coverUrl: '',
    photoCount: 0,
    createdAt,
    ...(sortOrder === undefined ? {} : { sortOrder }),
  });

  // June has the higher sortOrder but the later date, and the undated entries are seeded out of
  // position order, so each sorting rule is tested separately. Album b supplies entries that a
  // query for album a must leave out.
  const seedEntries = () =>
    seedDocs('album_entries', {
      e1: entry('a', 'May', '2024-05-01', 1),
      e2: entry('a', 'Undated three', '', 3),
      e3: entry('a', 'June', '2024-06-01', 9),
      e4: entry('a', 'Undated', ''),
      e5: entry('b', 'Other album, July', '2024-07-01'),
      e6: entry('b', 'Other album, undated', '', 1),
    });

  // Among dated entries the date decides, so June with sortOrder 9 still precedes May with 1.
  // Among undated ones, an entry without sortOrder comes before position 3, the opposite of
  // albums, where a missing position ranks late.
  it('gives the entries of one album by date, newest first, then undated by sortOrder', async () => {
    await seedEntries();
    expect((await getAlbumEntries('a')).map((e) => [e.id, e.title])).toEqual([
      ['e3', 'June'],
      ['e1', 'May'],
      ['e4', 'Undated'],
      ['e2', 'Undated three'],
    ]);
    // An unknown album gives an empty list, not an error.
    expect(await getAlbumEntries('missing')).toEqual([]);
  });

  // Entries are not grouped by album: the July entry of b leads, and the undated ones mix as e4
  // (no position), e6 (1) and e2 (3).
  it('gives the entries of every album in the same order', async () => {
    await seedEntries();
    expect((await getAllAlbumEntries()).map((e) => e.id)).toEqual([
      'e5',
      'e3',
      'e1',
      'e4',
      'e6',
      'e2',
    ]);
    expect((await getAllAlbumEntries())[0]).toEqual({
      id: 'e5',
      ...entry('b', 'Other album, July', '2024-07-01'),
    });
  });

  it('adds an entry stamped with the client clock', async () => {
    const fields = without(entry('a', 'Baptisms', '2024-08-04', 2), 'createdAt');
    // The typed assignment makes the compiler confirm that an entry without createdAt is enough
    // for addAlbumEntry.
    const input: AlbumEntryFields = fields;
    const docId = await atClientNow(() => addAlbumEntry(input));
    const stored = await emulator.stored(`album_entries/${docId}`);
    expect(stored).toEqual({ ...fields, createdAt: Timestamp.fromMillis(CLIENT_NOW) });
    expect(stored?.createdAt).toBeInstanceOf(Timestamp);
  });

  it('patches only the given fields, and deletes the entry alone', async () => {
    await seedEntries();
    await seedDocs('gallery_photos', {
      p: { ...photo('lily'), albumId: 'a', entryId: 'e1', uploadedAt: createdAt },
    });

    await updateAlbumEntry('e1', { coverUrl: 'https://cdn.example.test/may.jpg', sortOrder: 5 });
    // The helper is called with the new position 5, and only coverUrl is overridden, so the
    // remaining fields, createdAt included, must be unchanged.
    expect(await emulator.stored('album_entries/e1')).toEqual({
      ...entry('a', 'May', '2024-05-01', 5),
      coverUrl: 'https://cdn.example.test/may.jpg',
    });

    await deleteAlbumEntry('e1');
    expect(await emulator.stored('album_entries/e1')).toBeUndefined();
    expect(Object.keys(await emulator.storedAll('album_entries')).sort()).toEqual([
      'e2',
      'e3',
      'e4',
      'e5',
      'e6',
    ]);
    // The photo keeps the id of the deleted entry, since removing an entry does not touch the
    // photos linked to it.
    expect(await emulator.stored('gallery_photos/p')).toMatchObject({ entryId: 'e1' });
  });
});

// These two updates pass Firestore's own error on to the caller, so a page that calls them has to
// handle the rejection itself.
describe('failures reach the caller', () => {
  it.each([
    ['updateAlbum', () => updateAlbum('missing', { title: 'x' })],
    ['updateAlbumEntry', () => updateAlbumEntry('missing', { title: 'x' })],
  ])('%s on a missing document rejects', async (_name, change) => {
    await expect(change()).rejects.toBeInstanceOf(FirebaseError);
  });
});
