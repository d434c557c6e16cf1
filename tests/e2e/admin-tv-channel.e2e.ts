// The TV console's Channel tab against the local stack: the first connection of the channel,
// syncing it again, failing syncs (an error text, a reply that is not JSON, an unknown channel)
// and paging through the synced videos.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { FieldValue } from 'firebase-admin/firestore';
import { demoChannelFields } from '../../scripts/seed/tv-channel';
import {
  CATALOG_VIDEOS,
  DEMO_CHANNEL_ID,
  DEMO_CHANNEL_TITLE,
} from '../../standins/youtube/catalog';
import { adminFirestore, stack } from './fixtures/stack';
import { signInThroughForm, toastTitled } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';
import { holdTvLibrary } from './helpers/tv-library-lock';

// The tests change the one stored channel and the video library: one after another, and not
// while another file counts the library.
test.describe.configure({ mode: 'default' });
// Called at file level, outside both describe blocks, whereas the live flag is held only within
// the block that writes it.
holdTvLibrary();

/** Expects a toast with exactly this title and message (earlier toasts may still be showing). */
async function expectToast(page: Page, title: string, message: string): Promise<void> {
  // The message is matched first and then used to filter the toasts with the title, so both must
  // sit in the same toast. A title from one toast and a message from another do not pass.
  const text = page.getByTestId('toast-message').getByText(message, { exact: true });
  await expect(toastTitled(page, title).filter({ has: text })).toBeVisible();
}

/**
 * A function rather than a constant, so Firestore is first asked for when a test runs and not
 * while the file loads.
 */
const channelDoc = () => adminFirestore().doc('youtube_channel/main');

/**
 * The page is awaited before the loading mark, because an element that does not exist yet also
 * counts as hidden. Once this returns, the tests can read figures and cards without meeting the
 * loading state.
 */
async function openConsole(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/tv');
  await expect(page.getByTestId('admin-tv-page')).toBeVisible();
  await expect(page.getByTestId('tvc-loading')).toBeHidden({ timeout: 15_000 });
}

