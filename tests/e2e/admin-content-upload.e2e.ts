// Photo uploads of the content console through the trusted server into the CDN stand-in: the
// queue in batches of three, the checks made before any request, refusals of the route and of the
// storage service, quick import, uploads outside any entry ("Unsorted photos") and the storage
// bar. The CDN stand-in's faults and log serve every worker, so these tests take turns with it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { Timestamp } from 'firebase-admin/firestore';
import { adminFirestore, stack } from './fixtures/stack';
import { holdCdnStandin } from './helpers/cdn-standin-lock';
import {
  cdn,
  expectToastWith,
  openContentConsole,
  reloadContentConsole,
  photosTitled,
  runTag,
  seedAlbumWithEntry,
  type CdnLogEntry,
} from './helpers/content-console';
import { expectToast, toastTitled } from './helpers/pages';
import { pngFile, pngImage, pngOfLength } from './helpers/test-images';

holdCdnStandin();
test.afterEach(async () => {
  // Clears what a test did not use up, for example when it fails between setting a fault and the
  // request meant to consume it.
  await cdn.clearFaults();
});

/**
 * The limit is inclusive: a file of exactly this size uploads, and one byte more is refused.
 */
const TEN_MIB = 10 * 1024 * 1024;

/** Counts the page's requests to the upload route. */
function countUploads(page: Page): () => number {
  // Listening starts when the helper is called, so earlier requests are not counted. It returns a
  // function because the number is needed later, after the uploads have run.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/content/upload')) count += 1;
  });
  return () => count;
}

/**
 * The entry card is reached from inside its album, so the two clicks must keep this order.
 */
async function openEntry(page: Page, albumId: string, entryId: string): Promise<void> {
  await page.locator(`[data-testid="album-card"][data-album-id="${albumId}"]`).click();
  await page.locator(`[data-testid="entry-card"][data-entry-id="${entryId}"]`).click();
  await expect(page.getByTestId('entry-view')).toBeVisible();
}

/** The most uploads the stand-in held open at the same time, among these entries. */
function mostInFlight(entries: CdnLogEntry[]): number {
  // Takes each arrival as a sampling moment and counts the uploads that had arrived and were not
  // yet answered. Overlap can only grow when an upload arrives, so the peak is always among these
  // moments. With uploads open 0–400, 10–410 and 20–420 and one arriving at 430, the samples are
  // 1, 2, 3 and 1, giving 3. A missing answer counts as still open.
  return Math.max(
    ...entries.map(
      (at) =>
        entries.filter(
          (e) => e.receivedAt <= at.receivedAt && (e.answeredAt ?? Infinity) > at.receivedAt,
        ).length,
    ),
  );
}

