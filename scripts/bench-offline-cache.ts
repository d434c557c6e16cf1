// `npm run bench:offline-cache`: what the Firestore offline cache costs the member TV's first
// screen, A/B. The pages are built twice, as they ship (the cache in the device's storage) and with
// the cache in memory (scripts/vite/memory-cache-variant.ts); one stack serves one build or the
// other from the same origin, so the signed-in member, the data and the network are the same. Each
// round loads /tv, signed in, in chromium under 4x CPU at 150 ms round trips: with the cache on and
// emptied first (a first open), with the cache on and filled by that load (a reopen), and with the
// memory cache; rounds alternate which build goes first. It prints each load, the medians and
// spreads, and the gzip size of the Firestore chunk of each build. It starts a stack of its own
// (ports one span above VALMERE_PORT_BASE) and stops it at the end.
import { readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';
import {
  CACHE_ON,
  launchBenchBrowser,
  signInThroughPage,
  timeLoadWithCache,
  visitOnce,
  type BenchBrowser,
} from './bench/bench-browser';
import { median, type TitleTiming } from './bench/page-figures';
import { ensureBuild } from './stack/page-build';
import { STACK_PORT_SPAN, stackSettings, type StackSettings } from './stack/settings';
import { startStack } from './stack/stack';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? '5');
const ROUND_TRIP_MS = 150;
const MEMORY_LINE = '[Firebase] Offline persistence off: memory cache (benchmark build)';

type Variant = 'on, emptied' | 'on, filled' | 'memory';

/** Builds the pages into `distDir`, with the memory cache when `memory` is set. */
async function buildInto(settings: StackSettings, distDir: string, memory: boolean) {
  const before = process.env.VALMERE_OFFLINE_CACHE;
  if (memory) process.env.VALMERE_OFFLINE_CACHE = 'memory';
  else delete process.env.VALMERE_OFFLINE_CACHE;
  try {
    await ensureBuild({ ...settings, distDir }, true);
  } finally {
    if (before === undefined) delete process.env.VALMERE_OFFLINE_CACHE;
    else process.env.VALMERE_OFFLINE_CACHE = before;
  }
}

/** The gzip size of the build's Firestore chunk, in KB. */
function firestoreChunkKb(distDir: string): number {
  const assets = join(distDir, 'assets');
  const chunk = readdirSync(assets).find((name) => /^firestore-client-.*\.js$/.test(name));
  if (!chunk) throw new Error(`No Firestore chunk in ${assets}`);
  return gzipSync(readFileSync(join(assets, chunk)), { level: 9 }).length / 1024;
}

/** Points the stack's served folder at one build; the web server resolves files per request. */
function serve(servedDir: string, distDir: string): void {
  rmSync(servedDir, { force: true, recursive: false });
  symlinkSync(distDir, servedDir, 'dir');
}

/**
 * Deletes the origin's Firestore databases from a page of the origin that runs no app, so the next
 * load opens the cache empty; the sign-in, kept in a database of its own, stays.
 */
async function emptyOfflineCache(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/api/bench-blank`);
    await page.evaluate(async () => {
      const names = (await indexedDB.databases()).map((entry) => entry.name ?? '');
      const deletions = names
        .filter((name) => name.startsWith('firestore/'))
        .map(
          (name) =>
            new Promise<void>((resolve, reject) => {
              const request = indexedDB.deleteDatabase(name);
              request.onsuccess = () => resolve();
              request.onerror = () => reject(new Error(`Could not delete ${name}`));
            }),
        );
      await Promise.all(deletions);
    });
  } finally {
    await page.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function summary(label: string, timings: TitleTiming[]): string {
  const spread = (values: number[]) =>
    `${seconds(median(values))} (${seconds(Math.min(...values))} to ${seconds(Math.max(...values))})`;
  return (
    `[Bench] ${label}: first text ${spread(timings.map((t) => t.firstTextMs))}, ` +
    `title ${spread(timings.map((t) => t.titleMs))}`
  );
}

async function main(): Promise<void> {
  const base = stackSettings('start', { portOffset: STACK_PORT_SPAN, stateName: 'bench-cache' });
  const servedDir = join(base.stateDir, 'dist');
  const settings: StackSettings = { ...base, distDir: servedDir };
  const builds = { on: join(base.stateDir, 'dist-on'), memory: join(base.stateDir, 'dist-memory') };
  await buildInto(settings, builds.on, false);
  await buildInto(settings, builds.memory, true);
  console.log(
    `[Bench] Firestore chunk (gzip): cache on ${firestoreChunkKb(builds.on).toFixed(1)} KB, ` +
      `memory cache ${firestoreChunkKb(builds.memory).toFixed(1)} KB`,
  );
  serve(servedDir, builds.on);
  rmSync(join(base.stateDir, 'emulator-data'), { recursive: true, force: true });
  const stack = await startStack(settings, { build: false, seed: true, persist: false });
  const origin = settings.webOrigin;
  const url = `${origin}/tv/`;
  let member: BenchBrowser | undefined;
  try {
    member = await launchBenchBrowser(settings.portBase + 16);
    const { context } = member;
    await signInThroughPage(context, origin, settings.demoMember);
    await visitOnce(context, url, 'tv-notes-title');
    const timings: Record<Variant, TitleTiming[]> = {
      'on, emptied': [],
      'on, filled': [],
      memory: [],
    };
    const load = async (variant: Variant, round: number) => {
      const line = variant === 'memory' ? MEMORY_LINE : CACHE_ON;
      const { cache, ...timing } = await timeLoadWithCache(
        context,
        url,
        'tv-notes-title',
        ROUND_TRIP_MS,
        line,
      );
      if (cache !== line) throw new Error(`/tv (${variant}) said ${cache ?? 'nothing'}`);
      timings[variant].push(timing);
      console.log(
        `[Bench] round ${round}, cache ${variant}: first text ${Math.round(timing.firstTextMs)} ms, ` +
          `title ${Math.round(timing.titleMs)} ms`,
      );
    };
    const cacheOn = async (round: number) => {
      serve(servedDir, builds.on);
      await emptyOfflineCache(context, origin);
      await load('on, emptied', round);
      await load('on, filled', round);
    };
    const memory = async (round: number) => {
      serve(servedDir, builds.memory);
      await load('memory', round);
    };
    for (let round = 1; round <= ROUNDS; round += 1) {
      const order = round % 2 === 1 ? [cacheOn, memory] : [memory, cacheOn];
      for (const run of order) await run(round);
    }
    console.log(
      `\n[Bench] /tv signed in, 4x CPU, ${ROUND_TRIP_MS} ms round trips, medians of ${ROUNDS} ` +
        'alternating rounds (least to most):',
    );
    for (const variant of Object.keys(timings) as Variant[]) {
      console.log(summary(`cache ${variant}`, timings[variant]));
    }
  } finally {
    await member?.close();
    await stack.stop();
    serve(servedDir, builds.on);
  }
}

try {
  await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
