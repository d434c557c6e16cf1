// The TV's chat and prayer requests. Chat: every signed-in user reads it; a member or an
// administrator writes only under their own uid, with the four fields in their limits and the
// server's time, and nobody changes or deletes a message. Prayer requests: the owner sends one
// without reply fields and reads their own; administrators read every member's (one at a time or
// all at once) and add only the reply fields.
import {
  addDoc,
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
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
 * A fixed past instant in milliseconds. Only the seeded documents carry it, so no write under test
 * sends this value.
 */
const EARLIER = Timestamp.fromMillis(1_700_000_000_000);
/**
 * Derived by leaving out the visitor alone, so a caller added to CALLERS lands here too and is
 * then expected to pass every row that uses this list.
 */
const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');
/** Signed in with a profile: members and the administrator. */
const WITH_PROFILE = SIGNED_IN.filter((caller) => caller !== 'newcomer');

/**
 * Has the same four fields as a message sent by the panes, but with a settled time in place of the
 * server's sentinel, so the newest-first query has a real value to sort on.
 */
const storedMessage = (uid: string) => ({
  userId: uid,
  userName: `Name of ${uid}`,
  message: 'Blessed Sunday!',
  timestamp: EARLIER,
});
/**
 * Carries no reply fields, so the reply operations start from an unanswered request.
 */
const storedRequest = (uid: string) => ({
  userId: uid,
  name: `Name of ${uid}`,
  request: 'Pray for my exams',
  createdAt: EARLIER,
});

/**
 * Gives every account in UIDS, the newcomer included, one chat message and one prayer request.
 * Operations on stored documents rely on this: a read, edit or delete then meets a real document,
 * and a refusal is not just the result of a missing one.
 */
const seed = async (db: Firestore) => {
  for (const uid of Object.values(UIDS)) {
    // The id is built from the uid, so an operation can reach its own message or another's knowing
    // only `me` or `other`; for the uid "abc" it is "msg-abc".
    await setDoc(doc(db, 'tv_chat', `msg-${uid}`), storedMessage(uid));
    // The id "p1" must stay equal to the default id in `prayer`, or the get, reply, edit and
    // delete operations would point at nothing.
    await setDoc(doc(db, 'users', uid, 'tv_prayers', 'p1'), storedRequest(uid));
  }
};

const chat = (db: Firestore) => collection(db, 'tv_chat');
/** A message as the chat panes write it. */
const message = (uid: string, fields: DocumentData = {}) => ({
  userId: uid,
  userName: 'Mary',
  message: 'Amen',
  timestamp: serverTimestamp(),
  ...fields,
});
/**
 * addDoc picks a fresh id each time, so every send is judged as a create and never overwrites a
 * seeded message.
 */
const send = (db: Firestore, fields: DocumentData) => addDoc(chat(db), fields);

/**
 * Each refused send differs from the accepted `message(me)` in a single respect, so a refusal can
 * be traced to that one rule. The limits are tried from both sides: 500 characters of text and a
 * 100-character name pass together, while 501 and 101 fail separately. `satisfies` checks every
 * function against Operation yet keeps the exact keys for ChatOp.
 */
const chatOperations = {
  'read the newest messages': ({ db }) =>
    getDocs(query(chat(db), orderBy('timestamp', 'desc'), limit(100))),
  'get a message': ({ db, other }) => getDoc(doc(db, 'tv_chat', `msg-${other}`)),
  'send own message': ({ db, me }) => send(db, message(me)),
  'send 500 characters under a 100-character name': ({ db, me }) =>
    send(db, message(me, { message: 'a'.repeat(500), userName: 'n'.repeat(100) })),
  'send naming another sender': ({ db, other }) => send(db, message(other)),
  'send as "anonymous"': ({ db }) => send(db, message('anonymous')),
  'send with a client time': ({ db, me }) => send(db, message(me, { timestamp: Timestamp.now() })),
  'send without a time': ({ db, me }) =>
    send(db, { userId: me, userName: 'Mary', message: 'Amen' }),
  'send an empty message': ({ db, me }) => send(db, message(me, { message: '' })),
  'send 501 characters': ({ db, me }) => send(db, message(me, { message: 'a'.repeat(501) })),
  'send a message that is no text': ({ db, me }) => send(db, message(me, { message: 42 })),
  'send under an empty name': ({ db, me }) => send(db, message(me, { userName: '' })),
  'send under a 101-character name': ({ db, me }) =>
    send(db, message(me, { userName: 'n'.repeat(101) })),
  'send with an extra field': ({ db, me }) => send(db, message(me, { role: 'admin' })),
  'edit own message': ({ db, me }) =>
    updateDoc(doc(db, 'tv_chat', `msg-${me}`), { message: 'Edited' }),
  'delete own message': ({ db, me }) => deleteDoc(doc(db, 'tv_chat', `msg-${me}`)),
  "delete another's message": ({ db, other }) => deleteDoc(doc(db, 'tv_chat', `msg-${other}`)),
} satisfies Record<string, Operation>;

/**
 * The union of the exact operation names, which ties the rows below to the table above: renaming
 * an operation means renaming its row.
 */
type ChatOp = keyof typeof chatOperations;

/**
 * The second argument lists the callers who are expected to succeed; an empty list means that
 * nobody is, administrators included. The newcomer marks the difference between the first rows:
 * reading takes a sign-in, sending takes a profile as well.
 */
const chatCases: Case<ChatOp>[] = [
  ...rowsFor('read the newest messages', SIGNED_IN),
  ...rowsFor('get a message', SIGNED_IN),
  // Visitors and accounts without a profile cannot post.
  ...rowsFor('send own message', WITH_PROFILE),
  ...rowsFor('send 500 characters under a 100-character name', WITH_PROFILE),
  ...rowsFor('send naming another sender', []),
  ...rowsFor('send as "anonymous"', []),
  ...rowsFor('send with a client time', []),
  ...rowsFor('send without a time', []),
  ...rowsFor('send an empty message', []),
  ...rowsFor('send 501 characters', []),
  ...rowsFor('send a message that is no text', []),
  ...rowsFor('send under an empty name', []),
  ...rowsFor('send under a 101-character name', []),
  ...rowsFor('send with an extra field', []),
  ...rowsFor('edit own message', []),
  ...rowsFor('delete own message', []),
  ...rowsFor("delete another's message", []),
];

/**
 * The uid in the path names the owner of the requests. It is separate from the `userId` field
 * inside a request, which lets the operations set the two against each other.
 */
const prayers = (db: Firestore, uid: string) => collection(db, 'users', uid, 'tv_prayers');
/**
 * Without an id this is the seeded request. Passing another id, such as "missing", reaches a
 * document that the seed never wrote.
 */
const prayer = (db: Firestore, uid: string, id = 'p1') => doc(prayers(db, uid), id);
/** A request as the prayer panes write it. */
const request = (uid: string, fields: DocumentData = {}) => ({
  userId: uid,
  name: 'Mary',
  request: 'Pray for my family',
  createdAt: serverTimestamp(),
  ...fields,
});
/** A reply as the TV console writes it. */
const reply = (fields: DocumentData = {}) => ({
  replyText: 'We are praying with you',
  repliedBy: 'Pastor John',
  repliedAt: serverTimestamp(),
  ...fields,
});
/**
 * One query serves both the owner's list and the administrator's view of a member, so those rows
 * differ only in whose uid is passed. Firestore leaves documents without `createdAt` out of such
 * an ordered query.
 */
const newest = (db: Firestore, uid: string) =>
  getDocs(query(prayers(db, uid), orderBy('createdAt', 'desc'), limit(50)));

/**
 * Replies are merged, so the stored request fields stay and only the reply fields change. On the
 * id "missing" the same merge would create a document holding nothing but a reply. `request(me,
 * reply())` spreads the three reply fields into a new request. The collection-group query spans
 * every user's `tv_prayers` and needs a rule that matches the collection at any depth; a rule for
 * the path under one user does not cover it.
 */
const prayerOperations = {
  'send own request': ({ db, me }) => addDoc(prayers(db, me), request(me)),
  'send own request under a 60-character name': ({ db, me }) =>
    addDoc(prayers(db, me), request(me, { name: 'n'.repeat(60), request: 'r'.repeat(500) })),
  'send own request under a 61-character name': ({ db, me }) =>
    addDoc(prayers(db, me), request(me, { name: 'n'.repeat(61) })),
  'send an empty request': ({ db, me }) => addDoc(prayers(db, me), request(me, { request: '' })),
  'send a 501-character request': ({ db, me }) =>
    addDoc(prayers(db, me), request(me, { request: 'r'.repeat(501) })),
  'send a request naming another member': ({ db, me, other }) =>
    addDoc(prayers(db, me), request(other)),
  'send a request with a client time': ({ db, me }) =>
    addDoc(prayers(db, me), request(me, { createdAt: Timestamp.now() })),
  'send a request with its own reply': ({ db, me }) =>
    addDoc(prayers(db, me), request(me, reply())),
  "send into another's requests": ({ db, other }) => addDoc(prayers(db, other), request(other)),
  'get own request': ({ db, me }) => getDoc(prayer(db, me)),
  'list own newest requests': ({ db, me }) => newest(db, me),
  "get another's request": ({ db, other }) => getDoc(prayer(db, other)),
  "list another's newest requests": ({ db, other }) => newest(db, other),
  "list every member's requests": ({ db }) =>
    getDocs(query(collectionGroup(db, 'tv_prayers'), orderBy('createdAt', 'desc'), limit(200))),
  "reply to another's request": ({ db, other }) =>
    setDoc(prayer(db, other), reply(), { merge: true }),
  'reply to own request': ({ db, me }) => setDoc(prayer(db, me), reply(), { merge: true }),
  'reply with a client time': ({ db, other }) =>
    setDoc(prayer(db, other), reply({ repliedAt: Timestamp.now() }), { merge: true }),
  'reply and change the request': ({ db, other }) =>
    setDoc(prayer(db, other), reply({ request: 'Changed' }), { merge: true }),
  'reply to a request that does not exist': ({ db, other }) =>
    setDoc(prayer(db, other, 'missing'), reply(), { merge: true }),
  'edit own request': ({ db, me }) => updateDoc(prayer(db, me), { request: 'Edited' }),
  'delete own request': ({ db, me }) => deleteDoc(prayer(db, me)),
  "delete another's request": ({ db, other }) => deleteDoc(prayer(db, other)),
} satisfies Record<string, Operation>;

type PrayerOp = keyof typeof prayerOperations;

/**
 * Unlike chat, sending needs no profile, so the newcomer is expected to succeed. The owner in the
 * path and the `userId` field must both be the caller: a request naming another member fails under
 * the caller's own path, and one that names its owner correctly fails under another's path.
 */
const prayerCases: Case<PrayerOp>[] = [
  ...rowsFor('send own request', SIGNED_IN),
  ...rowsFor('send own request under a 60-character name', SIGNED_IN),
  ...rowsFor('send own request under a 61-character name', []),
  ...rowsFor('send an empty request', []),
  ...rowsFor('send a 501-character request', []),
  ...rowsFor('send a request naming another member', []),
  ...rowsFor('send a request with a client time', []),
  ...rowsFor('send a request with its own reply', []),
  ...rowsFor("send into another's requests", []),
  ...rowsFor('get own request', SIGNED_IN),
  ...rowsFor('list own newest requests', SIGNED_IN),
  ...rowsFor("get another's request", ['admin']),
  ...rowsFor("list another's newest requests", ['admin']),
  ...rowsFor("list every member's requests", ['admin']),
  ...rowsFor("reply to another's request", ['admin']),
  // A member cannot answer their own request; an administrator answers any, their own included.
  ...rowsFor('reply to own request', ['admin']),
  ...rowsFor('reply with a client time', []),
  ...rowsFor('reply and change the request', []),
  ...rowsFor('reply to a request that does not exist', []),
  ...rowsFor('edit own request', []),
  ...rowsFor('delete own request', []),
  ...rowsFor("delete another's request", []),
];

/**
 * Both suites below share this environment, so `seed` has to store the chat messages and the
 * prayer requests together.
 */
const rules = useRulesEnv(seed);

// Rows find their operation by name, so each case table must be passed with the operations it was
// written for.
describe('tv_chat', () => runCases(rules, chatOperations, chatCases));
describe('users/{uid}/tv_prayers', () => runCases(rules, prayerOperations, prayerCases));
