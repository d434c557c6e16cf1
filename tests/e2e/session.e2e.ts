// The session as a visitor, a member and an administrator meet it: sign-up, sign-in, routing by
// role, the guarded routes and the password reset with the Auth emulator's out-box.
import type { Page } from '@playwright/test';
import { expect, test, type NewContext } from './fixtures/test';
import { adminFirestore, createMember, outOfBandMessages, stack } from './fixtures/stack';
import {
  at,
  pathOf,
  expectToast,
  forgetStoredSession,
  homePageTestId,
  openSignIn,
  signInThroughForm,
  sightings,
  submitSignIn,
  uniqueEmail,
  watchForTestIds,
} from './helpers/pages';

/**
 * The address without its query: the last registration test compares this with "/admin/register"
 * while "?token=x" is still there, so the query needs a check of its own.
 */
const path = (page: Page) => pathOf(page.url());

/** The registration route draws its own page at once: no spinner, no sign-in form. */
async function expectRegistrationRoute(page: Page): Promise<void> {
  // The container has to be seen first. Both counts of zero would also pass on a page that has
  // drawn nothing yet.
  await expect(page.locator('#root .app-container')).toBeVisible();
  await expect(page.getByTestId('session-spinner')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-form')).toHaveCount(0);
}

/**
 * A new context has its own cookies and storage, so the page starts without the session of any
 * other page in the test. The caller ends it with page.context().close().
 */
async function freshPage(newContext: NewContext): Promise<Page> {
  const context = await newContext();
  return context.newPage();
}

test.describe('sign-up, sign-out and sign-in', () => {
  test('a visitor signs up as a member, signs out and signs in as the demo member and the demo administrator', async ({
    page,
    newContext,
  }) => {
    // The address exactly as typed, capitals included; the name with its outer spaces.
    const email = uniqueEmail('Sign.Up');
    // Kept with its spaces all the way: the profile below must hold this exact string as
    // display_name, so trimming before the save would fail the test.
    const name = '  Grace Hopper ';
    // Taken before anything is sent, as the lower bound for the two timestamps of the profile.
    const before = Date.now();

    await openSignIn(page);
    await page.getByTestId('register-open').click();
    await page.getByTestId('register-name-input').fill(name);
    await page.getByTestId('register-email-input').fill(email);
    await page.getByTestId('register-password-input').fill('new-member-pass');
    await page.getByTestId('register-submit').click();

    // The returned toast is kept so that the same element can be looked for again after the move
    // to /dashboard.
    const created = await expectToast(
      page,
      'Account Created!',
      `Welcome to VALMERE, ${name}! Check your email to verify your account.`,
    );
    await expect(created.getByTestId('toast-icon')).toHaveClass(/toast-icon--success/);
    await expect(page.getByTestId('register-sheet')).toBeHidden();
    await page.waitForURL(at('/dashboard'), { timeout: 15_000 });
    // Raised on the sign-in page, the toast is still on screen on the home page.
    await expect(created).toBeVisible();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('member-bottom-nav')).toBeVisible();
    await expect(page.getByTestId('admin-nav')).toHaveCount(0);

    // Firestore compares strings with regard to case, so finding the profile by this address also
    // shows that its capitals were stored as typed. A size of 1 rules out a second profile for the
    // same sign-up.
    const found = await adminFirestore().collection('users').where('email', '==', email).get();
    expect(found.size).toBe(1);
    const profile = found.docs[0];
    // Narrows the type for the lines below; with a size of 1 the first document exists.
    if (!profile) throw new Error('no profile');
    const data = profile.data();
    // toEqual fails on an extra field as well as on a missing one, so a new profile field has to
    // be added here too. The uid must equal the id of the document.
    expect(data).toEqual({
      uid: profile.id,
      email,
      display_name: name,
      photo_url: '',
      church_id: 'cedarfold',
      role: 'member',
      phone: '',
      is_verified: false,
      notification_preferences: {
        live_radio: true,
        youtube_live: true,
        new_sermons: true,
        new_photos: true,
        event_reminders: true,
      },
      created_at: expect.any(Number),
      last_seen: expect.any(Number),
    });
    // expect.any(Number) above would accept a fraction or a time in seconds. These checks demand
    // whole milliseconds between the start of the test and now, with 5 seconds of slack at each
    // end for clocks that differ: a start of 1,000,000 allows 995,000 and up.
    for (const field of ['created_at', 'last_seen'] as const) {
      expect(Number.isInteger(data[field])).toBe(true);
      expect(data[field]).toBeGreaterThanOrEqual(before - 5_000);
      expect(data[field]).toBeLessThanOrEqual(Date.now() + 5_000);
    }
    // The verification e-mail went out.
    await expect
      .poll(async () =>
        (await outOfBandMessages()).some(
          (m) => m.email.toLowerCase() === email.toLowerCase() && m.requestType === 'VERIFY_EMAIL',
        ),
      )
      .toBe(true);

    // Signed out (a fresh browser), the new member signs in with the form.
    const againPage = await freshPage(newContext);
    await openSignIn(againPage);
    // The address goes in with its capitals again, so signing in has to work with the same
    // spelling as signing up.
    await submitSignIn(againPage, email, 'new-member-pass');
    await expectToast(againPage, 'Welcome Back!', `Signed in as ${name}`);
    await expect(againPage).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    await expect(againPage.getByTestId('member-bottom-nav')).toBeVisible();
    await againPage.context().close();

    // A fresh browser: the demo member.
    const memberPage = await freshPage(newContext);
    await openSignIn(memberPage);
    await submitSignIn(memberPage, stack.demoMember.email, stack.demoMember.password);
    const welcome = await expectToast(
      memberPage,
      'Welcome Back!',
      `Signed in as ${stack.demoMember.name}`,
    );
    await memberPage.waitForURL(at('/dashboard'), { timeout: 15_000 });
    await expect(welcome).toBeVisible();
    await expect(memberPage.getByTestId('member-bottom-nav')).toBeVisible();
    await memberPage.context().close();

    // Another fresh browser: the demo administrator.
    const adminPage = await freshPage(newContext);
    await openSignIn(adminPage);
    await submitSignIn(adminPage, stack.demoAdmin.email, stack.demoAdmin.password);
    await expectToast(adminPage, 'Welcome Back!', `Signed in as ${stack.demoAdmin.name}`);
    await expect(adminPage).toHaveURL(at('/admin'), { timeout: 15_000 });
    await expect(adminPage.getByTestId('admin-home-page')).toBeVisible();
    await expect(adminPage.getByTestId('admin-nav')).toBeVisible();
    // Counted only after the administrator's home page is visible, when a member's navigation
    // would have had its chance to be drawn.
    await expect(adminPage.getByTestId('member-bottom-nav')).toHaveCount(0);
    await adminPage.context().close();
  });

  test('a signed-in member who opens "/" again is sent to /dashboard', async ({ page }) => {
    const email = uniqueEmail('back-to-root');
    await createMember(email, 'member-pass', 'Root Member');
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    // A full page load, so the app has to restore the session from what the browser stored before
    // it can redirect.
    await page.goto('/');
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('a member signed out while on a protected page is sent to "/"', async ({ page }) => {
    const email = uniqueEmail('signed-out');
    await createMember(email, 'member-pass', 'Leaving Member');
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    // The session ends outside this page (as in another tab); no reload here.
    await forgetStoredSession(page);
    // With no navigation from the test, the page itself has to notice that the session is gone;
    // the longer timeout leaves it time to do so.
    await expect(page).toHaveURL(at('/'), { timeout: 20_000 });
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
  });
});

test.describe('routes by role', () => {
  type Who = 'visitor' | 'member' | 'admin';
  // Each row gives the signed-in role, the address opened, where it must end, and the test ids
  // that may not appear even for a moment. A member opening /admin/radio must end on /dashboard
  // without admin-nav having been drawn on the way.
  const rows: { who: Who; opens: string; lands: string; never: string[] }[] = [
    { who: 'visitor', opens: '/tv', lands: '/', never: ['member-bottom-nav'] },
    { who: 'visitor', opens: '/dashboard', lands: '/', never: ['member-bottom-nav'] },
    { who: 'visitor', opens: '/admin', lands: '/', never: ['admin-nav'] },
    { who: 'member', opens: '/admin/radio', lands: '/dashboard', never: ['admin-nav'] },
    { who: 'member', opens: '/admin/register', lands: '/dashboard', never: ['admin-nav'] },
    { who: 'member', opens: '/tv', lands: '/tv', never: ['admin-nav'] },
    { who: 'admin', opens: '/tv', lands: '/admin', never: ['member-bottom-nav'] },
    { who: 'admin', opens: '/dashboard', lands: '/admin', never: ['member-bottom-nav'] },
    { who: 'admin', opens: '/admin/register', lands: '/admin/register', never: [] },
  ];

  for (const row of rows) {
    test(`${row.who} opening ${row.opens} lands on ${row.lands}`, async ({ page }) => {
      // A visitor needs no preparation, as the test's page starts signed out. The other two sign
      // in through the form and wait for their own home page, so the session exists before the
      // address under test is opened.
      if (row.who === 'member') {
        const email = uniqueEmail('routed-member');
        await createMember(email, 'member-pass', 'Routed Member');
        await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
      } else if (row.who === 'admin') {
        await signInThroughForm(page, stack.demoAdmin, '/admin');
      }
      // Has to be in place before the goto. Started later, it could miss a spinner or a navigation
      // bar that is gone again by the time the address has settled.
      await watchForTestIds(page, ['session-spinner', ...row.never]);
      await page.goto(row.opens);
      await expect(page).toHaveURL(at(row.lands), {
        timeout: 20_000,
      });
      // Waits for what the final page draws, so the sightings read below cover the whole way there
      // and not just the redirect.
      if (row.lands === '/') await expect(page.getByTestId('sign-in-form')).toBeVisible();
      else if (row.lands === '/admin/register') await expectRegistrationRoute(page);
      else if (row.lands === '/tv') await expect(page.getByTestId('tv-page')).toBeVisible();
      else {
        // lands is typed as a plain string; this turns it into one of the two literal addresses.
        // Only these two are left after the branches above.
        const home = row.lands === '/dashboard' ? '/dashboard' : '/admin';
        await expect(page.getByTestId(homePageTestId(home))).toBeVisible();
      }
      const seen = await sightings(page);
      // Protected pages paint the session spinner first (the registration route is open and paints
      // "Loading..." instead); what the role may not see never shows.
      if (!row.opens.startsWith('/admin/register')) expect(seen['session-spinner']).toBe(true);
      // An id that was not seen may be reported as false or be absent; both pass, and only true
      // fails.
      for (const id of row.never) expect(seen[id], `${id} was drawn`).not.toBe(true);
    });
  }

  test('a visitor opening /tv sees the spinner until the session is known, then "/"', async ({
    page,
  }) => {
    // The page's scripts are held back, so what shows meanwhile is the page file alone.
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the route below can use it. The empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the goto, or the first script requests would slip through. Once released,
    // the promise stays resolved and later scripts pass without waiting.
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The default would wait for the load event, which itself waits for the held scripts, so the
    // goto would not return and release would never be reached.
    await page.goto('/tv', { waitUntil: 'commit' });
    await expect(page.getByTestId('session-spinner')).toBeVisible();
    await expect(page.getByTestId('sign-in-form')).toHaveCount(0);
    release();
    await expect(page).toHaveURL(at('/'), { timeout: 20_000 });
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    await expect(page.getByTestId('session-spinner')).toHaveCount(0);
  });

  test('a visitor opening /admin/register?token=x stays there, without the spinner', async ({
    page,
  }) => {
    await page.goto('/admin/register?token=x');
    await expectRegistrationRoute(page);
    // Authentication has reported "no user" by now many times over; nothing moved the page.
    await page.waitForTimeout(2_000);
    // Reads the address once, at this moment. A retrying check could pass early and miss a late
    // redirect, which is why the wait comes first.
    expect(path(page)).toBe('/admin/register');
    expect(new URL(page.url()).search).toBe('?token=x');
    // Repeated after the wait, because a spinner or a sign-in form drawn late would not have been
    // there for the first call.
    await expectRegistrationRoute(page);
  });
});

test.describe('password reset', () => {
  test('"Send Reset Link" sends the message and shows the sent view', async ({ page }) => {
    const email = uniqueEmail('reset');
    await createMember(email, 'before-reset', 'Resetting Member');
    await openSignIn(page);
    await page.getByTestId('forgot-open').click();
    await page.getByTestId('forgot-email-input').fill(email);
    await page.getByTestId('forgot-send').click();

    const sheet = page.getByTestId('forgot-sheet');
    await expect(sheet.getByRole('heading', { name: 'Email Sent' })).toBeVisible();
    // The start of the sentence finds the element, then toHaveText compares all of its text,
    // including the address inside the strong element.
    await expect(sheet.getByText(/^Check /)).toHaveText(
      `Check ${email} for password reset instructions. The link expires in 1 hour.`,
    );
    await expect(sheet.locator('strong')).toHaveText(email);
    await expect(page.getByTestId('forgot-send')).toHaveCount(0);
    await expect(page.getByTestId('forgot-done')).toHaveText('Done');
    await expectToast(page, 'Email Sent', 'Check your inbox for password reset instructions');

    // Polled, since the message may reach the out-box after the sheet has changed. The address is
    // unique to this test, and the request type keeps other messages to it from counting. Lower
    // case on both sides makes the match independent of capitals.
    await expect
      .poll(async () =>
        (await outOfBandMessages()).some(
          (m) =>
            m.email.toLowerCase() === email.toLowerCase() && m.requestType === 'PASSWORD_RESET',
        ),
      )
      .toBe(true);

    // "Done" closes the sheet and resets it.
    await page.getByTestId('forgot-done').click();
    // The word boundaries make this look for the class "active" itself; a class such as "inactive"
    // would not match.
    await expect(sheet).not.toHaveClass(/\bactive\b/);
    await page.getByTestId('forgot-open').click();
    // Reopening has to show the first view again with an empty field, not the sent view or the
    // earlier address.
    await expect(page.getByTestId('forgot-email-input')).toHaveValue('');
    await expect(page.getByTestId('forgot-send')).toHaveText('Send Reset Link');
  });
});
