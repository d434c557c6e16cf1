// The administrator accounts page /admin/accounts against the local stack: the invite link (copied,
// shared on the phone, or refused when no token can be had) and the registration it opens, the
// app-update notice it sends and removes, and the list of administrators.
import type { Page } from '@playwright/test';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { expect, test } from './fixtures/test';
import { installNativeBridge, nativeCalls, nativeClipboard } from './fixtures/native-bridge';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import {
  addingAdmins,
  createProfile,
  holdAdminProfiles,
  listedAdminCount,
  removeProfiles,
} from './helpers/admin-profiles';
import { at, expectToast, signInThroughForm, toastTitled, uniqueEmail } from './helpers/pages';
import { holdUpdateNotice } from './helpers/update-notice-lock';

/**
 * Drives the accounts page in a real browser and checks the outcome on two sides: what the page
 * shows, and what Firestore, the clipboard or the phone bridge then holds. Most tests go in
 * through openAccounts, so permissions, request routes and the bridge are set up before that call.
 * The notice tests share one Firestore document and the list test reads all administrator
 * profiles, so both groups take a hold from a helper, run serially and clean up after themselves.
 * The last group signs in as a plain member instead.
 */
const TOKEN = stack.registrationToken;
/**
 * Longer wait for results that depend on a server answer, a page load or a change made in another
 * page.
 */
const FOLLOWS = { timeout: 15_000 };

/**
 * Signs in as the demo administrator and reaches the page through its tile on the home, so the
 * tile's route is tested too. Returns only when the page is visible, so callers can click at once.
 */
async function openAccounts(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.getByTestId('manage-tile').and(page.locator('[data-route="/admin/accounts"]')).click();
  await expect(page).toHaveURL(at('/admin/accounts'));
  await expect(page.getByTestId('admin-accounts-page')).toBeVisible();
}

/**
 * Builds the expected link independently of the page. The token is encoded because a character
 * such as "&" or "+" would otherwise change the query.
 */
const inviteLink = (origin: string) =>
  `${origin}/admin/register?token=${encodeURIComponent(TOKEN)}`;

/**
 * Counts the notification haptics recorded so far. The count includes those of the sign-in, so
 * callers compare it with an earlier reading.
 */
const haptics = async (page: Page) =>
  (await nativeCalls(page, { plugin: 'Haptics', method: 'notification' })).length;

