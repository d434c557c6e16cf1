// The icons bundled with the pages draw on the sign-in page, the member TV and the radio page, and
// a payment method whose stored icon lies outside them still shows it, from the rest of the set.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { FieldValue } from 'firebase-admin/firestore';
import { adminFirestore, createMember } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';

const ICON_FAMILIES = /Font Awesome 6 (Free|Brands)/;

/** The icon glyph (the ::before text) of every icon element on the page that has none. */
function iconsWithoutGlyph(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('i.fas, i.fab')]
      .filter((icon) => {
        const content = getComputedStyle(icon, '::before').content;
        return content === 'none' || content === 'normal' || content === '""';
      })
      .map((icon) => icon.className),
  );
}

/** Waits until every icon face the page asked for has loaded, and none failed. */
async function expectIconFontsLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (families: string) => {
          await document.fonts.ready;
          const pattern = new RegExp(families);
          return [...document.fonts]
            .filter((face) => pattern.test(face.family) && face.status !== 'unloaded')
            .map((face) => face.status);
        }, ICON_FAMILIES.source),
      { timeout: 15_000 },
    )
    .toEqual(expect.arrayContaining(['loaded']));
  const failed = await page.evaluate(
    (families: string) =>
      [...document.fonts].filter(
        (face) => new RegExp(families).test(face.family) && face.status === 'error',
      ).length,
    ICON_FAMILIES.source,
  );
  expect(failed).toBe(0);
}

async function openTv(page: Page, tag: string): Promise<void> {
  const email = uniqueEmail(tag);
  await createMember(email, 'member-pass', `Icons ${tag}`);
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  await page.goto('/tv');
  await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
}

test('the icons of the sign-in page, the member TV and the radio page draw', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  await expectIconFontsLoaded(page);
  expect(await iconsWithoutGlyph(page)).toEqual([]);

  await openTv(page, 'icons-tv');
  await expectIconFontsLoaded(page);
  expect(await iconsWithoutGlyph(page)).toEqual([]);

  await page.goto('/radio');
  await expect(page.getByTestId('radio-page')).toBeVisible();
  await expectIconFontsLoaded(page);
  expect(await iconsWithoutGlyph(page)).toEqual([]);
});

test('a payment method whose icon lies outside the bundled ones still shows it', async ({
  page,
}) => {
  const tag = randomUUID().slice(0, 8);
  const method = adminFirestore().collection('payment_methods').doc(`e2e-wallet-${tag}`);
  await method.set({
    name: `E2E Wallet ${tag}`,
    type: 'other',
    details: {},
    icon: 'fa-wallet',
    instructions: '',
    enabled: true,
    order: 200,
    createdAt: FieldValue.serverTimestamp(),
  });
  try {
    await openTv(page, 'icons-wallet');
    await page.getByTestId('tv-tab-give').click();
    const icon = page
      .getByTestId('tv-give-method')
      .filter({ hasText: `E2E Wallet ${tag}` })
      .locator('i.fa-wallet');
    await expect(icon).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => icon.evaluate((element) => getComputedStyle(element, '::before').content), {
        timeout: 15_000,
      })
      .toBe('"\uf555"');
    // The glyph comes from the face of the whole set, which covers the code points outside the
    // bundled ones only.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            await document.fonts.load('900 16px "Font Awesome 6 Free"', '\uf555');
            return [...document.fonts]
              .filter((face) => face.family.includes('Font Awesome 6 Free'))
              .filter((face) => face.unicodeRange.toUpperCase() !== 'U+0-10FFFF')
              .map((face) => face.status);
          }),
        { timeout: 15_000 },
      )
      .toEqual(['loaded']);
    await expectIconFontsLoaded(page);
  } finally {
    await method.delete();
  }
});
