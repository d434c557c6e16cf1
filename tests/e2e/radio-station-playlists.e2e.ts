// The station console's Playlists tab against the local radio server: a standard and a scheduled
// playlist created, one switched off and on, one delete refused and one done, each checked in the
// radio server's request log.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { holdRadioStandin } from './helpers/radio-standin-lock';
import {
  clearFaults,
  expectRsToast,
  loggedSince,
  openStationTab,
  radioApi,
  refuse,
  removeListed,
  STATION,
  uniqueTag,
  writesSince,
} from './helpers/station-console';

// Faults on the stand-in are seen by every worker: these tests take turns on it. Each works on
// playlists named with a tag no other test uses, and removes them afterwards.
holdRadioStandin();

/**
 * Just the two fields these tests use: the id builds a playlist's address, and the name ties it to
 * the test that made it.
 */
interface ServerPlaylist {
  id: number;
  name: string;
}

const serverPlaylists = () => radioApi<ServerPlaylist[]>('GET', `${STATION}/playlists`);

/**
 * Finds leftovers by name instead of by a remembered id, so a playlist created through the form is
 * removed as well as a seeded one. The tag must not be empty: every string includes the empty
 * string, and the filter would then match every playlist of the station.
 */
const removePlaylists = (tag: string) =>
  removeListed<ServerPlaylist>(
    `${STATION}/playlists`,
    (playlist) => playlist.name.includes(tag),
    (playlist) => `${STATION}/playlist/${playlist.id}`,
  );

/**
 * The exact match is on the name element inside the card, so other text in the card cannot select
 * it. The locator is looked up again at each use, which lets a test hold it across re-renders and
 * also expect a count of zero after a delete.
 */
const cardNamed = (page: Page, name: string) =>
  page.getByTestId('rs-pl-card').filter({
    has: page.getByTestId('rs-pl-card-name').getByText(name, { exact: true }),
  });

/**
 * Waits for a first card, so the list has loaded before a test acts on it. This needs at least one
 * playlist on the station; an empty list would time out here.
 */
async function openPlaylists(page: Page): Promise<void> {
  await openStationTab(page, 'playlists');
  await expect(page.getByTestId('rs-pl-card').first()).toBeVisible();
}

/**
 * Creates the playlist straight on the radio server. Call it before openPlaylists, so that the
 * list the page loads already holds it; the returned id is what the request log is later checked
 * against.
 */
async function seedPlaylist(name: string): Promise<ServerPlaylist> {
  return radioApi<ServerPlaylist>('POST', `${STATION}/playlists`, {
    name,
    type: 'default',
    source: 'songs',
    order: 'shuffle',
    weight: 2,
  });
}

