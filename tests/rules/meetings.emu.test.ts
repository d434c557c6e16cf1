// Audio meetings. Anyone reads the meetings, their agendas and action items; administrators write
// them and alone read every RSVP, the attendance and the minutes. A member (or administrator with
// a profile) answers only their own RSVP and records only their own attendance, with the fields
// the pages write and the server's time.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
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

/**
 * Checks one seeded meeting and its subcollections from the view of each kind of caller.
 * `operations` holds what a caller attempts, built with the small path helpers and with `answer`
 * and `joining`, which produce a valid write that single cases then spoil in one respect. `cases`
 * pairs each operation with the callers expected to succeed. `me` and `other` are uids handed to
 * the operation, so one definition serves every caller.
 */
const MEETING = 'm1';
/**
 * A fixed past time for seeded records, which a fresh server time will not equal.
 */
const EARLIER = Timestamp.fromMillis(1_700_000_000_000);
const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');
/** Signed in with a profile: members and the administrator. */
const WITH_PROFILE = SIGNED_IN.filter((caller) => caller !== 'newcomer');

/**
 * The default is the seeded meeting; another id, such as "new", reaches a document that `seed`
 * doesn't create.
 */
const meeting = (db: Firestore, id = MEETING) => doc(db, 'meetings', id);
const sub = (db: Firestore, name: string) => collection(db, 'meetings', MEETING, name);
/**
 * The document id is the user's uid, so a person has one RSVP per meeting, and "own" or
 * "another's" is decided by the path as well as by the `userId` field.
 */
const rsvp = (db: Firestore, uid: string) => doc(sub(db, 'rsvps'), uid);
const attendance = (db: Firestore, uid: string) => doc(sub(db, 'attendance'), uid);

const seed = async (db: Firestore) => {
  // Dates are strings with year, month and day in fixed width, so text order is time order:
  // "2026-03-01" passes the list query's bound of "2026-01-01".
  await setDoc(meeting(db), {
    title: 'Elders',
    date: '2026-03-01',
    startTime: '19:00',
    status: 'scheduled',
    roomName: `meeting-${MEETING}`,
  });
  // "a1" is the entry that gets ticked off; adding uses "a2", which isn't seeded and therefore
  // counts as a create.
  await setDoc(doc(sub(db, 'agenda'), 'a1'), { title: 'Prayer', sortOrder: 1, meetingId: MEETING });
  await setDoc(doc(sub(db, 'actionItems'), 'i1'), {
    title: 'Book hall',
    status: 'open',
    createdAt: EARLIER,
    meetingId: MEETING,
  });
  // The minutes are a single document with the fixed id "data", which both the read and the write
  // address.
  await setDoc(doc(sub(db, 'minutes'), 'data'), { content: 'Minutes' });
  // Records for each known uid mean that a refused read or delete concerns a document that exists.
  // They also make a `setDoc` on one of these paths an update in the eyes of the rules, not a
  // create.
  for (const uid of Object.values(UIDS)) {
    await setDoc(rsvp(db, uid), {
      userId: uid,
      userName: 'N',
      status: 'yes',
      respondedAt: EARLIER,
    });
    // Without `leftAt`, so recording a leave adds that field. `updateDoc` needs an existing
    // document and would fail for want of one, whatever the rules say.
    await setDoc(attendance(db, uid), { userId: uid, userName: 'N', joinedAt: EARLIER });
  }
};

/** An RSVP as the member list writes it. */
const answer = (uid: string, fields: DocumentData = {}) => ({
  userId: uid,
  userName: 'Mary',
  status: 'maybe',
  respondedAt: serverTimestamp(),
  ...fields,
});
/** An attendance record as the rooms write it on joining. */
const joining = (uid: string, fields: DocumentData = {}) => ({
  userId: uid,
  userName: 'Mary',
  joinedAt: serverTimestamp(),
  ...fields,
});

/**
 * Most refused writes differ from an accepted one in a single point, so the refusal can be traced
 * to it. `answer(me, { status: 'perhaps' })` keeps the right uid and server time and replaces only
 * the status, since `fields` is spread last. "answer own RSVP naming another member" writes to the
 * caller's own path with the other's `userId`. `serverTimestamp()` is filled in by the server and
 * equals the request time in the rules, while `Timestamp.now()` comes from the client's clock and
 * does not.
 */