test.describe('invite link', () => {
  test.setTimeout(90_000);

  test('without a share facility it is copied, and it registers an administrator elsewhere', async ({
    page,
    context,
    browser,
  }) => {
    // The test reads the clipboard from inside the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const printed: string[] = [];
    // Attached before the sign-in, so messages printed while the page loads are collected as well.
    page.on('console', (message) => printed.push(message.text()));
    await openAccounts(page);
    await expect(page.getByTestId('accounts-invite-card')).toContainText(
      'Generate a registration link to invite someone as an admin. The link is valid as long as ' +
        'the registration token stays the same.',
    );
    await page.getByTestId('accounts-copy-invite').click();
    await expectToast(page, 'Link Copied', 'Admin registration link copied to clipboard');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(inviteLink(stack.webOrigin));

    // The token stays in the page's memory: not in its storage, its console or its scripts.
    const storage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(storage).not.toContain(TOKEN);
    expect(printed.join('\n')).not.toContain(TOKEN);
    // Lists the script files this page has actually loaded, from the browser's own resource
    // timing, so no build file names are written down here.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    // Without this check an empty list would skip the loop below and the test would pass having
    // searched nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(await (await page.request.get(script)).text()).not.toContain(TOKEN);
    }

    // A separate context has no cookies or storage of the signed-in administrator, so the link has
    // to work for a stranger.
    const fresh = await browser.newContext();
    try {
      const invited = await fresh.newPage();
      const email = uniqueEmail('invited-admin');
      await invited.goto(link);
      await expect(invited.getByRole('heading', { name: 'Create Admin Account' })).toBeVisible();
      // The callback ends only after the success heading appears, so the new administrator is
      // created entirely within the helper's span.
      await addingAdmins(async () => {
        await invited.getByTestId('admin-name-input').fill('Iris Invited');
        await invited.getByTestId('admin-email-input').fill(email);
        await invited.getByTestId('admin-password-input').fill('admin-pass-1');
        await invited.getByTestId('admin-register-submit').click();
        await expect(invited.getByRole('heading', { name: 'Admin Account Created!' })).toBeVisible(
          FOLLOWS,
        );
      });
      // The address is unique to this run, so the one-element list proves both the role and that
      // exactly one profile was stored.
      const stored = await adminFirestore().collection('users').where('email', '==', email).get();
      expect(stored.docs.map((doc) => doc.data().role)).toEqual(['admin']);
    } finally {
      await fresh.close();
    }
  });

  // The two cases differ only in whether the bridge offers sharing; the haptic is expected in
  // both.
  for (const { phone, shared } of [
    { phone: 'shares it on the phone, with no toast', shared: true },
    { phone: "copies it to the phone's clipboard without a share sheet", shared: false },
  ]) {
    test(`${phone}, ending with the success haptic`, async ({ page }) => {
      // Installed before the first navigation, so the bridge is there when the app starts.
      await installNativeBridge(page, { canShare: shared });
      await openAccounts(page);
      // The sign-in gave its own haptic before.
      const earlier = await haptics(page);
      await page.getByTestId('accounts-copy-invite').click();
      // Polling for exactly one more haptic also serves as the wait for the action to finish; the
      // calls and the clipboard are read after it.
      await expect.poll(() => haptics(page), FOLLOWS).toBe(earlier + 1);
      const link = inviteLink(stack.webOrigin);
      const shares = await nativeCalls(page, { plugin: 'Share', method: 'share' });
      if (shared) {
        expect(shares.map((call) => call.options)).toEqual([
          { title: 'Invite Admin', text: link, url: link },
        ]);
        // Null means that nothing was written to the phone's clipboard, so sharing does not copy
        // as well.
        expect(await nativeClipboard(page)).toBeNull();
        await expect(toastTitled(page, 'Link Copied')).toHaveCount(0);
      } else {
        expect(await nativeClipboard(page)).toBe(link);
        await expectToast(page, 'Link Copied', 'Admin registration link copied to clipboard');
      }
    });
  }

  // A number is answered as that HTTP status and 'abort' drops the connection. With "as const" the
  // comparison below narrows the value to 404, which fits the status field.
  for (const [why, answer] of [
    ['no token is configured', 404],
    ['the server cannot be reached', 'abort'],
  ] as const) {
    test(`copies nothing when ${why}`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.route('**/register/invite', (route) =>
        answer === 'abort'
          ? route.abort('connectionrefused')
          : route.fulfill({
              status: answer,
              contentType: 'application/json',
              body: JSON.stringify({ error: 'No invite link is configured' }),
            }),
      );
      await openAccounts(page);
      // Puts a known text on the clipboard first. Finding it again at the end proves that the
      // failed attempt did not overwrite it, not even with an empty text.
      await page.evaluate(() => navigator.clipboard.writeText('kept'));
      await page.getByTestId('accounts-copy-invite').click();
      await expectToast(page, 'Error', 'Invite link unavailable');
      await expect(toastTitled(page, 'Link Copied')).toHaveCount(0);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kept');
    });
  }
});

