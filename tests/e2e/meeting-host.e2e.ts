// The two meeting rooms together against the local stack: an administrator hosting on
// /admin/meetings/host and two members listening on /meetings/listen, each in a browser context of
// its own with chromium's fake microphone, joining a meeting written through the Admin SDK.
import type { Page } from '@playwright/test';
import { expect, test, type NewContext } from './fixtures/test';
import {
  attendanceOf,
  cardOf,
  expectAudioGrowing,
  hostJoins,
  mediaRooms,
  memberJoins,
  receivedAudio,
  ROOM_TIMEOUT,
  seedMeeting,
  signedInPage,
  toastCounter,
  withFakeMicrophone,
} from './helpers/meeting-rooms';
import { profileAccount, signInForToken, type ProfileAccount } from './helpers/media-accounts';
import { joinRoom } from './helpers/media-harness';
import { at, expectToast } from './helpers/pages';
import { adminFirestore, stack } from './fixtures/stack';

test.use({ launchOptions: withFakeMicrophone });
test.describe.configure({ timeout: 180_000 });

interface Room {
  id: string;
  title: string;
  admin: ProfileAccount;
  anna: ProfileAccount;
  ben: ProfileAccount;
  host: Page;
  annaPage: Page;
  benPage: Page;
}

/** A live meeting with an agenda, its host in the room, then both members listening. */
async function fullRoom(newContext: NewContext, title: string): Promise<Room> {
  const [admin, anna, ben] = await Promise.all([
    profileAccount('admin', 'Pastor Ruth'),
    profileAccount('member', 'Anna Mwangi'),
    profileAccount('member', 'Ben Otieno'),
  ]);
  const id = await seedMeeting({
    title,
    host: admin,
    agenda: [
      { title: 'Opening prayer', duration: 10, isCompleted: true },
      { title: 'Choir schedule', duration: 5, assigneeName: 'Ben' },
    ],
  });
  const [host, annaPage, benPage] = await Promise.all([
    signedInPage(newContext, admin),
    signedInPage(newContext, anna),
    signedInPage(newContext, ben),
  ]);
  await hostJoins(host, id, title);
  return { id, title, admin, anna, ben, host, annaPage, benPage };
}

/** Both members in, their agenda sheets closed. */
async function bothListening(room: Room): Promise<void> {
  for (const page of [room.annaPage, room.benPage]) {
    await memberJoins(page, room.id, room.title);
    await page.getByTestId('agenda-got-it').click();
    await expect(page.getByTestId('agenda-sheet')).toBeHidden();
  }
  await expect(room.host.getByTestId('participant-card')).toHaveCount(2, ROOM_TIMEOUT);
}

const label = (host: Page, account: ProfileAccount) =>
  cardOf(host, account.uid).getByTestId('participant-label');

