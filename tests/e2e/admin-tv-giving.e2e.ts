// The TV console's Giving sub-tab against the local stack, as the demo administrator: payment
// methods added, edited, switched and deleted, a member's gift reviewed, and the TV giving
// settings saved with their fallbacks.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { expectToast, signInThroughForm, uniqueEmail } from './helpers/pages';

/** The demo administrator on the console's Giving sub-tab. */
async function openGiving(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/tv');
  await expect(page.getByTestId('admin-tv-page')).toBeVisible();
  await expect(page.getByTestId('tvc-loading')).toBeHidden({ timeout: 15_000 });
  // The Giving sub-tab lies inside the Live tab, so the order of the two clicks matters. The
  // visible tab does not mean that its lists are loaded; a test that counts methods has to wait
  // for that itself.
  await page.getByTestId('tvc-tab-live').click();
  await page.getByTestId('live-subtab-giving').click();
  await expect(page.getByTestId('giving-tab')).toBeVisible();
}

/**
 * The name must match exactly, so "Test Bank x" does not also find "Test Bank x Renamed". The
 * locator is evaluated anew at each use: after a rename the old one finds nothing and a new one
 * has to be made.
 */
const methodCard = (page: Page, name: string) =>
  page
    .getByTestId('method-card')
    .filter({ has: page.getByTestId('method-card-name').getByText(name, { exact: true }) });

/** A member's gift as the giving pages record it, still pending. */
async function recordGift(memberId: string, memberName: string, code: string, status = 'pending') {
  // The status decides the review fields: a pending gift has empty feedback and a null feedbackAt,
  // any other status gets a feedback text and a server time. The returned reference supplies the
  // id by which the tests find the card.
  const gift = await adminFirestore()
    .collection('giving')
    .add({
      memberId,
      memberName,
      amount: 2500,
      paymentMethodId: 'paybill',
      paymentMethodLabel: 'Cedarfold Paybill',
      confirmationCode: code,
      date: new Date().toISOString(),
      status,
      adminFeedback: status === 'pending' ? '' : 'Checked before',
      feedbackAt: status === 'pending' ? null : FieldValue.serverTimestamp(),
      createdAt: FieldValue.serverTimestamp(),
    });
  return gift;
}

