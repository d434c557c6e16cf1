// The radio console's Overview tab against the local radio server: the status cards, the
// AutoDJ switch, the quick actions and Play Control, each action checked in the radio server's
// request log.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { stack } from './fixtures/stack';
import { at, signInThroughForm, toastTitled } from './helpers/pages';
import { holdRadioStandin } from './helpers/radio-standin-lock';

// These tests switch the station's playlists and AutoDJ, which every worker shares: they take turns
// and put back the switches they found (no reset, which would take other workers' data away).
holdRadioStandin();

// Serial mode runs these tests one after another in a single worker and skips the rest once one
// fails. They flip the same station-wide switches, so two at once would spoil each other's
// snapshots and log checks.
test.describe.configure({ mode: 'serial' });

/**
 * Passed to assertions that wait for state the console reads from the radio server in cycles,
 * which can come well after the page has rendered.
 */
const POLLED = { timeout: 30_000 };

/**
 * One entry of the server's request log. The path carries the /api prefix that callers of radioApi
 * leave out, so a call to /station/2/backend is matched as /api/station/2/backend.
 */
interface Logged {
  at: string;
  method: string;
  path: string;
  body: unknown;
}

/** A management request straight to the radio stand-in, with its key. */
async function radioApi<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${stack.radioOrigin}/api${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${stack.radioApiKey}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves even for a 4xx or 5xx answer, so without this check a refused setup or restore
  // call would pass silently and its error body would be read as data.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  // The body is parsed whatever the method, so the DELETE, PUT and POST calls in afterEach also
  // need a JSON reply. The cast to T checks nothing at run time.
  return (await response.json()) as T;
}

type ServerPlaylist = { id: number; name: string; is_enabled: boolean };
type ServerFile = { id: number; title: string; playlists: { id: number }[] };

const playlists = () => radioApi<ServerPlaylist[]>('GET', '/station/2/playlists');
const files = () => radioApi<ServerFile[]>('GET', '/station/2/files');

/** Every request the stand-in logged since `since` (ISO time). */
async function loggedSince(since: string): Promise<Logged[]> {
  const response = await fetch(`${stack.radioOrigin}/__control/log`);
  const all = (await response.json()) as Logged[];
  // Comparing strings works because ISO UTC times of the same layout sort in time order. The bound
  // is inclusive, and it relies on the clocks of the test process and the radio server agreeing.
  return all.filter((entry) => entry.at >= since);
}

/**
 * Drops the reads, which the console and the helpers here send all the time, and removes the
 * timestamp so that entries can be compared with exact expected objects.
 */
const writes = (log: Logged[]) =>
  log
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body }) => ({ method, path, body }));

/** Expects a toast with this title and message (an earlier toast of the same title may remain). */
async function expectToast(page: Page, title: string, message: string): Promise<void> {
  const toast = toastTitled(page, title).filter({
    has: page.getByTestId('toast-message').getByText(message, { exact: true }),
  });
  // Title and message must match in the same toast. A count of one also fails when an action ran
  // twice and left two identical toasts.
  await expect(toast).toHaveCount(1);
}

async function openOverview(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.getByTestId('nav-radio').click();
  await expect(page).toHaveURL(at('/admin/radio'));
  await expect(page.getByTestId('overview-tab')).toBeVisible(POLLED);
  // Waits until the console has shown the running backend. This is also a precondition: every test
  // here starts with AutoDJ on, so one that leaves it off must have it restored by afterEach.
  await expect(page.getByTestId('pc-autodj')).toHaveText('AutoDJ: On', POLLED);
}

/**
 * Looks an id up by playlist name or song title and takes the first match. It throws on a missing
 * entry, so a test stops with a clear message instead of building a locator or path around
 * undefined.
 */
const idOf = (list: { id: number; name?: string; title?: string }[], name: string) => {
  const found = list.find((entry) => entry.name === name || entry.title === name);
  if (!found) throw new Error(`${name} is not on the radio server`);
  return found.id;
};

