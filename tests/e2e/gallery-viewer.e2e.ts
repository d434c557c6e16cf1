// The image viewer over an entry's photos against the local stack, as the demo member: counter and
// caption, buttons and arrow keys wrapping both ways, Escape, swipes, the tap zoom, sharing by the
// clipboard, opening the image in a new window; on the phone the in-app browser and the back key.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { installNativeBridge, nativeCalls, pressBackKey } from './fixtures/native-bridge';
import {
  futureStamp,
  galleryContent,
  holdGalleryContent,
  picture,
} from './helpers/gallery-content';
import { expectViewer, galleryDate, openGallery } from './helpers/gallery-page';
import { expectToast } from './helpers/pages';

holdGalleryContent();
const content = galleryContent();

/**
 * In the order the viewer is expected to show them: index n is position n + 1 of 5.
 */
const TITLES = ['View One', 'View Two', 'View Three', 'View Four', 'View Five'];

/** An album entry of five photos; the fifth has no usable upload time, so it comes last. */
async function fivePhotos(): Promise<string[]> {
  const c = content();
  const album = await c.album({ title: 'Viewer Album', sortOrder: -100 });
  const entry = await c.entry({ albumId: album, title: 'Viewer Entry' });
  // The query makes the five addresses distinct, so a test can tell which photo was shared or
  // opened: the third one ends in "?photo=3".
  const urls = TITLES.map((_, n) => `${picture()}?photo=${n + 1}`);
  for (const [n, title] of TITLES.entries()) {
    // The stamps fall from futureStamp(10) for the first photo to futureStamp(7) for the fourth,
    // which gives the order of the titles with the newest first. Only the third photo has a
    // description and only the fifth another category, so the caption checks can tell them apart.
    await c.photo({
      title,
      albumId: album,
      entryId: entry,
      cdnUrl: urls[n],
      category: n === 4 ? 'community' : 'events',
      description: n === 2 ? 'The third photo' : '',
      uploadedAt: n === 4 ? 'not a time' : futureStamp(10 - n),
    });
  }
  return urls;
}

/** The gallery on the entry of five photos, its third photo in the viewer. */
async function openThird(page: Page): Promise<void> {
  // Needs the photos of fivePhotos to be in the store already. All five tiles are awaited before
  // index 2 is clicked, since the index means the third photo only once the list is complete.
  await openGallery(page);
  await page.getByTestId('gallery-tab-albums').click();
  await page.getByTestId('album-card').filter({ hasText: 'Viewer Album' }).click();
  await page.getByTestId('entry-card').filter({ hasText: 'Viewer Entry' }).click();
  await expect(page.getByTestId('entry-tile')).toHaveCount(5);
  await page.getByTestId('entry-tile').nth(2).click();
  await expect(page.getByTestId('lightbox')).toBeVisible();
}

/**
 * Takes the same zero-based index and the same stamp as the photo: day(2) is the day of
 * futureStamp(8), the upload time of the third photo.
 */
const day = (n: number) => galleryDate(futureStamp(10 - n).toMillis());

/** A one-finger swipe on the viewer's stage, from its middle, by (dx, dy) pixels. */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  // The box is null when the stage is not visible; the test then stops here with a plain message
  // instead of failing on the arithmetic.
  const box = await page.getByTestId('lightbox-stage').boundingBox();
  if (!box) throw new Error('no stage');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in two steps, halfway and then the full distance. For dx = -61 it is first
  // 30.5 px and then 61 px left of the start.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: x + dx / 2, y: y + dy / 2 }],
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: x + dx, y: y + dy }],
  });
  // The protocol wants an empty list of points at the end of a touch, so the distance that counts
  // is the one of the last move.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the inline style, not the computed one: "hidden" means the page is locked, and an empty
 * string means the lock was removed again.
 */
const bodyOverflow = (page: Page) => page.evaluate(() => document.body.style.overflow);

/**
 * Starts from the top so that any positive offset comes from the wheel. The page shown must be
 * taller than the window, or the offset stays 0 and the poll fails even without a lock.
 */
async function expectScrolls(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.mouse.wheel(0, 400);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
}

