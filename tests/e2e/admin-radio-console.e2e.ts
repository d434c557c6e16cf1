// The radio console page /admin/radio against the local radio server: the guard, the header
// and its settings document, the listen card, the tab bar with its lazily loaded panels, and tab
// state that survives switching tabs.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { at, sightings, signInThroughForm, uniqueEmail, watchForTestIds } from './helpers/pages';
import { holdRadioStandin } from './helpers/radio-standin-lock';

// `radioConfig/main` is one document for the whole stack: the tests of this file take turns.
holdRadioStandin();

// Serial mode keeps one test's delete from wiping the settings another test has just written. It
// also means that a failure makes Playwright skip the tests after it in this file.
test.describe.configure({ mode: 'serial' });

// A poll every 10 s (Overview) or 15 s (Go Live), behind the gateway's few seconds of shared
// now-playing replies.
const POLLED = { timeout: 30_000 };

const config = () => adminFirestore().collection('radioConfig').doc('main');

/**
 * Reaches the console through the navigation link, as an admin would, so a test that calls this
 * also covers that link. The address is checked before the page itself, which gets 15 seconds to
 * appear.
 */
async function openConsole(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.getByTestId('nav-radio').click();
  await expect(page).toHaveURL(at('/admin/radio'));
  await expect(page.getByTestId('admin-radio-page')).toBeVisible({ timeout: 15_000 });
}

