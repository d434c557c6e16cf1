// The host room's agenda and action-item panels, which work without a connection: for an ended
// meeting (which the page never joins) and after a failed join with the media server down.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore } from './fixtures/stack';
import { profileAccount, type ProfileAccount } from './helpers/media-accounts';
import {
  hostPath,
  openRoom,
  mediaServerDown,
  ROOM_TIMEOUT,
  seedMeeting,
  signedInPage,
  tokenRequests,
  toastsShown,
  expectConnectionFailed,
} from './helpers/meeting-rooms';
import { at, expectToast } from './helpers/pages';

/**
 * Neither item is marked completed, so the tests count up from 0/2. The order matters too: index 0
 * here is the first agenda line on the page and the first entry that agendaDone returns.
 */
const AGENDA = [
  { title: 'Opening prayer', duration: 10 },
  { title: 'Budget', duration: 20, assigneeName: 'Ben' },
];

/**
 * Reads the stored agenda through the Admin SDK, so it proves what was written and not just what
 * the page shows. Sorting by sortOrder is what lets callers compare by position: [true, false]
 * means the first item is done and the second is not.
 */
const agendaDone = async (id: string) =>
  (await adminFirestore().collection(`meetings/${id}/agenda`).orderBy('sortOrder').get()).docs.map(
    (item) => item.get('isCompleted'),
  );

/**
 * No order is requested here, so callers must look an item up by title or use the length. Taking
 * the first element is sound only while the meeting has a single action item.
 */
const storedItems = async (id: string) =>
  (await adminFirestore().collection(`meetings/${id}/actionItems`).get()).docs.map((item) =>
    item.data(),
  );

/**
 * Fills the assignee before the title because Enter in the title field submits the form. fill
 * replaces what a field holds, so the default '' also clears an earlier assignee. The priority is
 * left as the caller set it, and nothing here waits for the item to appear or be stored.
 */
async function addActionItem(page: Page, title: string, assignee = ''): Promise<void> {
  await page.getByTestId('action-assignee').fill(assignee);
  await page.getByTestId('action-title').fill(title);
  await page.getByTestId('action-title').press('Enter');
}

test('an ended meeting: no join, the agenda ticks in the store, action items added and completed', async ({
  newContext,
}) => {
  const admin = await profileAccount('admin', 'Pastor Ruth');
  const id = await seedMeeting({
    title: 'Elders review',
    status: 'ended',
    host: admin,
    agenda: AGENDA,
  });
  const host = await signedInPage(newContext, admin);
  // Counting starts before the room is opened, so a token request made during page load is
  // included when tokens() is read at the end.
  const tokens = tokenRequests(host);
  // Toasts shown before the room opens are not this test's concern. Their number becomes the slice
  // offset below: with one earlier toast, slice(1) leaves just those the room raised.
  const earlierToasts = (await toastsShown(host)).length;
  await openRoom(host, hostPath(id));
  await expect(host.getByTestId('host-title')).toHaveText('Elders review');
  await expect(host.getByTestId('room-duration')).toHaveCount(0);
  // The host is counted even without a connection, hence 1 and not 0.
  await expect(host.getByTestId('listening-count')).toHaveText('1 listening');
  await expect(host.getByTestId('waiting-for-members')).toBeVisible();

  // The agenda: each tap writes the item and counts it.
  await host.getByTestId('agenda-button').click();
  await expect(host.getByTestId('agenda-count')).toHaveText('0/2');
  await host.getByTestId('agenda-line').nth(0).click();
  await expect(host.getByTestId('agenda-count')).toHaveText('1/2');
  // The count on screen and the stored document are separate results, so the store is polled.
  // Waiting here before the second tap also shows that the first tap changed its own item alone.
  await expect.poll(() => agendaDone(id), ROOM_TIMEOUT).toEqual([true, false]);
  await host.getByTestId('agenda-line').nth(1).click();
  await expect(host.getByTestId('agenda-count')).toHaveText('2/2');
  await expect.poll(() => agendaDone(id), ROOM_TIMEOUT).toEqual([true, true]);

  // Action items: a blank title cannot be added; Enter adds a trimmed one.
  await host.getByTestId('action-items-button').click();
  await expect(host.getByTestId('no-action-items')).toHaveText('No action items yet');
  await expect(host.getByTestId('action-items-badge')).toHaveCount(0);
  await host.getByTestId('action-title').fill('   ');
  await expect(host.getByTestId('action-add')).toBeDisabled();
  // Enter takes the keyboard path, which a disabled button does not cover by itself. That it added
  // nothing shows below, where exactly one line is listed and the badge reads 1.
  await host.getByTestId('action-title').press('Enter');
  await host.getByTestId('action-priority').selectOption('high');
  await addActionItem(host, '  Book the hall  ');
  // An array also fixes the number of lines, here one. The pattern would match an untrimmed title
  // as well, so the trimming is proved by the exact stored title further down.
  await expect(host.getByTestId('action-line')).toHaveText([/Book the hall/]);
  await expect(host.getByTestId('action-title')).toHaveValue('');
  // Adding clears the title but keeps the chosen priority, so the next item starts from "high"
  // unless it is changed.
  await expect(host.getByTestId('action-priority')).toHaveValue('high');
  await expect(host.getByTestId('action-items-badge')).toHaveText('1');
  const [first] = await storedItems(id);
  expect(first).toMatchObject({
    title: 'Book the hall',
    priority: 'high',
    status: 'open',
    createdBy: admin.uid,
    createdByName: 'Pastor Ruth',
    meetingId: id,
  });
  // toMatchObject ignores extra fields, so the exact key list is checked as well: a blank assignee
  // leaves no assigneeName, and an open item has no completedAt. Sorting makes the comparison
  // independent of key order.
  expect(Object.keys(first ?? {}).sort()).toEqual([
    'createdAt',
    'createdBy',
    'createdByName',
    'meetingId',
    'priority',
    'status',
    'title',
  ]);

  await host.getByTestId('action-priority').selectOption('low');
  await addActionItem(host, 'Order hymn books', ' Ben ');
  // The newer item comes first in the list, and its line shows the assignee after the title.
  await expect(host.getByTestId('action-line')).toHaveText([
    /Order hymn books.*Ben/,
    /Book the hall/,
  ]);
  await expect(host.getByTestId('action-assignee')).toHaveValue('');
  await expect(host.getByTestId('action-items-badge')).toHaveText('2');
  // Found by title because storedItems promises no order. The assignee typed as ' Ben ' is stored
  // as 'Ben'.
  expect((await storedItems(id)).find((item) => item.title === 'Order hymn books')).toMatchObject({
    assigneeName: 'Ben',
    priority: 'low',
  });

  // A tap completes one: the badge counts the open ones.
  await host.getByTestId('action-line').filter({ hasText: 'Book the hall' }).click();
  await expect(host.getByTestId('action-items-badge')).toHaveText('1');
  // Completing updates the document and keeps it. The completion time varies by run, so
  // expect.anything() asks just for a value that is neither null nor undefined.
  await expect
    .poll(async () => (await storedItems(id)).find((item) => item.title === 'Book the hall'))
    .toMatchObject({ status: 'completed', completedAt: expect.anything() });

  // Nothing was joined and nothing toasted; "End" writes the end again and leaves.
  expect(tokens()).toBe(0);
  expect((await toastsShown(host)).slice(earlierToasts)).toEqual([]);
  await host.getByTestId('end-meeting').click();
  await expect(host).toHaveURL(at('/admin/meetings'));
  // The meeting was seeded as ended, so this checks that the status still holds after the button
  // is used.
  expect((await adminFirestore().doc(`meetings/${id}`).get()).get('status')).toBe('ended');
});

