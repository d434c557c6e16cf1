// `npm run bench:gallery`: one gallery open against a gallery of 500 photos, 20 albums and 60
// entries on a stack of its own (pages, emulators, web server, demo seed; ports VALMERE_PORT_BASE
// + 20). It prints the Firestore documents the open reads, by collection, and the time from the
// page's start until the first photo tile shows and until its image has loaded, cold (a new
// browser) and warm (the same browser again, its offline cache filled), medians of five. Then it
// stops what it started.
import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { coldAndWarmOpens, describeReads, median, ms, signInOnPage } from './bench/cold-and-warm';
import {
  BENCH_ALBUMS,
  BENCH_PHOTOS,
  ENTRIES_PER_ALBUM,
  writeBenchGallery,
} from './bench/gallery-set';
import { findChromium } from './stack/chromium';
import {
  emulatorEnv,
  PROJECT_ID,
  STACK_PORT_SPAN,
  stackSettings,
  type StackSettings,
} from './stack/settings';
import { startStack } from './stack/stack';

const RUNS = 5;
const TILE = '[data-testid="featured-card"], [data-testid="recent-tile"]';

interface Timing {
  tile: number;
  image: number;
}

/**
 * Notes in every page when the first photo tile appears and when its image has loaded. A script
 * text, not a function: the page runs it as written, without this process's compiled helpers.
 */
const WATCH_FIRST_TILE = `
  const marks = {};
  window.__marks = marks;
  const look = () => {
    const tile = document.querySelector(${JSON.stringify(TILE)});
    if (!tile) return;
    if (marks.tile === undefined) marks.tile = performance.now();
    const image = tile.querySelector('img');
    if (!image || marks.image !== undefined || marks.waiting) return;
    const loaded = () => {
      if (marks.image === undefined) marks.image = performance.now();
    };
    if (image.complete && image.naturalWidth > 0) loaded();
    else {
      marks.waiting = true;
      image.addEventListener('load', loaded, { once: true });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
`;

async function openGallery(page: Page, settings: StackSettings): Promise<Timing> {
  await page.goto(`${settings.webOrigin}/gallery/`);
  await page.waitForFunction(
    () => (window as unknown as { __marks: { image?: number } }).__marks?.image !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Timing }).__marks);
}

async function main(): Promise<void> {
  const base = stackSettings('start', { portOffset: STACK_PORT_SPAN, stateName: 'bench-gallery' });
  const settings: StackSettings = { ...base, distDir: join(base.stateDir, 'dist') };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed (see README)');
  const stack = await startStack(settings, {
    build: true,
    seed: true,
    persist: false,
    radio: false,
    youtube: false,
    server: false,
    apiRoutes: false,
    objectStore: false,
  });
  let browser: Browser | null = null;
  try {
    Object.assign(process.env, emulatorEnv(settings));
    const app =
      getApps().find((a) => a.name === 'bench') ??
      initializeApp({ projectId: PROJECT_ID }, 'bench');
    await writeBenchGallery(getFirestore(app), settings.webOrigin);
    console.log(
      `[Bench] gallery of ${BENCH_PHOTOS} photos, ${BENCH_ALBUMS} albums and ` +
        `${BENCH_ALBUMS * ENTRIES_PER_ALBUM} entries at ${settings.webOrigin}/gallery/`,
    );
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const { cold, warm, reads } = await coldAndWarmOpens(browser, RUNS, {
      initScript: WATCH_FIRST_TILE,
      signIn: (page) => signInOnPage(page, settings.webOrigin, settings.demoMember, '/dashboard'),
      open: (page) => openGallery(page, settings),
    });
    console.log(`[Bench] documents read by the first gallery open: ${describeReads(reads.cold)}`);
    console.log(
      `[Bench] documents read by an open with the cache filled: ${describeReads(reads.warm)}`,
    );
    for (const [label, runs] of [
      ['cold', cold],
      ['warm', warm],
    ] as const) {
      console.log(
        `[Bench] ${label} open, median of ${runs.length}: first photo tile ${ms(median(runs.map((r) => r.tile)))}, ` +
          `its image loaded ${ms(median(runs.map((r) => r.image)))} ` +
          `(tiles: ${runs.map((r) => ms(r.tile)).join(', ')})`,
      );
    }
  } finally {
    await browser?.close();
    await stack.stop();
  }
}

try {
  await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
