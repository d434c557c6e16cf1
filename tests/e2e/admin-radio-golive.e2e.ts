// The radio console's Go Live tab against the local radio server: connection details with the
// master password from the trusted server, DJ accounts created, renamed and deleted (each request
// checked in the radio server's log), the live status and the recent broadcasts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { stack } from './fixtures/stack';
import { at, signInThroughForm, toastTitled } from './helpers/pages';
import { holdRadioStandin } from './helpers/radio-standin-lock';

// Every test uses accounts of its own (unique names), so the workers do not disturb each other;
// the tests that put a DJ on air take turns.
const POLLED = { timeout: 30_000 };
const MASTER_NOTE =
  'Using master streamer password (set a custom password in Edit to use a different one)';

interface Logged {
  at: string;
  method: string;
  path: string;
  body: unknown;
}

/**
 * Drives the radio server's control routes, for instance to slow a path down or to put a DJ on
 * air. A refused call throws, so a test stops at the failed set-up and not later at a confusing
 * check. The JSON header is sent only along with a body.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<void> {
  const response = await fetch(`${stack.radioOrigin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
}

/**
 * Comparing text works because ISO times of equal length sort by time: "10:00:09.500Z" comes
 * before "10:00:10.000Z". An entry from the very same millisecond is kept. The log is shared by
 * the workers, so callers narrow the result further by path, method or account.
 */
async function loggedSince(since: string): Promise<Logged[]> {
  const response = await fetch(`${stack.radioOrigin}/__control/log`);
  return ((await response.json()) as Logged[]).filter((entry) => entry.at >= since);
}

/** Expects a toast with this title and message (an earlier toast of the same title may remain). */
async function expectToast(page: Page, title: string, message: string): Promise<void> {
  const toast = toastTitled(page, title).filter({
    has: page.getByTestId('toast-message').getByText(message, { exact: true }),
  });
  // The count also fails while the same title and message are shown twice, as they would be after
  // a double submit.
  await expect(toast).toHaveCount(1);
}

/**
 * Counts per worker process; the process id in the name keeps two workers with the same count
 * apart.
 */
