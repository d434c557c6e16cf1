// The gallery's Albums tab against the local stack, as the demo member: the category chips and the
// count line, an album's entries in entry order, an entry's photos in the grid and the masonry,
// badge colours, the empty texts, and a late entries reply of an album opened before.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore } from './fixtures/stack';
import { galleryContent, holdGalleryContent } from './helpers/gallery-content';
import { openGallery } from './helpers/gallery-page';

holdGalleryContent();
const content = galleryContent();

/**
 * The expected numbers are read from the store through the admin client, so albums that were there
 * before the test count too, not only those it adds. Without a category the whole collection is
 * counted. The result is a snapshot: call it after adding albums, and again for each category.
 */
async function albumsOf(category?: string): Promise<number> {
  const albums = adminFirestore().collection('albums');
  return (await (category ? albums.where('category', '==', category) : albums).get()).size;
}

/**
 * The inner locator is matched within each card, and the exact title keeps a longer title that
 * contains this one from matching. The locator is resolved anew at each use, so it still works
 * after the list has been redrawn.
 */
const card = (page: Page, title: string) =>
  page
    .getByTestId('album-card')
    .filter({ has: page.getByTestId('album-card-title').getByText(title, { exact: true }) });

async function showAlbums(page: Page): Promise<void> {
  await page.getByTestId('gallery-tab-albums').click();
  await expect(page.getByTestId('album-list')).toBeVisible();
}

/**
 * Only exactly one is singular: 1 gives "1 album", while 0 gives "0 albums".
 */
const countLine = (count: number) => `${count} album${count === 1 ? '' : 's'}`;

