// Published app builds and the live flag: who may read them, and who may write them.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import { CALLERS, rowsFor, runCases, useRulesEnv, type Case, type Operation } from './rules-env.ts';

const RELEASE = {
  versionCode: 42,
  versionName: '1.4.2',
  releaseNotes: 'Faster start',
  fileSize: '18 MB',
  downloadUrl: 'https://downloads.example.test/app-42.apk',
};

const LIVE = {
  isLive: true,
  liveVideoId: 'abc123def45',
  liveTitle: 'Sunday Service',
  startedBy: 'admin-uid',
  startedAt: null,
};

/** The live flag as the console's Go Live writes it. */
const goLive = (startedBy: string) => ({ ...LIVE, startedBy, startedAt: serverTimestamp() });

/** A live flag without a starter. */
const LIVE_UNNAMED = {
  isLive: true,
  liveVideoId: LIVE.liveVideoId,
  liveTitle: LIVE.liveTitle,
  startedAt: null,
};

/** The live flag as the console's End Live writes it. */
const END_LIVE = { isLive: false, liveVideoId: null, liveTitle: null, startedAt: null };

const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'app_releases', 'r42'), RELEASE);
  await setDoc(doc(db, 'tv_live_status', 'main'), LIVE);
  await setDoc(doc(db, 'tv_live_status', 'other'), LIVE);
};

const operations = {
  // The update check: the newest release, before anyone has signed in.
  'get a release': ({ db }) => getDoc(doc(db, 'app_releases', 'r42')),
  'list the newest release': ({ db }) =>
    getDocs(query(collection(db, 'app_releases'), orderBy('versionCode', 'desc'), limit(1))),
  'create a release': ({ db }) =>
    setDoc(doc(db, 'app_releases', 'r43'), { ...RELEASE, versionCode: 43 }),
  'update a release': ({ db }) =>
    updateDoc(doc(db, 'app_releases', 'r42'), { downloadUrl: 'https://elsewhere.example.test/' }),
  'delete a release': ({ db }) => deleteDoc(doc(db, 'app_releases', 'r42')),

  'get the live flag': ({ db }) => getDoc(doc(db, 'tv_live_status', 'main')),
  'get another live-status document': ({ db }) => getDoc(doc(db, 'tv_live_status', 'other')),
  'list live-status documents': ({ db }) => getDocs(collection(db, 'tv_live_status')),
  'overwrite the live flag': ({ db }) =>
    setDoc(doc(db, 'tv_live_status', 'main'), { ...LIVE, liveVideoId: 'zzz' }),
  'update the live flag': ({ db }) =>
    updateDoc(doc(db, 'tv_live_status', 'main'), { isLive: false }),
  'delete the live flag': ({ db }) => deleteDoc(doc(db, 'tv_live_status', 'main')),

  // Going live names the caller as the starter; ending live leaves no starter.
  'go live as oneself': ({ db, me }) => setDoc(doc(db, 'tv_live_status', 'main'), goLive(me)),
  'go live naming another account': ({ db, other }) =>
    setDoc(doc(db, 'tv_live_status', 'main'), goLive(other)),
  'go live as "admin"': ({ db }) => setDoc(doc(db, 'tv_live_status', 'main'), goLive('admin')),
  'go live naming nobody': ({ db }) =>
    setDoc(doc(db, 'tv_live_status', 'main'), { ...LIVE_UNNAMED, startedAt: serverTimestamp() }),
  'turn live on by an update naming another account': ({ db, other }) =>
    updateDoc(doc(db, 'tv_live_status', 'main'), { isLive: true, startedBy: other }),
  'end live': ({ db }) => setDoc(doc(db, 'tv_live_status', 'main'), END_LIVE),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');

const cases: Case<Op>[] = [
  // Everybody reads releases, signed in or not; nobody writes them from the app.
  ...rowsFor('get a release', CALLERS),
  ...rowsFor('list the newest release', CALLERS),
  ...rowsFor('create a release', []),
  ...rowsFor('update a release', []),
  ...rowsFor('delete a release', []),

  // The live flag is for signed-in users; only administrators (the TV console) write it.
  ...rowsFor('get the live flag', SIGNED_IN),
  ...rowsFor('get another live-status document', []),
  ...rowsFor('list live-status documents', []),
  ...rowsFor('overwrite the live flag', ['admin']),
  ...rowsFor('update the live flag', ['admin']),
  ...rowsFor('delete the live flag', ['admin']),
  ...rowsFor('go live as oneself', ['admin']),
  ...rowsFor('go live naming another account', []),
  ...rowsFor('go live as "admin"', []),
  ...rowsFor('go live naming nobody', []),
  ...rowsFor('turn live on by an update naming another account', []),
  ...rowsFor('end live', ['admin']),
];

describe('app releases and live flag access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});
