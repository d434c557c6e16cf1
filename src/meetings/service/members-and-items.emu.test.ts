// RSVPs and attendance, written by each member for themselves, and action items and minutes,
// kept by administrators: against the Firestore emulator, through the real access rules.
import { deleteApp } from 'firebase/app';
import { doc, setDoc, Timestamp, type Firestore } from 'firebase/firestore';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adminFirestore,
  firestoreAs,
  SERVICE_ADMIN_PROFILE,
  setUpServiceEmulator,
} from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import {
  completeActionItem,
  createActionItem,
  getActionItems,
  reopenActionItem,
} from './action-items';
import { getAttendance, logAttendanceJoin, logAttendanceLeave } from './attendance';
import { getMinutes } from './minutes';
import type { ActionItemFields } from './records';
import { getRSVPsForMeetings, getRSVPSummary, submitRSVP } from './rsvps';

// The services' handle, switched between the administrator and members per call.
const h = vi.hoisted(() => ({ db: null as unknown as Firestore }));
// The getter runs on each read of `db`, so a service picks up whichever handle h.db holds at that
// moment. A plain property would keep the value it had when the factory ran, and switching users
// would have no effect.
vi.mock('../../shell/firestore-client', () => ({
  get db() {
    return h.db;
  },
}));

const admin = adminFirestore();
const members = { anna: firestoreAs('anna'), ben: firestoreAs('ben') };
// This has to come before setUpServiceEmulator, whose argument `db` is read through the getter and
// would otherwise be null.
h.db = admin;
const emulator = setUpServiceEmulator(db);
// The member handles were opened by this file, so their Firebase apps are closed here once the
// tests are done.
afterAll(() => Promise.all(Object.values(members).map((handle) => deleteApp(handle.app))));

/** Runs `call` with the services acting as `who`. */
async function as<T>(who: keyof typeof members | 'admin', call: () => Promise<T>): Promise<T> {
  h.db = who === 'admin' ? admin : members[who];
  try {
    // The await matters: without it, `finally` would restore the administrator while the call was
    // still running, and a later read of `db` inside it would use the wrong user.
    return await call();
  } finally {
    // Runs after a rejection too, so the tests that expect a refusal still leave the administrator
    // in place for the calls that follow.
    h.db = admin;
  }
}