test.describe('gallery albums', () => {
  test.setTimeout(120_000);

  test('the chips filter the albums, with the count line, and back from an album shows "All"', async ({
    page,
  }) => {
    const c = content();
    const leaders = await c.album({
      title: 'Chip Leaders',
      category: 'leadership',
      sortOrder: -100,
      description: 'Elders',
    });
    // With neither photo nor description, this album must show a bare "0 photos" without the
    // separator, and a placeholder for its cover.
    await c.album({ title: 'Chip Events', category: 'events', sortOrder: -99 });
    // The photo has an album but no entry, and it still counts in the "1 photo" of the card.
    await c.photo({ title: 'Elder One', albumId: leaders, category: 'leadership' });
    await openGallery(page);
    await showAlbums(page);

    // Taken after both albums were added, so the total is at least 2 and holds whatever else the
    // stack contains.
    const total = await albumsOf();
    await expect(page.getByTestId('album-filter-all')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('albums-count')).toHaveText(countLine(total));
    await expect(page.getByTestId('album-card')).toHaveCount(total);
    await expect(card(page, 'Chip Leaders').getByTestId('album-card-count')).toHaveText(
      '1 photo · Elders',
    );
    await expect(card(page, 'Chip Events').getByTestId('album-card-count')).toHaveText('0 photos');
    await expect(card(page, 'Chip Events').getByTestId('photo-placeholder')).toBeVisible();

    await page.getByTestId('album-filter-leadership').click();
    const leadership = await albumsOf('leadership');
    await expect(page.getByTestId('albums-count')).toHaveText(countLine(leadership));
    await expect(page.getByTestId('album-card')).toHaveCount(leadership);
    const badges = page.getByTestId('album-card').getByTestId('category-badge');
    // An array makes the check cover number and text together: with 3 leadership albums there must
    // be exactly three badges, each reading "leadership".
    await expect(badges).toHaveText(Array(leadership).fill('leadership'));
    await expect(badges.first()).toHaveCSS('background-color', 'rgb(59, 130, 246)');

    // The album is opened with the leadership chip still active. Coming back must drop that
    // filter, which the pressed "All" chip and the full total show.
    await card(page, 'Chip Leaders').click();
    await expect(page.getByTestId('album-view-title')).toHaveText('Chip Leaders');
    await page.getByTestId('album-back').click();
    await expect(page.getByTestId('album-filter-all')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('albums-count')).toHaveText(countLine(total));

    // A category without albums has its empty text.
    for (const category of ['facility', 'services', 'community']) {
      // Only a category with no albums in the store can show the empty text. The first such one is
      // checked and the loop ends; if all three have albums, this part checks nothing.
      if ((await albumsOf(category)) > 0) continue;
      await page.getByTestId(`album-filter-${category}`).click();
      await expect(page.getByTestId('albums-count')).toHaveText('0 albums');
      await expect(page.getByTestId('albums-empty')).toHaveText(
        'No albums yetCheck back soon for new albums from the church',
      );
      break;
    }
  });

  test("an album's entries come dated first, then undated by sortOrder; an entry in grid and masonry", async ({
    page,
  }) => {
    const c = content();
    const album = await c.album({ title: 'Order Album', sortOrder: -100 });
    const empty = await c.album({ title: 'Empty Album', sortOrder: -99 });
    // The high sortOrder is deliberate: May must still come before undated entries with 0 or 3,
    // because a date outranks sortOrder. May is also added before June but expected after it, as
    // the later date comes first.
    const may = await c.entry({ albumId: album, title: 'May', date: '2024-05-01', sortOrder: 9 });
    await c.entry({ albumId: album, title: 'June', date: '2024-06-01' });
    await c.entry({ albumId: album, title: 'Undated Three', sortOrder: 3 });
    // No sortOrder is given, and the entry is expected ahead of the one with 3. It is added after
    // that one, so the order of adding would give the opposite result.
    const single = await c.entry({ albumId: album, title: 'Undated Zero' });
    // Five photos in May: one of a category outside the badge map.
    for (let n = 1; n <= 5; n += 1) {
      // The photos are expected newest first, so photo n lands at tile index 5 - n. The "weddings"
      // photo, n = 2, is therefore the badge at index 3 below.
      await c.photo({
        title: `May ${n}`,
        albumId: album,
        entryId: may,
        category: n === 2 ? 'weddings' : 'leadership',
      });
    }
    await c.photo({ title: 'Alone', albumId: album, entryId: single });
    await openGallery(page);
    await showAlbums(page);

    await card(page, 'Order Album').click();
    await expect(page.getByTestId('album-entries-pill')).toHaveText('4 entries');
    await expect(page.getByTestId('entry-card-title')).toHaveText([
      'June',
      'May',
      'Undated Zero',
      'Undated Three',
    ]);
    // Same order as the titles above. The date follows the count only for dated entries, and here,
    // unlike in the pills, one photo is singular.
    await expect(page.getByTestId('entry-card-count')).toHaveText([
      '0 photos · 2024-06-01',
      '5 photos · 2024-05-01',
      '1 photo',
      '0 photos',
    ]);

    // An entry of one photo: the pill keeps its plural.
    await page.getByTestId('entry-card').nth(2).click();
    await expect(page.getByTestId('entry-view-title')).toHaveText('Undated Zero');
    await expect(page.getByTestId('entry-photos-pill')).toHaveText('1 photos');
    await page.getByTestId('entry-back').click();

    // Index 1 is May, the entry with the five photos.
    await page.getByTestId('entry-card').nth(1).click();
    await expect(page.getByTestId('entry-photos-pill')).toHaveText('5 photos');
    await expect(page.getByTestId('layout-grid')).toHaveAttribute('aria-pressed', 'true');
    const tiles = page.getByTestId('entry-tile');
    await expect(tiles).toHaveCount(5);
    await expect(tiles.locator('.gal-entry-tile__title')).toHaveText([
      'May 5',
      'May 4',
      'May 3',
      'May 2',
      'May 1',
    ]);
    // This reads the attributes once, without retrying, so the tiles must already be in place: the
    // count of 5 before the first call and the visible masonry before the second see to that.
    const ratios = () => tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-ratio')));
    expect(await ratios()).toEqual(['1', '1', '1', '1', '1']);
    const badges = tiles.getByTestId('category-badge');
    // Index 0 is May 5, of a mapped category with its own blue. Index 3 is May 2, whose unmapped
    // category keeps its text but gets the grey fallback.
    await expect(badges.nth(0)).toHaveCSS('background-color', 'rgb(59, 130, 246)');
    await expect(badges.nth(3)).toHaveText('weddings');
    await expect(badges.nth(3)).toHaveCSS('background-color', 'rgb(107, 107, 107)');

    await page.getByTestId('layout-masonry').click();
    await expect(page.getByTestId('entry-masonry')).toBeVisible();
    // The ratios 1, 1.2 and 0.8 repeat by position, so the fourth tile starts again at 1 and the
    // fifth has 1.2.
    expect(await ratios()).toEqual(['1', '1.2', '0.8', '1', '1.2']);
    // The attribute alone would not prove the layout, so the boxes are measured as well. Rounding
    // to one decimal absorbs fractions of a pixel: a box of 241 by 200 gives 1.205 and counts as
    // 1.2.
    const drawn = await tiles.evaluateAll((all) =>
      all.map((t) => {
        const box = t.getBoundingClientRect();
        return Math.round((box.width / box.height) * 10) / 10;
      }),
    );
    expect(drawn).toEqual([1, 1.2, 0.8, 1, 1.2]);

    // An entry without photos, and an album without entries.
    await page.getByTestId('entry-back').click();
    // Index 0 is June, which was given no photos.
    await page.getByTestId('entry-card').nth(0).click();
    await expect(page.getByTestId('entry-empty')).toHaveText(
      'No photos in this entryCheck back soon for new photos',
    );
    await page.getByTestId('entry-back').click();
    await page.getByTestId('album-back').click();
    await page.locator(`[data-album-id="${empty}"]`).click();
    await expect(page.getByTestId('entries-empty')).toHaveText(
      'No entries yetNo entries in this album',
    );
  });

  test('a late entries reply of an album opened before never shows in the album opened now', async ({
    page,
  }) => {
    const c = content();
    const first = await c.album({ title: 'Slow Album', sortOrder: -100 });
    const second = await c.album({ title: 'Quick Album', sortOrder: -99 });
    await c.entry({ albumId: first, title: 'Slow Entry' });
    await c.entry({ albumId: second, title: 'Quick Entry' });
    await openGallery(page);
    await showAlbums(page);

    // The first album's read is held back on its way to the store.
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is the real resolver before any request can be
    // held. Until it is called, every handler waiting on this promise stays suspended.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Proves that the read was really caught; without it the test could pass with nothing delayed.
    let heldBack = 0;
    // The client's reads travel as encoded form bodies on this channel, hence the decoding before
    // the search. Only a request naming both the entries collection and the first album's id is
    // held; others pass straight on. A request without a body is searched as an empty string.
    await page.route('**/google.firestore.v1.Firestore/Listen/channel**', async (route) => {
      const body = decodeURIComponent(route.request().postData() ?? '');
      if (body.includes('album_entries') && body.includes(first)) {
        heldBack += 1;
        // Once released, the promise stays resolved, so a later matching request is no longer
        // delayed.
        await held;
      }
      await route.continue();
    });
    // A wrong entry might appear for a moment and be replaced before an ordinary check looks. The
    // observer therefore notes any change after which the open view holds both the second album's
    // title and the first one's entry. It must be installed before the first album is opened, and
    // the flag lives in the window, so a page reload would lose it.
    await page.evaluate(() => {
      (window as unknown as { __slowSeen: boolean }).__slowSeen = false;
      new MutationObserver(() => {
        const view = document.querySelector('[data-testid="album-view"]');
        if (view?.textContent?.includes('Slow Entry') && view.textContent.includes('Quick Album')) {
          (window as unknown as { __slowSeen: boolean }).__slowSeen = true;
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

    await card(page, 'Slow Album').click();
    await expect(page.getByTestId('album-view-title')).toHaveText('Slow Album');
    // Leaving the first album before its read is on the way would leave no late reply to test.
    await expect.poll(() => heldBack).toBeGreaterThan(0);
    await expect(page.getByTestId('entry-skeleton')).toHaveCount(3);
    await page.getByTestId('album-back').click();
    await card(page, 'Quick Album').click();
    await expect(page.getByTestId('album-view-title')).toHaveText('Quick Album');
    // The second album is still loading too, so the release comes while neither album's entries
    // have been shown.
    await expect(page.getByTestId('entry-skeleton')).toHaveCount(3);
    release();

    await expect(page.getByTestId('entry-card-title')).toHaveText(['Quick Entry']);
    // This pill keeps its plural even for a single entry.
    await expect(page.getByTestId('album-entries-pill')).toHaveText('1 entries');
    // The slow reply, sent first on the same channel, came first: it never showed here.
    expect(
      await page.evaluate(() => (window as unknown as { __slowSeen: boolean }).__slowSeen),
    ).toBe(false);
    // Looks once more after the flag was read, so that the list is also right at the end.
    await expect(page.getByTestId('entry-card-title')).toHaveText(['Quick Entry']);
  });
});