test.describe('radio console Overview', () => {
  test.setTimeout(120_000);

  let switches = new Map<number, boolean>();
  let backendWasRunning = true;

  test.beforeEach(async () => {
    // Snapshot taken before each test: playlist id to enabled flag. afterEach compares the server
    // with it, so it has to be read before the page changes anything.
    switches = new Map((await playlists()).map((p) => [p.id, p.is_enabled]));
    backendWasRunning = (await radioApi<{ backend_running: boolean }>('GET', '/station/2/status'))
      .backend_running;
  });

  test.afterEach(async () => {
    for (const playlist of await playlists()) {
      const was = switches.get(playlist.id);
      // An id missing from the snapshot was made during the test. Of those, just the "__single__"
      // playlist is deleted, because another worker may have added the others and still need them.
      if (was === undefined && playlist.name === '__single__') {
        await radioApi('DELETE', `/station/2/playlist/${playlist.id}`);
      } else if (was !== undefined && was !== playlist.is_enabled) {
        // The endpoint flips the switch instead of setting it, so it is called only where the
        // current value differs from the snapshot. Calling it for an unchanged playlist would
        // break the state it is meant to restore.
        await radioApi('PUT', `/station/2/playlist/${playlist.id}/toggle`);
      }
    }
    const { backend_running } = await radioApi<{ backend_running: boolean }>(
      'GET',
      '/station/2/status',
    );
    if (backend_running !== backendWasRunning) {
      await radioApi('POST', '/station/2/backend', { action: backendWasRunning ? 'on' : 'off' });
    }
  });

  test('shows the station and AutoDJ cards, the public page link, the schedule and the queue', async ({
    page,
  }) => {
    await openOverview(page);
    await expect(page.getByTestId('overview-station-badge')).toHaveText('Online');
    await expect(page.getByTestId('overview-autodj-badge')).toHaveText('Running');
    await expect(page.getByTestId('overview-autodj-button')).toHaveText('Pause AutoDJ');
    await expect(page.getByTestId('overview-recent-count')).toHaveText(/^[0-5]$/);

    const link = page.getByTestId('overview-public-page');
    await expect(link).toHaveAttribute('href', `${stack.radioOrigin}/public/cedarfold_church`);
    await expect(link).toHaveAttribute('target', '_blank');
    // rel holds several tokens, so each is matched by its own pattern and their order does not
    // matter.
    await expect(link).toHaveAttribute('rel', /noopener/);
    await expect(link).toHaveAttribute('rel', /noreferrer/);

    await expect(page.getByTestId('pc-mode-schedule')).toHaveAttribute('aria-pressed', 'true');
    const weekday = page.getByTestId('pc-schedule-item').filter({ hasText: 'Weekday Worship' });
    await expect(weekday.getByTestId('pc-schedule-text')).toHaveText('Mon, Wed· 09:30 - 17:00');

    const queue = page.getByTestId('pc-queue-item');
    // count() reads the page once and does not retry as the expect calls do, so it comes after
    // assertions that have already waited for the tab to fill.
    const count = await queue.count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(5);
    await expect(page.getByTestId('pc-queue-count')).toHaveText(/^\d+ songs$/);
    await expect(queue.first().getByTestId('pc-queue-title')).not.toHaveText('');
  });

  test('the quick actions open the Media and Playlists tabs', async ({ page }) => {
    await openOverview(page);
    await page.getByTestId('overview-upload-media').click();
    await expect(page.getByTestId('console-tab-media')).toHaveAttribute('aria-selected', 'true');
    // Both quick actions sit on the Overview tab, and the first one has just left it, so the test
    // goes back before using the second.
    await page.getByTestId('console-tab-overview').click();
    await page.getByTestId('overview-new-playlist').click();
    await expect(page.getByTestId('console-tab-playlists')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the AutoDJ button switches the station’s playout at once', async ({ page }) => {
    await openOverview(page);
    // Taken after the console has opened and just before the click, so the log slice starts with
    // this action.
    const since = new Date().toISOString();
    await page.getByTestId('overview-autodj-button').click();
    await expect(page.getByTestId('overview-autodj-button')).toHaveText('Start AutoDJ');
    await expect(page.getByTestId('overview-autodj-badge')).toHaveText('Stopped');
    // The log is polled because the page can change before the request is recorded. toContainEqual
    // accepts other writes in the same period.
    await expect
      .poll(async () => writes(await loggedSince(since)))
      .toContainEqual({ method: 'POST', path: '/api/station/2/backend', body: { action: 'off' } });
    // The next cycle reads the stopped backend.
    await expect(page.getByTestId('pc-autodj')).toHaveText('AutoDJ: Off', POLLED);

    await page.getByTestId('overview-autodj-button').click();
    await expect(page.getByTestId('overview-autodj-badge')).toHaveText('Running');
    // The slice still starts at the first click, so it holds the earlier "off" request too; the
    // body is what tells the two apart.
    await expect
      .poll(async () => writes(await loggedSince(since)))
      .toContainEqual({ method: 'POST', path: '/api/station/2/backend', body: { action: 'on' } });
  });

  test('a scheduled playlist’s switch turns it off and on', async ({ page }) => {
    await openOverview(page);
    const id = idOf(await playlists(), 'Weekday Worship');
    const item = page.locator(`[data-testid="pc-schedule-item"][data-playlist-id="${id}"]`);
    const toggle = item.getByTestId('pc-schedule-switch');
    await expect(toggle).toBeChecked();
    const since = new Date().toISOString();

    // force skips Playwright's checks that the element is visible, stable and not covered before
    // clicking. The checked state asserted next shows that the click took effect.
    await toggle.click({ force: true });
    await expect(toggle).not.toBeChecked();
    await toggle.click({ force: true });
    await expect(toggle).toBeChecked();
    // The full list of writes is compared, so an extra request fails the test as well as a missing
    // one. Both directions use the same toggle path, hence two equal entries.
    expect(writes(await loggedSince(since)).map((w) => `${w.method} ${w.path}`)).toEqual([
      `PUT /api/station/2/playlist/${id}/toggle`,
      `PUT /api/station/2/playlist/${id}/toggle`,
    ]);
  });

  test('playing a playlist enables it alone, scheduled playlists switched off too', async ({
    page,
  }) => {
    await openOverview(page);
    const list = await playlists();
    const [general, weekday, youth] = ['General Rotation', 'Weekday Worship', 'Youth Hour'].map(
      (name) => idOf(list, name),
    );
    await page.getByTestId('pc-mode-playlist').click();
    const row = (id: number | undefined) =>
      page.locator(`[data-testid="pc-playlist-item"][data-playlist-id="${id}"]`);
    // The scheduled playlist is not among them.
    await expect(row(weekday)).toHaveCount(0);
    const since = new Date().toISOString();

    await row(youth).getByTestId('pc-playlist-play').click();
    await expect(page.getByTestId('pc-playing-line')).toHaveText('Playing: Youth Hour');
    await expect(page.getByTestId('pc-now-playing')).toHaveText('Playing: Youth Hour');
    await expect(row(youth).getByTestId('pc-playlist-play')).toBeDisabled();
    await expect(row(general).getByTestId('pc-playlist-play')).toBeEnabled();
    // One after another in list order (other workers' playlists may be switched between them).
    const seeded = [general, weekday, youth].map((id) => `/api/station/2/playlist/${id}/toggle`);
    const toggled = writes(await loggedSince(since)).map((w) => w.path);
    // Each of the three is toggled exactly once: General Rotation and Weekday Worship go from on
    // to off, and Youth Hour from off to on. Filtering to these paths leaves out toggles of other
    // workers' playlists, while the order among the three still counts.
    expect(toggled.filter((path) => seeded.includes(path))).toEqual(seeded);
    const after = await playlists();
    // Checks the final state over the whole list, so a playlist from another worker that stayed
    // enabled would fail here too.
    expect(after.filter((p) => p.is_enabled).map((p) => p.id)).toEqual([youth]);
  });

  test('Single Track plays one file alone through "__single__", removing the track chosen before', async ({
    page,
  }) => {
    await openOverview(page);
    const library = await files();
    const steadfast = idOf(library, 'Steadfast');
    const shelter = idOf(library, 'Shelter');
    await page.getByTestId('pc-mode-single').click();
    await expect(page.getByTestId('pc-single-info')).toHaveText(
      'Click a file to create a temp playlist and play it',
    );
    const play = (id: number) =>
      page
        .locator(`[data-testid="pc-file-item"][data-file-id="${id}"]`)
        .getByTestId('pc-file-play');
    const since = new Date().toISOString();

    // A double tap runs the action once.
    await play(steadfast).dblclick();
    await expectToast(page, 'Playing', 'Steadfast');
    await expect(page.getByTestId('pc-now-playing')).toHaveText('Playing: Steadfast');
    // The id can be looked up only now, because playing the file creates the playlist. The POST
    // expected below also means that no "__single__" existed when the test began.
    const single = idOf(await playlists(), '__single__');
    const first = writes(await loggedSince(since));
    expect(first.filter((w) => w.path === '/api/station/2/playlists')).toEqual([
      {
        method: 'POST',
        path: '/api/station/2/playlists',
        body: { name: '__single__', type: 'default', source: 'songs', order: 'shuffle', weight: 1 },
      },
    ]);
    const steadfastWrites = first.filter((w) => w.path === `/api/station/2/file/${steadfast}`);
    expect(steadfastWrites).toHaveLength(1);
    // The request sends the file's whole list of playlists, which may include ones it already
    // belonged to, so the test looks for the id instead of comparing the full array.
    expect((steadfastWrites[0]?.body as { playlists: number[] }).playlists).toContain(single);
    expect((await playlists()).filter((p) => p.is_enabled).map((p) => p.id)).toEqual([single]);

    // A second starting time keeps the writes of the first play out of the next slice. Otherwise
    // the check that no playlist is created again would find the earlier POST.
    const again = new Date().toISOString();
    await play(shelter).click();
    await expectToast(page, 'Playing', 'Shelter');
    await expect(page.getByTestId('pc-now-playing')).toHaveText('Playing: Shelter');
    const second = writes(await loggedSince(again));
    expect(second.filter((w) => w.path === '/api/station/2/playlists')).toEqual([]);
    // Matching by prefix catches a write to any file, so the comparison below proves that just
    // these two were changed, with Steadfast taken out before Shelter is put in.
    const fileWrites = second.filter((w) => w.path.startsWith('/api/station/2/file/'));
    expect(fileWrites.map((w) => w.path)).toEqual([
      `/api/station/2/file/${steadfast}`,
      `/api/station/2/file/${shelter}`,
    ]);
    expect((fileWrites[0]?.body as { playlists: number[] }).playlists).not.toContain(single);
    expect((fileWrites[1]?.body as { playlists: number[] }).playlists).toContain(single);
    // Membership is stored on the files, so the playlist's content is found by searching all of
    // them for its id. Shelter alone must remain.
    const held = (await files()).filter((f) => f.playlists.some((p) => p.id === single));
    expect(held.map((f) => f.title)).toEqual(['Shelter']);
  });
});
