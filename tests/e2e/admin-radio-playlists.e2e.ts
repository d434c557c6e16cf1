// The radio console's Playlists tab against the local radio server: creating general and
// scheduled playlists, editing a schedule, enabling and disabling, filling a playlist from the
// song picker and emptying it, deleting with confirmation, the fallback playlist, and the weekly
// grid, each checked against the requests the radio server received.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { LOCAL_RADIO_STATION_ID } from '../../scripts/stack/settings';
import { stack } from './fixtures/stack';
import { expectToast, signInThroughForm } from './helpers/pages';
import { holdRadioStandin } from './helpers/radio-standin-lock';

// The radio server stand-in serves every worker: these tests never reset it. Each works on
// playlists of its own, named with a tag no other test uses, and removes them afterwards. Playlists
// set up here start disabled where the test allows, so that the console's Overview elsewhere keeps
// seeing the station's own rotation.
const STATION = `/api/station/${LOCAL_RADIO_STATION_ID}`;

/**
 * Schedule times are minutes after midnight, so 540 is 09:00 and 1020 is 17:00. Days are numbers
 * with Monday as 1, so [1, 3] means Monday and Wednesday.
 */
interface ServerPlaylist {
  id: number;
  name: string;
  is_enabled: boolean;
  schedule_items: { days: number[]; start_time: number; end_time: number }[];
}

/**
 * Membership is kept on the file, not on the playlist: to learn what a playlist holds, filter the
 * files by its id, and to change it, write the file's list of playlists.
 */
interface ServerFile {
  id: number;
  title: string;
  playlists: { id: number }[];
}

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

let counter = 0;
/**
 * Joins the time, the process id and a counter. The process id separates workers that start in the
 * same millisecond, and the counter separates tags made within one worker.
 */
function uniqueTag(): string {
  counter += 1;
  return `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
}

/**
 * Sends a request with the management key. The path is complete, including the /api that STATION
 * already contains. A failed status throws, so broken setup shows up where it happens.
 */
async function radio(method: string, path: string, body?: unknown): Promise<unknown> {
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
  // An empty body becomes null because JSON.parse would throw on it, which would turn a successful
  // request without content into a failure.
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** A playlist put on the radio server directly (in the server's own field names). */
async function seedPlaylist(fields: Record<string, unknown>): Promise<ServerPlaylist> {
  // The defaults come before the spread, so a caller can override them: passing type 'scheduled'
  // replaces 'default', while is_enabled stays false unless it is given.
  return (await radio('POST', `${STATION}/playlists`, {
    type: 'default',
    is_enabled: false,
    ...fields,
  })) as ServerPlaylist;
}

async function serverPlaylists(): Promise<ServerPlaylist[]> {
  return (await radio('GET', `${STATION}/playlists`)) as ServerPlaylist[];
}

async function serverFiles(): Promise<ServerFile[]> {
  return (await radio('GET', `${STATION}/files`)) as ServerFile[];
}

/** Removes the playlists a test made; those already gone are skipped. */
async function removePlaylists(match: (p: ServerPlaylist) => boolean): Promise<void> {
  for (const playlist of (await serverPlaylists()).filter(match)) {
    // A failed delete is swallowed so that one playlist already gone does not stop the removal of
    // the others.
    await radio('DELETE', `${STATION}/playlist/${playlist.id}`).catch(() => undefined);
  }
}

/**
 * Searches the whole log, without a starting time. Results stay specific because most paths
 * contain the id of a playlist the test has just made; for shared paths the caller must narrow
 * them by name or take the latest entry. Other log fields are dropped so that entries compare
 * cleanly.
 */
async function requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${stack.radioOrigin}/__control/log`);
  return ((await response.json()) as LoggedRequest[])
    .filter((r) => r.method === method && r.path === path)
    .map(({ method: m, path: p, body }) => ({ method: m, path: p, body }));
}

async function openPlaylistsTab(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/radio');
  await page.getByTestId('console-tab-playlists').click();
  await expect(page.getByTestId('playlists-tab')).toBeVisible();
}

/**
 * Compares the name element exactly, so a card whose name merely contains this text, or shows it
 * elsewhere, is not picked. The locator is evaluated anew at each use and keeps working after the
 * card is redrawn.
 */
