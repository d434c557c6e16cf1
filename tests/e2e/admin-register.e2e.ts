// Registration of an administrator through the invite link, checked by the trusted server.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, stack } from './fixtures/stack';
import { addingAdmins } from './helpers/admin-profiles';
import { uniqueEmail } from './helpers/pages';

const TOKEN = stack.registrationToken;
/**
 * Encoding keeps a character such as & or + inside the token; written raw, + would be read back as
 * a space and & would end the parameter.
 */
const inviteLink = (token: string) => `/admin/register?token=${encodeURIComponent(token)}`;

/**
 * Filling replaces what a field held, so the same open form can be submitted repeatedly. The
 * helper returns after the click without waiting for an outcome; the caller has to assert it.
 */
async function fillForm(page: Page, name: string, email: string, password: string) {
  await page.getByTestId('admin-name-input').fill(name);
  await page.getByTestId('admin-email-input').fill(email);
  await page.getByTestId('admin-password-input').fill(password);
  await page.getByTestId('admin-register-submit').click();
}

test('the invite link with the right token registers an administrator who lands on /admin', async ({
  page,
}) => {
  // Listening starts before the first navigation, so messages logged during page load are
  // collected too.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  const email = uniqueEmail('Invited.Admin');
  await page.goto(inviteLink(TOKEN));
  await expect(page.getByRole('heading', { name: 'Create Admin Account' })).toBeVisible();
  await expect(page.getByText('Register as a church administrator')).toBeVisible();

  // The success heading is awaited inside the callback, so the callback does not end while the
  // registration is still running.
  await addingAdmins(async () => {
    await fillForm(page, 'Ada Admin', email, 'admin-pass-1');
    await expect(page.getByRole('heading', { name: 'Admin Account Created!' })).toBeVisible();
  });
  await expect(
    page.getByText(
      'Welcome, Ada Admin! You now have admin access. Check your email to verify your account.',
    ),
  ).toBeVisible();

  const stored = await adminFirestore().collection('users').where('email', '==', email).get();
  expect(stored.docs).toHaveLength(1);
  expect(stored.docs[0]?.data()).toMatchObject({ role: 'admin', display_name: 'Ada Admin' });

  await page.getByTestId('register-dashboard').click();
  await expect(page).toHaveURL((url) => url.pathname === '/admin');
  await expect(page.getByTestId('admin-nav')).toBeVisible();

  // The token is nowhere but in the address bar: not in local storage, not in the console.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(storage).not.toContain(TOKEN);
  expect(console.join('\n')).not.toContain(TOKEN);
});

// The last two cases are near misses that a case-blind or prefix comparison would let through. The
// upper-case one needs a token with at least one lower-case letter, or the link would be the right
// one.
for (const [label, link] of [
  ['without a token', '/admin/register'],
  ['with a wrong token', inviteLink('not-the-token')],
  ['with the token in other letter case', inviteLink(TOKEN.toUpperCase())],
  ['with the token and one more character', inviteLink(`${TOKEN}x`)],
] as const) {
  test(`the invite link ${label} shows "Invalid Link" and no form`, async ({ page }) => {
    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Invalid Link' })).toBeVisible();
    await expect(
      page.getByText(
        'This registration link is invalid or expired. Contact an existing admin for a new link.',
      ),
    ).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet, so this comes after the
    // heading and text are visible.
    await expect(page.getByTestId('admin-register-form')).toHaveCount(0);
  });
}

test('the form checks its fields and reports an address already in use', async ({ page }) => {
  await page.goto(inviteLink(TOKEN));
  // Each row breaks one rule: a name of spaces only, an address without @, five characters where
  // six are needed, an address that has an account. Neighbouring rows expect different texts, so
  // an error left from the row before cannot satisfy the check.
  for (const [name, email, password, text] of [
    ['   ', 'a@b.test', 'admin-pass-1', 'Please enter your full name'],
    ['Ann', 'no-at-sign', 'admin-pass-1', 'Please enter a valid email'],
    ['Ann', 'a@b.test', '12345', 'Password must be at least 6 characters'],
    ['Ann', stack.demoMember.email, 'admin-pass-1', 'This email is already registered.'],
  ] as const) {
    await fillForm(page, name, email, password);
    await expect(page.getByTestId('admin-register-error')).toHaveText(text);
  }
  // What was typed stays.
  await expect(page.getByTestId('admin-name-input')).toHaveValue('Ann');
});

test('the page bundle holds no registration token', async ({ page, request }) => {
  await page.goto(inviteLink('x'));
  await expect(page.getByRole('heading', { name: 'Invalid Link' })).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  // With an empty list the loop below would pass without having looked at a single script.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(await (await request.get(script)).text()).not.toContain(TOKEN);
  }
});
