// The station console's Webhooks tab against the local radio server: a webhook created with a
// secret, tested, switched off and on, refused a delete and deleted; an address that is not
// http(s) refused before any request, and by the gateway when sent directly.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { stack } from './fixtures/stack';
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
// webhooks with addresses no other test uses, and removes them afterwards.
holdRadioStandin();

/**
 * The server keeps the address inside config, although the create request sends it at the top
 * level with just the secret under config. Lookups here therefore go through config.
 */
interface ServerWebhook {
  id: number;
  config: { webhook_url: string; secret?: string };
}

/** An ID token of the demo administrator, from the Auth emulator. */
async function adminIdToken(): Promise<string> {
  // The emulator serves the sign-in API with that API's host name as the first part of the path.
  // The answer includes the ID token that the gateway accepts as a bearer token.
  const url = `http://${stack.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...stack.demoAdmin, returnSecureToken: true }),
  });
  // fetch does not reject on an error status, so a failed sign-in is raised here instead of
  // surfacing later as a puzzling answer from the gateway.
  if (!response.ok) throw new Error(`The Auth emulator answered ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

const serverWebhooks = () => radioApi<ServerWebhook[]>('GET', `${STATION}/webhooks`);

/**
 * Matches on the address because a webhook has no name. As with playlists, an empty tag would
 * match everything on the station.
 */
const removeWebhooks = (tag: string) =>
  removeListed<ServerWebhook>(
    `${STATION}/webhooks`,
    (webhook) => webhook.config.webhook_url.includes(tag),
    (webhook) => `${STATION}/webhook/${webhook.id}`,
  );

/**
 * Needs at least one webhook already on the station, because the wait is for a first card.
 */
async function openWebhooks(page: Page): Promise<void> {
  await openStationTab(page, 'webhooks');
  await expect(page.getByTestId('rs-wh-card').first()).toBeVisible();
}

test.describe('station console Webhooks', () => {
  test.setTimeout(120_000);
  let tag = '';
  test.beforeEach(() => {
    tag = uniqueTag();
  });
  // Faults go first, or a refusal left by a failed test could block the removal too.
  test.afterEach(async () => {
    await clearFaults();
    await removeWebhooks(tag);
  });

  test('creates a webhook with a secret, tests it, switches it off and on, and deletes it', async ({
    page,
  }) => {
    // The tag in the address is what lets the cleanup find this webhook if the test stops halfway.
    const address = `https://hooks.example/${tag}`;
    await openWebhooks(page);
    await page.getByTestId('rs-wh-toggle-form').click();
    await page.getByTestId('rs-wh-address').fill(address);
    await page.getByTestId('rs-wh-event-song_changed').click();
    await page.getByTestId('rs-wh-event-station_offline').click();
    await page.getByTestId('rs-wh-secret').fill('signing-key-1');
    let since = new Date().toISOString();
    await page.getByTestId('rs-wh-create').click();
    await expectRsToast(page, 'Webhook Created', 'Webhook has been added');
    // The whole log is a single POST: unlike a new playlist, a new webhook is not read back by its
    // id. The triggers are listed in the order they were clicked.
    expect(await loggedSince(since)).toEqual([
      {
        method: 'POST',
        path: `${STATION}/webhooks`,
        body: {
          webhook_url: address,
          triggers: ['song_changed', 'station_offline'],
          type: 'generic',
          config: { secret: 'signing-key-1' },
        },
      },
    ]);
    // The id is taken from the server's own list, and this also shows that the secret was stored
    // as typed.
    const created = (await serverWebhooks()).find((w) => w.config.webhook_url === address);
    expect(created?.config.secret).toBe('signing-key-1');

    // Selected by id, not by visible text. If the webhook had not been found, the secret check
    // above would already have failed, so the id is known here.
    const card = page.locator(`[data-testid="rs-wh-card"][data-webhook-id="${created?.id}"]`);
    await expect(card.getByTestId('rs-wh-tag')).toHaveText(['Song Changed', 'Station Offline']);
    await card.getByTestId('rs-wh-head').click();
    await expect(card.getByTestId('rs-wh-secret-mask')).toHaveText('Secret: ••••••••');
    // The mask alone would not prove enough: the plain secret must appear nowhere in the opened
    // card.
    await expect(card).not.toContainText('signing-key-1');

    const path = `${STATION}/webhook/${created?.id}`;
    since = new Date().toISOString();
    await card.getByTestId('rs-wh-test').click();
    await expectRsToast(page, 'Test Sent', `Test ping sent to ${address}`);
    await card.getByTestId('rs-wh-switch').click();
    await expectRsToast(page, 'Webhook Disabled', 'Endpoint deactivated');
    // Waiting for the badge and the new button text ensures the second click acts on the
    // switched-off webhook.
    await expect(card.getByTestId('rs-wh-badge')).toHaveText('Disabled');
    await expect(card.getByTestId('rs-wh-switch')).toHaveText('Enable');
    await card.getByTestId('rs-wh-switch').click();
    await expectRsToast(page, 'Webhook Enabled', 'Endpoint activated');
    await expect(card.getByTestId('rs-wh-badge')).toHaveText('Active');
    // The toggle carries no wanted state, so both requests are identical. Which one disabled and
    // which one enabled is shown by the badges checked above, not by this log.
    expect(await writesSince(since)).toEqual([
      { method: 'PUT', path: `${path}/test`, body: null },
      { method: 'PUT', path: `${path}/toggle`, body: null },
      { method: 'PUT', path: `${path}/toggle`, body: null },
    ]);

    await refuse('DELETE', path);
    await card.getByTestId('rs-wh-delete').click();
    await expectRsToast(page, 'Error', 'Failed to delete webhook');
    await expect(card).toHaveCount(1);
    // The refusal is lifted before the new start time is taken, so the log below holds the
    // successful DELETE alone.
    await clearFaults();
    since = new Date().toISOString();
    await card.getByTestId('rs-wh-delete').click();
    await expectRsToast(page, 'Webhook Deleted', 'Endpoint has been removed');
    await expect(card).toHaveCount(0);
    expect(await loggedSince(since)).toEqual([{ method: 'DELETE', path, body: null }]);
  });

  test('sends nothing for "ftp://x", and the gateway refuses it sent directly', async ({
    page,
  }) => {
    await openWebhooks(page);
    await page.getByTestId('rs-wh-toggle-form').click();
    await page.getByTestId('rs-wh-address').fill('ftp://x');
    await page.getByTestId('rs-wh-event-song_changed').click();
    // One start time for both halves: the last check covers the form's attempt and the direct
    // request together.
    const since = new Date().toISOString();
    await page.getByTestId('rs-wh-create').click();
    await expectRsToast(page, 'Error', 'Please enter an endpoint URL');
    // The rejected text stays in the field, so the user can correct it instead of typing it again.
    await expect(page.getByTestId('rs-wh-address')).toHaveValue('ftp://x');

    // Sent straight to the gateway with the administrator's own ID token.
    const response = await fetch(`${stack.serverOrigin}/radio${STATION}/webhooks`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${await adminIdToken()}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ webhook_url: 'ftp://x', triggers: ['song_changed'], type: 'generic' }),
    });
    // The request carries an administrator's token and a complete body, so that the 400 is about
    // the address and not about access, which would be a 401 or 403.
    expect(response.status).toBe(400);
    // Neither attempt may reach the radio server: the form stops the first and the gateway stops
    // the second.
    expect(await writesSince(since)).toEqual([]);
  });
});