test.describe('station console Playlists', () => {
  test.setTimeout(120_000);
  let tag = '';
  // A fresh tag for each test keeps its playlists apart from those of a run beside it, and must be
  // set before the cleanup below uses it.
  test.beforeEach(() => {
    tag = uniqueTag();
  });
  // The order matters: a DELETE refusal still in force from a failed test could also stop the
  // cleanup's own deletes, so the faults go first.
  test.afterEach(async () => {
    await clearFaults();
    await removePlaylists(tag);
  });

  test('creates a standard and a scheduled playlist, sending the schedule it was given', async ({
    page,
  }) => {
    await openPlaylists(page);
    const standard = `Standard ${tag}`;
    await page.getByTestId('rs-pl-toggle-form').click();
    await page.getByTestId('rs-pl-name').fill(standard);
    await page.getByTestId('rs-pl-order').selectOption('sequential');
    await page.getByTestId('rs-pl-weight').fill('3');
    // Taken just before the click, so the requests that loaded the tab stay out of the comparison.
    let since = new Date().toISOString();
    await page.getByTestId('rs-pl-create').click();
    await expectRsToast(page, 'Playlist Created', `"${standard}" has been created`);
    // The form closes itself after a successful create, which is why the second half of the test
    // has to open it again.
    await expect(page.getByTestId('rs-pl-form')).toHaveCount(0);
    const card = cardNamed(page, standard);
    await expect(card.getByTestId('rs-pl-badge')).toHaveText('Standard');
    await expect(card.getByTestId('rs-pl-line')).toHaveText('0 songs · sequential · Weight 3');
    // The log is read before the list is fetched on the next line, so the test's own GET cannot
    // appear among the page's requests.
    const sent = await loggedSince(since);
    const created = (await serverPlaylists()).find((p) => p.name === standard);
    // The full log is compared here, reads included: after the POST the page fetches just the new
    // playlist by its id and does not load the whole list again.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: `${STATION}/playlists`,
        body: { name: standard, type: 'default', source: 'songs', order: 'sequential', weight: 3 },
      },
      { method: 'GET', path: `${STATION}/playlist/${created?.id}`, body: null },
    ]);

    const scheduled = `Scheduled ${tag}`;
    await page.getByTestId('rs-pl-toggle-form').click();
    // The form keeps the type, order and weight of the last one; the name starts empty.
    await expect(page.getByTestId('rs-pl-name')).toHaveValue('');
    await page.getByTestId('rs-pl-name').fill(scheduled);
    // Order and weight are deliberately left alone from here on: the "sequential" and 3 expected
    // below can only come from what the form kept.
    await page.getByTestId('rs-pl-type').selectOption('scheduled');
    // Days go by number, with 1 shown as Mon and 3 as Wed on the finished card.
    await page.getByTestId('rs-pl-day-1').click();
    await page.getByTestId('rs-pl-day-3').click();
    await page.getByTestId('rs-pl-start').fill('09:30');
    await page.getByTestId('rs-pl-end').fill('17:00');
    // Moved forward so that the first playlist's POST no longer counts.
    since = new Date().toISOString();
    await page.getByTestId('rs-pl-create').click();
    await expectRsToast(page, 'Playlist Created', `"${scheduled}" has been created`);
    await expect(cardNamed(page, scheduled).getByTestId('rs-pl-line')).toHaveText(
      '0 songs · sequential · Weight 3 · Mon, Wed 09:30-17:00',
    );
    await expect(cardNamed(page, scheduled).getByTestId('rs-pl-badge')).toHaveText('Scheduled');
    // Times are sent as minutes since midnight: 09:30 is 9 × 60 + 30 = 570 and 17:00 is 17 × 60 =
    // 1020. Both days share one schedule item because they share the same hours.
    expect(await writesSince(since)).toEqual([
      {
        method: 'POST',
        path: `${STATION}/playlists`,
        body: {
          name: scheduled,
          type: 'scheduled',
          source: 'songs',
          order: 'sequential',
          weight: 3,
          schedule_items: [{ days: [1, 3], start_time: 570, end_time: 1020 }],
        },
      },
    ]);
  });

  test('switches a playlist off and on, by the state the radio server returns', async ({
    page,
  }) => {
    const name = `Switch ${tag}`;
    const seeded = await seedPlaylist(name);
    await openPlaylists(page);
    const toggle = cardNamed(page, name).getByTestId('rs-pl-switch');
    // The seed says nothing about being enabled, so this also pins that a new playlist starts
    // switched on.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    const since = new Date().toISOString();
    await toggle.click();
    await expectRsToast(page, 'Playlist Disabled', `"${name}" has been paused`);
    // The second click has to wait for this state. The page sends the opposite of what it shows,
    // so clicking too early could ask for false twice.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expectRsToast(page, 'Playlist Enabled', `"${name}" is now active`);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Each PUT names the wanted state, so the two bodies differ and their order shows which click
    // sent which.
    expect(await writesSince(since)).toEqual([
      { method: 'PUT', path: `${STATION}/playlist/${seeded.id}`, body: { is_enabled: false } },
      { method: 'PUT', path: `${STATION}/playlist/${seeded.id}`, body: { is_enabled: true } },
    ]);
    // Using the switch must not open the card; a click on the card's head does that, as the delete
    // test shows.
    await expect(cardNamed(page, name).getByTestId('rs-pl-body')).toHaveCount(0);
  });

  test('keeps a playlist whose delete is refused, and removes it once done', async ({ page }) => {
    const name = `Delete ${tag}`;
    const seeded = await seedPlaylist(name);
    await openPlaylists(page);
    const path = `${STATION}/playlist/${seeded.id}`;
    // The refusal is tied to this one method and path, so loading the page and opening the card
    // still work.
    await refuse('DELETE', path);
    await cardNamed(page, name).getByTestId('rs-pl-head').click();
    await expect(cardNamed(page, name).getByTestId('rs-pl-body')).toContainText('No songs');
    await cardNamed(page, name).getByTestId('rs-pl-delete').click();
    await expectRsToast(page, 'Error', 'Failed to delete playlist');
    // A refused delete must leave the card in place, and still open, since the second attempt
    // presses the same button without opening the card again.
    await expect(cardNamed(page, name)).toHaveCount(1);

    // The start time is taken after the refusal is lifted, so the failed DELETE is not counted
    // with the successful one.
    await clearFaults();
    const since = new Date().toISOString();
    await cardNamed(page, name).getByTestId('rs-pl-delete').click();
    await expectRsToast(page, 'Playlist Deleted', `"${name}" has been removed`);
    await expect(cardNamed(page, name)).toHaveCount(0);
    // A single DELETE with no read after it: the page drops the card without fetching the list
    // again. The next line therefore asks the server itself whether the playlist is gone.
    expect(await loggedSince(since)).toEqual([{ method: 'DELETE', path, body: null }]);
    expect((await serverPlaylists()).map((p) => p.id)).not.toContain(seeded.id);
  });
});
