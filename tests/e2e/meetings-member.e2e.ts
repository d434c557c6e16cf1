// The member meetings list against the local stack, as the demo member: the meetings of today's
// UTC day and later with their chips, the RSVP answers as stored, the agenda and action-item
// sheets, and the way into the listener room.
import type { Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { expect as expectNow, test } from './fixtures/test';
import { installNativeBridge, pressBackKey } from './fixtures/native-bridge';
import { stack } from './fixtures/stack';
import { signInNewMember } from './helpers/community-member';
import {
  cardOf,
  expectToastSaying,
  removeMeetingsAfterEach,
  seedMeeting,
  seedUnder,
  storedUnder,
  uidOf,
  uniqueTitle,
  utcDay,
} from './helpers/meetings';
import { at, signInThroughForm } from './helpers/pages';

// Every list read counts each meeting's agenda or RSVPs, and the lists hold every test's meetings:
// under a loaded machine the store's answers take longer than the default wait.
const expect = expectNow.configure({ timeout: 15_000 });

removeMeetingsAfterEach();

/** Opens the list and waits until it has been read. */
async function openList(page: Page): Promise<void> {
  await page.goto('/meetings');
  await expect(page.getByTestId('meetings-page')).toBeVisible();
  // A count of 0 also holds on a page that has drawn nothing yet, so the page itself has to be
  // visible before this check means that the list has been read.
  await expect(page.getByTestId('meeting-placeholder')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Signs in through the form, which lands on /dashboard, and then loads the list. The tests seed
 * their meetings before calling this, so the first read of the list already has them.
 */
async function asDemoMember(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoMember, '/dashboard');
  await openList(page);
}

test('lists the meetings of today’s UTC day and later, earliest first, with their chips', async ({
  page,
}) => {
  // The list also holds meetings of other tests. This shared tag picks out the ones seeded here,
  // which is what lets the order below be checked exactly.
  const tag = uniqueTitle('Order');
  // The evening meeting is seeded before the noon one although it starts later, so the expected
  // order can't come from the order of creation. Fields left out take the defaults of
  // `seedMeeting`; the checks of "Today", 7:00 PM to 8:00 PM and the size 10 rest on them.
  const ids = {
    yesterday: await seedMeeting({ title: `${tag} yesterday`, date: utcDay(-1) }),
    evening: await seedMeeting({ title: `${tag} evening`, description: 'Plans for Easter' }),
    noon: await seedMeeting({
      title: `${tag} noon`,
      startTime: '12:00',
      endTime: '00:05',
      status: 'active',
      maxParticipants: 40,
    }),
    later: await seedMeeting({ title: `${tag} later`, date: '2099-03-03', startTime: '07:30' }),
    ended: await seedMeeting({ title: `${tag} ended`, date: '2099-03-04', status: 'ended' }),
  };
  await asDemoMember(page);
  await expect(page.getByTestId('ptb-title')).toHaveText('Meetings');
  await expect(page.getByTestId('ptb-subtitle')).toHaveText('Join audio meetings with the church');
  await expect(page.getByTestId('nav-meetings')).toHaveClass(/active/);

  const mine = page.getByTestId('meeting-card').filter({ hasText: tag });
  // An array here demands the same number of cards in the same order, so a fifth card with this
  // tag would fail as well. The ended meeting comes last by its date, 2099-03-04, not because it
  // has ended.
  await expect(mine.getByTestId('meeting-title')).toHaveText([
    `${tag} noon`,
    `${tag} evening`,
    `${tag} later`,
    `${tag} ended`,
  ]);
  await expect(cardOf(page, ids.yesterday)).toHaveCount(0);

  const evening = cardOf(page, ids.evening);
  await expect(evening.getByTestId('meeting-date')).toHaveText('Today');
  await expect(evening.getByTestId('meeting-time')).toHaveText('7:00 PM — 8:00 PM');
  await expect(evening.getByTestId('meeting-size')).toHaveText('10');
  await expect(evening.getByTestId('meeting-description')).toHaveText('Plans for Easter');
  await expect(evening.getByTestId('meeting-live')).toHaveCount(0);
  await expect(evening.getByTestId('meeting-join')).toHaveText('Upcoming');

  const noon = cardOf(page, ids.noon);
  // Covers both twelve o'clock cases of the 12-hour clock: 12:00 becomes 12:00 PM, and 00:05
  // becomes 12:05 AM. An end earlier than the start is shown as it stands.
  await expect(noon.getByTestId('meeting-time')).toHaveText('12:00 PM — 12:05 AM');
  await expect(noon.getByTestId('meeting-live')).toHaveText('Live');
  await expect(noon.getByTestId('meeting-join')).toHaveText('Join Now');
  await expect(noon.getByTestId('meeting-size')).toHaveText('40');
  await expect(noon).toHaveClass(/mt-card--active/);

  // 3 March 2099 is a Tuesday, and the label leaves out the year. A date moved by a time zone
  // behind UTC would read Monday, March 2 instead.
  await expect(cardOf(page, ids.later).getByTestId('meeting-date')).toHaveText('Tue, Mar 3');
  await expect(cardOf(page, ids.later).getByTestId('meeting-time')).toHaveText('7:30 AM — 8:00 PM');

  // An ended meeting stays, dimmed, with a disabled "Ended" and no RSVP buttons.
  const ended = cardOf(page, ids.ended);
  await expect(ended).toHaveClass(/mt-card--ended/);
  await expect(ended.getByTestId('meeting-join')).toHaveText('Ended');
  await expect(ended.getByTestId('meeting-join')).toBeDisabled();
  await expect(ended.getByTestId('rsvp-yes')).toHaveCount(0);
  // Shows that the buttons are missing on the ended card because of its status, and not from the
  // whole list.
  await expect(evening.getByTestId('rsvp-yes')).toBeVisible();
});

test('each answer stores the member’s RSVP whole and is shown as chosen', async ({ page }) => {
  const id = await seedMeeting({ title: uniqueTitle('RSVP') });
  const uid = await uidOf(stack.demoMember);
  await asDemoMember(page);
  const card = cardOf(page, id);

  // The answers follow each other on one card, so each replaces the one before. "no" has to stay
  // last: the checks after the loop expect it to be the stored answer.
  for (const [status, message] of [
    ['yes', "You're attending"],
    ['maybe', "You're tentative"],
    ['no', "You're not attending"],
  ] as const) {
    const before = Date.now();
    await card.getByTestId(`rsvp-${status}`).click();
    // The store is read once below, without retries, so the toast and the pressed button are
    // awaited first as the sign that the answer has been dealt with.
    await expectToastSaying(page, 'RSVP Updated', message);
    await expect(card.getByTestId(`rsvp-${status}`)).toHaveAttribute('aria-pressed', 'true');
    const [stored] = await storedUnder(id, 'rsvps', 'respondedAt');
    // The RSVP document is keyed by the member's uid, which is why a second answer overwrites the
    // first and doesn't add another.
    expect(stored?.id).toBe(uid);
    // The whole document is compared, so an additional field with a value fails the test just as a
    // missing one does.
    expect(stored?.data).toEqual({
      userId: uid,
      userName: stack.demoMember.name,
      status,
      respondedAt: expect.any(Timestamp),
    });
    // Leaves a minute of slack for a clock that runs behind the one of the test: with `before` at
    // 12:00:00, a stamp of 11:59:01 still passes.
    expect((stored?.data.respondedAt as Timestamp).toMillis()).toBeGreaterThan(before - 60_000);
  }
  await expect(card.getByTestId('rsvp-yes')).toHaveAttribute('aria-pressed', 'false');

  // The stored answer is chosen on the next visit.
  await openList(page);
  // The page was loaded anew, so the pressed button can only come from what was stored, not from
  // the state left by the clicks.
  await expect(cardOf(page, id).getByTestId('rsvp-no')).toHaveAttribute('aria-pressed', 'true');
});

test('a refused answer keeps the earlier one', async ({ page }) => {
  // A display name longer than an RSVP may carry: the store refuses every answer of this member.
  const uid = await signInNewMember(page, 'rsvp-refused', 'N'.repeat(201));
  const id = await seedMeeting({ title: uniqueTitle('Refused') });
  // Written straight into the store with a short name, because this member can't store an answer
  // through the page. The key is the uid, so the page takes it as the member's own; that is why
  // the sign-in comes before the seeding.
  await seedUnder(id, 'rsvps', {
    [uid]: { userId: uid, userName: 'N', status: 'maybe', respondedAt: Timestamp.now() },
  });
  await openList(page);
  const card = cardOf(page, id);
  // Fixes the starting point: without it, the checks after the refusal could not tell a kept
  // answer from one that was never shown.
  await expect(card.getByTestId('rsvp-maybe')).toHaveAttribute('aria-pressed', 'true');
  await card.getByTestId('rsvp-yes').click();
  await expectToastSaying(page, 'Error', 'Could not update RSVP');
  // Checked after the error toast, when a button switched ahead of the store's reply must be back
  // on the earlier answer.
  await expect(card.getByTestId('rsvp-maybe')).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('rsvp-yes')).toHaveAttribute('aria-pressed', 'false');
  // The refusal must not leave the button locked, so that the member can try again.
  await expect(card.getByTestId('rsvp-yes')).toBeEnabled();
  expect((await storedUnder(id, 'rsvps', 'respondedAt'))[0]?.data.status).toBe('maybe');
});

test('the agenda and action-item sheets show their items and summaries, or their empty texts', async ({
  page,
}) => {
  const full = await seedMeeting({ title: uniqueTitle('Sheets') });
  const bare = await seedMeeting({ title: uniqueTitle('Bare') });
  await seedUnder(full, 'agenda', {
    a: { title: 'Welcome', description: '', duration: 10, sortOrder: 1, isCompleted: true },
    b: { title: 'Prayer', description: '', duration: 5, sortOrder: 2, isCompleted: false },
    c: {
      title: 'Plans',
      description: '',
      duration: 15,
      sortOrder: 3,
      isCompleted: false,
      assigneeName: 'Ann',
    },
  });
  const stamp = (ms: number) => Timestamp.fromMillis(ms);
  // Seeded oldest first, with creation times one, two and three seconds after the epoch, while the
  // sheet is expected to list the newest first. Only `old` and `done` have a due date, both three
  // days ago, so they differ in status alone when it comes to being overdue.
  await seedUnder(full, 'actionItems', {
    old: {
      title: 'Book the hall',
      priority: 'high',
      status: 'open',
      dueDate: utcDay(-3),
      createdAt: stamp(1_000),
    },
    done: {
      title: 'Order chairs',
      priority: 'medium',
      status: 'completed',
      dueDate: utcDay(-3),
      createdAt: stamp(2_000),
    },
    newest: {
      title: 'Call the caterer',
      priority: 'low',
      status: 'open',
      assigneeName: 'Ben',
      createdAt: stamp(3_000),
    },
  });
  await asDemoMember(page);

  const card = cardOf(page, full);
  await expect(card.getByTestId('meeting-agenda-count')).toHaveText('3');
  // The button is awaited first, so that the missing count on the next line belongs to a card that
  // is really there.
  await expect(cardOf(page, bare).getByTestId('meeting-agenda-button')).toBeVisible();
  await expect(cardOf(page, bare).getByTestId('meeting-agenda-count')).toHaveCount(0);

  await card.getByTestId('meeting-agenda-button').click();
  const agenda = page.getByTestId('agenda-sheet');
  await expect(agenda).toHaveClass(/active/);
  // Only the start of the title is fixed, since `uniqueTitle` adds a part that changes.
  await expect(agenda.getByTestId('agenda-sheet-title')).toHaveText(/^Sheets /);
  // The total adds up all durations, completed items included: 10 + 5 + 15 = 30 minutes.
  await expect(agenda.getByTestId('agenda-summary').locator('span')).toHaveText([
    '3 items',
    '30 min total',
    '1 completed',
  ]);
  await expect(agenda.getByTestId('agenda-item-title')).toHaveText(['Welcome', 'Prayer', 'Plans']);
  await expect(agenda.getByTestId('agenda-item').first()).toHaveAttribute('data-completed', 'true');
  await expect(agenda.getByTestId('agenda-item-duration')).toHaveText([
    '10 min',
    '5 min',
    '15 min',
  ]);
  // One entry for three items: an item without an assignee shows no assignee element at all, not
  // an empty one.
  await expect(agenda.getByTestId('agenda-item-assignee')).toHaveText(['Ann']);
  await agenda.getByTestId('agenda-sheet-close').click();
  await expect(agenda).not.toHaveClass(/active/);

  await card.getByTestId('meeting-actions-button').click();
  const actions = page.getByTestId('actions-sheet');
  await expect(actions).toHaveClass(/active/);
  await expect(actions.getByTestId('actions-summary').locator('span')).toHaveText([
    '3 items',
    '1 completed',
    '2 open',
  ]);
  await expect(actions.getByTestId('action-item-title')).toHaveText([
    'Call the caterer',
    'Order chairs',
    'Book the hall',
  ]);
  // Follows the order of the titles, newest first, and not the rank of the priorities.
  await expect(actions.getByTestId('action-item-priority')).toHaveText(['low', 'medium', 'high']);
  await expect(actions.getByTestId('action-item-assignee')).toHaveText(['Ben']);
  // Overdue only while open: the completed item with the same past due day is not.
  const dues = actions.getByTestId('action-item-due');
  // The newest item has no due date and so shows none. That leaves index 0 for "Order chairs",
  // which is completed, and index 1 for "Book the hall", which is still open.
  await expect(dues).toHaveCount(2);
  await expect(dues.nth(0)).not.toHaveClass(/mt-overdue/);
  await expect(dues.nth(1)).toHaveClass(/mt-overdue/);
  // The backdrop closes it too.
  await actions.click({ position: { x: 10, y: 10 } });
  await expect(actions).not.toHaveClass(/active/);

  const empty = cardOf(page, bare);
  await empty.getByTestId('meeting-agenda-button').click();
  await expect(page.getByTestId('agenda-empty').locator('p')).toHaveText([
    'No agenda items yet',
    "The host hasn't added an agenda for this meeting.",
  ]);
  await page.getByTestId('agenda-sheet-close').click();
  await empty.getByTestId('meeting-actions-button').click();
  await expect(page.getByTestId('actions-empty').locator('p')).toHaveText([
    'No action items yet',
    "The host hasn't assigned any action items for this meeting.",
  ]);
});

test('"Upcoming" and "Join Now" open the listener room; a room not ready goes nowhere', async ({
  page,
}) => {
  // The first two keep the default room name and can be joined. The other two stand for a room
  // that isn't ready: one has a pending name, the other none.
  const scheduled = await seedMeeting({ title: uniqueTitle('Upcoming') });
  const active = await seedMeeting({ title: uniqueTitle('Active'), status: 'active' });
  const pending = await seedMeeting({ title: uniqueTitle('Pending'), roomName: 'meeting-pending' });
  const roomless = await seedMeeting({ title: uniqueTitle('Roomless'), roomName: '' });
  await asDemoMember(page);

  // Both refused joins run on one visit to the list, since neither may leave it.
  for (const id of [pending, roomless]) {
    await cardOf(page, id).getByTestId('meeting-join').click();
    const toast = await expectToastSaying(
      page,
      'Not Ready',
      "This meeting room isn't configured yet",
    );
    await expect(toast.getByTestId('toast-icon')).toHaveClass(/toast-icon--error/);
    await expect(cardOf(page, id).getByTestId('meeting-join')).toHaveText('Upcoming');
    // Accepts the path with or without a trailing slash. It is read after the toast, once the
    // click has had its effect.
    expect(new URL(page.url()).pathname).toMatch(/^\/meetings\/?$/);
  }

  for (const id of [scheduled, active]) {
    // The join of the round before has left the list, so each round has to open it again.
    await openList(page);
    await cardOf(page, id).getByTestId('meeting-join').click();
    await expect(page).toHaveURL(at('/meetings/listen'));
    expect(new URL(page.url()).searchParams.get('id')).toBe(id);
  }
});

test.describe('on the phone', () => {
  test('the back key closes an open sheet as "Close" does', async ({ page }) => {
    // Installed before the first page load, so that the app finds the bridge when it starts.
    await installNativeBridge(page);
    const id = await seedMeeting({ title: uniqueTitle('Back') });
    await asDemoMember(page);
    await cardOf(page, id).getByTestId('meeting-agenda-button').click();
    await expect(page.getByTestId('agenda-sheet')).toHaveClass(/active/);
    expect(await pressBackKey(page)).toBeGreaterThan(0);
    await expect(page.getByTestId('agenda-sheet')).not.toHaveClass(/active/);
    // The key press must be used up by the sheet: closing it and also going back a page would fail
    // here.
    expect(new URL(page.url()).pathname).toMatch(/^\/meetings\/?$/);
  });
});