test.describe('image viewer', () => {
  test.setTimeout(120_000);

  test('counter, caption, buttons and keys wrapping both ways, Escape', async ({ page }) => {
    await fivePhotos();
    await openThird(page);
    await expectViewer(page, '3 / 5', 'View Three', `${day(2)} · events`);
    await expect(page.getByTestId('lightbox-description')).toHaveText('The third photo');
    expect(await bodyOverflow(page)).toBe('hidden');

    await page.getByTestId('lightbox-next').click();
    await expectViewer(page, '4 / 5', 'View Four');
    // With an empty description the element is absent altogether, not merely blank.
    await expect(page.getByTestId('lightbox-description')).toHaveCount(0);
    await page.getByTestId('lightbox-next').click();
    // Without an upload day the category stands alone.
    await expectViewer(page, '5 / 5', 'View Five', 'community');
    // From here on the ends are crossed: the buttons go 5 to 1 and back to 5, then the arrow keys
    // do the same.
    await page.getByTestId('lightbox-next').click();
    await expectViewer(page, '1 / 5', 'View One');
    await page.getByTestId('lightbox-previous').click();
    await expectViewer(page, '5 / 5', 'View Five');
    await page.keyboard.press('ArrowRight');
    await expectViewer(page, '1 / 5', 'View One');
    await page.keyboard.press('ArrowLeft');
    await expectViewer(page, '5 / 5', 'View Five');

    // Closing must both remove the viewer and give the page its scrolling back; the wheel test
    // below proves the second by effect, not just by the style.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('lightbox')).toHaveCount(0);
    expect(await bodyOverflow(page)).toBe('');
    // The Home tab is taller than the window.
    await page.getByTestId('gallery-tab-home').click();
    await expectScrolls(page);
  });

  test.describe('with a touch screen', () => {
    // Set for a group of its own, so that the other tests run without this touch setting.
    test.use({ hasTouch: true });

    test('sideways swipes past 60 px move, an upward one past 100 px closes', async ({ page }) => {
      await fivePhotos();
      await openThird(page);
      // One pixel past the limit is enough: 61 px to the left goes to the next photo, 61 px to the
      // right comes back.
      await swipe(page, -61, 0);
      await expectViewer(page, '4 / 5', 'View Four');
      await swipe(page, 61, 0);
      await expectViewer(page, '3 / 5', 'View Three');
      // Exactly 60 px must not move. The next swipe is 80 px sideways but 90 px upward: more
      // upward than sideways, and short of the 100 px that close, so it must do nothing. Both go
      // left, so one wrong move could not be undone by the other.
      await swipe(page, -60, 0);
      await swipe(page, -80, -90);
      await expectViewer(page, '3 / 5', 'View Three');
      await expect(page.getByTestId('lightbox')).toBeVisible();
      await swipe(page, 0, -101);
      await expect(page.getByTestId('lightbox')).toHaveCount(0);
      expect(await bodyOverflow(page)).toBe('');
    });
  });

  test('a tap zooms, the stage or a move unzooms', async ({ page }) => {
    await fivePhotos();
    await openThird(page);
    const image = page.getByTestId('lightbox-image');
    await image.click();
    await expect(image).toHaveAttribute('data-zoomed', 'true');
    // The matrix is a plain scaling by 2 in both directions, with no shift.
    await expect(image).toHaveCSS('transform', 'matrix(2, 0, 0, 2, 0, 0)');
    // A point near the stage's top left corner is used to hit the stage beside the picture rather
    // than the picture itself.
    await page.getByTestId('lightbox-stage').click({ position: { x: 20, y: 10 } });
    await expect(image).toHaveAttribute('data-zoomed', 'false');
    await image.click();
    await expect(image).toHaveAttribute('data-zoomed', 'true');
    // The zoom is set again first, so this shows that it does not carry over to the next photo.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('lightbox-image')).toHaveAttribute('data-zoomed', 'false');
  });

  test('without a share facility, sharing copies the address; the open button opens a new window', async ({
    page,
    context,
  }) => {
    // A browser without web share.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
    );
    // Writing is for the page's copy, reading for the test's look at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const urls = await fivePhotos();
    await openThird(page);

    await page.getByTestId('lightbox-share').click();
    await expectToast(page, 'Copied', 'Image URL copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(urls[2]);

    // The wait starts before the click and is awaited only after it; started later, it could miss
    // a window that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByTestId('lightbox-open').click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(urls[2]);
    // The new window must hold no reference back to the gallery page.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await expect(page.getByTestId('lightbox')).toBeVisible();
  });

  test.describe('on the phone', () => {
    test('the back key closes the viewer, the page scrolls again; images open in the in-app browser', async ({
      page,
    }) => {
      // The bridge is installed before the gallery is opened, so it is there when the app starts.
      await installNativeBridge(page);
      const urls = await fivePhotos();
      // The query makes this address differ from the photos', so the second browser call below can
      // be told from the first.
      const link = `${picture('demo-banner-prayer')}?from=phone`;
      await content().banner({ title: 'Phone Banner', order: -40, ctaLink: link });
      await openThird(page);

      await page.getByTestId('lightbox-open').click();
      // The call may reach the bridge a little after the click, so the number is polled before the
      // first call's options are read.
      await expect
        .poll(async () => (await nativeCalls(page, { plugin: 'Browser', method: 'open' })).length)
        .toBe(1);
      expect((await nativeCalls(page, { plugin: 'Browser' }))[0]?.options).toEqual({
        url: urls[2],
      });

      // Back must close only the viewer: the entry stays on screen beneath it and the path is
      // still the gallery's, with or without a trailing slash.
      expect(await pressBackKey(page)).toBeGreaterThan(0);
      await expect(page.getByTestId('lightbox')).toHaveCount(0);
      await expect(page.getByTestId('entry-view')).toBeVisible();
      expect(new URL(page.url()).pathname).toMatch(/^\/gallery\/?$/);
      expect(await bodyOverflow(page)).toBe('');

      await page.getByTestId('gallery-tab-home').click();
      await expectScrolls(page);
      // The scroll check leaves the page moved down, so it is put back to the top before the
      // banner is used.
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect(page.getByTestId('hero-title')).toHaveText('Phone Banner');
      await page.getByTestId('hero-slide').click({ position: { x: 195, y: 40 } });
      // The recorded calls add up over the test: the photo's call is still at index 0, so the
      // total becomes 2 and the banner's link is at index 1.
      await expect
        .poll(async () => (await nativeCalls(page, { plugin: 'Browser', method: 'open' })).length)
        .toBe(2);
      expect((await nativeCalls(page, { plugin: 'Browser' }))[1]?.options).toEqual({ url: link });
    });
  });
});
