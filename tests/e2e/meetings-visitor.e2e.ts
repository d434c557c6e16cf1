// The member meetings list for a visitor who is not signed in: the page waits for the session,
// then stays and shows the list without RSVP buttons; the sheets open and the join leads into
// the listener room, where the visitor stays too.
import { expect as expectNow, test } from './fixtures/test';
import {
  cardOf,
  removeMeetingsAfterEach,
  seedMeeting,
  seedUnder,
  uniqueTitle,
} from './helpers/meetings';
import { at, sightings, watchForTestIds } from './helpers/pages';

// Every list read counts each meeting's agenda or RSVPs, and the lists hold every test's meetings:
// under a loaded machine the store's answers take longer than the default wait.
const expect = expectNow.configure({ timeout: 15_000 });

removeMeetingsAfterEach();

test('a visitor sees the list without RSVP buttons and opens its sheets', async ({ page }) => {
  const id = await seedMeeting({ title: uniqueTitle('Open house'), status: 'active' });
  await seedUnder(id, 'agenda', {
    a: { title: 'Welcome', description: '', duration: 5, sortOrder: 1, isCompleted: false },
  });
  await watchForTestIds(page, ['session-spinner']);
  await page.goto('/meetings');
  const card = cardOf(page, id);
  await expect(card.getByTestId('meeting-join')).toHaveText('Join Now');
  expect((await sightings(page))['session-spinner']).toBe(true);
  await expect(page.getByTestId('ptb-subtitle')).toHaveText('Sign in to RSVP and join meetings');
  await expect(page.getByTestId('meeting-card').first()).toBeVisible();
  await expect(page.getByTestId('rsvp-yes')).toHaveCount(0);
  await expect(page.getByTestId('rsvp-maybe')).toHaveCount(0);
  await expect(page.getByTestId('rsvp-no')).toHaveCount(0);

  await card.getByTestId('meeting-agenda-button').click();
  await expect(page.getByTestId('agenda-item-title')).toHaveText(['Welcome']);
  await page.getByTestId('agenda-sheet-close').click();
  await expect(page).toHaveURL(at('/meetings'));
});

test('a visitor’s join opens the listener room, and the visitor stays there', async ({ page }) => {
  const id = await seedMeeting({ title: uniqueTitle('Visitors welcome') });
  await page.goto('/meetings');
  await cardOf(page, id).getByTestId('meeting-join').click();
  await expect(page).toHaveURL(at('/meetings/listen'));
  expect(new URL(page.url()).searchParams.get('id')).toBe(id);
  // Once the session is known there, nobody sends the visitor to "/".
  await expect(page.getByTestId('session-spinner')).toHaveCount(0, { timeout: 15_000 });
  await page.reload();
  await expect(page.getByTestId('session-spinner')).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(at('/meetings/listen'));
  expect(new URL(page.url()).searchParams.get('id')).toBe(id);
});
