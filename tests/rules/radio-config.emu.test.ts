// The radio console's display settings `radioConfig/main`: read by signed-in users, written by
// nobody through the app.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import { CALLERS, rowsFor, runCases, useRulesEnv, type Case, type Operation } from './rules-env.ts';

/**
 * Both seeded documents hold these same values, so a different outcome between them can only come
 * from the document's id.
 */
const CONFIG = {
  stationName: 'Cedarfold Church Radio',
  description: 'Worship, teaching and music',
  streamUrl: 'https://radio.example.test/listen/2/radio.mp3',
  stationId: '2',
  embedUrl: 'https://radio.example.test/public/cedarfold_church/embed',
};

const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'radioConfig', 'main'), CONFIG);
  // Exists so that reading it is refused because of its id, and not because nothing is there.
  await setDoc(doc(db, 'radioConfig', 'other'), CONFIG);
};

/**
 * The document named second is not seeded, so writing it is a create, while setDoc on main is an
 * update; both kinds of write are covered.
 */
const operations = {
  'get the station settings': ({ db }) => getDoc(doc(db, 'radioConfig', 'main')),
  'get another settings document': ({ db }) => getDoc(doc(db, 'radioConfig', 'other')),
  'list the settings documents': ({ db }) => getDocs(collection(db, 'radioConfig')),
  'overwrite the station settings': ({ db }) =>
    setDoc(doc(db, 'radioConfig', 'main'), { ...CONFIG, streamUrl: 'https://elsewhere.test/' }),
  'update the station name': ({ db }) =>
    updateDoc(doc(db, 'radioConfig', 'main'), { stationName: 'Renamed' }),
  'create another settings document': ({ db }) => setDoc(doc(db, 'radioConfig', 'second'), CONFIG),
  'delete the station settings': ({ db }) => deleteDoc(doc(db, 'radioConfig', 'main')),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

/**
 * Includes the newcomer: reading the settings takes a sign-in but no profile.
 */
const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');

/**
 * Listing is refused even to those who may read main, because the query would also cover the other
 * document. Of the 35 rows only four are allowed.
 */
const cases: Case<Op>[] = [
  // Every signed-in user reads the one settings document; visitors do not.
  ...rowsFor('get the station settings', SIGNED_IN),
  ...rowsFor('get another settings document', []),
  ...rowsFor('list the settings documents', []),
  // Nothing in the app writes it, administrators included.
  ...rowsFor('overwrite the station settings', []),
  ...rowsFor('update the station name', []),
  ...rowsFor('create another settings document', []),
  ...rowsFor('delete the station settings', []),
];

describe('radio console settings access rules', () => {
  // Restores both documents before each test, so a write that wrongly got through would not change
  // the rows after it.
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});
