// Prayer requests (ai_prayers): anyone signed in sends one; only administrators see or handle them.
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
import { CALLERS, rowsFor, runCases, useRulesEnv, type Case, type Operation } from './rules-env.ts';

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

const SEEDED = 'seeded';

const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'ai_prayers', SEEDED), REQUEST);
};

const prayers = (db: Firestore) => collection(db, 'ai_prayers');

const operations = {
  'get a request': ({ db }) => getDoc(doc(db, 'ai_prayers', SEEDED)),
  'list all requests': ({ db }) => getDocs(prayers(db)),
  'list new requests': ({ db }) => getDocs(query(prayers(db), where('status', '==', 'new'))),

  'send a request': ({ db }) => addDoc(prayers(db), REQUEST),
  'send a request with a given status': ({ db }) =>
    addDoc(prayers(db), { ...REQUEST, status: 'urgent' }),
  'send a request with some of its fields': ({ db }) =>
    addDoc(prayers(db), { name: 'Ruth', text: 'Healing', id: 1, status: 'new' }),
  'send a request with an extra field': ({ db }) =>
    addDoc(prayers(db), { ...REQUEST, reply: 'Answered' }),
  'send a request with an owner field': ({ db, me }) =>
    addDoc(prayers(db), { ...REQUEST, userId: me }),

  'assign a request': ({ db }) =>
    updateDoc(doc(db, 'ai_prayers', SEEDED), { assignedTo: 'Pastor', status: 'assigned' }),
  'add notes to a request': ({ db }) =>
    updateDoc(doc(db, 'ai_prayers', SEEDED), { notes: 'Called back on Monday' }),
  'overwrite a request': ({ db }) =>
    setDoc(doc(db, 'ai_prayers', SEEDED), { ...REQUEST, text: 'Changed' }),
  'delete a request': ({ db }) => deleteDoc(doc(db, 'ai_prayers', SEEDED)),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');

const cases: Case<Op>[] = [
  // Nobody but administrators reads a request, not even the one who sent it.
  ...rowsFor('get a request', ['admin']),
  ...rowsFor('list all requests', ['admin']),
  ...rowsFor('list new requests', ['admin']),

  // Anyone signed in sends one, holding the fields of a request and nothing else.
  ...rowsFor('send a request', SIGNED_IN),
  ...rowsFor('send a request with a given status', SIGNED_IN),
  ...rowsFor('send a request with some of its fields', SIGNED_IN),
  ...rowsFor('send a request with an extra field', []),
  ...rowsFor('send a request with an owner field', []),

  // Administrators handle and remove requests.
  ...rowsFor('assign a request', ['admin']),
  ...rowsFor('add notes to a request', ['admin']),
  ...rowsFor('overwrite a request', ['admin']),
  ...rowsFor('delete a request', ['admin']),
];

describe('prayer requests access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});
