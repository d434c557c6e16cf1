// The entry view of the content console against the local stack: paging by 20, sort orders and
// layouts, selection with the bulk bar (feature, delete through the CDN route, a failing delete that
// keeps every document, a retry that completes), and the photo viewer's keys, buttons and swipes.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, stack } from './fixtures/stack';
import { holdCdnStandin } from './helpers/cdn-standin-lock';
import {
  adminIdToken,
  cdn,
  expectToastWith,
  openContentConsole,
  reloadContentConsole,
  runTag,
  seedAlbumWithEntry,
  seedPhotos,
  storeImage,
  type SeededPhoto,
} from './helpers/content-console';
import { expectToast } from './helpers/pages';
import { pngImage } from './helpers/test-images';

/**
 * Entry cards are reached through their album, so the album card has to be clicked first. Waiting
 * for the entry view lets callers query tiles straight away.
 */
async function openEntry(page: Page, albumId: string, entryId: string): Promise<void> {
  await page.locator(`[data-testid="album-card"][data-album-id="${albumId}"]`).click();
  await page.locator(`[data-testid="entry-card"][data-entry-id="${entryId}"]`).click();
  await expect(page.getByTestId('entry-view')).toBeVisible();
}

/**
 * Returns the titles in page order as they are at that moment, without retrying. Callers therefore
 * wait for the sort label or the tile count before reading them.
 */
const tileTitles = (page: Page) => page.getByTestId('photo-title').allTextContents();
const tile = (page: Page, id: string) =>
  page.locator(`[data-testid="photo-tile"][data-photo-id="${id}"]`);

/**
 * Gives `undefined` for a missing document, so the tests can tell kept from deleted with
 * `toBeDefined` and `toBeUndefined`.
 */
async function photoDoc(id: string) {
  const snapshot = await adminFirestore().doc(`gallery_photos/${id}`).get();
  return snapshot.exists ? snapshot.data() : undefined;
}

// Every test here stores images through the CDN stand-in, whose faults serve whoever comes next.
holdCdnStandin();

