// The Videos tab's library against the local stack: "Edit Video" merges its six fields into the
// record, "Delete Video" removes the stored object, its thumbnail and the record and takes the
// video out of every schedule, and a delete the store refuses keeps everything.
import { expect, test } from './fixtures/test';
import { installNativeBridge, pressBackKey } from './fixtures/native-bridge';
import { adminFirestore } from './fixtures/stack';
import { adminIdToken, expectToastWith, runTag } from './helpers/content-console';
import { pngImage } from './helpers/test-images';
import {
  holdObjectStore,
  objectStore,
  openVideosTab,
  scheduleCard,
  seedSchedule,
  seedVideo,
  storeObject,
  videoCard,
} from './helpers/video-console';

/**
 * Reads the document through the admin client, past the page, so the checks see what was stored
 * and not what the screen claims. A missing document gives undefined, which is how the delete test
 * proves a record gone.
 */
const stored = async (path: string) => (await adminFirestore().doc(path).get()).data();

test('"Edit Video" merges the six fields; a hidden video keeps its card with its badge', async ({
  page,
}) => {
  await installNativeBridge(page);
  const tag = runTag('Edit');
  const id = await seedVideo({ title: tag, description: 'First', fileSize: 2048 });
  const before = await stored(`r2_videos/${id}`);
  await openVideosTab(page);

  const card = videoCard(page, id);
  await expect(card.getByTestId('video-card-title')).toHaveText(tag);
  // No duration was seeded, so the card must leave the badge out instead of showing 0:00, and the
  // form further down must open with an empty field.
  await expect(card.getByTestId('video-card-duration')).toHaveCount(0);
  await expect(card.getByTestId('video-card-hidden')).toHaveCount(0);
  await card.click();
  const sheet = page.getByTestId('video-edit-sheet');
  await expect(sheet).toHaveClass(/\bactive\b/);
  await expect(sheet.getByTestId('video-edit-title')).toHaveValue(tag);
  await expect(sheet.getByTestId('video-edit-description')).toHaveValue('First');
  await expect(sheet.getByTestId('video-edit-category')).toHaveValue('sermon');
  await expect(sheet.getByTestId('video-edit-duration')).toHaveValue('');
  await expect(sheet.getByTestId('video-edit-featured')).not.toBeChecked();
  await expect(sheet.getByTestId('video-edit-hidden')).not.toBeChecked();

  await sheet.getByTestId('video-edit-title').fill('   ');
  await expect(sheet.getByTestId('video-edit-save')).toBeDisabled();
  // The trailing space is deliberate, as are the spaces around the description: this form stores
  // text as typed, so the record must hold both untrimmed.
  const title = `${tag} renamed `;
  await sheet.getByTestId('video-edit-title').fill(title);
  await sheet.getByTestId('video-edit-description').fill(' Second ');
  await sheet.getByTestId('video-edit-category').selectOption('teaching');
  await sheet.getByTestId('video-edit-duration').fill('95');
  await sheet.getByTestId('video-edit-featured').check();
  await sheet.getByTestId('video-edit-hidden').check();
  await sheet.getByTestId('video-edit-save').click();
  await expectToastWith(page, 'Video Updated', `"${title}" changes saved`);
  await expect(sheet).not.toHaveClass(/\bactive\b/);

  // toEqual compares the whole record: a save that overwrote the document instead of merging would
  // lose fields such as fileSize and fail here. The duration typed as '95' must come back as the
  // number 95.
  expect(await stored(`r2_videos/${id}`)).toEqual({
    ...before,
    title,
    description: ' Second ',
    category: 'teaching',
    duration: 95,
    isFeatured: true,
    isHidden: true,
  });
  await expect(card.getByTestId('video-card-hidden')).toBeVisible();
  await expect(card.getByTestId('video-card-featured')).toBeVisible();
  // 95 seconds is 1 minute 35. The size on the next line comes from the seeded 2048 bytes: 2048 /
  // 1024 = 2.0 KB.
  await expect(card.getByTestId('video-card-duration')).toHaveText('1:35');
  await expect(card.getByTestId('video-card-meta')).toHaveText('teaching · 2.0 KB');
  await expect(card.getByTestId('video-card-meta').locator('span')).toHaveCSS(
    'color',
    'rgb(239, 68, 68)',
  );

  // Cancel, and the back key as Cancel, leave the record as it is.
  for (const close of [
    () => sheet.getByTestId('video-edit-cancel').click(),
    () => pressBackKey(page),
  ]) {
    // Each round opens the form afresh. Seeing the saved hidden flag first shows that the form is
    // filled from the record before the title is typed over.
    await card.click();
    await expect(sheet.getByTestId('video-edit-hidden')).toBeChecked();
    await sheet.getByTestId('video-edit-title').fill('Not saved');
    await close();
    await expect(sheet).not.toHaveClass(/\bactive\b/);
  }
  // The back key must close the sheet alone and not leave the page beneath it.
  await expect(page.getByTestId('admin-content-page')).toBeVisible();
  expect((await stored(`r2_videos/${id}`))?.title).toBe(title);
});

