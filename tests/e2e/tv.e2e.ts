// The member TV page against the local stack and its YouTube stand-in: the first playlist from the
// seeded channel, playback, the position saved and resumed, playlist edits, the live stream in
// place of the playlist, and the notes with their library and export.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, createMember } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';
import { holdTvLibrary } from './helpers/tv-library-lock';
import { escapeRegExp, hidePage, nextTvSave, storedTvState, tvStateDoc } from './helpers/tv-state';

// The live test changes the one live flag that every member's TV follows: the tests of this file
// run one after another.
test.describe.configure({ mode: 'default' });
// The live flag is the stack's one switch: the whole file holds it, so no other test file turns it on
// while the playlist is being watched.
// The channel and the video counts come from the synced library, which the TV console's spec
// changes: taken first, as every file that needs the live flag too does.
holdTvLibrary();
holdLiveFlag();

const IDS = CATALOG_VIDEOS.map((video) => video.id);
const titleOf = (id: string) => CATALOG_VIDEOS.find((video) => video.id === id)?.title ?? '';

interface Member {
  uid: string;
}

/** A new member, signed in, on /tv once its loading screen is gone. */
async function openTv(page: Page, tag: string): Promise<Member> {
  const email = uniqueEmail(tag);
  const { uid } = await createMember(email, 'member-pass', 'TV Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  await page.goto('/tv');
  await expect(page.getByTestId('tv-page')).toBeVisible();
  await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
  return { uid };
}

/** The app-wide player's frame, titled after the video it shows. */
const playerFrame = (page: Page) => page.getByTestId('tv-player').locator('iframe');

async function expectShowing(page: Page, id: string): Promise<void> {
  const title = new RegExp(`${escapeRegExp(titleOf(id))}$`);
  await expect(playerFrame(page)).toHaveAttribute('title', title, { timeout: 15_000 });
}

const resumeSeek = (page: Page, uid: string) =>
  page.evaluate((key) => Number(localStorage.getItem(key) ?? 'NaN'), `tv_resume_seek_${uid}`);

test.describe('member TV page', () => {
  test.setTimeout(120_000);

  test('makes a playlist from the channel, saves the position and resumes it after a reload', async ({
    page,
  }) => {
    const { uid } = await openTv(page, 'tv-resume');
    await expectShowing(page, IDS[0]!);
    await expect(page.getByTestId('tv-position-badge')).toHaveText(` 1 / ${IDS.length}`);
    const first = await storedTvState(uid);
    expect(first.playlist).toEqual(IDS);
    expect(first.currentIndex).toBe(0);

    // Saved every 5 s while it plays.
    const one = await nextTvSave(uid, first.updatedAt, 15_000);
    const two = await nextTvSave(uid, one.updatedAt, 10_000);
    expect(two.currentSeek).toBeGreaterThan(one.currentSeek);
    expect(two.updatedAt - one.updatedAt).toBeGreaterThan(3000);

    // Saved when the page is hidden, well before the next 5 s save.
    const three = await nextTvSave(uid, two.updatedAt, 10_000);
    await hidePage(page);
    const hidden = await nextTvSave(uid, three.updatedAt, 2500);
    expect(hidden.currentSeek).toBeGreaterThanOrEqual(three.currentSeek);

    // A reload resumes where the player stopped, not at the start.
    const stoppedAt = await resumeSeek(page, uid);
    expect(stoppedAt).toBeGreaterThan(5);
    await page.reload();
    await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
    await expect(page.getByTestId('tv-start-button')).toHaveText(/Resuming in \ds/);
    await expectShowing(page, IDS[0]!);
    await expect.poll(() => resumeSeek(page, uid), { timeout: 15_000 }).not.toBe(stoppedAt);
    const resumedAt = await resumeSeek(page, uid);
    expect(resumedAt).toBeGreaterThanOrEqual(stoppedAt - 1);
    expect(resumedAt).toBeLessThanOrEqual(stoppedAt + 3);
    await expect(page.getByTestId('tv-start-button')).toHaveText('Start TV', { timeout: 10_000 });

    // "Start TV" moves on to the next video from its start.
    await page.getByTestId('tv-start-button').click();
    await expectShowing(page, IDS[1]!);
    await expect.poll(async () => (await storedTvState(uid)).currentIndex).toBe(1);
  });

  test('reorders and edits the playlist, keeping the video being watched', async ({ page }) => {
    const { uid } = await openTv(page, 'tv-edit');
    await expectShowing(page, IDS[0]!);
    await page.getByTestId('tv-tab-playlist').click();
    await expect(page.getByTestId('tv-playlist-heading')).toHaveText(
      `My Playlist (${IDS.length} videos)`,
    );
    const rows = page.getByTestId('playlist-row');
    await expect(rows).toHaveCount(IDS.length);

    // The video being watched moves down one place and goes on playing.
    await rows.nth(0).getByTestId('playlist-row-down').click();
    const moved = [IDS[1]!, IDS[0]!, ...IDS.slice(2)];
    await expect.poll(async () => (await storedTvState(uid)).playlist).toEqual(moved);
    expect((await storedTvState(uid)).currentIndex).toBe(1);
    await expect(rows.nth(1)).toHaveAttribute('data-current', 'true');
    await expect(rows.nth(1)).toHaveAttribute('data-video-id', IDS[0]!);
    await expectShowing(page, IDS[0]!);

    // Remove one entry, then add it back from the channel list: it goes to the end.
    const removed = IDS[4]!;
    await page
      .locator(`[data-testid="playlist-row"][data-video-id="${removed}"]`)
      .getByTestId('playlist-row-remove')
      .click();
    await expect(page.getByTestId('tv-playlist-heading')).toHaveText(
      `My Playlist (${IDS.length - 1} videos)`,
    );
    await expect.poll(async () => (await storedTvState(uid)).playlist).not.toContain(removed);
    const channelRow = page.locator(`[data-testid="channel-row"][data-video-id="${removed}"]`);
    await channelRow.getByTestId('channel-add').click();
    await expect(channelRow.getByTestId('channel-remove')).toBeVisible();
    await expect.poll(async () => (await storedTvState(uid)).playlist.at(-1)).toBe(removed);
    await expect(rows.last()).toHaveAttribute('data-video-id', removed);
    await expectShowing(page, IDS[0]!);
  });

  test('moves past a playlist entry whose video no longer exists, which can be removed', async ({
    page,
  }) => {
    const email = uniqueEmail('tv-gone');
    const { uid } = await createMember(email, 'member-pass', 'TV Member');
    const gone = 'Gone0000000';
    await tvStateDoc(uid).set({
      playlist: [gone, IDS[2], IDS[3]],
      currentIndex: 0,
      currentSeek: 0,
    });
    await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
    await page.goto('/tv');
    await expect(page.getByTestId('tv-no-videos')).toHaveText('No videos available', {
      timeout: 15_000,
    });

    await page.getByTestId('tv-start-button').click();
    await expectShowing(page, IDS[2]!);
    await expect.poll(async () => (await storedTvState(uid)).currentIndex).toBe(1);

    await page.getByTestId('tv-tab-playlist').click();
    const goneRow = page.locator(`[data-testid="playlist-row"][data-video-id="${gone}"]`);
    await expect(goneRow.getByTestId('playlist-row-title')).toHaveText('Video no longer available');
    await goneRow.getByTestId('playlist-row-remove').click();
    await expect(goneRow).toHaveCount(0);
    await expect.poll(async () => (await storedTvState(uid)).playlist).toEqual([IDS[2], IDS[3]]);
    await expectShowing(page, IDS[2]!);
  });

  test('a note typed for a video survives a reload and is in the library and its export', async ({
    page,
  }) => {
    const { uid } = await openTv(page, 'tv-notes');
    const videoId = IDS[0]!;
    await expect(page.getByTestId('tv-notes-title')).toHaveText(titleOf(videoId));
    const text = 'Psalm 23: **the Lord** is my shepherd\n- green pastures';
    await page.getByTestId('notes-textarea').fill(text);
    await expect(page.getByTestId('notes-status')).toHaveText(/Saved \d/, { timeout: 10_000 });
    const noteDoc = adminFirestore().doc(`users/${uid}/tv_notes/${videoId}`);
    await expect.poll(async () => (await noteDoc.get()).data()?.content).toBe(text);

    // From the device's draft, then, without it, from the stored note.
    await page.reload();
    await expect(page.getByTestId('notes-textarea')).toHaveValue(text, { timeout: 15_000 });
    await page.evaluate((key) => localStorage.removeItem(key), `tv_draft_${uid}_${videoId}`);
    await page.reload();
    await expect(page.getByTestId('notes-textarea')).toHaveValue(text, { timeout: 15_000 });

    await page.getByTestId('notes-view-saved').click();
    await expect(page.getByTestId('notes-view-saved')).toHaveText(' Saved Notes (1)');
    const card = page.getByTestId('note-card');
    await expect(card.getByTestId('note-card-title')).toHaveText(titleOf(videoId));
    await expect(card.getByTestId('note-card-preview')).toHaveText(text);
    await expect(card.getByTestId('note-now-playing')).toBeVisible();

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('notes-export').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^vlm-notes-\d{4}-\d{2}-\d{2}\.md$/);
    const exported = await readFile((await download.path()) ?? '', 'utf8');
    const lines = exported.split('\n');
    expect(lines[0]).toBe('# VLM Notes Export');
    expect(lines[3]).toBe('Total notes: 1');
    expect(exported).toContain(`## ${titleOf(videoId)}\n*Last edited: `);
    expect(exported).toContain(`\n\n${text}\n\n---\n`);
  });
});

