// What each route really fetches before its first screen, against what the size check counts for
// it: a script the browser loads before the page has drawn, and the check leaves out, fails here
// by name (a dynamic import that runs at start belongs in START_IMPORTS of checks/first-load.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Request } from '@playwright/test';
import { firstLoadFiles, type Manifest } from '../../scripts/checks/first-load';
import { firstLoadRoutes } from '../../scripts/size-check';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { expect, test } from './fixtures/test';
import { createMember, stack } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';

const manifest = (): Manifest =>
  JSON.parse(readFileSync(join(stack.distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The address a route is opened at, and whose session opens it. */
function visit(route: string): { path: string; who: 'visitor' | 'member' | 'admin' } {
  if (route === '/') return { path: '/', who: 'visitor' };
  if (route === '/admin/register') {
    return { path: `/admin/register/?token=${stack.registrationToken}`, who: 'visitor' };
  }
  if (route === '(not found)') return { path: '/no-such-page', who: 'member' };
  const path = `${route.replace(':videoId', CATALOG_VIDEOS[0]?.id ?? '')}/`;
  const admin = route.startsWith('/admin') || route === '/radio-station';
  return { path, who: admin ? 'admin' : 'member' };
}

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/**
 * Records, inside the page, the moment its first screen is in the document: the spinner or the
 * loading line of the page file replaced, once the document has loaded. It is taken as the page
 * changes the document, so what the page starts after drawing (a player fetched as it mounts, the
 * next page it sends the user on to) falls after it. Sent as text, as the TypeScript runner would
 * rewrite a function with helpers the page lacks.
 */
const FIRST_SCREEN_WATCH = `(() => {
  const check = () => {
    if (window.__firstScreenAt !== undefined || document.readyState !== 'complete') return;
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) return;
    if (root.querySelector('.session-spinner, .ar-loading')) return;
    window.__firstScreenAt = performance.timeOrigin + performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.addEventListener('load', check);
})();`;

/** The scripts `page` requests from opening `path` until its first screen is in the document. */
async function scriptsBeforeFirstScreen(page: Page, path: string): Promise<string[]> {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    if (new URL(request.url()).origin === stack.webOrigin) requests.push(request);
  });
  await page.addInitScript({ content: FIRST_SCREEN_WATCH });
  await page.goto(path);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
    timeout: 30_000,
  });
  const drawnAt = (await page.evaluate(() => window.__firstScreenAt)) ?? 0;
  // Two more frames, so every request started before that moment has been reported here; a
  // request's start time is known once its response has come.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await Promise.all(requests.map((request) => request.response()));
  return requests
    .filter((request) => request.timing().startTime <= drawnAt)
    .map((request) => new URL(request.url()).pathname.replace(/^\//, ''));
}

test.describe('first-load scripts', () => {
  test('every script a route loads before its first screen is one the size check counts', async ({
    page,
    newContext,
  }) => {
    test.setTimeout(180_000);
    const email = uniqueEmail('first-load');
    await createMember(email, 'member-pass', 'First Load');
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    const admin = await newContext();
    const visitor = await newContext();
    await signInThroughForm(await admin.newPage(), stack.demoAdmin, '/admin');
    const contexts: Record<'visitor' | 'member' | 'admin', BrowserContext> = {
      visitor,
      member: page.context(),
      admin,
    };
    const built = manifest();
    const uncounted: string[] = [];
    for (const { route, page: module, signedIn } of firstLoadRoutes()) {
      const { path, who } = visit(route);
      const tab = await contexts[who].newPage();
      const loaded = await scriptsBeforeFirstScreen(tab, path);
      await tab.close();
      const counted = new Set(firstLoadFiles(built, module, { signedIn }));
      expect(loaded.length, `${route} loads scripts`).toBeGreaterThan(0);
      for (const file of loaded) if (!counted.has(file)) uncounted.push(`${route}: ${file}`);
    }
    expect(
      uncounted,
      'scripts loaded before the first screen that the size check leaves out',
    ).toEqual([]);
  });
});
