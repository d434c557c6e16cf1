/*
 * Runs the events step through `runSeed` and reads `ai_events` back with the test's own Admin app,
 * so the checks are on stored documents. The collection is emptied before each test, because
 * seeded dates follow the clock and existing documents are kept. The last block tests the date
 * arithmetic alone, with fixed days.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readChurchEvent } from '../../src/services/content-readers';
import { runSeed, seedSteps } from '../seed';
import { emuStackSettings, PROJECT_ID } from '../stack/settings';
import { DEMO_EVENTS, eventsSeed, localDateTime } from './events';

const settings = emuStackSettings();

let app: App;
let db: Firestore;
beforeAll(() => {
  app = initializeApp({ projectId: PROJECT_ID }, `events-seed-test-${process.pid}`);
  db = getFirestore(app);
});
afterAll(() => deleteApp(app));

// A leftover from an earlier test would keep its old dates, since the step skips documents that
// exist.
beforeEach(() => db.recursiveDelete(db.collection('ai_events')));

const seed = () => runSeed(settings, [eventsSeed]);

async function storedEvents() {
  const snapshot = await db.collection('ai_events').get();
  return snapshot.docs.map((event): Record<string, unknown> => ({
    docId: event.id,
    ...event.data(),
  }));
}

describe('demo events seed', () => {
  it('writes the demo events as the event form would, one past and one paid', async () => {
    const before = Date.now();
    await seed();
    const events = await storedEvents();
    expect(events.map((event) => event.docId).sort()).toEqual(
      DEMO_EVENTS.map((event) => event.docId).sort(),
    );
    for (const stored of events) {
      // Every field reads back unchanged, so the pages show exactly what was seeded.
      const { docId, ...fields } = stored;
      expect(readChurchEvent(fields)).toEqual(fields);
      expect(docId).toMatch(/^demo-/);
    }
    // The stored text has no zone, so `Date.parse` reads it as local time, the same clock
    // `localDateTime` formats with.
    const moments = events.map((event) => Date.parse(String(event.date)));
    expect(moments.some((moment) => moment < before)).toBe(true);
    expect(moments.filter((moment) => moment > before).length).toBeGreaterThanOrEqual(2);
    expect(events.some((event) => event.isPaid === true && Number(event.fee) > 0)).toBe(true);
    // The ids are the run's time in milliseconds plus 0, 1, 2 and 3.
    expect(new Set(events.map((event) => event.id)).size).toBe(events.length);
  });

  it('changes nothing on a second run and writes an event that went missing', async () => {
    await seed();
    // A fee other than the seeded 500 shows whether the second run left this document alone.
    await db.doc('ai_events/demo-youth-worship-night').update({ fee: 700 });
    await db.doc('ai_events/demo-community-outreach').delete();
    await seed();
    const events = await storedEvents();
    expect(events).toHaveLength(DEMO_EVENTS.length);
    expect(events.find((e) => e.docId === 'demo-youth-worship-night')?.fee).toBe(700);
  });

  it('is one of the demo seed steps', () => {
    expect(seedSteps).toContain(eventsSeed);
  });
});

// 30 January plus 3 days rolls into February, and 1 January minus one day into the previous year;
// the time comes from `at`, not from `today`.
describe('localDateTime', () => {
  it.each([
    [new Date(2026, 0, 30, 15), 3, '09:00', '2026-02-02T09:00'],
    [new Date(2026, 0, 1, 0, 30), -1, '18:30', '2025-12-31T18:30'],
  ])('%s plus %i days at %s is %s', (today, days, at, text) => {
    expect(localDateTime(today, days, at)).toBe(text);
  });
});
