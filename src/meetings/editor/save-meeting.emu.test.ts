// The editor's save against the Firestore emulator, through the real access rules, as a signed-in
// administrator: what a creation and an edit store, and a refused agenda batch that leaves the
// stored agenda whole.
import { Timestamp } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { addAgendaItems } from '../service/agenda';
import { createMeeting } from '../service/meetings';
import { startForm, type AgendaEntry, type MeetingForm } from './editor-rules';
import { saveMeeting, type MeetingSave } from './save-meeting';

/**
 * Vitest lifts the mock factories above the imports, so the record shared between them and the
 * tests is created with vi.hoisted to exist before they run.
 */
const h = vi.hoisted(() => ({ closed: [] as string[] }));
// The helper is imported inside the factory because the file's own imports are not ready when the
// lifted factory runs. The service modules then write through the same handle the tests import as
// `db`.
vi.mock('../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../services/test-firestore');
  return { db: adminFirestore() };
});
// Records the room name in place of a media server call, so a test can tell which room was closed,
// or that none was.
vi.mock('../service/media-server', () => ({
  closeMeetingRoom: async (roomName: string) => {
    h.closed.push(roomName);
  },
}));

const emulator = setUpServiceEmulator(db);

// A fresh array for each test works because the mock looks up h.closed at call time. The warning
// is silenced since both failure paths of saveMeeting log the error they catch.
beforeEach(() => {
  h.closed = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const HOST = { uid: 'svc-admin', name: 'Service Administrator' };

/**
 * `extra` is spread last so that it overrides the defaults; the same builder makes both the
 * entries sent and the items expected back.
 */
const entry = (title: string, sortOrder: number, extra: Partial<AgendaEntry> = {}) => ({
  title,
  description: '',
  duration: 5,
  sortOrder,
  isCompleted: false,
  ...extra,
});

const form = (change: Partial<MeetingForm> = {}): MeetingForm => ({
  ...startForm('2026-03-01'),
  title: 'Elders',
  ...change,
});

/**
 * The defaults describe a creation with an empty agenda; passing an `editingId` turns the call
 * into an edit.
 */
const save = (change: Partial<MeetingSave>) =>
  saveMeeting({
    form: form(),
    agenda: [],
    editingId: null,
    agendaRead: true,
    host: HOST,
    ...change,
  });

/** A stored meeting with an agenda of two items, as the editor would have made it. */
async function storedMeeting(): Promise<string> {
  // The room name differs from the `meeting-` plus id form that a scheduled meeting gets, which
  // lets the edit test show that an edit leaves the stored name alone.
  const id = await createMeeting({
    ...form(),
    roomName: 'meeting-x',
    hostId: HOST.uid,
    hostName: HOST.name,
  });
  // One item completed and one open: the later tests use the flags to tell whether these items
  // survived.
  await addAgendaItems(id, [entry('Old one', 1, { isCompleted: true }), entry('Old two', 2)]);
  return id;
}

/** The stored agenda's items without their ids, in their order. */
async function storedAgenda(id: string) {
  // The stored items come keyed by document id, which says nothing of the agenda's order, so they
  // are sorted by their numbers before comparison.
  const items = Object.values(await emulator.storedAll(`meetings/${id}/agenda`));
  return items.sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder));
}

/**
 * The length check throws unless exactly one meeting is stored, so the empty-string fallback only
 * satisfies the type of an indexed read.
 */
async function onlyMeetingId(): Promise<string> {
  const ids = Object.keys(await emulator.storedAll('meetings'));
  expect(ids).toHaveLength(1);
  return ids[0] ?? '';
}

