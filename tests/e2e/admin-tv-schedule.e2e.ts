// The TV console's Schedule tab against the local stack: building scheduled playlists from synced
// videos and pasted links, the stored playlists and their cards, and today's broadcast generated
// from them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, stack } from './fixtures/stack';
import { signInThroughForm, toastTitled } from './helpers/pages';

// Only this file writes scheduled playlists and the broadcast: its tests run one after another.
test.describe.configure({ mode: 'default' });

/** Expects a toast with exactly this title and message (earlier toasts may still be showing). */
async function expectToast(page: Page, title: string, message: string): Promise<void> {
  // The message is matched inside the same toast as the title, because one title can come with
  // different messages: "Broadcast Generated" is raised twice in the second test. Matching the
  // title alone could find both toasts, and toBeVisible fails when its locator matches more than
  // one element.
  const text = page.getByTestId('toast-message').getByText(message, { exact: true });
  await expect(toastTitled(page, title).filter({ has: text })).toBeVisible();
}

/**
 * Throws while the file is loading, so an id dropped from the catalogue stops the specs at once
 * instead of leaving undefined in a later comparison.
 */
const video = (id: string) => {
  const found = CATALOG_VIDEOS.find((entry) => entry.id === id);
  if (!found) throw new Error(`no catalogue video ${id}`);
  return found;
};
const SERVICE = video('Cf7sQm2Lk9A');
const RUTH = video('Hx4pWn8Rt2B');
const PRAISE = video('Tq2mYb6Ns4D');
/** Well-formed, but unknown to YouTube (the stand-in's title look-up answers 404). */
const UNKNOWN = 'e2eUnknown1';

/**
 * Signing in comes first because the console is opened as the administrator. The last check waits
 * for the playlists to finish loading, so that a test's first look at the cards or the empty text
 * sees the loaded list.
 */
