// The content console's video records: the library (r2_videos), the TV schedules
// (r2_tv_playlists) and the TV bumper (tv_config/bumper). Signed-in users read them, only
// administrators write them, and a write must keep each record's form.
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
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import { CALLERS, rowsFor, runCases, useRulesEnv, type Case, type Operation } from './rules-env.ts';

/**
 * A fixed past instant, so it can't equal the time of a request. Seeded records carry it as an
 * already stored time, and one create case sends it as a time chosen by the client.
 */
const STORED_AT = Timestamp.fromMillis(1_700_000_000_000);
const PUBLIC = 'https://videos.cedarfold.test';

/**
 * Builds a complete video record in which only the upload time varies. By default that is the
 * server timestamp sentinel, which Firestore replaces with the request time on write, so a case
 * that passes another value differs from the accepted create in that field alone.
 */
const video = (uploadedAt: unknown = serverTimestamp()): DocumentData => ({
  title: 'Sunday service',
  description: '',
  url: `${PUBLIC}/videos/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.webm`,
  key: 'videos/0b9c5f7e-3f4a-4d1b-9c2e-8a7f6e5d4c3b.webm',
  fileSize: 1024,
  contentType: 'video/webm',
  originalName: 'Sunday service.webm',
  duration: 12,
  thumbnail: '',
  category: 'sermon',
  isFeatured: false,
  isHidden: false,
  uploadedAt,
});

/**
 * Both parameters are unknown so that malformed values, such as a string for the list or 0.5 for
 * the index, get past the type checker and reach the rules. The index counts from zero: two videos
 * allow 0 and 1, while 2 is already past the end.
 */
const schedule = (videoIds: unknown, currentIndex: unknown): DocumentData => ({
  title: 'Sunday',
  videoIds,
  currentIndex,
  isActive: true,
  createdAt: serverTimestamp(),
});

/**
 * One object can serve several writes because updatedAt holds a sentinel that is resolved anew at
 * each write, not a time fixed when the module loads.
 */
const bumper: DocumentData = {
  r2VideoId: 'video-1',
  r2VideoUrl: `${PUBLIC}/videos/a.webm`,
  r2VideoTitle: 'Intro',
  updatedAt: serverTimestamp(),
};

const SEEDED = 'seeded';

/**
 * Writes the records that the get, update and delete operations address. The sentinel times are
 * replaced with STORED_AT, so these records look as if they were written earlier.
 */
const seed = async (db: Firestore) => {
  await setDoc(doc(db, 'r2_videos', SEEDED), video(STORED_AT));
  // The index starts on the last of three videos, and the update cases depend on that. Cutting the
  // list to two without touching the index leaves 2 where the highest valid index is 1.
  await setDoc(doc(db, 'r2_tv_playlists', SEEDED), {
    ...schedule(['v1', 'v2', 'v3'], 2),
    createdAt: STORED_AT,
  });
  await setDoc(doc(db, 'tv_config', 'bumper'), { ...bumper, updatedAt: STORED_AT });
  // Exists so that the read of a tv_config document other than the bumper targets a stored
  // document, not a missing one.
  await setDoc(doc(db, 'tv_config', 'other'), { anything: true });
};

const videoRef = (db: Firestore) => doc(db, 'r2_videos', SEEDED);
const scheduleRef = (db: Firestore) => doc(db, 'r2_tv_playlists', SEEDED);
const bumperRef = (db: Firestore) => doc(db, 'tv_config', 'bumper');

/**
 * Each key names one attempt, and its function returns the promise of that attempt. updateDoc
 * merges, so fields left out keep their seeded values and the rules judge the merged record:
 * removing v2 and moving the index from 2 to 1 still points at v3. setDoc here replaces the whole
 * document, which is how the update without a start really loses currentIndex. The satisfies
 * clause checks the functions yet keeps the literal keys for Op.
 */
