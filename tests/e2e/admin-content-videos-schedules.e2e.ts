// The Videos tab's TV schedules and TV bumper against the local stack: a schedule built from
// three library videos starting from the second, deleted at the first tap; the bumper set,
// replaced and removed (the confirmation declined, then accepted).
import type { Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { expect, test } from './fixtures/test';
import { adminFirestore } from './fixtures/stack';
import { expectToastWith, runTag } from './helpers/content-console';
import { holdStackLock } from './helpers/stack-lock';
import { openVideosTab, scheduleCard, seedVideo } from './helpers/video-console';

const browseItem = (page: Page, id: string) =>
  page.locator(`[data-testid="schedule-browse-item"][data-video-id="${id}"]`);

/**
 * Reads the rows in page order at once, without retrying, so the list has to be settled by a
 * waiting check or a finished click before it is called.
 */
const rowTitles = (page: Page) => page.getByTestId('schedule-row-title').allTextContents();

test('three videos starting from the second are stored as a schedule, deleted at the first tap', async ({
  page,
}) => {
  const tag = runTag('Schedule');
  const first = await seedVideo({ title: `${tag} one`, duration: 65, category: 'worship' });
  const second = await seedVideo({ title: `${tag} two`, isHidden: true });
  const third = await seedVideo({ title: `${tag} three`, duration: 3600 });
  await openVideosTab(page);

  const toggle = page.getByTestId('schedule-builder-toggle');
  await expect(toggle).toHaveText('Create TV Schedule');
  await toggle.click();
  await expect(toggle).toHaveText('Cancel');
  const builder = page.getByTestId('schedule-builder');
  const start = builder.getByTestId('schedule-start-select');
  // An array makes toHaveText check the number of options too: an empty schedule offers one
  // placeholder and nothing else.
  await expect(start.locator('option')).toHaveText(['Video #1 (add videos first)']);
  await expect(builder.getByTestId('schedule-no-videos')).toHaveText(
    'No videos selected. Tap videos below to add them to this schedule.',
  );
  await expect(builder.getByTestId('schedule-save')).toBeDisabled();
  // 65 seconds is 1:05. The second video was seeded with neither duration nor category, so its
  // line shows dashes and the category sermon.
  await expect(browseItem(page, first)).toContainText('1:05 · worship');
  await expect(browseItem(page, second)).toContainText('--:-- · sermon');

  // A hidden video may be scheduled; a second tap on a listed video adds nothing.
  for (const id of [first, second, third, first]) await browseItem(page, id).click();
  await expect(builder.getByTestId('schedule-count')).toHaveText('Videos in schedule (3)');
  expect(await rowTitles(page)).toEqual([`${tag} one`, `${tag} two`, `${tag} three`]);
  await expect(browseItem(page, first).getByTestId('schedule-browse-added')).toBeVisible();
  const rows = builder.getByTestId('schedule-row');
  await expect(rows.first().getByTestId('schedule-row-up')).toBeDisabled();
  await expect(rows.last().getByTestId('schedule-row-down')).toBeDisabled();
  // The locator is resolved anew at each use: nth(2) moves "three" up to index 1, then nth(1) is
  // that same row and goes back down. The seeded order is restored, which the stored ids below
  // depend on.
  await rows.nth(2).getByTestId('schedule-row-up').click();
  expect(await rowTitles(page)).toEqual([`${tag} one`, `${tag} three`, `${tag} two`]);
  await rows.nth(1).getByTestId('schedule-row-down').click();
  expect(await rowTitles(page)).toEqual([`${tag} one`, `${tag} two`, `${tag} three`]);
  await expect(start.locator('option')).toHaveText([
    `Video #1: ${tag} one`,
    `Video #2: ${tag} two`,
    `Video #3: ${tag} three`,
  ]);

  // "Start From" never names a position past the list: taking out the last video moves it back.
  await start.selectOption('2');
  // Option values count from 0. With '2' chosen and one of three rows removed, the highest index
  // left is 1, so the start becomes '1'.
  await rows.nth(2).getByTestId('schedule-row-remove').click();
  await expect(start).toHaveValue('1');
  // The video comes back at the end of the list, but the start stays where it was moved; that 1 is
  // what the schedule stores as currentIndex.
  await browseItem(page, third).click();
  await expect(start).toHaveValue('1');

  // Hiding the builder keeps it.
  await toggle.click();
  await expect(builder).toHaveCount(0);
  await toggle.click();
  // The builder had left the page altogether (count 0), so its rows have to be held outside it to
  // survive.
  expect(await rowTitles(page)).toEqual([`${tag} one`, `${tag} two`, `${tag} three`]);

  const name = `${tag} Sunday`;
  // The spaces around the name must be trimmed: the toast, the exact-match query and the stored
  // title all use the bare name.
  await builder.getByTestId('schedule-name-input').fill(`  ${name} `);
  await builder.getByTestId('schedule-save').click();
  await expectToastWith(page, 'Schedule Created', `"${name}" saved with 3 videos`);
  await expect(toggle).toHaveText('Create TV Schedule');

  // The page does not tell the test the new id, so the record is found by its tagged title;
  // exactly one match also rules out a double save.
  const found = await adminFirestore()
    .collection('r2_tv_playlists')
    .where('title', '==', name)
    .get();
  expect(found.docs).toHaveLength(1);
  const doc = found.docs[0]!;
  expect(doc.data()).toEqual({
    title: name,
    videoIds: [first, second, third],
    currentIndex: 1,
    isActive: true,
    createdAt: expect.any(Timestamp),
  });
  const card = scheduleCard(page, doc.id);
  await expect(card.getByTestId('schedule-card-title')).toHaveText(name);
  await expect(card.getByTestId('schedule-card-line')).toHaveText('Start: Video #2 · 3 videos');

  // The builder starts empty again.
  await toggle.click();
  await expect(builder.getByTestId('schedule-name-input')).toHaveValue('');
  await expect(builder.getByTestId('schedule-row')).toHaveCount(0);
  await expect(start).toHaveValue('0');

  // No dialog listener is set here, and Playwright then dismisses dialogs itself, so a
  // confirmation question would leave the schedule in place and fail the test.
  await card.getByTestId('schedule-card-delete').click();
  await expectToastWith(page, 'Removed', 'Schedule deleted');
  await expect(card).toHaveCount(0);
  expect((await doc.ref.get()).exists).toBe(false);
});

test.describe('the TV bumper', () => {
  // One document for every worker.
  holdStackLock('tv-bumper', 'The TV bumper', 4 * 60 * 1000);

  test('is set from the videos that are not hidden, replaced, and removed after the question', async ({
    page,
  }) => {
    const tag = runTag('Bumper');
    const bumperDoc = adminFirestore().doc('tv_config/bumper');
    // Cleared before the page opens, because an earlier run may have left a bumper; deleting a
    // missing document is no error in Firestore.
    await bumperDoc.delete();
    const intro = await seedVideo({ title: `${tag} intro`, duration: 8 });
    const hidden = await seedVideo({ title: `${tag} hidden`, isHidden: true });
    const outro = await seedVideo({ title: `${tag} outro`, category: 'event' });
    await openVideosTab(page);

    const section = page.getByTestId('bumper-section');
    await expect(section.getByTestId('bumper-none')).toHaveText(
      'No bumper set. Select a video below and save.',
    );
    const select = section.getByTestId('bumper-select');
    const save = section.getByTestId('bumper-save');
    await expect(select).toHaveValue('');
    await expect(save).toBeDisabled();
    await expect(select.locator(`option[value="${intro}"]`)).toHaveText(`${tag} intro (0:08)`);
    await expect(select.locator(`option[value="${outro}"]`)).toHaveText(`${tag} outro`);
    // An absence passes at once, so it is checked after the other two options have appeared.
    await expect(select.locator(`option[value="${hidden}"]`)).toHaveCount(0);

    await select.selectOption(intro);
    const preview = section.getByTestId('bumper-preview');
    await expect(preview).toContainText(`${tag} intro`);
    await expect(preview).toContainText('0:08 · sermon');
    // "Active" marks the saved bumper, so a mere choice in the list shows the preview without it.
    await expect(preview.getByTestId('bumper-preview-active')).toHaveCount(0);
    await save.click();
    await expectToastWith(
      page,
      'Bumper Set!',
      `"${tag} intro" will play on TV entry and every 15 minutes`,
    );
    await expect(section.getByTestId('bumper-current-title')).toHaveText(`${tag} intro`);
    await expect(preview.getByTestId('bumper-preview-active')).toHaveText('Active');
    const introUrl = (await adminFirestore().doc(`r2_videos/${intro}`).get()).get('url') as string;
    expect((await bumperDoc.get()).data()).toEqual({
      r2VideoId: intro,
      r2VideoUrl: introUrl,
      r2VideoTitle: `${tag} intro`,
      updatedAt: expect.any(Timestamp),
    });

    // A second choice replaces the first whole; the console opens with it chosen.
    await select.selectOption(outro);
    await expect(preview.getByTestId('bumper-preview-active')).toHaveCount(0);
    await save.click();
    await expectToastWith(
      page,
      'Bumper Set!',
      `"${tag} outro" will play on TV entry and every 15 minutes`,
    );
    expect((await bumperDoc.get()).get('r2VideoId')).toBe(outro);
    // An emptied choice cannot be saved, and the reload drops it: the select must come back with
    // `outro`, read from the document.
    await select.selectOption('');
    await expect(save).toBeDisabled();
    await page.reload();
    await page.getByTestId('content-tab-videos').click();
    await expect(select).toHaveValue(outro);
    await expect(preview.getByTestId('bumper-preview-active')).toHaveText('Active');

    // Declining the question sends nothing; accepting deletes the document.
    const writes: string[] = [];
    // Added after the two saves so their writes are not counted. The filter picks the web client's
    // Firestore write requests; the admin client's traffic does not pass through the page.
    page.on('request', (request) => {
      if (request.url().includes('google.firestore.v1.Firestore/Write')) writes.push(request.url());
    });
    const questions: string[] = [];
    // The handler has to be in place before the click, since an open dialog blocks the page until
    // answered. once() serves a single dialog, so the second removal brings its own.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await section.getByTestId('bumper-remove').click();
    expect(questions).toEqual(['Remove the TV bumper animation?']);
    await expect(section.getByTestId('bumper-current-title')).toHaveText(`${tag} outro`);
    expect((await bumperDoc.get()).exists).toBe(true);
    expect(writes).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    await section.getByTestId('bumper-remove').click();
    await expectToastWith(page, 'Bumper Removed', 'TV bumper animation cleared');
    await expect(section.getByTestId('bumper-none')).toBeVisible();
    await expect(select).toHaveValue('');
    expect((await bumperDoc.get()).exists).toBe(false);
    // The counterpart to the empty list above: it proves the filter does catch a write, so
    // "nothing sent" was a real result.
    expect(writes.length).toBeGreaterThan(0);
  });
});
