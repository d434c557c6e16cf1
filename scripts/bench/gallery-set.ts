// The benchmark's gallery: 20 albums of 3 entries each and 500 photos spread over them (every
// tenth featured, one upload a minute), on the demo seed's pictures.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { demoPictures, DEMO_PICTURE_DIR } from '../seed/gallery';

export const BENCH_ALBUMS = 20;
export const ENTRIES_PER_ALBUM = 3;
export const BENCH_PHOTOS = 500;

/**
 * Cycled by album number, so albums 0, 5, 10 and 15 are all "events".
 */
const CATEGORIES = ['events', 'services', 'community', 'leadership', 'facility'];
/**
 * Writes per commit: 20 albums, 60 entries and 500 photos make 580 writes, sent as 400 and then
 * 180.
 */
const BATCH = 400;

async function clear(db: Firestore, name: string): Promise<void> {
  await db.recursiveDelete(db.collection(name));
}

/** Replaces every photo, album and entry with the benchmark's set; the banners stay. */
export async function writeBenchGallery(db: Firestore, webOrigin: string): Promise<void> {
  // Done before any write, because writing by id would replace only the documents that share an id
  // and leave other ones beside the set.
  for (const name of ['gallery_photos', 'album_entries', 'albums']) await clear(db, name);
  // Keeps pictures less than twice as wide as they are high: 1500 by 800 stays, 1600 by 800 is
  // dropped.
  const pictures = demoPictures()
    .filter((p) => p.width < p.height * 2)
    .map((p) => `${webOrigin}/${DEMO_PICTURE_DIR}/${p.file}`);
  const now = Timestamp.now();
  const writes: [string, object][] = [];
  for (let a = 0; a < BENCH_ALBUMS; a += 1) {
    const category = CATEGORIES[a % CATEGORIES.length] ?? 'events';
    writes.push([
      `albums/bench-album-${a}`,
      {
        title: `Album ${a + 1}`,
        description: '',
        category,
        sortOrder: a,
        photoCount: 0,
        createdAt: now,
      },
    ]);
    for (let e = 0; e < ENTRIES_PER_ALBUM; e += 1) {
      // The first entry of each album has no date. The others take the month from e and the day
      // from the album: entry 1 of album 13 gets 2025-01-13. The one-digit month holds only while
      // e stays below 10.
      writes.push([
        `album_entries/bench-entry-${a}-${e}`,
        {
          albumId: `bench-album-${a}`,
          title: `Entry ${e + 1}`,
          description: '',
          date: e === 0 ? '' : `2025-0${e}-1${a % 10}`,
          coverUrl: '',
          sortOrder: e,
          photoCount: 0,
          createdAt: now,
        },
      ]);
    }
  }
  for (let p = 0; p < BENCH_PHOTOS; p += 1) {
    const a = p % BENCH_ALBUMS;
    // Moves on to the next entry once every album has had a photo: photo 47 goes to album 7, entry
    // 2, and photo 65 to album 5, entry 0. Each album ends with 25 photos, split 9, 8 and 8.
    const e = Math.floor(p / BENCH_ALBUMS) % ENTRIES_PER_ALBUM;
    // Photo 0 is the newest and the times go back from there. As every tenth photo is featured and
    // there are 20 albums, all 50 featured ones fall in albums 0 and 10.
    writes.push([
      `gallery_photos/bench-photo-${p}`,
      {
        title: `Photo ${p + 1}`,
        description: '',
        category: CATEGORIES[a % CATEGORIES.length] ?? 'events',
        cdnUrl: pictures[p % pictures.length] ?? '',
        fileSize: 1000,
        width: 800,
        height: 600,
        isFeatured: p % 10 === 0,
        altText: `Photo ${p + 1}`,
        storagePath: '',
        albumId: `bench-album-${a}`,
        entryId: `bench-entry-${a}-${e}`,
        uploadedAt: Timestamp.fromMillis(now.toMillis() - p * 60_000),
      },
    ]);
  }
  // Each batch is atomic but the run is not: if the second commit fails, the first 400 documents
  // stay written.
  for (let start = 0; start < writes.length; start += BATCH) {
    const batch = db.batch();
    for (const [path, fields] of writes.slice(start, start + BATCH))
      batch.set(db.doc(path), fields);
    await batch.commit();
  }
}
