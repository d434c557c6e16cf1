// The administrator home /admin against the local stack: the congregation's texts, the consoles'
// tiles and the profile menu; the station's state from the local radio server; "Logout"; the live
// banner; the administrator's TV; and the update banner, whose dismiss withdraws the notice.
import type { Page } from '@playwright/test';
import { FieldValue } from 'firebase-admin/firestore';
import { expect, test } from './fixtures/test';
import { CATALOG_VIDEOS, UNLISTED_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { createAdmin, removeProfiles } from './helpers/admin-profiles';
import { at, expectToast, signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';
import { holdRadioStandin, radioControl } from './helpers/radio-standin-lock';
import { holdTvLibrary } from './helpers/tv-library-lock';
import { holdUpdateNotice } from './helpers/update-notice-lock';
import { storedTvState, tvStateDoc } from './helpers/tv-state';

// A poll every 10 s, behind the gateway's few seconds of shared replies.
const POLLED = { timeout: 30_000 };
/**
 * For changes that arrive by other means than the radio poll, such as a redirect or a Firestore
 * write that must reach an open page.
 */
const FOLLOWS = { timeout: 15_000 };
/**
 * In catalogue order. The TV tests use it as the stored playlist and for the expected video count.
 */
const IDS = CATALOG_VIDEOS.map((video) => video.id);

/**
 * State that a test wants on the first paint has to be written before this call. Waiting for the
 * hero means callers can read the page's texts straight after it.
 */
async function openHome(page: Page, account = stack.demoAdmin): Promise<void> {
  await signInThroughForm(page, account, '/admin');
  await expect(page.getByTestId('admin-hero')).toBeVisible();
}

/** The app-wide player drawn into the home's TV frame shows this video. */
async function expectHomeShowing(page: Page, id: string): Promise<void> {
  // Both lists are searched because the hidden video comes from the unlisted ones. An id found in
  // neither gives "Player for " with no name, so a mistyped id shows up as a failed title.
  const title = [...CATALOG_VIDEOS, ...UNLISTED_VIDEOS].find((video) => video.id === id)?.title;
  // Scoped to the home's frame: a player drawn anywhere else on the page does not satisfy this.
  const frame = page.getByTestId('home-tv-frame').getByTestId('tv-player').locator('iframe');
  await expect(frame).toHaveAttribute('title', `Player for ${title ?? ''}`, { timeout: 20_000 });
}

test.describe('administrator home', () => {
  test.setTimeout(90_000);

  test('reads the congregation and greets the administrator', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('admin-short-name')).toHaveText('CC CHURCH');
    await expect(page.getByTestId('admin-initials')).toHaveText('CC');
    await expect(page.getByTestId('admin-hero-name')).toHaveText('CEDARFOLD CHURCH');
    await expect(page.getByTestId('admin-hero-tagline')).toHaveText('Worship. Word. Community.');
    // The greeting depends on the hour at which the test runs, so any of the three passes. The
    // anchors reject extra text around it.
    await expect(page.getByTestId('admin-hero-greeting')).toHaveText(
      /^Good (Morning|Afternoon|Evening)$/,
    );
    await expect(page.getByTestId('admin-hero-admin')).toHaveText('Demo 👋');
    await expect(page.getByTestId('home-tv-channel-button')).toHaveText('Manage');
    await expect(page.getByTestId('admin-nav')).toBeVisible();
    await expect(page.getByTestId('nav-dashboard')).toHaveAttribute('aria-current', 'page');

    await page.getByTestId('admin-share').click();
    await expect(page.getByTestId('share-dialog-panel')).toContainText('Share App');
    await page.getByTestId('share-close').click();
    await expect(page.getByTestId('share-dialog-panel')).toBeHidden();
  });

  test('opens the consoles from its tiles and links; "All Tools" only says what it is', async ({
    page,
  }) => {
    await openHome(page);
    const tiles = page.getByTestId('manage-tile');
    // An array given to toHaveText fixes the number and the order of the matches too, so a sixth
    // tile or two swapped ones fail here.
    await expect(tiles.locator('.home-tile__label')).toHaveText([
      'Church TV',
      'Meetings',
      'Content',
      'Members',
      'Accounts',
    ]);
    await expect(tiles.locator('.home-tile__line')).toHaveText([
      'Videos · Broadcast · Live',
      'Schedules · Prayer Rooms',
      'Photos · Events · Media',
      'Directory · Roles',
      'Admins · Access',
    ]);
    // Each round returns through the browser history and waits for the hero, so the next click
    // cannot fall on the console that is being left.
    for (const route of [
      '/admin/tv',
      '/admin/meetings',
      '/admin/content',
      '/admin/members',
      '/admin/accounts',
    ]) {
      await page.locator(`[data-testid="manage-tile"][data-route="${route}"]`).click();
      await expect(page).toHaveURL(at(route));
      await page.goBack();
      await expect(page.getByTestId('admin-hero')).toBeVisible();
    }
    // Two different controls lead to each of the two consoles, so each is clicked on its own
    // rather than trusting the shared address.
    for (const [testId, route] of [
      ['admin-hero-tv', '/admin/tv'],
      ['home-tv-channel-button', '/admin/tv'],
      ['admin-radio-middle', '/admin/radio'],
      ['admin-radio-link', '/admin/radio'],
    ] as const) {
      await page.getByTestId(testId).click();
      await expect(page).toHaveURL(at(route));
      await page.goBack();
      await expect(page.getByTestId('admin-hero')).toBeVisible();
    }
    // Looked up inside the gallery section because the TV channel button carries the same word
    // "Manage".
    await page.getByTestId('home-gallery').getByRole('button', { name: 'Manage' }).click();
    await expect(page).toHaveURL(at('/admin/content'));
    await page.goBack();

    // The toast alone would not show that the page stayed, hence the address check after it.
    await page.getByTestId('manage-all-tools').click();
    await expectToast(page, 'Admin', 'All management tools in one place');
    await expect(page).toHaveURL(at('/admin'));
  });

  test('the initials open a menu of the station settings, the accounts and "Logout"', async ({
    page,
  }) => {
    await openHome(page);
    const initials = page.getByTestId('admin-initials');
    const menu = page.getByTestId('admin-profile-menu');
    await initials.click();
    await expect(menu.getByRole('menuitem')).toHaveText(['Station Settings', 'Accounts', 'Logout']);
    await expect(menu).not.toContainText('My Profile');
    // Only the initials button closes it, a tap elsewhere does not.
    await page.getByTestId('admin-hero-name').click();
    await expect(menu).toBeVisible();
    await initials.click();
    // A count of 0 asks for the menu to be gone from the document; toBeHidden would also accept
    // one that is merely invisible.
    await expect(menu).toHaveCount(0);

    await initials.click();
    await page.getByTestId('admin-menu-accounts').click();
    await expect(page).toHaveURL(at('/admin/accounts'));
    await page.goBack();
    // Coming back must find the menu closed, because the initials button is a toggle: were it
    // still open, the next click would close it and "Station Settings" could not be reached.
    await expect(menu).toHaveCount(0);
    await initials.click();
    await page.getByTestId('admin-menu-station').click();
    await expect(page).toHaveURL(at('/admin/radio'));
  });

  test('a member who opens it lands on /dashboard', async ({ page }) => {
    // The address is made unique so that an account left by another run does not collide with it.
    const member = await createMember(uniqueEmail('admin-home-member'), 'member-pass', 'Member');
    await signInThroughForm(page, member, '/dashboard');
    await page.goto('/admin');
    // The redirect may follow only after the role is known, so it gets the longer wait. The last
    // check then makes sure that no part of the administrator's page stays behind.
    await expect(page).toHaveURL(at('/dashboard'), FOLLOWS);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('admin-home-page')).toHaveCount(0);
  });
});