test.describe('app-update notice', () => {
  holdUpdateNotice();
  // These tests write and delete the same document, so they must run one after another.
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(90_000);

  const notice = () => adminFirestore().doc('update_notifications/latest');
  // Removes a notice left by an earlier run; the first test expects the send button, which shows
  // only when no notice is stored.
  test.beforeAll(async () => {
    await notice().delete();
  });
  // Runs after a failed test too, so the next one again starts without a notice.
  test.afterEach(async () => {
    await notice().delete();
  });

  test('is sent whole with the server time, then removed, the button following', async ({
    page,
  }) => {
    await openAccounts(page);
    const send = page.getByTestId('accounts-send-notice');
    await expect(send).toHaveText('Send App Update Notification');
    await expect(page.getByTestId('accounts-notice-status')).toHaveCount(0);
    // Taken from the test's clock before the click, as the lower bound for the stored time.
    const before = Timestamp.now().toMillis();
    await send.click();
    const status = page.getByTestId('accounts-notice-status');
    await expect(status).toHaveText('✅ App update notification sent!');
    const remove = page.getByTestId('accounts-remove-notice');
    await expect(remove).toHaveText('Remove Notification', FOLLOWS);

    const stored = (await notice().get()).data() ?? {};
    // Comparing the sorted key list rejects extra fields as well as missing ones. A missing
    // document becomes an empty object above and fails here.
    expect(Object.keys(stored).sort()).toEqual(['downloadUrl', 'sentAt', 'versionName']);
    expect(stored.versionName).toBe('latest');
    expect(stored.downloadUrl).toBe(`${stack.webOrigin}/app-release.apk`);
    expect(stored.sentAt).toBeInstanceOf(Timestamp);
    // The server's clock set it (a second of leeway for the two clocks).
    expect((stored.sentAt as Timestamp).toMillis()).toBeGreaterThan(before - 1000);

    // The result line survives the button's flip, and a reload shows the notice as present.
    await expect(status).toHaveText('✅ App update notification sent!');
    // The reload drops the page's own state, so the remove button can then come only from the
    // stored notice. The status locator is looked up again at each use and stays valid afterwards.
    await page.reload();
    await expect(page.getByTestId('accounts-remove-notice')).toBeVisible(FOLLOWS);

    await page.getByTestId('accounts-remove-notice').click();
    await expect(status).toHaveText('✅ Notification removed from dashboards');
    await expect(page.getByTestId('accounts-send-notice')).toBeVisible(FOLLOWS);
    expect((await notice().get()).exists).toBe(false);
  });

  test('counts a notice without a download address as present; the home shows none', async ({
    page,
    context,
  }) => {
    // Written directly, without downloadUrl, to get a notice that the page's own send button does
    // not produce.
    await notice().set({ versionName: 'latest', sentAt: FieldValue.serverTimestamp() });
    await openAccounts(page);
    await expect(page.getByTestId('accounts-remove-notice')).toHaveText('Remove Notification');
    // A second page in the same context shares the sign-in, so it can open the administrator home
    // directly.
    const home = await context.newPage();
    await home.goto('/admin');
    // The absence check below would pass at once on a page that is still blank, so the home's
    // content is awaited first.
    await expect(home.getByTestId('admin-hero')).toBeVisible(FOLLOWS);
    await expect(home.getByTestId('home-tv')).toBeVisible();
    await expect(home.getByRole('button', { name: 'App update available' })).toHaveCount(0);
    await home.close();
  });

  test('a dismiss on the administrator home flips the button back, without a reload', async ({
    page,
    context,
  }) => {
    await openAccounts(page);
    await page.getByTestId('accounts-send-notice').click();
    await expect(page.getByTestId('accounts-remove-notice')).toBeVisible(FOLLOWS);

    const home = await context.newPage();
    await home.goto('/admin');
    await home.getByRole('button', { name: 'App update available' }).click();
    await expect(home.getByTestId('update-banner-version')).toHaveText('Version latest');
    await home.getByTestId('update-banner-dismiss').click();
    // The first page was neither reloaded nor clicked since the notice was sent, so the button can
    // change only if the page follows the stored document.
    await expect(page.getByTestId('accounts-send-notice')).toBeVisible(FOLLOWS);
    await home.close();
  });
});