test('with the media server down: "Connection Failed", and the panels still work', async ({
  newContext,
}) => {
  const admin: ProfileAccount = await profileAccount('admin', 'Pastor Ruth');
  const id = await seedMeeting({ title: 'Prayer team', host: admin, agenda: AGENDA });
  const host = await signedInPage(newContext, admin);
  // The outage has to be in place before the room opens, because the page tries to connect on
  // load.
  await mediaServerDown(host);
  await openRoom(host, hostPath(id));
  await expectConnectionFailed(host);
  await expect(host.getByTestId('host-room')).toBeVisible();
  await expect(host.getByTestId('room-duration')).toHaveCount(0);

  await host.getByTestId('agenda-button').click();
  // Ticking the second line first shows that the tap reaches the item at that position: the store
  // must read [false, true].
  await host.getByTestId('agenda-line').nth(1).click();
  await expect(host.getByTestId('agenda-count')).toHaveText('1/2');
  await expect.poll(() => agendaDone(id), ROOM_TIMEOUT).toEqual([false, true]);
  await host.getByTestId('action-items-button').click();
  await addActionItem(host, 'Call the plumber');
  await expect(host.getByTestId('action-items-badge')).toHaveText('1');
  await expect.poll(async () => (await storedItems(id)).length).toBe(1);
});

test('a meeting whose room is not ready: "Not Ready", no join, the panels there', async ({
  newContext,
}) => {
  const admin = await profileAccount('admin', 'Pastor Ruth');
  // The meeting is not ended; the room name is what keeps the page from joining here.
  const id = await seedMeeting({
    title: 'Not yet',
    host: admin,
    roomName: 'meeting-pending',
    agenda: AGENDA,
  });
  const host = await signedInPage(newContext, admin);
  const tokens = tokenRequests(host);
  await openRoom(host, hostPath(id));
  await expectToast(host, 'Not Ready', "This meeting room isn't configured yet");
  await expect(host.getByTestId('host-room')).toBeVisible();
  await expect(host.getByTestId('agenda-button')).toBeVisible();
  // Read after the toast and the room have appeared, when the page has already decided not to
  // join. A zero read straight after opening would prove little.
  expect(tokens()).toBe(0);
});

test('no such meeting: "Meeting Not Found", and back to the list', async ({ newContext }) => {
  const admin = await profileAccount('admin', 'Pastor Ruth');
  const host = await signedInPage(newContext, admin);
  await openRoom(host, hostPath('no-such-meeting'));
  await expectToast(host, 'Error', 'Meeting not found');
  await expect(host.getByTestId('room-notice-heading')).toHaveText('Meeting Not Found');
  // The host address without a meeting id must end in the same notice as an unknown id.
  await openRoom(host, '/admin/meetings/host');
  await expect(host.getByTestId('room-notice-heading')).toHaveText('Meeting Not Found');
  await host.getByTestId('room-notice-back').click();
  await expect(host).toHaveURL(at('/admin/meetings'));
});
