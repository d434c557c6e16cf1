// The member home's TV section against the local stack and its YouTube stand-in: the countdown and
// "Start TV", the mini player and its saved position, a video /tv left playing, a live stream, the
// live banner, sign-out, and the two video rows.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, createMember } from './fixtures/stack';
import { at, signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';
import { holdTvLibrary } from './helpers/tv-library-lock';
import { escapeRegExp, hidePage, nextTvSave, storedTvState, tvStateDoc } from './helpers/tv-state';

// The home follows the stack's one live flag: this file holds it, and its tests run in turn.
// The channel and the video counts come from the synced library, which the TV console's spec
// changes: taken first, as every file that needs the live flag too does.
holdTvLibrary();
holdLiveFlag();
test.describe.configure({ mode: 'serial' });

const IDS = CATALOG_VIDEOS.map((video) => video.id);
/**
 * An id outside the catalog gives an empty title.
 */
const titleOf = (id: string) => CATALOG_VIDEOS.find((video) => video.id === id)?.title ?? '';
const FOLLOWS = { timeout: 15_000 };

const live = () => adminFirestore().doc('tv_live_status/main');
/**
 * Written with set, which replaces the whole document, so fields that only one test adds, such as
 * `startedBy`, go too.
 */
const OFF_AIR = { isLive: false, liveVideoId: null, liveTitle: null, startedAt: null };

/** The app-wide player drawn into the home's frame shows this video. */
async function expectHomeShowing(page: Page, id: string): Promise<void> {
  // The frame's title may have other text in front, so only its end is matched, with the title
  // escaped for the pattern. Pass only ids from the catalog: an empty title would shrink the
  // pattern to `$`, which matches anything.
  const frame = page.getByTestId('home-tv-frame').getByTestId('tv-player').locator('iframe');
  await expect(frame).toHaveAttribute('title', new RegExp(`${escapeRegExp(titleOf(id))}$`), {
    timeout: 20_000,
  });
}

/**
 * Each call makes a new member without a stored TV state, so playback begins at the first entry of
 * the channel's list. Tests that need another state write it themselves before signing in.
 */
async function signedInMember(page: Page, tag: string) {
  const member = await createMember(uniqueEmail(tag), 'member-pass', 'Home Viewer');
  await signInThroughForm(page, member, '/dashboard');
  return member;
}

test.describe('member home TV', () => {
  // The first test alone may wait 20 s for the player, 20 s and twice 10 s for saves, and 25 s for
  // the countdown.
  test.setTimeout(150_000);

  // The flag as it stood before this file; undefined means there was no document, and afterAll
  // then deletes it rather than writing an empty one.
  let saved: Record<string, unknown> | undefined;
  test.beforeAll(async () => {
    const snapshot = await live().get();
    saved = snapshot.exists ? snapshot.data() : undefined;
    await live().set(OFF_AIR);
  });
  test.afterAll(async () => {
    if (saved) await live().set(saved);
    else await live().delete();
  });
  // Runs after a failed test too, so a live stream set by one test does not reach the next.
  test.afterEach(async () => {
    await live().set(OFF_AIR);
  });

  test('plays the playlist in its frame, saves the position and moves on with "Start TV"', async ({
    page,
  }) => {
    const { uid } = await signedInMember(page, 'home-tv');
    const start = page.getByTestId('home-tv-start');
    // The seconds run down while the test looks, so only the form of the text is checked.
    await expect(start).toHaveText(/^Starting in \d+s$/);
    await expect(start).toBeDisabled();
    await expect(start).toHaveAttribute('title', /^Ready in \d+s$/);
    await expect(page.getByTestId('home-tv-air')).toHaveText('On Air');
    await expect(page.getByTestId('hero-tv-pill')).toHaveText('TV Live');
    await expect(page.getByTestId('home-tv-title')).toHaveText(titleOf(IDS[0]!));
    await expect(page.getByTestId('home-tv-subscribers')).toHaveText('1284');
    await expect(page.getByTestId('home-tv-video-count')).toHaveText(`${IDS.length} videos`);
    await expectHomeShowing(page, IDS[0]!);

    // The first playlist comes from the channel, and the position is saved every 5 s.
    const first = await nextTvSave(uid, 0, 20_000);
    expect(first.playlist).toEqual(IDS);
    expect(first.currentIndex).toBe(0);
    // Passing the time of the last save seen makes this wait for a later one, so the two positions
    // come from two different saves.
    const second = await nextTvSave(uid, first.updatedAt, 10_000);
    expect(second.currentSeek).toBeGreaterThan(first.currentSeek);
    // ... and at once when the page is hidden.
    const third = await nextTvSave(uid, second.updatedAt, 10_000);
    await hidePage(page);
    // The third save has only just happened and the next periodic one is about 5 s off, so a save
    // within 2.5 s must come from hiding the page.
    const hidden = await nextTvSave(uid, third.updatedAt, 2_500);
    expect(hidden.currentSeek).toBeGreaterThanOrEqual(third.currentSeek);

    await expect(start).toHaveText('Start TV', { timeout: 25_000 });
    await expect(start).toBeEnabled();
    await expect(start).toHaveAttribute('title', 'Continue watching');
    // The position in the first video just before the move, kept as the mark that the saves after
    // it must stay below.
    const before = await storedTvState(uid);
    await start.click();
    await expectHomeShowing(page, IDS[1]!);
    await expect(page.getByTestId('home-tv-title')).toHaveText(titleOf(IDS[1]!));
    // The move stores (1, 0); no later save puts the first video's position on the new entry.
    let moved = before;
    // Looks every 100 ms to catch the state soon after the move, before the new video has played
    // long; `moved` keeps the state that ended the poll.
    await expect
      .poll(
        async () => {
          moved = await storedTvState(uid);
          return moved.currentIndex;
        },
        { intervals: [100] },
      )
      .toBe(1);
    expect(moved.currentSeek).toBeLessThan(5);
    // If the old video's position were saved late, it would show here as index 1 with a seek at or
    // above `before.currentSeek`.
    const after = await nextTvSave(uid, moved.updatedAt, 10_000);
    expect(after.currentIndex).toBe(1);
    expect(after.currentSeek).toBeLessThan(before.currentSeek);
  });

  test('shows "TV is off air" for an entry outside the TV list; "Start TV" moves past it', async ({
    page,
  }) => {
    const member = await createMember(uniqueEmail('home-tv-gone'), 'member-pass', 'Home Viewer');
    // The stored index points at an entry the catalog does not have, followed by two it does have.
    // "Start TV" goes from index 0 to 1, which is IDS[3].
    await tvStateDoc(member.uid).set({
      playlist: ['Gone0000000', IDS[3], IDS[4]],
      currentIndex: 0,
      currentSeek: 0,
    });
    await signInThroughForm(page, member, '/dashboard');
    await expect(page.getByTestId('home-tv-off')).toHaveText('TV is off air');
    await expect(page.getByTestId('home-tv-air')).toHaveText('Off Air');
    await expect(page.getByTestId('hero-tv-pill')).toHaveText('TV Off');
    await expect(page.getByTestId('home-tv-frame')).toHaveCount(0);
    const start = page.getByTestId('home-tv-start');
    await expect(start).toHaveText('Start TV', { timeout: 25_000 });
    await start.click();
    await expectHomeShowing(page, IDS[3]!);
    await expect.poll(async () => (await storedTvState(member.uid)).currentIndex).toBe(1);
  });

  test('goes on with the video /tv left playing, without a restart', async ({ page }) => {
    const { uid } = await signedInMember(page, 'home-tv-from-tv');
    await page.getByTestId('nav-tv').click();
    await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
    // The player's position on /tv is read from local storage, under a key for this member; a
    // missing entry counts as 0.
    const resumeSeek = () =>
      page.evaluate((key) => Number(localStorage.getItem(key) ?? '0'), `tv_resume_seek_${uid}`);
    // More than 12 s, so that a restart would be noticed: the home saves every 5 s, and a video
    // begun again would be well below this at its first save.
    await expect.poll(resumeSeek, { timeout: 30_000 }).toBeGreaterThan(12);
    const leftAt = await resumeSeek();

    await page.getByTestId('nav-home').click();
    await expectHomeShowing(page, IDS[0]!);
    // Read after the return to the home, so the next save waited for is one made there and not one
    // left from /tv.
    const before = await storedTvState(uid);
    // The home's first save holds the position the player reached, not one from a restart.
    const first = await nextTvSave(uid, before.updatedAt, 15_000);
    expect(first.currentIndex).toBe(0);
    expect(first.currentSeek).toBeGreaterThanOrEqual(leftAt);
  });

  test('a live stream watched on /tv and then on the home leaves the stored position', async ({
    page,
  }) => {
    const member = await createMember(uniqueEmail('home-tv-live'), 'member-pass', 'Home Viewer');
    // Index 2 at 123 s is easy to recognise, and the stream below is the catalog's last video, so
    // a save made from the stream would change this state.
    await tvStateDoc(member.uid).set({ playlist: IDS, currentIndex: 2, currentSeek: 123 });
    const stored = await storedTvState(member.uid);
    const stream = IDS[IDS.length - 1]!;
    await live().set({
      isLive: true,
      liveVideoId: stream,
      liveTitle: 'Sunday Live',
      startedBy: 'admin',
      startedAt: new Date(),
    });
    await signInThroughForm(page, member, '/dashboard');
    await expect(page.getByTestId('tv-live-banner')).toContainText('VALMERE IS LIVE');
    await expect(page.getByTestId('tv-live-title')).toHaveText('Sunday Live');

    await page.getByTestId('nav-tv').click();
    // The badge holds the word and the title with nothing between them, hence the joined text.
    await expect(page.getByTestId('tv-live-badge')).toHaveText('LIVESunday Live', FOLLOWS);
    await page.getByTestId('nav-home').click();
    // The stream goes on in the home's frame; the home starts and saves nothing of it.
    await expectHomeShowing(page, stream);
    // The frame and the title disagree on purpose: the frame shows the stream, while the title
    // stays with the member's own entry at index 2.
    await expect(page.getByTestId('home-tv-title')).toHaveText(titleOf(IDS[2]!));
    // More than one save period, with the page hidden on the way (another save).
    await page.waitForTimeout(6_000);
    await hidePage(page);
    await page.waitForTimeout(1_000);
    // Compares the whole state with its `updatedAt`, so even a save that repeated index 2 and 123
    // s would be noticed.
    expect(await storedTvState(member.uid)).toEqual(stored);

    await page.getByTestId('tv-live-watch').click();
    await expect(page).toHaveURL(at('/live'));
  });

  test('the live banner shows for the flag alone, with or without a title', async ({ page }) => {
    await signedInMember(page, 'home-tv-banner');
    const banner = page.getByTestId('tv-live-banner');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // Neither a video nor a title is given, and an empty title falls back to the general text. The
    // following writes change the banner without a reload.
    await live().set({ isLive: true, liveVideoId: null, liveTitle: '', startedAt: null });
    await expect(page.getByTestId('tv-live-title')).toHaveText('Watch live stream now', FOLLOWS);
    await live().set({ isLive: true, liveVideoId: IDS[1], liveTitle: 'Prayer Night' });
    await expect(page.getByTestId('tv-live-title')).toHaveText('Prayer Night', FOLLOWS);
    await live().set(OFF_AIR);
    await expect(banner).toHaveCount(0, FOLLOWS);
  });

  test('sign-out stores the last position and loads "/"', async ({ page }) => {
    const { uid } = await signedInMember(page, 'home-tv-sign-out');
    await expectHomeShowing(page, IDS[0]!);
    const saved = await nextTvSave(uid, 0, 20_000);
    const loads: string[] = [];
    // Collects real page loads from before the click on. The address alone could also change
    // inside the running app, so the check for '/' in this list is what shows that the page was
    // loaded anew.
    page.on('request', (request) => {
      if (request.isNavigationRequest()) loads.push(new URL(request.url()).pathname);
    });
    await page.getByTestId('home-sign-out').click();
    await expect(page).toHaveURL(at('/'), { timeout: 10_000 });
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    expect(loads).toContain('/');
    // Signed out just after a periodic save, well before the next one: this write is the
    // sign-out's own.
    const last = await storedTvState(uid);
    // The save must be newer and must not fall behind the position already stored, so leaving does
    // not write a 0 over it.
    expect(last.updatedAt).toBeGreaterThan(saved.updatedAt);
    expect(last.currentIndex).toBe(0);
    expect(last.currentSeek).toBeGreaterThanOrEqual(saved.currentSeek);
  });

  test('sign-out without a network still leaves for "/" at once', async ({ page, context }) => {
    await signedInMember(page, 'home-tv-offline');
    await expectHomeShowing(page, IDS[0]!);
    await context.setOffline(true);
    // Only the request is awaited, since without a network the page cannot load. It is set up
    // before the click, and its 5 s limit fails the test if leaving waits for a save that cannot
    // get through.
    const leaving = page.waitForRequest(
      (request) => request.isNavigationRequest() && new URL(request.url()).pathname === '/',
      { timeout: 5_000 },
    );
    await page.getByTestId('home-sign-out').click();
    await leaving;
    await context.setOffline(false);
  });

  test("shows the newest videos and this week's shuffle, alike in two browsers", async ({
    page,
    browser,
  }) => {
    await signedInMember(page, 'home-rows');
    // Sorts a copy, because sort works in place and the catalog is shared. Comparing `b` with `a`
    // puts the latest date first.
    const newest = [...CATALOG_VIDEOS].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
    const recent = page.getByTestId('row-recent').getByTestId('video-card');
    // Waits for the full row, as evaluateAll does not wait for cards still to come.
    await expect(recent).toHaveCount(IDS.length);
    const recentIds = await recent.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-video-id')),
    );
    expect(recentIds).toEqual(newest.map((video) => video.id));

    const weekIds = () =>
      page
        .getByTestId('row-week')
        .getByTestId('video-card')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-video-id')));
    const week = await weekIds();
    // Sorting both sides compares the content without the order: the shuffle holds each video once
    // and leaves none out.
    expect([...week].sort()).toEqual([...IDS].sort());
    // A new context has its own storage, and another member signs in there, so an equal order
    // cannot come from anything kept in one browser or account.
    const other = await browser.newContext();
    const otherPage = await other.newPage();
    await signedInMember(otherPage, 'home-rows-other');
    const otherWeek = await otherPage
      .getByTestId('row-week')
      .getByTestId('video-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-video-id')));
    expect(otherWeek).toEqual(week);
    await other.close();

    const long = page.locator(`[data-testid="row-recent"] [data-video-id="${IDS[0]}"]`);
    // Minutes are not turned into hours: 5703 seconds read 95:03 and not 1:35:03.
    await expect(long.getByTestId('video-card-duration')).toHaveText('95:03');
    await long.click();
    await expect(page).toHaveURL(new RegExp(`/watch/${IDS[0]}/$`));
  });
});