test.describe('an entry of 45 photos', () => {
  test.setTimeout(120_000);

  test('pages by 20, sorts, switches layouts, selects all 45 and features them', async ({
    page,
  }) => {
    const tag = runTag('Conference');
    const { albumId, entryId } = await seedAlbumWithEntry(tag);
    // One stored image serves all 45 records. This test deletes nothing, so the photos do not need
    // files of their own.
    const image = await storeImage(await adminIdToken(), 'events', pngImage(8, 6));
    const base = Date.UTC(2025, 0, 1);
    // P01 is the oldest and smallest, P44 the newest; P45, the largest, has an empty upload time.
    const photos: SeededPhoto[] = Array.from({ length: 45 }, (_, n) => ({
      title: `P${String(n + 1).padStart(2, '0')}`,
      cdnUrl: image.cdnUrl,
      fileSize: 1000 + n,
      uploadedAt: n === 44 ? null : base + n * 60_000,
    }));
    // The ids come back in the order of `photos`, which later lines rely on: `ids[44]` is P45.
    const ids = await seedPhotos({ albumId, entryId }, photos);
    await openContentConsole(page);
    await openEntry(page, albumId, entryId);
    await expect(page.getByTestId('entry-view-count')).toHaveText('45 photos');

    const tiles = page.getByTestId('photo-tile');
    // The pages add up as 20, 40 and 45, so the button counts down from 25 to 5 and disappears
    // once nothing remains.
    await expect(tiles).toHaveCount(20);
    const more = page.getByTestId('entry-load-more');
    await expect(more).toHaveText('Load More (25 remaining)');
    await more.click();
    await expect(tiles).toHaveCount(40);
    await expect(more).toHaveText('Load More (5 remaining)');
    await more.click();
    await expect(tiles).toHaveCount(45);
    await expect(more).toHaveCount(0);

    // Sort orders: Newest, Oldest, Name, Size and back to Newest.
    const sort = page.getByTestId('entry-sort');
    // A single button cycles through the orders. Each click is followed by a wait for the new
    // label, because `tileTitles` does not wait by itself.
    await expect(sort).toHaveText('Newest');
    expect((await tileTitles(page)).slice(0, 2)).toEqual(['P44', 'P43']);
    // The last title can be read only because all 45 tiles were loaded above. A photo without an
    // upload time counts as older than any dated one: last under Newest, first under Oldest.
    expect((await tileTitles(page)).at(-1)).toBe('P45');
    await sort.click();
    await expect(sort).toHaveText('Oldest');
    expect((await tileTitles(page)).slice(0, 3)).toEqual(['P45', 'P01', 'P02']);
    await sort.click();
    await expect(sort).toHaveText('Name');
    expect((await tileTitles(page)).slice(0, 3)).toEqual(['P01', 'P02', 'P03']);
    await sort.click();
    await expect(sort).toHaveText('Size');
    // Size puts the largest first: P45 has 1000 + 44 = 1044 bytes and P44 has 1043.
    expect((await tileTitles(page)).slice(0, 2)).toEqual(['P45', 'P44']);
    await sort.click();
    await expect(sort).toHaveText('Newest');
    // 1044 bytes divided by 1024 is about 1.02, shown as 1.0 KB. The part after the dot stays
    // empty because this photo has no upload time.
    await expect(tile(page, ids[44]!).getByTestId('photo-meta')).toHaveText('1.0 KB · ');

    // Layouts: masonry and list have no marks and always open the viewer.
    await page.getByTestId('entry-layout-masonry').click();
    await expect(page.getByTestId('photo-layout')).toHaveAttribute('data-layout', 'masonry');
    await expect(page.getByTestId('photo-mark')).toHaveCount(0);
    await page.getByTestId('entry-layout-list').click();
    await expect(page.getByTestId('photo-layout')).toHaveAttribute('data-layout', 'list');
    // Select mode is switched on while in the list layout, to show that a tap still opens the
    // viewer there. It stays on for the grid steps that follow.
    await page.getByTestId('entry-select-mode').click();
    await tiles.first().click();
    await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 45');
    await page.getByTestId('viewer-close').click();

    // Grid in select mode: a tap on a tile does nothing, a tap on its mark selects it.
    await page.getByTestId('entry-layout-grid').click();
    // Select mode is still on from the list layout, which is why this tap must not open the
    // viewer.
    await tiles.first().click();
    await expect(page.getByTestId('photo-viewer')).toBeHidden();
    await tiles.first().getByTestId('photo-mark').click();
    await expect(page.getByTestId('bulk-count')).toHaveText('1 selected');
    // Cancelling also empties the selection, and the bulk bar goes with it, so the steps below
    // start from nothing selected.
    await page.getByTestId('entry-select-cancel').click();
    await expect(page.getByTestId('bulk-bar')).toHaveCount(0);

    // Reopened, the entry shows its first page again; select all still takes all 45.
    await page.getByTestId('entry-view-back').click();
    await page.locator(`[data-testid="entry-card"][data-entry-id="${entryId}"]`).click();
    await expect(tiles).toHaveCount(20);
    // Only 20 tiles are rendered here, so a count of 45 shows that the selection is taken from the
    // entry's photos and not from the tiles on screen.
    await page.getByTestId('entry-select-all').click();
    await expect(page.getByTestId('bulk-count')).toHaveText('45 selected');
    await expect(page.getByTestId('entry-select-all')).toHaveAttribute('aria-checked', 'true');

    // The bulk bar follows onto another tab.
    await page.getByTestId('content-tab-events').click();
    await expect(page.getByTestId('bulk-count')).toHaveText('45 selected');
    await page.getByTestId('bulk-feature').click();
    await expectToast(page, 'Featured', '45 photos marked as featured');
    // Featuring keeps the selection, unlike deleting, which clears it.
    await expect(page.getByTestId('bulk-count')).toHaveText('45 selected');
    await page.getByTestId('content-tab-gallery').click();
    // The gallery is still on its first page, so 20 stars are the most that can show. The stored
    // documents are read next to cover the other 25.
    await expect(page.getByTestId('photo-star')).toHaveCount(20);
    const stored = await Promise.all(ids.map(photoDoc));
    expect(stored.every((photo) => photo?.isFeatured === true)).toBe(true);

    // With everything already selected, the same control deselects all, which removes the bulk
    // bar.
    await page.getByTestId('entry-select-all').click();
    await expect(page.getByTestId('bulk-bar')).toHaveCount(0);
  });
});

