// The content console's Events tab against the local stack: an event created with an image stored
// in the CDN stand-in, edited and deleted, with exactly the stored fields; the cards' dates in a
// far time zone, unreadable dates, and a save the upload refuses.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { adminFirestore, stack } from './fixtures/stack';
import { holdCdnStandin } from './helpers/cdn-standin-lock';
import { cdn, openContentConsole, runTag } from './helpers/content-console';
import { expectToast } from './helpers/pages';
import { pngFile, pngImage, pngOfLength } from './helpers/test-images';

// Wall-clock dates must show as typed wherever the device is.
test.use({ timezoneId: 'Pacific/Auckland' });
// Event images go to the CDN stand-in, whose faults serve whoever uploads next.
holdCdnStandin();

/**
 * Reads Firestore directly, past the page, and fails unless exactly one document has this name, so
 * a lost save and a double save both show up here. The document id is returned beside the data
 * because each record also carries its own numeric `id`, which is a separate value.
 */
async function storedEvent(name: string) {
  const found = await adminFirestore().collection('ai_events').where('name', '==', name).get();
  expect(found.size).toBe(1);
  return { docId: found.docs[0]!.id, data: found.docs[0]!.data() };
}

/**
 * Cards are found by the numeric `id` stored inside the record, not by the Firestore document id.
 */
const card = (page: Page, id: number) =>
  page.locator(`[data-testid="event-card"][data-event-id="${id}"]`);

async function openEvents(page: Page): Promise<void> {
  await openContentConsole(page);
  await page.getByTestId('content-tab-events').click();
  await expect(page.getByTestId('events-loading')).toHaveCount(0);
}

test('an event is created with an image, edited and deleted', async ({ page }) => {
  // The name is the key by which the record is looked up later, so it has to stay the same through
  // the edit.
  const name = runTag('Youth Night');
  await openEvents(page);
  await page.getByTestId('event-create').click();
  const sheet = page.getByTestId('event-sheet');
  await expect(sheet.getByTestId('event-sheet-title')).toHaveText('Create Event');
  // The UTC date and time, to the minute, at which the sheet opened.
  const started = await page.getByTestId('event-date-input').inputValue();
  // The value carries no zone or seconds. The next line relies on this shape, because it appends
  // its own `Z` before parsing.
  expect(started).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
  // Appending `Z` reads the field as UTC. A local Auckland time would land 12 or 13 hours away,
  // far outside the two minutes allowed. The allowance covers the seconds cut off the value and
  // the time the sheet takes to open.
  expect(Math.abs(Date.parse(`${started}Z`) - Date.now())).toBeLessThan(120_000);
  await expect(page.getByTestId('event-save')).toBeDisabled();

  await page.getByTestId('event-image-picker').setInputFiles(pngFile('flyer.png', pngImage(12, 8)));
  await expect(page.getByTestId('event-image-preview')).toBeVisible();
  // The blanks around the name are deliberate. The toast repeats the text as typed, while the
  // stored name and location must come out trimmed.
  await page.getByTestId('event-name-input').fill(`  ${name} `);
  await page.getByTestId('event-date-input').fill('2025-03-02T18:30');
  await page.getByTestId('event-location-input').fill(' Main Sanctuary ');
  await page.getByTestId('event-description-input').fill('Bring a friend');
  await page.getByTestId('event-paid-toggle').check();
  await page.getByTestId('event-fee-input').fill('500');
  // Turned off again, the fee stays in the record.
  await page.getByTestId('event-paid-toggle').uncheck();
  await page.getByTestId('event-save').click();
  await expectToast(page, 'Event Created', `"  ${name} " saved`);
  await expect(sheet).toBeHidden();

  const created = await storedEvent(name);
  // Cuts the origin and the slash after it, leaving the storage path. The cut does not check what
  // it removes; the `imageUrl` comparison below does, by joining origin and path again.
  const imagePath = String(created.data.imageUrl).slice(stack.cdnPullOrigin.length + 1);
  expect(imagePath).toMatch(/^churches\/cedarfold\/gallery\/[0-9a-f-]{36}\.png$/);
  // Compares the whole record, so an unexpected extra field fails as well as a wrong one. The fee
  // typed as text must be stored as the number 500.
  expect(created.data).toEqual({
    id: expect.any(Number),
    name,
    date: '2025-03-02T18:30',
    location: 'Main Sanctuary',
    desc: 'Bring a friend',
    isPaid: false,
    fee: 500,
    imageUrl: `${stack.cdnPullOrigin}/${imagePath}`,
    rsvpRequired: false,
    capacity: 0,
    attendees: [],
  });
  expect((await cdn.files()).map((file) => file.path)).toContain(imagePath);
  const id = created.data.id as number;
  await expect(card(page, id).getByTestId('event-picture')).toHaveAttribute(
    'src',
    created.data.imageUrl as string,
  );
  await expect(card(page, id).getByTestId('event-time')).toHaveText('6:30 PM');
  await expect(card(page, id).getByTestId('event-location')).toHaveText('Main Sanctuary');
  // The record holds a fee of 500 but `isPaid` is false, so the card must decide by the flag and
  // not by the amount.
  await expect(card(page, id).getByTestId('event-fee')).toHaveCount(0);

  // Edited: the picture cleared and a fee charged; the card shows the date badge and the fee.
  await card(page, id).getByTestId('event-edit').click();
  await expect(sheet.getByTestId('event-sheet-title')).toHaveText('Edit Event');
  await expect(page.getByTestId('event-name-input')).toHaveValue(name);
  await page.getByTestId('event-image-clear').click();
  await expect(page.getByTestId('event-image-zone')).toContainText('Tap to upload event image');
  await page.getByTestId('event-paid-toggle').check();
  await expect(page.getByTestId('event-fee-input')).toHaveValue('500');
  await page.getByTestId('event-save').click();
  // The sheet was filled from the stored record, so this toast shows the trimmed name, unlike the
  // one after creation.
  await expectToast(page, 'Event Updated', `"${name}" saved`);
  const edited = await storedEvent(name);
  // The same document id shows that the edit changed the record in place instead of adding
  // another.
  expect(edited.docId).toBe(created.docId);
  // Spreading the created data makes every untouched field, the numeric `id` included, part of the
  // check. A cleared picture is stored as an empty string; the field is not removed.
  expect(edited.data).toEqual({ ...created.data, isPaid: true, imageUrl: '' });
  // The day tells a typed date from a converted one: 18:30 on 2 March read as UTC would be 07:30
  // on 3 March in Auckland, and the badge would show 3.
  await expect(card(page, id).getByTestId('event-day')).toHaveText('2');
  await expect(card(page, id).getByTestId('event-month')).toHaveText('Mar');
  await expect(card(page, id).getByTestId('event-time')).toHaveText('6:30 PM');
  await expect(card(page, id).getByTestId('event-fee')).toHaveText('Ksh 500');

  // Deleted through the confirm sheet, without a reload.
  await card(page, id).getByTestId('event-delete').click();
  await expect(page.getByTestId('confirm-delete-title')).toHaveText('Delete Events');
  await expect(page.getByTestId('confirm-delete-text')).toContainText(
    'Are you sure you want to delete 1 events?',
  );
  await page.getByTestId('confirm-delete-confirm').click();
  await expectToast(page, 'Deleted', 'Event deleted');
  await expect(card(page, id)).toHaveCount(0);
  // Queries directly because `storedEvent` insists on one match and would fail on the empty result
  // wanted here.
  const gone = await adminFirestore().collection('ai_events').where('name', '==', name).get();
  expect(gone.size).toBe(0);
});

