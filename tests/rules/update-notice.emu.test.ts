// The app-update notice `update_notifications/latest`: signed-in users follow it, administrators
// send it (whole, in its one shape) and withdraw it.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import { CALLERS, rowsFor, runCases, useRulesEnv, type Case, type Operation } from './rules-env.ts';

/**
 * Ends in "/app-release.apk", as do the addresses of both accepted sends. The refused addresses
 * below depart from this form in one way each.
 */
const DOWNLOAD = 'https://app.cedarfold.example/app-release.apk';

/** The notice as the accounts page sends it. */
const notice = (fields: Record<string, unknown> = {}) => ({
  versionName: 'latest',
  downloadUrl: DOWNLOAD,
  sentAt: serverTimestamp(),
  ...fields,
});

/**
 * The one document that may be read or written; every other id in the collection is expected to be
 * refused.
 */
const latest = (db: Firestore) => doc(db, 'update_notifications', 'latest');

/**
 * With a notice already stored, sending replaces it, and "change the address alone" has a document
 * to update.
 */
const seed = async (db: Firestore) => {
  await setDoc(latest(db), {
    versionName: 'latest',
    downloadUrl: DOWNLOAD,
    sentAt: Timestamp.now(),
  });
  // Gives the operations on another notice an existing document, so that their refusal does not
  // come from its absence.
  await setDoc(doc(db, 'update_notifications', 'older'), { versionName: '1.0.0' });
};

/**
 * Takes the fields now and returns the operation that is run later with a database. The write has
 * no merge, so the stored notice is replaced whole and none of its old fields can make up for a
 * missing one.
 */
const send =
  (fields: Record<string, unknown>) =>
  ({ db }: { db: Firestore }) =>
    setDoc(latest(db), notice(fields));

/**
 * Two refused addresses end in the right file name all the same: one has the `javascript:` scheme,
 * the other holds the name in its query while its path is just "/". A check of the ending alone
 * would let both through. "Change the address alone" keeps the stored `sentAt`, so the result has
 * all three fields but not the time of this write.
 */
const operations = {
  'get the notice': ({ db }) => getDoc(latest(db)),
  'send the notice': send({}),
  'send it over plain http': send({ downloadUrl: 'http://192.168.1.20:8080/app-release.apk' }),
  'delete the notice': ({ db }) => deleteDoc(latest(db)),

  'get another notice document': ({ db }) => getDoc(doc(db, 'update_notifications', 'older')),
  'list the notices': ({ db }) => getDocs(collection(db, 'update_notifications')),
  'write another notice document': ({ db }) =>
    setDoc(doc(db, 'update_notifications', 'next'), notice()),
  'delete another notice document': ({ db }) => deleteDoc(doc(db, 'update_notifications', 'older')),

  'send another version name': send({ versionName: '2.1.0' }),
  'send without a download address': ({ db }) =>
    setDoc(latest(db), { versionName: 'latest', sentAt: serverTimestamp() }),
  'send a javascript: address': send({ downloadUrl: 'javascript:alert(1)//app-release.apk' }),
  'send another file': send({ downloadUrl: 'https://app.cedarfold.example/app.exe' }),
  'send the package behind a query': send({
    downloadUrl: 'https://evil.example/?x=/app-release.apk',
  }),
  "send the client's time": send({ sentAt: Timestamp.now() }),
  'send an extra field': send({ message: 'Update now' }),
  'change the address alone': ({ db }) =>
    updateDoc(latest(db), { downloadUrl: 'https://elsewhere.example/app-release.apk' }),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');

/**
 * Plain http is expected to pass for the administrator, port and numeric host included, so a rule
 * that insists on https would break that row.
 */
const cases: Case<Op>[] = [
  ...rowsFor('get the notice', SIGNED_IN),
  ...rowsFor('send the notice', ['admin']),
  ...rowsFor('send it over plain http', ['admin']),
  ...rowsFor('delete the notice', ['admin']),

  ...rowsFor('get another notice document', []),
  ...rowsFor('list the notices', []),
  ...rowsFor('write another notice document', []),
  ...rowsFor('delete another notice document', []),

  // Not even an administrator writes a notice of another shape.
  ...rowsFor('send another version name', []),
  ...rowsFor('send without a download address', []),
  ...rowsFor('send a javascript: address', []),
  ...rowsFor('send another file', []),
  ...rowsFor('send the package behind a query', []),
  ...rowsFor("send the client's time", []),
  ...rowsFor('send an extra field', []),
  ...rowsFor('change the address alone', []),
];

describe('app-update notice access rules', () => {
  const rules = useRulesEnv(seed);
  // The rows refer to operations by name, so the two tables have to be changed together.
  runCases(rules, operations, cases);
});
