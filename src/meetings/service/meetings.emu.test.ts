// The meetings and their agendas against the Firestore emulator, through the real access rules,
// as a signed-in administrator.
import { doc, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import {
  addAgendaItem,
  addAgendaItems,
  deleteAgendaItem,
  getAgenda,
  getAgendaCount,
  replaceAgenda,
  toggleAgendaItem,
} from './agenda';
import {
  createMeeting,
  deleteMeeting,
  getMeeting,
  getMeetings,
  getUpcomingMeetings,
  scheduleMeeting,
  updateMeeting,
} from './meetings';
import type { AgendaItemFields, MeetingFields } from './records';

/**
 * vi.mock factories are lifted above the imports, so the state they use has to come from
 * vi.hoisted. An object is used because its field can change after the mock is in place.
 */
const h = vi.hoisted(() => ({ today: '2026-03-10' }));
// getUpcomingMeetings takes its lower bound from utcToday, so a settable day keeps the fixed dates
// below valid whenever the tests run. The arrow reads h.today on each call.
vi.mock('./today', () => ({ utcToday: () => h.today }));
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready. The services and this test then share the administrator's handle.
vi.mock('../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../services/test-firestore');
  return { db: adminFirestore() };
});

const emulator = setUpServiceEmulator(db);

// Puts the day back before each test, so one that moves it cannot shift the "upcoming" boundary
// for the next.
beforeEach(() => {
  h.today = '2026-03-10';
});

