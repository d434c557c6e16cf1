// The listener room's screens without a room to be in: an ended meeting, no such meeting, a room
// that is not ready, a refused join in the trusted server's words, and the media server down.
import { expect, test } from './fixtures/test';
import { profileAccount } from './helpers/media-accounts';
import {
  listenPath,
  openRoom,
  mediaServerDown,
  seedMeeting,
  signedInPage,
  tokenRequests,
  expectConnectionFailed,
} from './helpers/meeting-rooms';
import { at, expectToast } from './helpers/pages';

/**
 * Signs in the member alone. The administrator's account is returned because seedMeeting needs a
 * host, but it gets no page. The parameter type is taken from signedInPage, so it follows that
 * helper if its signature changes.
 */
async function member(newContext: Parameters<typeof signedInPage>[0]) {
  const [admin, anna] = await Promise.all([
    profileAccount('admin', 'Pastor Ruth'),
    profileAccount('member', 'Anna Mwangi'),
  ]);
  return { admin, page: await signedInPage(newContext, anna) };
}

test('an ended meeting shows "Meeting Ended" without joining; its button leads to the list', async ({
  newContext,
}) => {
  const { admin, page } = await member(newContext);
  const id = await seedMeeting({ title: 'Last week', status: 'ended', host: admin });
  // Set up before the room opens so that a request made while loading would be counted.
  const tokens = tokenRequests(page);
  await openRoom(page, listenPath(id));
  await expectToast(page, 'Ended', 'This meeting has ended');
  await expect(page.getByTestId('room-notice-heading')).toHaveText('Meeting Ended');
  // The notice is already on screen at this point, so the page has settled on its outcome before
  // the count is read.
  expect(tokens()).toBe(0);
  await page.getByTestId('room-notice-back').click();
  await expect(page).toHaveURL(at('/meetings'));
});

test('no such meeting, or none named: "Not Found"', async ({ newContext }) => {
  const { page } = await member(newContext);
  await openRoom(page, listenPath('no-such-meeting'));
  await expectToast(page, 'Error', 'Meeting not found');
  await expect(page.getByTestId('room-notice-heading')).toHaveText('Not Found');
  await expect(page.getByTestId('room-notice-text')).toHaveText(
    "This meeting doesn't exist or has been removed.",
  );
  // With no id in the address there is nothing to look up, and the page must still show the notice
  // and not an empty room.
  await openRoom(page, '/meetings/listen');
  await expect(page.getByTestId('room-notice-heading')).toHaveText('Not Found');
});

test('a room that is not ready: "Not Ready" and the room without a connection', async ({
  newContext,
}) => {
  const { admin, page } = await member(newContext);
  // This room name makes the page stop before asking for a token, unlike the refused join below,
  // where the request is made and turned down.
  const id = await seedMeeting({ title: 'Soon', host: admin, roomName: 'meeting-pending' });
  const tokens = tokenRequests(page);
  await openRoom(page, listenPath(id));
  await expectToast(page, 'Not Ready', "This meeting room isn't configured yet");
  await expect(page.getByTestId('listener-room')).toBeVisible();
  // The duration is expected to be absent from the page altogether, not merely hidden.
  await expect(page.getByTestId('room-duration')).toHaveCount(0);
  expect(tokens()).toBe(0);
});

test("a refused join shows the trusted server's words", async ({ newContext }) => {
  const { admin, page } = await member(newContext);
  // The room named is no meeting's: the trusted server refuses the token.
  const id = await seedMeeting({ title: 'Mixed up', host: admin, roomName: 'choir-room' });
  await openRoom(page, listenPath(id));
  // The toast's message is the server's own reason for the refusal, so rewording it there breaks
  // this check. The room still opens behind it.
  await expectToast(page, 'Connection Failed', 'Not a meeting room');
  await expect(page.getByTestId('listener-room')).toBeVisible();
});

test('with the media server down: "Connection Failed", a room that does nothing, and leaving', async ({
  newContext,
}) => {
  const { admin, page } = await member(newContext);
  const id = await seedMeeting({ title: 'Bible study', host: admin, description: 'Romans 8' });
  // Must come before openRoom, since the connection attempt is part of loading the page.
  await mediaServerDown(page);
  await openRoom(page, listenPath(id));
  await expectConnectionFailed(page);
  await expect(page.getByTestId('listener-title')).toHaveText('Bible study');
  await expect(page.getByTestId('listener-description')).toHaveText('Romans 8');
  await expect(page.getByTestId('room-pill')).toHaveText('Waiting for speakers...');

  // Its controls find no room.
  await page.getByTestId('ptt-button').hover();
  // Press and release are separate steps so that the label can be read while the button is held.
  // In a connected room it would change to "Speaking..."; here it must stay as it was.
  await page.mouse.down();
  await expect(page.getByTestId('ptt-label')).toHaveText('Hold to Talk');
  await page.mouse.up();
  await page.getByTestId('hand-button').click();
  // The title tells the state of the hand: "Raise hand to speak" means it is down, while a raised
  // hand reads "Lower hand". The click therefore changed nothing.
  await expect(page.getByTestId('hand-button')).toHaveAttribute('title', 'Raise hand to speak');

  // The info card, an overlay the back key closes by its "Got it".
  await page.getByTestId('meeting-info-button').click();
  await expect(page.getByTestId('info-card')).toBeVisible();
  // The member is counted even though no connection exists, so the card reads 1 and not 0.
  await expect(page.getByTestId('info-participants')).toHaveText('1');
  await expect(page.getByTestId('info-mic')).toHaveText('Muted');
  // The pattern needs both classes side by side in this order; "active" must be there while the
  // card is open.
  await expect(page.getByTestId('info-overlay')).toHaveClass(/modal-overlay active/);
  await page.getByTestId('info-got-it').click();
  await expect(page.getByTestId('info-card')).toBeHidden();

  // Leaving has to work with no room to disconnect from, and leads back to the list as usual.
  await page.getByTestId('leave-meeting').click();
  await expect(page).toHaveURL(at('/meetings'));
});