test('members join: the agenda once, attendance, names and counts, and hold-to-talk audio', async ({
  newContext,
}) => {
  const room = await fullRoom(newContext, 'Choir planning');
  const { host, annaPage, benPage, anna, ben } = room;

  // Anna: connected, the agenda sheet once with its summary, then listening.
  await memberJoins(annaPage, room.id, room.title);
  const sheet = annaPage.getByTestId('agenda-sheet');
  await expect(sheet).toBeVisible(ROOM_TIMEOUT);
  await expect(sheet.getByTestId('agenda-summary').locator('span')).toHaveText([
    '2 items',
    '15 min total',
    '1 completed',
  ]);
  await expect(sheet.getByTestId('agenda-item')).toHaveText([/Opening prayer/, /Choir schedule/]);
  await expect(annaPage.getByTestId('agenda-got-it')).toHaveAttribute('data-close');
  await annaPage.getByTestId('agenda-got-it').click();
  await expect(sheet).toBeHidden();

  await expect.poll(() => attendanceOf(room.id, anna.uid), ROOM_TIMEOUT).toBeTruthy();
  const joined = await attendanceOf(room.id, anna.uid);
  expect(Object.keys(joined ?? {}).sort()).toEqual(['joinedAt', 'userId', 'userName']);
  expect(joined).toMatchObject({ userId: anna.uid, userName: 'Anna Mwangi' });

  await memberJoins(benPage, room.id, room.title);
  await benPage.getByTestId('agenda-got-it').click();

  // The host's cards carry the members' display names; everyone counts three.
  await expect(cardOf(host, anna.uid).getByTestId('participant-name')).toHaveText('Anna Mwangi');
  await expect(cardOf(host, ben.uid).getByTestId('participant-name')).toHaveText('Ben Otieno');
  await expect(label(host, anna)).toHaveText('Listen-only');
  await expect(host.getByTestId('listening-count')).toHaveText('3 listening');
  // The host's microphone (the fake device's beep) goes off, so nobody speaks: the pill counts.
  await host.getByTestId('host-mic').click();
  await expect(host.getByTestId('host-mic')).toHaveAttribute('title', 'Unmute microphone');
  await expect(annaPage.getByTestId('room-pill')).toHaveText('3 in the room', ROOM_TIMEOUT);
  await expect(annaPage.getByTestId('listener-count')).toHaveText('3');

  // Anna holds "Hold to Talk": the host and Ben play her audio; her card speaks.
  const hostBefore = await receivedAudio(host);
  const benBefore = await receivedAudio(benPage);
  const ptt = annaPage.getByTestId('ptt-button');
  await ptt.hover();
  await annaPage.mouse.down();
  await expect(annaPage.getByTestId('ptt-label')).toHaveText('Speaking...', ROOM_TIMEOUT);
  await expect(label(host, anna)).toHaveText(/^(Speaking|Unmuted)$/, ROOM_TIMEOUT);
  await expectAudioGrowing(host, hostBefore);
  await expectAudioGrowing(benPage, benBefore);
  await annaPage.mouse.up();
  await expect(annaPage.getByTestId('ptt-label')).toHaveText('Hold to Talk');

  // Space talks on this fine pointer, but not from a text field.
  await benPage.keyboard.down('Space');
  await expect(benPage.getByTestId('ptt-label')).toHaveText('Speaking...', ROOM_TIMEOUT);
  await expect(label(host, ben)).toHaveText(/^(Speaking|Unmuted)$/, ROOM_TIMEOUT);
  await benPage.keyboard.up('Space');
  await expect(benPage.getByTestId('ptt-label')).toHaveText('Hold to Talk');
  await benPage.evaluate(() => {
    const field = document.createElement('input');
    field.dataset.testid = 'typing-field';
    document.body.append(field);
    field.focus();
  });
  await benPage.keyboard.down('Space');
  await expect(benPage.getByTestId('typing-field')).toHaveValue(' ');
  await expect(benPage.getByTestId('ptt-label')).toHaveText('Hold to Talk');
  await benPage.keyboard.up('Space');

  // The agenda sheet came once only; "Leave Meeting" records the leave.
  await expect(annaPage.getByTestId('agenda-sheet')).toHaveCount(0);
  await annaPage.getByTestId('leave-meeting').click();
  await expect(annaPage).toHaveURL(/\/meetings\/?$/);
  await expect
    .poll(async () => (await attendanceOf(room.id, anna.uid))?.leftAt, ROOM_TIMEOUT)
    .toBeTruthy();
  await expect(host.getByTestId('participant-card')).toHaveCount(1, ROOM_TIMEOUT);
  await expect(host.getByTestId('listening-count')).toHaveText('2 listening');
});

/** The seconds a speaking-timer display shows. */
async function timerSeconds(page: Page): Promise<number> {
  const digits = (await page.getByTestId('speaking-timer-digits').textContent()) ?? '';
  const [minutes, seconds] = digits.split(':').map(Number);
  return (minutes ?? NaN) * 60 + (seconds ?? NaN);
}

/** A display that shows between `low` and `high` seconds left (it counts down meanwhile). */
async function expectTimerWithin(page: Page, low: number, high: number): Promise<void> {
  await expect
    .poll(async () => {
      const seconds = await timerSeconds(page);
      return seconds >= low && seconds <= high;
    }, ROOM_TIMEOUT)
    .toBe(true);
}

