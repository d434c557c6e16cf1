// The member TV's Chat, Prayer and Give tabs against the local stack: a conversation between two
// members, a prayer request answered by an administrator while the member looks, and a gift
// recorded for confirmation with the form's checks.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test, type NewContext } from './fixtures/test';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { adminAuth, adminFirestore, createMember, stack } from './fixtures/stack';
import { expectToast, signInThroughForm, uniqueEmail } from './helpers/pages';

/**
 * What a test needs to know about its viewer to check stored documents: the chat and giving
 * records are compared with uid and name.
 */
interface Member {
  uid: string;
  name: string;
  email: string;
}

/** A new member, signed in, on /tv once its loading screen is gone. */
async function openTv(page: Page, tag: string, name = `Viewer ${tag}`): Promise<Member> {
  const email = uniqueEmail(tag);
  const { uid } = await createMember(email, 'member-pass', name);
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  await page.goto('/tv');
  await expect(page.getByTestId('tv-page')).toBeVisible();
  // A hidden check also passes while the element does not exist at all, so the page itself has to
  // be visible first; otherwise this could succeed before anything was drawn.
  await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
  return { uid, name, email };
}

/** A second person on another device: a browser context of its own. */
async function secondPage(newContext: NewContext): Promise<Page> {
  // A context has its own cookies and storage, so signing in here leaves the first page's session
  // alone. The caller owns the context and has to close it.
  const context = await newContext({
    baseURL: stack.webOrigin,
    viewport: { width: 390, height: 844 },
  });
  return context.newPage();
}

