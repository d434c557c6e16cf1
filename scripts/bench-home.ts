// `npm run bench:home`: what one member home costs. It starts a stack of its own (ports at the
// test base + 40), adds a busy congregation's content to the demo seed (the seeded TV channel,
// 30 events, 500 photos), then
//   1. opens /dashboard in Chromium as a member and counts the Firestore documents the page reads
//      (a fresh browser, then a reload with the offline cache), and
//   2. keeps 200 homes' radio loops running for a minute through the trusted gateway against the
//      local radio server and counts the requests the radio server received.
// It stops everything it started by itself.
import { chromium, type Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import playwrightConfig from '../playwright.config';
import { countFirestoreReads, describeReads } from './bench/firestore-reads';
import { BENCH_EVENTS, BENCH_PHOTOS, seedBusyCongregation } from './bench/home-data';
import { runRadioHomes } from './bench/radio-homes';
import { userProfile } from './seed/profile';
import {
  emulatorEnv,
  LOCAL_RADIO_STATION_ID,
  PROJECT_ID,
  STACK_PORT_SPAN,
  stackSettings,
} from './stack/settings';
import { startStack } from './stack/stack';

const HOMES = 200;
const RUN_MS = 60_000;
const MEMBER = { email: 'bench-member@cedarfold.test', password: 'bench-member-pass' };

const settings = stackSettings('test', {
  portOffset: 2 * STACK_PORT_SPAN,
  stateName: 'bench-home',
});

async function idToken(): Promise<string> {
  const url = `http://${settings.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...MEMBER, returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: string };
  if (!body.idToken) throw new Error('The bench member could not sign in');
  return body.idToken;
}

/** Waits until the home has drawn everything it reads, and its listeners have settled. */
async function homeSettled(page: Page): Promise<void> {
  for (const testId of ['home-hero', 'events-carousel', 'slideshow', 'row-recent', 'home-tv']) {
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
  }
  await page.waitForTimeout(3_000);
}

async function countHomeReads(): Promise<void> {
  const launch = playwrightConfig.use?.launchOptions ?? {};
  const browser = await chromium.launch({ ...launch, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const first = await countFirestoreReads(page);
    await page.goto(`${settings.webOrigin}/`);
    await page.getByTestId('signin-email-input').fill(MEMBER.email);
    await page.getByTestId('signin-password-input').fill(MEMBER.password);
    await page.getByTestId('sign-in-submit').click();
    await page.waitForURL(/\/dashboard\/?$/, { timeout: 30_000 });
    await homeSettled(page);
    describeReads('first sign-in and home open, fresh browser', first.counts());
    await first.stop();
    const reopened = await countFirestoreReads(page);
    await page.reload();
    await homeSettled(page);
    describeReads('home reopened (offline cache kept)', reopened.counts());
    await reopened.stop();
  } finally {
    await browser.close();
  }
}

async function countRadioRequests(): Promise<boolean> {
  const log = `${settings.radioOrigin}/__control/log`;
  await fetch(log, { method: 'DELETE' });
  console.log(
    `[Bench] ${HOMES} open homes run their radio loop for ${RUN_MS / 1000} s through the gateway`,
  );
  const run = await runRadioHomes({
    homes: HOMES,
    durationMs: RUN_MS,
    gatewayOrigin: settings.serverOrigin,
    idToken: await idToken(),
    stationId: LOCAL_RADIO_STATION_ID,
    radioOrigin: settings.radioOrigin,
  });
  const entries = (await (await fetch(log)).json()) as { method: string; path: string }[];
  const byPath: Record<string, number> = {};
  for (const { method, path } of entries) {
    const key = `${method} ${path}`;
    byPath[key] = (byPath[key] ?? 0) + 1;
  }
  const perMinute = (entries.length * 60_000) / run.durationMs;
  console.log(
    `[Bench] the homes sent ${run.sent} requests to the gateway (${run.failed} failed) in ` +
      `${(run.durationMs / 1000).toFixed(1)} s`,
  );
  console.log(
    `[Bench] the radio server received ${entries.length} requests (${perMinute.toFixed(1)} a minute): ` +
      Object.entries(byPath)
        .map(([key, count]) => `${key} ${count}`)
        .join(', '),
  );
  return run.failed === 0;
}

async function main(): Promise<number> {
  rmSync(join(settings.stateDir, 'emulator-data'), { recursive: true, force: true });
  const stack = await startStack(settings, { build: true, seed: true, persist: false });
  Object.assign(process.env, emulatorEnv(settings));
  const app = initializeApp({ projectId: PROJECT_ID }, `bench-home-${Date.now()}`);
  try {
    const db = getFirestore(app);
    await seedBusyCongregation(db, settings.youtubeOrigin);
    const user = await getAuth(app).createUser({ ...MEMBER, displayName: 'Bench Member' });
    await db.doc(`users/${user.uid}`).set({
      ...userProfile({ uid: user.uid, email: MEMBER.email, name: 'Bench Member', role: 'member' }),
      onboarding_done: true,
    });
    console.log(
      `[Bench] content: the seeded TV channel, ${BENCH_EVENTS} events, ${BENCH_PHOTOS} photos`,
    );
    await countHomeReads();
    return (await countRadioRequests()) ? 0 : 1;
  } finally {
    await deleteApp(app);
    await stack.stop();
  }
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`[Bench] failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
