// `npm run bench:content`: seeds 1,000 gallery photos in 30 albums (two entries each) and 60
// events on a stack of its own, then opens the content console as the demo administrator in
// chromium, several times. It prints the Firestore documents the page received per open (counted
// from the Firestore channel's replies, the administrator's own profile included) and the time
// from the start of the navigation until the 30 album cards show, then stops what it started.
import { chromium, type Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { latencySummary as summary } from './bench/latency';
import { findChromium } from './stack/chromium';
import { benchStackSettings, emulatorEnv, PROJECT_ID } from './stack/settings';
import { startStack } from './stack/stack';

const PHOTOS = 1000;
const ALBUMS = 30;
const ENTRIES_PER_ALBUM = 2;
const EVENTS = 60;
const OPENS = 6;
const CATEGORIES = ['events', 'services', 'community', 'leadership', 'facility'];

const settings = benchStackSettings();

/** One real image in the CDN stand-in, through the upload route, for every photo to show. */
async function storeImage(): Promise<string> {
  const signIn = await fetch(
    `http://${settings.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=bench`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...settings.demoAdmin, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signIn.json()) as { idToken: string };
  // A 1 × 1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4f58BAAUCAoGBqbDeAAAAAElFTkSuQmCC',
    'base64',
  );
  const stored = await fetch(`${settings.webOrigin}/api/content/upload?folder=events&name=b.png`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'image/png' },
    body: new Uint8Array(png),
  });
  if (!stored.ok) throw new Error(`the upload route answered ${stored.status}`);
  const { storagePath } = (await stored.json()) as { storagePath: string };
  return storagePath;
}

async function writeAll(db: Firestore, docs: { collection: string; data: object }[]) {
  for (let at = 0; at < docs.length; at += 400) {
    const batch = db.batch();
    for (const { collection, data } of docs.slice(at, at + 400)) {
      batch.set(db.collection(collection).doc(), data);
    }
    await batch.commit();
  }
}

async function seed(storagePath: string): Promise<void> {
  Object.assign(process.env, emulatorEnv(settings));
  const app = initializeApp({ projectId: PROJECT_ID }, `bench-content-${Date.now()}`);
  try {
    const db = getFirestore(app);
    const albums = Array.from({ length: ALBUMS }, () => db.collection('albums').doc());
    const entries = albums.flatMap((album) =>
      Array.from({ length: ENTRIES_PER_ALBUM }, () => ({
        album,
        ref: db.collection('album_entries').doc(),
      })),
    );
    const batch = db.batch();
    albums.forEach((ref, n) =>
      batch.set(ref, {
        title: `Album ${n + 1}`,
        description: '',
        category: CATEGORIES[n % CATEGORIES.length],
        sortOrder: n + 1,
        photoCount: 0,
        createdAt: Timestamp.now(),
      }),
    );
    entries.forEach(({ album, ref }, n) =>
      batch.set(ref, {
        albumId: album.id,
        title: `Entry ${n + 1}`,
        description: '',
        date: '2025-03-02',
        coverUrl: '',
        sortOrder: 1,
        photoCount: 0,
        createdAt: Timestamp.now(),
      }),
    );
    await batch.commit();
    const now = Date.now();
    const cdnUrl = `${settings.cdnPullOrigin}/${storagePath}`;
    await writeAll(db, [
      ...Array.from({ length: PHOTOS }, (_, n) => {
        const { album, ref } = entries[n % entries.length]!;
        return {
          collection: 'gallery_photos',
          data: {
            title: `Photo ${n + 1}`,
            description: '',
            category: CATEGORIES[n % CATEGORIES.length],
            cdnUrl,
            fileSize: 70,
            width: 1,
            height: 1,
            isFeatured: false,
            altText: `Photo ${n + 1}`,
            storagePath,
            albumId: album.id,
            entryId: ref.id,
            uploadedAt: Timestamp.fromMillis(now - n * 60_000),
          },
        };
      }),
      ...Array.from({ length: EVENTS }, (_, n) => ({
        collection: 'ai_events',
        data: {
          id: now - n,
          name: `Event ${n + 1}`,
          date: new Date(now + n * 86_400_000).toISOString().slice(0, 16),
          location: 'Main Sanctuary',
          desc: '',
          isPaid: false,
          fee: 0,
          imageUrl: '',
          rsvpRequired: false,
          capacity: 0,
          attendees: [],
        },
      })),
    ]);
  } finally {
    await deleteApp(app);
  }
}

/**
 * Counts, in the page, the documents that arrive on the Firestore channel: its replies stream in
 * the bodies of fetch requests, and each document of a query's result comes as one
 * "documentChange". The page reads its own copy of each body; this one is read alongside.
 */
function countFirestoreDocuments(): void {
  const w = window as unknown as { __firestoreDocuments: number };
  w.__firestoreDocuments = 0;
  const marker = '"documentChange"';
  const pageFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await pageFetch(...args);
    const url = args[0] instanceof Request ? args[0].url : String(args[0]);
    if (url.includes('google.firestore.v1.Firestore/Listen/channel') && response.body) {
      const reader = response.clone().body!.getReader();
      const decoder = new TextDecoder();
      let tail = '';
      void (async () => {
        for (;;) {
          const { done, value } = await reader
            .read()
            .catch(() => ({ done: true, value: undefined }));
          if (done) return;
          const text = tail + decoder.decode(value, { stream: true });
          w.__firestoreDocuments += text.split(marker).length - 1;
          // A marker cut by a chunk boundary is counted with the next chunk.
          tail = text.slice(-(marker.length - 1));
        }
      })();
    }
    return response;
  };
}

const documentsSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firestoreDocuments: number }).__firestoreDocuments);

async function main(): Promise<number> {
  const stack = await startStack(settings, {
    build: true,
    seed: true,
    persist: false,
    radio: false,
    youtube: false,
    media: false,
    objectStore: false,
  });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    await seed(await storeImage());
    console.log(
      `[Bench] ${PHOTOS} photos in ${ALBUMS} albums (${ALBUMS * ENTRIES_PER_ALBUM} entries) and ${EVENTS} events seeded`,
    );
    const page = await browser.newPage({
      baseURL: settings.webOrigin,
      viewport: { width: 390, height: 844 },
    });
    await page.goto('/');
    await page.getByTestId('signin-email-input').fill(settings.demoAdmin.email);
    await page.getByTestId('signin-password-input').fill(settings.demoAdmin.password);
    await page.getByTestId('sign-in-submit').click();
    await page.waitForURL(/\/admin\/?$/, { timeout: 30_000 });
    await page.waitForTimeout(1500);

    await page.addInitScript(countFirestoreDocuments);
    const times: number[] = [];
    const reads: number[] = [];
    for (let open = 0; open < OPENS; open += 1) {
      await page.goto('/admin/content');
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="album-card"]').length >= count,
        ALBUMS,
        { timeout: 60_000, polling: 'raf' },
      );
      times.push(await page.evaluate(() => performance.now()));
      // The open's reads have all settled once the album list shows; let the channel go quiet.
      let documents = await documentsSoFar(page);
      for (;;) {
        await page.waitForTimeout(1000);
        const now = await documentsSoFar(page);
        if (now === documents) break;
        documents = now;
      }
      reads.push(documents);
      await page.goto('about:blank');
    }
    console.log(`[Bench] Firestore documents received per open: ${reads.join(', ')}`);
    console.log(`[Bench] navigation start until the ${ALBUMS} album cards show: ${summary(times)}`);
    return 0;
  } finally {
    await browser.close();
    await stack.stop();
  }
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
