// `npm run bench:admin`: what the administrators' pages read. It starts a stack of its own (the
// bench ports, test base + 40) with the demo seed alone, signs the demo administrator in through
// the sign-in page in chromium and counts the Firestore documents the pages receive, by collection:
//   1. the sign-in and the first open of /admin in a fresh browser,
//   2. /admin opened again (a page load, the offline cache kept),
//   3. /admin/members opened from the home in the app, up to its first page of administrators
//      (the documents it adds to the home's).
// It stops everything it started by itself.
import { chromium, type Page } from '@playwright/test';
import { countFirestoreReads, describeReads, type ReadCounter } from './bench/firestore-reads';
import { findChromium } from './stack/chromium';
import { benchStackSettings } from './stack/settings';
import { startStack } from './stack/stack';

const settings = benchStackSettings();

/** Waits until the count stops moving for two seconds: the page's reads have settled. */
async function settled(page: Page, counter: ReadCounter): Promise<Record<string, number>> {
  let seen = -1;
  for (;;) {
    const counts = counter.counts();
    const total = Object.values(counts).reduce((sum, reads) => sum + reads, 0);
    if (total === seen) return counts;
    seen = total;
    await page.waitForTimeout(2000);
  }
}

function difference(after: Record<string, number>, before: Record<string, number>) {
  const added: Record<string, number> = {};
  for (const [collection, reads] of Object.entries(after)) {
    const more = reads - (before[collection] ?? 0);
    if (more > 0) added[collection] = more;
  }
  return added;
}

async function homeDrawn(page: Page): Promise<void> {
  for (const testId of ['admin-hero', 'events-carousel', 'home-gallery', 'home-tv']) {
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
  }
}

async function main(): Promise<number> {
  const stack = await startStack(settings, {
    build: true,
    seed: true,
    persist: false,
    media: false,
    objectStore: false,
  });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage({
      baseURL: settings.webOrigin,
      viewport: { width: 390, height: 844 },
    });
    const first = await countFirestoreReads(page);
    await page.goto('/');
    await page.getByTestId('signin-email-input').fill(settings.demoAdmin.email);
    await page.getByTestId('signin-password-input').fill(settings.demoAdmin.password);
    await page.getByTestId('sign-in-submit').click();
    await page.waitForURL(/\/admin\/?$/, { timeout: 30_000 });
    await homeDrawn(page);
    describeReads('sign-in and first open of /admin, fresh browser', await settled(page, first));
    await first.stop();

    const again = await countFirestoreReads(page);
    await page.reload();
    await homeDrawn(page);
    const home = await settled(page, again);
    describeReads('/admin opened again (offline cache kept)', home);

    // The members page opens in the app, over the home's Firestore channel: what it adds.
    await page.locator('[data-testid="manage-tile"][data-route="/admin/members"]').click();
    await page.getByTestId('member-row').first().waitFor({ timeout: 30_000 });
    const loaded = await page.getByTestId('members-loaded').textContent();
    describeReads(
      `/admin/members from the home, first page (${loaded})`,
      difference(await settled(page, again), home),
    );
    await again.stop();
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
