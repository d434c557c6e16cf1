// The chromium of the page benchmark: a profile of its own and a debugging port, so Lighthouse can
// open its tabs in the same browser the benchmark signed in with.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { QUIET_CHROMIUM_ARGS, requireChromium } from '../stack/chromium';
import type { TitleTiming } from './page-figures';

export interface BenchBrowser {
  context: BrowserContext;
  /** The debugging port Lighthouse connects to. */
  port: number;
  close(): Promise<void>;
}

export async function launchBenchBrowser(port: number): Promise<BenchBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'valmere-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [...QUIET_CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  return {
    context,
    port,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs in through the form on "/" and waits for the member's home; the tab is then closed. */
export async function signInThroughPage(
  context: BrowserContext,
  origin: string,
  account: { email: string; password: string },
): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('sign-in-form').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 30_000 });
    await page.getByTestId('signin-email-input').fill(account.email);
    await page.getByTestId('signin-password-input').fill(account.password);
    await page.getByTestId('sign-in-submit').click();
    await page.waitForURL((url) => url.pathname.startsWith('/dashboard'), { timeout: 30_000 });
  } finally {
    await page.close();
  }
}

/** Opens a page once and waits for a test id, so the member's first-visit writes are done. */
export async function visitOnce(
  context: BrowserContext,
  url: string,
  testId: string,
): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });
  } finally {
    await page.close();
  }
}

declare global {
  interface Window {
    __benchTitleAt?: number;
  }
}

/**
 * Records, inside the page, the first frame in which the element with `testId` holds text. The
 * script goes as text: a function would be sent as the TypeScript runner rewrote it, with helpers
 * the page lacks.
 */
async function watchForText(page: Page, testId: string): Promise<void> {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  await page.addInitScript({
    content: `(() => {
      function check() {
        const text = document.querySelector(${selector})?.textContent?.trim();
        if (text) window.__benchTitleAt = performance.now();
        else requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
    })();`,
  });
}

const CACHE_LINE = '[Firebase] Offline persistence';
/** The line of a page whose offline cache started. */
export const CACHE_ON = '[Firebase] Offline persistence enabled';

/**
 * One cold load of `url` under 4x CPU and the given round trip: when the first text painted and
 * when the element with `testId` first held text, in ms from the navigation's start, and the
 * page's console line on its offline cache (null when it gave none).
 */
export async function timeTextOnLoad(
  context: BrowserContext,
  url: string,
  testId: string,
  roundTripMs: number,
): Promise<TitleTiming & { cache: string | null }> {
  const page = await context.newPage();
  const cacheLine = new Promise<string>((resolve) => {
    page.on('console', (message) => {
      if (message.text().startsWith(CACHE_LINE)) resolve(message.text());
    });
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchForText(page, testId);
    await page.goto(url);
    // The paint entry can be queued a moment after the frame that holds the text.
    await page.waitForFunction(
      () =>
        window.__benchTitleAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    const timing = await page.evaluate(() => ({
      firstTextMs:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      titleMs: window.__benchTitleAt ?? Number.NaN,
    }));
    // The line comes once the cache has started, a moment after the first screen at most.
    let timer: NodeJS.Timeout | undefined;
    const cache = await Promise.race([
      cacheLine,
      new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), 10_000))),
    ]);
    clearTimeout(timer);
    return { ...timing, cache };
  } finally {
    await page.close();
  }
}

/**
 * `timeTextOnLoad` until the page's offline-cache line is `cacheLine`: a tab closed just before may
 * still hold the cache for a moment, and the page then runs without it, which is not the app as
 * members get it. Such a load is timed again after a pause, three loads at most; the last is kept
 * with its line.
 */
export async function timeLoadWithCache(
  context: BrowserContext,
  url: string,
  testId: string,
  roundTripMs: number,
  cacheLine: string,
): Promise<TitleTiming & { cache: string | null }> {
  for (let attempt = 1; ; attempt += 1) {
    const timing = await timeTextOnLoad(context, url, testId, roundTripMs);
    if (timing.cache === cacheLine || attempt === 3) return timing;
    console.log(`[Bench] ${url}: ${timing.cache ?? 'no offline-cache line'}; timed again`);
    await new Promise((resolve) => setTimeout(resolve, 3_000));
  }
}