test.describe('administrator home radio', () => {
  // These tests change the song, the listeners and the back end of the one shared radio server, so
  // the block holds it while it runs.
  holdRadioStandin();
  // The tests run in order in one worker, and a failure skips those after it.
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(120_000);

  // Stops or starts the station's back end through the radio server's own API. A refused switch
  // throws at once; otherwise it would surface much later, as a badge that never changes.
  const backend = async (action: 'on' | 'off') => {
    const response = await fetch(`${stack.radioOrigin}/api/station/2/backend`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${stack.radioApiKey}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ action }),
    });
    if (!response.ok) throw new Error(`The back end switch answered ${response.status}`);
  };

  test.beforeEach(async () => {
    await radioControl('reset');
  });
  // The fault is lifted first: the back end switch also lives under /api, so a standing 503 could
  // make backend('on') throw before the reset. This runs after failed tests too, so the next
  // holder finds the station running.
  test.afterEach(async () => {
    await radioControl('fault', undefined, 'DELETE');
    await backend('on');
    await radioControl('reset');
  });

  test('shows the station on air while its back end runs, and off with the song kept', async ({
    page,
  }) => {
    await radioControl('now-playing', { title: 'Amazing Grace', artist: 'Cedarfold Choir' });
    // The three figures differ on purpose: the 17 expected below can only come from current, not
    // from unique (15) or total (20).
    await radioControl('listeners', { current: 17, unique: 15, total: 20 });
    await openHome(page);
    const card = page.getByTestId('admin-radio-card');
    // Only this first check waits out a poll. The ones after it count on the same reply having
    // filled the rest of the card and the hero.
    await expect(card.getByTestId('admin-radio-title')).toHaveText('Amazing Grace', POLLED);
    await expect(card.getByTestId('admin-radio-artist')).toHaveText('Cedarfold Choir');
    await expect(card.getByTestId('admin-radio-station')).toHaveText('Cedarfold Church Radio');
    await expect(card.getByTestId('admin-radio-listeners')).toHaveText('17');
    await expect(page.getByTestId('admin-listeners')).toHaveText('17');
    await expect(page.getByTestId('admin-air-badge')).toHaveText('On Air');
    await expect(card.getByTestId('admin-radio-badge')).toHaveText('Live');
    await expect(page.getByTestId('admin-hero-radio-pill')).toHaveText('On Air');

    // The stand-in forgets its song when the back end stops; the record names one again.
    await backend('off');
    await radioControl('now-playing', { title: 'Amazing Grace', artist: 'Cedarfold Choir' });
    // A new figure, so that the 3 read below proves that polling goes on while the station is off.
    // Together with the kept title it tells "off air" from "server down", where the title is
    // replaced and the count is 0.
    await radioControl('listeners', { current: 3, unique: 3, total: 3 });
    await expect(page.getByTestId('admin-air-badge')).toHaveText('Off', POLLED);
    await expect(card.getByTestId('admin-radio-badge')).toHaveText('Off Air');
    await expect(page.getByTestId('admin-hero-radio-pill')).toHaveText('Off Air');
    await expect(card.getByTestId('admin-radio-title')).toHaveText('Amazing Grace');
    await expect(page.getByTestId('admin-listeners')).toHaveText('3');

    await backend('on');
    await expect(page.getByTestId('admin-air-badge')).toHaveText('On Air', POLLED);
  });

  test('shows the offline texts while the radio server is down', async ({ page }) => {
    // Set before the page opens, so there is no earlier song on it to keep. The gateway may still
    // share an older reply for a few seconds, which the POLLED wait on the title allows for.
    await radioControl('fault', { path: '/api/*', status: 503 });
    await openHome(page);
    const card = page.getByTestId('admin-radio-card');
    // The rest of the home must still be drawn when the radio gives no answer.
    await expect(page.getByTestId('manage-church')).toBeVisible();
    await expect(card.getByTestId('admin-radio-title')).toHaveText('Station Offline', POLLED);
    await expect(card.getByTestId('admin-radio-artist')).toHaveText('Not currently playing');
    await expect(card.getByTestId('admin-radio-station')).toHaveText('Radio Station');
    await expect(card.getByTestId('admin-radio-badge')).toHaveText('Off Air');
    await expect(page.getByTestId('admin-air-badge')).toHaveText('Off');
    await expect(page.getByTestId('admin-listeners')).toHaveText('0');
  });
});