test('hands queue in order; dismiss, clear all, allow and approve next; the turn, +60s and cut off', async ({
  newContext,
}) => {
  const room = await fullRoom(newContext, 'Deacons meeting');
  await bothListening(room);
  const { host, annaPage, benPage, anna, ben } = room;
  const queueNames = host.getByTestId('queue-name');
  const raise = (page: Page) => page.getByTestId('hand-button').click();
  const accepted = (page: Page) =>
    toastCounter(page, 'Request Accepted', 'Tap the PTT button to speak');
  const annaAccepted = accepted(annaPage);
  const benAccepted = accepted(benPage);

  // Anna, then Ben: the queue keeps that order; Anna sees Ben's hand.
  await raise(annaPage);
  await expect(label(host, anna)).toHaveText('Wants to speak', ROOM_TIMEOUT);
  await raise(benPage);
  await expect(queueNames).toHaveText(['Anna Mwangi', 'Ben Otieno'], ROOM_TIMEOUT);
  await expect(label(host, ben)).toHaveText('Wants to speak');
  await expect(cardOf(host, ben.uid).getByTestId('hand-badge')).toBeVisible();
  await expect(annaPage.getByTestId('raised-hands-heading')).toHaveText('Raised hand');
  await expect(annaPage.getByTestId('raised-hand-chip')).toHaveText([ben.uid]);
  await expect(benPage.getByTestId('hand-button')).toHaveAttribute('title', 'Lower hand');

  // "Dismiss" brings Ben's hand down; he reads it as accepted.
  await cardOf(host, ben.uid).getByTestId('dismiss-hand').click();
  await expectToast(host, 'Dismissed', 'Ben Otieno hand raise dismissed');
  await benAccepted.expectAnother();
  await expect(queueNames).toHaveText(['Anna Mwangi']);
  await expect(benPage.getByTestId('hand-button')).toHaveAttribute('title', 'Raise hand to speak');
  await expect(annaPage.getByTestId('raised-hands')).toBeHidden();

  // "Clear All" brings both down.
  await raise(benPage);
  await expect(queueNames).toHaveText(['Anna Mwangi', 'Ben Otieno'], ROOM_TIMEOUT);
  await expect(host.getByTestId('lower-all')).toHaveText('Lower All (2)');
  await host.getByTestId('clear-all-hands').click();
  await expectToast(host, 'Cleared', 'All hand raises dismissed');
  await annaAccepted.expectAnother();
  await benAccepted.expectAnother();
  await expect(host.getByTestId('speaking-queue')).toBeHidden();

  // "Allow to speak" on Anna's card.
  await raise(annaPage);
  await cardOf(host, anna.uid).getByTestId('allow-to-speak').click();
  await expectToast(host, 'Approved', 'Anna Mwangi can now speak');
  await annaAccepted.expectAnother();
  await expect(host.getByTestId('speaking-queue')).toBeHidden(ROOM_TIMEOUT);

  // "Approve Next" takes Ben, who raised first, and starts his turn of 03:00.
  await raise(benPage);
  await expect(queueNames).toHaveText(['Ben Otieno'], ROOM_TIMEOUT);
  await raise(annaPage);
  await expect(queueNames).toHaveText(['Ben Otieno', 'Anna Mwangi'], ROOM_TIMEOUT);
  await host.getByTestId('approve-next').click();
  await benAccepted.expectAnother();
  await expect(host.getByTestId('turn-speaker')).toHaveText('Ben Otieno');
  await expect(benPage.getByTestId('speaking-time-panel')).toBeVisible(ROOM_TIMEOUT);
  await expectTimerWithin(benPage, 170, 180);
  await expectTimerWithin(host, 170, 180);
  await expect(annaPage.getByTestId('speaking-time-panel')).toBeHidden();
  await expect(queueNames).toHaveText(['Anna Mwangi']);

  // Two "+60s": 05:00 on the host, and the speaker follows.
  await host.getByTestId('extend-turn').click();
  await host.getByTestId('extend-turn').click();
  await expectTimerWithin(host, 290, 300);
  await expectTimerWithin(benPage, 285, 300);
  await expect(host.getByTestId('speaking-timer-fill')).toHaveAttribute('style', /width: 9\d/);

  // "Cut Off" ends the turn on both sides.
  await host.getByTestId('cut-off').click();
  await expect(host.getByTestId('speaking-turn')).toBeHidden(ROOM_TIMEOUT);
  await expect(benPage.getByTestId('speaking-time-panel')).toBeHidden(ROOM_TIMEOUT);

  // After "Mute All" a member can still raise a hand.
  await host.getByTestId('lower-all').click();
  await expect(host.getByTestId('speaking-queue')).toBeHidden(ROOM_TIMEOUT);
  await annaPage.getByTestId('ptt-button').hover();
  await annaPage.mouse.down();
  await expect(host.getByTestId('mute-all')).toHaveText('Mute All (1)', ROOM_TIMEOUT);
  await annaPage.mouse.up();
  await host.getByTestId('mute-all').click();
  await expectToast(host, 'Muted All', 'All microphones closed');
  await expect(label(host, anna)).toHaveText('Listen-only');
  await expect(cardOf(host, anna.uid).getByTestId('no-audio')).toBeVisible();
  await raise(annaPage);
  await expect(label(host, anna)).toHaveText('Wants to speak', ROOM_TIMEOUT);
});