let counter = 0;
/** A DJ username no other test uses. */
function uniqueDj(tag: string): string {
  counter += 1;
  return `${tag}_${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
}

/**
 * Returning only once an account is listed lets the callers use rows straight away. At least one
 * account must exist on the radio server.
 */
async function openGoLive(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.getByTestId('nav-radio').click();
  await expect(page).toHaveURL(at('/admin/radio'));
  await page.getByTestId('console-tab-golive').click();
  await expect(page.getByTestId('golive-streamer').first()).toBeVisible(POLLED);
}

/**
 * The exact match matters because generated names can contain one another: one ending in 1 could
 * be a part of one ending in 12. The locator searches again at each use, so a row that is redrawn
 * is still found, but a renamed one is not.
 */
const rowOf = (page: Page, name: string) =>
  page.getByTestId('golive-streamer').filter({
    has: page.getByTestId('golive-streamer-name').getByText(name, { exact: true }),
  });

/** Creates an account through the form and waits until it is listed and selected. */
async function createThroughForm(page: Page, name: string, username: string, password: string) {
  await page.getByTestId('golive-add-streamer').click();
  await expect(page.getByTestId('golive-form-title')).toHaveText('New Streamer');
  await page.getByTestId('golive-form-display-name').fill(name);
  await page.getByTestId('golive-form-username').fill(username);
  await page.getByTestId('golive-form-password').fill(password);
  // A double tap creates one account.
  await page.getByTestId('golive-form-save').dblclick();
  // The checks go from the server's answer to the list: toast, closed form, selected row. Callers
  // depend on the last, since the connection details show the selected account.
  await expectToast(page, 'Streamer Saved', 'Streamer created');
  await expect(page.getByTestId('golive-form')).toHaveCount(0);
  await expect(rowOf(page, name).getByTestId('golive-streamer-selected')).toBeVisible();
}

holdRadioStandin();

test.describe('radio console Go Live', () => {
  test.setTimeout(120_000);

  test('shows the connection details with the master password from the trusted server, masked until shown', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from page code needs this permission; without it the readText calls
    // below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: stack.webOrigin,
    });
    // The list is filled from before sign-in, so comparing it with a single address proves that
    // the password was asked for once and of this origin.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/radio/dj-master-password')) asked.push(request.url());
    });
    await openGoLive(page);
    expect(asked).toEqual([`${stack.serverOrigin}/radio/dj-master-password`]);

    await rowOf(page, 'Pastor Samuel Kiprono').click();
    const details = page.getByTestId('golive-connection');
    await expect(details.getByTestId('golive-connection-account')).toHaveText(
      'Pastor Samuel Kiprono',
    );
    const values = details.getByTestId('golive-conn-value');
    await expect(values).toHaveText(['127.0.0.1', '8015', '/radio.mp3', 'pastor_samuel']);
    await expect(page.getByTestId('golive-status-line')).toHaveText(
      'Selected: Pastor Samuel Kiprono',
      POLLED,
    );

    const password = page.getByTestId('golive-password-input');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue(stack.radioMasterPassword);
    await expect(page.getByTestId('golive-password-note')).toHaveText(MASTER_NOTE);
    await page.getByTestId('golive-password-toggle').click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByTestId('golive-password-toggle').click();
    await expect(password).toHaveAttribute('type', 'password');

    await page.getByTestId('golive-conn-port').click();
    await expectToast(page, 'Copied', 'Port copied to clipboard');
    await expect(page.getByTestId('golive-conn-port').locator('.fa-check')).toBeVisible();
    // The toast has been awaited first, because the copy is asynchronous and an earlier read could
    // return the old clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8015');
    await page.getByTestId('golive-copy-password').click();
    await expectToast(page, 'Copied', 'Password copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      stack.radioMasterPassword,
    );
  });

  test('creates an account with its own password, which lasts until the page is opened again', async ({
    page,
  }) => {
    await openGoLive(page);
    const username = uniqueDj('dj');
    const name = `DJ ${username}`;
    const since = new Date().toISOString();
    await createThroughForm(page, name, username, 'own-secret-1');

    // Other workers create accounts through the same path at the same time, so the username picks
    // out this test's request. A list of exactly one body then shows that the double click in the
    // form sent a single POST.
    const posts = (await loggedSince(since)).filter(
      (entry) =>
        entry.method === 'POST' &&
        entry.path === '/api/station/2/streamers' &&
        (entry.body as { streamer_username?: string } | null)?.streamer_username === username,
    );
    expect(posts.map((entry) => entry.body)).toEqual([
      { display_name: name, streamer_username: username, streamer_password: 'own-secret-1' },
    ]);

    const password = page.getByTestId('golive-password-input');
    await expect(page.getByTestId('golive-connection-account')).toHaveText(name);
    await expect(password).toHaveValue('own-secret-1');
    await expect(page.getByTestId('golive-password-note')).toHaveText(
      `Using ${name}'s individual password`,
    );
    // Emptying the field shows the master password again.
    await password.fill('');
    await expect(password).toHaveValue(stack.radioMasterPassword);
    await expect(page.getByTestId('golive-password-note')).toHaveText(MASTER_NOTE);
    await password.fill('typed-here');
    await expect(page.getByTestId('golive-password-note')).toHaveText(
      `Using ${name}'s individual password`,
    );

    // The reload clears what the page had in memory, both the password given at creation and the
    // typed one, so the field falls back to the master password. The tab and the account have to
    // be chosen again too.
    await page.reload();
    await page.getByTestId('console-tab-golive').click();
    await rowOf(page, name).click();
    await expect(page.getByTestId('golive-connection-account')).toHaveText(name);
    await expect(password).toHaveValue(stack.radioMasterPassword);
  });

  test('renames an account without sending a password, and deletes it once even on a double tap', async ({
    page,
  }) => {
    await openGoLive(page);
    const username = uniqueDj('rename');
    await createThroughForm(page, `Before ${username}`, username, 'pw-1');
    const row = rowOf(page, `Before ${username}`);
    // Read before the rename, since `row` looks for the old name and finds nothing afterwards. The
    // id stays the same and identifies the later PUT and DELETE.
    const id = await row.getAttribute('data-streamer-id');

    await row.getByTestId('golive-streamer-edit').click();
    await expect(page.getByTestId('golive-form-title')).toHaveText('Edit Streamer');
    await expect(page.getByTestId('golive-form-display-name')).toHaveValue(`Before ${username}`);
    await expect(page.getByTestId('golive-form-username')).toHaveValue(username);
    await expect(page.getByTestId('golive-form-password')).toHaveValue('');
    await expect(page.getByTestId('golive-form-password')).toHaveAttribute(
      'placeholder',
      'New password (optional)',
    );
    await page.getByTestId('golive-form-display-name').fill(`After ${username}`);
    const since = new Date().toISOString();
    await page.getByTestId('golive-form-save').click();
    await expectToast(page, 'Streamer Saved', 'Streamer updated');
    await expect(rowOf(page, `After ${username}`)).toHaveCount(1);
    const puts = (await loggedSince(since)).filter(
      (entry) => entry.method === 'PUT' && entry.path === `/api/station/2/streamers/${id}`,
    );
    // The body is compared whole: with the password left empty, a `streamer_password` key of any
    // value would fail the check.
    expect(puts.map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: `/api/station/2/streamers/${id}`,
        body: { display_name: `After ${username}`, streamer_username: username },
      },
    ]);

    // The radio server takes its time: the delete buttons wait meanwhile.
    await control('fault', { path: `/api/station/2/streamers/${id}`, delayMs: 2500, times: 1 });
    const renamed = rowOf(page, `After ${username}`);
    const deletedSince = new Date().toISOString();
    // The delay of 2.5 seconds keeps the request open long enough to see the disabled buttons and
    // the spinner; a quick answer could remove the row first. The second click of the pair lands
    // while the first deletion is under way.
    await renamed.getByTestId('golive-streamer-delete').dblclick();
    await expect(renamed.getByTestId('golive-streamer-delete')).toBeDisabled();
    await expect(renamed.locator('.fa-spinner')).toBeVisible();
    await expect(
      rowOf(page, 'Pastor Samuel Kiprono').getByTestId('golive-streamer-delete'),
    ).toBeDisabled();
    await expectToast(page, 'Deleted', 'Streamer removed');
    await expect(rowOf(page, `After ${username}`)).toHaveCount(0);
    const deletes = (await loggedSince(deletedSince)).filter(
      (entry) => entry.method === 'DELETE' && entry.path === `/api/station/2/streamers/${id}`,
    );
    // The row is gone by now, so the deletion has been answered and a second one from the double
    // click would have been logged.
    expect(deletes).toHaveLength(1);
  });

  test('the save button waits for a display name and a username; the password may be empty', async ({
    page,
  }) => {
    await openGoLive(page);
    await page.getByTestId('golive-add-streamer').click();
    const save = page.getByTestId('golive-form-save');
    await expect(save).toHaveText('Create Streamer');
    await expect(save).toBeDisabled();
    await page.getByTestId('golive-form-display-name').fill('Someone');
    await expect(save).toBeDisabled();
    await page.getByTestId('golive-form-username').fill(uniqueDj('nopw'));
    await expect(save).toBeEnabled();
    // A plain click aims at the middle of the overlay, where the form may lie; the corner hits the
    // overlay itself and closes the form without saving.
    await page.getByTestId('golive-form-overlay').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('golive-form')).toHaveCount(0);
  });

  test('lists the recent broadcasts newest first with their start and length', async ({ page }) => {
    const since = new Date().toISOString();
    await openGoLive(page);
    const broadcasts = page.getByTestId('golive-broadcast');
    await expect(broadcasts.first()).toBeVisible(POLLED);
    // allTextContents does not wait, so the first broadcast has to be visible beforehand.
    const lines = await page.getByTestId('golive-broadcast-when').allTextContents();
    const seeded = ['09:00 AM · 62m 5s', '06:30 PM · 45m 10s', '09:05 AM · 59m 0s'];
    // Filtering keeps the page's order, so this tests the order of the seeded broadcasts while
    // ignoring those the on-air test adds. With lines A, 62m, B, 45m, 59m, the result is 62m, 45m,
    // 59m.
    expect(lines.filter((line) => seeded.includes(line))).toEqual(seeded);
    await expect(page.getByTestId('golive-broadcasts-count')).toHaveText(/^\d+ total$/);
    expect(lines.length).toBeLessThanOrEqual(20);
    await expect(
      broadcasts.filter({ hasText: '62m 5s' }).getByTestId('golive-broadcast-who'),
    ).toHaveText(/^Pastor Samuel Kiprono · [A-Z][a-z]{2} \d{1,2}$/);
    // The count is a lower bound because other workers' pages may read broadcasts in the same
    // period. It also keeps the following check from passing on an empty list, for which `every`
    // is true.
    const reads = (await loggedSince(since)).filter((entry) => entry.path.endsWith('/broadcasts'));
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect(reads.every((entry) => entry.method === 'GET')).toBe(true);
  });
});

