// The member home's radio against the local radio server: the radio card, the recent plays, the
// live presenter, playing here, today's schedule from the station's playlists, and the offline
// texts when the radio server is down.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdRadioStandin, radioControl, untilGatewayFails } from './helpers/radio-standin-lock';

holdRadioStandin();
// The tests set songs, faults and playlists on one radio server, so they must not overlap.
test.describe.configure({ mode: 'serial' });

// A poll every 10 s, behind the gateway's few seconds of shared replies.
const POLLED = { timeout: 30_000 };
/**
 * The name shown while the radio server answers. The offline test expects a different spelling,
 * which tells a line made from the station's data from the home's own.
 */
const STATION = 'Cedarfold Church Radio';

const control = radioControl;

/**
 * Posts straight to the radio server, not through the home. `day` follows Date.getDay (0 is
 * Sunday), and `start` and `end` are minutes after midnight, so 570 is 9:30 AM. A refusal throws
 * here, so that a failed setup is not mistaken for an empty schedule.
 */
async function addPlaylist(name: string, day: number, start: number, end: number): Promise<void> {
  const response = await fetch(`${stack.radioOrigin}/api/station/2/playlists`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${stack.radioApiKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      name,
      type: 'scheduled',
      is_enabled: true,
      schedule_items: [{ days: [day], start_time: start, end_time: end }],
    }),
  });
  if (!response.ok) throw new Error(`The playlist was refused: ${response.status}`);
}

/**
 * A member signed in on the home. `tvOff`: their TV playlist holds only a video that is gone, so
 * no video plays beside the radio (the video player describes its own video on the lock screen).
 */
async function openHome(page: Page, { tvOff = false } = {}): Promise<void> {
  const member = await createMember(uniqueEmail('home-radio'), 'member-pass', 'Radio Member');
  if (tvOff) {
    // Written before the sign-in, so the home finds this playlist when it first loads the member's
    // state rather than filling one from the channel.
    await adminFirestore()
      .doc(`users/${member.uid}/tv_state/main`)
      .set({ playlist: ['Gone0000000'], currentIndex: 0, currentSeek: 0 });
  }
  await signInThroughForm(page, member, '/dashboard');
  await expect(page.getByTestId('home-hero')).toBeVisible();
}