test.describe('administrator home sign-out', () => {
  // The radio stream counts as a listener of the one radio server, and a live stream would keep
  // the TV from playing: this block holds both (the radio server first).
  holdRadioStandin();
  holdLiveFlag();
  test.setTimeout(120_000);

  // No document means no live stream, so the TV is free to play in this block.
  test.beforeAll(async () => {
    await adminFirestore().doc('tv_live_status/main').delete();
  });

  test('"Logout" goes to "/" in the app, with neither the radio nor the TV playing', async ({
    page,
  }) => {
    await openHome(page);
    // The TV has to be up before "Logout"; otherwise its absence afterwards would prove nothing.
    await expect(page.getByTestId('home-tv-frame').getByTestId('tv-player')).toBeVisible(FOLLOWS);
    // The radio plays too, started in the station console.
    await page.getByTestId('admin-radio-link').click();
    // The listen address comes with the console's first now-playing record.
    await expect(page.getByTestId('console-song-title')).not.toHaveText('Station Offline', POLLED);
    await page.getByTestId('console-play-button').click();
    await expect(page.getByTestId('console-listen-badge')).toHaveText('Playing', FOLLOWS);
    // Back through the app's own navigation: page.goto would load the document anew and end the
    // radio playback that "Logout" is meant to stop.
    await page.getByTestId('nav-dashboard').click();
    await expect(page.getByTestId('home-tv-frame').getByTestId('tv-player')).toBeVisible(FOLLOWS);

    // Listening starts only now, after the sign-in and the players have loaded. It collects
    // navigations alone, not data requests; a sign-out that reloaded the page would leave ["/"]
    // here.
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) loads.push(new URL(request.url()).pathname);
    });
    await page.getByTestId('admin-initials').click();
    await page.getByTestId('admin-menu-logout').click();
    await expect(page).toHaveURL(at('/'), FOLLOWS);
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
    expect(loads).toEqual([]);
    await expect(page.getByTestId('tv-player')).toHaveCount(0);
    // Evaluated in the page, since only plain values can come back from it. The src attribute is
    // read instead of the property because a removed attribute gives null, while the property
    // would give an empty string.
    const audio = await page.locator('audio[data-testid="app-audio"]').evaluate((element) => ({
      paused: (element as HTMLAudioElement).paused,
      src: element.getAttribute('src'),
    }));
    // Pausing is not enough: the address must be gone as well, so the element no longer points at
    // the stream.
    expect(audio).toEqual({ paused: true, src: null });
  });
});

