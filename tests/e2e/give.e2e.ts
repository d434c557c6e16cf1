// The giving page against the local stack: the enabled methods in their order with their details,
// icons and instructions, the form's checks, the gift it records field by field, the thank-you
// screen, a refused write, and the page when no method can be read.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { adminFirestore } from './fixtures/stack';
import { OVERSIZED_NAME, signInNewMember } from './helpers/community-member';

/**
 * Ids of the methods added by the running test, filled by `addMethod` and emptied by the
 * `afterEach` hook.
 */
const methodIds: string[] = [];

/**
 * The given fields override the defaults above them, but not `createdAt`, which is set last. There
 * is no default for `name`, so callers pass one.
 */
async function addMethod(fields: Record<string, unknown>): Promise<string> {
  const ref = await adminFirestore()
    .collection('payment_methods')
    .add({
      type: 'mpesa',
      details: {},
      icon: '',
      instructions: '',
      enabled: true,
      order: 900,
      ...fields,
      createdAt: FieldValue.serverTimestamp(),
    });
  methodIds.push(ref.id);
  return ref.id;
}

test.afterEach(async () => {
  const db = adminFirestore();
  // `splice(0)` hands over the ids and empties the array in one step, so the next test starts with
  // none and no id is deleted twice.
  await Promise.all(methodIds.splice(0).map((id) => db.doc(`payment_methods/${id}`).delete()));
});

/**
 * The time and a few random characters keep names apart between tests and workers, so a lookup by
 * name finds one method.
 */
const tag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * Finds the whole card by its exact name. The locator is resolved at each use, so it still works
 * after the page is reopened.
 */
const method = (page: Page, name: string) =>
  page
    .getByTestId('give-method')
    .filter({ has: page.getByTestId('give-method-name').getByText(name, { exact: true }) });

