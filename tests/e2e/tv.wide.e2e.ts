// The member TV on desktop windows: the player in view beside the tabs, every tab and the controls
// of its pane clear of the player and the bars, and clicked, at the top of the pane and scrolled.
import { randomUUID } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { createMember } from './fixtures/stack';
import { expect, test } from './fixtures/test';
import { signInThroughForm, uniqueEmail } from './helpers/pages';

const TABS = ['notes', 'chat', 'prayer', 'give', 'playlist'] as const;
// A covered control fails its click well before the test's own time is up.
const CLICK = { timeout: 5_000 };

async function openTv(page: Page): Promise<void> {
  const email = uniqueEmail('tv-wide');
  await createMember(email, 'member-pass', 'Wide Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  await page.goto('/tv');
  await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('tv-tab-notes')).toBeVisible();
}

/** True when the middle of `target` is what a click there would hit: nothing lies over it. */
async function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Within the window and not under the top or the bottom bar. */
async function expectClear(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const top = await page.getByTestId('page-top-bar').boundingBox();
  const bottom = await page.getByTestId('member-bottom-nav').boundingBox();
  if (!box || !top || !bottom) throw new Error('not drawn');
  expect(box.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(bottom.y + 1);
}

for (const viewport of [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
]) {
  test.describe(`member TV at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test.setTimeout(120_000);

    test('every tab and the controls of its pane take clicks, the player in view', async ({
      page,
    }) => {
      await openTv(page);
      await expectClear(page, page.getByTestId('tv-player-box'));
      for (const key of TABS) {
        const tab = page.getByTestId(`tv-tab-${key}`);
        await expectClear(page, tab);
        expect(await onTop(tab)).toBe(true);
      }

      // Notes: the text area and the view switch.
      await page.getByTestId('notes-textarea').click(CLICK);
      await page.getByTestId('notes-textarea').fill('Notes typed on a wide window');
      await expect(page.getByTestId('notes-textarea')).toHaveValue('Notes typed on a wide window');

      // Chat: a message sent from the input.
      await page.getByTestId('tv-tab-chat').click(CLICK);
      const message = `Hello from a wide window ${randomUUID().slice(0, 8)}`;
      await page.getByTestId('tv-chat-input').fill(message);
      await page.getByTestId('tv-chat-send').click(CLICK);
      await expect(page.getByTestId('tv-chat-message').filter({ hasText: message })).toBeVisible();

      // Prayer: a request sent with its button.
      await page.getByTestId('tv-tab-prayer').click(CLICK);
      const request = `Pray for the wide window ${randomUUID().slice(0, 8)}`;
      await page.getByTestId('tv-prayer-request').fill(request);
      await page.getByTestId('tv-prayer-send').click(CLICK);
      await expect(page.getByTestId('tv-prayer-card').filter({ hasText: request })).toBeVisible();

      // Give: an amount, a method and the form's last button, below the fold of the pane.
      await page.getByTestId('tv-tab-give').click(CLICK);
      await page.getByTestId('tv-give-amount-500').click(CLICK);
      await expect(page.getByTestId('tv-give-amount-500')).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('tv-give-method').first().click(CLICK);
      await expect(page.getByTestId('tv-give-details')).toBeVisible();
      const submit = page.getByTestId('tv-give-submit');
      await submit.scrollIntoViewIfNeeded();
      await expectClear(page, submit);
      expect(await onTop(submit)).toBe(true);

      // Playlist: the first entry moved down, and the pane scrolled to its end.
      await page.getByTestId('tv-tab-playlist').click(CLICK);
      const rows = page.getByTestId('playlist-row');
      await expect(rows.first()).toBeVisible();
      const first = await rows.first().getByTestId('playlist-row-title').textContent();
      await rows.first().getByTestId('playlist-row-down').click(CLICK);
      await expect(rows.nth(1).getByTestId('playlist-row-title')).toHaveText(first ?? '');
      const last = page.getByTestId('channel-row').last();
      await last.scrollIntoViewIfNeeded();
      await expectClear(page, last);

      // Scrolled down, every tab is still where a click lands on it.
      for (const key of TABS) {
        const tab = page.getByTestId(`tv-tab-${key}`);
        expect(await onTop(tab)).toBe(true);
        await tab.click(CLICK);
        await expect(tab).toHaveAttribute('aria-selected', 'true');
      }
      await expectClear(page, page.getByTestId('tv-player-box'));
    });
  });
}