test.describe('administrator home TV and live banner', () => {
  // The library is taken before the live flag, as every file that needs both does.
  holdTvLibrary();
  holdLiveFlag();
  // Both tests write the same live flag document, so they must not overlap.
  test.describe.configure({ mode: 'serial' });
  // The waits of the first test alone may add up to 100 s: twice 20 s for the player, 40 s for the
  // position and 20 s for the save after the reload.
  test.setTimeout(150_000);

  // A function, so that Firestore is reached when a test runs and not while the test files are
  // being collected.
  const live = () => adminFirestore().doc('tv_live_status/main');
  // All the fields are named because set() replaces the whole document: no title or video of an
  // earlier test can remain.
  const OFF_AIR = { isLive: false, liveVideoId: null, liveTitle: null, startedAt: null };
  const HIDDEN = UNLISTED_VIDEOS[0]!;
  const hiddenDoc = () => adminFirestore().doc(`youtube_videos/${HIDDEN.id}`);

  // Undefined stands for "there was no document", in which case afterAll deletes the flag instead
  // of writing one back.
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
  // Runs after both tests, though only the first stores the hidden video; deleting a document that
  // does not exist is no error in Firestore.
  test.afterEach(async () => {
    await live().set(OFF_AIR);
    await hiddenDoc().delete();
  });

  test('plays the playlist, a hidden video too, and goes on after a reload', async ({ page }) => {
    await hiddenDoc().set({
      id: HIDDEN.id,
      title: HIDDEN.title,
      description: HIDDEN.description,
      thumbnail: '',
      channelTitle: 'Cedarfold Church',
      channelId: 'UCq8CedarfoldChurchTv3xA',
      publishedAt: HIDDEN.publishedAt,
      duration: HIDDEN.duration,
      position: 900,
      isFeatured: false,
      isHidden: true,
    });
    // An administrator of its own, so the TV state read below is written by this page alone and
    // not by another test's session of the demo account.
    const admin = await createAdmin('home-tv-admin', 'Viewing Admin');
    // Written before the sign-in so the page starts from it: index 0 is the hidden video, followed
    // by the whole catalogue.
    await tvStateDoc(admin.uid).set({ playlist: [HIDDEN.id, ...IDS], currentIndex: 0 });
    await openHome(page, admin);
    await expect(page.getByTestId('home-tv-title')).toHaveText(HIDDEN.title);
    await expect(page.getByTestId('home-tv-air')).toHaveText('On Air');
    await expect(page.getByTestId('admin-hero-tv-pill')).toHaveText('TV Live');
    // Hidden videos count in the administrator's list.
    await expect(page.getByTestId('home-tv-video-count')).toHaveText(`${IDS.length + 1} videos`);
    await expectHomeShowing(page, HIDDEN.id);

    // The poll keeps the last state it read in this variable, so the comparison after the reload
    // uses the very position that passed 12. That mark is far enough in to tell going on from
    // starting again.
    let before = await storedTvState(admin.uid);
    await expect
      .poll(
        async () => {
          before = await storedTvState(admin.uid);
          return before.currentSeek;
        },
        { timeout: 40_000, intervals: [250] },
      )
      .toBeGreaterThan(12);
    expect(before.currentIndex).toBe(0);

    await page.reload();
    await expectHomeShowing(page, HIDDEN.id);
    // The first save after the reload goes on from where the video was, not from its start.
    const reloadedAt = Date.now();
    // Only a save stamped after the reloaded player showed counts. One written by the page before
    // the reload would hold the old position and pass without proving anything.
    let after = before;
    await expect
      .poll(
        async () => {
          after = await storedTvState(admin.uid);
          return after.updatedAt > reloadedAt;
        },
        { timeout: 20_000, intervals: [250] },
      )
      .toBe(true);
    expect(after.currentIndex).toBe(0);
    expect(after.currentSeek).toBeGreaterThanOrEqual(before.currentSeek);
    await removeProfiles([admin.uid]);
  });

  test('shows the live banner while the flag is up, with or without a title', async ({ page }) => {
    await openHome(page);
    const banner = page.getByTestId('tv-live-banner');
    // The page is open before the flag goes up, so the banner has to appear from the write alone,
    // without a reload.
    await expect(banner).toHaveCount(0);
    await live().set({ isLive: true, liveVideoId: IDS[1], liveTitle: 'Prayer Night' });
    await expect(banner).toContainText('VALMERE IS LIVE', FOLLOWS);
    await expect(page.getByTestId('tv-live-title')).toHaveText('Prayer Night');
    // Neither a video nor a title: the banner depends on isLive alone, and an empty title gives
    // way to the standing text.
    await live().set({ isLive: true, liveVideoId: null, liveTitle: '' });
    await expect(page.getByTestId('tv-live-title')).toHaveText('Watch live stream now', FOLLOWS);
    await page.getByTestId('tv-live-watch').click();
    await expect(page).toHaveURL(at('/live'));
    // Back on the home first, so that the banner is seen to go there and not on /live.
    await page.goBack();
    await live().set(OFF_AIR);
    await expect(banner).toHaveCount(0, FOLLOWS);
  });
});

