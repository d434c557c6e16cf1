// The gallery's Home tab against the local stack, as the demo member: the hero of active banners
// and its timing, the featured and recent photos and the albums strip, each opening the viewer on
// its own list, a photo added while the page is open, and the offline notice.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore } from './fixtures/stack';
import {
  futureStamp,
  galleryContent,
  holdGalleryContent,
  picture,
} from './helpers/gallery-content';
import { expectViewer, galleryDate, openGallery } from './helpers/gallery-page';

holdGalleryContent();
/**
 * The tests call this anew for the makers of banners, albums and photos, so nothing is added while
 * the file is loading.
 */
const content = galleryContent();

/** The active banners' titles in the hero's order, as stored. */
async function activeBannerTitles(): Promise<string[]> {
  // Ordering by `order` leaves out any banner without that field, and only a stored `true` counts
  // as active.
  const snapshot = await adminFirestore().collection('banners').orderBy('order').get();
  return snapshot.docs.filter((doc) => doc.get('isActive') === true).map((doc) => doc.get('title'));
}

/** Notes in the page when the hero's banner changes and when its next button is pressed. */
async function watchHero(page: Page): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the log hangs on
  // `window`, where `heroLog` finds it in a later call.
  await page.evaluate(() => {
    const log: { what: string; at: number }[] = [];
    (window as unknown as { __hero: typeof log }).__hero = log;
    const slide = document.querySelector('[data-testid="hero-slide"]');
    if (!slide) throw new Error('no hero');
    // One entry is logged per batch of changes to `data-banner-id`, whether a timer or a press
    // caused it. This relies on the hero keeping the same slide element and changing only its
    // attribute.
    new MutationObserver(() => log.push({ what: 'step', at: performance.now() })).observe(slide, {
      attributes: true,
      attributeFilter: ['data-banner-id'],
    });
    // Listening in the capture phase stamps the press ahead of handlers in the bubbling phase, so
    // the press stands in the log before the step it causes.
    document
      .querySelector('[data-testid="hero-next"]')
      ?.addEventListener('click', () => log.push({ what: 'press', at: performance.now() }), true);
  });
}

/**
 * The entries come back as a serialized copy, so a caller that needs later steps must read the log
 * again.
 */
async function heroLog(page: Page): Promise<{ what: string; at: number }[]> {
  return page.evaluate(() => (window as unknown as { __hero: [] }).__hero);
}

/**
 * Counts steps since `watchHero` ran, including those caused by a press; the log is never cleared.
 * The check is "at least", because a timer may add a step between two polls.
 */
async function waitForSteps(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => (await heroLog(page)).filter((e) => e.what === 'step').length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(count);
}

