// The members' bottom bar and the administrators' navigation at phone size, with the live dot.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { at, signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';

/**
 * The order counts, as the bar is compared with these labels one by one. Each `key` completes a
 * test id, such as `nav-tv`, and tests are generated from some of the entries.
 */
const MEMBER_TABS = [
  { key: 'home', label: 'Home', route: '/dashboard' },
  { key: 'tv', label: 'TV', route: '/tv' },
  { key: 'radio', label: 'Radio', route: '/radio' },
  { key: 'meetings', label: 'Meetings', route: '/meetings' },
  { key: 'gallery', label: 'Gallery', route: '/gallery' },
];

/**
 * Shares the keys `radio`, `tv` and `meetings` with the members' tabs, so `nav-tv` finds the TV
 * tab on either bar. The live dot tests rely on that.
 */
const ADMIN_TABS = [
  { key: 'dashboard', label: 'Dashboard', route: '/admin' },
  { key: 'radio', label: 'Radio', route: '/admin/radio' },
  { key: 'tv', label: 'TV', route: '/admin/tv' },
  { key: 'meetings', label: 'Meetings', route: '/admin/meetings' },
  { key: 'content', label: 'Content', route: '/admin/content' },
  { key: 'members', label: 'Members', route: '/admin/members' },
];

/**
 * Creates a new account on each call, so tests running side by side don't share a member.
 */
