// The content console's albums and entries against the local stack: albums created, edited and
// deleted with their exact fields and toasts, entries with a cover stored in the CDN stand-in, the
// back key on a sheet, and deleting the open album from its own view.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { Timestamp } from 'firebase-admin/firestore';
import { installNativeBridge, pressBackKey } from './fixtures/native-bridge';
import { adminFirestore, stack } from './fixtures/stack';
import { holdCdnStandin } from './helpers/cdn-standin-lock';
import {
  cdn,
  openContentConsole,
  runTag,
  seedAlbumWithEntry,
  seedPhotos,
} from './helpers/content-console';
import { expectToast } from './helpers/pages';
import { pngFile, pngImage } from './helpers/test-images';

/**
 * Works through the content console as an administrator and, after saving or deleting, reads the
 * Firestore documents back to compare them with what the page shows. Each test finds the id of a
 * new album or entry on the last card and uses it for both the page locators and the document
 * paths. Starting data is written directly to Firestore, either before the console opens or
 * followed by a reload. Tagged titles and ids keep a test to its own albums, since the list may
 * hold others.
 */
const albumCard = (page: Page, id: string) =>
  page.locator(`[data-testid="album-card"][data-album-id="${id}"]`);

/**
 * Reads a document with the Admin SDK, past the security rules, so the result does not depend on
 * who is signed in. A missing document gives undefined, which the delete checks rely on.
 */
async function storedDoc(path: string) {
  const snapshot = await adminFirestore().doc(path).get();
  return snapshot.exists ? snapshot.data() : undefined;
}