test.describe('member TV panes', () => {
  test.setTimeout(90_000);

  test('shows the tabs in order', async ({ page }) => {
    await openTv(page, 'tv-tabs');
    // Given an array, toHaveText compares the number of tabs and their order as well, so an added,
    // missing or moved tab fails.
    await expect(page.getByRole('tab')).toHaveText(['Notes', 'Chat', 'Prayer', 'Give', 'Playlist']);
  });

  test('a chat message by one member appears for another, own messages at the right', async ({
    page,
    newContext,
  }) => {
    const other = await secondPage(newContext);
    try {
      // The random suffix ties the sender's name to this run; the other page is later searched for
      // exactly this name.
      const alice = await openTv(page, 'tv-chat-a', `Alice ${randomUUID().slice(0, 6)}`);
      await openTv(other, 'tv-chat-b');
      await page.getByTestId('tv-tab-chat').click();
      await other.getByTestId('tv-tab-chat').click();

      // The random part makes the message unique in the shared tv_chat collection, so the locators
      // and the query below cannot pick up messages of other runs.
      const text = `Blessed Sunday ${randomUUID()}`;
      // Three spaces before and two after: the stored message has to equal the bare text, which
      // shows that the padding was dropped.
      await page.getByTestId('tv-chat-input').fill(`   ${text}  `);
      await page.getByTestId('tv-chat-input').press('Enter');
      await expect(page.getByTestId('tv-chat-input')).toHaveValue('');

      const mine = page.getByTestId('tv-chat-message').filter({ hasText: text });
      const theirs = other.getByTestId('tv-chat-message').filter({ hasText: text });
      await expect(mine).toHaveAttribute('data-own', 'true');
      // The message has to reach a page that did not send it and is not reloaded, hence the longer
      // wait.
      await expect(theirs).toHaveAttribute('data-own', 'false', { timeout: 10_000 });
      await expect(theirs).toContainText(alice.name);

      // Own messages stand at the right of the message area, everybody else's at the left.
      const edges = async (p: Page) => {
        // Measures the gaps between the bubble and both sides of the chat area. With an area at x
        // 0 and 390 wide, a bubble at x 150 and 230 wide gives left 150 and right 10. boundingBox
        // is null for an element that is not visible.
        const area = await p.getByTestId('tv-chat-area').boundingBox();
        const bubble = await p
          .getByTestId('tv-chat-message')
          .filter({ hasText: text })
          .boundingBox();
        if (!area || !bubble) throw new Error('The chat is not laid out');
        return {
          left: bubble.x - area.x,
          right: area.x + area.width - (bubble.x + bubble.width),
        };
      };
      const own = await edges(page);
      const seen = await edges(other);
      // Comparing the two gaps of one page keeps the check independent of window width, as the two
      // pages may differ in size. A bubble filling the whole width would have equal gaps and fail.
      expect(own.right).toBeLessThan(own.left);
      expect(seen.left).toBeLessThan(seen.right);

      // Stored under the signed-in sender, the text trimmed.
      const stored = await adminFirestore()
        .collection('tv_chat')
        .where('message', '==', text)
        .get();
      // The one-element array also rules out a message stored twice, and a further field in the
      // document would fail too.
      expect(stored.docs.map((message) => message.data())).toEqual([
        {
          userId: alice.uid,
          userName: alice.name,
          message: text,
          timestamp: expect.any(Timestamp),
        },
      ]);
    } finally {
      await other.context().close();
    }
  });

  test('a prayer request is sent under the e-mail name and its reply appears on the same card', async ({
    page,
  }) => {
    // The steps of openTv are written out here because the display name has to be removed between
    // creating the account and signing in.
    const email = uniqueEmail('tv-prayer');
    const { uid } = await createMember(email, 'member-pass', 'Prayer Member');
    // No display name: the viewer name is the e-mail's local part.
    await adminAuth().updateUser(uid, { displayName: null });
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    await page.goto('/tv');
    await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });

    await page.getByTestId('tv-tab-prayer').click();
    const request = `Pray for my family ${randomUUID()}`;
    await page.getByTestId('tv-prayer-request').fill(request);
    await page.getByTestId('tv-prayer-send').click();
    await expect(page.getByTestId('tv-prayer-request')).toHaveValue('');
    await expect(page.getByTestId('tv-prayer-heading')).toHaveText('Prayer Requests (1)');
    // No filter is needed: the member is new and has sent one request. A second card would make
    // the single-element checks on this locator fail.
    const card = page.getByTestId('tv-prayer-card');
    await expect(card.getByTestId('tv-prayer-text')).toHaveText(request);
    const localPart = email.split('@')[0] ?? '';
    await expect(card).toContainText(localPart);

    const stored = await adminFirestore().collection(`users/${uid}/tv_prayers`).get();
    expect(stored.docs.map((doc) => doc.data())).toEqual([
      { userId: uid, name: localPart, request, createdAt: expect.any(Timestamp) },
    ]);
    // The card carries the document's id. The reply is written to that document and then looked
    // for in the card with the same id.
    const prayerId = stored.docs[0]?.id ?? '';
    await expect(card).toHaveAttribute('data-prayer-id', prayerId);

    // The console's reply: the reply fields merged in at the server's time.
    await adminFirestore().doc(`users/${uid}/tv_prayers/${prayerId}`).set(
      {
        replyText: 'We are standing with you in prayer',
        repliedBy: 'Pastor John',
        repliedAt: FieldValue.serverTimestamp(),
      },
      { merge: true },
    );
    const reply = page.locator(`[data-prayer-id="${prayerId}"]`).getByTestId('tv-prayer-reply');
    // The page is not reloaded after the reply is written, so this passes only if the open tab
    // picks up the change by itself.
    await expect(reply.getByTestId('tv-prayer-reply-text')).toHaveText(
      'We are standing with you in prayer',
      { timeout: 10_000 },
    );
    await expect(reply.getByTestId('tv-prayer-reply-by')).toHaveText('Pastor John');
    // The reply must change the existing card, not add another one.
    await expect(page.getByTestId('tv-prayer-card')).toHaveCount(1);
  });

  test('a gift from the Give tab is recorded as pending, after the form checks', async ({
    page,
  }) => {
    // One tag links everything this test creates: 1a2b3c4d gives the document e2e-till-1a2b3c4d,
    // the method name E2E Till 1a2b3c4d and the code E2E1A2B3C4D.
    const tag = randomUUID().slice(0, 8);
    const methods = adminFirestore().collection('payment_methods');
    const till = methods.doc(`e2e-till-${tag}`);
    await till.set({
      name: `E2E Till ${tag}`,
      type: 'mpesa',
      details: { 'Till Number': '556677' },
      icon: 'fa-mobile-screen',
      instructions: 'Pay to the till, then enter the code',
      enabled: true,
      order: 100,
      createdAt: FieldValue.serverTimestamp(),
    });
    try {
      const member = await openTv(page, 'tv-give');
      await page.getByTestId('tv-tab-give').click();
      await expect(page.getByTestId('tv-give-pane')).toBeVisible();

      // Nothing is filled in yet, and the amount is the first thing the form complains about.
      await page.getByTestId('tv-give-submit').click();
      await expectToast(page, 'Amount', 'Please enter a valid amount');

      await page.getByTestId('tv-give-amount-500').click();
      // With an amount chosen the form gets as far as the missing code, although the test has not
      // clicked a method yet.
      await page.getByTestId('tv-give-submit').click();
      await expectToast(page, 'Code', 'Please enter your payment confirmation code');

      await page.getByTestId('tv-give-custom').fill('250');
      // Typing an own amount releases the preset button. The stored gift must then hold 250, not
      // 500.
      await expect(page.getByTestId('tv-give-amount-500')).toHaveAttribute('aria-pressed', 'false');
      await page
        .getByTestId('tv-give-method')
        .filter({ hasText: `E2E Till ${tag}` })
        .click();
      await expect(page.getByTestId('tv-give-details')).toContainText('Till Number: 556677');
      const code = `E2E${tag.toUpperCase()}`;
      // The code is typed with a space on each side, while the query below looks for it without
      // them.
      await page.getByTestId('tv-give-code').fill(` ${code} `);
      const before = Date.now();
      await page.getByTestId('tv-give-submit').click();
      await expectToast(page, 'Thank You!', 'Your giving has been submitted for confirmation.');
      await expect(page.getByTestId('tv-give-code')).toHaveValue('');
      await expect(page.getByTestId('tv-give-custom')).toHaveValue('');

      const gifts = await adminFirestore()
        .collection('giving')
        .where('confirmationCode', '==', code)
        .get();
      // The whole record is compared: amount is a number although it was typed as text, and date
      // is a UTC string with milliseconds while createdAt is a Firestore Timestamp.
      expect(gifts.docs.map((gift) => gift.data())).toEqual([
        {
          memberId: member.uid,
          memberName: member.name,
          amount: 250,
          paymentMethodId: till.id,
          paymentMethodLabel: `E2E Till ${tag}`,
          confirmationCode: code,
          date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          status: 'pending',
          adminFeedback: '',
          feedbackAt: null,
          createdAt: expect.any(Timestamp),
        },
      ]);
      // The stored date may lie up to a minute to either side of the moment before the click,
      // which leaves room for clocks that differ slightly.
      const date = Date.parse(String(gifts.docs[0]?.data().date));
      expect(Math.abs(date - before)).toBeLessThan(60_000);

      const card = page.getByTestId('tv-gift-card');
      // The member is new, so this gift has to be the only card.
      await expect(card).toHaveCount(1);
      await expect(card).toContainText('KSh 250');
      await expect(card.getByTestId('tv-gift-status')).toHaveText('PENDING');
      await expect(card).toContainText(`E2E Till ${tag} · ${code}`);
    } finally {
      // Another test file's Give tab must not offer this method.
      await till.delete();
    }
  });
});
