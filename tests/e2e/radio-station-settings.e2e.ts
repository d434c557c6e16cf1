// The station console's Settings tab against the local radio server: the name saved on leaving
// its field, the public page switched both ways, both addresses copied, the settings the client
// cannot write shown as they are; and the Schedule and Analytics tabs, which ask nothing.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { holdRadioStandin } from './helpers/radio-standin-lock';
import {
  expectRsToast,
  openStationConsole,
  openStationTab,
  openTab,
  radioApi,
  recordRadioCalls,
  uniqueTag,
} from './helpers/station-console';
import { LOCAL_RADIO_STATION_ID } from '../../scripts/stack/settings';

// The station's name and public page are one for every worker: these tests take turns and put
// them back as they found them.
holdRadioStandin();

// Serial mode runs these tests in order in one worker, and skips the remaining ones once one
// fails.
test.describe.configure({ mode: 'serial' });

/**
 * The administration record is the one written to. The plain station record is read again after a
 * save, so a change to the name or the public page is fetched from both.
 */
const ADMIN_STATION = `/api/admin/station/${LOCAL_RADIO_STATION_ID}`;
const PUBLIC_STATION = `/api/station/${LOCAL_RADIO_STATION_ID}`;

interface AdminStation {
  name: string;
  enable_public_page: boolean;
  max_listeners: number;
}

/** The save's one write and the two reads that follow it. */
const savedAs = (body: unknown) => [
  { method: 'PUT', path: ADMIN_STATION, body },
  { method: 'GET', path: PUBLIC_STATION, body: null },
  { method: 'GET', path: ADMIN_STATION, body: null },
];

const openSettings = (page: Page) => openStationTab(page, 'settings');