test.describe('the upload queue', () => {
  test.setTimeout(120_000);

  test('seven photos upload in batches of 3, 3 and 1 into the open entry', async ({ page }) => {
    const tag = runTag('Harvest');
    const { albumId, entryId } = await seedAlbumWithEntry(tag);
    await openContentConsole(page);
    await openEntry(page, albumId, entryId);
    await page.getByTestId('entry-upload').click();
    const sheet = page.getByTestId('upload-sheet');
    await expect(sheet).toHaveClass(/\bactive\b/);

    // Each image has its own dimensions, 10×5 up to 16×11, so a record that received another
    // file's width or height is caught.
    const files = Array.from({ length: 7 }, (_, n) =>
      pngFile(`${tag.replace(' ', '_')}-photo-${n + 1}.png`, pngImage(10 + n, 5 + n)),
    );
    await page.getByTestId('upload-picker').setInputFiles(files);
    const items = page.getByTestId('upload-item');
    await expect(items).toHaveCount(7);
    // The suggested title comes from the file name, with the extension dropped and underscores and
    // dashes turned into spaces.
    await expect(items.first().getByTestId('upload-item-title')).toHaveValue(`${tag} photo 1`);
    await page.getByTestId('upload-category-all').selectOption('services');
    // Set after the choice for all items, so the seventh photo's own category has to win for that
    // one item.
    await items.nth(6).getByTestId('upload-item-category').selectOption('community');
    await expect(page.getByTestId('upload-start')).toHaveText('Upload 7 Photos');

    // Each storage PUT waits, so the batches show in the stand-in's log.
    await cdn.fault({ operation: 'upload', delayMs: 400, times: 7 });
    // Noted before the start click, so that entries already in the shared log can be left out
    // below.
    const logStart = Date.now();
    await page.getByTestId('upload-start').click();
    // These two texts show only while uploads are running. The delay on each storage request keeps
    // that state on screen long enough to be seen.
    await expect(page.getByTestId('upload-start')).toHaveText(/^Uploading\.\.\. \d+%$/);
    await expect(page.getByTestId('upload-sheet-cancel')).toHaveText('Uploading... Please wait');
    await expectToast(page, 'Upload Complete', '7 of 7 photos uploaded');
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('photo-tile')).toHaveCount(7);
    await expect(page.getByTestId('entry-view-count')).toHaveText('7 photos');

    const stored = await photosTitled(tag);
    expect(stored).toHaveLength(7);
    // Records are looked up by title, so the check does not depend on the order in which the query
    // returns them.
    const byTitle = new Map(stored.map((photo) => [photo.title as string, photo]));
    const paths: string[] = [];
    for (let n = 1; n <= 7; n += 1) {
      const photo = byTitle.get(`${tag} photo ${n}`)!;
      const category = n === 7 ? 'community' : 'services';
      // Here `n` starts at 1, while the files were built from 0, hence 9 + n and 4 + n: photo 1 is
      // 10×5. The comparison covers the whole record, so extra fields fail too.
      expect(photo).toEqual({
        id: expect.any(String),
        title: `${tag} photo ${n}`,
        description: '',
        category,
        cdnUrl: `${stack.cdnPullOrigin}/${String(photo.storagePath)}`,
        fileSize: files[n - 1]!.buffer.length,
        width: 9 + n,
        height: 4 + n,
        isFeatured: false,
        altText: `${tag} photo ${n}`,
        storagePath: expect.stringMatching(
          new RegExp(
            `^churches/cedarfold/${category}/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.png$`,
          ),
        ),
        albumId,
        entryId,
        uploadedAt: expect.any(Timestamp),
      });
      // Collected in queue order, which the split into batches below depends on.
      paths.push(String(photo.storagePath));
    }

    const uploads = (await cdn.log()).filter(
      (entry) => entry.operation === 'upload' && entry.receivedAt >= logStart - 1000,
    );
    // Groups the log entries as photos 1–3, 4–6 and 7. A path missing from the log gives
    // `undefined`, which the next assertion catches before the times are used.
    const batches = [paths.slice(0, 3), paths.slice(3, 6), paths.slice(6)].map((batch) =>
      batch.map((path) => uploads.find((entry) => entry.path === path)!),
    );
    expect(batches.flat().every(Boolean)).toBe(true);
    // Exactly three, so uploading one at a time fails just as uploading four together would.
    expect(mostInFlight(batches.flat())).toBe(3);
    const pairs: [CdnLogEntry[], CdnLogEntry[]][] = [
      [batches[0]!, batches[1]!],
      [batches[1]!, batches[2]!],
    ];
    for (const [earlier, later] of pairs) {
      // A batch may start only when the slowest upload of the one before has been answered. If the
      // answers came at 410, 420 and 430, no later upload may arrive before 430. An unanswered
      // upload counts as infinity and fails the comparison.
      const lastAnswer = Math.max(...earlier.map((entry) => entry.answeredAt ?? Infinity));
      expect(Math.min(...later.map((entry) => entry.receivedAt))).toBeGreaterThanOrEqual(
        lastAnswer,
      );
    }
  });

  test('a file past 10 MiB fails before any request; the route and the storage service refuse', async ({
    page,
  }) => {
    const tag = runTag('Refusals');
    const { albumId, entryId } = await seedAlbumWithEntry(tag);
    await openContentConsole(page);
    await openEntry(page, albumId, entryId);
    // Attached before any file is chosen, so the count covers this test's first queue from its
    // start.
    const uploadRequests = countUploads(page);

    await page.getByTestId('entry-upload').click();
    // One file breaks the size limit, one is HTML under a PNG name and type, and one sits exactly
    // on the limit and must pass.
    await page.getByTestId('upload-picker').setInputFiles([
      pngFile('too-large.png', pngOfLength(TEN_MIB + 1)),
      {
        name: 'page.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<!doctype html><p>hi</p>'),
      },
      pngFile('exactly-ten.png', pngOfLength(TEN_MIB)),
    ]);
    // The delay holds the one accepted upload open for 1.5 seconds, the time in which the failure
    // marks and the cancel button are checked.
    await cdn.fault({ operation: 'upload', delayMs: 1500, times: 1 });
    await page.getByTestId('upload-start').click();

    // The two refused items are marked while the third still uploads; nothing closes the sheet.
    const items = page.getByTestId('upload-item');
    await expect(items.nth(0).getByTestId('upload-item-failed')).toHaveText('Upload failed');
    await expect(items.nth(1).getByTestId('upload-item-failed')).toHaveText('Upload failed');
    // The size is rounded to one decimal, so a file one byte over the limit still reads 10.0MB.
    await expectToastWith(
      page,
      'Upload Error',
      '"too large" failed: File too large: 10.0MB. Max: 10MB',
    );
    await expectToastWith(
      page,
      'Upload Error',
      '"page" failed: BunnyCDN upload failed (415): The file is not a JPEG, PNG, WEBP, GIF or AVIF image',
    );
    // Cancel is pressed while the third file is still uploading and must leave the sheet open.
    await page.getByTestId('upload-sheet-cancel').click();
    await expect(page.getByTestId('upload-sheet')).toHaveClass(/\bactive\b/);
    await expectToast(page, 'Upload Complete', '1 of 3 photos uploaded');
    await expect(page.getByTestId('upload-sheet')).toBeHidden();
    // Two requests for three files: the oversized one is rejected in the page and never sent,
    // while the HTML file is only refused by the route.
    expect(uploadRequests()).toBe(2);
    const stored = await photosTitled('exactly ten');
    // This title carries no run tag, so records of other runs may share it. The entry id picks out
    // the one stored here.
    expect(stored.some((photo) => photo.entryId === entryId && photo.fileSize === TEN_MIB)).toBe(
      true,
    );
    // Records titled "page" may exist from elsewhere; what must not exist is one in this entry.
    expect(await photosTitled('page')).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ entryId })]),
    );

    // The storage service refuses: only the error toast, and the sheet closes with an empty queue.
    await cdn.fault({ operation: 'upload', status: 507, text: 'Storage quota exceeded' });
    await page.getByTestId('entry-upload').click();
    await page.getByTestId('upload-picker').setInputFiles(pngFile(`${tag}-refused.png`));
    await page.getByTestId('upload-start').click();
    await expectToastWith(
      page,
      'Upload Error',
      `"${tag} refused" failed: BunnyCDN upload failed (507): Storage quota exceeded`,
    );
    await expect(page.getByTestId('upload-sheet')).toBeHidden();
    // Checked after the sheet has closed, when a summary toast would be due. With no photo stored,
    // none may appear.
    await expect(toastTitled(page, 'Upload Complete')).toHaveCount(0);
    // The sheet is opened again to see that the refused file was dropped from the queue and is not
    // offered a second time.
    await page.getByTestId('entry-upload').click();
    await expect(page.getByTestId('upload-item')).toHaveCount(0);
    expect(await photosTitled(`${tag} refused`)).toHaveLength(0);
  });
});