test.describe('administrator home update banner', () => {
  // The notice is one document for the whole app, so another test's notice would show up in these
  // pages.
  holdUpdateNotice();
  test.describe.configure({ mode: 'serial' });

  const notice = () => adminFirestore().doc('update_notifications/latest');
  const DOWNLOAD = 'https://downloads.cedarfold.test/app-release.apk';
  // The time is set by Firestore and not by the clock of the machine that runs the tests.
  const send = () =>
    notice().set({
      versionName: 'latest',
      downloadUrl: DOWNLOAD,
      sentAt: FieldValue.serverTimestamp(),
    });

  // Clears the notice when a test failed before withdrawing it; after a passed test there is
  // nothing left to delete.
  test.afterEach(async () => {
    await notice().delete();
  });

  for (const how of ['Dismiss', 'Download'] as const) {
    test(`"${how}" withdraws the notice for everybody`, async ({ page, context }) => {
      // Routed on the context because the download opens a page of its own, which a route set on
      // this page would not cover. The answer is plain text, so the new page can open at that
      // address without any network.
      await context.route('https://downloads.cedarfold.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
      );
      await send();
      await openHome(page);
      await page.getByRole('button', { name: 'App update available' }).click();
      await expect(page.getByTestId('update-banner-version')).toHaveText('Version latest');
      if (how === 'Download') {
        // The wait starts before the click, since the new page may open before a later call could
        // listen for it. It is awaited only after the click that causes it.
        const opened = context.waitForEvent('page');
        await page.getByTestId('update-banner-download').click();
        expect((await opened).url()).toBe(DOWNLOAD);
      } else {
        await page.getByTestId('update-banner-dismiss').click();
      }
      await expect(page.getByTestId('update-banner-card')).toHaveCount(0);
      // The card may leave the page before the deletion reaches Firestore, so the document is
      // polled rather than read once.
      await expect.poll(async () => (await notice().get()).exists, FOLLOWS).toBe(false);
    });
  }
});
