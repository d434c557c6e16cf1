/*
 * Runs the gallery step through `runSeed` and checks both places it writes to: four Firestore
 * collections and the picture folder under `settings.distDir`. Both are cleared before each test,
 * so what a test finds comes from its own runs. The checks follow the links between the two sides
 * and between documents: picture addresses and file sizes, entries to albums, photos to entries.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runSeed, seedSteps } from '../seed';
import { emuStackSettings, PROJECT_ID } from '../stack/settings';
import {
  DEMO_ALBUMS,
  DEMO_BANNERS,
  DEMO_ENTRIES,
  DEMO_PHOTOS,
  DEMO_PICTURE_DIR,
  demoPictures,
  gallerySeed,
} from './gallery';

const settings = emuStackSettings();
const COLLECTIONS = ['banners', 'albums', 'album_entries', 'gallery_photos'];
const pictures = join(settings.distDir, DEMO_PICTURE_DIR);

let app: App;
let db: Firestore;
beforeAll(() => {
  // A named app stays apart from the default app and from apps with other names in the same
  // process.
  app = initializeApp({ projectId: PROJECT_ID }, `gallery-seed-test-${process.pid}`);
  db = getFirestore(app);
});
afterAll(() => deleteApp(app));

beforeEach(async () => {
  for (const name of COLLECTIONS) await db.recursiveDelete(db.collection(name));
  // `force` lets this pass when the folder does not exist yet, as before a first run.
  rmSync(pictures, { recursive: true, force: true });
});

const seed = () => runSeed(settings, [gallerySeed]);

/**
 * Keyed by document id, so a test can look up one document or check that a referenced id exists.
 */
async function stored(name: string) {
  const snapshot = await db.collection(name).get();
  return new Map(snapshot.docs.map((doc) => [doc.id, doc.data()]));
}

describe('demo gallery seed', () => {
  it('writes active and inactive banners, whose links stay on the stack', async () => {
    await seed();
    const banners = await stored('banners');
    expect([...banners.keys()].sort()).toEqual(DEMO_BANNERS.map((b) => b.id).sort());
    const values = [...banners.values()];
    expect(values.some((b) => b.isActive === false)).toBe(true);
    expect(values.filter((b) => b.isActive === true).length).toBeGreaterThanOrEqual(2);
    for (const banner of values) {
      // The seed strips trailing slashes from the origin before adding the path, so this pattern
      // matches only while `webOrigin` itself ends without one.
      expect(banner.cdnUrl).toMatch(new RegExp(`^${settings.webOrigin}/${DEMO_PICTURE_DIR}/`));
      if (banner.ctaLink !== '') expect(banner.ctaLink).toMatch(`${settings.webOrigin}/`);
    }
  });

  it('writes albums of several categories with dated and undated entries', async () => {
    await seed();
    const albums = await stored('albums');
    const entries = await stored('album_entries');
    expect(new Set([...albums.values()].map((a) => a.category)).size).toBeGreaterThanOrEqual(2);
    // `createdAt` is not in the table; the step adds it while writing, so any timestamp is
    // accepted here.
    expect(albums.get('demo-album-easter')).toEqual({
      ...DEMO_ALBUMS['demo-album-easter'],
      createdAt: expect.any(Timestamp),
    });
    const dates = [...entries.values()].map((e) => e.date);
    expect(dates).toContain('');
    expect(dates.some((date) => /^\d{4}-\d{2}-\d{2}$/.test(date))).toBe(true);
    // Entries name their album by document id, and a mistyped id in the table would fail here.
    for (const item of entries.values()) expect(albums.has(item.albumId)).toBe(true);
  });

  it('writes photos, some featured, each in its entry and that entry’s album', async () => {
    await seed();
    const photos = await stored('gallery_photos');
    expect(photos.size).toBe(Object.keys(DEMO_PHOTOS).length);
    const values = [...photos.values()];
    expect(values.some((p) => p.isFeatured === true)).toBe(true);
    expect(values.some((p) => p.isFeatured === false)).toBe(true);
    // A photo outside any album lacks both keys altogether; they are not stored as empty text.
    // `demo-photo-worship` is one such photo.
    expect(values.some((p) => !('albumId' in p) && !('entryId' in p))).toBe(true);
    for (const photo of values) {
      expect(photo.uploadedAt).toBeInstanceOf(Timestamp);
      // The photo table holds just the entry; the seed looks the album up from it, and both stored
      // values must agree.
      if ('entryId' in photo) expect(photo.albumId).toBe(DEMO_ENTRIES[photo.entryId]?.albumId);
    }
    // Traced through the tables: `demo-entry-easter-sunday` belongs to `demo-album-easter`, which
    // gives `albumId`. `toMatchObject` ignores the fields not listed, such as `fileSize`.
    expect(photos.get('demo-photo-sunrise')).toMatchObject({
      title: 'Sunrise Service',
      category: 'events',
      cdnUrl: `${settings.webOrigin}/${DEMO_PICTURE_DIR}/demo-photo-sunrise.svg`,
      width: 800,
      height: 600,
      isFeatured: true,
      altText: 'Sunrise Service',
      storagePath: 'churches/cedarfold/gallery/demo-photo-sunrise.svg',
      albumId: 'demo-album-easter',
      entryId: 'demo-entry-easter-sunday',
    });
  });

  it('writes every picture it names into the web folder, of the size it records', async () => {
    await seed();
    const photos = await stored('gallery_photos');
    // The list covers the photos and the banners, 12 and 4 files.
    for (const picture of demoPictures()) {
      expect(existsSync(join(pictures, picture.file))).toBe(true);
    }
    const sunrise = readFileSync(join(pictures, 'demo-photo-sunrise.svg'));
    // Read without an encoding, the file is a buffer, so `length` counts bytes, as the seed's
    // `Buffer.byteLength` does.
    expect(photos.get('demo-photo-sunrise')?.fileSize).toBe(sunrise.length);
  });

  it('keeps what exists, writes what went missing, and writes the pictures again', async () => {
    await seed();
    await db.doc('gallery_photos/demo-photo-worship').update({ title: 'Renamed' });
    await db.doc('banners/demo-banner-prayer').delete();
    // With the folder gone, the file checked below can only come from the second run, although its
    // photo document was kept.
    rmSync(pictures, { recursive: true, force: true });
    await seed();
    expect((await db.doc('gallery_photos/demo-photo-worship').get()).get('title')).toBe('Renamed');
    expect((await db.doc('banners/demo-banner-prayer').get()).exists).toBe(true);
    expect(existsSync(join(pictures, 'demo-photo-worship.svg'))).toBe(true);
  });

  it('is one of the demo seed steps', () => {
    expect(seedSteps).toContain(gallerySeed);
  });
});
