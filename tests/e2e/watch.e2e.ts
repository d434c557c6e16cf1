// The single-video page against the local stack and its YouTube stand-in: a synced video plays in
// the page's own player with its details, unknown and malformed ids show the fallback, and the
// member's note for the video is saved, comes back and gives way to the device's draft.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, createMember } from './fixtures/stack';
import { at, signInThroughForm, uniqueEmail } from './helpers/pages';

/**
 * Runs each scenario in a real browser and checks the page against the catalog entry that defines
 * the video, so expected titles, lengths and texts follow the catalog. Apart from the visitor
 * test, each one first signs in a fresh member and then opens `/watch/<id>/`, which keeps notes
 * and drafts of different tests apart. The note tests look behind the page at two stores: the
 * member's Firestore document through `noteDoc` and the browser's localStorage through `draftOf`.
 * `OTHER` serves just as a second page to visit.
 */
const VIDEO = CATALOG_VIDEOS[1]!;
const OTHER = CATALOG_VIDEOS[2]!;

/**
 * Puts a backslash before each character with a meaning in a pattern, `$&` standing for the
 * matched one: "Who? (1)" becomes "Who\? \(1\)".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A new member, signed in (the page then stands on /dashboard). */
async function signInMember(page: Page, tag: string): Promise<{ uid: string }> {
  const email = uniqueEmail(tag);
  const { uid } = await createMember(email, 'member-pass', 'Watch Member');
  // The tests that click a back button expect to land on /dashboard, the page visited here just
  // before the watch page.
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  return { uid };
}

/** The page's own player, its frame titled after the video. */
const playerFrame = (page: Page) => page.getByTestId('watch-player-box').locator('iframe');

/**
 * The video id is the document id, so a member has at most one note per video.
 */
const noteDoc = (uid: string, videoId: string) =>
  adminFirestore().doc(`users/${uid}/tv_notes/${videoId}`);

/**
 * The callback runs in the browser, where this file's variables don't exist, so the key is passed
 * as an argument. A missing key gives null.
 */
const draftOf = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

