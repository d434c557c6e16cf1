// The standalone station console /radio-station: who may open it, the header over the local radio
// server, how often it asks for now playing, its navigation, its own toasts and the scroll lock.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { createMember, stack } from './fixtures/stack';
import { at, sightings, signInThroughForm, uniqueEmail, watchForTestIds } from './helpers/pages';
import { holdRadioStandin } from './helpers/radio-standin-lock';
import {
  control,
  goClientSide,
  openStationConsole,
  openTab,
  POLLED,
  rsToast,
} from './helpers/station-console';

// The header test sets the stand-in's song, listeners and live DJ, which every worker sees.
holdRadioStandin();

/**
 * Ends with the station's number and nothing after it, so a request with a query string would not
 * match. The same pattern serves for counting requests and for holding them back.
 */
const NOW_PLAYING = /\/radio\/api\/nowplaying\/\d+$/;

/** The times, in ms of the page's clock, at which the page asked for now playing. */
async function countNowPlaying(page: Page): Promise<() => number[]> {
  const times: number[] = [];
  page.on('request', (request) => {
    if (NOW_PLAYING.test(request.url())) times.push(Date.now());
  });
  // Hands out a copy, so a list taken earlier does not grow while the page goes on asking.
  return () => [...times];
}

test.describe('station console frame', () => {
  test.setTimeout(120_000);

  test('a member who opens it is sent to /dashboard and never sees the console', async ({
    page,
  }) => {
    const email = uniqueEmail('station-member');
    await createMember(email, 'member-pass', 'Station Member');
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    // Has to be set before the navigation: a console that flashed up for a moment before the
    // redirect would be gone by the time of a check on the final page.
    await watchForTestIds(page, ['station-console', 'rs-header']);
    await page.goto('/radio-station');
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    expect(await sightings(page)).toEqual({});
  });

  // Needs the session's role routing to count /radio-station among the administrator paths.
  test('the demo administrator opens it by its address, reloads it and stays', async ({ page }) => {
    await signInThroughForm(page, stack.demoAdmin, '/admin');
    await page.goto('/radio-station');
    await expect(page.getByTestId('station-console')).toBeVisible({ timeout: 15_000 });
    // A second full load: the session and its role must be found again from scratch, without
    // sending the administrator elsewhere.
    await page.reload();
    await expect(page.getByTestId('station-console')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(at('/radio-station'));
    await expect(page.getByTestId('rs-nav-bottom-overview')).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test.describe('the header', () => {
    test.afterEach(async () => {
      await control('reset');
    });

    test('shows its loading state, then the radio server’s presenter, song and listeners', async ({
      page,
    }) => {
      // Song, listeners and presenter are set before the console opens, so that the very first
      // answer already carries them.
      await control('now-playing', {
        title: 'Morning Light',
        artist: 'Cedarfold Choir',
        duration: 225,
      });
      // The total differs from the other two on purpose of the check below: a header showing 7
      // cannot be showing the total of 9. It does not tell current from unique.
      await control('listeners', { current: 7, unique: 7, total: 9 });
      await control('live', { isLive: true, streamerName: 'Ruth Achieng' });
      // Every now-playing request waits until the test has seen the loading state.
      let release: () => void = () => undefined;
      // A promise runs its callback at once, so release already holds the real resolver on the
      // next line; the empty function above only gives the variable a value until then.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Must be in place before the console opens, or the first answer could arrive before the
      // loading state is seen. After the release the awaited promise stays resolved, so later
      // polls pass straight through.
      await page.route(NOW_PLAYING, async (route) => {
        await held;
        await route.continue();
      });
      await openStationConsole(page);
      await expect(page.getByTestId('rs-onair-text')).toHaveText('Connecting...');
      await expect(page.getByTestId('rs-listeners-count')).toHaveText('—');
      await expect(page.getByTestId('rs-presenter-name')).toHaveText('');
      await expect(page.getByTestId('rs-np-title')).toHaveText('Loading...');
      await expect(page.getByTestId('rs-header')).not.toContainText('342');
      release();

      await expect(page.getByTestId('rs-presenter-name')).toHaveText('Ruth Achieng', POLLED);
      await expect(page.getByTestId('rs-onair-text')).toHaveText('On Air');
      await expect(page.getByTestId('rs-onair')).toHaveClass(/rs-onair--live/);
      await expect(page.getByTestId('rs-listeners-count')).toHaveText('7');
      await expect(page.getByTestId('rs-np-title')).toHaveText('Morning Light');
      await expect(page.getByTestId('rs-np-artist')).toHaveText('Cedarfold Choir');

      await control('live', { isLive: false });
      await control('now-playing', { nothing: true });
      // The page learns of the change when it next asks, so this first check waits with POLLED;
      // the two after it read the same header with the ordinary wait.
      await expect(page.getByTestId('rs-onair-text')).toHaveText('Off Air', POLLED);
      // The test sent neither this name nor the title below. They are what the header falls back
      // to when nobody is live and nothing is playing.
      await expect(page.getByTestId('rs-presenter-name')).toHaveText('Pastor Daniel');
      await expect(page.getByTestId('rs-np-title')).toHaveText(
        'Amazing Grace (My Chains Are Gone)',
      );

      await page.getByTestId('rs-play').click();
      await expect(page.getByTestId('rs-play')).toHaveAttribute('aria-pressed', 'true');
      // The button's pressed state is the whole effect looked for: no audio element with a source
      // may be in the document.
      await expect(page.locator('audio[src]')).toHaveCount(0);
    });
  });

  test('asks for now playing every 5 s, and twice every 5 s while the Overview shows', async ({
    page,
  }) => {
    // Listening starts before the console opens, since a listener added later would miss the first
    // pair of requests.
    const asked = await countNowPlaying(page);
    await openStationConsole(page);
    // Six requests are three pairs, at about 0, 0, 5, 5, 10 and 10 s, so first and last lie some
    // 10 s apart. A single request every 5 s would put them 25 s apart and break the upper bound.
    await expect.poll(() => asked().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
    const overview = asked().slice(0, 6);
    // Two at once, then two 5 s later, then two 10 s later.
    expect(overview[5]! - overview[0]!).toBeGreaterThan(8_500);
    expect(overview[5]! - overview[0]!).toBeLessThan(12_500);

    await openTab(page, 'schedule');
    // Counted once the Overview has been left, so that its second series of requests is not part
    // of what follows.
    const before = asked().length;
    await expect.poll(() => asked().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(before + 3);
    const header = asked().slice(before, before + 3);
    // Dropping the first entry shifts the index by one, so header[index] is the request before
    // time. At 0, 5 and 10 s both gaps are 5 s; a pair sent together would give a gap near zero
    // and fail.
    for (const [index, time] of header.slice(1).entries()) {
      expect(time - header[index]!).toBeGreaterThan(4_000);
    }
  });

  test('moves between tabs by the bottom bar, the drawer, the sidebar and the quick actions', async ({
    page,
  }) => {
    await openStationConsole(page);
    // At the starting window size the sidebar is hidden, so the bottom bar and the drawer carry
    // the navigation until the window is widened further down.
    await expect(page.getByTestId('rs-sidebar')).toBeHidden();
    await page.getByTestId('rs-nav-bottom-djs').click();
    await expect(page.getByTestId('rs-djs')).toBeVisible();

    await page.getByTestId('rs-menu-button').click();
    await expect(page.getByTestId('rs-drawer')).toContainText('Radio Station');
    // Escape closes the drawer without choosing a tab; it is then opened again to see that
    // choosing one closes it too.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('rs-drawer')).toHaveCount(0);
    await page.getByTestId('rs-menu-button').click();
    await page.getByTestId('rs-nav-drawer-overview').click();
    await expect(page.getByTestId('rs-drawer')).toHaveCount(0);
    await expect(page.getByTestId('rs-overview')).toBeVisible();

    await page.getByTestId('rs-ov-upload-media').click();
    await expect(page.getByTestId('rs-media')).toBeVisible();
    // The quick action changes the tab from inside the page, and the bottom bar must mark the new
    // tab although it was not pressed.
    await expect(page.getByTestId('rs-nav-bottom-media')).toHaveAttribute('aria-current', 'page');
    await page.getByTestId('rs-nav-bottom-overview').click();
    await page.getByTestId('rs-ov-new-playlist').click();
    await expect(page.getByTestId('rs-playlists')).toBeVisible();

    // The console stays open while the window grows, so the change to the sidebar must happen
    // without a reload.
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(page.getByTestId('rs-bottom-nav')).toBeHidden();
    await expect(page.getByTestId('rs-menu-button')).toBeHidden();
    await page.getByTestId('rs-nav-sidebar-webhooks').click();
    await expect(page.getByTestId('rs-webhooks')).toBeVisible();
    await expect(page.getByTestId('rs-nav-sidebar-webhooks')).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('raises its own toasts: they stack and leave after their time plus 350 ms', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each load, so the counters and the
    // observer are there before the console can raise anything.
    await page.addInitScript(() => {
      const seen = { appToasts: 0, added: [] as number[], removed: [] as number[] };
      (window as unknown as { __rs: typeof seen }).__rs = seen;
      window.addEventListener('show-toast', () => (seen.appToasts += 1));
      // Watches the whole document because the toast container does not exist yet when this runs.
      // Changes elsewhere are skipped by the container's id, and a toast's own inner elements are
      // not counted, as their parent is another element.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if ((change.target as HTMLElement).id !== 'rsToastContainer') continue;
          change.addedNodes.forEach(() => seen.added.push(performance.now()));
          change.removedNodes.forEach(() => seen.removed.push(performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openStationConsole(page);
    // The sign-in page's welcome toast came before: only what the console raises counts.
    await page.evaluate(
      () => ((window as unknown as { __rs: { appToasts: number } }).__rs.appToasts = 0),
    );
    await openTab(page, 'settings');
    // The second button follows at once, so both toasts are on screen together and their stacking
    // can be measured.
    await page.getByTestId('rs-set-reset').click();
    await page.getByTestId('rs-set-delete').click();

    const toasts = page.locator('#rsToastContainer').getByTestId('rs-toast');
    await expect(toasts.getByTestId('rs-toast-title')).toHaveText([
      'Reset Station',
      'Delete Station',
    ]);
    await expect(toasts.getByTestId('rs-toast-message')).toHaveText([
      'This feature is not yet implemented',
      'This feature is not yet implemented',
    ]);
    // The second toast must start at or below the first one's lower edge: with a top of 20 and a
    // height of 60, at 80 or more.
    const [first, second] = [await toasts.nth(0).boundingBox(), await toasts.nth(1).boundingBox()];
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
    await expect(rsToast(page, 'Reset Station')).toHaveCount(0, { timeout: 10_000 });
    await expect(rsToast(page, 'Delete Station')).toHaveCount(0, { timeout: 10_000 });

    const seen = await page.evaluate(
      () =>
        (window as unknown as { __rs: { appToasts: number; added: number[]; removed: number[] } })
          .__rs,
    );
    expect(seen.appToasts).toBe(0);
    expect(seen.added).toHaveLength(2);
    // Entries are paired by position, which holds because toasts leave in the order they came. The
    // lower bound of 4340 ms is the 350 ms of leaving plus 3990 ms of showing; the upper one
    // leaves room for a slow machine.
    for (const [index, added] of seen.added.entries()) {
      const stayed = seen.removed[index]! - added;
      expect(stayed).toBeGreaterThanOrEqual(4_340);
      expect(stayed).toBeLessThan(6_500);
    }
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('locks the document’s scrolling while shown, and the next page scrolls again', async ({
    page,
  }) => {
    await openStationConsole(page);
    // Tries to scroll and returns where the window ended up. Zero means that it did not move,
    // either because scrolling is locked or because the page is no taller than the window.
    const scrolled = () =>
      page.evaluate(() => {
        window.scrollTo(0, 300);
        return window.scrollY;
      });
    expect(await scrolled()).toBe(0);
    // The TV console is taller than a phone's window and scrolls the document itself.
    await goClientSide(page, '/admin/tv');
    await expect(page.getByTestId('admin-tv-page')).toBeVisible({ timeout: 15_000 });
    // Moving on the client side keeps the same document, so the class on the html element goes
    // away only if the console takes it off when it is left.
    await expect(page.locator('html')).not.toHaveClass(/rs-scroll-locked/);
    // Polled, since the page may still be too short to scroll until its content has loaded.
    await expect.poll(scrolled, { timeout: 15_000 }).toBeGreaterThan(0);
  });
});
