// The TV console's Live tab against the local stack, as the demo administrator: going live and
// ending live with a member's TV and navigation following, the viewer count of a member watching
// /tv, and the chat and prayer monitor with a prayer answered.
import type { Page } from '@playwright/test';
import { expect, test, type NewContext } from './fixtures/test';
import { Timestamp } from 'firebase-admin/firestore';
import { CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminAuth, adminFirestore, createMember, stack } from './fixtures/stack';
import { at, expectToast, signInThroughForm, uniqueEmail } from './helpers/pages';
import { holdLiveFlag } from './helpers/live-flag-lock';

const STREAM = CATALOG_VIDEOS[CATALOG_VIDEOS.length - 1]!.id;

/** The demo administrator on the console's Live tab, its loading screen gone. */
async function openLiveTab(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/tv');
  await expect(page.getByTestId('admin-tv-page')).toBeVisible();
  await expect(page.getByTestId('tvc-loading')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('tvc-tab-live').click();
  await expect(page.getByTestId('live-tab')).toBeVisible();
}

/** A new member, signed in in a browser of their own, watching /tv. */
async function memberWatchingTv(newContext: NewContext, tag: string) {
  const context = await newContext({
    baseURL: stack.webOrigin,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const email = uniqueEmail(tag);
  const member = await createMember(email, 'member-pass', 'Live Member');
  await signInThroughForm(page, { email, password: 'member-pass' }, '/dashboard');
  await page.goto('/tv');
  await expect(page.getByTestId('tv-page')).toBeVisible();
  await expect(page.getByTestId('tv-loading')).toBeHidden({ timeout: 15_000 });
  return { ...member, page, context, close: () => context.close() };
}

const demoAdminUid = async () => (await adminAuth().getUserByEmail(stack.demoAdmin.email)).uid;

test.describe('going live and ending live', () => {
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(120_000);
  holdLiveFlag();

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

  test('a member’s TV and navigation follow the console going live and ending it', async ({
    page,
    newContext,
  }) => {
    await live().delete();
    const member = await memberWatchingTv(newContext, 'console-live');
    const badge = member.page.getByTestId('tv-live-badge');
    const dot = member.page.getByTestId('nav-tv').getByTestId('live-dot');
    await expect(badge).toHaveCount(0);
    await expect(dot).toHaveCount(0);

    await openLiveTab(page);
    await page.getByTestId('live-subtab-broadcast').click();
    const go = page.getByTestId('live-go-button');
    await expect(go).toBeDisabled();

    // A link without a video id is refused and writes nothing.
    await page.getByTestId('live-link-input').fill('https://example.com/watch?v=nothing');
    await go.click();
    await expectToast(page, 'Invalid Link', 'Enter a valid YouTube URL or video ID');
    expect((await live().get()).exists).toBe(false);

    // Going live with a blank title.
    const before = Date.now();
    await page.getByTestId('live-link-input').fill(`https://youtu.be/${STREAM}?si=share`);
    await page.getByTestId('live-title-input').fill('   ');
    await go.click();
    await expectToast(page, 'Live!', 'Live stream started for all members');
    const started = (await live().get()).data() ?? {};
    expect(started).toEqual({
      isLive: true,
      liveVideoId: STREAM,
      liveTitle: 'Live Stream',
      startedBy: await demoAdminUid(),
      startedAt: expect.any(Timestamp),
    });
    const startedAt = (started.startedAt as Timestamp).toMillis();
    expect(Math.abs(startedAt - before)).toBeLessThan(60_000);

    await expect(page.getByTestId('live-subtab-broadcast-badge')).toHaveText('LIVE');
    await expect(page.getByTestId('live-on-air-video')).toHaveText(STREAM);
    await expect(page.getByTestId('live-on-air-title')).toHaveText('Live Stream');
    await expect(page.getByTestId('live-broadcast-preview')).toHaveAttribute(
      'src',
      new RegExp(`/embed/${STREAM}\\?autoplay=1&mute=1$`),
    );

    // The member's TV and navigation dot follow within a few seconds, and /live plays the stream.
    await expect(badge).toHaveText('LIVELive Stream', { timeout: 5_000 });
    await expect(dot).toBeVisible({ timeout: 5_000 });
    const livePage = await member.context.newPage();
    await livePage.goto('/live');
    await expect(livePage.getByTestId('live-title')).toHaveText('Live Stream', { timeout: 15_000 });
    await expect(livePage.getByTestId('live-player')).toBeVisible();

    // Ending live: the flag keeps exactly these fields, and the member's TV goes back.
    await page.getByTestId('live-end-button').click();
    await expectToast(page, 'Ended', 'Live stream ended. Members returned to playlist.');
    expect((await live().get()).data()).toEqual({
      isLive: false,
      liveVideoId: null,
      liveTitle: null,
      startedAt: null,
    });
    await expect(badge).toHaveCount(0, { timeout: 5_000 });
    await expect(dot).toHaveCount(0, { timeout: 5_000 });
    // Off the air, /live sends the member home.
    await expect(livePage).toHaveURL(at('/dashboard'), { timeout: 5_000 });
    await expect(page.getByTestId('live-link-input')).toHaveValue('');
    await expect(page.getByTestId('live-subtab-broadcast-badge')).toHaveCount(0);
    await member.close();
  });
});

test.describe('monitoring', () => {
  test.setTimeout(120_000);

  test('counts a member watching /tv among the heartbeats of the last 3 minutes', async ({
    page,
    newContext,
  }) => {
    const member = await memberWatchingTv(newContext, 'console-viewer');
    const heartbeat = adminFirestore().doc(`tv_active_viewers/${member.uid}`);
    await expect.poll(async () => (await heartbeat.get()).exists, { timeout: 15_000 }).toBe(true);

    await openLiveTab(page);
    // The console reads the trusted server's clock from the page's origin.
    const serverTime = await page.evaluate(
      async (origin) => ((await (await fetch(`${origin}/time`)).json()) as { now: number }).now,
      stack.serverOrigin,
    );
    expect(Math.abs(serverTime - Date.now())).toBeLessThan(60_000);

    const shown = page.getByTestId('live-viewers-value');
    // The figure is the number of heartbeats seen in the last 3 minutes, ours among them; the
    // console counts again every 15 s, so it may take one round to catch up with other viewers.
    await expect
      .poll(
        async () => {
          const cutoff = Timestamp.fromMillis(Date.now() - 180_000);
          const fresh = await adminFirestore()
            .collection('tv_active_viewers')
            .where('lastSeen', '>=', cutoff)
            .count()
            .get();
          const figure = Number(await shown.textContent());
          return figure >= 1 && figure === fresh.data().count;
        },
        { timeout: 40_000, intervals: [1000] },
      )
      .toBe(true);
    await expect(page.getByTestId('live-viewers-note')).toHaveText('Watching now');
    await member.close();
  });

  test('shows a member’s chat message and prayer request, and answers the prayer', async ({
    page,
    newContext,
  }) => {
    const member = await memberWatchingTv(newContext, 'console-chat');
    const stamp = Date.now().toString(36);
    const message = `Blessed morning ${stamp}`;
    const request = `Pray for my exams ${stamp}`;
    await openLiveTab(page);

    // The member writes both through the TV's own panes while the console is open.
    await member.page.getByTestId('tv-tab-chat').click();
    await member.page.getByTestId('tv-chat-input').fill(message);
    await member.page.getByTestId('tv-chat-input').press('Enter');
    await expect(member.page.getByTestId('tv-chat-input')).toHaveValue('');
    await member.page.getByTestId('tv-tab-prayer').click();
    await member.page.getByTestId('tv-prayer-request').fill(request);
    await member.page.getByTestId('tv-prayer-send').click();
    await expect(member.page.getByTestId('tv-prayer-request')).toHaveValue('');

    await expect(
      page.getByTestId('live-recent-chat-item').filter({ hasText: message }),
    ).toContainText(member.name);
    await expect(
      page.getByTestId('live-recent-prayer-item').filter({ hasText: request }),
    ).toContainText(member.name);

    await page.getByTestId('live-chat-view-all').click();
    await expect(page.getByTestId('live-chat-item').filter({ hasText: message })).toContainText(
      member.name,
    );
    await expect(page.getByTestId('live-subtab-chat-label')).toHaveText(/^Chat \(\d+\)$/);

    await page.getByTestId('live-subtab-prayers').click();
    const card = page
      .getByTestId('live-prayer-card')
      .filter({ has: page.getByTestId('live-prayer-request').getByText(request) });
    await card.getByTestId('prayer-reply-open').click();
    await card.getByTestId('prayer-reply-input').fill('  We stand with you.  ');
    await card.getByTestId('prayer-reply-send').click();
    await expectToast(page, 'Reply Sent', 'Your response has been sent to the member');

    const requests = await adminFirestore()
      .collection(`users/${member.uid}/tv_prayers`)
      .where('request', '==', request)
      .get();
    expect(requests.size).toBe(1);
    const prayer = requests.docs[0]!.ref;
    const stored = (await prayer.get()).data() ?? {};
    expect(stored).toMatchObject({
      userId: member.uid,
      request,
      replyText: 'We stand with you.',
      repliedBy: stack.demoAdmin.name,
    });
    expect(stored.repliedAt).toBeInstanceOf(Timestamp);
    await expect(card.getByTestId('live-prayer-reply-text')).toHaveText('We stand with you.');
    await expect(card.getByTestId('live-prayer-reply-by')).toHaveText(stack.demoAdmin.name);

    // The member's open Prayer tab shows the reply on the same card, without a reload.
    const memberCard = member.page.locator(
      `[data-testid="tv-prayer-card"][data-prayer-id="${prayer.id}"]`,
    );
    await expect(memberCard.getByTestId('tv-prayer-reply-text')).toHaveText('We stand with you.');

    // "Edit Reply" opens an empty form; sending replaces the earlier reply.
    await card.getByTestId('prayer-reply-open').click();
    await expect(card.getByTestId('prayer-reply-input')).toHaveValue('');
    await card.getByTestId('prayer-reply-input').fill('Still praying.');
    await card.getByTestId('prayer-reply-send').click();
    await expect(card.getByTestId('live-prayer-reply-text')).toHaveText('Still praying.');
    await expect.poll(async () => (await prayer.get()).get('replyText')).toBe('Still praying.');
    await expect(memberCard.getByTestId('tv-prayer-reply-text')).toHaveText('Still praying.');
    await member.close();
  });
});
