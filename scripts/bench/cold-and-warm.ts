// One page opened in fresh browsers, as the page benchmarks time it: each run signs in in a new
// browser context, opens the page (cold: the first open after sign-in) and opens it again (warm:
// the offline cache filled); the first run also counts the Firestore documents each open reads.
import type { Browser, Page } from '@playwright/test';
import { countFirestoreReads } from './firestore-reads';

/** Documents read, by collection. */
export type Reads = Record<string, number>;

export interface OpenTimer<T> {
  /** What every page of a run's context runs first, such as the script that notes the marks. */
  initScript: string;
  signIn: (page: Page) => Promise<void>;
  /** Opens the page and gives its marks once they are all there. */
  open: (page: Page) => Promise<T>;
}

async function timedOpen<T>(page: Page, timer: OpenTimer<T>, count: boolean) {
  const counter = count ? await countFirestoreReads(page) : null;
  const timing = await timer.open(page);
  let reads: Reads = {};
  if (counter) {
    // Let live queries' first snapshots and the one-off reads finish arriving.
    await page.waitForTimeout(2_000);
    reads = counter.counts();
    await counter.stop();
  }
  return { timing, reads };
}

export async function coldAndWarmOpens<T>(browser: Browser, runs: number, timer: OpenTimer<T>) {
  const cold: T[] = [];
  const warm: T[] = [];
  const reads: { cold: Reads; warm: Reads } = { cold: {}, warm: {} };
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(timer.initScript);
    const page = await context.newPage();
    await timer.signIn(page);
    const first = await timedOpen(page, timer, run === 0);
    const again = await timedOpen(page, timer, run === 0);
    cold.push(first.timing);
    warm.push(again.timing);
    if (run === 0) Object.assign(reads, { cold: first.reads, warm: again.reads });
    await context.close();
  }
  return { cold, warm, reads };
}

/** Signs in through the form on "/" and waits for the home of the account's role. */
export async function signInOnPage(
  page: Page,
  origin: string,
  account: { email: string; password: string },
  home: string,
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('signin-email-input').fill(account.email);
  await page.getByTestId('signin-password-input').fill(account.password);
  await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('sign-in-submit').click();
  await page.waitForURL((url) => url.pathname.replace(/\/$/, '') === home, { timeout: 20_000 });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export const ms = (value: number) => `${Math.round(value)} ms`;

/** "301 (meetings/agenda 240, meetings 30, …)": the total, then each collection, most first. */
export function describeReads(reads: Reads): string {
  const total = Object.values(reads).reduce((sum, n) => sum + n, 0);
  const parts = Object.entries(reads)
    .sort(([, a], [, b]) => b - a)
    .map(([name, n]) => `${name} ${n}`);
  return `${total} (${parts.join(', ') || 'none'})`;
}