test.describe('radio console page', () => {
  test.setTimeout(90_000);

  // Firestore accepts the deletion of a document that does not exist, so this also suits the tests
  // that write no settings.
  test.afterEach(async () => {
    await config().delete();
  });

  test('a member who opens it never sees the console and is sent to /dashboard', async ({
    page,
  }) => {
    const email = uniqueEmail('console-member');
    await createMember(email, 'member-pass', 'Console Member');
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    // The watch has to start before the navigation: a check made after the redirect could not tell
    // whether the console had flashed up on the way.
    await watchForTestIds(page, ['admin-radio-page', 'console-header']);
    await page.goto('/admin/radio');
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    // Waiting for a piece of the dashboard makes sure the redirect has finished rendering before
    // the sightings are read.
    await expect(page.getByTestId('member-bottom-nav')).toBeVisible();
    expect(await sightings(page)).toEqual({});
  });

  test('shows the station, the built-in subtitle, four tabs and the Overview first', async ({
    page,
  }) => {
    // The built-in subtitle belongs to a missing document, not to a missing field: a document
    // without a description gives "Radio Station" instead, as the next test shows.
    await config().delete();
    await openConsole(page);

    await expect(page.getByTestId('console-station-name')).toHaveText(
      'Cedarfold Church Radio',
      POLLED,
    );
    await expect(page.getByTestId('console-station-description')).toHaveText(
      'VALMERE Radio Station',
    );
    const tabs = page.getByTestId('console-tabs').getByRole('tab');
    // Given an array, toHaveText checks the number of tabs and their order as well as their
    // labels.
    await expect(tabs).toHaveText(['Overview', 'Media', 'Playlists', 'Go Live']);
    await expect(page.getByTestId('console-tab-overview')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('overview-tab')).toBeVisible(POLLED);
    await expect(page.getByTestId('nav-radio')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('admin-nav')).toBeVisible();
  });

  test('reads its subtitle from radioConfig/main, with "Radio Station" for a missing one', async ({
    page,
  }) => {
    await config().set({ stationName: 'Cedarfold FM', description: 'Worship all day long' });
    await openConsole(page);
    await expect(page.getByTestId('console-station-description')).toHaveText(
      'Worship all day long',
    );
    // The radio server's own name wins over the configured one.
    await expect(page.getByTestId('console-station-name')).toHaveText(
      'Cedarfold Church Radio',
      POLLED,
    );

    // A plain set replaces the whole document, so the description is gone afterwards. With a merge
    // the old text would stay and the fallback would not be reached.
    await config().set({ stationName: 'Cedarfold FM' });
    await page.reload();
    await expect(page.getByTestId('console-station-description')).toHaveText('Radio Station');
  });

  test('the header reads "On Air" after an Overview cycle with the AutoDJ running and "Off Air" after a Go Live cycle', async ({
    page,
  }) => {
    await openConsole(page);
    // The stand-in's AutoDJ runs and no DJ is live.
    await expect(page.getByTestId('overview-autodj-badge')).toHaveText('Running', POLLED);
    await expect(page.getByTestId('console-air-badge')).toHaveText('On Air');

    // Go Live judges by a live DJ and not by the AutoDJ, so the same server state turns the header
    // to Off Air on that tab.
    await page.getByTestId('console-tab-golive').click();
    await expect(page.getByTestId('golive-status-label')).toHaveText('OFF AIR', POLLED);
    await expect(page.getByTestId('console-air-badge')).toHaveText('Off Air', POLLED);

    await page.getByTestId('console-tab-overview').click();
    await expect(page.getByTestId('console-air-badge')).toHaveText('On Air', POLLED);
  });

  test('the listen card plays the station through the app-wide player', async ({ page }) => {
    await openConsole(page);
    const card = page.getByTestId('console-listen-card');
    await expect(card.getByTestId('console-song-title')).not.toHaveText('Station Offline', POLLED);
    await expect(card.getByTestId('console-listen-badge')).toHaveText('Off');
    await expect(card.getByTestId('console-listen-note')).toHaveText('Tap play to listen');
    const button = card.getByTestId('console-play-button');
    await expect(button).toHaveAttribute('title', 'Listen Live');

    await button.click();
    await expect(button).toHaveAttribute('title', 'Pause');
    await expect(card.getByTestId('console-listen-badge')).toHaveText('Playing');
    await expect(card.getByTestId('console-listen-note')).toHaveText('Playing in background');
    await expect(card.getByTestId('console-eq')).toBeVisible();
    const src = await page.locator('audio[data-testid="app-audio"]').getAttribute('src');
    expect(src).toMatch(
      new RegExp(
        `^${stack.radioOrigin.replace(/[.:/]/g, '\\$&')}/listen/cedarfold_church/radio\\.mp3\\?_=\\d+$`,
      ),
    );

    await button.click();
    await expect(button).toHaveAttribute('title', 'Listen Live');
    await expect(card.getByTestId('console-listen-badge')).toHaveText('Off');
  });

  test('fetches each panel’s code the first time its tab is shown', async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before sign-in so that no script request is missed, including those made
    // while the console first loads.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openConsole(page);
    await expect(page.getByTestId('overview-tab')).toBeVisible(POLLED);
    // Looks at the growing list anew on each call. It relies on the served script addresses
    // containing the component's name; if they did not, the false checks would pass without
    // proving anything, which is why a true check comes first.
    const fetched = (name: string) => scripts.some((url) => url.includes(name));
    expect(fetched('RadioOverviewTab')).toBe(true);
    for (const name of ['RadioMediaTab', 'RadioPlaylistsTab', 'RadioGoLiveTab']) {
      expect(fetched(name)).toBe(false);
    }

    await page.getByTestId('console-tab-golive').click();
    await expect(page.getByTestId('golive-tab')).toBeVisible();
    expect(fetched('RadioGoLiveTab')).toBe(true);
    expect(fetched('RadioMediaTab')).toBe(false);
  });

  test('keeps a typed DJ password and the selection when another tab is visited', async ({
    page,
  }) => {
    await openConsole(page);
    await page.getByTestId('console-tab-golive').click();
    await expect(page.getByTestId('golive-streamer').first()).toBeVisible(POLLED);
    await page.getByTestId('golive-streamer').filter({ hasText: 'Ruth Achieng' }).click();
    await page.getByTestId('golive-password-input').fill('typed-before-leaving');
    await page.getByTestId('console-tab-overview').click();
    // The panel has left the DOM, so what is found on return was kept outside the input element
    // itself.
    await expect(page.getByTestId('golive-tab')).toHaveCount(0);
    await expect(page.getByTestId('overview-tab')).toBeVisible(POLLED);

    await page.getByTestId('console-tab-golive').click();
    await expect(page.getByTestId('golive-connection-account')).toHaveText('Ruth Achieng');
    await expect(page.getByTestId('golive-password-input')).toHaveValue('typed-before-leaving');
  });
});
