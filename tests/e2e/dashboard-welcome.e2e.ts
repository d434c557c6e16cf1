// The member home for a new member: the welcome slides and the back key, the greeting with the
// member's name and the date, the Explore tiles and the offline banner.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import {
  installNativeBridge,
  nativeCalls,
  pressBackKey,
  setNetworkConnected,
} from './fixtures/native-bridge';
import { adminFirestore, createMember } from './fixtures/stack';
import {
  at,
  expectToast,
  openSignIn,
  sightings,
  signInThroughForm,
  submitSignIn,
  uniqueEmail,
  watchForTestIds,
} from './helpers/pages';

/**
 * Makes a member whose profile is not marked as having been through the slides. Tests that want
 * the home itself call createMember without `onboarded: false`.
 */
async function newMember(tag: string, name = 'Grace Wanjiru Otieno') {
  return createMember(uniqueEmail(tag), 'member-pass', name, { onboarded: false });
}

/**
 * Gives the stored text, so a finished device reads 'true' as a string, and null when the key was
 * never written.
 */
const deviceKey = (page: Page) => page.evaluate(() => localStorage.getItem('onboarding_done'));
/**
 * Reads the profile with admin rights, past the app. An absent field comes back as undefined,
 * which is not the same as false.
 */
const storedFlag = async (uid: string) =>
  (await adminFirestore().doc(`users/${uid}`).get()).get('onboarding_done') as unknown;

/**
 * Polls the recorded bridge calls until the app has asked for the back key. A press sent earlier
 * would reach no listener, and "the slides stayed" would then pass without proving anything.
 */
async function backKeyListening(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // The plugin and method do not tell one App listener from another, so the event name in the
      // options decides.
      const calls = await nativeCalls(page, { plugin: 'App', method: 'addListener' });
      return calls.some((call) => call.options.eventName === 'backButton');
    })
    .toBe(true);
}

test.describe('welcome slides', () => {
  test('lead a new member through two slides, held by the back key, and are done for good', async ({
    page,
  }) => {
    const member = await newMember('welcome');
    // The bridge goes in before the sign-in opens the app, so that the app finds it when it looks
    // for the phone.
    await installNativeBridge(page);
    await signInThroughForm(page, member, '/dashboard');

    const slides = page.getByTestId('welcome-slides');
    await expect(slides).toBeVisible();
    await expect(slides).toHaveClass(/onboarding-overlay/);
    await expect(page.getByTestId('welcome-title')).toHaveText('Welcome to CEDARFOLD CHURCH');
    await expect(page.getByTestId('welcome-subtitle')).toHaveText('Your church in your pocket');
    await expect(page.getByTestId('welcome-button')).toHaveText('Continue');

    // The back key leaves the slides in place and the page where it is.
    await backKeyListening(page);
    await pressBackKey(page);
    // The second press shows that holding the key is not used up by the first one.
    await pressBackKey(page);
    await expect(slides).toBeVisible();
    await expect(page).toHaveURL(at('/dashboard'));

    await page.getByTestId('welcome-button').click();
    await expect(page.getByTestId('welcome-title')).toHaveText('Listen Live');
    await expect(page.getByTestId('welcome-subtitle')).toHaveText(
      'Tune into our radio station anytime',
    );
    await expect(page.getByTestId('welcome-button')).toHaveText('Get Started');
    await page.getByTestId('welcome-button').click();
    // A count of 0 means the slides have left the document, not merely that they are hidden.
    await expect(slides).toHaveCount(0);
    // Read once, without polling: the device key has to be written by the time the slides are
    // gone. The profile is written through Firestore and may arrive later, so the next check
    // polls.
    expect(await deviceKey(page)).toBe('true');
    await expect.poll(() => storedFlag(member.uid)).toBe(true);

    // Once they are gone the back key works as anywhere: back from /tv to the home.
    await page.getByTestId('nav-tv').click();
    await expect(page).toHaveURL(at('/tv'));
    await pressBackKey(page);
    await expect(page).toHaveURL(at('/dashboard'));

    // Not on the next visit of this device.
    await watchForTestIds(page, ['welcome-slides']);
    // The watch is set before the reload, so it also catches slides that flash up and vanish while
    // the page starts. A count taken at the end would miss them.
    await page.reload();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('home-hero')).toBeVisible();
    // Read after the hero is visible, when the home has drawn. `not.toBe(true)` accepts false as
    // well as an id with no entry at all.
    expect((await sightings(page))['welcome-slides']).not.toBe(true);
  });

  test('do not show on a new device for a profile that has been through them', async ({
    browser,
  }) => {
    const member = await newMember('welcome-device');
    await adminFirestore().doc(`users/${member.uid}`).update({ onboarding_done: true });
    // A new context has its own empty localStorage, which stands for a second device: here the
    // profile alone knows that the slides are done.
    const context = await browser.newContext();
    const page = await context.newPage();
    await watchForTestIds(page, ['welcome-slides']);
    await signInThroughForm(page, member, '/dashboard');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    expect((await sightings(page))['welcome-slides']).not.toBe(true);
    // The flag found on the profile is copied to the device key. It is polled because the copy may
    // come after the hero.
    await expect.poll(() => deviceKey(page)).toBe('true');
    await context.close();
  });

  test('return on every visit until "Get Started" is tapped', async ({ page }) => {
    const member = await newMember('welcome-again');
    await signInThroughForm(page, member, '/dashboard');
    await expect(page.getByTestId('welcome-slides')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('welcome-slides')).toBeVisible();
    await expect(page.getByTestId('welcome-title')).toHaveText('Welcome to CEDARFOLD CHURCH');
    // Showing the slides, even twice, writes nothing: the field is still absent, not false.
    expect(await storedFlag(member.uid)).toBeUndefined();
  });
});

