// What every page shares: toasts raised through the window event, the crash screen and its log,
// the phone's back key, the forced update and push notifications inside the phone app.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures/test';
import {
  deliverPush,
  installNativeBridge,
  nativeCalls,
  pressBackKey,
  tapPush,
  type FakePushNotification,
} from './fixtures/native-bridge';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import {
  at,
  expectToast,
  openSignIn,
  pathOf,
  signInThroughForm,
  uniqueEmail,
} from './helpers/pages';

/**
 * Takes the address as it is at this moment, without waiting, so tests call it after something
 * else has shown that the page has settled.
 */
const path = (page: Page) => pathOf(page.url());

/**
 * Sends one event per detail, in list order, within a single evaluate, so several toasts are
 * raised with no pause between them. The page has to be open already, as an event sent before the
 * app listens is lost.
 */
async function raiseToasts(page: Page, details: unknown[]): Promise<void> {
  await page.evaluate((list) => {
    for (const detail of list) window.dispatchEvent(new CustomEvent('show-toast', { detail }));
  }, details);
}

test.describe('toasts', () => {
  // A missing type and an empty one both fall back to the info look. An unknown type such as
  // 'warning' gets the info icon but no tint; null in `tint` and `colour` marks that case.
  const looks = [
    { type: 'error', tint: 'toast-icon--error', icon: 'fa-xmark', colour: 'rgb(239, 68, 68)' },
    { type: 'success', tint: 'toast-icon--success', icon: 'fa-check', colour: 'rgb(34, 197, 94)' },
    { type: undefined, tint: 'toast-icon--info', icon: 'fa-info', colour: 'rgb(232, 168, 56)' },
    { type: '', tint: 'toast-icon--info', icon: 'fa-info', colour: 'rgb(232, 168, 56)' },
    { type: 'warning', tint: null, icon: 'fa-info', colour: null },
  ];

  for (const look of looks) {
    // JSON.stringify keeps the titles apart: undefined prints as undefined and the empty string as
    // "". Playwright refuses two tests with the same title.
    test(`type ${JSON.stringify(look.type)} shows the ${look.tint ?? 'untinted info'} look`, async ({
      page,
    }) => {
      await openSignIn(page);
      await raiseToasts(page, [{ title: 'Look', message: 'Of the toast', type: look.type }]);
      const toast = await expectToast(page, 'Look', 'Of the toast');
      const tile = toast.getByTestId('toast-icon');
      await expect(tile.locator(`i.${look.icon}`)).toHaveCount(1);
      // The pattern matches anywhere in the class attribute, while the plain string below has to
      // equal all of it, which proves that no tint class was added.
      if (look.tint) await expect(tile).toHaveClass(new RegExp(look.tint));
      else await expect(tile).toHaveClass('toast-icon');
      if (look.colour) await expect(tile).toHaveCSS('color', look.colour);
    });
  }

  test('a title holding markup shows its characters literally', async ({ page }) => {
    await openSignIn(page);
    // If the message were put in as HTML, the image would fail to load and its onerror would set
    // `__hit` on the window. The test looks for that trace at the end.
    await raiseToasts(page, [
      { title: '<b>x</b>', message: `<img src=x onerror="window.__hit=1"> & "q" 'a'` },
    ]);
    const toast = page.getByTestId('toast');
    // The raw textContent is compared, character for character, where toHaveText would even out
    // white space first.
    await expect(toast.getByTestId('toast-title')).toHaveJSProperty('textContent', '<b>x</b>');
    await expect(toast.getByTestId('toast-message')).toHaveJSProperty(
      'textContent',
      `<img src=x onerror="window.__hit=1"> & "q" 'a'`,
    );
    await expect(toast.locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBe(
      undefined,
    );
  });

  test('the close button removes the toast long before its time is up', async ({ page }) => {
    await openSignIn(page);
    // With a minute to live, the toast cannot run out by itself while the test looks, so its going
    // is the button's doing.
    await raiseToasts(page, [{ title: 'Closable', message: 'Tap the cross', duration: 60_000 }]);
    const toast = await expectToast(page, 'Closable', 'Tap the cross');
    await toast.getByTestId('toast-close').click();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a toast leaves by itself when its duration has passed', async ({ page }) => {
    await openSignIn(page);
    await raiseToasts(page, [
      { title: 'Short', message: 'One second', duration: 1000 },
      { title: 'Long', message: 'One minute', duration: 60_000 },
    ]);
    // "Long" was raised after "Short", so once it is seen both events have been handled. "Short"
    // missing after that means that it left, not that it had yet to come, and "Long" staying shows
    // that each toast keeps its own time.
    await expectToast(page, 'Long', 'One minute');
    await expect(page.getByTestId('toast').filter({ hasText: 'Short' })).toHaveCount(0);
    await expect(page.getByTestId('toast').filter({ hasText: 'Long' })).toBeVisible();
  });

  test('five toasts raised at once stand in one column, the last at the bottom', async ({
    page,
  }) => {
    await openSignIn(page);
    const titles = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];
    await raiseToasts(
      page,
      titles.map((title) => ({ title, message: `${title} message`, duration: 60_000 })),
    );
    const toasts = page.getByTestId('toast');
    await expect(toasts).toHaveCount(5);
    await expect(toasts.getByTestId('toast-title')).toHaveText(titles);
    // All five stay for a minute, so the boxes are measured while none is leaving and the column
    // does not move up.
    const boxes = await Promise.all(titles.map((_, i) => toasts.nth(i).boundingBox()));
    for (let i = 1; i < boxes.length; i += 1) {
      const above = boxes[i - 1];
      const below = boxes[i];
      // boundingBox gives null for an element that is not visible; stopping here names the cause
      // better than a failed comparison would.
      if (!above || !below) throw new Error('a toast has no box');
      // Each toast starts at or below the lower edge of the one before: with one at y 10 and 60
      // high, the next has to begin at 70 or more.
      expect(below.y).toBeGreaterThanOrEqual(above.y + above.height);
      // Zero digits means that the left edges may differ by less than half a pixel.
      expect(below.x).toBeCloseTo(above.x, 0);
    }
  });

  test('an event without a detail shows nothing', async ({ page }) => {
    await openSignIn(page);
    // A CustomEvent made without a detail carries null. The second, proper event follows in the
    // same evaluate, so a count of 1 titled "After" shows that the first was passed over and did
    // not stop the listener.
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('show-toast'));
      window.dispatchEvent(
        new CustomEvent('show-toast', { detail: { title: 'After', message: 'x' } }),
      );
    });
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('toast-title')).toHaveText('After');
  });
});