test.describe('deleting a video', () => {
  holdObjectStore();
  // Runs after a failed test too, so a refusal that was armed but not used up cannot spoil the
  // next delete.
  test.afterEach(async () => {
    await objectStore.clearFaults();
  });

  test('removes the object, its thumbnail and the record, and takes it out of every schedule', async ({
    page,
  }) => {
    const tag = runTag('Delete');
    const token = await adminIdToken();
    const video = await storeObject(
      token,
      { fileName: 'clip.webm', contentType: 'video/webm' },
      Buffer.alloc(3000, 1),
    );
    const thumbnail = await storeObject(
      token,
      { fileName: 'thumb_clip.jpg', contentType: 'image/jpeg', folder: 'thumbnails' },
      pngImage(64, 36),
    );
    // Ties the record to the two real objects. The thumbnail is given here by its public address,
    // without its key, yet its object has to go too.
    const id = await seedVideo({
      title: tag,
      key: video.key,
      url: video.publicUrl,
      thumbnail: thumbnail.publicUrl,
    });
    const first = await seedVideo({ title: `${tag} first` });
    const last = await seedVideo({ title: `${tag} last` });
    // Three positions of the deleted video: before the starting one, being the starting one, and
    // being the only one. currentIndex counts from 0, so 2 starts at `last`, which the card calls
    // Video #3.
    const after = await seedSchedule(`${tag} A`, [first, id, last], 2);
    const before = await seedSchedule(`${tag} B`, [id, last, first], 0);
    const alone = await seedSchedule(`${tag} C`, [id], 0);
    await openVideosTab(page);
    await expect(scheduleCard(page, after).getByTestId('schedule-card-line')).toHaveText(
      'Start: Video #3 · 3 videos',
    );

    await videoCard(page, id).click();
    await page.getByTestId('video-edit-delete').click();
    await expect(page.getByTestId('video-edit-sheet')).not.toHaveClass(/\bactive\b/);
    const sheet = page.getByTestId('video-delete');
    await expect(sheet).toHaveClass(/\bactive\b/);
    await expect(sheet.getByTestId('video-delete-text')).toHaveText(
      `Are you sure you want to delete ${tag}?`,
    );
    await sheet.getByTestId('video-delete-confirm').click();
    await expectToastWith(page, 'Deleted', `"${tag}" deleted`);
    await expect(sheet).not.toHaveClass(/\bactive\b/);
    await expect(videoCard(page, id)).toHaveCount(0);

    // These reads are taken once, without retries, so they come after the toast and the vanished
    // card, when the deletion has been reported done.
    const keys = (await objectStore.objects()).map((object) => object.key);
    expect(keys).not.toContain(video.key);
    expect(keys).not.toContain(thumbnail.key);
    expect(await stored(`r2_videos/${id}`)).toBeUndefined();
    // [first, id, last] loses index 1, so the start drops from 2 to 1 and still points at `last`.
    expect(await stored(`r2_tv_playlists/${after}`)).toMatchObject({
      videoIds: [first, last],
      currentIndex: 1,
    });
    // Here the starting video itself went: index 0 stays and now names `last`, the one that
    // followed.
    expect(await stored(`r2_tv_playlists/${before}`)).toMatchObject({
      videoIds: [last, first],
      currentIndex: 0,
    });
    // A schedule left with no videos is deleted, not kept empty.
    expect(await stored(`r2_tv_playlists/${alone}`)).toBeUndefined();
    await expect(scheduleCard(page, after).getByTestId('schedule-card-line')).toHaveText(
      'Start: Video #2 · 2 videos',
    );
    await expect(scheduleCard(page, before).getByTestId('schedule-card-line')).toHaveText(
      'Start: Video #1 · 2 videos',
    );
    await expect(scheduleCard(page, alone)).toHaveCount(0);
  });

  test('a delete the store refuses keeps the card, the record and the object', async ({ page }) => {
    const tag = runTag('Kept');
    const token = await adminIdToken();
    const video = await storeObject(
      token,
      { fileName: 'kept.webm', contentType: 'video/webm' },
      Buffer.alloc(2000, 2),
    );
    const id = await seedVideo({ title: tag, key: video.key, url: video.publicUrl });
    const schedule = await seedSchedule(`${tag} schedule`, [id], 0);
    await openVideosTab(page);

    // Set after the seeding and just before the taps, so the refusal meets this deletion.
    await objectStore.fault('delete', 500);
    await videoCard(page, id).click();
    await page.getByTestId('video-edit-delete').click();
    await page.getByTestId('video-delete-confirm').click();
    await expectToastWith(page, 'Error', 'Failed to delete video');
    await expect(page.getByTestId('video-delete')).not.toHaveClass(/\bactive\b/);
    await expect(videoCard(page, id)).toBeVisible();
    expect(await stored(`r2_videos/${id}`)).toMatchObject({ title: tag, key: video.key });
    // The schedule still listing the id shows that the refused object deletion held back the
    // cleanup too, not just the record's removal.
    expect(await stored(`r2_tv_playlists/${schedule}`)).toMatchObject({ videoIds: [id] });
    expect((await objectStore.objects()).map((object) => object.key)).toContain(video.key);
  });
});
