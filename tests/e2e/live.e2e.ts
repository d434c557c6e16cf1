// The live page against the local stack and its YouTube stand-in: the redirect while nothing is
// live, the stream in YouTube's player, a new stream and the end of one, the drawer and its drag,
// the notes, chat and prayer panes in it, and the static live embed page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { at, signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';

// Every test here writes the one live flag of the stack: one after another, holding its lock.
test.describe.configure({ mode: 'serial' });
holdLiveFlag();

const A = CATALOG_VIDEOS[0]!;
const B = CATALOG_VIDEOS[1]!;
/**
 * The one document that every hook and every flag change in these tests reads or writes.
 */
const live = () => adminFirestore().doc('tv_live_status/main');
/**
 * Stays undefined when the flag document did not exist before the tests, which tells the last hook
 * to delete it and not to write it back.
 */
let saved: Record<string, unknown> | undefined;

// Has to run before the first `goLive`, which overwrites the whole document.
test.beforeAll(async () => {
  const snapshot = await live().get();
  saved = snapshot.exists ? snapshot.data() : undefined;
});
test.afterAll(async () => {
  // `set` without merge replaces the document, so no field written by a test outlives the file.
  if (saved) await live().set(saved);
  else await live().delete();
});

/** Sets the live flag as the console's live control writes it. */
async function goLive(videoId: string, title: string): Promise<void> {
  // This is one write of the whole document, so calling it again while a page is open swaps the
  // stream with no ended state in between.
  await live().set({
    isLive: true,
    liveVideoId: videoId,
    liveTitle: title,
    startedBy: 'admin',
    startedAt: new Date(),
  });
}

/**
 * Leaves the document in place with `isLive` false. The other case, no document at all, belongs to
 * the first test.
 */
async function endLive(): Promise<void> {
  await live().set({ isLive: false, liveVideoId: null, liveTitle: null, startedAt: null });
}

/**
 * Makes a new member on each call, so notes, draft and prayers start empty and the tests can
 * expect exact counts such as one saved note. The uid given back builds the Firestore paths and
 * the draft key. The display name is the one the chat and prayer checks look for.
 */