test.describe('member home', () => {
  test('greets the member by first name with the date, and its tiles open their routes', async ({
    page,
  }) => {
    // The leading and double spaces are deliberate. Cutting this name at its first space would
    // give an empty first name, while the greeting has to come out as "Peter".
    const member = await createMember(uniqueEmail('greeting'), 'member-pass', '  Peter  Kamau');
    // Thursday 24 December 2026, 09:15 on the device's clock.
    await page.clock.setFixedTime(new Date(2026, 11, 24, 9, 15));
    // The clock is fixed before the page opens, so the first drawing already uses it. Months count
    // from 0, so 11 is December, and setFixedTime holds the date still while timers keep running.
    await openSignIn(page);
    await submitSignIn(page, member.email, member.password);
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    await expect(page.getByTestId('dashboard-preloader')).toContainText('VALMERE');
    await expect(page.getByTestId('hero-greeting')).toHaveText('Good Morning');
    await expect(page.getByTestId('hero-name')).toHaveText('Peter 👋');
    await expect(page.getByTestId('hero-date')).toHaveText('Thursday, December 24');
    await expect(page.getByTestId('home-header-name')).toHaveText('CEDARFOLD CHURCH');

    const tiles = page.getByTestId('explore-tile');
    // A list checks number and order too: exactly six tiles, in this sequence. The `\s*` allows
    // for whatever white space lies between a tile's label and its second line.
    await expect(tiles).toHaveText([
      /^Radio\s*Listen live/,
      /^Church TV\s*Watch sermons/,
      /^Give\s*Offerings & tithes/,
      /^Meetings\s*Prayer & events/,
      /^Prayer\s*Request prayer/,
      /^Gallery\s*Church photos/,
    ]);
    for (const route of ['/radio', '/tv', '/give', '/meetings', '/prayer', '/gallery']) {
      await page.locator(`[data-testid="explore-tile"][data-route="${route}"]`).click();
      await expect(page).toHaveURL(at(route));
      await page.goBack();
      // The next tile can be clicked once the home is back, so each round ends by waiting for it.
      await expect(page.getByTestId('home-hero')).toBeVisible();
    }
  });

  test('shows the offline banner while the phone or the browser is offline', async ({
    page,
    context,
  }) => {
    const member = await createMember(uniqueEmail('offline'), 'member-pass', 'Offline Member');
    await installNativeBridge(page);
    await signInThroughForm(page, member, '/dashboard');
    const banner = page.getByTestId('offline-banner');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // The change is sent again until the call returns more than 0, so one sent before the app
    // listens for the network is not lost.
    await expect.poll(() => setNetworkConnected(page, false)).toBeGreaterThan(0);
    await expect(banner).toHaveText("You're offline — showing cached content");
    await setNetworkConnected(page, true);
    await expect(banner).toHaveCount(0);

    // In a browser without the phone's facility, its own online state counts.
    const browserPage = await context.browser()!.newPage();
    // A page opened straight from the browser gets a context of its own, with neither the bridge
    // nor the first page's session, so the member signs in again.
    await signInThroughForm(browserPage, member, '/dashboard');
    await expect(browserPage.getByTestId('home-hero')).toBeVisible();
    // Playwright's offline switch works on the whole context: it changes navigator.onLine and
    // raises the browser's offline event.
    await browserPage.context().setOffline(true);
    await expect(browserPage.getByTestId('offline-banner')).toBeVisible();
    await browserPage.context().setOffline(false);
    await expect(browserPage.getByTestId('offline-banner')).toHaveCount(0);
    await browserPage.context().close();
  });
});

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true });

  test('a pull of more than 120 px shows "Refreshing..." and then a toast', async ({ page }) => {
    const member = await createMember(uniqueEmail('pull'), 'member-pass', 'Pulling Member');
    await signInThroughForm(page, member, '/dashboard');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    // Plays a pull as one touch that starts at y 200 and ends at 200 plus the distance, with no
    // move between: 121 ends at 321, -300 at -100.
    const pull = (distance: number) =>
      page.getByTestId('home-content').evaluate((content, length) => {
        const at = (y: number) =>
          new Touch({ identifier: 1, target: content, clientX: 100, clientY: y });
        // When a finger lifts it is no longer in `touches`, only in `changedTouches`, so the end
        // of the pull has to be read from there.
        const options = (y: number, down: boolean) => ({
          touches: down ? [at(y)] : [],
          changedTouches: [at(y)],
          bubbles: true,
        });
        content.dispatchEvent(new TouchEvent('touchstart', options(200, true)));
        content.dispatchEvent(new TouchEvent('touchend', options(200 + length, false)));
      }, distance);

    // Exactly 120 is not more than 120, and -300 is a push upwards. Neither may start a refresh.
    await pull(120);
    await pull(-300);
    await expect(page.getByTestId('home-refreshing')).toHaveCount(0);
    await pull(121);
    // toHaveText evens out white space on both sides, so the leading space in the expected text
    // does not matter.
    await expect(page.getByTestId('home-refreshing')).toHaveText(' Refreshing...');
    await expectToast(page, 'Refreshed', 'Content updated');
    await expect(page.getByTestId('home-refreshing')).toHaveCount(0);
  });
});
