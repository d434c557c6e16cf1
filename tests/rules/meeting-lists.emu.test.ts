// The reads and writes of the two meetings lists, exactly as their pages make them, for every
// caller: anyone reads the meetings with their agendas and action items (the lists, the counts and
// the sheets); a member reads and answers only their own RSVP; only administrators count all RSVPs,
// read the attendance, and schedule, edit, start, end and delete meetings with their agendas and
// action items.
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import {
  CALLERS,
  rowsFor,
  runCases,
  UIDS,
  useRulesEnv,
  type Case,
  type Operation,
} from './rules-env.ts';

const LISTED = ['m1', 'm2'];
const EARLIER = Timestamp.fromMillis(1_700_000_000_000);
const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');
const WITH_PROFILE = SIGNED_IN.filter((caller) => caller !== 'newcomer');

const meetings = (db: Firestore) => collection(db, 'meetings');
const sub = (db: Firestore, name: string, meetingId = 'm1') =>
  collection(db, 'meetings', meetingId, name);

const seed = async (db: Firestore) => {
  for (const id of LISTED) {
    await setDoc(doc(meetings(db), id), {
      title: `Meeting ${id}`,
      date: '2026-03-01',
      startTime: '19:00',
      status: 'scheduled',
      roomName: `meeting-${id}`,
    });
  }
  await setDoc(doc(sub(db, 'agenda'), 'a1'), { title: 'Prayer', sortOrder: 1, meetingId: 'm1' });
  await setDoc(doc(sub(db, 'actionItems'), 'i1'), {
    title: 'Book hall',
    status: 'completed',
    completedAt: EARLIER,
    createdAt: EARLIER,
    meetingId: 'm1',
  });
  // Only the other member has answered: the member's first answer creates their RSVP.
  await setDoc(doc(sub(db, 'rsvps'), UIDS.otherMember), {
    userId: UIDS.otherMember,
    userName: 'Other',
    status: 'no',
    respondedAt: EARLIER,
  });
};

const agendaEntry = (title: string, sortOrder: number) => ({
  title,
  description: '',
  duration: 5,
  sortOrder,
  isCompleted: false,
  meetingId: 'm1',
});

const operations = {
  // The administrators' list, latest first.
  'list every meeting latest first': ({ db }) =>
    getDocs(query(meetings(db), orderBy('date', 'desc'), orderBy('startTime', 'desc'))),
  // The member list's agenda badges and the sheets.
  'count the agenda': ({ db }) => getDocs(sub(db, 'agenda')),
  'open the action items': ({ db }) =>
    getDocs(query(sub(db, 'actionItems'), orderBy('createdAt', 'desc'))),
  // The member list's answers: one read of the member's own RSVP per listed meeting.
  'read own answers to the listed meetings': ({ db, me }) =>
    Promise.all(LISTED.map((id) => getDoc(doc(sub(db, 'rsvps', id), me)))),
  'answer for the first time': ({ db, me }) =>
    setDoc(doc(sub(db, 'rsvps'), me), {
      userId: me,
      userName: 'Mary',
      status: 'yes',
      respondedAt: serverTimestamp(),
    }),
  // The administrators' RSVP chip and the past meetings' attendance.
  'count every RSVP': ({ db }) => getDocs(sub(db, 'rsvps')),
  'list the attendance newest first': ({ db }) =>
    getDocs(query(sub(db, 'attendance'), orderBy('joinedAt', 'desc'))),
  // Creating: the pending room name, then the meeting's own, then the agenda in one batch.
  'schedule a meeting with its agenda': async ({ db, me }) => {
    const ref = await addDoc(meetings(db), {
      title: 'Elders',
      description: '',
      date: '2026-03-08',
      startTime: '19:00',
      endTime: '20:00',
      roomName: 'meeting-pending',
      hostId: me,
      hostName: 'Ruth',
      status: 'scheduled',
      maxParticipants: 10,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    await updateDoc(ref, { roomName: `meeting-${ref.id}`, updatedAt: serverTimestamp() });
    const batch = writeBatch(db);
    batch.set(doc(collection(ref, 'agenda')), { ...agendaEntry('Welcome', 1), meetingId: ref.id });
    await batch.commit();
  },
  // Saving an edit: the fields, then the agenda replaced in one batch.
  'save an edit with its agenda': async ({ db }) => {
    await updateDoc(doc(meetings(db), 'm1'), {
      title: 'Renamed',
      status: 'ended',
      updatedAt: serverTimestamp(),
    });
    const batch = writeBatch(db);
    batch.delete(doc(sub(db, 'agenda'), 'a1'));
    batch.set(doc(sub(db, 'agenda')), agendaEntry('New', 1));
    await batch.commit();
  },
  'start a meeting': ({ db }) =>
    updateDoc(doc(meetings(db), 'm1'), { status: 'active', updatedAt: serverTimestamp() }),
  'add an action item': ({ db, me }) =>
    addDoc(sub(db, 'actionItems'), {
      title: 'Call the caterer',
      description: '',
      priority: 'high',
      status: 'open',
      createdBy: me,
      createdByName: 'Ruth',
      meetingId: 'm1',
      createdAt: serverTimestamp(),
    }),
  'reopen an action item': ({ db }) =>
    updateDoc(doc(sub(db, 'actionItems'), 'i1'), { status: 'open', completedAt: null }),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

const cases: Case<Op>[] = [
  ...rowsFor('list every meeting latest first', CALLERS),
  ...rowsFor('count the agenda', CALLERS),
  ...rowsFor('open the action items', CALLERS),
  // A visitor's "own" answers are the member's: they are not theirs.
  ...rowsFor('read own answers to the listed meetings', SIGNED_IN),
  ...rowsFor('answer for the first time', WITH_PROFILE),
  ...rowsFor('count every RSVP', ['admin']),
  ...rowsFor('list the attendance newest first', ['admin']),
  ...rowsFor('schedule a meeting with its agenda', ['admin']),
  ...rowsFor('save an edit with its agenda', ['admin']),
  ...rowsFor('start a meeting', ['admin']),
  ...rowsFor('add an action item', ['admin']),
  ...rowsFor('reopen an action item', ['admin']),
];

const rules = useRulesEnv(seed);

describe('the meetings lists', () => runCases(rules, operations, cases));