test.describe('gallery home', () => {
  test.setTimeout(120_000);

  test('the hero shows the active banners only, steps every 5 s, and next restarts the interval', async ({
    page,
  }) => {
    // The hidden banner has the lowest order of the two, so a page that ignored `isActive` would
    // show it ahead of First Banner.
    await content().banner({ title: 'Hidden Banner', isActive: false, order: -50 });
    await content().banner({ title: 'First Banner', order: -40, subtitle: 'Welcome' });
    // Read after both banners are stored and before the page opens, so the list also covers active
    // banners that were already there.
    const titles = await activeBannerTitles();
    expect(titles).not.toContain('Hidden Banner');
    await openGallery(page);

    const hero = page.getByTestId('gallery-hero');
    await expect(hero.getByTestId('hero-dot')).toHaveCount(titles.length);
    await expect(hero.getByTestId('hero-title')).toHaveText(titles[0] ?? '');
    await expect(hero.getByTestId('hero-subtitle')).toHaveText('Welcome');

    // The arrows go through every active banner and wrap at both ends.
    const seen: string[] = [];
    // With three banners the loop reads titles 0, 1 and 2, and the third press wraps back to 0.
    // Each press restarts the interval, which leaves a full 5 s for the next read and press.
    for (let step = 0; step < titles.length; step += 1) {
      seen.push((await hero.getByTestId('hero-title').textContent()) ?? '');
      await hero.getByTestId('hero-next').click();
    }
    expect(seen).toEqual(titles);
    await expect(hero.getByTestId('hero-title')).toHaveText(titles[0] ?? '');
    await hero.getByTestId('hero-previous').click();
    await expect(hero.getByTestId('hero-title')).toHaveText(titles.at(-1) ?? '');
    // A dot chooses its banner.
    await hero.getByTestId('hero-dot').nth(1).click();
    // Index 1 needs at least two active banners, so one besides First Banner must be in the store.
    await expect(hero.getByTestId('hero-title')).toHaveText(titles[1] ?? '');
    await expect(hero.getByTestId('hero-dot').nth(1)).toHaveAttribute('data-active', 'true');

    // Watching starts only after the manual steps, so the first two logged steps are automatic
    // ones.
    await watchHero(page);
    await waitForSteps(page, 2);
    // The time from `watchHero` to the first step is part of an interval; only the gap between two
    // steps measures a whole one.
    const [first, second] = (await heroLog(page)).filter((e) => e.what === 'step');
    // Timers never fire early; a loaded machine may make them late.
    expect(second!.at - first!.at).toBeGreaterThanOrEqual(4_900);
    // The upper bound allows 3 s of lateness but stays below 10 s, so a skipped step would still
    // fail.
    expect(second!.at - first!.at).toBeLessThan(8_000);

    // 4 s after an automatic step, next: the following step comes 5 s after the press.
    await page.waitForFunction((at) => performance.now() >= at + 4_000, second!.at);
    await hero.getByTestId('hero-next').click();
    // Four steps are the two automatic ones already seen, the one made by the press and the
    // automatic one after it.
    await waitForSteps(page, 4);
    const log = await heroLog(page);
    const press = log.find((e) => e.what === 'press')!;
    // The press's own step is logged within moments of it; the 50 ms margin drops that step and
    // keeps the timer's.
    const automatic = log.filter((e) => e.what === 'step' && e.at > press.at + 50);
    expect(automatic.length).toBeGreaterThanOrEqual(1);
    expect(automatic[0]!.at - press.at).toBeGreaterThanOrEqual(4_900);
    // 8.9 s is the 4 s wait plus an interval of at least 4.9 s. With the second step at 10,000 ms
    // and the press at 14,000, a restarted timer steps at about 19,000; one that was not restarted
    // would step at 15,000 and fail.
    expect(automatic[0]!.at - second!.at).toBeGreaterThanOrEqual(8_900);
  });

  test("a banner's link opens in a new window without opener; one without a link does nothing", async ({
    page,
    context,
  }) => {
    const link = `${picture('demo-banner-prayer')}?from=hero`;
    // Orders -40 and -39 make the two banners neighbours, so a single press of next leads from the
    // linked one to the plain one.
    await content().banner({ title: 'Linked Banner', order: -40, ctaText: 'Open', ctaLink: link });
    await content().banner({ title: 'Plain Banner', order: -39 });
    await openGallery(page);
    const hero = page.getByTestId('gallery-hero');
    await expect(hero.getByTestId('hero-title')).toHaveText('Linked Banner');
    await expect(hero.getByTestId('hero-cta')).toHaveText('Open');

    // The wait is registered before the click and awaited after it; otherwise the new window could
    // open before anyone listens.
    const opened = context.waitForEvent('page');
    // The position counts from the slide's top left corner, replacing the default click at its
    // centre.
    await hero.getByTestId('hero-slide').click({ position: { x: 195, y: 40 } });
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(link);
    // A null `opener` means the new window has no handle on the gallery page.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();

    // The arrows do not count as a tap on the slide.
    await hero.getByTestId('hero-next').click();
    await expect(hero.getByTestId('hero-title')).toHaveText('Plain Banner');
    await expect(hero.getByTestId('hero-cta')).toHaveCount(0);
    const pages = context.pages().length;
    await hero.getByTestId('hero-slide').click({ position: { x: 195, y: 40 } });
    // There is no event for a window that does not open, so the test gives it half a second before
    // counting again.
    await page.waitForTimeout(500);
    expect(context.pages().length).toBe(pages);
  });

  test('featured, recent and album sections, each opening the viewer on its own list', async ({
    page,
  }) => {
    const c = content();
    const album = await c.album({ title: 'Strip Album One', sortOrder: -100, category: 'events' });
    const lonely = await c.album({ title: 'Strip Album Two', sortOrder: -99 });
    // The sort orders run from -98 for album 3 to -95 for album 6, continuing -100 and -99. With
    // Six at -94 there are seven albums, so the strip's limit of five leaves out the last two.
    for (let n = 3; n <= 6; n += 1)
      await c.album({ title: `Strip Album ${n}`, sortOrder: -101 + n });
    await c.album({ title: 'Strip Album Six', sortOrder: -94 });
    // Seven photos newer than any other: the six newest are the recent ones.
    const ids: string[] = [];
    // A higher `n` is newer. Photos 1 to 3 give the first album its count of 3, photos 2 and 5 are
    // featured, and only photo 5 has a description and another category, which makes it
    // recognisable in the viewer.
    for (let n = 1; n <= 7; n += 1) {
      ids.push(
        await c.photo({
          title: `Recent ${n}`,
          uploadedAt: futureStamp(n),
          isFeatured: n === 2 || n === 5,
          ...(n <= 3 ? { albumId: album } : {}),
          description: n === 5 ? 'Five' : '',
          category: n === 5 ? 'leadership' : 'events',
        }),
      );
    }
    // The large negative argument keeps this photo out of the six newest, while it still gives the
    // second album its count of one.
    await c.photo({ title: 'Lonely', albumId: lonely, uploadedAt: futureStamp(-10_000_000) });
    // Counted in the store, since featured photos from elsewhere are listed along with the two
    // made here.
    const featuredCount = (
      await adminFirestore().collection('gallery_photos').where('isFeatured', '==', true).get()
    ).size;
    await openGallery(page);

    const featured = page.getByTestId('featured-section');
    await expect(featured.getByTestId('featured-card')).toHaveCount(featuredCount);
    await expect(featured.getByTestId('featured-title').nth(0)).toHaveText('Recent 5');
    await expect(featured.getByTestId('featured-title').nth(1)).toHaveText('Recent 2');
    const day = galleryDate(futureStamp(5).toMillis());
    await expect(featured.getByTestId('featured-date').nth(0)).toHaveText(day);
    await expect(featured.getByTestId('category-badge').nth(0)).toHaveText('leadership');
    await expect(featured.getByTestId('category-badge').nth(0)).toHaveCSS(
      'background-color',
      'rgb(59, 130, 246)',
    );

    const recent = page.getByTestId('recent-section').getByTestId('recent-tile');
    // This retrying check must come first, because `evaluateAll` below reads whatever tiles exist
    // at that moment.
    await expect(recent).toHaveCount(6);
    const shown = await recent.evaluateAll((tiles) =>
      tiles.map((t) => t.getAttribute('data-photo-id')),
    );
    // Reversed, the ids run from Recent 7 to Recent 1; the first six end at Recent 2, so Recent 1
    // is left out.
    expect(shown).toEqual([...ids].reverse().slice(0, 6));

    const strip = page.getByTestId('albums-section');
    await expect(strip.getByTestId('album-strip-title')).toHaveText([
      'Strip Album One',
      'Strip Album Two',
      'Strip Album 3',
      'Strip Album 4',
      'Strip Album 5',
    ]);
    await expect(strip.getByTestId('album-strip-count')).toHaveText([
      '3 photos',
      '1 photo',
      '0 photos',
      '0 photos',
      '0 photos',
    ]);

    // Each section opens the viewer on its own list, at the tile's place.
    await featured.getByTestId('featured-card').nth(0).click();
    await expectViewer(page, `1 / ${featuredCount}`, 'Recent 5', `${day} · leadership`);
    await expect(page.getByTestId('lightbox-description')).toHaveText('Five');
    await page.keyboard.press('Escape');
    await recent.nth(2).click();
    // The recent list begins 7, 6, 5, so index 2 is Recent 5 again. The same photo was first of
    // the featured list, so the changed position and total show which list the viewer holds.
    await expectViewer(page, '3 / 6', 'Recent 5');
    await page.getByTestId('lightbox-close').click();
    await expect(page.getByTestId('lightbox')).toHaveCount(0);

    // An album card opens that album on the Albums tab.
    await strip.getByTestId('album-strip-card').nth(0).click();
    await expect(page.getByTestId('album-view-title')).toHaveText('Strip Album One');
    await expect(page.getByTestId('gallery-tab-albums')).toHaveAttribute('aria-selected', 'true');
  });

  test('a photo added while the page is open joins the front of the recent photos', async ({
    page,
  }) => {
    // Each photo is awaited before the next, so they are stored in order and Older 6 ends up
    // newest.
    for (let n = 1; n <= 6; n += 1) await content().photo({ title: `Older ${n}` });
    await openGallery(page);
    const titles = page.getByTestId('recent-tile').locator('.gal-recent__title');
    await expect(titles.first()).toHaveText('Older 6');

    // The page is not reloaded from here on, so the checks below pass only if it follows the store
    // by itself.
    await content().photo({
      title: 'Just Added',
      isFeatured: true,
      uploadedAt: futureStamp(1_000),
    });
    await expect(titles.first()).toHaveText('Just Added');
    await expect(titles).toHaveCount(6);
    // The list stays at six: Just Added, then Older 6 down to Older 2, with Older 1 pushed out.
    await expect(titles.last()).toHaveText('Older 2');
    await expect(page.getByTestId('featured-title').first()).toHaveText('Just Added');
  });

  test('offline, the notice shows above the cached photos, and goes when back online', async ({
    page,
    context,
  }) => {
    // Stored and shown while online, so there is a tile to keep on screen once the connection
    // goes.
    await content().photo({ title: 'Cached Photo' });
    await openGallery(page);
    await expect(page.getByTestId('gallery-offline')).toHaveCount(0);

    await context.setOffline(true);
    const notice = page.getByTestId('gallery-offline');
    await expect(notice).toHaveText("You're offline — showing cached content");
    const tile = page.getByTestId('recent-tile').first();
    await expect(tile).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, so both are checked first. A
    // smaller `y` is higher on the page.
    const [noticeBox, tileBox] = [await notice.boundingBox(), await tile.boundingBox()];
    expect(noticeBox!.y).toBeLessThan(tileBox!.y);

    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
  });
});
