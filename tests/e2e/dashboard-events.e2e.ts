// The member home's events carousel and photo slideshow, over events and photos written for the
// test (the seeded demo events and other tests' content may stand beside them).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { Timestamp } from 'firebase-admin/firestore';
import { catalogThumbnailUrl, CATALOG_VIDEOS } from '../../standins/youtube/catalog';
import { adminFirestore, createMember, stack } from './fixtures/stack';
import { at, expectToast, signInThroughForm, uniqueEmail } from './helpers/pages';

/**
 * Time and process id in base 36 mark this run. The document ids keep two runs from overwriting
 * each other, and the tag inside each name lets the first test pick its own events out of whatever
 * else the carousel shows.
 */
const tag = `${Date.now().toString(36)}${process.pid.toString(36)}`;
const eventDoc = (key: string) => adminFirestore().doc(`ai_events/e2e-${tag}-${key}`);
const photoDoc = (key: string) => adminFirestore().doc(`gallery_photos/e2e-${tag}-${key}`);

interface TestEvent {
  key: string;
  date: string;
  isPaid?: boolean;
  fee?: number;
  location?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
/** The event form's local date-time, `days` from now at `time`. */
function inDays(days: number, time: string): string {
  // Moves by whole 24-hour days, negative ones into the past, then reads the local calendar
  // fields. getMonth counts from 0, hence the + 1; with the padding, 5 March at '09:30' ends in
  // "-03-05T09:30".
  const day = new Date(Date.now() + days * 86_400_000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}`;
}

// Written in a shuffled order; shown earliest first, the unreadable date last.
const EVENTS: TestEvent[] = [
  { key: 'concert', date: inDays(40, '18:00'), isPaid: true, fee: 750, location: 'Main Hall' },
  { key: 'unknown', date: 'some day soon' },
  { key: 'last-year', date: inDays(-380, '09:30') },
  { key: 'free-paid', date: inDays(30, '10:00'), isPaid: true, fee: 0 },
  { key: 'fee-unpaid', date: inDays(35, '11:00'), isPaid: false, fee: 300 },
];
const nameOf = (key: string) => `E2E ${tag} ${key}`;
/**
 * By offset in days: -380, 30, 35, 40, then the date that cannot be read. EVENTS starts with 40,
 * so showing them in the order written would fail.
 */
const ORDER = ['last-year', 'free-paid', 'fee-unpaid', 'concert', 'unknown'].map(nameOf);

async function openHome(page: Page): Promise<void> {
  const member = await createMember(uniqueEmail('home-events'), 'member-pass', 'Events Member');
  await signInThroughForm(page, member, '/dashboard');
  await expect(page.getByTestId('home-hero')).toBeVisible();
}

test.describe('member home events and photos', () => {
  // One worker writes the events and photos, and both tests read them.
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async () => {
    for (const [place, event] of EVENTS.entries()) {
      // Every optional field gets a value, so 'last-year' is stored with isPaid false and fee 0,
      // while 'fee-unpaid' keeps its 300 beside isPaid false.
      await eventDoc(event.key).set({
        id: Date.now() + place,
        name: nameOf(event.key),
        date: event.date,
        location: event.location ?? '',
        desc: `About ${event.key}`,
        isPaid: event.isPaid ?? false,
        fee: event.fee ?? 0,
        imageUrl: '',
        rsvpRequired: false,
        capacity: 0,
        attendees: [],
      });
    }
    // Twelve photos newer than any other: the slideshow keeps the ten newest.
    const base = Date.now() + 86_400_000;
    // The base lies a day ahead and each photo is a second newer than the one before: p11 is the
    // newest, and p0 and p1 drop out of the ten. The index wraps after ten videos, so p10 and p11
    // reuse the pictures of videos 0 and 1.
    for (let i = 0; i < 12; i += 1) {
      await photoDoc(`p${i}`).set({
        title: `Photo ${i}`,
        cdnUrl: catalogThumbnailUrl(stack.youtubeOrigin, CATALOG_VIDEOS[i % 10]!.id),
        category: 'community',
        uploadedAt: Timestamp.fromMillis(base + i * 1000),
      });
    }
  });
  // Deletes by the same keys that beforeAll wrote, so no other event or photo is touched. The
  // photo loop must keep the same count of 12.
  test.afterAll(async () => {
    for (const event of EVENTS) await eventDoc(event.key).delete();
    for (let i = 0; i < 12; i += 1) await photoDoc(`p${i}`).delete();
  });

  test('shows every event earliest first, fees only when paid, steps and opens /gallery', async ({
    page,
  }) => {
    await openHome(page);
    const carousel = page.getByTestId('events-carousel');
    await expect(carousel).toBeVisible();
    const cards = carousel.getByTestId('event-card');
    // count() reads once without retrying, which is why the carousel has to be visible first. With
    // ten cards in the track the list has five events.
    const count = (await cards.count()) / 2;
    // The track holds the list twice; the first copy is the list itself.
    const names = (await cards.getByTestId('event-name').allTextContents()).slice(0, count);
    // Other events may stand between these five; filtering by the tag leaves their relative order,
    // which is all that is compared.
    expect(names.filter((name) => name.includes(tag))).toEqual(ORDER);
    expect((await cards.getByTestId('event-name').allTextContents()).slice(count)).toEqual(names);
    await expect(carousel.getByTestId('events-dot')).toHaveCount(count);

    // Both copies of the list hold a matching card, and first() takes the one from the first copy,
    // as a locator that matches two elements cannot be clicked or read.
    const card = (key: string) => cards.filter({ hasText: nameOf(key) }).first();
    await expect(card('concert').getByTestId('event-fee')).toHaveText('Ksh 750');
    await expect(card('concert').getByTestId('event-location')).toHaveText(' Main Hall');
    await expect(card('concert').getByTestId('event-time')).toHaveText(' 6:00 PM');
    // A fee needs both the paid flag and an amount above zero: 'free-paid' has the flag with 0,
    // 'fee-unpaid' has 300 without the flag.
    await expect(card('free-paid').getByTestId('event-fee')).toHaveCount(0);
    await expect(card('fee-unpaid').getByTestId('event-fee')).toHaveCount(0);
    await expect(card('unknown').getByTestId('event-day-badge')).toHaveCount(0);
    await expect(card('unknown').getByTestId('event-time')).toHaveCount(0);
    // The same 24-hour arithmetic as inDays(-380), so both land on the same day. The badge joins
    // day and month without a space: 5 March reads "5MAR".
    const lastYear = new Date(Date.now() - 380 * 86_400_000);
    await expect(card('last-year').getByTestId('event-day-badge')).toHaveText(
      `${lastYear.getDate()}${lastYear.toLocaleDateString('en-US', { month: 'short' }).toUpperCase()}`,
    );

    // It steps by itself, and holds while the pointer is over it.
    const track = carousel.getByTestId('events-track');
    await expect(track).not.toHaveAttribute('data-index', '0', { timeout: 10_000 });
    await carousel.getByTestId('events-viewport').hover();
    // Read after the hover has stopped the track; read before it, the index could still move on
    // and the comparison below would fail.
    const held = await track.getAttribute('data-index');
    // Longer than a step.
    await page.waitForTimeout(5_000);
    await expect(track).toHaveAttribute('data-index', held ?? '');
    // A dot chooses its event (pressed from the keyboard, so the pointer stays on the cards).
    await carousel.getByTestId('events-dot').nth(2).focus();
    await page.keyboard.press('Enter');
    await expect(track).toHaveAttribute('data-index', '2');
    await expect(carousel.getByTestId('events-dot').nth(2)).toHaveAttribute('aria-current', 'true');
    // The dot keeps the keyboard focus, so this also shows that only the pointer holds the
    // carousel: once it leaves the cards, the stepping goes on.
    await page.mouse.move(1, 1);
    await expect(track).not.toHaveAttribute('data-index', '2', { timeout: 10_000 });

    // This link only raises a message and stays on the home, so the card can still be clicked
    // afterwards; the card is what leads to the gallery.
    await carousel.getByTestId('events-see-all').click();
    await expectToast(page, 'Events', 'Opening events page...');
    await card('concert').click();
    await expect(page).toHaveURL(at('/gallery'));
  });

  test('cross-fades the ten newest photos', async ({ page }) => {
    await openHome(page);
    const slideshow = page.getByTestId('slideshow');
    const photos = slideshow.getByTestId('slideshow-photo');
    // Waits for all ten, since evaluateAll below takes whatever is there at that moment.
    await expect(photos).toHaveCount(10);
    const sources = await photos.evaluateAll((images) =>
      images.map((image) => image.getAttribute('src')),
    );
    // Counts down from p11: i = 0 gives video 1, i = 1 gives video 0, i = 2 gives video 9, and so
    // on to i = 9 with video 2.
    const newest = Array.from({ length: 10 }, (_, i) =>
      catalogThumbnailUrl(stack.youtubeOrigin, CATALOG_VIDEOS[(11 - i) % 10]!.id),
    );
    expect(sources).toEqual(newest);
    await expect(slideshow).toHaveAttribute('data-index', '0');
    await expect(photos.nth(0)).toHaveCSS('opacity', '1');
    // The index changes when the fade begins; the opacity checks retry until the fade has finished
    // at exactly 1 and 0.
    await expect(slideshow).toHaveAttribute('data-index', '1', { timeout: 6_000 });
    await expect(photos.nth(1)).toHaveCSS('opacity', '1');
    await expect(photos.nth(0)).toHaveCSS('opacity', '0');
  });
});