test.describe('albums', () => {
  test('a new leadership album is titled, numbered, saved, edited and deleted', async ({
    page,
  }) => {
    await openContentConsole(page);
    // count() does not wait, so it depends on the console having its list ready. The number feeds
    // the checks below: with 3 albums present, the new one must be offered sort order 4 and become
    // the fourth card.
    const before = await page.getByTestId('album-card').count();

    await page.getByTestId('album-new').click();
    const sheet = page.getByTestId('album-sheet');
    await expect(sheet.getByTestId('album-sheet-title')).toHaveText('New Album');
    await expect(page.getByTestId('album-sort-input')).toHaveValue(String(before + 1));
    await page.getByTestId('album-category-select').selectOption('leadership');
    // Choosing the category fills in the title while it is still empty; nothing was typed here.
    await expect(page.getByTestId('album-title-input')).toHaveValue('Church Leadership');
    await page.getByTestId('album-save').click();
    await expectToast(page, 'Album Created', '"Church Leadership" saved');
    await expect(sheet).toBeHidden();

    // The new album is the last card until the list is read again.
    const cards = page.getByTestId('album-card');
    await expect(cards).toHaveCount(before + 1);
    // The id is taken now, while the new album is sure to be the last card. Later steps find the
    // card by id, because its title and sort order change.
    const albumId = (await cards.last().getAttribute('data-album-id'))!;
    const created = await storedDoc(`albums/${albumId}`);
    // toEqual compares the whole document, so an unexpected extra field fails the test as well.
    expect(created).toEqual({
      title: 'Church Leadership',
      description: '',
      category: 'leadership',
      sortOrder: before + 1,
      photoCount: 0,
      createdAt: expect.any(Timestamp),
    });
    await expect(albumCard(page, albumId).getByTestId('album-card-badge')).toHaveText('LEADERSHIP');
    await expect(albumCard(page, albumId).getByTestId('album-card-meta')).toHaveText('0 photos');

    // Editing: a category change keeps the title; an emptied sort order saves 0.
    const title = runTag('Easter Sunday');
    await albumCard(page, albumId).getByTestId('album-card-edit').click();
    await expect(sheet.getByTestId('album-sheet-title')).toHaveText('Edit Album');
    // The blanks around the title are deliberate: the field and the toast keep them as typed,
    // while the stored title must be trimmed.
    await page.getByTestId('album-title-input').fill(`  ${title} `);
    await page.getByTestId('album-description-input').fill('Sunrise service');
    await page.getByTestId('album-category-select').selectOption('services');
    await expect(page.getByTestId('album-title-input')).toHaveValue(`  ${title} `);
    await page.getByTestId('album-sort-input').fill('');
    await page.getByTestId('album-save').click();
    await expectToast(page, 'Album Updated', `"  ${title} " saved`);
    // Comparing createdAt with the value read after creation proves that the edit leaves the
    // creation time alone.
    expect(await storedDoc(`albums/${albumId}`)).toEqual({
      title,
      description: 'Sunrise service',
      category: 'services',
      sortOrder: 0,
      photoCount: 0,
      createdAt: created?.createdAt,
    });
    await expect(albumCard(page, albumId).getByTestId('album-card-title')).toHaveText(title);
    await expect(albumCard(page, albumId).getByTestId('album-card-meta')).toHaveText(
      '0 photos · Sunrise service',
    );

    // Its entry and photo, then the delete: both stay stored and the photo becomes unsorted.
    const entry = await adminFirestore()
      .collection('album_entries')
      .add({
        albumId,
        title: `${title} service`,
        date: '',
        coverUrl: '',
        sortOrder: 1,
        photoCount: 0,
      });
    // The photo belongs to both the album and the entry, so the delete below can be checked
    // against both links.
    const [photoId] = await seedPhotos({ albumId, entryId: entry.id }, [
      { title: `${title} photo` },
    ]);
    // The entry and the photo were written behind the page's back; the reload makes the console
    // read them.
    await page.reload();
    await expect(page.getByTestId('album-list-loading')).toHaveCount(0, { timeout: 15_000 });
    await expect(albumCard(page, albumId).getByTestId('album-card-meta')).toHaveText(
      '1 photo · Sunrise service',
    );
    await albumCard(page, albumId).getByTestId('album-card-delete').click();
    const deleteSheet = page.getByTestId('album-delete');
    await expect(deleteSheet.getByTestId('album-delete-title')).toHaveText('Delete Album');
    await expect(deleteSheet.getByTestId('album-delete-text')).toHaveText(
      'Are you sure you want to delete this album? Photos will remain in the gallery but will no longer be grouped under this album.',
    );
    await deleteSheet.getByTestId('album-delete-confirm').click();
    await expectToast(page, 'Deleted', 'Album deleted');
    await expect(albumCard(page, albumId)).toHaveCount(0);
    // Only the album document goes. The entry and the photo keep an albumId that now points to
    // nothing, and that is what makes the photo count as unsorted.
    expect(await storedDoc(`albums/${albumId}`)).toBeUndefined();
    expect((await storedDoc(`album_entries/${entry.id}`))?.albumId).toBe(albumId);
    expect((await storedDoc(`gallery_photos/${photoId}`))?.albumId).toBe(albumId);

    await page.getByTestId('unsorted-card').click();
    await expect(page.getByTestId('entry-view-title')).toHaveText('Unsorted photos');
    // Finds the photo by id, since the unsorted view may also hold photos of other tests.
    await expect(
      page.locator(`[data-testid="photo-tile"][data-photo-id="${photoId}"]`),
    ).toBeVisible();
    // Unsorted photos have no entry behind them, and the view is expected to offer neither way of
    // adding more.
    await expect(page.getByTestId('entry-upload')).toHaveCount(0);
    await expect(page.getByTestId('entry-quick-import')).toHaveCount(0);
  });

  test('an empty title saves nothing; the back key closes the sheet as Cancel does', async ({
    page,
  }) => {
    // The back key is sent through the bridge, so it must be in place before the console loads.
    await installNativeBridge(page);
    await openContentConsole(page);
    await page.getByTestId('album-new').click();
    // Only blanks, so the title counts as empty after trimming although the field is not.
    await page.getByTestId('album-title-input').fill('   ');
    await page.getByTestId('album-save').click();
    const sheet = page.getByTestId('album-sheet');
    // The sheet shows its open state through the "active" class. Still having it after the click
    // means that the save was turned down.
    await expect(sheet).toHaveClass(/\bactive\b/);
    await page.getByTestId('album-description-input').fill('kept between openings');
    await pressBackKey(page);
    await expect(sheet).not.toHaveClass(/\bactive\b/);
    // One back press must close the sheet only; leaving the console as well would fail here and in
    // the address check.
    await expect(page.getByTestId('admin-content-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(/^\/admin\/content\/?$/);
  });
});

test.describe('entries', () => {
  // Covers go to the CDN stand-in, whose faults serve whoever uploads next.
  holdCdnStandin();

  test('an entry gets a cover stored in the CDN, is edited, and the album is deleted from its view', async ({
    page,
  }) => {
    const albumTitle = runTag('Youth Camp');
    // The album starts with one seeded entry, which explains the counts and sort orders below: the
    // new entry is the second.
    const { albumId } = await seedAlbumWithEntry(albumTitle);
    await openContentConsole(page);
    await albumCard(page, albumId).getByTestId('album-card-title').click();
    await expect(page.getByTestId('album-view-title')).toHaveText(albumTitle);
    await expect(page.getByTestId('album-view-count')).toHaveText('1 entries');

    await page.getByTestId('entry-new').click();
    const sheet = page.getByTestId('entry-sheet');
    await expect(sheet.getByTestId('entry-sheet-title')).toHaveText('New Entry');
    await expect(sheet).toContainText(`Add an event or service entry under ${albumTitle}`);
    // Cuts the UTC time down to its date, as in "2025-03-02" from "2025-03-02T09:30:00.000Z". The
    // date field must be prefilled by the same UTC day.
    const today = new Date().toISOString().slice(0, 10);
    await expect(page.getByTestId('entry-date-input')).toHaveValue(today);
    await page.getByTestId('entry-title-input').fill('Night of Worship');
    // The picture is 16 pixels wide, a number that is checked again on the finished card.
    await page
      .getByTestId('entry-cover-picker')
      .setInputFiles(pngFile('cover.png', pngImage(16, 10)));
    await expect(page.getByTestId('entry-cover-preview')).toBeVisible();
    await expect(page.getByTestId('entry-cover-file')).toContainText('cover.png');
    await page.getByTestId('entry-save').click();
    await expectToast(page, 'Entry Created', '"Night of Worship" saved');
    await expect(page.getByTestId('album-view-count')).toHaveText('2 entries');

    const cards = page.getByTestId('entry-card');
    const entryId = (await cards.last().getAttribute('data-entry-id'))!;
    const stored = await storedDoc(`album_entries/${entryId}`);
    // Drops the CDN origin and the slash after it, leaving the storage path. If no cover was
    // stored, the remainder does not match the pattern in the next check.
    const coverPath = String(stored?.coverUrl).slice(stack.cdnPullOrigin.length + 1);
    // The file name is a generated 36-character id that keeps only the extension, so "cover.png"
    // itself does not appear in the path.
    expect(coverPath).toMatch(/^churches\/cedarfold\/gallery\/[0-9a-f-]{36}\.png$/);
    expect(stored).toEqual({
      albumId,
      title: 'Night of Worship',
      description: '',
      date: today,
      coverUrl: `${stack.cdnPullOrigin}/${coverPath}`,
      sortOrder: 2,
      photoCount: 0,
      createdAt: expect.any(Timestamp),
    });
    // The document only holds an address; this confirms that the file arrived at the CDN under
    // that path with the right type.
    expect(await cdn.files()).toContainEqual(
      expect.objectContaining({ path: coverPath, contentType: 'image/png' }),
    );
    const cover = cards.last().getByTestId('entry-card-cover');
    await expect(cover).toHaveAttribute('src', `${stack.cdnPullOrigin}/${coverPath}`);
    // naturalWidth stays 0 until the image has loaded, hence the polling. Reaching 16 proves that
    // the browser decoded the uploaded picture and not merely that the address was set.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);

    // A new cover chosen and dropped again leaves the stored one; a cleared date saves empty.
    await cards.last().getByTestId('entry-card-edit').click();
    await expect(sheet.getByTestId('entry-sheet-title')).toHaveText('Edit Entry');
    await page.getByTestId('entry-cover-picker').setInputFiles(pngFile('other.png'));
    await expect(sheet).toContainText('New');
    await page.getByTestId('entry-cover-file-remove').click();
    // With the new choice removed, the preview must fall back to the stored cover and not to an
    // empty one.
    await expect(page.getByTestId('entry-cover-preview')).toHaveAttribute(
      'src',
      `${stack.cdnPullOrigin}/${coverPath}`,
    );
    await page.getByTestId('entry-date-input').fill('');
    await page.getByTestId('entry-save').click();
    await expectToast(page, 'Entry Updated', '"Night of Worship" saved');
    // Only the fields this edit is about are compared. The cover address is unchanged, the date is
    // empty, and the sort order is 3, where creation had stored 2.
    expect(await storedDoc(`album_entries/${entryId}`)).toMatchObject({
      coverUrl: `${stack.cdnPullOrigin}/${coverPath}`,
      date: '',
      sortOrder: 3,
    });

    // A cover the upload refuses fails the save and keeps the sheet.
    await page.getByTestId('entry-new').click();
    await page.getByTestId('entry-title-input').fill('Refused cover');
    // The type and the extension both say BMP and the content is no real image, so the upload is
    // refused before an entry can be saved.
    await page.getByTestId('entry-cover-picker').setInputFiles({
      name: 'scan.bmp',
      mimeType: 'image/bmp',
      buffer: Buffer.from('BM not really'),
    });
    await page.getByTestId('entry-save').click();
    await expectToast(page, 'Error', 'Failed to save entry');
    await expect(sheet).toHaveClass(/\bactive\b/);
    // The typed title must survive the failure, so that the user can pick another cover and save
    // again.
    await expect(page.getByTestId('entry-title-input')).toHaveValue('Refused cover');
    // The sheet is still open after the failed save and has to be closed before the album view's
    // own buttons are used.
    await page.getByTestId('entry-sheet-cancel').click();

    // Deleting the open album from its own view goes back to the album list.
    await page.getByTestId('album-view-delete').click();
    await page.getByTestId('album-delete-confirm').click();
    await expectToast(page, 'Deleted', 'Album deleted');
    await expect(page.getByTestId('album-list')).toBeVisible();
    await expect(albumCard(page, albumId)).toHaveCount(0);
    // As with a delete from the list, the entry stays stored after its album is gone.
    expect(await storedDoc(`album_entries/${entryId}`)).toBeDefined();
  });
});