function expectServerTime(value: unknown): void {
  expect(value).toBeInstanceOf(Timestamp);
  expect(Math.abs((value as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
}

beforeEach(async () => {
  await emulator.seed(async (rulesFree) => {
    for (const uid of ['anna', 'ben']) {
      // The administrator's profile serves as the template, and the later keys turn it into a
      // member's.
      const profile = { ...SERVICE_ADMIN_PROFILE, uid, role: 'member', display_name: uid };
      await setDoc(doc(rulesFree, 'users', uid), profile);
    }
    // Three meetings exist, so that a test can leave one without an answer or without minutes. A
    // title and a room name are enough, as no test here reads the meeting itself.
    for (const id of ['m1', 'm2', 'm3']) {
      await setDoc(doc(rulesFree, 'meetings', id), { title: id, roomName: `meeting-${id}` });
    }
  });
});

describe('RSVPs', () => {
  it('stores the answer whole; a second answer replaces the first and is counted once', async () => {
    await as('anna', () => submitRSVP('m1', 'anna', 'Anna', 'yes'));
    const first = await emulator.stored('meetings/m1/rsvps/anna');
    // toEqual would fail on an extra stored field. expect.anything() accepts whatever is neither
    // null nor undefined, so the stamp's type is checked separately.
    expect(first).toEqual({
      userId: 'anna',
      userName: 'Anna',
      status: 'yes',
      respondedAt: expect.anything(),
    });
    expectServerTime(first?.respondedAt);
    await as('anna', () => submitRSVP('m1', 'anna', 'Anna', 'maybe'));
    await as('ben', () => submitRSVP('m1', 'ben', 'Ben', 'no'));
    await emulator.seed((rulesFree) =>
      setDoc(doc(rulesFree, 'meetings/m1/rsvps/old'), { userId: 'old', status: 'perhaps' }),
    );
    // Anna's 'yes' was overwritten by 'maybe' under the same document id, Ben said 'no', and the
    // seeded 'perhaps' is not a known status and counts nowhere. That gives 0, 1 and 1.
    expect(await getRSVPSummary('m1')).toEqual({ yes: 0, maybe: 1, no: 1 });
  });

  it("gives a member's answers per meeting, none where there is none, and {} for no meetings", async () => {
    await as('anna', () => submitRSVP('m1', 'anna', 'Anna', 'no'));
    await as('anna', () => submitRSVP('m3', 'anna', 'Anna', 'yes'));
    // m2 has no answer, yet its key is present with null, so a caller can look up each meeting it
    // asked about.
    expect(await as('anna', () => getRSVPsForMeetings(['m1', 'm2', 'm3'], 'anna'))).toEqual({
      m1: 'no',
      m2: null,
      m3: 'yes',
    });
    expect(await as('anna', () => getRSVPsForMeetings([], 'anna'))).toEqual({});
  });

  it("fails as a whole when one read is refused (another member's answers)", async () => {
    await as('ben', () => submitRSVP('m1', 'ben', 'Ben', 'yes'));
    // Anna asks for Ben's answers. The refusal rejects the whole call; it is not turned into a
    // null, which would look like "no answer yet".
    await expect(as('anna', () => getRSVPsForMeetings(['m1', 'm2'], 'ben'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // 'ben' is a well-formed identity that belongs to somebody else, while the other two do not fit
  // the identity pattern. The causes differ, so the test accepts any error and then checks that
  // nothing was stored.
  it.each([
    ['another member', 'ben'],
    ['a path', 'ben/../anna'],
    ['an empty identity', ''],
  ])('refuses to answer for %s', async (_case, userId) => {
    await expect(as('anna', () => submitRSVP('m1', userId, 'Anna', 'yes'))).rejects.toThrow();
    expect(await emulator.storedAll('meetings/m1/rsvps')).toEqual({});
  });
});

describe('attendance', () => {
  // Anna joins, leaves, and joins again after Ben. Her second join writes a new joinedAt, which
  // puts her first; with her original stamp the order would be Ben, then Anna.
  it('records a join, a leave, and a rejoin that drops the leave; newest join first', async () => {
    await as('anna', () => logAttendanceJoin('m1', 'anna', 'Anna'));
    await as('anna', () => logAttendanceLeave('m1', 'anna'));
    const left = await emulator.stored('meetings/m1/attendance/anna');
    expect(left).toEqual({
      userId: 'anna',
      userName: 'Anna',
      joinedAt: expect.anything(),
      leftAt: expect.anything(),
    });
    expectServerTime(left?.leftAt);
    await as('ben', () => logAttendanceJoin('m1', 'ben', 'Ben'));
    await as('anna', () => logAttendanceJoin('m1', 'anna', 'Anna'));
    const rejoined = await emulator.stored('meetings/m1/attendance/anna');
    // Comparing the keys shows that leftAt is gone from the document itself. The reader gives null
    // for a missing leave, so the records below could not show this alone.
    expect(Object.keys(rejoined ?? {}).sort()).toEqual(['joinedAt', 'userId', 'userName']);
    const records = await getAttendance('m1');
    expect(records.map((record) => [record.userId, record.leftAt])).toEqual([
      ['anna', null],
      ['ben', null],
    ]);
    expect(records[0]?.joinedAt).toBeInstanceOf(Date);
  });

  it('fails to record a leave for somebody who never joined', async () => {
    // The rules see no record to add a leave to.
    await expect(as('anna', () => logAttendanceLeave('m1', 'anna'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The failed leave must not create a record that has a leave and no join.
    expect(await emulator.storedAll('meetings/m1/attendance')).toEqual({});
  });

  // 'anna/x/y' would form a valid document path below Anna's own record, so it has to be refused
  // as an identity. 'ben' is well formed but is not the signed-in member.
  it.each([
    ['a path as identity', 'anna/x/y'],
    ['another member', 'ben'],
  ])('refuses a join under %s', async (_case, userId) => {
    await expect(as('anna', () => logAttendanceJoin('m1', userId, 'Anna'))).rejects.toThrow();
    expect(await emulator.storedAll('meetings/m1/attendance')).toEqual({});
  });
});

describe('action items', () => {
  // `extra` is spread last, so a test can override a default or add an optional field.
  const item = (title: string, extra: Partial<ActionItemFields> = {}): ActionItemFields => ({
    title,
    description: '',
    priority: 'high',
    status: 'open',
    createdBy: 'svc-admin',
    createdByName: 'Service Administrator',
    ...extra,
  });

  it('creates items with meetingId and createdAt, leaving out what has no value', async () => {
    const listed = await createActionItem(
      'm1',
      item('Book hall', { assigneeName: '', dueDate: '' }),
    );
    const stored = await emulator.stored(`meetings/m1/actionItems/${listed}`);
    // The empty assignee and due date are missing from the stored document, while the empty
    // description from item() is kept as ''.
    expect(stored).toEqual({ ...item('Book hall'), meetingId: 'm1', createdAt: expect.anything() });
    expectServerTime(stored?.createdAt);
    // The host room gives no description at all.
    const fromHostRoom: ActionItemFields = item('Call Ruth', { assigneeName: 'Ben' });
    // The key is removed altogether, which differs from an empty description: the stored item must
    // then have no description field either.
    delete fromHostRoom.description;
    const hosted = await createActionItem('m1', { ...fromHostRoom, dueDate: '2026-03-20' });
    expect(await emulator.stored(`meetings/m1/actionItems/${hosted}`)).toEqual({
      ...fromHostRoom,
      dueDate: '2026-03-20',
      meetingId: 'm1',
      createdAt: expect.anything(),
    });
    const items = await getActionItems('m1');
    // 'Call Ruth' was created second and is listed first, so the order is newest first.
    expect(items.map((read) => read.title)).toEqual(['Call Ruth', 'Book hall']);
    expect(items[0]).toMatchObject({
      assigneeName: 'Ben',
      dueDate: '2026-03-20',
      completedAt: null,
    });
    expect(items[0]).not.toHaveProperty('description');
  });

  it('completes with a stamp and reopens with completedAt null; a missing item fails', async () => {
    const id = await createActionItem('m1', item('Book hall'));
    await completeActionItem('m1', id);
    const completed = await emulator.stored(`meetings/m1/actionItems/${id}`);
    expect(completed?.status).toBe('completed');
    expectServerTime(completed?.completedAt);
    await reopenActionItem('m1', id);
    const reopened = await emulator.stored(`meetings/m1/actionItems/${id}`);
    // Reopening stores an explicit null over the old stamp, so a reopened item keeps the
    // completedAt key but no longer carries a completion time.
    expect(reopened).toMatchObject({ status: 'open', completedAt: null });
    expect(reopened).toHaveProperty('completedAt', null);
    await expect(completeActionItem('m1', 'missing')).rejects.toMatchObject({ code: 'not-found' });
  });

  it('is kept by administrators only', async () => {
    // The item is the same kind that the administrator stores above, so the refusal comes from who
    // is writing and not from the data.
    await expect(as('anna', () => createActionItem('m1', item('Sneaky')))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('minutes', () => {
  it('reads the content, and none for a meeting without minutes', async () => {
    await emulator.seed((rulesFree) =>
      setDoc(doc(rulesFree, 'meetings/m1/minutes/data'), { content: 'Opened in prayer.\nClosed.' }),
    );
    expect(await getMinutes('m1')).toEqual({ content: 'Opened in prayer.\nClosed.' });
    // The meeting m2 exists but has no minutes document, and that gives null, not a record with
    // empty content.
    expect(await getMinutes('m2')).toBeNull();
  });
});