/** How long the page may take to follow a change of the live flag. */
const FOLLOWS = { timeout: 15_000 };

test.describe('member TV page while live', () => {
  // One live flag for the whole stack: put it back afterwards.
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(120_000);

  const live = () => adminFirestore().doc('tv_live_status/main');
  let saved: Record<string, unknown> | undefined;

  test.beforeAll(async () => {
    const snapshot = await live().get();
    saved = snapshot.exists ? snapshot.data() : undefined;
  });
  test.afterAll(async () => {
    if (saved) await live().set(saved);
    else await live().delete();
  });

  test('shows the live stream in place of the playlist, and the playlist again after', async ({
    page,
  }) => {
    // The flag as a stream that ended leaves it.
    await live().set({ isLive: false, liveVideoId: null, liveTitle: null, startedAt: null });
    await openTv(page, 'tv-live');
    await expectShowing(page, IDS[0]!);
    await expect(page.getByTestId('tv-live-badge')).toHaveCount(0);

    const stream = IDS[IDS.length - 1]!;
    await live().set({
      isLive: true,
      liveVideoId: stream,
      liveTitle: 'Sunday Live',
      startedBy: 'admin',
      startedAt: new Date(),
    });
    // The live listener's update comes through the Firestore emulator, which is slow under load.
    await expect(page.getByTestId('tv-live-badge')).toHaveText('LIVESunday Live', FOLLOWS);
    await expectShowing(page, stream);
    await expect(page.getByTestId('tv-notes-title')).toHaveText('Sunday Live');

    await live().set({ isLive: false, liveVideoId: null, liveTitle: null, startedAt: null });
    await expect(page.getByTestId('tv-live-badge')).toHaveCount(0, FOLLOWS);
    await expectShowing(page, IDS[0]!);
    await expect(page.getByTestId('tv-notes-title')).toHaveText(titleOf(IDS[0]!));
  });
});