test.describe('crash screen', () => {
  // The sign-in page's module is replaced by one whose component fails while it draws, for as
  // long as `window.__e2eCrash` is not false.
  const failingModule = `
    export default function FailingPage() {
      if (window.__e2eCrash !== false) throw new Error('Drawing failed on purpose');
      return 'Drawn again';
    }
  `;

  // Has to run before the page is loaded, because the module is swapped as the browser fetches it.
  // The star stands for the part of the file name that changes from build to build.
  async function failSignInPage(page: Page): Promise<void> {
    await page.route('**/assets/LoginPage-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: failingModule }),
    );
  }

  test('shows the crash screen, keeps the token out of the log and the console', async ({
    page,
  }) => {
    const consoleTexts: string[] = [];
    // The text of a console message may shorten the objects passed with it, so each argument is
    // also read in full. A value that can no longer be read is kept as its string form instead of
    // failing the handler.
    page.on('console', async (message) => {
      consoleTexts.push(message.text());
      for (const arg of message.args()) {
        consoleTexts.push(JSON.stringify(await arg.jsonValue().catch(() => String(arg))));
      }
    });
    await failSignInPage(page);
    // The token stands in the query, so a log that took over the full address would hold it. The
    // entry's url is expected to end at the path.
    await page.goto('/?token=secret-token');

    const crash = page.getByTestId('crash-screen');
    await expect(crash).toBeVisible();
    await expect(crash.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(
      crash.getByText(
        'An unexpected error occurred. Please try again or go back to the home screen.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByTestId('crash-home')).toHaveText('Go Home');
    await expect(page.getByTestId('crash-retry')).toHaveText('Retry');

    // With no log stored, the text 'null' parses to null and the array check fails with a plain
    // message.
    const log = await page.evaluate(() => JSON.parse(localStorage.getItem('vlm_errors') ?? 'null'));
    expect(Array.isArray(log)).toBe(true);
    // One failed drawing has to give one entry, even if the component is tried more than once
    // before the crash screen takes over.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      message: 'Drawing failed on purpose',
      url: `${stack.webOrigin}/`,
    });
    expect(log[0].timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(typeof log[0].stack).toBe('string');
    expect(JSON.stringify(log)).not.toContain('secret-token');
    // No question mark anywhere in the entry means that no query string got in through the message
    // or the stack either.
    expect(JSON.stringify(log)).not.toContain('?');

    // The failure went to the console with its prefix, and nothing there names the token.
    await expect
      .poll(() => consoleTexts.some((text) => text.includes('[ErrorReporter]')))
      .toBe(true);
    // Checked after the poll has seen the report arrive; on a list that was still empty this would
    // pass for nothing. Comparing with [] prints the offending texts when it fails.
    expect(consoleTexts.filter((text) => text.includes('secret-token'))).toEqual([]);
  });

  test('"Retry" draws the page again', async ({ page }) => {
    await failSignInPage(page);
    await page.goto('/');
    await expect(page.getByTestId('crash-screen')).toBeVisible();
    // Still failing: back to the crash screen, with a second entry at the head of the log.
    await page.evaluate(() => localStorage.setItem('vlm_errors', '[]'));
    // The crash screen is already up before this click, so seeing it again proves little. The log
    // was just emptied, so a length of 1 can come only from the failure that this retry causes.
    await page.getByTestId('crash-retry').click();
    await expect(page.getByTestId('crash-screen')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('vlm_errors') ?? '[]').length),
      )
      .toBe(1);
    // Now the page draws.
    await page.evaluate(() => {
      (window as unknown as { __e2eCrash: boolean }).__e2eCrash = false;
    });
    // The flag lives on the window and a reload would wipe it, making the component fail again.
    // "Drawn again" therefore also shows that "Retry" draws anew within the same page.
    await page.getByTestId('crash-retry').click();
    await expect(page.getByTestId('crash-screen')).toHaveCount(0);
    await expect(page.getByText('Drawn again')).toBeVisible();
  });

  test('"Go Home" loads /dashboard', async ({ page }) => {
    await failSignInPage(page);
    await page.goto('/');
    await expect(page.getByTestId('crash-screen')).toBeVisible();
    // The wait is set up before the click so that the request cannot slip past. Asking for a
    // navigation request tells a real page load from a change of route inside the app.
    const load = page.waitForRequest(
      (request: Request) => request.isNavigationRequest() && pathOf(request.url()) === '/dashboard',
    );
    await page.getByTestId('crash-home').click();
    const request = await load;
    expect(request.frame()).toBe(page.mainFrame());
  });

  test('the 21st entry pushes the oldest out of the log', async ({ page }) => {
    await page.goto('/');
    // localStorage belongs to an origin, so a page of the app has to be open before the log can be
    // filled.
    await page.evaluate(() => {
      const old = Array.from({ length: 20 }, (_, i) => ({
        message: `old ${i}`,
        timestamp: '2024-01-01T00:00:00.000Z',
        url: 'x',
      }));
      localStorage.setItem('vlm_errors', JSON.stringify(old));
    });
    // Swapped in after the first visit, so that visit draws normally and adds no entry. Playwright
    // turns the HTTP cache off once a route is set, so the reload asks for the module again.
    await failSignInPage(page);
    await page.reload();
    await expect(page.getByTestId('crash-screen')).toBeVisible();
    const log = await page.evaluate(() => JSON.parse(localStorage.getItem('vlm_errors') ?? '[]'));
    // The newest entry stands first: 20 old ones plus the new one make 21, and the last, "old 19",
    // is cut. What stays is the new entry followed by "old 0" to "old 18".
    expect(log).toHaveLength(20);
    expect(log[0].message).toBe('Drawing failed on purpose');
    expect(log[1].message).toBe('old 0');
    expect(log[19].message).toBe('old 18');
  });
});