const operations = {
  'video get': ({ db }) => getDoc(videoRef(db)),
  'video list': ({ db }) =>
    getDocs(query(collection(db, 'r2_videos'), orderBy('uploadedAt', 'desc'))),
  'video create': ({ db }) => addDoc(collection(db, 'r2_videos'), video()),
  'video update': ({ db }) => updateDoc(videoRef(db), { title: 'Renamed', isHidden: true }),
  'video delete': ({ db }) => deleteDoc(videoRef(db)),
  'video create with a time of its own': ({ db }) =>
    addDoc(collection(db, 'r2_videos'), video(STORED_AT)),
  'video create without a time': ({ db }) =>
    addDoc(collection(db, 'r2_videos'), { ...video(), uploadedAt: null }),

  'schedule get': ({ db }) => getDoc(scheduleRef(db)),
  'schedule list': ({ db }) =>
    getDocs(query(collection(db, 'r2_tv_playlists'), orderBy('createdAt', 'desc'))),
  'schedule create': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule(['v1', 'v2', 'v3'], 1)),
  'schedule create at the last video': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule(['v1', 'v2'], 1)),
  'schedule update without a deleted video': ({ db }) =>
    updateDoc(scheduleRef(db), { videoIds: ['v1', 'v3'], currentIndex: 1 }),
  'schedule delete': ({ db }) => deleteDoc(scheduleRef(db)),
  'schedule create without videos': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule([], 0)),
  'schedule create with videoIds not a list': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule('v1', 0)),
  'schedule create starting past the end': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule(['v1', 'v2'], 2)),
  'schedule create starting before the start': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule(['v1', 'v2'], -1)),
  'schedule create starting between videos': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule(['v1', 'v2'], 0.5)),
  'schedule create starting at a text': ({ db }) =>
    addDoc(collection(db, 'r2_tv_playlists'), schedule(['v1', 'v2'], '0')),
  'schedule update leaving the start past the end': ({ db }) =>
    updateDoc(scheduleRef(db), { videoIds: ['v1', 'v2'] }),
  'schedule update without a start': ({ db }) =>
    setDoc(scheduleRef(db), { title: 'Sunday', videoIds: ['v1'], isActive: true }),

  'bumper get': ({ db }) => getDoc(bumperRef(db)),
  'bumper set': ({ db }) => setDoc(bumperRef(db), bumper),
  'bumper delete': ({ db }) => deleteDoc(bumperRef(db)),
  'other tv_config get': ({ db }) => getDoc(doc(db, 'tv_config', 'other')),
  'other tv_config set': ({ db }) => setDoc(doc(db, 'tv_config', 'player'), { autoplay: true }),
} satisfies Record<string, Operation>;

type Op = keyof typeof operations;

/**
 * Derived from CALLERS, so a caller added there is expected to read these records too unless it is
 * filtered out here.
 */
const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');
const NOBODY: never[] = [];

/**
 * Pairs each operation with the callers who may perform it: reads with everyone signed in,
 * well-formed writes with the administrator, and malformed records or other tv_config documents
 * with nobody, administrators included. A new operation needs an entry here as well, and as const
 * keeps the names literal so that a misspelt one fails type checking.
 */
const cases: Case<Op>[] = [
  ...(['video get', 'video list', 'schedule get', 'schedule list', 'bumper get'] as const).flatMap(
    (op) => rowsFor(op, SIGNED_IN),
  ),
  ...(
    [
      'video create',
      'video update',
      'video delete',
      'schedule create',
      'schedule create at the last video',
      'schedule update without a deleted video',
      'schedule delete',
      'bumper set',
      'bumper delete',
    ] as const
  ).flatMap((op) => rowsFor(op, ['admin'])),
  ...(
    [
      'video create with a time of its own',
      'video create without a time',
      'schedule create without videos',
      'schedule create with videoIds not a list',
      'schedule create starting past the end',
      'schedule create starting before the start',
      'schedule create starting between videos',
      'schedule create starting at a text',
      'schedule update leaving the start past the end',
      'schedule update without a start',
      'other tv_config get',
      'other tv_config set',
    ] as const
  ).flatMap((op) => rowsFor(op, NOBODY)),
];

describe('video library, TV schedule and TV bumper access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});
