// The administrators' meetings list and editor against the local stack, as the demo
// administrator: scheduling with an agenda, editing, the status cycle, going live, deleting, and
// the attendance and action items of past meetings, each checked in the store. Ending or deleting
// a meeting closes its room on the local media server while a member listens in it.
import type { Browser, Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { expect as expectNow, test } from './fixtures/test';
import { installNativeBridge, pressBackKey } from './fixtures/native-bridge';
import { stack } from './fixtures/stack';
import { mediaAccount } from './helpers/media-accounts';
import {
  cardOf,
  expectToastSaying,
  meetingsTitled,
  openRooms,
  removeMeetingsAfterEach,
  removeAfterTest,
  seedMeeting,
  seedUnder,
  storedMeeting,
  storedUnder,
  uidOf,
  uniqueTitle,
  utcDay,
} from './helpers/meetings';
import { at, signInThroughForm } from './helpers/pages';
import { joinWithRoomModule, type RoomProbe } from './helpers/room-probe';

// Every list read counts each meeting's agenda or RSVPs, and the lists hold every test's meetings:
// under a loaded machine the store's answers take longer than the default wait.
const expect = expectNow.configure({ timeout: 15_000 });

removeMeetingsAfterEach();

/**
 * For what has to pass through the media server: rooms opening and closing, and the events a probe
 * logs.
 */
const ROOM_TIMEOUT = { timeout: 20_000 };

/** The demo administrator on the list, once it has been read. */
async function openList(page: Page): Promise<void> {
  await signInThroughForm(page, stack.demoAdmin, '/admin');
  await page.goto('/admin/meetings');
  // The page must be visible first: a count of zero placeholders also holds on a page that has not
  // rendered anything yet.
  await expect(page.getByTestId('admin-meetings-page')).toBeVisible();
  await expect(page.getByTestId('meeting-placeholder')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * A locator looks nothing up until it is used, so one `sheet` constant stays valid while the
 * editor opens, closes and opens again.
 */
const editor = (page: Page) => page.getByTestId('meeting-editor');

/**
 * Minutes and assignee left undefined are not touched, so the line takes what the form holds,
 * which is 5 minutes and no assignee after an earlier line was added. The title field must end up
 * non-empty, or the add button stays disabled and the click waits in vain.
 */
async function addAgendaLine(page: Page, title: string, minutes?: string, assignee?: string) {
  const sheet = editor(page);
  await sheet.getByTestId('agenda-line-title').fill(title);
  if (minutes !== undefined) await sheet.getByTestId('agenda-line-minutes').fill(minutes);
  if (assignee !== undefined) await sheet.getByTestId('agenda-line-assignee').fill(assignee);
  await sheet.getByTestId('agenda-line-add').click();
}

/**
 * Filled by `memberListening` and emptied after every test, failed ones included, so no member
 * stays connected into the next test and no probe is closed twice.
 */
let probes: RoomProbe[] = [];
test.afterEach(async () => {
  await Promise.allSettled(probes.map((probe) => probe.close()));
  probes = [];
});

/** A member of their own listening in the meeting's room through the app's room module. */
async function memberListening(browser: Browser, meetingId: string): Promise<RoomProbe> {
  const member = await mediaAccount('member');
  const probe = await joinWithRoomModule(browser, member.idToken, `meeting-${meetingId}`);
  probes.push(probe);
  // Waiting for the room to be listed gives the later check its meaning: "the room is gone" would
  // also hold for a room that had never opened.
  await expect.poll(openRooms, ROOM_TIMEOUT).toContain(`meeting-${meetingId}`);
  return probe;
}

/**
 * Checks both ends: the member's client was told that the room closed, and the server no longer
 * lists the room. Call it with a probe from `memberListening`, which has seen the room open.
 */
async function expectSentAway(probe: RoomProbe, meetingId: string): Promise<void> {
  await expect.poll(() => probe.log(), ROOM_TIMEOUT).toContain('disconnected:room-closed');
  await expect.poll(openRooms, ROOM_TIMEOUT).not.toContain(`meeting-${meetingId}`);
}

test('"Create Meeting" asks for a title, then a date and times, and writes nothing before', async ({
  page,
}) => {
  // The title is unique, so the search at the end can find only what this test wrote.
  const title = uniqueTitle('Unsaved');
  await openList(page);
  await page.getByTestId('schedule-meeting').click();
  const sheet = editor(page);
  await expect(sheet).toHaveClass(/active/);
  await expect(sheet.getByTestId('editor-heading')).toHaveText('Schedule Meeting');
  await expect(sheet.getByTestId('editor-date')).toHaveValue(utcDay());
  await expect(sheet.getByTestId('editor-start')).toHaveValue('19:00');
  await expect(sheet.getByTestId('editor-end')).toHaveValue('20:00');
  await expect(sheet.getByTestId('editor-max')).toHaveValue('10');
  // A new meeting offers no status choice; the field is there only when an existing meeting is
  // edited, as the "Save Changes" test shows.
  await expect(sheet.getByTestId('editor-status')).toHaveCount(0);
  await expect(sheet.getByTestId('editor-save')).toHaveText('Create Meeting');

  await sheet.getByTestId('editor-save').click();
  await expectToastSaying(page, 'Validation', 'Meeting title is required');
  // Blanks alone count as no title.
  await sheet.getByTestId('editor-title').fill('   ');
  await sheet.getByTestId('editor-save').click();
  await expectToastSaying(page, 'Validation', 'Meeting title is required');

  await sheet.getByTestId('editor-title').fill(title);
  // With a title in place the check gets as far as the date: the title is checked first, and only
  // one complaint is shown at a time.
  await sheet.getByTestId('editor-date').fill('');
  await sheet.getByTestId('editor-save').click();
  await expectToastSaying(page, 'Validation', 'Date and time are required');
  // A refused save leaves the editor open with what was typed.
  await expect(sheet).toHaveClass(/active/);
  await expect(sheet.getByTestId('editor-title')).toHaveValue(title);

  await sheet.getByTestId('editor-cancel').click();
  await expect(sheet).not.toHaveClass(/active/);
  // Neither the three refused saves nor the cancel may have stored a meeting.
  expect(await meetingsTitled(title)).toEqual([]);
});

test('a created meeting holds the typed fields, its host, its own room and its agenda', async ({
  page,
}) => {
  const title = uniqueTitle('Created');
  const adminUid = await uidOf(stack.demoAdmin);
  await openList(page);
  await page.getByTestId('schedule-meeting').click();
  const sheet = editor(page);
  await sheet.getByTestId('editor-title').fill(title);
  await sheet.getByTestId('editor-description').fill('Planning the harvest');
  await sheet.getByTestId('editor-date').fill('2099-06-10');
  await sheet.getByTestId('editor-start').fill('18:30');
  await sheet.getByTestId('editor-end').fill('19:45');
  // Below the least number allowed: the field and the stored meeting end up with 1. The upper end,
  // 100, is covered by the edit test, which types 120.
  await sheet.getByTestId('editor-max').fill('0');

  // The blanks around title and assignee are trimmed before storing: "Welcome" and "Ann".
  await addAgendaLine(page, '  Welcome ', '10', ' Ann ');
  // Enter in the title field adds the line just as the button does.
  await sheet.getByTestId('agenda-line-title').fill('Hymn');
  await sheet.getByTestId('agenda-line-title').press('Enter');
  // Zero minutes are raised to 1, as the stored item shows.
  await addAgendaLine(page, 'Prayer', '0');
  // Adding a line empties the form and puts the minutes back to 5; without a title nothing can be
  // added.
  await expect(sheet.getByTestId('agenda-line-title')).toHaveValue('');
  await expect(sheet.getByTestId('agenda-line-minutes')).toHaveValue('5');
  await expect(sheet.getByTestId('agenda-line-add')).toBeDisabled();
  // After a removal the next entry is numbered one above the largest left.
  await sheet.getByTestId('agenda-entry').nth(1).getByTestId('agenda-entry-remove').click();
  // Welcome, Hymn and Prayer were numbered 1, 2 and 3. With Hymn gone the largest left is 3, so
  // Notices gets 4. Its 150 minutes are cut to 120, the most a line can have.
  await addAgendaLine(page, 'Notices', '150');
  const entries = sheet.getByTestId('agenda-entry');
  await expect(entries.getByTestId('agenda-entry-title')).toHaveText([
    'Welcome',
    'Prayer',
    'Notices',
  ]);
  // The first entry cannot go up and the last cannot go down, so a move always has a neighbour to
  // change places with.
  await expect(entries.first().getByTestId('agenda-entry-up')).toBeDisabled();
  await expect(entries.last().getByTestId('agenda-entry-down')).toBeDisabled();
  // Moving up swaps the two order numbers: Notices goes from 4 to 3 and Prayer from 3 to 4. The
  // gap left by Hymn at 2 is not closed, which is why 1, 3 and 4 are stored.
  await entries.last().getByTestId('agenda-entry-up').click();
  await expect(entries.getByTestId('agenda-entry-title')).toHaveText([
    'Welcome',
    'Notices',
    'Prayer',
  ]);
  // The field of a typed 0 shows the 1 taken once it is left.
  await expect(sheet.getByTestId('editor-max')).toHaveValue('1');

  await sheet.getByTestId('editor-save').click();
  await expectToastSaying(page, 'Created', `"${title}" meeting created`);
  await expect(sheet).not.toHaveClass(/active/);

  // The page chose the id, so the meeting is found by its unique title.
  const [created] = await meetingsTitled(title);
  if (!created) throw new Error('the meeting was not stored');
  const { id } = created;
  // This meeting was made through the page and not by `seedMeeting`, so its id has to be handed
  // over for removal.
  removeAfterTest(id);
  // The whole document is compared, so an unexpected extra field fails too. The room name is built
  // from the document's own id.
  expect(created.data).toEqual({
    title,
    description: 'Planning the harvest',
    date: '2099-06-10',
    startTime: '18:30',
    endTime: '19:45',
    roomName: `meeting-${id}`,
    hostId: adminUid,
    hostName: stack.demoAdmin.name,
    status: 'scheduled',
    maxParticipants: 1,
    createdAt: expect.any(Timestamp),
    updatedAt: expect.any(Timestamp),
  });
  // The fields every new agenda item shares. An assignee is expected only where one was typed: for
  // the others the field must be absent, not stored as an empty string.
  const item = (fields: object) => ({
    description: '',
    isCompleted: false,
    meetingId: id,
    ...fields,
  });
  expect((await storedUnder(id, 'agenda')).map((stored) => stored.data)).toEqual([
    item({ title: 'Welcome', duration: 10, assigneeName: 'Ann', sortOrder: 1 }),
    item({ title: 'Notices', duration: 120, sortOrder: 3 }),
    item({ title: 'Prayer', duration: 1, sortOrder: 4 }),
  ]);

  // The date is far in the future, so the card stays among the upcoming meetings whenever the test
  // runs. Times are stored as 24-hour text and shown in 12-hour form: 18:30 becomes 6:30 PM.
  const card = cardOf(page, id);
  await expect(card).toHaveAttribute('data-group', 'upcoming');
  await expect(card.getByTestId('meeting-date')).toHaveText('Jun 10, 2099');
  await expect(card.getByTestId('meeting-time')).toHaveText('6:30 PM — 7:45 PM');
  await expect(card.getByTestId('meeting-max')).toHaveText('1 max');
  await expect(card.getByTestId('meeting-rsvps')).toHaveText('0 (0)');
  // The subtitle counts every meeting the list holds.
  const cards = await page.getByTestId('admin-meeting-card').count();
  await expect(page.getByTestId('ptb-subtitle')).toHaveText(`${cards} total meetings`);
});

test('"Save Changes" stores the changed fields and replaces every agenda item', async ({
  page,
}) => {
  const title = uniqueTitle('Edited');
  // An hour in the past, so that the time written by the save is certain to be later.
  const seeded = Timestamp.fromMillis(Date.now() - 3_600_000);
  const id = await seedMeeting({ title, date: '2099-06-12', updatedAt: seeded });
  // One item is already completed and one has an assignee: both facts must survive although the
  // save writes the items anew. Neither carries a `meetingId`, which the saved ones do.
  await seedUnder(id, 'agenda', {
    a: { title: 'Welcome', description: '', duration: 10, sortOrder: 1, isCompleted: true },
    b: {
      title: 'Prayer',
      description: '',
      duration: 5,
      sortOrder: 2,
      isCompleted: false,
      assigneeName: 'Ann',
    },
  });
  await openList(page);
  await cardOf(page, id).getByTestId('meeting-edit').click();
  const sheet = editor(page);
  await expect(sheet.getByTestId('editor-heading')).toHaveText('Edit Meeting');
  await expect(sheet.getByTestId('editor-title')).toHaveValue(title);
  await expect(sheet.getByTestId('editor-status')).toHaveValue('scheduled');
  await expect(sheet.getByTestId('agenda-entry-title')).toHaveText(['Welcome', 'Prayer']);

  // Only the title, start and limit are changed; the end time is left alone and must still be
  // 20:00 afterwards.
  await sheet.getByTestId('editor-title').fill(`${title} moved`);
  await sheet.getByTestId('editor-start').fill('07:15');
  await sheet.getByTestId('editor-max').fill('120');
  await addAgendaLine(page, 'Plans');
  await expect(sheet.getByTestId('editor-save')).toHaveText('Save Changes');
  await sheet.getByTestId('editor-save').click();
  // The message names the new title, not the one the meeting had when the editor opened.
  await expectToastSaying(page, 'Updated', `"${title} moved" saved`);
  await expect(sheet).not.toHaveClass(/active/);

  const stored = await storedMeeting(id);
  expect(stored).toMatchObject({
    title: `${title} moved`,
    startTime: '07:15',
    endTime: '20:00',
    maxParticipants: 100,
    status: 'scheduled',
    roomName: `meeting-${id}`,
  });
  expect((stored?.updatedAt as Timestamp).toMillis()).toBeGreaterThan(seeded.toMillis());
  const agenda = await storedUnder(id, 'agenda');
  // The old ids are gone even for the untouched lines: a save does not update agenda documents in
  // place, so nothing may rely on their ids staying the same.
  expect(agenda.map((entry) => entry.id)).not.toContain('a');
  expect(agenda.map((entry) => entry.id)).not.toContain('b');
  // The kept lines hold their numbers 1 and 2, and "Plans" gets 3, one above the largest, with the
  // default 5 minutes.
  expect(agenda.map((entry) => entry.data)).toEqual([
    {
      title: 'Welcome',
      description: '',
      duration: 10,
      sortOrder: 1,
      isCompleted: true,
      meetingId: id,
    },
    {
      title: 'Prayer',
      description: '',
      duration: 5,
      sortOrder: 2,
      isCompleted: false,
      assigneeName: 'Ann',
      meetingId: id,
    },
    {
      title: 'Plans',
      description: '',
      duration: 5,
      sortOrder: 3,
      isCompleted: false,
      meetingId: id,
    },
  ]);
  await expect(cardOf(page, id).getByTestId('meeting-title')).toHaveText(`${title} moved`);
});

test('the status button starts, ends and resets a meeting; ending it closes its room', async ({
  page,
  browser,
}) => {
  const title = uniqueTitle('Cycle');
  const id = await seedMeeting({ title, date: '2099-06-11' });
  const answer = (status: string) => ({ status, userName: 'N', respondedAt: Timestamp.now() });
  // The first number on the card is not the number of documents: four answers, two yes, one maybe
  // and one no, show as "3 (1)".
  await seedUnder(id, 'rsvps', {
    u1: answer('yes'),
    u2: answer('maybe'),
    u3: answer('no'),
    u4: answer('yes'),
  });
  await openList(page);
  const card = cardOf(page, id);
  await expect(card.getByTestId('meeting-rsvps')).toHaveText('3 (1)');
  await expect(card.getByTestId('meeting-status')).toHaveText('scheduled');
  await expect(card.getByTestId('meeting-go-live')).toHaveText('Go Live');

  // The same button does the next step for the current status: it starts a scheduled meeting here
  // and ends the active one further down.
  await card.getByTestId('meeting-status-button').click();
  await expectToastSaying(page, 'Meeting Started', `"${title}" is now active`);
  await expect(card.getByTestId('meeting-live')).toHaveText('Live');
  await expect(card.getByTestId('meeting-status')).toHaveText('active');
  await expect(card.getByTestId('meeting-go-live')).toHaveText('Join');
  await expect(card.getByTestId('meeting-status-button')).toHaveText('End Meeting');
  expect((await storedMeeting(id))?.status).toBe('active');

  // The member joins before the meeting is ended, since there must be an open room for the end to
  // close.
  const listener = await memberListening(browser, id);
  await card.getByTestId('meeting-status-button').click();
  await expectToastSaying(page, 'Meeting Ended', `"${title}" is now ended`);
  // The date is in 2099, yet the card moves to the past group: an ended status outweighs a date
  // still to come. The reset below brings it back to the upcoming ones.
  await expect(card).toHaveAttribute('data-group', 'past');
  await expect(card.getByTestId('meeting-status')).toHaveText('ended');
  expect((await storedMeeting(id))?.status).toBe('ended');
  await expectSentAway(listener, id);

  await card.getByTestId('meeting-reset').click();
  await expectToastSaying(page, 'Meeting Reset', `"${title}" is now scheduled`);
  await expect(card).toHaveAttribute('data-group', 'upcoming');
  expect((await storedMeeting(id))?.status).toBe('scheduled');
});

test('a room that cannot be closed is logged, and the end stands as shown', async ({ page }) => {
  const title = uniqueTitle('Unclosed');
  const id = await seedMeeting({ title, date: '2099-06-11', status: 'active' });
  // Collected from before the list opens, so no warning of the page is missed.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openList(page);
  // The page's request to close the room is answered here with a 502 and never reaches the server.
  // The route must be in place before the button is clicked.
  await page.route('**/media/room/close', (route) =>
    route.fulfill({
      status: 502,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Failed to close room: 500 down' }),
    }),
  );
  const card = cardOf(page, id);
  await card.getByTestId('meeting-status-button').click();
  await expectToastSaying(page, 'Meeting Ended', `"${title}" is now ended`);
  // Polled, because the warning may be logged after the message about the ended meeting has
  // appeared.
  await expect.poll(() => warnings.join('\n')).toContain('[Meetings] Failed to close room:');
  await expect(card).toHaveAttribute('data-group', 'past');
  // A count of zero passes at once, so this comes after the warning: by then the failure has been
  // handled, and an error message would have had its chance to show.
  await expect(page.getByTestId('toast').filter({ hasText: 'Error' })).toHaveCount(0);
  expect((await storedMeeting(id))?.status).toBe('ended');
});

test('"Go Live" opens the host room, starting a scheduled meeting; a room not ready goes nowhere', async ({
  page,
}) => {
  const scheduled = await seedMeeting({ title: uniqueTitle('Live'), date: '2099-06-13' });
  // An old, known time on the meeting that is already active: if going live wrote to the document,
  // the comparison at the end would show it.
  const stamp = Timestamp.fromMillis(Date.now() - 3_600_000);
  const active = await seedMeeting({
    title: uniqueTitle('Already'),
    date: '2099-06-13',
    status: 'active',
    updatedAt: stamp,
  });
  // Two ways for a room not to be ready: the name "meeting-pending" and no name at all.
  const pending = await seedMeeting({ title: uniqueTitle('Pending'), roomName: 'meeting-pending' });
  const roomless = await seedMeeting({ title: uniqueTitle('Roomless'), roomName: '' });
  await openList(page);

  // The room is checked before anything else happens: the page stays on the list and the meeting
  // is not started.
  for (const id of [pending, roomless]) {
    await cardOf(page, id).getByTestId('meeting-go-live').click();
    await expectToastSaying(page, 'Not Ready', "This meeting room isn't configured yet");
    expect(new URL(page.url()).pathname).toMatch(/^\/admin\/meetings\/?$/);
    expect((await storedMeeting(id))?.status).toBe('scheduled');
  }

  await cardOf(page, scheduled).getByTestId('meeting-go-live').click();
  await expect(page).toHaveURL(at('/admin/meetings/host'));
  expect(new URL(page.url()).searchParams.get('id')).toBe(scheduled);
  // The store is read once, without polling, so the status has to be written by the time the host
  // page's address is reached.
  expect((await storedMeeting(scheduled))?.status).toBe('active');

  // Going live left the list, so it is opened again and waited for before the second card is used.
  await page.goto('/admin/meetings');
  await expect(page.getByTestId('meeting-placeholder')).toHaveCount(0, { timeout: 15_000 });
  await cardOf(page, active).getByTestId('meeting-go-live').click();
  await expect(page).toHaveURL(at('/admin/meetings/host'));
  expect(new URL(page.url()).searchParams.get('id')).toBe(active);
  // Already active: nothing is written.
  expect(await storedMeeting(active)).toMatchObject({ status: 'active', updatedAt: stamp });
});

test('"Delete" removes the meeting document only and closes its room', async ({
  page,
  browser,
}) => {
  const title = uniqueTitle('Deleted');
  const id = await seedMeeting({ title, date: '2099-06-14', status: 'active' });
  // An agenda item to show at the end that deleting a meeting does not touch what is stored under
  // it.
  await seedUnder(id, 'agenda', {
    a: { title: 'Welcome', description: '', duration: 5, sortOrder: 1, isCompleted: false },
  });
  await openList(page);
  const card = cardOf(page, id);
  // Looked up on the page and not in the card, so it can still be checked once the card has gone.
  const dialog = page.getByTestId('delete-dialog');

  // Cancelled first: opening the dialog must not delete anything by itself.
  await card.getByTestId('meeting-delete').click();
  await expect(dialog).toHaveClass(/active/);
  await expect(dialog).toContainText('Delete Meeting?');
  await dialog.getByTestId('delete-cancel').click();
  await expect(dialog).not.toHaveClass(/active/);
  expect(await storedMeeting(id)).toBeDefined();

  // Joined only now, so the room is known to be open when the deletion is confirmed.
  const listener = await memberListening(browser, id);
  await card.getByTestId('meeting-delete').click();
  await dialog.getByTestId('delete-confirm').click();
  await expectToastSaying(page, 'Deleted', `"${title}" removed`);
  await expect(dialog).not.toHaveClass(/active/);
  await expect(card).toHaveCount(0);
  expect(await storedMeeting(id)).toBeUndefined();
  // What is under it stays.
  expect((await storedUnder(id, 'agenda')).map((item) => item.id)).toEqual(['a']);
  await expectSentAway(listener, id);
});

test('a past meeting lists its attendance newest first and works through its action items', async ({
  page,
}) => {
  const adminUid = await uidOf(stack.demoAdmin);
  const title = uniqueTitle('Past');
  // Stored as scheduled, as the last step of this test shows, but dated two days back, so the card
  // says "ended". One day back in UTC could still be today's date in a time zone west of it.
  const past = await seedMeeting({ title, date: utcDay(-2) });
  const empty = await seedMeeting({ title: uniqueTitle('Nobody'), date: utcDay(-2) });
  // Ben joins 30 seconds after anna and so comes first in the list. Only anna has a `leftAt`,
  // which makes her state "Joined & left".
  const stamp = (ms: number) => Timestamp.fromMillis(1_700_000_000_000 + ms);
  await seedUnder(past, 'attendance', {
    u1: { userId: 'u1', userName: 'anna', joinedAt: stamp(0), leftAt: stamp(60_000) },
    u2: { userId: 'u2', userName: 'Ben', joinedAt: stamp(30_000) },
  });
  await openList(page);
  const card = cardOf(page, past);
  await expect(card).toHaveAttribute('data-group', 'past');
  await expect(card.getByTestId('meeting-status')).toHaveText('ended');

  // With no records, "..." both before and after they are read.
  const nobody = cardOf(page, empty);
  await expect(nobody.getByTestId('meeting-attendance-button')).toHaveText('...');
  await nobody.getByTestId('meeting-attendance-button').click();
  await expect(nobody.getByTestId('attendance-empty')).toHaveText('No attendance recorded');
  await expect(nobody.getByTestId('attendance-heading')).toHaveText('Attendance (0)');
  await nobody.getByTestId('meeting-attendance-button').click();
  await expect(nobody.getByTestId('meeting-attendance-button')).toHaveText('...');

  // The number is known only after the section has been opened once: "..." before, "Hide" while
  // open, and "2" after closing.
  await expect(card.getByTestId('meeting-attendance-button')).toHaveText('...');
  await card.getByTestId('meeting-attendance-button').click();
  await expect(card.getByTestId('meeting-attendance-button')).toHaveText('Hide');
  await expect(card.getByTestId('attendance-heading')).toHaveText('Attendance (2)');
  await expect(card.getByTestId('attendance-name')).toHaveText(['Ben', 'anna']);
  await expect(card.getByTestId('attendance-state')).toHaveText(['Joined', 'Joined & left']);
  // The avatar shows the first letter in upper case, so "anna" gives "A".
  await expect(card.locator('.am-avatar')).toHaveText(['B', 'A']);
  await card.getByTestId('meeting-attendance-button').click();
  await expect(card.getByTestId('attendance-section')).toHaveCount(0);
  await expect(card.getByTestId('meeting-attendance-button')).toHaveText('2');

  // Unlike attendance, the action items show their number, here 0, before the section is opened.
  await expect(card.getByTestId('meeting-actions-button')).toHaveText('0');
  await card.getByTestId('meeting-actions-button').click();
  await expect(card.getByTestId('meeting-actions-button')).toHaveText('Actions');
  await expect(card.getByTestId('actions-none')).toHaveText(
    'No action items yet. Tap "Add" to create one.',
  );
  await card.getByTestId('action-add-open').click();
  // Nothing can be added until a title is typed.
  await expect(card.getByTestId('action-add')).toBeDisabled();
  await card.getByTestId('action-title').fill('  Call the caterer  ');
  await card.getByTestId('action-assignee').fill(' Ann ');
  await card.getByTestId('action-due').fill('2099-01-05');
  await card.getByTestId('action-priority-high').click();
  await card.getByTestId('action-add').click();
  await expectToastSaying(page, 'Created', 'Action item added');
  await expect(card.getByTestId('action-form')).toHaveCount(0);

  // The form closed after the first item; opened again it starts empty with medium priority, so
  // the "high" chosen before does not carry over.
  await card.getByTestId('action-add-open').click();
  await expect(card.getByTestId('action-title')).toHaveValue('');
  await expect(card.getByTestId('action-priority-medium')).toHaveAttribute('aria-checked', 'true');
  await card.getByTestId('action-title').fill('Book the hall');
  await card.getByTestId('action-add').click();
  // The card lists the newest item first, the reverse of the creation order in which the store is
  // read below.
  await expect(card.getByTestId('action-item-title')).toHaveText([
    'Book the hall',
    'Call the caterer',
  ]);

  const items = await storedUnder(past, 'actionItems', 'createdAt');
  const author = { createdBy: adminUid, createdByName: stack.demoAdmin.name, meetingId: past };
  // Title and assignee are stored trimmed. The second item was given no assignee or due date, and
  // those fields are absent from its document.
  expect(items.map((item) => item.data)).toEqual([
    {
      title: 'Call the caterer',
      description: '',
      assigneeName: 'Ann',
      dueDate: '2099-01-05',
      priority: 'high',
      status: 'open',
      ...author,
      createdAt: expect.any(Timestamp),
    },
    {
      title: 'Book the hall',
      description: '',
      priority: 'medium',
      status: 'open',
      ...author,
      createdAt: expect.any(Timestamp),
    },
  ]);

  // A tap completes an item, a second reopens it.
  const hall = card.getByTestId('action-item').filter({ hasText: 'Book the hall' });
  // Reads the store anew on each call, so it can be polled; it gives undefined if there is no such
  // item.
  const stored = async () =>
    (await storedUnder(past, 'actionItems', 'createdAt')).find(
      (item) => item.data.title === 'Book the hall',
    )?.data;
  await hall.click();
  await expect(hall).toHaveAttribute('data-status', 'completed');
  // Polled, because the card may show the new status before the store has it. The completion time
  // is read only once the status has arrived.
  await expect.poll(async () => (await stored())?.status).toBe('completed');
  expect((await stored())?.completedAt).toEqual(expect.any(Timestamp));
  await hall.click();
  await expect(hall).toHaveAttribute('data-status', 'open');
  await expect.poll(async () => (await stored())?.status).toBe('open');
  // Reopening sets the completion time to null; the field is not removed, and a missing one would
  // fail here.
  expect((await stored())?.completedAt).toBeNull();

  // "Reset" runs the cycle on the stored status: a past meeting still scheduled starts.
  await card.getByTestId('meeting-reset').click();
  await expectToastSaying(page, 'Meeting Started', `"${title}" is now active`);
  expect((await storedMeeting(past))?.status).toBe('active');
  // Being active does not bring the card back among the upcoming meetings: its date is still past.
  await expect(card).toHaveAttribute('data-group', 'past');
});

test.describe('on the phone', () => {
  test('the back key cancels the editor as "Cancel" does, and the form starts again', async ({
    page,
  }) => {
    // Installed before the app is opened, so the bridge is already there when its pages load.
    await installNativeBridge(page);
    await openList(page);
    await page.getByTestId('schedule-meeting').click();
    await editor(page).getByTestId('editor-title').fill('Half typed');
    expect(await pressBackKey(page)).toBeGreaterThan(0);
    await expect(editor(page)).not.toHaveClass(/active/);
    // The key closes the editor only; it must not also leave the list.
    expect(new URL(page.url()).pathname).toMatch(/^\/admin\/meetings\/?$/);
    // What was half typed is thrown away by the cancel, so the next meeting starts from an empty
    // form.
    await page.getByTestId('schedule-meeting').click();
    await expect(editor(page).getByTestId('editor-title')).toHaveValue('');
  });
});