/** Notes every reaction that floats on the page from now on. */
async function noteFloats(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const noted: string[] = [];
    (window as unknown as { __floats: string[] }).__floats = noted;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const float of document.querySelectorAll('[data-testid="reaction-float"]')) {
        if (!seen.has(float)) {
          seen.add(float);
          noted.push(float.textContent ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __floats: string[] }).__floats]);
}

async function react(page: Page, emoji: string): Promise<void> {
  await page.getByTestId('reactions-button').click();
  await page.getByTestId('reaction-option').filter({ hasText: emoji }).click();
}

test('microphones: close, restore, mute all while talking; reactions of a muted member stay its own', async ({
  newContext,
}) => {
  const room = await fullRoom(newContext, 'Youth council');
  await bothListening(room);
  const { host, annaPage, benPage, anna } = room;
  const ptt = annaPage.getByTestId('ptt-button');
  const annaCard = cardOf(host, anna.uid);

  // Anna talks once: her card offers "Close microphone"; closing it mutes her by host.
  await ptt.hover();
  await annaPage.mouse.down();
  await expect(annaCard.getByTestId('close-microphone')).toBeVisible(ROOM_TIMEOUT);
  await annaPage.mouse.up();
  await expect(label(host, anna)).toHaveText('Unmuted', ROOM_TIMEOUT);
  await annaCard.getByTestId('close-microphone').click();
  await expectToast(host, 'Muted', 'Anna Mwangi microphone closed');
  await expect(label(host, anna)).toHaveText('Muted by host');
  await expect(annaCard.getByTestId('restore-microphone')).toBeVisible();

  // She had let go, so the page learns of it only when her next press fails.
  const micError = annaPage
    .getByTestId('toast')
    .filter({ has: annaPage.getByTestId('toast-title').getByText('Mic Error', { exact: true }) });
  await expect(annaPage.getByTestId('ptt-label')).toHaveText('Hold to Talk');
  await ptt.hover();
  await annaPage.mouse.down();
  await expect(micError).toBeVisible(ROOM_TIMEOUT);
  await expect(micError.getByTestId('toast-message')).not.toBeEmpty();
  await annaPage.mouse.up();

  // Restored, her card reads "Listen-only" until she talks again.
  await annaCard.getByTestId('restore-microphone').click();
  await expectToast(host, 'Unmuted', 'Anna Mwangi can now speak');
  await expect(label(host, anna)).toHaveText('Listen-only');
  await ptt.hover();
  await annaPage.mouse.down();
  await expect(label(host, anna)).toHaveText(/^(Speaking|Unmuted)$/, ROOM_TIMEOUT);

  // "Mute All (1)" while she still holds the button blocks her.
  await host.getByTestId('mute-all').click();
  await expectToast(annaPage, 'Muted', 'Host closed your microphone');
  await expect(annaPage.getByTestId('ptt-label')).toHaveText('Blocked');
  await expect(ptt).toHaveAttribute('title', 'Host closed your microphone');
  await annaPage.mouse.up();
  await expect(annaPage.getByTestId('ptt-label')).toHaveText('Blocked');

  // Reactions float on the other side; a muted member's float only for herself.
  const hostFloats = await noteFloats(host);
  const benFloats = await noteFloats(benPage);
  await react(annaPage, '🙏');
  await expect(annaPage.getByTestId('reaction-float').filter({ hasText: '🙏' })).toBeVisible();
  await react(benPage, '🎉');
  await expect.poll(hostFloats, ROOM_TIMEOUT).toEqual(['🎉']);
  await react(host, '👏');
  await expect.poll(benFloats, ROOM_TIMEOUT).toEqual(['🎉', '👏']);
  await expect(annaPage.getByTestId('reaction-float').filter({ hasText: '👏' })).toBeVisible(
    ROOM_TIMEOUT,
  );
  // Anna's prayer hands, sent first, reached neither of them.
  expect(await hostFloats()).toEqual(['🎉', '👏']);
});