async function signIn(page: Page, tag: string): Promise<{ uid: string; name: string }> {
  const email = uniqueEmail(tag);
  const member = await createMember(email, 'member-pass', 'Live Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  return member;
}

/**
 * Needs the flag set by `goLive` beforehand. Without a live stream the page goes to the dashboard
 * and the badge never shows.
 */
async function openLive(page: Page): Promise<void> {
  await page.goto('/live');
  await expect(page.getByTestId('live-badge')).toHaveText('LIVE', { timeout: 15_000 });
}

/**
 * A locator is looked up again at each use, so the same call finds the new iframe after the player
 * is rebuilt.
 */
const playerFrame = (page: Page) => page.getByTestId('live-player').locator('iframe');
/**
 * Gives -1 when the drawer has no box, so a missing drawer cannot pass for a closed one, whose
 * height is 0. Rounding lets the tests compare whole pixels.
 */
const drawerHeight = async (page: Page) =>
  Math.round((await page.getByTestId('live-drawer').boundingBox())?.height ?? -1);

test.describe('live page', () => {
  test.setTimeout(120_000);

  test('goes to the dashboard while no stream is live', async ({ page }) => {
    await signIn(page, 'live-none');
    // Two ways of not being live: no flag document at all, and a flag that says live but has an
    // empty video id.
    for (const flag of [null, { isLive: true, liveVideoId: '', liveTitle: 'Empty' }]) {
      if (flag) await live().set(flag);
      else await live().delete();
      // Loads the page anew for each case, after the flag is written, so the redirect comes from
      // the state found on opening.
      await page.goto('/live');
      await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
    }
  });

  test('plays the stream, rebuilds the player for a new stream and leaves when it ends', async ({
    page,
  }) => {
    // The stream must be live before the page opens, or the visit would end on the dashboard.
    await goLive(A.id, 'Sunday Live');
    const member = await signIn(page, 'live-watch');
    await openLive(page);
    await expect(page.getByTestId('live-title')).toHaveText('Sunday Live');
    // The iframe carries the video's own catalog title and not the flag's `liveTitle`, so this
    // shows which video the player really loaded.
    await expect(playerFrame(page)).toHaveAttribute('title', A.title, { timeout: 15_000 });
    // The API script comes once from the YouTube origin (the stand-in); the sound turns on.
    await expect(page.locator('script[src$="/iframe_api"]')).toHaveCount(1);
    // The button's title names what a click would do: "Mute" means the sound is on, "Unmute" that
    // it is off.
    await expect(page.getByTestId('live-mute')).toHaveAttribute('title', 'Mute', {
      timeout: 10_000,
    });
    await page.getByTestId('live-mute').click();
    await expect(page.getByTestId('live-mute')).toHaveAttribute('title', 'Unmute');

    // A draft typed for this stream is not taken for the next one.
    await page.getByTestId('live-tab-notes').click();
    await page.getByTestId('notes-textarea').fill('notes for the first stream');
    // The draft lies in the browser's local storage under a key of its own for each member.
    const draft = await page.evaluate(
      (key) => localStorage.getItem(key),
      `live_draft_${member.uid}`,
    );
    // The stored draft names the video it was typed for. A missing draft parses to null and fails
    // the comparison.
    expect(JSON.parse(draft ?? 'null')).toEqual({
      noteId: A.id,
      text: 'notes for the first stream',
    });

    // The page stays open and is not reloaded, so it must follow the flag by itself. The empty
    // title also tests the fallback: the heading and the notes pane both show "Live Stream".
    await goLive(B.id, '');
    await expect(playerFrame(page)).toHaveAttribute('title', B.title, { timeout: 15_000 });
    // One iframe means the old player was removed and not left beside the new one.
    await expect(playerFrame(page)).toHaveCount(1);
    await expect(page.getByTestId('live-title')).toHaveText('Live Stream');
    await expect(page.getByTestId('live-notes-title')).toHaveText('Live Stream');
    await expect(page.getByTestId('notes-textarea')).toHaveValue('');
    // Still one script tag: the second player uses the API that is already loaded.
    await expect(page.locator('script[src$="/iframe_api"]')).toHaveCount(1);
    // The notes of the first stream were never saved by hand, yet they must end up under that
    // stream's id. The write happens apart from the page's switch, hence the poll.
    const firstNote = adminFirestore().doc(`users/${member.uid}/tv_notes/${A.id}`);
    await expect
      .poll(async () => (await firstNote.get()).data()?.content)
      .toBe('notes for the first stream');

    await endLive();
    await expect(page).toHaveURL(at('/dashboard'), { timeout: 15_000 });
  });

  test('opens, closes and drags the drawer within its bounds', async ({ page }) => {
    // The expected heights follow from this 700 px window: 45 % of it is 315, and 700 less 120 is
    // 580. Another height would change them all.
    await page.setViewportSize({ width: 390, height: 700 });
    await goLive(A.id, 'Sunday Live');
    await signIn(page, 'live-drawer');
    await openLive(page);
    const toggle = page.getByTestId('live-drawer-toggle');
    await expect(toggle).toHaveText('Open');
    expect(await drawerHeight(page)).toBe(0);

    // A tab opens the drawer at 45 % of the 700 px window.
    await page.getByTestId('live-tab-chat').click();
    await expect.poll(() => drawerHeight(page)).toBe(315);
    await expect(toggle).toHaveText('Close');
    await toggle.click();
    await expect.poll(() => drawerHeight(page)).toBe(0);
    await toggle.click();
    await expect.poll(() => drawerHeight(page)).toBe(315);

    // The handle is measured once, while the drawer stands at 315 px. The first drag ends at that
    // height again, so the same point grabs the handle for the second one.
    const handle = page.getByTestId('live-drawer-handle');
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Up by 400 px stops at the window less 120 px; released, it goes back to 315 px.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 200, { steps: 4 });
    // Without the limit the drawer would be 315 + 400 = 715 px high, more than the window.
    await page.mouse.move(x, y - 400, { steps: 4 });
    // Checked with the button still down, because releasing it brings the height back to 315.
    await expect.poll(() => drawerHeight(page)).toBe(580);
    await page.mouse.up();
    await expect.poll(() => drawerHeight(page)).toBe(315);

    // Down to 140 px and released: the drawer closes.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 315 less 175 gives the 140 px expected before the release.
    await page.mouse.move(x, y + 175, { steps: 4 });
    await expect.poll(() => drawerHeight(page)).toBe(140);
    await page.mouse.up();
    await expect.poll(() => drawerHeight(page)).toBe(0);
    await expect(toggle).toHaveText('Open');
  });

  test('a note saved with "Save to Library" is there again when the member comes back', async ({
    page,
  }) => {
    await goLive(A.id, 'Sunday Live');
    const member = await signIn(page, 'live-notes');
    await openLive(page);
    await page.getByTestId('live-tab-notes').click();
    await expect(page.getByTestId('live-notes-title')).toHaveText('Sunday Live');
    // Has a heading and bold text, so that the preview and the reader can each be checked for
    // rendered markup.
    const text = '## Grace\n- **sufficient** for today';
    await page.getByTestId('notes-textarea').fill(text);
    await page.getByTestId('notes-save').click();
    await expect(page.getByTestId('notes-view-saved')).toHaveText(' Saved (1)', {
      timeout: 10_000,
    });
    // The note's document id is the id of the video, so a stream has one note for each member.
    const noteDoc = adminFirestore().doc(`users/${member.uid}/tv_notes/${A.id}`);
    await expect.poll(async () => (await noteDoc.get()).data()?.content).toBe(text);
    // With the draft gone, the text found on coming back can only be the saved note.
    expect(
      await page.evaluate((key) => localStorage.getItem(key), `live_draft_${member.uid}`),
    ).toBeNull();

    await page.getByTestId('live-back').click();
    await expect(page).toHaveURL(at('/dashboard'));
    // Loads the page again in full, so the text cannot be left over from the earlier page's
    // memory.
    await openLive(page);
    await page.getByTestId('live-tab-notes').click();
    await expect(page.getByTestId('notes-textarea')).toHaveValue(text, { timeout: 10_000 });

    await page.getByTestId('notes-preview-toggle').click();
    await expect(page.locator('.md-h3')).toHaveText('Grace');
    await page.getByTestId('notes-view-saved').click();
    await page.getByTestId('note-read').click();
    await expect(page.getByTestId('note-reader-title')).toHaveText('Sunday Live');
    await expect(page.getByTestId('note-reader-body').locator('strong')).toHaveText('sufficient');
    await page.getByTestId('note-reader-close').click();
    await expect(page.getByTestId('note-reader')).toHaveCount(0);
  });

  test('chat and prayer work in the drawer', async ({ page }) => {
    await goLive(A.id, 'Sunday Live');
    const member = await signIn(page, 'live-panes');
    await openLive(page);

    await page.getByTestId('live-tab-chat').click();
    await expect(page.getByTestId('tv-chat-input')).toHaveAttribute('placeholder', 'Message...');
    // The time makes the words unique, so the filter below cannot match a message from another
    // test or run.
    const words = `Amen from the live page ${Date.now()}`;
    await page.getByTestId('tv-chat-input').fill(`  ${words}  `);
    await page.getByTestId('tv-chat-input').press('Enter');
    const mine = page.getByTestId('tv-chat-message').filter({ hasText: words });
    await expect(mine).toHaveAttribute('data-own', 'true', { timeout: 10_000 });
    await expect(mine).toContainText('Live Member');
    await expect(page.getByTestId('tv-chat-input')).toHaveValue('');

    await page.getByTestId('live-tab-prayer').click();
    await expect(page.getByTestId('tv-prayer-pane')).toContainText('Share your prayer requests.');
    await page.getByTestId('tv-prayer-request').fill('Pray for the new building');
    await page.getByTestId('tv-prayer-send').click();
    // The member is new and sends one request, so this locator matches a single card.
    const card = page.getByTestId('tv-prayer-card');
    await expect(card.getByTestId('tv-prayer-text')).toHaveText('Pray for the new building', {
      timeout: 10_000,
    });
    // The card shows the request before the write reaches the database.
    const requests = adminFirestore().collection(`users/${member.uid}/tv_prayers`);
    await expect.poll(async () => (await requests.get()).size).toBe(1);
    const prayers = await requests.get();
    expect(prayers.docs[0]!.data()).toMatchObject({ userId: member.uid, name: 'Live Member' });
    // Stands in for a pastor's answer, written straight to the member's document. The open card
    // has to show it without a reload.
    await prayers.docs[0]!.ref.update({
      replyText: 'We are praying with you',
      repliedBy: 'Pastor Ann',
      repliedAt: new Date(),
    });
    await expect(card.getByTestId('tv-prayer-reply-text')).toHaveText('We are praying with you');
    await expect(card.getByTestId('tv-prayer-reply-by')).toHaveText('Pastor Ann');

    // Back to the chat: the message is still there.
    await page.getByTestId('live-tab-chat').click();
    await expect(mine).toBeVisible();
  });

  test('/live-tv-embed serves its static page', async ({ page }) => {
    // Gives the browser's history a page to return to. Without it the Back button at the end would
    // not lead to the start page.
    await page.goto('/');
    await page.goto('/live-tv-embed');
    await expect(page).toHaveTitle('VALMERE | Live TV');
    await expect(page.locator('.name')).toHaveText('VALMERE | Live TV');
    await expect(page.locator('.live')).toHaveText('LIVE');
    await expect(page.locator('footer')).toHaveText('Cedarfold Church');
    // The test stack sets no embed address: the frame is left out.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('.off')).toHaveText('Live TV is not available.');
    // No script of the app: only the back button's own file, which goes one step back.
    await expect(page.locator('script')).toHaveAttribute('src', '/live-tv-embed/back.js');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(`${stack.webOrigin}/`);
  });
});