test.describe('deleting photos', () => {
  test.afterEach(async () => {
    await cdn.clearFaults();
  });

  test('files go first, then documents; a failed delete keeps every document and a retry completes', async ({
    page,
  }) => {
    const tag = runTag('Deletes');
    const { albumId, entryId } = await seedAlbumWithEntry(tag);
    const token = await adminIdToken();
    const stored = [await storeImage(token, 'events'), await storeImage(token, 'events')];
    // A and B each own a file. C borrows A's address so that it has a picture to show, but its
    // empty `storagePath` means it has no file to delete.
    const ids = await seedPhotos({ albumId, entryId }, [
      { title: `${tag} A`, ...stored[0]! },
      { title: `${tag} B`, ...stored[1]! },
      { title: `${tag} C`, cdnUrl: stored[0]!.cdnUrl, storagePath: '' },
    ]);
    const paths = stored.map((image) => image.storagePath);
    const deleteBodies: unknown[] = [];
    // Registered before the console opens, so the bodies are kept in order: index 0 is the failing
    // attempt and index 1 the retry. The length later proves that the third delete sends none.
    page.on('request', (request) => {
      if (request.url().includes('/api/content/delete')) deleteBodies.push(request.postDataJSON());
    });

    await openContentConsole(page);
    await openEntry(page, albumId, entryId);
    const select = async (id: string) => tile(page, id).getByTestId('photo-mark').click();

    // The storage service fails one file: the route answers an error and no document is touched.
    await cdn.fault({ operation: 'delete', status: 500, text: 'disk error', times: 1 });
    await select(ids[0]!);
    await select(ids[1]!);
    await page.getByTestId('bulk-delete').click();
    await expect(page.getByTestId('confirm-delete-text')).toContainText('delete 2 photos?');
    await page.getByTestId('confirm-delete-confirm').click();
    await expectToast(page, 'Error', 'Failed to delete photos');
    await expect(page.getByTestId('confirm-delete')).toBeHidden();
    // The failure closes the confirm sheet and drops the selection, so the retry has to select
    // both photos again.
    await expect(page.getByTestId('bulk-bar')).toHaveCount(0);
    expect(await photoDoc(ids[0]!)).toBeDefined();
    expect(await photoDoc(ids[1]!)).toBeDefined();
    await expect(tile(page, ids[0]!)).toBeVisible();
    await expect(tile(page, ids[1]!)).toBeVisible();
    // Both photos travel in one request, not one request each.
    expect(deleteBodies).toHaveLength(1);
    // Both sides are sorted because the order of the paths within the request does not matter.
    expect((deleteBodies[0] as { storage_paths: string[] }).storage_paths.sort()).toEqual(
      [...paths].sort(),
    );

    // Again: the file already gone counts as deleted, so the delete completes.
    const since = Date.now();
    await select(ids[0]!);
    await select(ids[1]!);
    await page.getByTestId('bulk-delete').click();
    await page.getByTestId('confirm-delete-confirm').click();
    await expectToast(page, 'Deleted', '2 photos deleted permanently');
    await expect(tile(page, ids[0]!)).toHaveCount(0);
    await expect(tile(page, ids[1]!)).toHaveCount(0);
    expect(await photoDoc(ids[0]!)).toBeUndefined();
    expect(await photoDoc(ids[1]!)).toBeUndefined();
    // `arrayContaining` alone would accept additional paths; the length check below makes the
    // match exact.
    expect(deleteBodies[1]).toEqual({ storage_paths: expect.arrayContaining(paths) });
    expect((deleteBodies[1] as { storage_paths: string[] }).storage_paths).toHaveLength(2);
    const files = (await cdn.files()).map((file) => file.path);
    for (const path of paths) expect(files).not.toContain(path);
    const purged = (await (await fetch(`${stack.cdnStorageOrigin}/__control/purges`)).json()) as {
      url: string;
    }[];
    for (const path of paths) {
      expect(purged.map((p) => p.url)).toContain(`${stack.cdnPullOrigin}/${path}`);
    }
    expect(
      (await cdn.log()).filter((e) => e.operation === 'delete' && e.receivedAt >= since - 1000)
        .length,
    ).toBeGreaterThanOrEqual(1);

    // A photo without a stored file: no request to the route, the document alone goes.
    await select(ids[2]!);
    await page.getByTestId('bulk-delete').click();
    await page.getByTestId('confirm-delete-confirm').click();
    await expectToastWith(page, 'Deleted', '1 photos deleted permanently');
    expect(await photoDoc(ids[2]!)).toBeUndefined();
    // Still two: a selection with no storage path skips the route altogether.
    expect(deleteBodies).toHaveLength(2);

    // What the list shows after a reload is what is stored.
    await reloadContentConsole(page);
    await openEntry(page, albumId, entryId);
    await expect(page.getByTestId('entry-view-empty')).toBeVisible();
  });
});