/** A server stamp of a write just made: a Timestamp within a minute of the real time. */
function expectServerTime(value: unknown): void {
  expect(value).toBeInstanceOf(Timestamp);
  // The difference is taken as an absolute value because the stamp and Date.now() may come from
  // different clocks, and either can be slightly ahead.
  expect(Math.abs((value as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
}

/**
 * The pending room name fills the type for createMeeting; scheduleMeeting sets its own roomName
 * after spreading the fields. No stamps are included, since the service adds them.
 */
const fields = (title: string, date: string, startTime: string): MeetingFields => ({
  title,
  description: '',
  date,
  startTime,
  endTime: '20:00',
  roomName: 'meeting-pending',
  hostId: 'svc-admin',
  hostName: 'Service Administrator',
  status: 'scheduled',
  maxParticipants: 10,
});

/**
 * Writes the documents under ids chosen by the test, so that expectations can name them, and
 * through the rules-free handle, so that a status such as 'live' can be stored. Nothing is added
 * to the data, so seeded meetings have no createdAt or updatedAt.
 */
function seedMeetings(meetings: Record<string, object>) {
  return emulator.seed(async (rulesFree: Firestore) => {
    for (const [id, data] of Object.entries(meetings)) {
      await setDoc(doc(rulesFree, 'meetings', id), data);
    }
  });
}

/**
 * An agenda item as a caller passes it, without meetingId, which the service is expected to add.
 * `extra` is spread last so that it overrides the defaults.
 */
const entry = (title: string, sortOrder: number, extra: Partial<AgendaItemFields> = {}) => ({
  title,
  description: '',
  duration: 5,
  sortOrder,
  isCompleted: false,
  ...extra,
});

describe('meetings', () => {
  // 'late' and 'early' share 2026-03-10, so startTime decides between them: 19:00 comes before
  // 07:00 in the descending list and after it in the ascending one. With today set to that day,
  // the 2026-03-09 meeting falls below the bound.
  it('lists all meetings latest first and upcoming ones from today on, earliest first', async () => {
    await seedMeetings({
      yesterday: fields('Yesterday', '2026-03-09', '23:30'),
      late: fields('Late', '2026-03-10', '19:00'),
      early: { ...fields('Early', '2026-03-10', '07:00'), status: 'ended' },
      next: fields('Next week', '2026-03-17', '10:00'),
    });
    expect((await getMeetings()).map((m) => m.id)).toEqual(['next', 'late', 'early', 'yesterday']);
    // Ended meetings of today and later are upcoming too; yesterday's UTC day is not.
    expect((await getUpcomingMeetings()).map((m) => m.id)).toEqual(['early', 'late', 'next']);
  });

  it('reads one meeting through the reader, and none for a missing or impossible id', async () => {
    await seedMeetings({ m1: { ...fields('Elders', '2026-03-10', '19:00'), status: 'live' } });
    // The stored status is 'live', which is not a known status, so 'scheduled' here proves that
    // the document went through toMeeting.
    expect(await getMeeting('m1')).toMatchObject({
      id: 'm1',
      title: 'Elders',
      status: 'scheduled',
    });
    expect(await getMeeting('missing')).toBeNull();
    // Placed under `meetings`, this id would form the valid path of an agenda item,
    // meetings/m1/agenda/a1. The id check returns null before a path is built, so an item cannot
    // be read as a meeting.
    expect(await getMeeting('m1/agenda/a1')).toBeNull();
  });

  it('schedules a meeting: pending room, then its own room, then the agenda', async () => {
    const agenda = [entry('Prayer', 1, { assigneeName: 'Ruth' }), entry('Budget', 2)];
    const id = await scheduleMeeting(fields('Elders', '2026-03-10', '19:00'), agenda);
    const stored = await emulator.stored(`meetings/${id}`);
    // toMatchObject leaves the two stamps out of the comparison; they are checked on their own
    // below. The room name carries the new id, which shows that the second write took place.
    expect(stored).toMatchObject({
      ...fields('Elders', '2026-03-10', '19:00'),
      roomName: `meeting-${id}`,
    });
    expectServerTime(stored?.createdAt);
    expectServerTime(stored?.updatedAt);
    const items = Object.values(await emulator.storedAll(`meetings/${id}/agenda`));
    expect(items).toEqual(
      expect.arrayContaining([
        { ...entry('Prayer', 1), assigneeName: 'Ruth', meetingId: id },
        { ...entry('Budget', 2), meetingId: id },
      ]),
    );
    // arrayContaining accepts additional elements, so the length is what rules out a third item.
    expect(items).toHaveLength(2);
  });

  it('patches only the given fields and updatedAt; a missing meeting fails', async () => {
    const id = await createMeeting(fields('Elders', '2026-03-10', '19:00'));
    await updateMeeting(id, { status: 'active' });
    const stored = await emulator.stored(`meetings/${id}`);
    expect(stored).toMatchObject({ ...fields('Elders', '2026-03-10', '19:00'), status: 'active' });
    // Equality is allowed because the creation and the update can fall in the same millisecond.
    expect((stored?.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(
      (stored?.createdAt as Timestamp).toMillis(),
    );
    // updateDoc does not create a document, so patching an unknown id rejects instead of leaving a
    // meeting with nothing but a status.
    await expect(updateMeeting('missing', { status: 'ended' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('deletes the meeting document alone, leaving its sub-collections', async () => {
    const id = await scheduleMeeting(fields('Elders', '2026-03-10', '19:00'), [entry('Prayer', 1)]);
    await deleteMeeting(id);
    expect(await getMeeting(id)).toBeNull();
    // Firestore keeps sub-collections when their parent document is deleted, so the agenda can
    // still be counted under the id of the deleted meeting.
    expect(await getAgendaCount(id)).toBe(1);
  });
});

describe('agenda', () => {
  const seedMeeting = async () => {
    await seedMeetings({ m1: fields('Elders', '2026-03-10', '19:00') });
    return 'm1';
  };

  it('adds items with meetingId, leaving out an empty assignee, and reads them by sortOrder', async () => {
    const id = await seedMeeting();
    // The item with sortOrder 2 is written first, so the order of writing cannot pass for the
    // order by sortOrder.
    await addAgendaItem(id, entry('Second', 2, { assigneeName: '' }));
    await addAgendaItem(id, entry('First', 1, { assigneeName: 'Ruth' }));
    const agenda = await getAgenda(id);
    expect(agenda.map((item) => item.title)).toEqual(['First', 'Second']);
    expect(agenda[1]).not.toHaveProperty('assigneeName');
    // The exact comparison shows that the empty assignee was dropped before the write, and not
    // merely hidden by the reader.
    expect(await emulator.stored(`meetings/${id}/agenda/${agenda[1]?.id}`)).toEqual({
      ...entry('Second', 2),
      meetingId: id,
    });
    expect(await getAgendaCount(id)).toBe(2);
    await deleteAgendaItem(id, agenda[0]?.id ?? '');
    expect((await getAgenda(id)).map((item) => item.title)).toEqual(['Second']);
  });

  it('replaces the whole agenda in one write, completed items kept completed', async () => {
    const id = await seedMeeting();
    await addAgendaItems(id, [entry('Old one', 1), entry('Old two', 2)]);
    // Two items replace two others. Had the old ones survived, the list below would hold four
    // titles.
    await replaceAgenda(id, [entry('Kept', 1, { isCompleted: true }), entry('New', 2)]);
    const agenda = await getAgenda(id);
    expect(agenda.map(({ title, isCompleted }) => [title, isCompleted])).toEqual([
      ['Kept', true],
      ['New', false],
    ]);
  });

  it('leaves the stored agenda whole when the replacing write is refused', async () => {
    const id = await seedMeeting();
    await addAgendaItems(id, [entry('Old one', 1), entry('Old two', 2)]);
    // The store refuses a field over 1 MiB: the whole batch fails, the deletes included.
    const refused = entry('Too large', 2, { description: 'x'.repeat(1_100_000) });
    // 'New' is a valid item in the same batch, so its absence below shows that nothing was
    // applied, neither the additions nor the deletes.
    await expect(replaceAgenda(id, [entry('New', 1), refused])).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect((await getAgenda(id)).map((item) => item.title)).toEqual(['Old one', 'Old two']);
  });

  it('toggles completion, a missing flag counting as false; a missing item is left alone', async () => {
    const id = await seedMeeting();
    // Seeded directly because this item has no isCompleted field. The first toggle takes the
    // missing flag as false and stores true; the second stores false.
    await emulator.seed((rulesFree) =>
      setDoc(doc(rulesFree, 'meetings', id, 'agenda', 'a1'), { title: 'Prayer', sortOrder: 1 }),
    );
    await toggleAgendaItem(id, 'a1');
    expect(await emulator.stored(`meetings/${id}/agenda/a1`)).toMatchObject({ isCompleted: true });
    await toggleAgendaItem(id, 'a1');
    expect(await emulator.stored(`meetings/${id}/agenda/a1`)).toMatchObject({ isCompleted: false });
    // The call resolves without an error, and the next check makes sure that it did not create a
    // document holding just the flag.
    await toggleAgendaItem(id, 'missing');
    expect(await emulator.stored(`meetings/${id}/agenda/missing`)).toBeUndefined();
  });
});