test.describe('station console Settings', () => {
  test.setTimeout(120_000);
  // The station as it was before the test. It serves both as the expected starting values and as
  // what gets put back, so the tests don't depend on how the station was set up.
  let found: AdminStation;
  test.beforeEach(async () => {
    found = await radioApi<AdminStation>('GET', ADMIN_STATION);
  });
  // Runs after a failed test too. It writes back just the two fields these tests change, and
  // leaves the listener limit alone.
  test.afterEach(async () => {
    await radioApi('PUT', ADMIN_STATION, {
      name: found.name,
      enable_public_page: found.enable_public_page,
    });
  });

  test('saves the name when its field is left, then shows it as read afresh', async ({ page }) => {
    await openSettings(page);
    const name = page.getByTestId('rs-set-name');
    await expect(name).toHaveValue(found.name);
    const renamed = `Cedarfold Radio ${uniqueTag()}`;
    // Filling the field leaves the focus in it, so nothing should be saved yet; the blur below
    // triggers the save.
    await name.fill(renamed);
    // Recording starts after the tab has loaded and right before the blur, so the list holds the
    // save's own calls and nothing from opening the page.
    const radioCalls = recordRadioCalls(page);
    await name.blur();
    await expectRsToast(page, 'Settings Saved', 'Station configuration updated');
    // Compared once, without polling, so all three calls must already have been recorded when the
    // toast shows. The body carries the name alone: a save sends the changed field, not the whole
    // record.
    expect(radioCalls()).toEqual(savedAs({ name: renamed }));
    await expect(name).toHaveValue(renamed);
    expect((await radioApi<AdminStation>('GET', ADMIN_STATION)).name).toBe(renamed);
  });

  test('switches the public page off and on', async ({ page }) => {
    await openSettings(page);
    const visible = page.getByTestId('rs-set-public-page');
    // Written against the found value instead of a fixed "true", so the test works from either
    // starting state and ends where it began.
    await expect(visible).toHaveAttribute('aria-checked', String(found.enable_public_page));
    const radioCalls = recordRadioCalls(page);
    await visible.click();
    await expect(visible).toHaveAttribute('aria-checked', String(!found.enable_public_page));
    await expectRsToast(page, 'Settings Saved', 'Station configuration updated');
    // The switch must accept input again before the second click, so that the two saves run one
    // after the other and their calls do not mix.
    await expect(visible).toBeEnabled();
    await visible.click();
    await expect(visible).toHaveAttribute('aria-checked', String(found.enable_public_page));
    // Two saves of three calls each make six. This is polled because the second save's toast has
    // the same text as the first and could not tell the two apart.
    await expect.poll(() => radioCalls().length).toBe(6);
    expect(radioCalls()).toEqual([
      ...savedAs({ enable_public_page: !found.enable_public_page }),
      ...savedAs({ enable_public_page: found.enable_public_page }),
    ]);
  });

  test('copies both addresses, and shows what it cannot write as the server has it', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission; without it readText would be
    // rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSettings(page);
    // Started once the tab is open: copying, showing the fixed values and pressing reset must all
    // leave this list empty.
    const radioCalls = recordRadioCalls(page);
    const stream = await page.getByTestId('rs-set-stream-url').textContent();
    // The port is left open because it belongs to the local stack, while the loopback host and the
    // ending in /radio.mp3 are fixed.
    expect(stream).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/listen\/.+\/radio\.mp3$/);
    await page.getByTestId('rs-set-stream-url-copy').click();
    await expectRsToast(page, 'Copied', 'Stream URL copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(stream);

    const publicPage = await page.getByTestId('rs-set-public-url').textContent();
    await page.getByTestId('rs-set-public-url-copy').click();
    await expectRsToast(page, 'Copied', 'Public Page URL copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(publicPage);
    // After both copies the stream button carries the check mark and the public page button the
    // copy icon.
    await expect(page.getByTestId('rs-set-stream-url-copy').locator('i')).toHaveClass(/fa-check/);
    await expect(page.getByTestId('rs-set-public-url-copy').locator('i')).toHaveClass(/fa-copy/);

    // Disabled and checked at once: the tab shows AutoDJ as on but offers no way to change it
    // here.
    await expect(page.getByTestId('rs-set-autodj')).toBeDisabled();
    await expect(page.getByTestId('rs-set-autodj')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('rs-set-max-listeners')).toHaveText(String(found.max_listeners));
    await expect(page.getByTestId('rs-set-bitrate')).toHaveText('128 kbps');
    await expect(page.getByTestId('rs-set-mount')).toHaveText('/radio.mp3');
    await page.getByTestId('rs-set-reset').click();
    await expectRsToast(page, 'Reset Station', 'This feature is not yet implemented');
    expect(radioCalls()).toEqual([]);
  });

  test('the Schedule and Analytics tabs show their views and ask the radio server nothing', async ({
    page,
  }) => {
    await openStationConsole(page);
    // The Overview tab makes its own requests when the console opens. Waiting until the badge has
    // left its loading text keeps those out of the recording that starts next.
    await expect(page.getByTestId('rs-ov-station-badge')).not.toHaveText('Loading...');
    const radioCalls = recordRadioCalls(page);
    await openTab(page, 'schedule');
    const sunday = new Date();
    // Steps back to the Sunday that starts this week, since getDay counts from Sunday as 0. On
    // Wednesday the 14th that is 14 − 3 = 11. A result below 1 rolls into the month before: Friday
    // the 2nd gives −3, which is the 28th after a month of 31 days.
    sunday.setDate(sunday.getDate() - sunday.getDay());
    await expect(page.getByTestId('rs-sch-date').first()).toHaveText(
      sunday.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }),
    );
    await expect(page.getByTestId('rs-sch-now')).toHaveCount(1);
    await expect(page.getByTestId('rs-sch-empty-title')).toHaveText('No scheduled playlists');
    // The index counts from 0, so this is the 21st cell. Clicking it brings up a hint and sends
    // nothing.
    await page.getByTestId('rs-sch-cell').nth(20).click();
    await expectRsToast(page, 'Create Event', 'Click an empty slot to schedule a playlist');

    await openTab(page, 'analytics');
    // Given a list, the check wants exactly four elements in this order, so an extra or absent
    // figure fails too.
    await expect(page.getByTestId('rs-an-stat-value')).toHaveText(['0', '0', '0', '0']);
    await page.getByTestId('rs-an-period-30days').click();
    await expect(page.getByTestId('rs-an-period-30days')).toHaveAttribute('aria-pressed', 'true');
    // Covers both tabs, since the recording has run since before the first was opened.
    expect(radioCalls()).toEqual([]);
  });
});
