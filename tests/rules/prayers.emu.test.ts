// Prayer requests (ai_prayers): an account with a profile sends one, holding exactly a new request's
// fields; only administrators see or handle them.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import {
  rowsFor,
  runCases,
  useRulesEnv,
  type Case,
  type Caller,
  type Operation,
} from './rules-env.ts';

/** A request as the prayer page sends it. */
const REQUEST = {
  name: 'Anonymous',
  phone: '',
  text: 'Please pray for my family',
  isSensitive: true,
  notes: '',
  assignedTo: '',
  id: 1_700_000_000_000,
  status: 'new',
  createdAt: '2024-06-02',
};

/**
 * The id of the stored document, unrelated to the numeric id field inside REQUEST.
 */
const SEEDED = 'seeded';

/**
 * One stored request is enough for all callers, because a request holds no uid and so belongs to
 * nobody. The same constant serves as stored and as sent data, since its createdAt is plain text
 * and not a server time.
 */
const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'ai_prayers', SEEDED), REQUEST);
};

const prayers = (db: Firestore) => collection(db, 'ai_prayers');

/** The request with one field changed. */
const withField = (key: string, value: unknown) => ({ ...REQUEST, [key]: value });

/** The request without one of its fields. */
function withoutField(key: keyof typeof REQUEST) {
  // REQUEST is shared by the seed and by the other cases, so the field is removed from a copy.
  // Deleting the key, rather than setting it to undefined, keeps the write valid for the SDK and
  // leaves the refusal to the rules.
  const copy: Partial<typeof REQUEST> = { ...REQUEST };
  delete copy[key];
  return copy;
}

/**
 * The refused requests mostly change a single field of the accepted one, so the refusal is tied to
 * that field. Lengths are tried on both sides of the limit: a text of 1000 characters passes and
 * one of 1001 does not, nor does an empty one. Overwriting uses setDoc on a document that exists,
 * which the rules judge as an update and not as a new request.
 */
const operations = {
  'get a request': ({ db }) => getDoc(doc(db, 'ai_prayers', SEEDED)),
  'list all requests': ({ db }) => getDocs(prayers(db)),
  'list new requests': ({ db }) => getDocs(query(prayers(db), where('status', '==', 'new'))),

  'send a request': ({ db }) => addDoc(prayers(db), REQUEST),
  'send a request with a name and phone': ({ db }) =>
    addDoc(prayers(db), { ...REQUEST, name: 'Ruth', phone: '+254 712 345 678' }),
  'send a request of 1000 characters': ({ db }) =>
    addDoc(prayers(db), withField('text', 'p'.repeat(1000))),
  'send a request of one character': ({ db }) => addDoc(prayers(db), withField('text', 'p')),

  // What the form and addPrayer never write
  'send a request with a given status': ({ db }) =>
    addDoc(prayers(db), withField('status', 'urgent')),
  'send a request already answered': ({ db }) =>
    addDoc(prayers(db), withField('status', 'answered')),
  'send a request of 1001 characters': ({ db }) =>
    addDoc(prayers(db), withField('text', 'p'.repeat(1001))),
  'send an empty request': ({ db }) => addDoc(prayers(db), withField('text', '')),
  'send a request whose text is a number': ({ db }) => addDoc(prayers(db), withField('text', 12)),
  'send a request with isSensitive "yes"': ({ db }) =>
    addDoc(prayers(db), withField('isSensitive', 'yes')),
  'send a request with notes': ({ db }) => addDoc(prayers(db), withField('notes', 'Call her')),
  'send a request already assigned': ({ db }) =>
    addDoc(prayers(db), withField('assignedTo', 'Pastor')),
  'send a request whose id is text': ({ db }) =>
    addDoc(prayers(db), withField('id', '1700000000000')),
  'send a request whose createdAt is not a day': ({ db }) =>
    addDoc(prayers(db), withField('createdAt', '2024-06-02T08:00:00Z')),
  'send a request with a name of 201 characters': ({ db }) =>
    addDoc(prayers(db), withField('name', 'n'.repeat(201))),
  'send a request with a phone of 101 characters': ({ db }) =>
    addDoc(prayers(db), withField('phone', '1'.repeat(101))),
  'send a request without its phone': ({ db }) => addDoc(prayers(db), withoutField('phone')),
  'send a request with some of its fields': ({ db }) =>
    addDoc(prayers(db), { name: 'Ruth', text: 'Healing', id: 1, status: 'new' }),
  'send a request with an extra field': ({ db }) =>
    addDoc(prayers(db), withField('reply', 'Answered')),
  'send a request with an owner field': ({ db, me }) =>
    addDoc(prayers(db), withField('userId', me)),

  'assign a request': ({ db }) =>
    updateDoc(doc(db, 'ai_prayers', SEEDED), { assignedTo: 'Pastor', status: 'assigned' }),
  'add notes to a request': ({ db }) =>
    updateDoc(doc(db, 'ai_prayers', SEEDED), { notes: 'Called back on Monday' }),
  'overwrite a request': ({ db }) =>
    setDoc(doc(db, 'ai_prayers', SEEDED), { ...REQUEST, text: 'Changed' }),
  'delete a request': ({ db }) => deleteDoc(doc(db, 'ai_prayers', SEEDED)),
} satisfies Record<string, Operation>;