test.describe('radio console Go Live on air', () => {
  // One DJ can be on air at a time for the whole stack.
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(120_000);

  // Runs after a failure too. A DJ left on air would upset other tests that expect the station to
  // be off air.
  test.afterEach(async () => {
    await control('live', { isLive: false });
  });

  test('shows the DJ on air, then their finished broadcast', async ({ page }) => {
    await openGoLive(page);
    const username = uniqueDj('onair');
    const name = `On Air ${username}`;
    await createThroughForm(page, name, username, 'pw-live');

    await control('live', { isLive: true, streamerName: name });
    await expect(page.getByTestId('golive-status-label')).toHaveText('LIVE', POLLED);
    await expect(page.getByTestId('golive-status-title')).toHaveText('You are live!');
    // A cycle under way when the DJ went on air may have read the accounts before: the next one
    // names the DJ.
    await expect(page.getByTestId('golive-status-line')).toHaveText(
      `Broadcasting as ${name}`,
      POLLED,
    );
    await expect(rowOf(page, name).getByTestId('golive-streamer-tag')).toHaveText('LIVE');
    await expect(page.getByTestId('console-air-badge')).toHaveText('On Air');

    await control('live', { isLive: false });
    await expect(page.getByTestId('golive-status-label')).toHaveText('OFF AIR', POLLED);
    await expect(
      page.getByTestId('golive-broadcast').filter({ hasText: name }).first(),
    ).toBeVisible(POLLED);
  });
});