const cardNamed = (page: Page, name: string): Locator =>
  page.getByTestId('playlist-card').filter({
    has: page.getByTestId('playlist-card-name').getByText(name, { exact: true }),
  });

/**
 * Reads the chips from Monday to Sunday, so the result is in week order whatever order they were
 * pressed or stored in.
 */
async function pressedChips(page: Page): Promise<string[]> {
  const chosen: string[] = [];
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
    const chip = page.getByTestId(`playlist-day-chip-${day}`);
    if ((await chip.getAttribute('aria-pressed')) === 'true') chosen.push(day);
  }
  return chosen;
}

holdRadioStandin();

test.describe('radio console playlists', () => {
  test.setTimeout(90_000);

  let tag = '';
  // Each test gets a new tag, which goes into the names of its playlists and lets afterEach find
  // them, even those created through the form whose ids the test never learns.
  test.beforeEach(() => {
    tag = uniqueTag();
  });
  test.afterEach(async () => {
    // Runs after a failed test too. It matches by tag, so a playlist named without one has to be
    // removed by its own test.
    await removePlaylists((p) => p.name.includes(tag));
  });

  test('creates a general rotation playlist', async ({ page }) => {
    const name = `E2E General ${tag}`;
    await openPlaylistsTab(page);
    await page.getByTestId('playlists-new').click();
    const sheet = page.getByTestId('playlist-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Create New Playlist');
    const save = page.getByTestId('playlist-sheet-save');
    // With no name entered the form can't be saved. The later dblclick waits for the button to
    // become enabled, so it also depends on the name being accepted.
    await expect(save).toBeDisabled();
    await page.getByTestId('playlist-name-input').fill(name);
    await page.getByTestId('playlist-weight-input').fill('14');
    await expect(page.getByTestId('playlist-weight-label')).toHaveText('Weight (14)');
    await save.dblclick();

    await expectToast(page, 'Playlist Created', `"${name}" created successfully`);
    await expect(sheet).toBeHidden();
    const card = cardNamed(page, name);
    await expect(card.getByTestId('playlist-card-meta')).toHaveText(
      '0 songs · Always playing as fallback',
    );
    await expect(card.locator('.pl-badge')).toHaveText('General');

    // Other tests create playlists through this same path, so the log is narrowed to the unique
    // name before counting.
    const posts = (await requestsTo('POST', `${STATION}/playlists`)).filter(
      (r) => (r.body as { name?: string }).name === name,
    );
    // A double tap creates once.
    expect(posts.map((r) => r.body)).toEqual([
      { name, type: 'default', source: 'songs', order: 'shuffle', weight: 14 },
    ]);
  });

  test('creates a playlist scheduled on Monday and Wednesday from 09:00 to 17:00', async ({
    page,
  }) => {
    const name = `E2E Mornings ${tag}`;
    await openPlaylistsTab(page);
    await page.getByTestId('playlists-new').click();
    await page.getByTestId('playlist-name-input').fill(name);
    await page.getByTestId('playlist-type-scheduled').click();
    await page.getByTestId('playlist-order-sequential').click();
    await page.getByTestId('playlist-day-chip-Mon').click();
    await page.getByTestId('playlist-day-chip-Wed').click();
    await page.getByTestId('playlist-start-time').fill('09:00');
    await page.getByTestId('playlist-end-time').fill('17:00');
    await page.getByTestId('playlist-sheet-save').click();

    await expectToast(page, 'Playlist Created', `"${name}" created successfully`);
    const card = cardNamed(page, name);
    await expect(card.getByTestId('playlist-card-meta')).toHaveText(
      '0 songs · Mon, Wed · 09:00–17:00',
    );
    const posts = (await requestsTo('POST', `${STATION}/playlists`)).filter(
      (r) => (r.body as { name?: string }).name === name,
    );
    // Times are sent as minutes: 09:00 is 9 × 60 = 540 and 17:00 is 17 × 60 = 1020. The test never
    // sets the weight, so 10 is the value the form starts with.
    expect(posts.map((r) => r.body)).toEqual([
      {
        name,
        type: 'scheduled',
        source: 'songs',
        order: 'sequential',
        weight: 10,
        schedule_items: [{ days: [1, 3], start_time: 540, end_time: 1020 }],
      },
    ]);

    await card.click();
    const detail = page.getByTestId('playlist-detail');
    await expect(detail.getByTestId('playlist-detail-name')).toHaveText(name);
    await expect(
      detail.locator('[data-testid="playlist-schedule-day"][data-active="true"]'),
    ).toHaveText(['Mon', 'Wed']);
    await expect(detail.getByTestId('playlist-schedule-times')).toHaveText('09:00 → 17:00');
    await expect(detail).toContainText('Next run: Scheduled daily');

    await page.getByTestId('playlist-detail-edit').click();
    await expect(page.getByTestId('playlist-sheet').getByRole('heading')).toHaveText(
      'Edit Playlist',
    );
    // Reopening the form checks the way back: the stored day numbers 1 and 3 must press the Mon
    // and Wed chips again.
    expect(await pressedChips(page)).toEqual(['Mon', 'Wed']);
  });

  test('edits a schedule and shows the one the server returned', async ({ page }) => {
    const name = `E2E Evenings ${tag}`;
    const seeded = await seedPlaylist({ name });
    const path = `${STATION}/playlist/${seeded.id}`;
    await openPlaylistsTab(page);
    const card = cardNamed(page, name);
    await card.getByTestId('playlist-card-edit').click();
    await page.getByTestId('playlist-type-scheduled').click();
    // Thursday is pressed before Tuesday on purpose. The request and the card keep the order of
    // pressing, so the days are [4, 2] and the card reads "Thu, Tue".
    await page.getByTestId('playlist-day-chip-Thu').click();
    await page.getByTestId('playlist-day-chip-Tue').click();
    await page.getByTestId('playlist-start-time').fill('18:30');
    await page.getByTestId('playlist-end-time').fill('20:00');
    await page.getByTestId('playlist-sheet-save').click();

    await expectToast(page, 'Changes Saved', 'Playlist updated');
    await expect(card.getByTestId('playlist-card-meta')).toHaveText(
      '0 songs · Thu, Tue · 18:30–20:00',
    );
    // The path holds this playlist's own id, so the array must contain exactly one PUT so far.
    // 18:30 becomes 18 × 60 + 30 = 1110 and 20:00 becomes 1200.
    expect((await requestsTo('PUT', path)).map((r) => r.body)).toEqual([
      {
        name,
        order: 'shuffle',
        weight: 10,
        type: 'scheduled',
        schedule_items: [{ days: [4, 2], start_time: 1110, end_time: 1200 }],
      },
    ]);

    // Taking every day away clears the schedule on the server, and the card follows its reply.
    await card.getByTestId('playlist-card-edit').click();
    // The server holds [4, 2], but pressedChips walks the week from Monday, so Tuesday comes first
    // here.
    expect(await pressedChips(page)).toEqual(['Tue', 'Thu']);
    await page.getByTestId('playlist-day-chip-Thu').click();
    await page.getByTestId('playlist-day-chip-Tue').click();
    await page.getByTestId('playlist-sheet-save').click();
    await expect(page.getByTestId('playlist-sheet')).toBeHidden();
    await expect(card.getByTestId('playlist-card-meta')).toHaveText('0 songs · Triggered manually');
    const puts = await requestsTo('PUT', path);
    // The log keeps the first save at index 0, so this is the second. The empty array has to be
    // sent explicitly: it is what tells the server to clear the schedule.
    expect(puts[1]?.body).toEqual({
      name,
      order: 'shuffle',
      weight: 10,
      type: 'scheduled',
      schedule_items: [],
    });
    // Read from the server itself, so the test does not rest on the card's text or the request
    // alone.
    const stored = (await serverPlaylists()).find((p) => p.id === seeded.id);
    expect(stored?.schedule_items).toEqual([]);
  });

  test('enables and disables a playlist from its menu and its switch', async ({ page }) => {
    const name = `E2E Switch ${tag}`;
    const seeded = await seedPlaylist({ name, type: 'on_demand' });
    const togglePath = `${STATION}/playlist/${seeded.id}/toggle`;
    await openPlaylistsTab(page);
    const card = cardNamed(page, name);
    // seedPlaylist creates playlists disabled, so the dot starts as off and the first toggle
    // enables.
    await expect(card.getByTestId('playlist-card-dot')).toHaveClass(/pl-dot--off/);

    await card.getByTestId('playlist-card-menu-button').click();
    await expect(card.getByTestId('playlist-menu-toggle')).toHaveText('Enable');
    await card.getByTestId('playlist-menu-toggle').click();
    await expect(card.getByTestId('playlist-menu')).toBeHidden();
    await expect(card.getByTestId('playlist-card-dot')).toHaveClass(/pl-dot--idle/);
    // Polled because the dot may change before the request reaches the log.
    await expect.poll(async () => (await requestsTo('PUT', togglePath)).length).toBe(1);

    await card.click();
    const toggle = page.getByTestId('playlist-detail-switch');
    // The detail pane must show the state set from the card's menu. Switching it off there then
    // has to reach the card's dot, which proves that both views follow the same value.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(card.getByTestId('playlist-card-dot')).toHaveClass(/pl-dot--off/);
    await expect.poll(async () => (await requestsTo('PUT', togglePath)).length).toBe(2);
    // Neither toggle may leave a toast; the dot and the switch are the feedback.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const stored = (await serverPlaylists()).find((p) => p.id === seeded.id);
    expect(stored?.is_enabled).toBe(false);
  });

  test('fills a playlist from the song picker and empties it', async ({ page }) => {
    const name = `E2E Songs ${tag}`;
    const seeded = await seedPlaylist({ name });
    // Read before anything is added. The memberships held here are the baseline for the request
    // bodies compared below.
    const files = await serverFiles();
    const morning = files.find((f) => f.title === 'Morning Light');
    const lanterns = files.find((f) => f.title === 'Lanterns in the Hills');
    if (!morning || !lanterns) throw new Error('The radio server lacks its demo songs');
    await openPlaylistsTab(page);
    await cardNamed(page, name).click();
    const detail = page.getByTestId('playlist-detail');
    await expect(detail.getByTestId('playlist-songs-empty')).toContainText('No songs yet');

    await detail.getByTestId('playlist-add-songs').click();
    const picker = page.getByTestId('song-picker');
    await expect(picker.getByRole('heading')).toHaveText(`Add Songs to ${name}`);
    const line = (id: number) =>
      picker.locator(`[data-testid="song-picker-line"][data-file-id="${id}"]`);
    await picker.getByTestId('song-picker-search').fill('morning light');
    await line(morning.id).click();
    // The two searches use lower and upper case for titles in mixed case, so they also check that
    // the search ignores case.
    await picker.getByTestId('song-picker-search').fill('LANTERNS');
    await expect(line(morning.id)).toHaveCount(0);
    await line(lanterns.id).click();
    // Morning Light is hidden by the second search and still counts: a selection must survive a
    // change of the search text.
    await expect(picker.getByTestId('song-picker-count')).toHaveText('2 songs selected');
    await picker.getByTestId('song-picker-add').click();

    await expectToast(page, 'Songs Added', '2 songs added to playlist');
    await expect(picker).toBeHidden();
    await expect(detail.getByTestId('playlist-songs-title')).toHaveText('Songs (2)');
    await expect(detail.getByTestId('playlist-total-duration')).toHaveText(
      'Total duration: 7 mins 40 secs',
    );
    await expect(cardNamed(page, name).getByTestId('playlist-card-meta')).toHaveText(
      '0 songs · Always playing as fallback',
    );
    for (const file of [morning, lanterns]) {
      const puts = await requestsTo('PUT', `${STATION}/file/${file.id}`);
      const last = puts.at(-1)?.body as { playlists: number[] };
      // Each PUT replaces the file's whole list, so the memberships it had must come first and the
      // new id last. If a file was in playlist 5 and the new one is 9, the body is [5, 9]. Sending
      // [9] alone would take the song out of its other playlist. The last entry is used because
      // these songs are shared and the log may hold older writes to them.
      expect(last.playlists).toEqual([...file.playlists.map((p) => p.id), seeded.id]);
    }

    // Songs already in the playlist can't be picked again.
    await detail.getByTestId('playlist-add-songs').click();
    await picker.getByTestId('song-picker-search').fill('morning light');
    await expect(line(morning.id)).toContainText('In playlist');
    await expect(line(morning.id).getByTestId('song-picker-check')).toBeDisabled();
    await picker.getByTestId('song-picker-cancel').click();

    const songLine = (id: number) =>
      detail.locator(`[data-testid="playlist-song"][data-file-id="${id}"]`);
    await songLine(morning.id).hover();
    await songLine(morning.id).getByTestId('playlist-song-remove').click();
    await expectToast(page, 'Song Removed', 'Song removed from playlist');
    await expect(detail.getByTestId('playlist-songs-title')).toHaveText('Songs (1)');
    const removal = (await requestsTo('PUT', `${STATION}/file/${morning.id}`)).at(-1)?.body;
    // Removal must send back exactly the baseline, so the song leaves this playlist and stays in
    // the others it had.
    expect(removal).toEqual({ playlists: morning.playlists.map((p) => p.id) });

    await songLine(lanterns.id).hover();
    await songLine(lanterns.id).getByTestId('playlist-song-remove').click();
    await expect(detail.getByTestId('playlist-songs-empty')).toBeVisible();
    // A playlist is empty when no file lists its id, so all files are searched instead of reading
    // the playlist.
    const left = (await serverFiles()).filter((f) => f.playlists.some((p) => p.id === seeded.id));
    expect(left).toEqual([]);
  });

  test('deletes a playlist after asking', async ({ page }) => {
    const name = `E2E Doomed ${tag}`;
    const seeded = await seedPlaylist({ name });
    await openPlaylistsTab(page);
    const card = cardNamed(page, name);
    // Opens the detail pane first, so that its disappearance after the delete can be checked.
    await card.click();
    await card.getByTestId('playlist-card-menu-button').click();
    await card.getByTestId('playlist-menu-delete').click();
    const confirm = page.getByTestId('delete-confirm');
    await expect(confirm.getByRole('heading')).toHaveText('Delete Playlist?');
    await expect(confirm.getByTestId('delete-confirm-text')).toHaveText(
      `This will permanently remove "${name}" and remove it from the rotation.`,
    );
    // Cancelling must leave the card in place. The single DELETE counted at the end also proves
    // that this first round sent none.
    await confirm.getByTestId('delete-confirm-cancel').click();
    await expect(confirm).toBeHidden();
    await expect(card).toBeVisible();

    await card.getByTestId('playlist-card-menu-button').click();
    await card.getByTestId('playlist-menu-delete').click();
    await page.getByTestId('delete-confirm-delete').click();
    await expectToast(page, 'Playlist Deleted', 'Playlist removed');
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('playlist-detail')).toHaveCount(0);
    const deletes = await requestsTo('DELETE', `${STATION}/playlist/${seeded.id}`);
    expect(deletes).toHaveLength(1);
    expect((await serverPlaylists()).some((p) => p.id === seeded.id)).toBe(false);
  });

  test('offers no Delete for the fallback playlist, which can still be switched', async ({
    page,
  }) => {
    // The fallback playlist is the one named exactly "Default"; this test alone makes one.
    const made = await seedPlaylist({ name: 'Default' });
    // The name "Default" carries no tag, so afterEach would not find this playlist. The finally
    // block removes it even when an assertion fails, which keeps a second fallback playlist from
    // staying on the shared server.
    try {
      await openPlaylistsTab(page);
      // Found by id, because the name is a plain word and not unique like the tagged ones.
      const card = page.locator(`[data-testid="playlist-card"][data-playlist-id="${made.id}"]`);
      await expect(card.getByTestId('playlist-card-default-tag')).toHaveText(
        'Fallback playlist — always keep active',
      );
      await card.getByTestId('playlist-card-menu-button').click();
      await expect(card.getByTestId('playlist-menu-delete')).toHaveCount(0);
      await card.getByTestId('playlist-menu-toggle').click();
      await expect(card.getByTestId('playlist-card-dot')).toHaveClass(/pl-dot--idle/);

      await card.getByTestId('playlist-card-edit').click();
      // The two places differ: the card's menu leaves Delete out, while the edit sheet shows it
      // disabled.
      await expect(page.getByTestId('playlist-sheet-delete')).toBeDisabled();
      await page.getByTestId('playlist-sheet-cancel').click();

      await card.getByTestId('playlist-card-menu-button').click();
      // Switches the playlist off again, which brings it back to its seeded state and gives the
      // second of the two toggles counted below.
      await card.getByTestId('playlist-menu-toggle').click();
      await expect(card.getByTestId('playlist-card-dot')).toHaveClass(/pl-dot--off/);
      const toggles = await requestsTo('PUT', `${STATION}/playlist/${made.id}/toggle`);
      expect(toggles).toHaveLength(2);
    } finally {
      await radio('DELETE', `${STATION}/playlist/${made.id}`);
    }
  });

  test('shows the scheduled playlists in the weekly grid', async ({ page }) => {
    const weekdays = await seedPlaylist({
      name: `E2E Grid Weekdays ${tag}`,
      type: 'scheduled',
      schedule_items: [{ days: [1, 3], start_time: 540, end_time: 1020 }],
    });
    // Starts and ends inside an hour: 570 is 09:30 and 615 is 10:15. It checks that partly covered
    // hours are shown.
    const short = await seedPlaylist({
      name: `E2E Grid Short ${tag}`,
      type: 'scheduled',
      schedule_items: [{ days: [2], start_time: 570, end_time: 615 }],
    });
    // Has a schedule but keeps the 'default' type from seedPlaylist. It must stay out of the grid,
    // so the type decides what is shown and not the presence of schedule items.
    await seedPlaylist({
      name: `E2E Grid General ${tag}`,
      schedule_items: [{ days: [2], start_time: 540, end_time: 1020 }],
    });
    await openPlaylistsTab(page);
    await page.getByTestId('playlists-filter-scheduled').click();
    const toggle = page.getByTestId('playlists-view-toggle');
    // The label names the view a click leads to, not the one on screen, so it reads "List View"
    // once the grid is open.
    await expect(toggle).toHaveText('Schedule View');
    await toggle.click();
    await expect(toggle).toHaveText('List View');
    const grid = page.getByTestId('weekly-grid');
    await expect(grid.getByRole('heading')).toHaveText('Weekly Schedule');

    // Collects the hour labels of the day's cells that contain this playlist's block, in page
    // order. evaluateAll does not wait for elements, so the grid must already be shown, which the
    // heading check ensures.
    const hoursOf = async (id: number, day: string) =>
      grid
        .locator(`[data-testid="weekly-grid-cell"][data-day="${day}"]`)
        .filter({ has: page.locator(`[data-playlist-id="${id}"]`) })
        .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.hour));
    // The end is exclusive: a playlist ending at 17:00 fills the 4PM cell and leaves 5PM empty,
    // which makes eight cells from 9AM.
    const workingDay = ['9AM', '10AM', '11AM', '12PM', '1PM', '2PM', '3PM', '4PM'];
    expect(await hoursOf(weekdays.id, 'Mon')).toEqual(workingDay);
    expect(await hoursOf(weekdays.id, 'Wed')).toEqual(workingDay);
    expect(await hoursOf(weekdays.id, 'Tue')).toEqual([]);
    // 09:30 to 10:15 touches both the 9AM cell (09:00 to 10:00) and the 10AM cell (10:00 to
    // 11:00), so the block appears in each.
    expect(await hoursOf(short.id, 'Tue')).toEqual(['9AM', '10AM']);
    await expect(grid.getByText(`E2E Grid General ${tag}`)).toHaveCount(0);
    // The hour is part of the selector because the same playlist also has a block in the 10AM
    // cell, and Playwright's strict mode rejects a locator that matches two elements.
    const block = grid.locator(
      `[data-testid="weekly-grid-cell"][data-day="Tue"][data-hour="9AM"] [data-playlist-id="${short.id}"]`,
    );
    // Cells show whole hours, so the exact times are found in the block's title.
    await expect(block).toHaveAttribute('title', `E2E Grid Short ${tag} (09:30 - 10:15)`);

    // Clicking a block selects its playlist. The selection must last through the switch back to
    // the list, where the detail pane is checked.
    await block.click();
    await toggle.click();
    await expect(page.getByTestId('playlist-detail-name')).toHaveText(`E2E Grid Short ${tag}`);
  });
});