test.describe('the photo viewer', () => {
  // Touch must be enabled for the swipes, and the clipboard permissions let the test read back
  // what Share copied.
  test.use({ hasTouch: true, permissions: ['clipboard-read', 'clipboard-write'] });

  /** A horizontal swipe on the photo area by the browser's own touch input. */
  async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
    // `boundingBox` gives null for an element that is not visible, so the viewer must be open
    // before a swipe. The box supplies only the height; both x values are viewport coordinates.
    const box = (await page.getByTestId('viewer-stage').boundingBox())!;
    const y = box.y + box.height / 2;
    // DevTools sessions exist only in Chromium-based browsers, so this helper ties the test to
    // them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: fromX, y }],
    });
    // A single move jumps straight to the end position. The `touchEnd` event carries no points, so
    // the distance has to be known from this move.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('moves by keys, buttons and swipes of more than 50 px; downloads and shares', async ({
    page,
  }) => {
    const tag = runTag('Viewer');
    const { albumId, entryId } = await seedAlbumWithEntry(tag);
    const image = await storeImage(await adminIdToken(), 'events', pngImage(8, 6));
    const base = Date.UTC(2025, 5, 1);
    // Each photo is a minute older than the one before, so the default Newest order shows One,
    // Two, Three. The differing category of Two makes the viewer's text visibly change, and 1536
    // bytes is exactly 1.5 KB.
    await seedPhotos(
      { albumId, entryId },
      ['One', 'Two', 'Three'].map((title, n) => ({
        title,
        cdnUrl: image.cdnUrl,
        fileSize: 1536,
        uploadedAt: base - n * 60_000,
        category: n === 1 ? 'services' : 'events',
      })),
    );
    await openContentConsole(page);
    await openEntry(page, albumId, entryId);
    await page.getByTestId('photo-tile').first().click();

    const counter = page.getByTestId('viewer-counter');
    const title = page.getByTestId('viewer-title');
    await expect(counter).toHaveText('1 / 3');
    await expect(title).toHaveText('One');
    await expect(page.getByTestId('viewer-meta')).toHaveText('events · 1.5 KB');
    // The viewer does not wrap around: the first photo has no previous button, and the last has no
    // next button and ignores the right arrow.
    await expect(page.getByTestId('viewer-previous')).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('2 / 3');
    await expect(page.getByTestId('viewer-meta')).toHaveText('services · 1.5 KB');
    await page.getByTestId('viewer-next').click();
    await expect(counter).toHaveText('3 / 3');
    await expect(page.getByTestId('viewer-next')).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('3 / 3');
    await page.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText('2 / 3');
    await page.getByTestId('viewer-previous').click();
    await expect(counter).toHaveText('1 / 3');

    // Swipes: exactly 50 px moves nothing, 51 px moves one photo either way.
    await swipe(page, 300, 250);
    await expect(counter).toHaveText('1 / 3');
    await swipe(page, 300, 249);
    await expect(counter).toHaveText('2 / 3');
    await swipe(page, 250, 300);
    await expect(counter).toHaveText('2 / 3');
    await swipe(page, 100, 151);
    await expect(counter).toHaveText('1 / 3');

    // Taps on the photo area keep the viewer; Download opens the address in a new window.
    await page.getByTestId('viewer-stage').click({ position: { x: 20, y: 20 } });
    await expect(counter).toBeVisible();
    // The wait starts before the click, because the new page could otherwise open before anything
    // listens for it.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('viewer-download').click();
    const window = await opened;
    expect(window.url()).toBe(image.cdnUrl);
    // The callback runs inside the opened page, so its `window` is that page's global and not the
    // constant declared above. A null opener means the new page has no handle back to the console.
    expect(await window.evaluate(() => window.opener)).toBeNull();
    await window.close();

    // Share falls back to the clipboard in a browser without web sharing.
    const webShare = await page.evaluate(() => typeof navigator.share === 'function');
    // Web sharing depends on the browser and platform, so the clipboard is checked only where
    // `navigator.share` does not exist.
    if (!webShare) {
      await page.getByTestId('viewer-share').click();
      await expectToast(page, 'Copied', 'Photo URL copied to clipboard');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(image.cdnUrl);
    }

    // A tap on the top strip outside its buttons closes, and Escape does too.
    await page.getByTestId('viewer-top').click({ position: { x: 200, y: 10 } });
    await expect(page.getByTestId('photo-viewer')).toBeHidden();
    // Opening the third tile directly shows that the viewer starts at the tapped photo and not at
    // the first.
    await page.getByTestId('photo-tile').nth(2).click();
    await expect(counter).toHaveText('3 / 3');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('photo-viewer')).toBeHidden();
  });
});
