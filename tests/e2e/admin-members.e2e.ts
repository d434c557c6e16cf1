// The members page /admin/members against the local stack: the administrators paged by 20, the
// rows' texts, the detail sheet's role change and the promotion by e-mail. Its tests count the
// administrators, so they hold the set of administrator profiles.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { installNativeBridge, pressBackKey } from './fixtures/native-bridge';
import { adminFirestore, stack } from './fixtures/stack';
import {
  createProfile,
  holdAdminProfiles,
  listedAdminCount,
  removeProfiles,
} from './helpers/admin-profiles';
import { at, expectToast, signInThroughForm, toastTitled } from './helpers/pages';

holdAdminProfiles();
// In order in one worker, as in serial mode, but a failed test does not skip the ones after it.
test.describe.configure({ mode: 'default' });
test.setTimeout(120_000);

const FOLLOWS = { timeout: 15_000 };
const HOUR = 3_600_000;
/** Profiles made here sort before every other one: their join dates lie a year ahead. */
const AHEAD = Date.now() + 365 * 24 * HOUR;

/**
 * The uids of the running test's profiles. splice(0) hands them over and empties the list in one
 * step, so a failed test is cleaned up too and no uid is carried into the next one.
 */
const made: string[] = [];
test.afterEach(async () => {
  await removeProfiles(made.splice(0));
});

/**
 * Tests create their profiles through this and not through createProfile directly, or afterEach
 * would not know of them.
 */
async function profile(tag: string, role: 'admin' | 'member', fields: Record<string, unknown>) {
  const created = await createProfile(tag, role, fields);
  made.push(created.uid);
  return created;
}

/**
 * Goes through the home's tile, so /admin lies behind the members page in the history. The tile
 * must match both the test id and the route, since all tiles share the id.
 */
async function openMembers(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.getByTestId('manage-tile').and(page.locator('[data-route="/admin/members"]')).click();
  await expect(page).toHaveURL(at('/admin/members'));
}

/**
 * Found by uid because display names may be empty or repeated.
 */
const row = (page: Page, uid: string): Locator =>
  page.locator(`[data-testid="member-row"][data-uid="${uid}"]`);

/** Expects the toast, then waits for it to go, so that the next one of that title stands alone. */
async function toastCame(page: Page, title: string, message: string): Promise<void> {
  await expectToast(page, title, message);
  await expect(toastTitled(page, title)).toHaveCount(0, FOLLOWS);
}

/**
 * Gives undefined when the document does not exist, hence the optional chaining where single
 * fields are read.
 */
const stored = async (uid: string) => (await adminFirestore().doc(`users/${uid}`).get()).data();

test('pages the administrators by 20: "Load More" after each full page only', async ({ page }) => {
  // Enough administrators of this test's own for a last page of one: 21 unless more are stored.
  const others = await listedAdminCount();
  // One more than a whole number of pages, and never less than 21. With 5 administrators stored
  // the total is 21 and 16 are made; with 25 it is 41, again 16.
  const total = 20 * Math.max(1, Math.ceil(others / 20)) + 1;
  const rows = [
    // A time ahead counts as now, as a minute ago does.
    { name: 'anna  Maria Lee', last_seen: Date.now() + 10 * 60_000 },
    { name: 'ruth', last_seen: Date.now() - HOUR },
    { name: '', last_seen: Date.now() - 25 * HOUR },
    { name: 'No Visit', last_seen: null },
  ];
  const shown: { uid: string }[] = [];
  // The first four take the special names and times above, the others a plain name. Join dates
  // fall by one second per step, so shown[0] is the first row, shown[1] the second and so on.
  for (let i = 0; i < total - others; i += 1) {
    const fields = rows[i] ?? { name: `Paged Admin ${i}`, last_seen: Date.now() };
    shown.push(
      await profile(`paged-${i}`, 'admin', {
        display_name: fields.name,
        last_seen: fields.last_seen,
        created_at: AHEAD - i * 1000,
      }),
    );
  }
  // Makes sure that the count the paging is worked out from is the real one before the page opens.
  expect(await listedAdminCount()).toBe(total);

  await openMembers(page);
  const loaded = page.getByTestId('members-loaded');
  const more = page.getByTestId('members-load-more');
  await expect(loaded).toHaveText('20 loaded');
  await expect(page.getByTestId('member-list')).toContainText('Admins');
  await expect(more).toBeVisible();
  // Initials come from the first two words in capitals, double spaces ignored; an empty name gives
  // "?". 25 hours are rounded down to one day, and a missing visit reads "Unknown".
  for (const [index, initials, activity] of [
    [0, 'AM', 'Active now'],
    [1, 'R', 'Active 1h ago'],
    [2, '?', 'Last seen 1d ago'],
    [3, 'NV', 'Unknown'],
  ] as const) {
    const line = row(page, shown[index]!.uid);
    await expect(line.getByTestId('member-avatar')).toHaveText(initials);
    await expect(line.getByTestId('member-activity')).toHaveText(activity);
    await expect(line.getByTestId('member-role-badge')).toHaveText('Admin');
  }
  // With a total of 21 this clicks once and expects min(21, 40) = 21; with 41 it clicks twice and
  // expects 40, then 41.
  for (let pages = 1; pages < Math.ceil(total / 20); pages += 1) {
    await more.click();
    await expect(loaded).toHaveText(`${Math.min(total, (pages + 1) * 20)} loaded`, FOLLOWS);
  }
  await expect(loaded).toHaveText(`${total} loaded`);
  await expect(more).toHaveCount(0);

  // One fewer: the last page is full, so "Load More" shows once more and finds nothing.
  await adminFirestore()
    .doc(`users/${shown[shown.length - 1]!.uid}`)
    .delete();
  await page.reload();
  await expect(loaded).toHaveText('20 loaded', FOLLOWS);
  // total - 1 is a multiple of 20, so this stops with all rows loaded: no click for 20, one for
  // 40. The button is still there, because a full page cannot tell that it was the last.
  for (let pages = 1; pages < (total - 1) / 20; pages += 1) {
    await more.click();
    await expect(loaded).toHaveText(`${(pages + 1) * 20} loaded`, FOLLOWS);
  }
  await more.click();
  await expect(more).toHaveCount(0, FOLLOWS);
  await expect(loaded).toHaveText(`${total - 1} loaded`);
});