/** Waits until `count` back-key listeners have been added on the current page. */
async function backKeyListeners(page: Page, count: number): Promise<void> {
  // Counts how often a listener was added and takes no account of removals, so the number can grow
  // when the app adds one again. That is why the check is "at least".
  await expect
    .poll(async () => {
      const calls = await nativeCalls(page, { plugin: 'App', method: 'addListener' });
      return calls.filter((c) => c.options.eventName === 'backButton').length;
    })
    .toBeGreaterThanOrEqual(count);
}

test.describe('back key', () => {
  test('on "/" it asks the phone to minimise the app', async ({ page }) => {
    await installNativeBridge(page);
    await openSignIn(page);
    // Two listeners take the back key here. A press sent when just one is in place would show half
    // of the behaviour.
    await backKeyListeners(page, 2);
    await pressBackKey(page);
    await expect
      .poll(async () => (await nativeCalls(page, { method: 'minimizeApp' })).length)
      .toBe(1);
    expect(path(page)).toBe('/');
  });

  test('with the reset sheet open it closes the sheet and nothing else', async ({ page }) => {
    await installNativeBridge(page);
    await openSignIn(page);
    await backKeyListeners(page, 2);
    // The test adds its own counter for the event that announces a back key used up by a sheet.
    // The count has to be 1 at the end: the sheet was told, and told once.
    await page.evaluate(() => {
      window.addEventListener('modal-back-pressed', () => {
        (window as unknown as { __backPressed: number }).__backPressed =
          ((window as unknown as { __backPressed?: number }).__backPressed ?? 0) + 1;
      });
    });
    await page.getByTestId('forgot-open').click();
    const sheet = page.getByTestId('forgot-sheet');
    // The press has to come after the sheet is marked open; before that, the key would count as
    // pressed on the bare page.
    await expect(sheet).toHaveClass(/\bactive\b/);
    await page.getByTestId('forgot-email-input').fill('kept@cedarfold.test');

    await pressBackKey(page);
    // Losing the class starts the closing and being hidden ends it, so both are awaited before the
    // counts are read.
    await expect(sheet).not.toHaveClass(/\bactive\b/);
    await expect(sheet).toBeHidden();
    expect(
      await page.evaluate(() => (window as unknown as { __backPressed?: number }).__backPressed),
    ).toBe(1);
    // Give the other listener its chance to act wrongly, then look.
    await page.waitForTimeout(500);
    // On "/" without a sheet the same key minimises the app, so a minimise call here would mean
    // that both listeners acted on one press.
    expect(await nativeCalls(page, { method: 'minimizeApp' })).toHaveLength(0);
    expect(await nativeCalls(page, { method: 'exitApp' })).toHaveLength(0);
    expect(path(page)).toBe('/');
    // Closed by the back key, the sheet keeps what was typed; scrolling is released.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    await page.getByTestId('forgot-open').click();
    await expect(page.getByTestId('forgot-email-input')).toHaveValue('kept@cedarfold.test');
  });

  test('after a member signs in, going back to "/" turns into /dashboard again', async ({
    page,
  }) => {
    const email = uniqueEmail('back-key');
    await createMember(email, 'member-pass', 'Back Key Member');
    await installNativeBridge(page);
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    // Opening "/" signed in: the session sends the member on to /dashboard, one entry after "/".
    await page.goto('/');
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await backKeyListeners(page, 2);
    // Recording starts after the redirect has settled, so the list holds just what the back key
    // causes. The event also fires for route changes made without a page load.
    const paths: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) paths.push(pathOf(frame.url()));
    });
    const lengthBefore = await page.evaluate(() => history.length);
    await pressBackKey(page);
    // The whole list is compared: back to "/", then on to /dashboard, with no further bouncing
    // between the two.
    await expect.poll(() => paths).toEqual(['/', '/dashboard']);
    await expect(page).toHaveURL(at('/dashboard'));
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // Going back leaves the old /dashboard entry ahead of "/", and moving on from there takes its
    // place. The history therefore must not grow, or each press would add an entry.
    expect(await page.evaluate(() => history.length)).toBe(lengthBefore);
    // The app passes through "/" on the way, where the key would minimise it, so this shows that
    // the stop there was not taken for a press on the sign-in page.
    expect(await nativeCalls(page, { method: 'minimizeApp' })).toHaveLength(0);
  });

  test('from /tv reached through the bar it goes back to /dashboard', async ({ page }) => {
    const email = uniqueEmail('back-key-tv');
    await createMember(email, 'member-pass', 'Back Key Viewer');
    await installNativeBridge(page);
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    await page.getByTestId('nav-tv').click();
    await expect(page).toHaveURL(at('/tv'));
    await backKeyListeners(page, 2);
    await pressBackKey(page);
    await expect(page).toHaveURL(at('/dashboard'));
    await expect(page.getByTestId('nav-home')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('forced update', () => {
  // Release documents are shared by every page of the stack: one test at a time.
  test.describe.configure({ mode: 'serial' });

  // One fixed document id: a test that publishes again overwrites the release from beforeEach, and
  // a single delete clears up after either.
  const RELEASE = 'e2e-forced-update';
  const releases = () => adminFirestore().collection('app_releases');
  // 15728640 bytes are 15 times 1048576, which the gate shows as "15.0 MB".
  const newest = {
    versionCode: 42,
    versionName: '2.0.0',
    fileSize: 15728640,
    downloadUrl: '/app-release.apk',
  };
  // A set without merge replaces the whole document, so a release published without `fileSize`
  // really lacks the field instead of keeping the one from `newest`.
  const publish = (fields: Record<string, unknown>) => releases().doc(RELEASE).set(fields);
  const hint =
    'After downloading, open the APK file to install. You may need to allow installation from unknown sources.';

  test.beforeEach(async () => {
    await publish(newest);
  });
  // Left in place, the release would put the gate over any other page that reports a build below
  // 42.
  test.afterEach(async () => {
    await releases().doc(RELEASE).delete();
  });

  /** The gate takes a few seconds: build number, then the release read 2 s later. */
  const gate = (page: Page) => page.getByTestId('force-update');

  /** Every page load in `page`'s context other than `page`'s own, by address. */
  function openedPages(page: Page): string[] {
    // The array is returned while it is still filling, so callers start it before the click and
    // poll it afterwards.
    const opened: string[] = [];
    page.context().on('request', (request) => {
      if (!request.isNavigationRequest()) return;
      // `own` stays false when asking for the frame throws, so the first request of a new window
      // is counted as an opened page.
      let own = false;
      try {
        own = request.frame().page() === page;
      } catch {
        // A new window's first request comes before its frame exists.
      }
      if (!own) opened.push(request.url());
    });
    return opened;
  }

  test.describe('build number from the user agent', () => {
    // There is no bridge in this group, so the "build/41" at the end of the user agent is where
    // the app can learn its build number.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 VALMERE build/41',
    });

    test('build 41 with release 42: the gate covers everything', async ({ page }) => {
      await openSignIn(page);
      // The long timeout leaves room for the build number and the delayed release read that come
      // before the gate.
      await expect(gate(page)).toBeVisible({ timeout: 20_000 });
      await expect(gate(page).getByRole('heading', { name: 'Update Required' })).toBeVisible();
      await expect(
        gate(page).getByText('A new version of the app is available.', { exact: true }),
      ).toBeVisible();
      await expect(
        gate(page).getByText('Please download and install the update to continue.', {
          exact: true,
        }),
      ).toBeVisible();
      await expect(page.getByTestId('force-update-version')).toHaveText('v2.0.0 · 15.0 MB');
      await expect(page.getByTestId('force-update-download')).toHaveText('Download Update');
      await expect(gate(page).getByText(hint, { exact: true })).toBeVisible();

      // Above the page and above toasts: whatever is under a point belongs to the gate.
      await page.evaluate(() =>
        window.dispatchEvent(
          new CustomEvent('show-toast', { detail: { title: 'Under', message: 'the gate' } }),
        ),
      );
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveCount(1);
      const box = await toast.boundingBox();
      if (!box) throw new Error('the toast has no box');
      // Three points spread over the screen and the middle of the toast. elementFromPoint gives
      // null outside the viewport and null counts as not covered, so the viewport has to be larger
      // than 385 by 839.
      const points = [
        { x: 5, y: 5 },
        { x: 195, y: 420 },
        { x: 385, y: 839 },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      ];
      const covered = await page.evaluate((list) => {
        const cover = document.querySelector('[data-testid="force-update"]');
        return list.map(({ x, y }) => {
          const hit = document.elementFromPoint(x, y);
          // `contains` is also true for the element itself, so a hit on the gate's own background
          // counts as much as one on its text.
          return cover !== null && hit !== null && cover.contains(hit);
        });
      }, points);
      expect(covered).toEqual([true, true, true, true]);
    });

    test('"Download Update" opens the package once, even when tapped twice', async ({ page }) => {
      const opened = openedPages(page);
      await openSignIn(page);
      const button = page.getByTestId('force-update-download');
      await expect(button).toBeVisible({ timeout: 20_000 });
      // The second click lands while the first is being dealt with; the button has to be busy by
      // then, or the package would open twice.
      await button.dblclick();
      await expect(button).toBeDisabled();
      await expect(button).toHaveText('Opening Download...');
      await expect.poll(() => opened).toEqual([`${stack.webOrigin}/app-release.apk`]);
      // Busy for 5 s, then it can be used again.
      await expect(button).toHaveText('Download Update', { timeout: 15_000 });
      await expect(button).toBeEnabled();
      // Looked at again after the busy time, so a second opening that came late would show up
      // here.
      expect(opened).toHaveLength(1);
      // A later, separate tap opens the package again: the block covers the busy time, not the
      // whole visit.
      await button.click();
      await expect.poll(() => opened.length).toBe(2);
    });

    // A size of 0 and an absent size are treated alike: the pill shows the version alone, without
    // the dot. Release notes follow the standard sentence after a space.
    const looks = [
      {
        what: 'notes and no size',
        fields: { ...newest, fileSize: 0, releaseNotes: 'Faster radio.' },
        text: 'A new version of the app is available. Faster radio.',
        pill: 'v2.0.0',
      },
      {
        what: 'an absent size',
        fields: { versionCode: 43, versionName: '2.1.0', downloadUrl: '/app-release.apk' },
        text: 'A new version of the app is available.',
        pill: 'v2.1.0',
      },
    ];
    for (const look of looks) {
      test(`a release with ${look.what}`, async ({ page }) => {
        // Published before the page opens, as the release is read shortly after the start.
        await publish(look.fields);
        await openSignIn(page);
        await expect(gate(page)).toBeVisible({ timeout: 20_000 });
        await expect(gate(page).getByText(look.text, { exact: true })).toBeVisible();
        await expect(page.getByTestId('force-update-version')).toHaveText(look.pill);
      });
    }

    test('a download address that is neither http(s) nor an own path is not opened', async ({
      page,
    }) => {
      const opened = openedPages(page);
      let dialogs = 0;
      // Once a dialog handler is attached, Playwright leaves closing to it, and an open dialog
      // would block the page. Counting shows whether the address was run as a script.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await publish({ ...newest, downloadUrl: 'javascript:alert(1)' });
      await openSignIn(page);
      const button = page.getByTestId('force-update-download');
      await expect(button).toBeVisible({ timeout: 20_000 });
      await button.click();
      await page.waitForTimeout(1_000);
      expect(opened).toEqual([]);
      expect(dialogs).toBe(0);
      // The button does not turn busy either, since nothing was opened.
      await expect(button).toHaveText('Download Update');
    });

    test('build 41 with release 41: no gate', async ({ page }) => {
      // Equal builds need no update: the gate asks for a release number above the build, and 41 is
      // not above 41.
      await publish({ ...newest, versionCode: 41, versionName: '1.9.0' });
      await openSignIn(page);
      // The release is read 2 s after the build number is known.
      await page.waitForTimeout(5_000);
      await expect(gate(page)).toHaveCount(0);
      await page.getByTestId('signin-email-input').fill('usable@cedarfold.test');
    });
  });

  test.describe('build number from the phone app', () => {
    // The phone may report its build as a number or as text. 41 is below 42 and brings the gate;
    // '42' has to count as equal to 42 and bring none.
    const rows = [
      { build: 41, gate: true },
      { build: '42', gate: false },
    ];
    for (const row of rows) {
      test(`build ${JSON.stringify(row.build)} with release 42: ${row.gate ? 'the gate' : 'no gate'}`, async ({
        page,
      }) => {
        await installNativeBridge(page, { build: row.build });
        await openSignIn(page);
        if (row.gate) {
          await expect(gate(page)).toBeVisible({ timeout: 20_000 });
          await expect(page.getByTestId('force-update-version')).toHaveText('v2.0.0 · 15.0 MB');
        } else {
          await page.waitForTimeout(5_000);
          await expect(gate(page)).toHaveCount(0);
        }
        // Shows that the app did ask the bridge. Without this, the row that expects no gate would
        // also pass if the build number had never been looked for.
        expect(
          (await nativeCalls(page, { plugin: 'App', method: 'getInfo' })).length,
        ).toBeGreaterThan(0);
      });
    }
  });

  test('a desktop browser never shows the gate', async ({ page }) => {
    await openSignIn(page);
    // Three attempts at the build number (1.5 s and 3 s apart), then it settles without one.
    await page.waitForTimeout(8_000);
    // Release 42 is published here too, so the gate is missing because no build number is known.
    // The attempts take 4.5 s, and 2 s more for a release read make 6.5 s, which the 8 s wait
    // covers.
    await expect(gate(page)).toHaveCount(0);
  });
});

test.describe('push notifications in the phone app', () => {
  // Sets the permission and the token on the bridge before the sign-in. `before` is taken just
  // ahead of it, as the lower bound for the time the app writes to the profile.
  async function pushMember(page: Page, permission: 'granted' | 'denied') {
    const email = uniqueEmail('push');
    const { uid } = await createMember(email, 'member-pass', 'Push Member');
    await installNativeBridge(page, { pushPermission: permission, pushToken: 'tok-1' });
    const before = Date.now();
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    return { uid, before };
  }

  // Stops as soon as one registration is seen, so it cannot rule out a second that comes later;
  // the first test below looks again for that.
  const registered = async (page: Page) =>
    expect
      .poll(
        async () =>
          (await nativeCalls(page, { plugin: 'PushNotifications', method: 'register' })).length,
      )
      .toBe(1);

  test('after sign-in the device token and the time are written to the profile', async ({
    page,
  }) => {
    const { uid, before } = await pushMember(page, 'granted');
    await registered(page);
    const profile = adminFirestore().collection('users').doc(uid);
    // The token is polled, while `last_seen` is read once after it, so the time has to be on the
    // profile no later than the token.
    await expect.poll(async () => (await profile.get()).get('fcm_token')).toBe('tok-1');
    const lastSeen = (await profile.get()).get('last_seen');
    expect(typeof lastSeen).toBe('number');
    // Five seconds of slack on either side allow for small differences between clocks.
    expect(lastSeen).toBeGreaterThanOrEqual(before - 5_000);
    expect(lastSeen).toBeLessThanOrEqual(Date.now() + 5_000);
    // Registered once for this sign-in, although the profile was put into the store twice.
    await page.waitForTimeout(500);
    expect(
      await nativeCalls(page, { plugin: 'PushNotifications', method: 'register' }),
    ).toHaveLength(1);
    // The permission was already granted, so checking it is enough and the member must not be
    // asked.
    expect(
      await nativeCalls(page, { plugin: 'PushNotifications', method: 'requestPermissions' }),
    ).toHaveLength(0);
  });

  // The order of fallback, row by row: the notification's own text wins, then the text in its
  // data, then the app's name as title. A message has no such last resort and stays empty.
  const foreground: {
    what: string;
    notification: FakePushNotification;
    title: string;
    message: string;
  }[] = [
    {
      what: 'without any title',
      notification: { body: 'Service at ten' },
      title: 'VALMERE',
      message: 'Service at ten',
    },
    {
      what: 'with its texts only in the data',
      notification: { data: { title: 'From data', body: 'Data body' } },
      title: 'From data',
      message: 'Data body',
    },
    {
      what: 'with its own texts and data texts',
      notification: { title: 'Own', body: 'Own body', data: { title: 'Data', body: 'Data body' } },
      title: 'Own',
      message: 'Own body',
    },
    { what: 'with no texts at all', notification: {}, title: 'VALMERE', message: '' },
  ];

  for (const row of foreground) {
    test(`a notification ${row.what} arriving while the app is open is a toast`, async ({
      page,
    }) => {
      await pushMember(page, 'granted');
      // Delivered before the registration, the notification might find nobody listening.
      await registered(page);
      await deliverPush(page, row.notification);
      // Picked by its exact title, so another toast on the screen at the same time does not
      // disturb the check.
      const toast = page.getByTestId('toast').filter({
        has: page.getByTestId('toast-title').getByText(row.title, { exact: true }),
      });
      await expect(toast).toBeVisible();
      if (row.message) {
        await expect(toast.getByTestId('toast-message')).toHaveJSProperty(
          'textContent',
          row.message,
        );
      } else {
        // With no message the toast leaves the element out altogether instead of drawing an empty
        // one.
        await expect(toast.getByTestId('toast-message')).toHaveCount(0);
      }
      await expect(toast.getByTestId('toast-icon')).toHaveClass(/toast-icon--info/);
    });
  }

  test('a tapped notification with url "/tv" loads /tv', async ({ page }) => {
    await pushMember(page, 'granted');
    await registered(page);
    // Set up before the tap, and met only by a page load: a change of route inside the app would
    // not satisfy it.
    const load = page.waitForRequest(
      (request) => request.isNavigationRequest() && pathOf(request.url()) === '/tv',
    );
    await tapPush(page, { title: 'Live now', data: { url: '/tv' } });
    await load;
    await expect(page).toHaveURL(at('/tv'), { timeout: 15_000 });
    await expect(page.getByTestId('tv-page')).toBeVisible();
  });

  // Four addresses that are not a path of the app: another site in full, another site without a
  // scheme, a script, and none at all.
  for (const url of [
    'https://evil.example/',
    '//evil.example/tv',
    'javascript:window.__followed=1',
    undefined,
  ]) {
    test(`a tapped notification with url ${JSON.stringify(url)} is ignored`, async ({ page }) => {
      const away: string[] = [];
      // Requests to the other site are noted and aborted, so the test needs no outside network
      // even when it fails.
      await page.route(/evil\.example/, (route) => {
        away.push(route.request().url());
        return route.abort();
      });
      await pushMember(page, 'granted');
      await registered(page);
      // Recorded after the sign-in, so its own page loads do not count. Both events are needed:
      // the frame event sees route changes that send no request, and the request event sees loads
      // that never finish.
      const navigations: string[] = [];
      page.on('framenavigated', (frame) => navigations.push(frame.url()));
      page.on('request', (request) => {
        if (request.isNavigationRequest()) navigations.push(request.url());
      });
      const received = await tapPush(page, {
        title: 'Tap me',
        data: url === undefined ? {} : { url },
      });
      // The tap was delivered to one listener, so the silence that follows is the app's decision
      // and not a tap that went nowhere.
      expect(received).toBe(1);
      await page.waitForTimeout(1_500);
      expect(navigations).toEqual([]);
      expect(away).toEqual([]);
      expect(path(page)).toBe('/dashboard');
      // The script address would leave its mark here without any navigation, so the lists above
      // could not show it.
      const followed = await page.evaluate(
        () => (window as unknown as { __followed?: number }).__followed,
      );
      expect(followed).toBe(undefined);
    });
  }

  test('without permission nothing is registered and no token is written', async ({ page }) => {
    const { uid } = await pushMember(page, 'denied');
    // Waits until the app has asked about the permission. Before that, "nothing registered" would
    // be true simply because nothing had begun.
    await expect
      .poll(
        async () =>
          (await nativeCalls(page, { plugin: 'PushNotifications', method: 'checkPermissions' }))
            .length,
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(1_000);
    expect(
      await nativeCalls(page, { plugin: 'PushNotifications', method: 'register' }),
    ).toHaveLength(0);
    // A refusal is accepted as it stands; the member is not asked again.
    expect(
      await nativeCalls(page, { plugin: 'PushNotifications', method: 'requestPermissions' }),
    ).toHaveLength(0);
    // The field is absent from the profile, not written as empty or null.
    expect((await adminFirestore().collection('users').doc(uid).get()).get('fcm_token')).toBe(
      undefined,
    );
  });
});