async function openSchedule(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/tv');
  await expect(page.getByTestId('tvc-loading')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('tvc-tab-schedule').click();
  await expect(page.getByTestId('tvc-schedule-tab')).toBeVisible();
  await expect(page.getByTestId('tvc-playlists-loading')).toHaveCount(0);
}

/**
 * Reads the ids in the order the rows stand on the page, which is the order the playlist is stored
 * in. evaluateAll does not wait or retry, so wait for the count first when an entry may still be
 * on its way.
 */
const selectedIds = (page: Page) =>
  page
    .getByTestId('tvc-selected-entry')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-video-id')));

/**
 * The search text only narrows the list; the entry is picked by its id, so a search that matches
 * several videos still adds the right one. Waiting for data-selected means the video is in the
 * playlist before the next step, which keeps the order of additions fixed.
 */
async function browseAndAdd(page: Page, search: string, id: string): Promise<void> {
  await page.getByTestId('tvc-browse-search').fill(search);
  const entry = page.locator(`[data-testid="tvc-browse-entry"][data-video-id="${id}"]`);
  await entry.click();
  await expect(entry).toHaveAttribute('data-selected', 'true');
}

/**
 * Submits by the button unless told to press Enter, so both ways are covered. It does not wait for
 * the outcome, which differs by link: a refusal, a duplicate or an added row. fill replaces what
 * the field held, so a refused link left there needs no clearing.
 */
async function addLink(
  page: Page,
  link: string,
  how: 'enter' | 'button' = 'button',
): Promise<void> {
  const field = page.getByTestId('tvc-builder-link');
  await field.fill(link);
  if (how === 'enter') await field.press('Enter');
  else await page.getByTestId('tvc-builder-link-add').click();
}

/**
 * Looks the playlist up by its exact title, so a title stored with its surrounding spaces would
 * not be found. The size check also proves that one save wrote one document.
 */
async function storedPlaylist(title: string) {
  const found = await adminFirestore().collection('tv_playlists').where('title', '==', title).get();
  expect(found.size).toBe(1);
  const doc = found.docs[0]!;
  return { id: doc.id, data: doc.data() };
}

/**
 * The day in UTC as YYYY-MM-DD, the first ten characters of the ISO string. The builder's date
 * field and the stored broadcast are compared with this same form.
 */
const today = () => new Date().toISOString().slice(0, 10);

test.describe('TV console schedule', () => {
  test.setTimeout(120_000);

  test('builds a weekly playlist from synced videos and links, then deletes it', async ({
    page,
  }) => {
    // The time in base 36 makes the name unique to this run, so the card filter and the title
    // query find this playlist alone.
    const name = `Midweek ${Date.now().toString(36)}`;
    await openSchedule(page);
    // Holds only while the collection has no playlists at all, so each test here has to remove
    // what it creates.
    await expect(page.getByTestId('tvc-playlists-empty')).toHaveText(
      'No scheduled playlists. Create one above to run at a specific time.',
    );
    const toggle = page.getByTestId('tvc-builder-toggle');
    await expect(toggle).toHaveText('Create Scheduled Playlist');
    await toggle.click();
    await expect(toggle).toHaveText('Cancel');
    await expect(page.getByTestId('tvc-builder-selected-empty')).toBeVisible();

    // The spaces are deliberate: the builder keeps the name as typed, while the toast, the card
    // and the stored title have it trimmed.
    await page.getByTestId('tvc-builder-name').fill(`  ${name} `);
    await page.getByTestId('tvc-builder-recurring').check();
    // A weekly playlist has no date: the field goes away and scheduledDate is stored as an empty
    // string. The one-off playlist in the next test is the reverse, with a date and a null
    // dayOfWeek.
    await expect(page.getByTestId('tvc-builder-date')).toHaveCount(0);
    // Day 3 is Wednesday: the card reads "every Wed" and the document holds the number 3, not the
    // option's string.
    await page.getByTestId('tvc-builder-day').selectOption('3');
    await page.getByTestId('tvc-builder-time').fill('19:30');

    // From the synced videos: by a word of the title and by part of the id.
    await browseAndAdd(page, 'ruth', RUTH.id);
    await browseAndAdd(page, 'Cf7sQm', SERVICE.id);
    await page.getByTestId('tvc-browse-search').fill('no video has this title');
    await expect(page.getByTestId('tvc-browse-empty')).toHaveText('No videos found');
    await page.getByTestId('tvc-browse-search').fill('');

    // By link: a bad one, one already there, an unknown id and a known watch link.
    await addLink(page, 'https://vimeo.com/123456');
    await expectToast(page, 'Invalid Link', 'Enter a valid YouTube URL or video ID');
    // A refused link stays in the field to be corrected, whereas a duplicate is cleared.
    await expect(page.getByTestId('tvc-builder-link')).toHaveValue('https://vimeo.com/123456');
    // RUTH was added from the synced videos, so this shows that duplicates are caught across both
    // ways of adding, by the id inside the link.
    await addLink(page, `https://youtu.be/${RUTH.id}`);
    await expectToast(page, 'Already Added', 'This video is already in the playlist');
    await expect(page.getByTestId('tvc-builder-link')).toHaveValue('');
    await addLink(page, UNKNOWN, 'enter');
    const unknownRow = page.locator(
      `[data-testid="tvc-selected-entry"][data-video-id="${UNKNOWN}"]`,
    );
    // A failed title look-up does not block the entry: a bare id is accepted and stands in for its
    // own title.
    await expect(unknownRow.getByTestId('tvc-selected-title')).toHaveText(UNKNOWN);
    await addLink(page, `https://m.youtube.com/watch?v=${PRAISE.id}&t=42s`);
    await expectToast(page, 'Video Found', `"${PRAISE.title}" added to playlist`);
    // One toast, not two: the unknown id was added without claiming that a video had been found.
    await expect(toastTitled(page, 'Video Found')).toHaveCount(1);
    await expect(page.getByTestId('tvc-builder-count')).toHaveText('Videos in playlist (4)');
    expect(await selectedIds(page)).toEqual([RUTH.id, SERVICE.id, UNKNOWN, PRAISE.id]);

    // Moves and removal.
    const rows = page.getByTestId('tvc-selected-entry');
    await expect(rows.first().getByTestId('tvc-selected-up')).toBeDisabled();
    await expect(rows.last().getByTestId('tvc-selected-down')).toBeDisabled();
    // Traced from RUTH, SERVICE, UNKNOWN, PRAISE: moving UNKNOWN up swaps it with SERVICE,
    // removing it leaves RUTH, SERVICE, PRAISE, and moving the first row down gives SERVICE, RUTH,
    // PRAISE.
    await unknownRow.getByTestId('tvc-selected-up').click();
    expect(await selectedIds(page)).toEqual([RUTH.id, UNKNOWN, SERVICE.id, PRAISE.id]);
    await unknownRow.getByTestId('tvc-selected-remove').click();
    // The locator is resolved again at each use, so first() is RUTH for this click and SERVICE in
    // the title check below.
    await rows.first().getByTestId('tvc-selected-down').click();
    expect(await selectedIds(page)).toEqual([SERVICE.id, RUTH.id, PRAISE.id]);
    await expect(rows.first().getByTestId('tvc-selected-title')).toHaveText(SERVICE.title);

    // Closing the builder keeps what it holds.
    await toggle.click();
    await expect(page.getByTestId('tvc-builder')).toHaveCount(0);
    await toggle.click();
    await expect(page.getByTestId('tvc-builder-name')).toHaveValue(`  ${name} `);
    expect(await selectedIds(page)).toEqual([SERVICE.id, RUTH.id, PRAISE.id]);

    await page.getByTestId('tvc-builder-save').click();
    await expectToast(page, 'Playlist Created!', `"${name}" will play at the scheduled time`);
    await expect(page.getByTestId('tvc-builder')).toHaveCount(0);
    const card = page.getByTestId('tvc-playlist-card').filter({ hasText: name });
    await expect(card.getByTestId('tvc-playlist-title')).toHaveText(name);
    await expect(card.getByTestId('tvc-playlist-line')).toHaveText('19:30 every Wed · 3 videos');
    await expect(page.getByTestId('tvc-playlist-count')).toHaveText('(1)');

    const { id, data } = await storedPlaylist(name);
    // toMatchObject lets the document hold further fields; createdAt, whose value cannot be known
    // beforehand, is checked by its type below.
    expect(data).toMatchObject({
      title: name,
      videoIds: [SERVICE.id, RUTH.id, PRAISE.id],
      scheduledDate: '',
      scheduledTime: '19:30',
      dayOfWeek: 3,
      isRecurring: true,
      isActive: true,
      lastPlayedAt: null,
    });
    expect(typeof data.createdAt?.toMillis).toBe('function');

    // Opened again: no name and no videos, the day and time as they were.
    await toggle.click();
    await expect(page.getByTestId('tvc-builder-name')).toHaveValue('');
    await expect(page.getByTestId('tvc-builder-count')).toHaveText('Videos in playlist (0)');
    await expect(page.getByTestId('tvc-builder-recurring')).toBeChecked();
    await expect(page.getByTestId('tvc-builder-day')).toHaveValue('3');
    await expect(page.getByTestId('tvc-builder-time')).toHaveValue('19:30');

    // The form's checks: the save button waits for a name and a video; a time is checked on save.
    const save = page.getByTestId('tvc-builder-save');
    await expect(save).toBeDisabled();
    // A name of spaces counts as no name: the button stays disabled even once a video has been
    // added.
    await page.getByTestId('tvc-builder-name').fill('   ');
    await browseAndAdd(page, '', SERVICE.id);
    await expect(save).toBeDisabled();
    await page.getByTestId('tvc-builder-name').fill('No time');
    await page.getByTestId('tvc-builder-time').fill('');
    // With a name and one video the button works although the time is empty. The time check runs
    // on the click, and the builder stays open with its contents.
    await save.click();
    await expectToast(page, 'Time Required', 'Set a time for this playlist');
    await expect(page.getByTestId('tvc-builder')).toBeVisible();

    await card.getByTestId('tvc-playlist-delete').click();
    await expectToast(page, 'Removed', 'Playlist deleted');
    await expect(card).toHaveCount(0);
    expect((await adminFirestore().doc(`tv_playlists/${id}`).get()).exists).toBe(false);
    await expect(page.getByTestId('tvc-playlists-empty')).toBeVisible();
  });

  test("generates today's broadcast from a playlist due today", async ({ page }) => {
    const name = `Morning ${Date.now().toString(36)}`;
    const broadcastDoc = adminFirestore().doc('tv_broadcast/main');
    // Today's broadcast as it stood, put back afterwards for the specs that follow.
    const broadcastBefore = (await broadcastDoc.get()).data();
    await openSchedule(page);
    try {
      // Nothing due today yet.
      const generate = page.getByTestId('tvc-generate-broadcast');
      await generate.click();
      await expectToast(page, 'Broadcast Generated', 'No active playlists scheduled for today');
      await expect(page.getByTestId('tvc-slot-count')).toHaveCount(0);
      // Generating with nothing due still writes the document, with today's date and an empty slot
      // list, so the count is hidden because there are no slots, not because nothing was stored.
      expect((await broadcastDoc.get()).data()).toMatchObject({ date: today(), slots: [] });

      await page.getByTestId('tvc-builder-toggle').click();
      await page.getByTestId('tvc-builder-name').fill(name);
      await expect(page.getByTestId('tvc-builder-recurring')).not.toBeChecked();
      // These are the defaults of a freshly loaded page: one-off, today, 09:00. The day and time a
      // builder keeps after saving last only as long as its page.
      await expect(page.getByTestId('tvc-builder-date')).toHaveValue(today());
      await expect(page.getByTestId('tvc-builder-time')).toHaveValue('09:00');
      await page.getByTestId('tvc-builder-time').fill('06:00');
      await browseAndAdd(page, 'roots', SERVICE.id);
      await addLink(page, UNKNOWN);
      // The link's title look-up takes time. Waiting for two entries puts UNKNOWN in place before
      // RUTH is added, and the stored order and slot offsets below depend on that.
      await expect(page.getByTestId('tvc-builder-count')).toHaveText('Videos in playlist (2)');
      await browseAndAdd(page, 'ruth', RUTH.id);
      await page.getByTestId('tvc-builder-save').click();
      await expectToast(page, 'Playlist Created!', `"${name}" will play at the scheduled time`);
      const card = page.getByTestId('tvc-playlist-card').filter({ hasText: name });
      await expect(card.getByTestId('tvc-playlist-line')).toHaveText(
        `06:00 on ${today()} · 3 videos`,
      );
      const { id, data } = await storedPlaylist(name);
      expect(data).toMatchObject({
        videoIds: [SERVICE.id, UNKNOWN, RUTH.id],
        scheduledDate: today(),
        scheduledTime: '06:00',
        dayOfWeek: null,
        isRecurring: false,
        isActive: true,
      });

      await generate.click();
      await expectToast(page, 'Broadcast Generated', '3 scheduled slots created for today');
      await expect(page.getByTestId('tvc-slot-count')).toHaveText('(3 slots)');
      const broadcast = (await broadcastDoc.get()).data();
      // UNKNOWN sits in the middle so that its 300 s show twice: as its own duration and in the
      // start of RUTH after it.
      expect(broadcast?.date).toBe(today());
      // 06:00 is second 21600; each slot starts where the one before ends, 300 s for an unknown length.
      expect(broadcast?.slots).toEqual([
        {
          videoId: SERVICE.id,
          duration: SERVICE.duration,
          startOffset: 21600,
          playlistName: name,
          playlistId: id,
        },
        {
          videoId: UNKNOWN,
          duration: 300,
          startOffset: 21600 + SERVICE.duration,
          playlistName: name,
          playlistId: id,
        },
        {
          videoId: RUTH.id,
          duration: RUTH.duration,
          startOffset: 21600 + SERVICE.duration + 300,
          playlistName: name,
          playlistId: id,
        },
      ]);

      // Opened again, the tab shows today's broadcast as stored.
      await page.reload();
      // A reload starts the console afresh, so the loading screen has to pass and the Schedule tab
      // be chosen again before the count can be read from storage.
      await expect(page.getByTestId('tvc-loading')).toBeHidden({ timeout: 15_000 });
      await page.getByTestId('tvc-tab-schedule').click();
      await expect(page.getByTestId('tvc-slot-count')).toHaveText('(3 slots)');
    } finally {
      // Searched by title because the id is known only once the save has succeeded. If the test
      // failed earlier, the result is empty and nothing is deleted.
      const left = await adminFirestore()
        .collection('tv_playlists')
        .where('title', '==', name)
        .get();
      await Promise.all(left.docs.map((doc) => doc.ref.delete()));
      // set without merge replaces the whole document, so none of this test's slots remain. If
      // there was no broadcast before, the document is deleted rather than left empty.
      if (broadcastBefore) await broadcastDoc.set(broadcastBefore);
      else await broadcastDoc.delete();
    }
  });
});