/**
 * Built from the table's keys, so the lists below cannot name an operation that is not there.
 */
type Op = keyof typeof operations;

/**
 * The accounts for which useRulesEnv stores a profile before each test. The newcomer is signed in
 * but has none, which separates having a profile from merely being signed in.
 */
const WITH_PROFILE: Caller[] = ['member', 'otherMember', 'admin'];

/**
 * A new refused operation has to be added here as well as to the table. The type catches a wrong
 * name but not a forgotten one, which would simply go untested.
 */
const REFUSED_REQUESTS: Op[] = [
  'send a request with a given status',
  'send a request already answered',
  'send a request of 1001 characters',
  'send an empty request',
  'send a request whose text is a number',
  'send a request with isSensitive "yes"',
  'send a request with notes',
  'send a request already assigned',
  'send a request whose id is text',
  'send a request whose createdAt is not a day',
  'send a request with a name of 201 characters',
  'send a request with a phone of 101 characters',
  'send a request without its phone',
  'send a request with some of its fields',
  'send a request with an extra field',
  'send a request with an owner field',
];

/**
 * Every operation is tried by all five callers, so the 27 operations give 135 tests. The 16
 * refused requests are expanded by flatMap into 80 of these rows. An administrator may overwrite
 * the text of a stored request, yet is held to the same form as a member when sending a new one.
 */
const cases: Case<Op>[] = [
  // Nobody but administrators reads a request, not even the one who sent it.
  ...rowsFor('get a request', ['admin']),
  ...rowsFor('list all requests', ['admin']),
  ...rowsFor('list new requests', ['admin']),

  // An account with a profile sends a new request as the prayer page writes it; a visitor and an
  // account without a profile do not.
  ...rowsFor('send a request', WITH_PROFILE),
  ...rowsFor('send a request with a name and phone', WITH_PROFILE),
  ...rowsFor('send a request of 1000 characters', WITH_PROFILE),
  ...rowsFor('send a request of one character', WITH_PROFILE),
  // Anything else is refused to everyone, administrators included.
  ...REFUSED_REQUESTS.flatMap((op) => rowsFor(op, [])),

  // Administrators handle and remove requests.
  ...rowsFor('assign a request', ['admin']),
  ...rowsFor('add notes to a request', ['admin']),
  ...rowsFor('overwrite a request', ['admin']),
  ...rowsFor('delete a request', ['admin']),
];

describe('prayer requests access rules', () => {
  // Registers the hooks for this block; the profiles are written first and then the seeded
  // request, afresh for each test. That lets the delete and overwrite rows run in any order.
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});
