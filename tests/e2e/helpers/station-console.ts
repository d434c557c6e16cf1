// Helpers of the standalone station console's browser tests: opening the console, its own toasts,
// and direct access to the radio server stand-in (its API with the key, its controls, its log).
import { expect, type Locator, type Page } from '@playwright/test';
import { LOCAL_RADIO_STATION_ID } from '../../../scripts/stack/settings';
import { stack } from '../fixtures/stack';
import { at, signInThroughForm } from './pages';

export const STATION = `/api/station/${LOCAL_RADIO_STATION_ID}`;

/** Replies pass through the gateway's few seconds of shared replies, then a 5 s poll. */
export const POLLED = { timeout: 30_000 };

/** Moves the page to a path the way a link inside the app would, without loading a page. */
export async function goClientSide(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(at(path));
}

/** Signs the demo administrator in and opens the console, on its Overview. */
export async function openStationConsole(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await goClientSide(page, '/radio-station');
  await expect(page.getByTestId('station-console')).toBeVisible({ timeout: 15_000 });
}

/** Opens a tab through the navigation the window width shows, and waits for its panel. */
export async function openTab(page: Page, tab: string): Promise<void> {
  const bottom = page.getByTestId(`rs-nav-bottom-${tab}`);
  await ((await bottom.isVisible()) ? bottom : page.getByTestId(`rs-nav-sidebar-${tab}`)).click();
  await expect(page.getByTestId(`rs-${tab}`)).toBeVisible();
}

/** Signs in, opens the console and one of its tabs. */
export async function openStationTab(page: Page, tab: string): Promise<void> {
  await openStationConsole(page);
  await openTab(page, tab);
}

/** The console toast whose title is exactly `title`, inside the console's own container. */
export function rsToast(page: Page, title: string): Locator {
  return page
    .locator('#rsToastContainer')
    .getByTestId('rs-toast')
    .filter({ has: page.getByTestId('rs-toast-title').getByText(title, { exact: true }) });
}

/** Expects a console toast with exactly this title and message. */
export async function expectRsToast(page: Page, title: string, message: string): Promise<void> {
  const toast = rsToast(page, title).filter({
    has: page.getByTestId('rs-toast-message').getByText(message, { exact: true }),
  });
  await expect(toast.first()).toBeVisible();
}

export interface Logged {
  at: string;
  method: string;
  path: string;
  body: unknown;
}

/** A management request straight to the radio stand-in, with its key. */
export async function radioApi<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${stack.radioOrigin}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${stack.radioApiKey}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text === '' ? null : JSON.parse(text)) as T;
}

/** A test control of the stand-in (POST unless told). */
export async function control(path: string, body?: unknown, method = 'POST'): Promise<void> {
  const response = await fetch(`${stack.radioOrigin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
}

/** The radio server refuses requests of this method on this path until the faults are cleared. */
export function refuse(method: string, path: string, status = 500): Promise<void> {
  return control('fault', { path, method, status });
}

export function clearFaults(): Promise<void> {
  return control('fault', undefined, 'DELETE');
}

/** Where the pages' radio calls go: the gateway's path of the radio server's `/api/`. */
const GATEWAY_PREFIX = '/radio/api/';

/**
 * The header's and the Overview's polls, which run beside every action, and the cover art that
 * any page of the stack shows in its images.
 */
const isPoll = (entry: Logged) =>
  entry.method === 'GET' && /^\/api\/(nowplaying\/|station\/\d+\/art\/)/.test(entry.path);

/** Every request the stand-in logged since `since` (an ISO time) but the polls, in order. */
export async function loggedSince(since: string): Promise<Omit<Logged, 'at'>[]> {
  const response = await fetch(`${stack.radioOrigin}/__control/log`);
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.at >= since && !isPoll(entry))
    .map(({ method, path, body }) => ({ method, path, body }));
}

/**
 * Starts recording the calls `page` itself sends to the radio server through the gateway, as the
 * radio server's log shows them, polls left out. Unlike the log, the calls other pages of the stack
 * make, and those sent before, are not counted.
 */
export function recordRadioCalls(page: Page): () => Omit<Logged, 'at'>[] {
  const calls: Omit<Logged, 'at'>[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Cover art shown in an image is not a call the console makes.
    if (!pathname.startsWith(GATEWAY_PREFIX) || request.resourceType() === 'image') return;
    const call = {
      method: request.method(),
      path: pathname.slice(GATEWAY_PREFIX.length - '/api/'.length),
      body: (request.postDataJSON() as unknown) ?? null,
    };
    if (!isPoll({ ...call, at: '' })) calls.push(call);
  });
  return () => [...calls];
}

/** The requests since `since` other than reads. */
export async function writesSince(since: string): Promise<Omit<Logged, 'at'>[]> {
  return (await loggedSince(since)).filter((entry) => entry.method !== 'GET');
}

/** Deletes, straight on the stand-in, the listed records a test made. */
export async function removeListed<T extends { id: number }>(
  listPath: string,
  made: (record: T) => boolean,
  recordPath: (record: T) => string,
): Promise<void> {
  for (const record of await radioApi<T[]>('GET', listPath)) {
    if (made(record)) await radioApi('DELETE', recordPath(record));
  }
}

let counter = 0;
/** A tag no other test uses, safe in names and paths. */
export function uniqueTag(): string {
  counter += 1;
  return `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
}