async function signInMember(page: Page): Promise<void> {
  const email = uniqueEmail('bar-member');
  await createMember(email, 'member-pass', 'Bar Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
}

/**
 * Goes through all the keys, so exactly one tab may be marked: for "home" among the five member
 * tabs, that is one positive check and four negative ones. `key` must be among `keys`, or no tab
 * is required to be active.
 */
async function expectActive(page: Page, key: string, keys: string[]): Promise<void> {
  for (const other of keys) {
    const tab = page.getByTestId(`nav-${other}`);
    if (other === key) await expect(tab).toHaveAttribute('aria-current', 'page');
    else await expect(tab).not.toHaveAttribute('aria-current', 'page');
  }
}

test.describe('members bottom bar', () => {
  test('shows the five tabs in order, "Home" active on /dashboard', async ({ page }) => {
    await signInMember(page);
    const bar = page.getByTestId('member-bottom-nav');
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button')).toHaveText(MEMBER_TABS.map((t) => t.label));
    await expectActive(
      page,
      'home',
      MEMBER_TABS.map((t) => t.key),
    );
    // Fixed to the bottom edge of the phone's window.
    const box = await bar.boundingBox();
    // An element that isn't drawn has no box; the expression is then null and fails the
    // comparison. Otherwise top plus height must reach the window's bottom edge, as 780 + 64 = 844
    // would.
    expect(box && Math.round(box.y + box.height)).toBe(844);
  });

  test('tapping "TV" pushes /tv; going back returns to /dashboard', async ({ page }) => {
    await signInMember(page);
    await page.getByTestId('nav-tv').click();
    await expect(page).toHaveURL(at('/tv'));
    await expectActive(
      page,
      'tv',
      MEMBER_TABS.map((t) => t.key),
    );
    // Returns to /dashboard only if the tap added an entry to the history; replacing the current
    // one would lead further back.
    await page.goBack();
    await expect(page).toHaveURL(at('/dashboard'));
    await expectActive(
      page,
      'home',
      MEMBER_TABS.map((t) => t.key),
    );
  });

  // "Home" is where the member already is and "TV" has its own test above, which leaves radio,
  // meetings and gallery.
  for (const tab of MEMBER_TABS.filter((t) => t.key !== 'home' && t.key !== 'tv')) {
    test(`tapping "${tab.label}" pushes ${tab.route}`, async ({ page }) => {
      await signInMember(page);
      await page.getByTestId(`nav-${tab.key}`).click();
      await expect(page).toHaveURL(at(tab.route));
      await expectActive(
        page,
        tab.key,
        MEMBER_TABS.map((t) => t.key),
      );
    });
  }
});

test.describe('administrators navigation at phone size', () => {
  test('is a bottom bar with six tabs, "Dashboard" active and the Members badge', async ({
    page,
  }) => {
    await signInThroughForm(page, stack.demoAdmin, '/admin');
    const nav = page.getByTestId('admin-nav');
    await expect(nav).toBeVisible();
    await expect(nav).toHaveClass(/\bbottom-nav\b/);
    await expect(nav).not.toHaveClass(/\badmin-sidebar\b/);
    await expect(nav.getByRole('button')).toHaveText(ADMIN_TABS.map((t) => t.label));
    await expectActive(
      page,
      'dashboard',
      ADMIN_TABS.map((t) => t.key),
    );
    // The label check above wants this button to read exactly "Members", so the badge must not add
    // any text to it.
    await expect(page.getByTestId('nav-members').getByTestId('nav-badge')).toBeVisible();
    await expect(page.getByTestId('nav-badge')).toHaveCount(1);
    const box = await nav.boundingBox();
    expect(box && Math.round(box.y + box.height)).toBe(844);
    expect(box && Math.round(box.width)).toBe(390);
  });

  test('tapping "Radio" pushes /admin/radio and marks it', async ({ page }) => {
    await signInThroughForm(page, stack.demoAdmin, '/admin');
    await page.getByTestId('nav-radio').click();
    await expect(page).toHaveURL(at('/admin/radio'));
    await expectActive(
      page,
      'radio',
      ADMIN_TABS.map((t) => t.key),
    );
  });

  // /admin/accounts has no tab of its own and counts as part of the dashboard. Both addresses are
  // loaded directly, so the mark has to come from the route and not from a tap.
  for (const [opens, active] of [
    ['/admin/meetings', 'meetings'],
    ['/admin/accounts', 'dashboard'],
  ] as const) {
    test(`on ${opens} it marks "${active}"`, async ({ page }) => {
      await signInThroughForm(page, stack.demoAdmin, '/admin');
      await page.goto(opens);
      await expect(page.getByTestId('admin-nav')).toBeVisible({ timeout: 15_000 });
      await expectActive(
        page,
        active,
        ADMIN_TABS.map((t) => t.key),
      );
    });
  }
});

test.describe('live dot', () => {
  // One live document for the whole stack: these tests take turns and put it back afterwards.
  test.describe.configure({ mode: 'serial' });
  holdLiveFlag();

  // A function, so that the store is asked for when a hook or test runs and not while the tests
  // are being collected.
  const live = () => adminFirestore().collection('tv_live_status').doc('main');
  let saved: Record<string, unknown> | undefined;

  test.beforeAll(async () => {
    // `saved` stays undefined if there was no document, and the clean-up then deletes the one left
    // by the tests instead of writing it back.
    const snap = await live().get();
    saved = snap.exists ? snap.data() : undefined;
  });
  test.afterAll(async () => {
    if (saved) await live().set(saved);
    else await live().delete();
  });

  const bars = [
    { who: 'member', bar: 'member-bottom-nav' },
    { who: 'administrator', bar: 'admin-nav' },
  ] as const;

  for (const { who, bar } of bars) {
    test(`on the ${who}'s bar it follows tv_live_status/main`, async ({ page }) => {
      // Removed before the sign-in, so the bar starts without a document and the first check finds
      // no dot.
      await live().delete();
      if (who === 'member') await signInMember(page);
      else await signInThroughForm(page, stack.demoAdmin, '/admin');
      await expect(page.getByTestId(bar)).toBeVisible();
      const dot = page.getByTestId('nav-tv').getByTestId('live-dot');
      await expect(dot).toHaveCount(0);

      // From here on the document changes under an open page with no reload, so the dot must
      // follow the store by itself.
      await live().set({ isLive: true, liveVideoId: 'abcdefghijk' });
      await expect(dot).toBeVisible();
      await expect(page.getByTestId('live-dot')).toHaveCount(1);

      // Live without a video is not live.
      await live().set({ isLive: true, liveVideoId: '' });
      await expect(dot).toHaveCount(0);

      await live().set({ isLive: false, liveVideoId: 'abcdefghijk' });
      await expect(dot).toHaveCount(0);

      // Lights the dot again, so that the deletion below has something to put out.
      await live().set({ isLive: true, liveVideoId: 'abcdefghijk' });
      await expect(dot).toBeVisible();

      // The document goes away: the dot goes out.
      await live().delete();
      await expect(dot).toHaveCount(0);
    });
  }

  test('a bar mounted while live shows the dot at once', async ({ page }) => {
    // Set before the sign-in: here the dot must come from the first reading of the document, not
    // from a later change.
    await live().set({ isLive: true, liveVideoId: 'abcdefghijk' });
    await signInMember(page);
    await expect(page.getByTestId('nav-tv').getByTestId('live-dot')).toBeVisible();
  });
});
