// `npm run bench:meeting-lists`: the member list `/meetings` opened by the demo member and the
// administrators' list `/admin/meetings` by the demo administrator, against 30 upcoming meetings
// with 8 agenda items and 20 RSVPs each, on a stack of its own (pages, emulators, web server,
// demo seed; ports VALMERE_PORT_BASE + 20). For each list it prints the Firestore documents one open
// reads, by collection, and the time from the page's start until all 30 cards show and until each
// card's counts (agenda badges, RSVP chips) are in, cold (first open after sign-in) and warm (the
// same browser again, its offline cache filled), medians of five. Then it stops what it started.
import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { coldAndWarmOpens, describeReads, median, ms, signInOnPage } from './bench/cold-and-warm';
import {
  AGENDA_PER_MEETING,
  BENCH_MEETINGS,
  RSVPS_PER_MEETING,
  writeBenchMeetings,
} from './bench/meeting-set';
import { QUIET_CHROMIUM_ARGS, requireChromium } from './stack/chromium';
import {
  emulatorEnv,
  PROJECT_ID,
  STACK_PORT_SPAN,
  stackSettings,
  type StackSettings,
} from './stack/settings';
import { startStack } from './stack/stack';

const RUNS = 5;

interface List {
  name: string;
  path: string;
  home: string;
  account: (settings: StackSettings) => { email: string; password: string };
  /** What a card shows once its counts are in. */
  counted: string;
}

const LISTS: List[] = [
  {
    name: 'member list /meetings',
    path: '/meetings/',
    home: '/dashboard',
    account: (settings) => settings.demoMember,
    counted: '[data-testid="meeting-agenda-count"]',
  },
  {
    name: "administrators' list /admin/meetings",
    path: '/admin/meetings/',
    home: '/admin',
    account: (settings) => settings.demoAdmin,
    counted: '[data-testid="meeting-rsvps"]',
  },
];

interface Timing {
  cards: number;
  counts: number;
}

/**
 * Notes in every page when all the cards are there and when every card's counts are. A script
 * text, not a function: the page runs it as written, without this process's compiled helpers.
 */
const watchCards = (counted: string) => `
  const marks = {};
  window.__marks = marks;
  const look = () => {
    const cards = document.querySelectorAll('[data-meeting-id]').length;
    if (marks.cards === undefined && cards >= ${BENCH_MEETINGS}) marks.cards = performance.now();
    const counts = document.querySelectorAll(${JSON.stringify(counted)}).length;
    if (marks.counts === undefined && counts >= ${BENCH_MEETINGS}) marks.counts = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function openList(page: Page, settings: StackSettings, list: List): Promise<Timing> {
  await page.goto(`${settings.webOrigin}${list.path}`);
  await page.waitForFunction(
    () => (window as unknown as { __marks: { counts?: number } }).__marks?.counts !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Timing }).__marks);
}

async function main(): Promise<void> {
  const base = stackSettings('start', { portOffset: STACK_PORT_SPAN, stateName: 'bench-lists' });
  const settings: StackSettings = { ...base, distDir: join(base.stateDir, 'dist') };
  const stack = await startStack(settings, {
    build: true,
    seed: true,
    persist: false,
    radio: false,
    youtube: false,
    server: false,
    media: false,
    apiRoutes: false,
    objectStore: false,
  });
  let browser: Browser | null = null;
  try {
    Object.assign(process.env, emulatorEnv(settings));
    const app =
      getApps().find((a) => a.name === 'bench') ??
      initializeApp({ projectId: PROJECT_ID }, 'bench');
    const member = await getAuth(app).getUserByEmail(settings.demoMember.email);
    await writeBenchMeetings(getFirestore(app), member.uid);
    console.log(
      `[Bench] ${BENCH_MEETINGS} upcoming meetings with ${AGENDA_PER_MEETING} agenda items and ` +
        `${RSVPS_PER_MEETING} RSVPs each at ${settings.webOrigin}`,
    );
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: [...QUIET_CHROMIUM_ARGS, '--no-first-run'],
    });
    for (const list of LISTS) {
      const { cold, warm, reads } = await coldAndWarmOpens(browser, RUNS, {
        initScript: watchCards(list.counted),
        signIn: (page) => signInOnPage(page, settings.webOrigin, list.account(settings), list.home),
        open: (page) => openList(page, settings, list),
      });
      console.log(
        `[Bench] ${list.name}: documents read by the first open: ${describeReads(reads.cold)}`,
      );
      console.log(
        `[Bench] ${list.name}: documents read by an open with the cache filled: ${describeReads(reads.warm)}`,
      );
      for (const [label, runs] of [
        ['cold', cold],
        ['warm', warm],
      ] as const) {
        console.log(
          `[Bench] ${list.name}, ${label} open, median of ${runs.length}: ` +
            `${BENCH_MEETINGS} cards ${ms(median(runs.map((r) => r.cards)))}, ` +
            `their counts ${ms(median(runs.map((r) => r.counts)))} ` +
            `(cards: ${runs.map((r) => ms(r.cards)).join(', ')})`,
        );
      }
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