test.describe('administrator list', () => {
  holdAdminProfiles();
  // The title and the cards are compared with a count read earlier, so a profile added or removed
  // in between would break the test.
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(90_000);

  test('lists every administrator newest first, with "A", "Unknown" and "—" for what is missing', async ({
    page,
  }) => {
    // Months count from zero, so this is 2 March 2025. Noon UTC keeps that date in time zones from
    // UTC-12 to UTC+11, which the "Joined Mar 2, 2025" check relies on.
    const joined = Date.UTC(2025, 2, 2, 12);
    const named = await createProfile('accounts-named', 'admin', {
      display_name: 'zoe Named',
      created_at: joined,
    });
    // The two other profiles each lack one thing: an empty name must show as "A" and "Unknown",
    // and a creation time of 0 must show as a dash instead of a date in 1970.
    const nameless = await createProfile('accounts-nameless', 'admin', { display_name: '' });
    const undated = await createProfile('accounts-undated', 'admin', { created_at: 0 });
    try {
      // Firestore leaves documents without the ordering field out of such a query, so created_at
      // has to be present even on the undated profile, where it is 0.
      const listed = await adminFirestore()
        .collection('users')
        .where('role', '==', 'admin')
        .orderBy('created_at', 'desc')
        .get();
      expect(await listedAdminCount()).toBe(listed.size);

      await openAccounts(page);
      await expect(page.getByTestId('accounts-admins-title')).toHaveText(
        ` Current Admins (${listed.size})`,
      );
      const cards = page.getByTestId('accounts-admin');
      await expect(cards).toHaveCount(listed.size);
      const shown = await cards.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('data-uid')),
      );
      // Compares the ids in order, so a wrong sort fails even when the right administrators are
      // listed.
      expect(shown).toEqual(listed.docs.map((doc) => doc.id));

      // Finds a card by its uid, because the demo administrator and others may stand around the
      // three created here.
      const card = (uid: string) =>
        page.locator(`[data-testid="accounts-admin"][data-uid="${uid}"]`);
      await expect(card(named.uid).getByTestId('accounts-admin-initial')).toHaveText('Z');
      await expect(card(named.uid).getByTestId('accounts-admin-name')).toHaveText('zoe Named');
      await expect(card(named.uid).getByTestId('accounts-admin-line')).toHaveText(
        `${named.email} · Joined Mar 2, 2025`,
      );
      await expect(card(nameless.uid).getByTestId('accounts-admin-initial')).toHaveText('A');
      await expect(card(nameless.uid).getByTestId('accounts-admin-name')).toHaveText('Unknown');
      await expect(card(undated.uid).getByTestId('accounts-admin-line')).toHaveText(
        `${undated.email} · Joined —`,
      );
      await expect(card(named.uid)).toContainText('Admin');

      await page.getByTestId('accounts-share-app').click();
      await expect(page.getByTestId('share-dialog-panel')).toContainText('Share App');
      await page.getByTestId('share-close').click();
      await expect(page.getByTestId('share-dialog-panel')).toBeHidden();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(at('/admin'));
    } finally {
      // Runs on failure too; profiles left behind would stay in the administrator list of later
      // tests.
      await removeProfiles([named.uid, nameless.uid, undated.uid]);
    }
  });
});

test.describe('administrator pages for a member', () => {
  for (const path of ['/admin/accounts', '/admin/members']) {
    test(`a member who opens ${path} lands on /dashboard`, async ({ page }) => {
      // A new member per path keeps the two tests independent of each other.
      const member = await createMember(uniqueEmail('admin-pages-member'), 'member-pass', 'Member');
      await signInThroughForm(page, member, '/dashboard');
      // A full page load by address, as the member's own pages need not link here; the app must
      // restore the sign-in and then redirect.
      await page.goto(path);
      await expect(page).toHaveURL(at('/dashboard'), FOLLOWS);
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
    });
  }
});