test("a timer-start sent by a member's own connection shows nothing to the member it names", async ({
  browser,
  newContext,
}) => {
  const room = await fullRoom(newContext, 'Ushers briefing');
  const { host, benPage, ben } = room;
  await memberJoins(benPage, room.id, room.title);
  await benPage.getByTestId('agenda-got-it').click();
  const carol = await profileAccount('member', 'Carol');
  const spoofer = await joinRoom(
    browser,
    await signInForToken(carol.email, carol.password),
    `meeting-${room.id}`,
  );
  try {
    await spoofer.send(
      'timer',
      JSON.stringify({ type: 'timer-start', identity: ben.uid, duration: 180000 }),
    );
    await spoofer.send(
      'reactions',
      JSON.stringify({ type: 'reaction', emoji: '👍', sender: spoofer.identity }),
    );
    // The reaction, sent after it on the same channel, has arrived: the start changed nothing.
    await expect(benPage.getByTestId('reaction-float').filter({ hasText: '👍' })).toBeVisible(
      ROOM_TIMEOUT,
    );
    await expect(benPage.getByTestId('speaking-time-panel')).toBeHidden();

    // The host's own start does show.
    await benPage.getByTestId('hand-button').click();
    await expect(host.getByTestId('queue-name')).toHaveText(['Ben Otieno'], ROOM_TIMEOUT);
    await host.getByTestId('approve-next').click();
    await expect(benPage.getByTestId('speaking-time-panel')).toBeVisible(ROOM_TIMEOUT);
  } finally {
    await spoofer.close();
  }
});

test('"End" stores the end, closes the room for the listeners and refuses a new join', async ({
  newContext,
}) => {
  const room = await fullRoom(newContext, 'Finance committee');
  const { host, annaPage, admin, anna } = room;
  await memberJoins(annaPage, room.id, room.title);
  await annaPage.getByTestId('agenda-got-it').click();
  await expect(host.getByTestId('listening-count')).toHaveText('2 listening', ROOM_TIMEOUT);
  await expect.poll(() => attendanceOf(room.id, admin.uid), ROOM_TIMEOUT).toBeTruthy();

  await host.getByTestId('end-button').click();
  await expect(host).toHaveURL(at('/admin/meetings'));
  const meeting = await adminFirestore().doc(`meetings/${room.id}`).get();
  expect(meeting.get('status')).toBe('ended');
  await expect
    .poll(async () => (await attendanceOf(room.id, admin.uid))?.leftAt, ROOM_TIMEOUT)
    .toBeTruthy();

  // Without a reload the listener is out of the room and reads the meeting as ended.
  await expect(annaPage.getByTestId('room-notice-heading')).toHaveText(
    'Meeting Ended',
    ROOM_TIMEOUT,
  );
  await expect(annaPage.getByTestId('room-notice-text')).toHaveText(
    'This meeting has already ended.',
  );
  await expect
    .poll(
      async () => (await mediaRooms()).some((r) => r.name === `meeting-${room.id}`),
      ROOM_TIMEOUT,
    )
    .toBe(false);
  const rejoin = await fetch(`${stack.serverOrigin}/media/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await signInForToken(anna.email, anna.password)}`,
    },
    body: JSON.stringify({ roomName: `meeting-${room.id}` }),
  });
  expect(rejoin.status).toBe(410);
  expect(await rejoin.json()).toEqual({ error: 'This meeting has ended' });
});
