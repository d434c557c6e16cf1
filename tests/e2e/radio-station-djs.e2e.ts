// The station console's DJs tab against the local radio server: an account added (its name's
// markup shown literally in the toast), edited, refused a delete and deleted, each checked in the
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
  rsToast,
  STATION,
  uniqueTag,
} from './helpers/station-console';

// Faults on the stand-in are seen by every worker: these tests take turns on it. Each works on
// accounts named with a tag no other test uses, and removes them afterwards.
holdRadioStandin();

/**
 * The part of the radio server's account that these tests read: the id addresses an account, the
 * username carries the tag by which it is found again.
 */
interface ServerStreamer {
  id: number;
  streamer_username: string;
}

/**
 * Accounts are picked by username, not by display name, so each username a test sets must contain
 * the tag, including one it changes to. An account renamed without the tag would stay on the
 * server.
 */
const removeStreamers = (tag: string) =>
  removeListed<ServerStreamer>(
    `${STATION}/streamers`,
    (streamer) => streamer.streamer_username.includes(tag),
    (streamer) => `${STATION}/streamers/${streamer.id}`,
  );

/**
 * Looks a card up by the server's id, so the same locator still finds it after the name and
 * username have been edited.
 */
const cardOf = (page: Page, id: number) =>
  page.locator(`[data-testid="rs-dj-card"][data-dj-id="${id}"]`);

/**
 * Waits for a first card as the sign that the list has loaded, so the radio server must hold at
 * least one account.
 */
async function openDjs(page: Page): Promise<void> {
  await openStationTab(page, 'djs');
  await expect(page.getByTestId('rs-dj-card').first()).toBeVisible();
}

test.describe('station console DJs', () => {
  test.setTimeout(120_000);
  let tag = '';
  test.beforeEach(() => {
    tag = uniqueTag();
  });
  // Runs after a failed test too. Faults are cleared first: a test that stops between refusing a
  // delete and lifting the refusal would otherwise have its own clean-up refused.
  test.afterEach(async () => {
    await clearFaults();
    await removeStreamers(tag);
  });

  test('adds an account, and shows its name’s markup as text in the toast', async ({ page }) => {
    await openDjs(page);
    const name = `Evening <b>Choir</b> ${tag}`;
    await page.getByTestId('rs-dj-toggle-form').click();
    await page.getByTestId('rs-dj-name').fill(name);
    await page.getByTestId('rs-dj-username').fill(`dj_${tag}`);
    await page.getByTestId('rs-dj-password').fill('night-pass-1');
    // Taken after the form is filled and right before the click, so the log read below starts with
    // what the click sends.
    const since = new Date().toISOString();
    await page.getByTestId('rs-dj-add').click();

    await expectRsToast(page, 'DJ Added', `${name} can now go live`);
    // The message check above compares text, and this one the elements: if the name were parsed as
    // markup, a b element would appear inside the toast.
    await expect(rsToast(page, 'DJ Added').locator('b')).toHaveCount(0);
    await expect(page.getByTestId('rs-dj-form')).toHaveCount(0);
    const card = page.getByTestId('rs-dj-card').filter({ hasText: `@dj_${tag}` });
    await expect(card.getByTestId('rs-dj-card-name')).toHaveText(name);
    // The avatar takes the first character of the name's first two words, Evening and
    // <b>Choir</b>, so the second one is the bracket itself.
    await expect(card.getByTestId('rs-dj-avatar')).toHaveText('E<');
    // Comparing the whole list also rules out a second POST from the same click.
    expect(await loggedSince(since)).toEqual([
      {
        method: 'POST',
        path: `${STATION}/streamers`,
        body: {
          display_name: name,
          streamer_username: `dj_${tag}`,
          streamer_password: 'night-pass-1',
        },
      },
    ]);
  });

  test('edits an account’s name and username, then a refused delete keeps it and a done one removes it', async ({
    page,
  }) => {
    // Created through the server's API before the tab opens, so it is already in the list the
    // console loads.
    const seeded = await radioApi<ServerStreamer>('POST', `${STATION}/streamers`, {
      display_name: `Morning ${tag}`,
      streamer_username: `morning_${tag}`,
      streamer_password: 'morning-pass-1',
    });
    await openDjs(page);
    const card = cardOf(page, seeded.id);
    await card.getByTestId('rs-dj-head').click();
    await card.getByTestId('rs-dj-edit').click();
    // The form must start from the stored name; waiting for that value also keeps the fill from
    // running before the form is ready.
    await expect(card.getByTestId('rs-dj-edit-name')).toHaveValue(`Morning ${tag}`);
    await card.getByTestId('rs-dj-edit-name').fill(`Dawn Chorus ${tag}`);
    await card.getByTestId('rs-dj-edit-username').fill(`dawn_${tag}`);
    let since = new Date().toISOString();
    await card.getByTestId('rs-dj-save').click();
    await expectRsToast(page, 'DJ Updated', `Dawn Chorus ${tag}'s credentials saved`);
    await expect(card.getByTestId('rs-dj-card-username')).toHaveText(`@dawn_${tag}`);
    // Three words in the name, Dawn, Chorus and the tag, but two letters: the tag adds none.
    await expect(card.getByTestId('rs-dj-avatar')).toHaveText('DC');
    const path = `${STATION}/streamers/${seeded.id}`;
    // The body has no password key: the field was left alone, and an edit must not send a password
    // the user did not type.
    expect(await loggedSince(since)).toEqual([
      {
        method: 'PUT',
        path,
        body: { display_name: `Dawn Chorus ${tag}`, streamer_username: `dawn_${tag}` },
      },
    ]);

    // The refusal covers DELETE on this one account, so the card has to survive an answer that the
    // server really gave.
    await refuse('DELETE', path);
    await card.getByTestId('rs-dj-delete').click();
    await expectRsToast(page, 'Error', 'Failed to delete streamer');
    await expect(card).toHaveCount(1);

    await clearFaults();
    // Moved forward so that the refused DELETE to the same path is not counted with the one that
    // succeeds.
    since = new Date().toISOString();
    await card.getByTestId('rs-dj-delete').click();
    await expectRsToast(page, 'DJ Removed', `Dawn Chorus ${tag} has been deleted`);
    await expect(card).toHaveCount(0);
    expect(await loggedSince(since)).toEqual([{ method: 'DELETE', path, body: null }]);
  });
});