/** Queues a fault for the next sync request at the server-routes stand-in. */
async function queueSyncFault(fault: object): Promise<void> {
  // Must be called before the click that sends the sync, once for each sync that is to fail.
  const response = await fetch(`${stack.apiRoutesOrigin}/__control/sync-fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // fetch does not reject on an error status. Without this check a refused fault would show up
  // later as a sync that unexpectedly succeeded.
  expect(response.status).toBe(200);
}

async function clearSyncFaults(): Promise<void> {
  // Runs after each test in the block, so a fault queued by a test that stopped before its sync
  // cannot hit the sync of the next one.
  await fetch(`${stack.apiRoutesOrigin}/__control/sync-fault`, { method: 'DELETE' });
}

test.describe('TV console channel', () => {
  test.setTimeout(90_000);
  test.afterEach(clearSyncFaults);

  test('connects a channel for the first time, then syncs it again', async ({ page }) => {
    // Deleted before the console opens, so the page starts in the state without a channel: general
    // title, no strip, no figures and a button that offers to connect.
    await channelDoc().delete();
    try {
      await openConsole(page);
      await expect(page.getByTestId('tvc-no-channel')).toContainText('No Channel Connected');
      await expect(page.getByTestId('tvc-no-channel')).toContainText(
        'Enter a YouTube channel ID below to get started.',
      );
      await expect(page.getByTestId('tvc-title')).toHaveText('TV Settings');
      await expect(page.getByTestId('tvc-channel-strip')).toHaveCount(0);
      await expect(page.getByTestId('tvc-figure-videos')).toHaveCount(0);
      const sync = page.getByTestId('tvc-sync-button');
      await expect(sync).toHaveText('Connect Channel');

      // A blank field cannot be sent.
      const field = page.getByTestId('tvc-channel-id-input');
      // Three spaces rather than nothing: the button must judge the trimmed value, not just the
      // length.
      await field.fill('   ');
      await expect(sync).toBeDisabled();
      await field.fill(DEMO_CHANNEL_ID);
      await sync.click();
      await expectToast(
        page,
        'Sync Complete',
        `${CATALOG_VIDEOS.length} videos synced from "${DEMO_CHANNEL_TITLE}"`,
      );
      // The label, the title and the strip all change without a reload, which shows that the open
      // page picks up the newly stored channel.
      await expect(sync).toHaveText('Sync Now');
      await expect(page.getByTestId('tvc-no-channel')).toHaveCount(0);
      await expect(page.getByTestId('tvc-title')).toHaveText(`${DEMO_CHANNEL_TITLE} TV`);
      await expect(page.getByTestId('tvc-video-count')).toHaveText(String(CATALOG_VIDEOS.length));
      // The count is stored as the string 1284 and shortened for display: 1284 / 1000 = 1.284,
      // rounded to one decimal gives 1.3K.
      await expect(page.getByTestId('tvc-subscriber-count')).toHaveText('1.3K');
      await expect(page.getByTestId('tvc-strip-title')).toHaveText(DEMO_CHANNEL_TITLE);
      await expect(page.getByTestId('tvc-strip-count')).toHaveText(
        `${CATALOG_VIDEOS.length} videos synced`,
      );
      const cards = page.getByTestId('tvc-grid-card');
      // The grid must start with the first catalogue entry, so the order of the catalogue is part
      // of what is checked.
      await expect(cards.first()).toHaveAttribute('data-video-id', CATALOG_VIDEOS[0]!.id);
      await expect(cards.first().getByTestId('tvc-grid-title')).toHaveText(
        CATALOG_VIDEOS[0]!.title,
      );
      // 5703 s: whole minutes, never hours.
      await expect(cards.first().getByTestId('tvc-grid-duration')).toHaveText('95:03');

      const stored = (await channelDoc().get()).data();
      expect(stored).toMatchObject({
        channelId: DEMO_CHANNEL_ID,
        title: DEMO_CHANNEL_TITLE,
        subscriberCount: '1284',
      });
      // Kept in milliseconds as a plain number, so the second sync can be compared with
      // greater-than.
      const firstSync = (stored?.syncedAt as { toMillis(): number }).toMillis();

      // Synced again: the channel document is written anew.
      await sync.click();
      // A passing state: it has to be seen between the click and the reply, so it is checked
      // straight after the click.
      await expect(sync).toHaveText('Syncing...');
      await expectToast(
        page,
        'Sync Complete',
        `${CATALOG_VIDEOS.length} videos synced from "${DEMO_CHANNEL_TITLE}"`,
      );
      // The second toast reads the same as the first, so the text alone does not prove a second
      // write. A later syncedAt in the stored document does, and polling rereads it until it has
      // moved on.
      await expect
        .poll(async () =>
          ((await channelDoc().get()).get('syncedAt') as { toMillis(): number }).toMillis(),
        )
        .toBeGreaterThan(firstSync);
      await expect(field).toHaveValue(DEMO_CHANNEL_ID);
    } finally {
      // Whatever happened, the stack keeps its demo channel.
      if (!(await channelDoc().get()).exists) {
        // Reached only when the test stopped before a sync had stored the channel. The timestamp
        // is added because the failing-sync test reads syncedAt and calls toMillis on it.
        await channelDoc().set({
          ...demoChannelFields(stack.youtubeOrigin),
          syncedAt: FieldValue.serverTimestamp(),
        });
      }
    }
  });

  test('shows why a sync failed and keeps what was stored', async ({ page }) => {
    await openConsole(page);
    const sync = page.getByTestId('tvc-sync-button');
    // This test needs a connected demo channel. The label and the prefilled id confirm that before
    // the stored time is taken as the baseline.
    await expect(sync).toHaveText('Sync Now');
    await expect(page.getByTestId('tvc-channel-id-input')).toHaveValue(DEMO_CHANNEL_ID);
    const before = (await channelDoc().get()).get('syncedAt') as { toMillis(): number };

    // The first kind of failure carries its own error text, and that text must reach the toast
    // unchanged.
    await queueSyncFault({ status: 503, error: 'YouTube quota exceeded for today' });
    await sync.click();
    await expectToast(page, 'Sync Failed', 'YouTube quota exceeded for today');
    // The button has to recover after a failure, or the following clicks in this test could not
    // send anything.
    await expect(sync).toHaveText('Sync Now');
    await expect(sync).toBeEnabled();

    // A status without an error text: the toast falls back to a general message.
    await queueSyncFault({ status: 500 });
    await sync.click();
    await expectToast(page, 'Sync Failed', 'Sync failed');

    // A body that cannot be parsed gets a message of its own, distinct from the general fallback
    // above.
    await queueSyncFault({ notJson: true });
    await sync.click();
    await expectToast(page, 'Sync Failed', 'The sync server sent a reply that is not JSON');

    // No fault is queued here, so the message comes from the ordinary handling of an id that
    // matches no channel.
    await page.getByTestId('tvc-channel-id-input').fill('UCnobodyKnowsThisOne');
    await sync.click();
    await expectToast(page, 'Sync Failed', 'No YouTube channel with the id UCnobodyKnowsThisOne');
    await expect(page.getByTestId('tvc-channel-id-input')).toHaveValue('UCnobodyKnowsThisOne');

    // Nothing was stored by the failed syncs.
    const after = (await channelDoc().get()).get('syncedAt') as { toMillis(): number };
    // Exact equality is meant: even a write with otherwise identical fields would set a new time
    // and fail here.
    expect(after.toMillis()).toBe(before.toMillis());
    await expect(page.getByTestId('tvc-title')).toHaveText(`${DEMO_CHANNEL_TITLE} TV`);
  });

  test('the sync route refuses a request without an administrator', async () => {
    // Sent from the test process instead of the page, so no browser session goes with it. The body
    // is a valid one, which leaves the missing sign-in as the reason for the 401.
    const response = await fetch(`${stack.webOrigin}/api/youtube/sync`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channelId: DEMO_CHANNEL_ID }),
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'Sign-in required' });
  });

  test('pages through the synced videos, hidden ones included', async ({ page }) => {
    // Five hidden videos, with positions from 1000 to 1004 to place them behind the catalogue.
    // Only the first is featured, so the badges for hidden and featured can be told apart.
    const extra = Array.from({ length: 5 }, (_, n) => ({
      id: `zzLoadMore${n}`,
      title: `Hidden extra ${n}`,
      description: '',
      thumbnail: '',
      channelTitle: DEMO_CHANNEL_TITLE,
      channelId: DEMO_CHANNEL_ID,
      publishedAt: '2025-01-01T00:00:00Z',
      duration: 75,
      position: 1000 + n,
      isFeatured: n === 0,
      isHidden: true,
    }));
    const db = adminFirestore();
    // Fixed ids mean that leftovers of an interrupted run are overwritten instead of adding to the
    // count.
    await Promise.all(extra.map((video) => db.doc(`youtube_videos/${video.id}`).set(video)));
    try {
      await openConsole(page);
      const total = CATALOG_VIDEOS.length + extra.length;
      await expect(page.getByTestId('tvc-video-count')).toHaveText(String(total));
      await expect(page.getByTestId('tvc-strip-count')).toHaveText(`${total} videos synced`);
      const cards = page.getByTestId('tvc-grid-card');
      // A page holds 12 cards. The test needs more than 12 videos for a second page and fewer than
      // 24 for that page to be short, so with the five extras the catalogue must have between 8
      // and 18.
      await expect(cards).toHaveCount(12);
      await expect(page.getByTestId('tvc-grid-loaded')).toHaveText('(12 loaded)');
      const more = page.getByTestId('tvc-load-more');
      await expect(more).toHaveText('Load More');
      await more.click();
      await expect(cards).toHaveCount(total);
      await expect(page.getByTestId('tvc-grid-loaded')).toHaveText(`(${total} loaded)`);
      // The last page came back short: no more pages.
      await expect(more).toHaveCount(0);
      const last = page.locator(`[data-testid="tvc-grid-card"][data-video-id="zzLoadMore4"]`);
      await expect(last.getByTestId('tvc-grid-hidden')).toBeVisible();
      // 75 s is one minute and 15 seconds.
      await expect(last.getByTestId('tvc-grid-duration')).toHaveText('1:15');
      await expect(last.getByTestId('tvc-grid-title')).toHaveText('Hidden extra 4');
      const featured = page.locator(`[data-testid="tvc-grid-card"][data-video-id="zzLoadMore0"]`);
      await expect(featured.getByTestId('tvc-grid-featured')).toBeVisible();
      // The counterpart to the check on the last card: a catalogue video carries no hidden mark.
      await expect(cards.first().getByTestId('tvc-grid-hidden')).toHaveCount(0);
    } finally {
      // Takes out exactly the added documents, so the library count is back to the catalogue for
      // whoever counts next. Deleting a document that is not there is no error in Firestore.
      await Promise.all(extra.map((video) => db.doc(`youtube_videos/${video.id}`).delete()));
    }
  });
});

test.describe('TV console live preview', () => {
  // This block writes the stack's one live flag.
  holdLiveFlag();

  test('stands above every tab while live, for a well-formed video id only', async ({ page }) => {
    const live = adminFirestore().doc('tv_live_status/main');
    // Taken before the first write, since each set below replaces the whole document.
    const before = await live.get();
    try {
      await live.set({
        isLive: true,
        liveVideoId: CATALOG_VIDEOS[1]!.id,
        liveTitle: 'Evening <b>Praise</b>',
        startedBy: 'e2e-admin',
        startedAt: FieldValue.serverTimestamp(),
      });
      // Opened once, with the live state already stored. The later writes must reach this same
      // page without a reload.
      await openConsole(page);
      const preview = page.getByTestId('tvc-live-preview');
      const frame = page.getByTestId('tvc-live-preview-frame');
      // The whole address is compared, including its origin and parameters. Autoplay is paired
      // with mute because browsers commonly block autoplay with sound.
      await expect(frame).toHaveAttribute(
        'src',
        `${stack.youtubeOrigin}/embed/${CATALOG_VIDEOS[1]!.id}?autoplay=1&mute=1&controls=1&rel=0`,
      );
      await expect(frame).toHaveAttribute('allow', 'autoplay; encrypted-media; picture-in-picture');
      await expect(page.getByTestId('tvc-live-badge')).toHaveText('LIVE');
      // Stored text is shown as text.
      await expect(page.getByTestId('tvc-live-preview-title')).toHaveText('Evening <b>Praise</b>');
      await expect(page.getByTestId('tvc-channel-strip')).toHaveCount(0);
      // Channel comes last, so that tab stays open for the checks after the loop.
      for (const tab of ['schedule', 'live', 'channel']) {
        await page.getByTestId(`tvc-tab-${tab}`).click();
        await expect(preview).toBeVisible();
      }

      // A stored id that is no video id never reaches an address.
      await live.set({
        isLive: true,
        liveVideoId: '../x?list=1',
        liveTitle: 'Odd',
        startedBy: 'e2e-admin',
        startedAt: FieldValue.serverTimestamp(),
      });
      // isLive is still true here, so the id alone makes the preview disappear. Its slash and
      // question mark would otherwise change the path and query of the embed address.
      await expect(preview).toHaveCount(0);
      await expect(page.getByTestId('tvc-channel-strip')).toBeVisible();

      // Live again, then ended: the listener follows both.
      await live.set({
        isLive: true,
        liveVideoId: CATALOG_VIDEOS[2]!.id,
        liveTitle: '',
        startedBy: 'e2e-admin',
        startedAt: FieldValue.serverTimestamp(),
      });
      // The escaped question mark requires the id to end right there, so a longer id with the same
      // beginning does not match.
      await expect(frame).toHaveAttribute('src', new RegExp(`/embed/${CATALOG_VIDEOS[2]!.id}\\?`));
      // An empty title leaves out the element altogether instead of showing an empty line.
      await expect(page.getByTestId('tvc-live-preview-title')).toHaveCount(0);
      await live.set({ isLive: false, liveVideoId: null, liveTitle: null, startedAt: null });
      await expect(preview).toHaveCount(0);
      await expect(page.getByTestId('tvc-channel-strip')).toBeVisible();
    } finally {
      const previous = before.data();
      // data() is undefined when there was no document at the start; in that case the one written
      // here is deleted rather than left behind.
      if (previous) await live.set(previous);
      else await live.delete();
    }
  });
});