test.describe('photos outside any entry', () => {
  test('a photo uploaded from the album list shows under "Unsorted photos" and is deleted there', async ({
    page,
  }) => {
    const tag = runTag('Loose');
    await openContentConsole(page);
    await page.getByTestId('content-upload').click();
    await page.getByTestId('upload-picker').setInputFiles(pngFile(`${tag}.png`));
    await page.getByTestId('upload-start').click();
    await expectToast(page, 'Upload Complete', '1 of 1 photos uploaded');
    const [photo] = await photosTitled(tag);
    expect(photo).toBeDefined();
    // Both keys must be absent altogether; a null or empty value would fail these checks.
    expect(photo).not.toHaveProperty('albumId');
    expect(photo).not.toHaveProperty('entryId');
    const path = String(photo!.storagePath);
    // Confirms that the file is there first, so that its absence after the delete proves
    // something.
    expect((await cdn.files()).map((file) => file.path)).toContain(path);

    await page.getByTestId('unsorted-card').click();
    const tile = page.locator(`[data-testid="photo-tile"][data-photo-id="${photo!.id}"]`);
    await tile.getByTestId('photo-mark').click();
    await expect(page.getByTestId('bulk-count')).toHaveText('1 selected');
    await page.getByTestId('bulk-delete').click();
    await expect(page.getByTestId('confirm-delete-title')).toHaveText('Delete Photos');
    await expect(page.getByTestId('confirm-delete-text')).toHaveText(
      'Are you sure you want to delete 1 photos? This will permanently remove them from both BunnyCDN storage and your app. This action also clears the CDN cache for removed files.',
    );
    // Taken just before confirming, so the log filter below keeps this delete and leaves out older
    // ones.
    const since = Date.now();
    await page.getByTestId('confirm-delete-confirm').click();
    await expectToast(page, 'Deleted', '1 photos deleted permanently');
    await expect(tile).toHaveCount(0);
    await expect(page.getByTestId('bulk-bar')).toHaveCount(0);
    expect((await adminFirestore().doc(`gallery_photos/${photo!.id}`).get()).exists).toBe(false);
    expect((await cdn.files()).map((file) => file.path)).not.toContain(path);
    const deletes = (await cdn.log()).filter(
      (entry) => entry.operation === 'delete' && entry.receivedAt >= since - 1000,
    );
    // The file's absence alone would not show how it went; the log confirms that a delete for this
    // very path reached the storage service.
    expect(deletes.map((entry) => entry.path)).toContain(path);
  });

  test('"Add to Album" opens the album, whose upload lands in its "Unsorted photos"', async ({
    page,
  }) => {
    const tag = runTag('Album only');
    // Only the album is used. The entry seeded with it stays untouched, as the upload should
    // belong to the album but to no entry.
    const { albumId } = await seedAlbumWithEntry(tag);
    await openContentConsole(page);
    await page.getByTestId('content-upload').click();
    await page.getByTestId('upload-picker').setInputFiles(pngFile(`${tag}.png`));
    await page.getByTestId('upload-album-select').selectOption(albumId);
    // The file was queued before the album was chosen. Choosing it removes the selector but keeps
    // the queue, so the upload can start at once.
    await expect(page.getByTestId('upload-album-select')).toHaveCount(0);
    await page.getByTestId('upload-start').click();
    await expectToast(page, 'Upload Complete', '1 of 1 photos uploaded');
    await expect(page.getByTestId('album-view-title')).toHaveText(tag);
    const [photo] = await photosTitled(tag);
    // The record must carry the album's id and have no `entryId` key at all, which is what places
    // it under the album's unsorted photos.
    expect(photo?.albumId).toBe(albumId);
    expect(photo).not.toHaveProperty('entryId');
    await expect(page.getByTestId('unsorted-card-meta')).toHaveText('1 photo');
    await page.getByTestId('unsorted-card').click();
    await expect(page.locator(`[data-photo-id="${photo!.id}"]`)).toBeVisible();
  });
});