test.describe('giving administration', () => {
  test.setTimeout(120_000);

  test('adds, edits, switches and deletes a payment method', async ({ page }) => {
    // The time in base 36 keeps the name apart from those of earlier runs, whose methods may
    // remain if a run broke off.
    const name = `Test Bank ${Date.now().toString(36)}`;
    await openGiving(page);
    // Awaited because the count taken further down reads the cards once and does not retry; during
    // loading it would be too low.
    await expect(page.getByTestId('giving-methods-loading')).toBeHidden();

    await page.getByTestId('giving-add-method').click();
    await expect(page.getByTestId('method-sheet-title')).toHaveText('Add Payment Method');
    // Saving the untouched form must fail on the missing name and leave the sheet open, since the
    // same sheet is filled in next.
    await page.getByTestId('method-save').click();
    await expectToast(page, 'Validation', 'Method name is required');

    // Taken before saving, as this number is the order expected for the new method: with three
    // cards listed, the new one gets order 3.
    const shownBefore = await page.getByTestId('method-card').count();
    await page.getByTestId('method-name-input').fill(`  ${name}  `);
    await page.getByTestId('method-type-select').selectOption('bank');
    // Each line is split at its first colon only, so "Branch: Main: East" becomes the key Branch
    // with the value "Main: East". A line without a colon is dropped.
    await page
      .getByTestId('method-details-input')
      .fill('Account: 42\nBranch: Main: East\nno colon');
    await page.getByTestId('method-instructions-input').fill(' Transfer to the account ');
    await expect(page.getByTestId('method-save')).toHaveText('Add Method');
    await page.getByTestId('method-save').click();
    await expectToast(page, 'Added', 'Payment method added');
    await expect(page.getByTestId('method-sheet')).toHaveCount(0);

    const card = methodCard(page, name);
    await expect(card.getByTestId('method-card-line')).toHaveText('BANK · ENABLED');
    const id = await card.getAttribute('data-method-id');
    const stored = adminFirestore().doc(`payment_methods/${id}`);
    const added = (await stored.get()).data() ?? {};
    // toEqual allows no further defined fields. The name and instructions are stored trimmed, and
    // the icon and enabled state are set although the test never entered them.
    expect(added).toEqual({
      name,
      type: 'bank',
      details: { Account: '42', Branch: 'Main: East' },
      icon: 'fa-circle-dollar',
      instructions: 'Transfer to the account',
      enabled: true,
      // After the methods the console listed.
      order: shownBefore,
      createdAt: expect.any(Timestamp),
    });

    // Editing keeps the method's place.
    await card.getByTestId('method-edit').click();
    await expect(page.getByTestId('method-sheet-title')).toHaveText('Edit Payment Method');
    // The text is rebuilt from the stored map, one pair per line, so the line without a colon does
    // not return.
    await expect(page.getByTestId('method-details-input')).toHaveValue(
      'Account: 42\nBranch: Main: East',
    );
    await page.getByTestId('method-name-input').fill(`${name} Renamed`);
    await page.getByTestId('method-save').click();
    await expectToast(page, 'Updated', 'Payment method updated');
    // Polled because the write is checked in the database, independently of when the page shows
    // its toast.
    await expect.poll(async () => (await stored.get()).get('name')).toBe(`${name} Renamed`);
    expect((await stored.get()).get('order')).toBe(added.order);

    const renamed = methodCard(page, `${name} Renamed`);
    await renamed.getByTestId('method-toggle').click();
    // The card is awaited first, then the stored flag is read once.
    await expect(renamed.getByTestId('method-card-line')).toHaveText('BANK · DISABLED');
    expect((await stored.get()).get('enabled')).toBe(false);
    // The button names the action it offers, not the present state, so a disabled method reads
    // Enable.
    await expect(renamed.getByTestId('method-toggle')).toHaveText(/Enable/);
    await renamed.getByTestId('method-toggle').click();
    await expect(renamed.getByTestId('method-card-line')).toHaveText('BANK · ENABLED');
    expect((await stored.get()).get('enabled')).toBe(true);

    // Registered before the click that opens the dialog. With no listener Playwright dismisses
    // dialogs by itself, and the method would not be deleted.
    page.once('dialog', (dialog) => {
      expect(dialog.type()).toBe('confirm');
      expect(dialog.message()).toBe(`Delete "${name} Renamed"?`);
      void dialog.accept();
    });
    await renamed.getByTestId('method-delete').click();
    await expectToast(page, 'Deleted', `"${name} Renamed" removed`);
    await expect(renamed).toHaveCount(0);
    expect((await stored.get()).exists).toBe(false);
  });

  test('confirms a member’s pending gift with feedback; a reviewed gift has no buttons', async ({
    page,
    newContext,
  }) => {
    const member = await createMember(uniqueEmail('console-gift'), 'member-pass', 'Gift Member');
    // A code of its own for each run lets the member's history be searched for exactly this gift
    // later on.
    const code = `PEND${Date.now().toString(36)}`;
    const pending = await recordGift(member.uid, member.name, code);
    const reviewed = await recordGift(member.uid, member.name, 'DONE123', 'rejected');

    await openGiving(page);
    await page.getByTestId('giving-view-transactions').click();
    // Found by document id, because the list may hold gifts recorded by other tests or runs.
    const card = page.locator(`[data-testid="gift-card"][data-gift-id="${pending.id}"]`);
    await expect(card.getByTestId('gift-status')).toHaveText('PENDING');
    await expect(card.getByTestId('gift-amount')).toHaveText('KSh 2,500');
    await expect(card.getByTestId('gift-date')).not.toContainText('—');
    const done = page.locator(`[data-testid="gift-card"][data-gift-id="${reviewed.id}"]`);
    await expect(done.getByTestId('gift-status')).toHaveText('REJECTED');
    // Checked after the status is visible, so the missing buttons belong to a rendered card and
    // not to one still loading.
    await expect(done.getByTestId('gift-confirm')).toHaveCount(0);
    await expect(done.getByTestId('gift-reject')).toHaveCount(0);

    // Typed before confirming, since the one click stores the status and the feedback together.
    // The surrounding spaces must be gone in the stored text.
    await card.getByTestId('gift-feedback-input').fill('  Received with thanks  ');
    await card.getByTestId('gift-confirm').click();
    await expectToast(page, 'Confirmed', `${member.name}'s giving confirmed`);
    await expect(card.getByTestId('gift-status')).toHaveText('CONFIRMED');
    await expect(card.getByTestId('gift-confirm')).toHaveCount(0);
    await expect(card.getByTestId('gift-feedback')).toHaveText(/Received with thanks/);

    const stored = (await pending.get()).data() ?? {};
    // The review changes the status and feedback, while the giver and the amount stay as recorded.
    expect(stored).toMatchObject({
      status: 'confirmed',
      adminFeedback: 'Received with thanks',
      memberId: member.uid,
      amount: 2500,
    });
    // It was null while the gift was pending, so a timestamp here was written by the review.
    expect(stored.feedbackAt).toBeInstanceOf(Timestamp);

    // The member sees the outcome in the TV's Give tab.
    const context = await newContext({
      baseURL: stack.webOrigin,
      viewport: { width: 390, height: 844 },
    });
    // The member signs in within a separate browser context, so the administrator's session in the
    // first page is not replaced. The context is closed even if a check fails.
    try {
      const tv = await context.newPage();
      await signInThroughForm(tv, member, '/dashboard');
      await tv.goto('/tv');
      await expect(tv.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
      await tv.getByTestId('tv-tab-give').click();
      const history = tv.getByTestId('tv-gift-card').filter({ hasText: code });
      await expect(history.getByTestId('tv-gift-status')).toHaveText('CONFIRMED');
      await expect(history).toContainText('Received with thanks');
    } finally {
      await context.close();
    }
  });

  test('saves the TV giving settings with the fallbacks for empty fields', async ({ page }) => {
    const config = adminFirestore().doc('tv_giving_config/main');
    // The settings are one shared document, so its state is kept for the restore at the end.
    const before = await config.get();
    try {
      await openGiving(page);
      await page.getByTestId('giving-view-config').click();
      // Spaces only count as empty, just like the cleared description below: both get their
      // fallback texts.
      await page.getByTestId('config-church-name').fill('  ');
      await page.getByTestId('config-description').fill('');
      // Split at commas, trimmed and freed of blanks: the four pieces "$10", " ", "$25 " and
      // "Other" become three amounts.
      await page.getByTestId('config-amounts').fill('$10, ,$25 ,Other');
      // One method per line, as icon, label and link separated by bars. "fa-star" alone gets the
      // label Give and the link /admin/giving, the blank line is skipped, and the parts of the
      // last line are trimmed.
      await page.getByTestId('config-methods').fill('fa-star\n\n fa-bank | Bank | /give ');
      await page.getByTestId('config-save').click();
      await expectToast(page, 'Saved', 'Giving configuration updated');
      expect((await config.get()).data()).toEqual({
        amounts: ['$10', '$25', 'Other'],
        churchName: 'the Church',
        description: 'Support the ministry',
        methods: [
          { icon: 'fa-star', label: 'Give', link: '/admin/giving' },
          { icon: 'fa-bank', label: 'Bank', link: '/give' },
        ],
      });
      // The form keeps what was typed.
      await expect(page.getByTestId('config-church-name')).toHaveValue('  ');
    } finally {
      // A plain set replaces the document, so no field saved by the test survives. If there was
      // none before, it is deleted again.
      if (before.exists) await config.set(before.data() ?? {});
      else await config.delete();
    }
  });
});