test.describe('single-video page', () => {
  // The first test alone has four waits of up to 15 seconds each, besides the sign-in.
  test.setTimeout(90_000);

  test('plays the synced video with its details, and shows the end overlay', async ({ page }) => {
    await signInMember(page, 'watch-play');
    await page.goto(`/watch/${VIDEO.id}/`);
    await expect(page.getByTestId('watch-title')).toHaveText('Now Playing', { timeout: 15_000 });
    // The pattern is anchored at the end only, so the player may put words before the video's
    // title.
    await expect(playerFrame(page)).toHaveAttribute(
      'title',
      new RegExp(`${escapeRegExp(VIDEO.title)}$`),
      { timeout: 15_000 },
    );
    await expect(page.locator('[data-testid="watch-player-box"] .plyr--playing')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('watch-video-title')).toHaveText(VIDEO.title);
    // 125 seconds give 2 and "05", shown as 2:05. Hours are not split off: 3725 seconds give
    // 62:05.
    const minutes = Math.floor(VIDEO.duration / 60);
    const seconds = String(VIDEO.duration % 60).padStart(2, '0');
    await expect(page.getByTestId('watch-duration')).toHaveText(` ${minutes}:${seconds}`);
    await expect(page.getByTestId('watch-published')).toContainText(VIDEO.publishedAt.slice(0, 4));
    await expect(page.getByTestId('watch-channel')).toHaveText(' Cedarfold Church');
    await expect(page.getByTestId('watch-description')).toHaveText(VIDEO.description);
    await expect(page.getByTestId('watch-notes-title')).toHaveText(VIDEO.title);

    // Moved to its last moment with the progress bar, the video ends.
    await page
      .locator('[data-testid="watch-player-box"] input[data-plyr="seek"]')
      .evaluate((bar) => {
        const input = bar as HTMLInputElement;
        // With a maximum of 100 this is 99.99, which leaves 0.06 seconds of a 600-second video to
        // play out.
        input.value = String(Number(input.max) * 0.9999);
        // Setting `value` from a script fires no event, so the player learns of the move only
        // through this one.
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    await expect(page.getByTestId('watch-ended')).toContainText('Finished Watching', {
      timeout: 15_000,
    });
    await page.getByTestId('watch-ended-back').click();
    await expect(page).toHaveURL(at('/dashboard'));
  });

  for (const [name, id] of [
    ['an unknown id', 'Zz9Yy8Xx7Ww'],
    ['a malformed id', 'not-a-video-id'],
  ] as const) {
    test(`${name} shows "Video not found", and "Go Back" goes back`, async ({ page }) => {
      await signInMember(page, 'watch-missing');
      await page.goto(`/watch/${id}/`);
      await expect(page.getByTestId('watch-error-text')).toHaveText('Video not found', {
        timeout: 15_000,
      });
      await expect(page.getByTestId('watch-title')).toHaveText('Video');
      // Checked after the error text has appeared; earlier, a page still loading could pass
      // without a player too.
      await expect(page.getByTestId('watch-player-box')).toHaveCount(0);
      await page.getByTestId('watch-error-back').click();
      await expect(page).toHaveURL(at('/dashboard'));
    });
  }

  test('a note saved with "Save to Library" comes back on the next visit', async ({ page }) => {
    const { uid } = await signInMember(page, 'watch-note');
    await page.goto(`/watch/${VIDEO.id}/`);
    const area = page.locator('#wn-notes-textarea');
    await expect(area).toBeEditable({ timeout: 15_000 });
    const text = 'Ruth 3: **a kinsman-redeemer**\n- loyalty';
    await area.fill(text);
    await page.getByTestId('notes-save-icon').click();
    // The click returns before the write is done. Until the document exists `data()` is undefined,
    // and the poll tries again.
    await expect.poll(async () => (await noteDoc(uid, VIDEO.id).get()).data()?.content).toBe(text);
    expect((await noteDoc(uid, VIDEO.id).get()).data()?.videoTitle).toBe(VIDEO.title);
    // A draft left behind would win over the stored note on the next visit, and the last check
    // here would prove nothing.
    await expect.poll(() => draftOf(page, `wn_draft_${uid}_${VIDEO.id}`)).toBeNull();
    await expect(page.getByTestId('notes-view-saved')).toHaveText(' Saved Notes (1)');

    // Another video's page, then this one again: the stored note is in the editor.
    await page.goto(`/watch/${OTHER.id}/`);
    // The empty editor shows that the note belongs to its video and isn't carried along to the
    // next one.
    await expect(page.locator('#wn-notes-textarea')).toHaveValue('', { timeout: 15_000 });
    await page.goBack();
    await expect(page).toHaveURL(at(`/watch/${VIDEO.id}`));
    await expect(page.locator('#wn-notes-textarea')).toHaveValue(text, { timeout: 15_000 });
  });

  test("the device's draft wins over the saved note", async ({ page }) => {
    const { uid } = await signInMember(page, 'watch-draft');
    await noteDoc(uid, VIDEO.id).set({
      videoId: VIDEO.id,
      videoTitle: VIDEO.title,
      content: 'The saved note',
      updatedAt: new Date(),
    });
    await page.goto(`/watch/${VIDEO.id}/`);
    // Seeing the saved note first proves that it loads, so the different text after the reload can
    // only come from the draft.
    await expect(page.locator('#wn-notes-textarea')).toHaveValue('The saved note', {
      timeout: 15_000,
    });
    // `evaluate` takes a single argument, hence key and value travel as one array.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [`wn_draft_${uid}_${VIDEO.id}`, 'The draft on this device'],
    );
    await page.reload();
    await expect(page.locator('#wn-notes-textarea')).toHaveValue('The draft on this device', {
      timeout: 15_000,
    });
  });

  test('a visitor who is not signed in is sent to the sign-in page', async ({ page }) => {
    await page.goto(`/watch/${VIDEO.id}/`);
    await expect(page).toHaveURL(at('/'), { timeout: 15_000 });
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
  });
});