test('the detail sheet turns an administrator into a member and back, writing the role alone', async ({
  page,
}) => {
  const joined = AHEAD;
  const admin = await profile('detail', 'admin', {
    display_name: 'Dora Detail',
    phone: '+254 700 000 001',
    is_verified: true,
    created_at: joined,
  });
  // A second administrator, listed next, shows when the Admins tab has loaded again.
  const anchor = await profile('detail-anchor', 'admin', { created_at: joined - 1000 });
  // The whole record is kept, so the later comparisons catch any other field that a role change
  // touches.
  const before = await stored(admin.uid);
  await openMembers(page);
  await row(page, admin.uid).click();
  const sheet = page.getByTestId('member-detail');
  await expect(sheet.getByTestId('member-detail-name')).toHaveText('Dora Detail');
  await expect(sheet.getByTestId('member-phone')).toHaveText('+254 700 000 001');
  await expect(sheet.getByTestId('member-email')).toHaveText(admin.email);
  // Formatted in the browser, whose locale and time zone may differ from those of the test
  // process.
  const shortDate = await page.evaluate((at) => new Date(at).toLocaleDateString(), joined);
  await expect(sheet.getByTestId('member-joined')).toHaveText(shortDate);
  await expect(sheet.getByTestId('member-verified')).toHaveText('Yes');
  const button = sheet.getByTestId('member-role-button');
  await expect(button).toHaveText('Remove Admin');

  await button.click();
  // Waits for this toast to go as well, because the change back further down raises another one
  // titled "Success".
  await toastCame(page, 'Success', 'Dora Detail is now a Member');
  await expect(button).toHaveText('Make Admin');
  await expect(sheet.getByTestId('member-role-badge')).toHaveText('Member');
  expect(await stored(admin.uid)).toEqual({ ...before, role: 'member' });

  // Closed by its backdrop (not by a tap inside): the row stays on this tab with its new role.
  await sheet.getByTestId('member-detail-name').click();
  await expect(button).toBeVisible();
  // Near the corner, where the backdrop lies; a click without a position would hit the middle of
  // the element.
  await sheet.click({ position: { x: 10, y: 10 } });
  await expect(button).toHaveCount(0);
  await expect(row(page, admin.uid).getByTestId('member-role-badge')).toHaveText('Member');

  await page.getByTestId('members-tab-member').click();
  await expect(page.getByTestId('member-list')).toContainText('Members');
  await expect(row(page, admin.uid)).toBeVisible(FOLLOWS);
  await page.getByTestId('members-tab-admin').click();
  // Before the reload the changed profile would be first, as it joined a second later. Seeing the
  // anchor first proves that the new list has come, so the absence checked next is not just a list
  // still loading.
  await expect(page.getByTestId('member-row').first()).toHaveAttribute(
    'data-uid',
    anchor.uid,
    FOLLOWS,
  );
  await expect(row(page, admin.uid)).toHaveCount(0);

  await page.getByTestId('members-tab-member').click();
  await row(page, admin.uid).click();
  await page.getByTestId('member-role-button').click();
  await expectToast(page, 'Success', 'Dora Detail is now an Admin');
  await expect(page.getByTestId('member-role-button')).toHaveText('Remove Admin');
  // After both changes the record equals the first one in full, so the way back leaves no trace
  // either.
  expect(await stored(admin.uid)).toEqual(before);
});