test('an emptied date saves the moment; a refused image keeps the sheet open', async ({ page }) => {
  const name = runTag('Prayer Walk');
  await openEvents(page);
  await page.getByTestId('event-create').click();
  await page.getByTestId('event-name-input').fill(name);
  // One byte over 10 MiB, the smallest size past that limit.
  await page
    .getByTestId('event-image-picker')
    .setInputFiles(pngFile('huge.png', pngOfLength(10 * 1024 * 1024 + 1)));
  await page.getByTestId('event-save').click();
  await expectToast(page, 'Error', 'Failed to save event');
  await expect(page.getByTestId('event-sheet')).toHaveClass(/\bactive\b/);
  await expect(page.getByTestId('event-name-input')).toHaveValue(name);
  // The image is refused before anything is written, so a failed save must leave no event without
  // its picture.
  const none = await adminFirestore().collection('ai_events').where('name', '==', name).get();
  expect(none.size).toBe(0);

  // The test goes on in the same open sheet. With the image cleared there is nothing left to
  // upload, and the name typed earlier is still in place.
  await page.getByTestId('event-image-clear').click();
  await page.getByTestId('event-date-input').fill('');
  const before = Date.now();
  await page.getByTestId('event-save').click();
  await expectToast(page, 'Event Created', `"${name}" saved`);
  const { data } = await storedEvent(name);
  // An emptied date is stored as a full UTC timestamp with milliseconds and `Z`, unlike a typed
  // date, which stays a bare wall-clock string.
  expect(data.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // Only a lower bound is checked, with a minute of slack below the moment noted before the click.
  expect(Date.parse(data.date as string)).toBeGreaterThanOrEqual(before - 60_000);
  await adminFirestore()
    .collection('ai_events')
    .where('name', '==', name)
    .get()
    .then((found) => Promise.all(found.docs.map((doc) => doc.ref.delete())));
});

test('an event whose date cannot be read sorts last and shows no date', async ({ page }) => {
  const tag = runTag('Dates');
  const events = adminFirestore().collection('ai_events');
  const readableId = Date.now() - 5000;
  // The unreadable event gets the higher id and is added first, so a list ordered by insertion or
  // by highest id would put it in front and fail the order check.
  const unreadableId = Date.now() - 4000;
  // Both records hold just three fields, so the cards must also render without location, fee or
  // image.
  await events.add({ id: unreadableId, name: `${tag} someday`, date: 'someday soon' });
  await events.add({ id: readableId, name: `${tag} Easter`, date: '2099-04-05T09:00' });
  try {
    await openEvents(page);
    const unreadable = card(page, unreadableId);
    // The badge elements must exist but be empty, whereas the time element must not be rendered at
    // all.
    await expect(unreadable.getByTestId('event-day')).toHaveText('');
    await expect(unreadable.getByTestId('event-month')).toHaveText('');
    await expect(unreadable.getByTestId('event-time')).toHaveCount(0);
    await expect(page.getByTestId('events-list')).not.toContainText('NaN');
    // `evaluateAll` reads the cards at once without waiting, so it comes after the assertions that
    // wait for the list to render.
    const order = await page
      .getByTestId('event-card')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-event-id'))));
    expect(order.indexOf(unreadableId)).toBeGreaterThan(order.indexOf(readableId));
    // Besides the format, this proves that the readable card is in the list, which the order
    // comparison needs to mean anything.
    await expect(card(page, readableId).getByTestId('event-time')).toHaveText('9:00 AM');
  } finally {
    // Runs even when an assertion fails, so the two seeded events do not stay behind for other
    // tests.
    const mine = await events.where('id', 'in', [readableId, unreadableId]).get();
    await Promise.all(mine.docs.map((doc) => doc.ref.delete()));
  }
});