const operations = {
  'read a meeting': ({ db }) => getDoc(meeting(db)),
  'list the upcoming meetings': ({ db }) =>
    getDocs(
      query(
        collection(db, 'meetings'),
        where('date', '>=', '2026-01-01'),
        orderBy('date'),
        orderBy('startTime'),
      ),
    ),
  'create a meeting': ({ db }) => setDoc(meeting(db, 'new'), { title: 'New', status: 'scheduled' }),
  'end a meeting': ({ db }) => updateDoc(meeting(db), { status: 'ended' }),
  'delete a meeting': ({ db }) => deleteDoc(meeting(db)),
  'read the agenda': ({ db }) => getDocs(query(sub(db, 'agenda'), orderBy('sortOrder'))),
  'add an agenda item': ({ db }) => setDoc(doc(sub(db, 'agenda'), 'a2'), { title: 'Hymn' }),
  'tick an agenda item off': ({ db }) =>
    updateDoc(doc(sub(db, 'agenda'), 'a1'), { isCompleted: true }),
  'read the action items': ({ db }) => getDocs(query(sub(db, 'actionItems'), orderBy('createdAt'))),
  'complete an action item': ({ db }) =>
    updateDoc(doc(sub(db, 'actionItems'), 'i1'), { status: 'completed' }),
  'add an action item as the host room does': ({ db, me }) =>
    addDoc(sub(db, 'actionItems'), {
      title: 'Book the hall',
      priority: 'high',
      status: 'open',
      createdBy: me,
      createdByName: 'Ruth',
      meetingId: MEETING,
      createdAt: serverTimestamp(),
    }),
  'read the minutes': ({ db }) => getDoc(doc(sub(db, 'minutes'), 'data')),
  'write the minutes': ({ db }) => setDoc(doc(sub(db, 'minutes'), 'data'), { content: 'New' }),
  'read own RSVP': ({ db, me }) => getDoc(rsvp(db, me)),
  "read another's RSVP": ({ db, other }) => getDoc(rsvp(db, other)),
  'list all RSVPs': ({ db }) => getDocs(sub(db, 'rsvps')),
  'answer own RSVP': ({ db, me }) => setDoc(rsvp(db, me), answer(me)),
  "answer another's RSVP": ({ db, other }) => setDoc(rsvp(db, other), answer(other)),
  'answer own RSVP naming another member': ({ db, me, other }) =>
    setDoc(rsvp(db, me), answer(other)),
  'answer "perhaps"': ({ db, me }) => setDoc(rsvp(db, me), answer(me, { status: 'perhaps' })),
  'answer with a client time': ({ db, me }) =>
    setDoc(rsvp(db, me), answer(me, { respondedAt: Timestamp.now() })),
  'answer with an extra field': ({ db, me }) => setDoc(rsvp(db, me), answer(me, { role: 'admin' })),
  'delete own RSVP': ({ db, me }) => deleteDoc(rsvp(db, me)),
  'record own join': ({ db, me }) => setDoc(attendance(db, me), joining(me)),
  'record own leave': ({ db, me }) => updateDoc(attendance(db, me), { leftAt: serverTimestamp() }),
  "record another's join": ({ db, other }) => setDoc(attendance(db, other), joining(other)),
  "record another's leave": ({ db, other }) =>
    updateDoc(attendance(db, other), { leftAt: serverTimestamp() }),
  'record a join with a client time': ({ db, me }) =>
    setDoc(attendance(db, me), joining(me, { joinedAt: Timestamp.now() })),
  'record a join that already left': ({ db, me }) =>
    setDoc(attendance(db, me), joining(me, { leftAt: serverTimestamp() })),
  'record a leave with a client time': ({ db, me }) =>
    updateDoc(attendance(db, me), { leftAt: Timestamp.now() }),
  'rename oneself while leaving': ({ db, me }) =>
    updateDoc(attendance(db, me), { leftAt: serverTimestamp(), userName: 'Someone' }),
  'read own attendance': ({ db, me }) => getDoc(attendance(db, me)),
  'list the attendance': ({ db }) => getDocs(query(sub(db, 'attendance'), orderBy('joinedAt'))),
} satisfies Record<string, Operation>;

/**
 * `satisfies` checks the operations yet keeps their literal names, so this is a union of those
 * names and a misspelt one in `cases` fails the type check. An annotation as `Record<string,
 * Operation>` would widen it to `string`.
 */
type Op = keyof typeof operations;

/**
 * An empty list means that nobody may do it, the administrator included: even an administrator
 * can't answer for another person. The newcomer, signed in but without a profile, marks the line
 * between reading and writing: they may read their own RSVP but not answer it. Reading one's own
 * attendance is expected for the administrator alone, although members write theirs.
 */
const cases: Case<Op>[] = [
  ...rowsFor('read a meeting', CALLERS),
  ...rowsFor('list the upcoming meetings', CALLERS),
  ...rowsFor('create a meeting', ['admin']),
  ...rowsFor('end a meeting', ['admin']),
  ...rowsFor('delete a meeting', ['admin']),
  ...rowsFor('read the agenda', CALLERS),
  ...rowsFor('add an agenda item', ['admin']),
  ...rowsFor('tick an agenda item off', ['admin']),
  ...rowsFor('read the action items', CALLERS),
  ...rowsFor('complete an action item', ['admin']),
  ...rowsFor('add an action item as the host room does', ['admin']),
  ...rowsFor('read the minutes', ['admin']),
  ...rowsFor('write the minutes', ['admin']),
  // A visitor's "own" is the member's RSVP: it is not theirs.
  ...rowsFor('read own RSVP', SIGNED_IN),
  ...rowsFor("read another's RSVP", ['admin']),
  ...rowsFor('list all RSVPs', ['admin']),
  ...rowsFor('answer own RSVP', WITH_PROFILE),
  ...rowsFor("answer another's RSVP", []),
  ...rowsFor('answer own RSVP naming another member', []),
  ...rowsFor('answer "perhaps"', []),
  ...rowsFor('answer with a client time', []),
  ...rowsFor('answer with an extra field', []),
  ...rowsFor('delete own RSVP', []),
  ...rowsFor('record own join', WITH_PROFILE),
  ...rowsFor('record own leave', WITH_PROFILE),
  ...rowsFor("record another's join", []),
  ...rowsFor("record another's leave", []),
  ...rowsFor('record a join with a client time', []),
  ...rowsFor('record a join that already left', []),
  ...rowsFor('record a leave with a client time', []),
  ...rowsFor('rename oneself while leaving', []),
  ...rowsFor('read own attendance', ['admin']),
  ...rowsFor('list the attendance', ['admin']),
];

/**
 * The environment is created once from `seed` and handed to `runCases` for the whole table.
 */
const rules = useRulesEnv(seed);

describe('meetings/**', () => runCases(rules, operations, cases));