describe('saving a new meeting', () => {
  it('stores the meeting under its own room and its agenda, and says so', async () => {
    // The spaces around the title are kept in both the toast and the stored field, as the save
    // does not trim. The gap in the agenda numbers, 1 then 3, is also stored as given.
    const outcome = await save({
      form: form({ title: ' Elders ', maxParticipants: 1, description: 'Plans' }),
      agenda: [entry('Welcome', 1, { assigneeName: 'Ann' }), entry('Prayer', 3)],
    });
    expect(outcome).toEqual({
      saved: true,
      toast: {
        title: 'Created',
        message: '" Elders " meeting created',
        type: 'success',
        duration: 2500,
      },
    });
    const id = await onlyMeetingId();
    const meeting = await emulator.stored(`meetings/${id}`);
    expect(meeting).toEqual({
      title: ' Elders ',
      description: 'Plans',
      date: '2026-03-01',
      startTime: '19:00',
      endTime: '20:00',
      roomName: `meeting-${id}`,
      hostId: HOST.uid,
      hostName: HOST.name,
      status: 'scheduled',
      maxParticipants: 1,
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    expect(await storedAgenda(id)).toEqual([
      { ...entry('Welcome', 1, { assigneeName: 'Ann' }), meetingId: id },
      { ...entry('Prayer', 3), meetingId: id },
    ]);
    expect(h.closed).toEqual([]);
  });

  it('reports a refused creation, with nothing stored', async () => {
    // 1,100,000 characters exceed Firestore's limit of 1 MiB (1,048,576 bytes) for a document, so
    // the write is refused whatever the rules allow.
    const outcome = await save({ form: form({ title: 'x'.repeat(1_100_000) }) });
    expect(outcome).toEqual({
      saved: false,
      toast: { title: 'Error', message: 'Failed to create meeting', type: 'error', duration: 3000 },
    });
    expect(await emulator.storedAll('meetings')).toEqual({});
  });
});

describe('saving an edit', () => {
  it('stores the changed fields and replaces every agenda item, completed ones kept', async () => {
    const id = await storedMeeting();
    const outcome = await save({
      editingId: id,
      form: form({ title: 'Elders (moved)', date: '2026-03-08', maxParticipants: 40 }),
      agenda: [entry('Old one', 1, { isCompleted: true }), entry('New', 2)],
    });
    expect(outcome.toast).toMatchObject({ title: 'Updated', message: '"Elders (moved)" saved' });
    expect(await emulator.stored(`meetings/${id}`)).toMatchObject({
      title: 'Elders (moved)',
      date: '2026-03-08',
      maxParticipants: 40,
      status: 'scheduled',
      roomName: 'meeting-x',
    });
    expect(await storedAgenda(id)).toEqual([
      { ...entry('Old one', 1, { isCompleted: true }), meetingId: id },
      { ...entry('New', 2), meetingId: id },
    ]);
    expect(Object.keys(await emulator.storedAll(`meetings/${id}/agenda`))).toHaveLength(2);
    expect(h.closed).toEqual([]);
  });

  it('closes the room of a meeting it stores as ended', async () => {
    const id = await storedMeeting();
    // Status "ended" makes saveEdit close the room after patching the meeting. The name closed is
    // built from the meeting's id, not read from the stored "meeting-x". The empty agenda, having
    // been read, replaces both stored items.
    await save({ editingId: id, form: form({ status: 'ended' }), agenda: [] });
    expect(await emulator.stored(`meetings/${id}`)).toMatchObject({ status: 'ended' });
    expect(h.closed).toEqual([`meeting-${id}`]);
    expect(await storedAgenda(id)).toEqual([]);
  });

  it('leaves the stored agenda whole when its batch is refused, and says the update failed', async () => {
    const id = await storedMeeting();
    // Only the second entry is over the size limit. A batch is applied whole or not at all, so the
    // valid "New" is not stored either and the old items are not deleted.
    const refused = entry('Too large', 2, { description: 'x'.repeat(1_100_000) });
    const outcome = await save({
      editingId: id,
      form: form({ title: 'Renamed' }),
      agenda: [entry('New', 1), refused],
    });
    expect(outcome).toEqual({
      saved: false,
      toast: { title: 'Error', message: 'Failed to update meeting', type: 'error', duration: 3000 },
    });
    expect((await storedAgenda(id)).map((item) => [item.title, item.isCompleted])).toEqual([
      ['Old one', true],
      ['Old two', false],
    ]);
    // What was written before the failure stays written.
    expect(await emulator.stored(`meetings/${id}`)).toMatchObject({ title: 'Renamed' });
  });

  it('adds the entries beside an agenda the sheet could not read, deleting none of it', async () => {
    const id = await storedMeeting();
    // With `agendaRead` false the save takes the adding path. "Added" and "Old one" then share the
    // number 1, so the titles are compared alphabetically rather than in agenda order.
    await save({ editingId: id, agendaRead: false, agenda: [entry('Added', 1)] });
    expect((await storedAgenda(id)).map((item) => item.title).sort()).toEqual([
      'Added',
      'Old one',
      'Old two',
    ]);
  });
});