/** "11:20 PM" for 1400 minutes after midnight. */
function clockText(minutes: number): string {
  // Takes 0 to 1439. Hour 0 and hour 12 both show as 12: 0 gives "12:00 AM" and 720 gives "12:00
  // PM".
  const hour = Math.floor(minutes / 60);
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${String(minutes % 60).padStart(2, '0')} ${hour >= 12 ? 'PM' : 'AM'}`;
}

test.describe('member home radio', () => {
  test.setTimeout(120_000);

  test.beforeEach(async () => {
    await control('reset');
  });
  // Runs after a failed test too, so the 503 fault of the offline test does not outlive it.
  test.afterEach(async () => {
    await control('fault', undefined, 'DELETE');
    await control('reset');
  });

  test('shows what the station plays, its last three songs and the live presenter', async ({
    page,
  }) => {
    // Each song pushes the one before into the history, so the order of these calls matters: the
    // last is on air and the other two are recent. An elapsed time of 300 seconds puts the start
    // of 'Morning Hymn' five minutes back, hence "5m ago" below.
    await control('now-playing', { title: 'Morning Hymn', artist: 'Choir', elapsed: 300 });
    await control('now-playing', { title: 'River of Life', artist: 'Harbour Singers' });
    await control('now-playing', { title: 'Amazing Grace', artist: 'Cedarfold Choir' });
    // Three different numbers, so showing the unique or total count in place of the current 42
    // would fail.
    await control('listeners', { current: 42, unique: 40, total: 57 });
    await control('live', { isLive: true, streamerName: 'Pastor Samuel Kiprono' });
    await openHome(page);

    // Only this check gets the long wait, as it has to outlast a poll; the ones after it use the
    // default timeout.
    await expect(page.getByTestId('home-radio-title')).toHaveText('Amazing Grace', POLLED);
    await expect(page.getByTestId('home-radio-artist')).toHaveText('Cedarfold Choir');
    await expect(page.getByTestId('home-radio-station')).toHaveText(STATION);
    await expect(page.getByTestId('home-radio-listeners')).toHaveText('42');
    await expect(page.getByTestId('home-radio-badge')).toHaveText('Live');
    await expect(page.getByTestId('hero-radio-pill')).toHaveText('On Air');

    await expect(page.getByTestId('radio-live-title')).toHaveText(
      'Pastor Samuel Kiprono is on air',
    );
    await expect(page.getByTestId('radio-live-listeners')).toHaveText(`${STATION} · 42 listening`);

    const plays = page.getByTestId('recent-play');
    await expect(plays).toHaveCount(3);
    // The song on air is not in this list. The third entry is one the test did not write, so its
    // title may be any text that is not empty.
    await expect(plays.getByTestId('recent-play-title')).toHaveText([
      'River of Life',
      'Morning Hymn',
      /.+/,
    ]);
    await expect(plays.getByTestId('recent-play-time')).toHaveText([
      'just now',
      '5m ago',
      'just now',
    ]);

    await page.getByTestId('radio-live-tune-in').click();
    await expect(page).toHaveURL(/\/radio\/?$/);
  });

  test('marks the radio playing here on the card, the first recent song and the lock screen', async ({
    page,
  }) => {
    await control('now-playing', { title: 'Be Thou My Vision', artist: 'Evening Choir' });
    await control('now-playing', { title: 'Still Waters', artist: 'Miriam Chebet' });
    await openHome(page, { tvOff: true });
    await expect(page.getByTestId('home-radio-title')).toHaveText('Still Waters', POLLED);
    // Nobody is live and nothing plays here yet. Either of the two turns the badge to "Live": the
    // presenter did so in the test above, the playing does so below.
    await expect(page.getByTestId('home-radio-badge')).toHaveText('Off Air');

    // Moves through the app's own navigation in both directions, because a full page load would
    // end the playing.
    await page.getByTestId('nav-radio').click();
    await expect(page.getByTestId('radio-song-title')).toHaveText('Still Waters', POLLED);
    await page.getByTestId('radio-play-button').click();
    // Playback has to have started before the home is opened again, or the card would have nothing
    // to mark.
    await expect(page.getByTestId('radio-play-state')).toHaveText('Live', { timeout: 15_000 });
    await page.getByTestId('nav-home').click();

    await expect(page.getByTestId('home-radio-card')).toHaveClass(/home-radio-card--playing/);
    await expect(page.getByTestId('home-radio-badge')).toHaveText('Live');
    const first = page.getByTestId('recent-play').first();
    await expect(first).toHaveAttribute('data-live', 'true');
    await expect(first.getByTestId('recent-play-time')).toHaveText('Now');
    await expect(first).toContainText('LIVE');
    // The metadata may arrive after the page has drawn, so it is polled; while there is none, the
    // empty string keeps the poll going instead of raising an error.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title ?? ''))
      .toBe('Still Waters');
  });

  test("lists today's scheduled playlists in the server's order, the one on air now marked", async ({
    page,
  }) => {
    const now = new Date();
    const minutes = now.getHours() * 60 + now.getMinutes();
    if (minutes >= 1436) test.skip(true, 'Too close to midnight for a slot of today');
    // Both ends are kept within today. At 00:10 the start would be -20 and becomes 0; at 23:40 the
    // end would be 1480 and becomes 1440. From 23:56 on, fewer than five minutes of the slot would
    // be left, so the test is skipped.
    const start = Math.max(0, minutes - 30);
    const end = Math.min(1440, minutes + 60);
    // A slot of today that is not on now, and the one that is, in this order.
    const other = minutes >= 570 && minutes < 600 ? 21 * 60 + 30 : 9 * 60 + 30;
    // At 9:35 AM the minute count is 575, which lies in 570 to 599, so this slot moves to 1290,
    // 9:30 PM. At 2 PM it stays at 570 and was over at 585.
    await addPlaylist('Later Praise', now.getDay(), other, other + 15);
    await addPlaylist('Afternoon Gospel', now.getDay(), start, end);
    // Has the same hours as the slot on air, so only its day can keep it out. The remainder turns
    // Saturday's 6 + 1 into 0, Sunday.
    await addPlaylist('Tomorrow Only', (now.getDay() + 1) % 7, start, end);
    await openHome(page);

    const lines = page
      .getByTestId('schedule-line')
      .filter({ hasText: /Later Praise|Afternoon Gospel|Tomorrow Only/ });
    // Lines with other names may stand in the schedule and are filtered out. Two matches out of
    // three names mean that tomorrow's playlist is missing.
    await expect(lines).toHaveCount(2, POLLED);
    // The order is that of adding, not of time: at 8 AM the first line reads 9:30 AM and the
    // second 7:30 AM.
    await expect(lines.getByTestId('schedule-label')).toHaveText([
      'Later Praise',
      'Afternoon Gospel',
    ]);
    await expect(lines.getByTestId('schedule-time')).toHaveText([
      clockText(other),
      clockText(start),
    ]);
    await expect(lines.nth(0)).not.toHaveAttribute('data-now');
    await expect(lines.nth(1).getByTestId('schedule-now')).toHaveText('NOW');
    await expect(lines.nth(1).getByTestId('schedule-station')).toHaveText(` ${STATION}`);
  });

  test('shows the offline texts and only the Sunday line while the radio server is down', async ({
    page,
  }) => {
    await control('fault', { path: '/api/*', status: 503 });
    // The gateway shares a reply for a few seconds, so the home must not open before that has run
    // out; it could otherwise still show the last good song.
    await untilGatewayFails();
    await openHome(page);
    await expect(page.getByTestId('home-radio-title')).toHaveText('Station Offline', POLLED);
    await expect(page.getByTestId('home-radio-artist')).toHaveText('Not currently playing');
    await expect(page.getByTestId('home-radio-badge')).toHaveText('Off Air');
    await expect(page.getByTestId('hero-radio-pill')).toHaveText('Off Air');
    // Both sections are gone from the page, not merely empty.
    await expect(page.getByTestId('recent-plays')).toHaveCount(0);
    await expect(page.getByTestId('radio-live-banner')).toHaveCount(0);

    const lines = page.getByTestId('schedule-line');
    // Expected on whatever weekday the test runs, and with no help from the server: this line is
    // the home's own.
    await expect(lines).toHaveCount(1, POLLED);
    await expect(lines.getByTestId('schedule-time')).toHaveText('9:00 AM');
    await expect(lines.getByTestId('schedule-label')).toHaveText('Sunday Worship Service');
    await expect(lines.getByTestId('schedule-station')).toHaveText(' CEDARFOLD CHURCH Radio');
  });
});