test('"Promote to Admin" finds the user by the exact e-mail address', async ({ page }) => {
  const member = await profile('promoted', 'member', {
    display_name: 'Pat Promoted',
    created_at: AHEAD,
  });
  const other = await profile('promoted-other', 'member', {
    display_name: 'Quinn Other',
    created_at: AHEAD - 1000,
  });
  await openMembers(page);
  const sheet = page.getByTestId('add-admin');
  const field = page.getByTestId('add-admin-email');
  const promote = page.getByTestId('add-admin-promote');
  await page.getByTestId('members-add-admin').click();
  await expect(sheet).toContainText('Enter the email of the user to promote');
  await expect(promote).toBeDisabled();
  // Spaces alone count as no address, so the button stays off.
  await field.fill('   ');
  await expect(promote).toBeDisabled();

  // The second case is a stored address in capitals: the search is case-sensitive and does not
  // find it. The third finds somebody who is already an administrator, which is a notice and not
  // an error.
  for (const [email, title, message] of [
    ['nobody@cedarfold.test', 'Error', 'No user found with that email'],
    [member.email.toUpperCase(), 'Error', 'No user found with that email'],
    [stack.demoAdmin.email, 'Notice', `${stack.demoAdmin.name} is already an admin`],
  ] as const) {
    await field.fill(email);
    await promote.click();
    await toastCame(page, title, message);
    // The sheet stays with what was typed.
    await expect(field).toHaveValue(email);
  }
  expect((await stored(member.uid))?.role).toBe('member');

  // On the Members tab the list stays as it was.
  await sheet.click({ position: { x: 10, y: 10 } });
  await expect(field).toHaveCount(0);
  await page.getByTestId('members-tab-member').click();
  await expect(row(page, other.uid)).toBeVisible(FOLLOWS);
  await page.getByTestId('members-add-admin').click();
  // Closing the sheet dropped the address typed before.
  await expect(field).toHaveValue('');
  // Spaces around the address are cut off, although its case has to match.
  await field.fill(` ${other.email} `);
  await promote.click();
  await toastCame(page, 'Success', 'Quinn Other is now an Admin');
  await expect(field).toHaveCount(0);
  expect((await stored(other.uid))?.role).toBe('admin');
  // The stored role is already "admin", but the rows loaded on this tab are not read again, so the
  // badge keeps the old role.
  await expect(row(page, other.uid).getByTestId('member-role-badge')).toHaveText('Member');

  // On the Admins tab the new administrator comes first.
  await page.getByTestId('members-tab-admin').click();
  await expect(page.getByTestId('member-row').first()).toHaveAttribute(
    'data-uid',
    other.uid,
    FOLLOWS,
  );
  // Promoting from the Admins tab refreshes the list in place: this member joined a second later
  // than the other one and so takes the first row, without a change of tab.
  await page.getByTestId('members-add-admin').click();
  await field.fill(member.email);
  await promote.click();
  await expectToast(page, 'Success', 'Pat Promoted is now an Admin');
  await expect(page.getByTestId('member-row').first()).toHaveAttribute('data-uid', member.uid);
  await expect(row(page, member.uid).getByTestId('member-role-badge')).toHaveText('Admin');
  expect((await stored(member.uid))?.role).toBe('admin');
});

for (const sheet of ['member-detail', 'add-admin'] as const) {
  test(`the phone's back key leaves the page even while the ${sheet} sheet shows`, async ({
    page,
  }) => {
    // Installed before the sign-in, so the app finds the bridge from its first load.
    await installNativeBridge(page);
    await openMembers(page);
    if (sheet === 'member-detail') await page.getByTestId('member-row').first().click();
    else await page.getByTestId('members-add-admin').click();
    // The sheet must really be open before the key is pressed. The word boundaries keep a class
    // such as "inactive" from matching.
    await expect(page.getByTestId(sheet)).toHaveClass(/\bactive\b/);
    await pressBackKey(page);
    // A single press is enough: the key does not close the sheet first.
    await expect(page).toHaveURL(at('/admin'), FOLLOWS);
    await expect(page.getByTestId('admin-hero')).toBeVisible();
  });
}
