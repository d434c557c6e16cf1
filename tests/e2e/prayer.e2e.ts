// The prayer page against the local stack: the counter and the button, the request it stores field
// by field, two requests of one day, the screen after sending, and a refused write.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore } from './fixtures/stack';
import { OVERSIZED_NAME, signInNewMember } from './helpers/community-member';

/**
 * The full page load matters as much as the visible form: called again after a request was sent,
 * it leaves the thanks screen and brings back an empty form.
 */
async function openPrayer(page: Page): Promise<void> {
  await page.goto('/prayer');
  await expect(page.getByTestId('prayer-form')).toBeVisible();
}

/**
 * Reads the store directly through the admin client, not through the page. The match is on the
 * whole text, so a request stored with its outer blanks would not be found. Callers put a random
 * UUID in the text, so documents of other tests or earlier runs never match; no match gives an
 * empty array.
 */
async function requestsWith(text: string) {
  const snapshot = await adminFirestore().collection('ai_prayers').where('text', '==', text).get();
  return snapshot.docs.map((doc) => doc.data());
}

/**
 * The first ten characters of the ISO form are the day in UTC, whatever time zone the machine runs
 * in: utcDay(0) is '1970-01-01'.
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

test.describe('prayer page', () => {
  test.setTimeout(90_000);

  test('the counter stops at 1000/1000; a request of blanks cannot be sent', async ({ page }) => {
    await signInNewMember(page, 'prayer-counter');
    await openPrayer(page);
    const text = page.getByTestId('prayer-text');
    const submit = page.getByTestId('prayer-submit');
    await expect(page.getByTestId('prayer-counter')).toHaveText('0/1000');
    await expect(submit).toBeDisabled();
    await expect(submit).toHaveText('Submit Prayer Request');

    // Three blanks, a line break and two blanks make six characters. The counter counts them as
    // typed, while the button stays disabled because nothing but white space is there.
    await text.fill('   \n  ');
    await expect(page.getByTestId('prayer-counter')).toHaveText('6/1000');
    await expect(submit).toBeDisabled();
    await expect(submit).not.toHaveClass(/prayer-submit--active/);

    // The last three letters are typed key by key, so the limit is met by real typing. 999
    // characters leave room for one more: the q lands as the 1000th, the r and the s are dropped.
    await text.fill('p'.repeat(999));
    await text.pressSequentially('qrs');
    await expect(page.getByTestId('prayer-counter')).toHaveText('1000/1000');
    expect(await text.inputValue()).toBe(`${'p'.repeat(999)}q`);
    await expect(submit).toBeEnabled();
    await expect(submit).toHaveClass(/prayer-submit--active/);
  });

  test('a request stores exactly its fields and shows "Prayer Received"', async ({ page }) => {
    await signInNewMember(page, 'prayer-send');
    await openPrayer(page);
    const request = `Pray for our family ${randomUUID()}`;
    // Each field has its own rule, shown by the blanks put in here: a name of blanks is stored as
    // 'Anonymous', the phone keeps its outer blanks, and the text loses its blanks and line break
    // at both ends.
    await page.getByTestId('prayer-name').fill('   ');
    await page.getByTestId('prayer-phone').fill(' +254 712 345 678 ');
    await page.getByTestId('prayer-text').fill(`  ${request}\n `);
    await page.getByTestId('prayer-private').check();
    // Taken before the click, and matched by a second reading once the thanks screen shows, so the
    // moment of sending lies between the two.
    const before = Date.now();
    await page.getByTestId('prayer-submit').click();

    const thanks = page.getByTestId('prayer-thanks');
    await expect(thanks).toContainText('Prayer Received');
    await expect(thanks).toContainText(
      'Thank you for sharing your prayer request. Our team will be praying with you.',
    );
    await expect(page.getByTestId('page-top-bar')).toHaveCount(0);
    const after = Date.now();

    // The rest of the array must be empty, which shows that one click stored one document.
    const [stored, ...others] = await requestsWith(request);
    expect(others).toEqual([]);
    // A whole-object comparison: a field added to the stored request fails here until it is
    // listed. Only the id and the day vary between runs, so they are matched by kind first and by
    // value below.
    expect(stored).toEqual({
      name: 'Anonymous',
      phone: ' +254 712 345 678 ',
      text: request,
      isSensitive: true,
      notes: '',
      assignedTo: '',
      status: 'new',
      id: expect.any(Number),
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // The id is compared with clock times in milliseconds, with one second of slack on the early
    // side only.
    expect(stored?.id).toBeGreaterThanOrEqual(before - 1000);
    expect(stored?.id).toBeLessThanOrEqual(after);
    // Both days are accepted because a run just around midnight UTC may send on either side of it.
    expect([utcDay(before), utcDay(after)]).toContain(stored?.createdAt);

    // A second request of the same day, not private: the same day, another id.
    await openPrayer(page);
    await expect(page.getByTestId('prayer-text')).toHaveValue('');
    const second = `Thanksgiving ${randomUUID()}`;
    await page.getByTestId('prayer-name').fill('  Ruth ');
    await page.getByTestId('prayer-text').fill(second);
    await page.getByTestId('prayer-submit').click();
    await expect(page.getByTestId('prayer-thanks')).toBeVisible();
    const [next] = await requestsWith(second);
    expect(next).toMatchObject({ name: 'Ruth', phone: '', isSensitive: false, status: 'new' });
    // Skipped when midnight UTC has passed since the first request, as the two days may then
    // rightly differ.
    if (utcDay(before) === utcDay(Date.now())) expect(next?.createdAt).toBe(stored?.createdAt);
    expect(next?.id).not.toBe(stored?.id);
  });

  test('a refused write says so, keeps the fields and lets the member try again', async ({
    page,
  }) => {
    await signInNewMember(page, 'prayer-refused');
    await openPrayer(page);
    const request = `Kept request ${randomUUID()}`;
    // This name alone makes the store refuse the write. Phone and text are ordinary, so changing
    // the name is enough for the second attempt to pass.
    await page.getByTestId('prayer-name').fill(OVERSIZED_NAME);
    await page.getByTestId('prayer-phone').fill('0712 000 000');
    await page.getByTestId('prayer-text').fill(request);
    await page.getByTestId('prayer-submit').click();

    await expect(page.getByTestId('prayer-error')).toHaveText(
      'Something went wrong. Please try again.',
      { timeout: 30_000 },
    );
    await expect(page.getByTestId('prayer-submit')).toBeEnabled();
    await expect(page.getByTestId('prayer-text')).toHaveValue(request);
    await expect(page.getByTestId('prayer-phone')).toHaveValue('0712 000 000');
    // The refused attempt must leave nothing behind; otherwise the single document counted at the
    // end could not be credited to the second attempt.
    expect(await requestsWith(request)).toEqual([]);

    // With a name the store takes, the same request goes through.
    await page.getByTestId('prayer-name').fill('Ruth');
    await page.getByTestId('prayer-submit').click();
    await expect(page.getByTestId('prayer-thanks')).toBeVisible();
    expect(await requestsWith(request)).toHaveLength(1);
  });
});
