// The radio listener page against the local radio server: now playing, the live DJ, the recent
// songs, the app-wide player across a page change, and the offline texts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { createMember, stack } from './fixtures/stack';
import { at, signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdRadioStandin, untilGatewayFails } from './helpers/radio-standin-lock';

// The radio server stand-in is one for all workers: these tests take turns and reset it after each.
holdRadioStandin();

// Serial mode keeps these tests in order in one worker, since each one sets the radio server's
// state for itself.
test.describe.configure({ mode: 'serial' });

// A poll every 10 s, behind the gateway's few seconds of shared now-playing replies.
const POLLED = { timeout: 30_000 };

/**
 * Drives the radio server's control paths. Without a body, neither content nor a content type is
 * sent, as for the DELETE that lifts a fault. An error status throws, because fetch itself would
 * let it pass and the test would go on with the wrong state.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<void> {
  const response = await fetch(`${stack.radioOrigin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
}

/**
 * Each call makes a new account under a unique address, so no test depends on what another member
 * did. It is done once the dashboard has been reached.
 */
async function signInMember(page: Page): Promise<void> {
  const email = uniqueEmail('radio-member');
  await createMember(email, 'member-pass', 'Radio Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
}

/** Counts, in the page, the `playing` events of its audio elements from the first parse on. */
async function countPlayingEvents(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each document loaded afterwards. Call
  // this before the first navigation. The count starts again at 0 on a full load, but survives
  // client-side page changes.
  await page.addInitScript(() => {
    const w = window as unknown as { __playing: number };
    w.__playing = 0;
    // Media events do not bubble, so a plain listener on the document would never hear them. The
    // capture flag passed as the last argument lets it see them on their way down.
    document.addEventListener(
      'playing',
      (event) => {
        if (event.target instanceof HTMLAudioElement) w.__playing += 1;
      },
      true,
    );
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Only meaningful after countPlayingEvents has been installed; otherwise there is no counter to
 * read.
 */
const playingEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __playing: number }).__playing);

/**
 * Takes a snapshot in plain values, because an element itself cannot be handed from the page to
 * the test. With no player on the page it gives count 0, an empty address and paused true instead
 * of throwing, so it can be polled before the player exists.
 */
const appAudio = (page: Page) =>
  page.evaluate(() => {
    // Collects all matches so that a second player would show up in the count; the other values
    // describe the first.
    const all = document.querySelectorAll<HTMLAudioElement>('audio[data-testid="app-audio"]');
    const audio = all[0];
    return {
      count: all.length,
      src: audio?.getAttribute('src') ?? '',
      paused: audio?.paused ?? true,
      time: audio?.currentTime ?? 0,
      marked: (audio as unknown as { __mark?: string } | undefined)?.__mark ?? '',
    };
  });

test.describe('radio listener page', () => {
  test.setTimeout(120_000);

  test.beforeEach(async () => {
    await control('reset');
  });

  test.afterEach(async () => {
    // The fault is lifted before the reset, so the next test starts from a radio server that
    // answers normally.
    await control('fault', undefined, 'DELETE');
    await control('reset');
  });

  test('shows now playing, the live DJ and the recent songs of the radio server', async ({
    page,
  }) => {
    // Set before the page is opened, so the test need not wait for a song change. 90 of 180
    // seconds puts the song halfway through.
    await control('now-playing', {
      title: 'Amazing Grace',
      artist: 'Cedarfold Choir',
      duration: 180,
      elapsed: 90,
    });
    await control('live', { isLive: true, streamerName: 'Pastor Samuel Kiprono' });
    await signInMember(page);
    // Every answer of the trusted server to the member's visit.
    const served: { path: string; status: number }[] = [];
    // Attached after the sign-in and before the visit, so it sees the radio page's own requests
    // from the first one on. Only the path is kept, without its query, and answers from other
    // origins are left out.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === stack.serverOrigin)
        served.push({ path: url.pathname, status: response.status() });
    });
    await page.goto('/radio');

    await expect(page.getByTestId('radio-page')).toBeVisible();
    // This first check gets the long timeout because the gateway may still be sharing an earlier
    // reply. Once the title is right, the fields beside it are expected soon after.
    await expect(page.getByTestId('radio-song-title')).toHaveText('Amazing Grace', POLLED);
    await expect(page.getByTestId('radio-song-artist')).toHaveText('Cedarfold Choir');
    await expect(page.getByTestId('radio-air-badge')).toHaveText('Live');
    await expect(page.getByTestId('radio-station-name')).toHaveText('Cedarfold Church Radio');
    await expect(page.getByTestId('radio-play-state')).toHaveText('Paused');

    const dj = page.getByTestId('radio-dj-card');
    await expect(dj).toHaveCount(1);
    await expect(dj.getByTestId('radio-dj-name')).toHaveText('Pastor Samuel Kiprono');
    await expect(dj).toContainText('LIVE');
    await expect(dj).toContainText('Currently broadcasting live');
    // The seeded account has broadcast before.
    await expect(dj.getByTestId('radio-dj-status')).toHaveText('Active');

    const songs = page.getByTestId('radio-history-card');
    // count() reads once and does not wait, so a first card has to be visible before the number is
    // taken.
    await expect(songs.first()).toBeVisible();
    const count = await songs.count();
    await expect(page.getByTestId('radio-history-count')).toHaveText(`${count} songs`);
    expect(count).toBeLessThanOrEqual(10);
    // The song on air is expected to head the list and to be marked as the current one.
    await expect(songs.first()).toHaveAttribute('data-current', 'true');
    await expect(songs.first().getByTestId('radio-history-title')).not.toHaveText('');
    await expect(page.getByTestId('member-bottom-nav')).toBeVisible();
    await expect(page.getByTestId('nav-radio')).toHaveAttribute('aria-current', 'page');

    // The member asks only for what members may read: the station record, never the
    // administration record, and nothing is refused.
    expect(served.map((s) => s.path)).toContain('/radio/api/station/2');
    // Compared with empty lists instead of by length, so that a failure prints the offending paths
    // and statuses.
    expect(served.filter((s) => s.path.startsWith('/radio/api/admin/'))).toEqual([]);
    expect(served.filter((s) => s.status === 401 || s.status === 403)).toEqual([]);
  });

  test('plays the stream, describes it on the lock screen and keeps playing on another page', async ({
    page,
  }) => {
    await control('now-playing', { title: 'Be Thou My Vision', artist: 'Evening Choir' });
    // Must come before the sign-in, which opens the first page: an init script does not reach a
    // document already loaded.
    await countPlayingEvents(page);
    await signInMember(page);
    await page.goto('/radio');
    await expect(page.getByTestId('radio-song-title')).toHaveText('Be Thou My Vision', POLLED);

    // A real click counts as a user gesture, which browsers may require before they let sound
    // start.
    await page.getByTestId('radio-play-button').click();
    // The event fires once playback has really begun, so it proves more than the button's label,
    // which the page sets itself.
    await expect.poll(() => playingEvents(page), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('radio-play-button')).toHaveAttribute('aria-label', 'Pause');
    await expect(page.getByTestId('radio-play-state')).toHaveText('Live');
    await expect(page.getByTestId('radio-background-note')).toHaveText(
      'Playing in background — exit the app and audio will continue',
    );
    const started = await appAudio(page);
    expect(started.count).toBe(1);
    // The number after "?_=" varies from start to start, so only its form is checked here; the
    // exact address is kept for the comparison after the page change.
    expect(started.src).toMatch(/\/listen\/[^/]+\/radio\.mp3\?_=\d+$/);
    // The audio comes straight from the radio server's own origin and not through the gateway.
    expect(started.src.startsWith(stack.radioOrigin)).toBe(true);

    // The metadata object is copied field by field because its values would not survive the trip
    // out of the page, and it may be null when nothing has been set.
    const lockScreen = await page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return {
        state: navigator.mediaSession.playbackState,
        metadata: m && { title: m.title, artist: m.artist, album: m.album, art: m.artwork.length },
      };
    });
    expect(lockScreen).toEqual({
      state: 'playing',
      metadata: {
        title: 'Be Thou My Vision',
        artist: 'Evening Choir',
        album: 'Radio Stream',
        art: 0,
      },
    });

    // A client-side page change: the same element plays on and the page is not reloaded.
    await page.evaluate(() => {
      // Two marks with different meanings: the one on the element is lost if the player is created
      // anew, the one on the window only if the whole page reloads.
      const audio = document.querySelector('audio[data-testid="app-audio"]');
      (audio as unknown as { __mark: string }).__mark = 'kept';
      (window as unknown as { __samePage: boolean }).__samePage = true;
    });
    await page.getByTestId('nav-home').click();
    await expect(page).toHaveURL(at('/dashboard'));
    await expect(page.getByTestId('radio-page')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);

    const after = await appAudio(page);
    // The same address, including its number, together with the mark shows that the stream was
    // neither restarted nor moved to another element.
    expect(after).toMatchObject({ count: 1, src: started.src, paused: false, marked: 'kept' });
    // A stalled stream can also report that it is not paused, so the position has to move past the
    // one just taken.
    await expect
      .poll(async () => (await appAudio(page)).time, { timeout: 10_000 })
      .toBeGreaterThan(after.time);
    expect((await appAudio(page)).paused).toBe(false);
  });

  // Registers one test for each way of failing: an error answer from the server, and a connection
  // that ends with no answer at all. The page must show the same texts for both.
  for (const [fault, label] of [
    [{ path: '/api/*', status: 503 }, 'answers 503'],
    [{ path: '/api/*', drop: true }, 'drops the connection'],
  ] as const) {
    test(`shows the offline texts when the radio server ${label}`, async ({ page }) => {
      await control('fault', fault);
      // The gateway shares replies for a few seconds, so a good one from before the fault could
      // still be handed out. Opening the page only after the gateway fails keeps that reply from
      // showing a song.
      await untilGatewayFails();
      await signInMember(page);
      await page.goto('/radio');

      await expect(page.getByTestId('radio-page')).toBeVisible();
      await expect(page.getByTestId('radio-history-empty')).toHaveText(
        'No history available',
        POLLED,
      );
      // These are the page's own fallback texts, shown when there is no data to fill them: the
      // station gets a general name and the counts are zero.
      await expect(page.getByTestId('radio-song-title')).toHaveText('Station Offline', POLLED);
      await expect(page.getByTestId('radio-song-artist')).toHaveText('Tap play to start');
      await expect(page.getByTestId('radio-air-badge')).toHaveText('Off Air');
      await expect(page.getByTestId('radio-listener-count')).toHaveText('0');
      await expect(page.getByTestId('radio-station-name')).toHaveText('Radio Station');
      await expect(page.getByTestId('radio-history-count')).toHaveText('0 songs');
      await expect(page.getByTestId('radio-dj-card')).toHaveCount(0);

      // The play button falls back on the listen address built from the settings.
      await page.getByTestId('radio-play-button').click();
      // Only the address is checked, not that anything plays. The pattern is anchored at both
      // ends, and the origin is escaped so that its dots are taken literally. The station's number
      // stands in the path here, since no reply supplied a listen address.
      await expect
        .poll(async () => (await appAudio(page)).src)
        .toMatch(new RegExp(`^${escapeRegExp(stack.radioOrigin)}/listen/2/radio\\.mp3\\?_=\\d+$`));
    });
  }
});