async function openGive(page: Page): Promise<void> {
  await page.goto('/give');
  // The form must be visible first: a count of zero loading marks would also hold on a page that
  // has not rendered yet.
  await expect(page.getByTestId('give-form')).toBeVisible();
  await expect(page.getByTestId('give-methods-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Each test signs in a new member, so this finds only the gifts of that test, even with others
 * running.
 */
async function giftsOf(uid: string) {
  const snapshot = await adminFirestore().collection('giving').where('memberId', '==', uid).get();
  return snapshot.docs.map((doc) => doc.data());
}

/**
 * Stored as one text joined by line breaks and expected back as one element per line.
 */
const PAYBILL_STEPS = ['Open M-Pesa', 'Choose Pay Bill', 'Enter 123456 and the account Tithe'];

test.describe('give page', () => {
  test.setTimeout(90_000);

  test('lists the enabled methods in their order, with details, icon and instructions', async ({
    page,
  }) => {
    const t = tag();
    const paybill = `Paybill ${t}`;
    const bank = `Bank ${t}`;
    await addMethod({
      name: paybill,
      order: 900,
      details: { Paybill: '123456', Account: 'Tithe' },
      instructions: PAYBILL_STEPS.join('\n'),
    });
    await addMethod({ name: bank, type: 'bank', order: 901, icon: 'fa-building-columns' });
    // Order 899 would put this one directly before the Paybill method if the page ignored
    // `enabled`.
    await addMethod({ name: `Disabled ${t}`, order: 899, enabled: false });
    await signInNewMember(page, 'give-list');
    await openGive(page);

    // The whole list is compared, and other tests may add or remove methods meanwhile. Each
    // attempt therefore reads the store and reopens the page, and the short inner timeout ends an
    // outdated attempt early.
    await expect(async () => {
      const enabled = await adminFirestore()
        .collection('payment_methods')
        .where('enabled', '==', true)
        .orderBy('order')
        .get();
      await openGive(page);
      await expect(page.getByTestId('give-method-name')).toHaveText(
        enabled.docs.map((doc) => doc.get('name')),
        { timeout: 2_000 },
      );
    }).toPass({ timeout: 30_000 });

    await expect(method(page, paybill).getByTestId('give-method-details')).toHaveText(
      'Paybill: 123456 · Account: Tithe',
    );
    // The stored icon is empty, so the page falls back to a default one. A string given to
    // `toHaveClass` must match the whole class attribute.
    await expect(method(page, paybill).getByTestId('give-method-icon')).toHaveClass(
      'fas fa-circle-dollar',
    );
    await expect(method(page, bank).getByTestId('give-method-icon')).toHaveClass(
      'fas fa-building-columns',
    );
    // The bank method keeps the default empty `details`, for which no details element is rendered.
    await expect(method(page, bank).getByTestId('give-method-details')).toHaveCount(0);
    await expect(page.getByTestId('give-instructions')).toHaveCount(0);

    await method(page, paybill).click();
    await expect(method(page, paybill)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('give-instruction-line')).toHaveText(PAYBILL_STEPS);
    // Choosing another method releases the first, and the bank's empty instructions remove the
    // whole block.
    await method(page, bank).click();
    await expect(method(page, paybill)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('give-instructions')).toHaveCount(0);
  });

  test('without a method to show, says so and cannot be sent', async ({ page }) => {
    // Signing in comes before the store is cut off, so that only the giving page has to do without
    // it.
    await signInNewMember(page, 'give-none');
    // The store cannot be reached: the page has no method to show.
    await page.route(/google\.firestore\.v1\.Firestore/, (route) => route.abort());
    await page.goto('/give');
    await expect(page.getByTestId('give-methods-empty')).toHaveText(
      'No payment methods available yet. Check back later.',
      { timeout: 30_000 },
    );
    // Amount and code are filled in, which leaves the missing method as the reason for the
    // disabled button.
    await page.getByTestId('give-amount').fill('100');
    await page.getByTestId('give-code').fill('ABC123');
    await expect(page.getByTestId('give-submit')).toBeDisabled();
  });

  test('refuses 0, -5 and a blank code, storing nothing and keeping the fields', async ({
    page,
  }) => {
    const name = `Checks ${tag()}`;
    await addMethod({ name, order: -900 });
    const uid = await signInNewMember(page, 'give-checks');
    await openGive(page);
    const submit = page.getByTestId('give-submit');
    const error = page.getByTestId('give-error');

    await page.getByTestId('give-amount').fill('0');
    await page.getByTestId('give-code').fill('QWE123');
    // Without a method the button cannot be pressed.
    await expect(submit).toBeDisabled();
    await expect(submit).not.toHaveClass(/give-submit--active/);
    await method(page, name).click();
    // The amount is still 0 here: the button asks only that there is one, and its value is checked
    // on sending.
    await expect(submit).toBeEnabled();
    await expect(submit).toHaveClass(/give-submit--active/);

    for (const amount of ['0', '-5']) {
      await page.getByTestId('give-amount').fill(amount);
      await submit.click();
      await expect(error).toHaveText('Enter a valid amount');
    }
    // Too large to hold: the number field drops it, so there is no amount to send.
    await page.getByTestId('give-amount').fill('');
    await page.getByTestId('give-amount').pressSequentially('1e400');
    await expect(submit).toBeDisabled();
    await page.getByTestId('give-amount').fill('250');
    // Spaces count as a filled field, so the button can be pressed; the code is found blank on
    // sending. The valid 250 lets the check get past the amount.
    await page.getByTestId('give-code').fill('    ');
    await submit.click();
    await expect(error).toHaveText('Enter your M-Pesa confirmation code');

    await expect(page.getByTestId('give-amount')).toHaveValue('250');
    await expect(page.getByTestId('give-code')).toHaveValue('    ');
    await expect(method(page, name)).toHaveAttribute('aria-pressed', 'true');
    expect(await giftsOf(uid)).toEqual([]);
  });

  test('a gift stores exactly its fields, then the thank-you screen shows the code as typed', async ({
    page,
  }) => {
    const name = `Paybill ${tag()}`;
    const id = await addMethod({ name, order: -900 });
    // Without a name argument the account's display name is cleared, which leads to `Anonymous` in
    // the stored gift.
    const uid = await signInNewMember(page, 'give-gift');
    await openGive(page);
    await method(page, name).click();
    await page.getByTestId('give-amount').fill('150.50');
    await page.getByTestId('give-code').fill(' rhj9x8 ');
    // The capitals are only styling: the value stays in lower case, as the stored code and the
    // thank-you screen show below.
    await expect(page.getByTestId('give-code')).toHaveCSS('text-transform', 'uppercase');
    // Taken before the press, as the lower bound for the gift's `date`.
    const before = Date.now();
    await page.getByTestId('give-submit').click();

    await expect(page.getByTestId('give-thanks')).toContainText('Thank You!');
    await expect(page.getByTestId('give-thanks')).toContainText(
      'Your giving confirmation has been received. Our finance team will verify and send you a confirmation.',
    );
    // `toHaveText` would collapse white space; the raw property shows both spaces before the code,
    // the label's and the typed one, and the one after it.
    await expect(page.getByTestId('give-thanks-code')).toHaveJSProperty(
      'textContent',
      'M-Pesa Code:  rhj9x8 ',
    );
    await expect(page.getByTestId('page-top-bar')).toHaveCount(0);

    const gifts = await giftsOf(uid);
    // `toEqual` on the whole array requires a single gift and fails on any additional field.
    // `150.50` becomes the number 150.5, and the code is stored trimmed.
    expect(gifts).toEqual([
      {
        memberId: uid,
        memberName: 'Anonymous',
        amount: 150.5,
        paymentMethodId: id,
        paymentMethodLabel: name,
        confirmationCode: 'rhj9x8',
        message: '',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        status: 'pending',
        adminFeedback: '',
        feedbackAt: null,
        createdAt: expect.any(Timestamp),
      },
    ]);
    const date = Date.parse(gifts[0]?.date as string);
    expect(date).toBeGreaterThanOrEqual(before - 1000);
    expect(date).toBeLessThanOrEqual(Date.now());

    // Coming back starts a fresh form.
    await openGive(page);
    await expect(page.getByTestId('give-code')).toHaveValue('');
  });

  test('Enter sends the form; the name and the message are trimmed', async ({ page }) => {
    const name = `Paybill ${tag()}`;
    await addMethod({ name, order: -900 });
    // The account has a display name here, so the stored `Grace` shows that the form's name takes
    // precedence.
    const uid = await signInNewMember(page, 'give-enter', 'Display Name');
    await openGive(page);
    await method(page, name).click();
    await page.getByTestId('give-name').fill('  Grace  ');
    await page.getByTestId('give-amount').fill('1000');
    await page.getByTestId('give-message').fill('  For the new roof  ');
    await page.getByTestId('give-code').fill('ZX81QP');
    await page.getByTestId('give-code').press('Enter');
    await expect(page.getByTestId('give-thanks')).toBeVisible();
    // Only the fields this test is about are compared; the previous test checks the complete
    // record.
    expect(await giftsOf(uid)).toEqual([
      expect.objectContaining({
        memberName: 'Grace',
        amount: 1000,
        message: 'For the new roof',
        confirmationCode: 'ZX81QP',
      }),
    ]);
  });

  test('a refused write says so and keeps every field', async ({ page }) => {
    const name = `Paybill ${tag()}`;
    await addMethod({ name, order: -900 });
    const uid = await signInNewMember(page, 'give-refused');
    await openGive(page);
    await method(page, name).click();
    // At 1,100,000 characters the name alone exceeds Firestore's limit of 1 MiB (1,048,576 bytes)
    // per document, so the write is refused although the form accepts it.
    await page.getByTestId('give-name').fill(OVERSIZED_NAME);
    await page.getByTestId('give-amount').fill('75');
    await page.getByTestId('give-code').fill('KEEP42');
    await page.getByTestId('give-message').fill('Kept');
    await page.getByTestId('give-submit').click();

    await expect(page.getByTestId('give-error')).toHaveText(
      'Something went wrong. Please try again.',
      { timeout: 30_000 },
    );
    // The button is enabled with its usual label again, so the member can send the kept fields
    // once more.
    await expect(page.getByTestId('give-submit')).toBeEnabled();
    await expect(page.getByTestId('give-submit')).toHaveText('Submit Giving Confirmation');
    await expect(page.getByTestId('give-amount')).toHaveValue('75');
    await expect(page.getByTestId('give-code')).toHaveValue('KEEP42');
    await expect(page.getByTestId('give-message')).toHaveValue('Kept');
    // The length is compared inside the page's own field, which avoids passing over a million
    // characters to the assertion.
    expect(
      await page.getByTestId('give-name').evaluate((el) => (el as HTMLInputElement).value.length),
    ).toBe(OVERSIZED_NAME.length);
    expect(await giftsOf(uid)).toEqual([]);
  });
});