test('a quick import of four files, one too large, imports three', async ({ page }) => {
  const tag = runTag('Quick');
  const { albumId, entryId } = await seedAlbumWithEntry(tag);
  await openContentConsole(page);
  await openEntry(page, albumId, entryId);
  // Choosing the files starts the import by itself; there is no sheet, title or category to
  // confirm. The oversized file is third, so the fourth shows that a failure does not stop the
  // rest.
  await page
    .getByTestId('entry-quick-import-picker')
    .setInputFiles([
      pngFile(`${tag}-a.png`),
      pngFile(`${tag}-b.png`),
      pngFile(`${tag}-huge.png`, pngOfLength(TEN_MIB + 1)),
      pngFile(`${tag}-d.png`),
    ]);
  await expectToast(page, 'Import Complete', '3 of 4 photos imported');
  // Unlike the upload queue, a quick import reports a failed file only through the 3 of 4 count,
  // without an error toast.
  await expect(toastTitled(page, 'Upload Error')).toHaveCount(0);
  await expect(page.getByTestId('photo-tile')).toHaveCount(3);
  const stored = await photosTitled(tag);
  // Sorted before comparing, because the order of the stored records is not part of the check.
  expect(stored.map((photo) => photo.title).sort()).toEqual([`${tag} a`, `${tag} b`, `${tag} d`]);
  // No category was chosen, so every imported photo gets `events`, and all three land in the open
  // entry.
  expect(stored.every((p) => p.category === 'events' && p.entryId === entryId)).toBe(true);
});

test.describe('the storage bar', () => {
  test('shows figures only from a reply of the storage route', async ({ page }) => {
    // Set before the console opens, because the storage figures are requested as it loads. The
    // storage service's 503 reaches the page as a 502 from the route.
    await cdn.fault({ operation: 'list', status: 503, text: 'listing down', times: 50 });
    const refused = await await openContentConsole(page);
    expect(refused?.status()).toBe(502);
    await expect(page.getByTestId('content-storage-bar')).toContainText('Storage');
    // Without a reply the bar keeps its label but shows neither figures nor a fill, so a failure
    // cannot be mistaken for empty storage.
    await expect(page.getByTestId('content-storage-figures')).toHaveCount(0);
    await expect(page.getByTestId('content-storage-fill')).toHaveCount(0);

    // The fault allows up to 50 failures, so it has to be cleared before the reload for the route
    // to answer.
    await cdn.clearFaults();
    const reply = await await reloadContentConsole(page);
    expect(reply?.status()).toBe(200);
    const stats = (await reply!.json()) as {
      formattedUsed: string;
      formattedTotal: string;
      percentUsed: number;
    };
    // The expected text is built from the very reply the page received, so the test does not
    // depend on how much other tests have stored.
    await expect(page.getByTestId('content-storage-figures')).toHaveText(
      `${stats.formattedUsed} / ${stats.formattedTotal} (${stats.percentUsed}%)`,
    );
    // Both limits are strict: 81 percent gives the first colour, exactly 80 still gives the
    // second, and exactly 50 gives the third.
    await expect(page.getByTestId('content-storage-fill')).toHaveCSS(
      'background-color',
      stats.percentUsed > 80
        ? 'rgb(248, 113, 113)'
        : stats.percentUsed > 50
          ? 'rgb(232, 168, 56)'
          : 'rgb(74, 222, 128)',
    );
  });
});
