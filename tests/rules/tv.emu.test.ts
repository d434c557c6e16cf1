// The TV's data: the shared documents (videos, channel, scheduled playlists, broadcast, giving
// settings) are read by signed-in users and kept by administrators; a member's TV state and notes
// are theirs alone; a viewer heartbeat is written only by its member, naming themselves at the
// server's time, and only administrators read or clear heartbeats.
import {
  addDoc,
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
 * A past instant for the seeded times. It also serves as an outdated value that a client sends, in
 * the heartbeat written with an earlier time.
 */
const EARLIER = Timestamp.fromMillis(1_700_000_000_000);
/**
 * Everyone but the visitor; the newcomer, who has no profile, counts as signed in.
 */
const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');
/** Callers that are signed in and own the documents they reach as "own". */
const OWNERS = SIGNED_IN;

/**
 * Describes one shared collection as data. The seed, `sharedOperations` and `sharedCases` all read
 * it, and the presence of `list` decides whether the collection is treated as many documents or as
 * a single one.
 */
interface SharedTarget {
  /** The collection. */
  name: string;
  /** The seeded document's id ("main" for the single documents). */
  id: string;
  /**
   * The complete document: stored by the seed, and written whole by the overwrite and create
   * operations.
   */
  record: DocumentData;
  /**
   * A partial change. Merge and update send it alone, while overwrite lays it over `record` so
   * that the result is still a complete document.
   */
  change: DocumentData;
  /** For collections of many documents: the list query the pages run. */
  list?: (db: Firestore) => Promise<unknown>;
}

/**
 * The id of this video is also its document id, the entry in the playlists and the key of the
 * seeded note, so all of these follow when it changes.
 */
const VIDEO = {
  id: 'dQw4w9WgXcQ',
  title: 'Sunday Service',
  description: '',
  thumbnail: 'https://i.ytimg.test/vi/dQw4w9WgXcQ/hqdefault.jpg',
  channelTitle: 'Cedarfold Church',
  channelId: 'UCcedarfold0000000000000',
  publishedAt: '2024-06-02T10:00:00Z',
  duration: 3600,
  position: 0,
  isFeatured: false,
  isHidden: false,
  syncedAt: EARLIER,
};

/**
 * A new entry here is seeded and gets its operations and expected results with no other edit. The
 * two entries with `list` yield seven operations each and the three single documents eight each,
 * so 2 × 7 + 3 × 8 = 38 in all.
 */
const SHARED: SharedTarget[] = [
  {
    name: 'youtube_videos',
    id: VIDEO.id,
    record: VIDEO,
    change: { isHidden: true },
    // A list is judged as a query, so the order and limit are part of what is tried here, not just
    // the collection name.
    list: (db) =>
      getDocs(query(collection(db, 'youtube_videos'), orderBy('position', 'asc'), limit(15))),
  },
  {
    name: 'youtube_channel',
    id: 'main',
    record: { channelId: VIDEO.channelId, title: 'Cedarfold Church', syncedAt: EARLIER },
    change: { subscriberCount: 1200 },
  },
  {
    name: 'tv_playlists',
    id: 'sunday',
    record: {
      title: 'Sunday morning',
      videoIds: [VIDEO.id],
      scheduledDate: '',
      scheduledTime: '09:00',
      dayOfWeek: 0,
      isRecurring: true,
      isActive: true,
      createdAt: EARLIER,
      lastPlayedAt: null,
    },
    change: { lastPlayedAt: EARLIER },
    // No limit here, unlike the videos. Firestore would leave out a playlist that has no
    // `scheduledTime`, so the record must carry one to appear.
    list: (db) => getDocs(query(collection(db, 'tv_playlists'), orderBy('scheduledTime', 'asc'))),
  },
  {
    name: 'tv_broadcast',
    id: 'main',
    record: { date: '2024-06-02', generatedAt: EARLIER, slots: [] },
    change: { date: '2024-06-03' },
  },
  {
    name: 'tv_giving_config',
    id: 'main',
    record: { amounts: ['$10'], churchName: 'Cedarfold', description: '', methods: [] },
    change: { churchName: 'Cedarfold Church' },
  },
];

const NOTE = {
  videoId: VIDEO.id,
  videoTitle: VIDEO.title,
  content: '**Grace** upon grace',
  updatedAt: EARLIER,
};
const TV_STATE = { playlist: [VIDEO.id], currentIndex: 0, currentSeek: 12.5, updatedAt: EARLIER };

/**
 * Covers all three groups of tests below, since they share one environment.
 */
const seed = async (db: Firestore) => {
  for (const { name, id, record } of SHARED) {
    await setDoc(doc(db, name, id), record);
    // For the single-document collections this second copy makes "get another document" aim at
    // something that exists, so the refusal comes from the rules. In the listed collections it is
    // simply a second row.
    await setDoc(doc(db, name, 'other'), record);
  }
  for (const uid of Object.values(UIDS)) {
    await setDoc(doc(db, 'users', uid, 'tv_state', 'main'), TV_STATE);
    // Stored for the same purpose: even the owner is refused this document, although it exists and
    // has the same content as "main".
    await setDoc(doc(db, 'users', uid, 'tv_state', 'other'), TV_STATE);
    await setDoc(doc(db, 'users', uid, 'tv_notes', VIDEO.id), NOTE);
    // The newcomer starts without a heartbeat, so their first beat creates the document, while for
    // the other accounts the same operation updates a stored one. Seeding it for everybody would
    // leave creation untried.
    if (uid !== UIDS.newcomer) {
      await setDoc(doc(db, 'tv_active_viewers', uid), { userId: uid, lastSeen: EARLIER });
    }
  }
};

/**
 * Returns name and function pairs, not an object, so that the pairs of all targets can be joined
 * into one table. The collection name leads each key, as in "tv_broadcast get"; without it, the
 * targets would overwrite each other's entries.
 */
function sharedOperations({ name, id, record, change, list }: SharedTarget): [string, Operation][] {
  const operations: [string, Operation][] = [
    [`${name} get`, ({ db }) => getDoc(doc(db, name, id))],
    [`${name} overwrite`, ({ db }) => setDoc(doc(db, name, id), { ...record, ...change })],
    [`${name} merge`, ({ db }) => setDoc(doc(db, name, id), change, { merge: true })],
    [`${name} update`, ({ db }) => updateDoc(doc(db, name, id), change)],
    [`${name} delete`, ({ db }) => deleteDoc(doc(db, name, id))],
  ];
  // The branch must match the one in `sharedCases`, which tests the same `list` property.
  if (list) {
    // Creation uses addDoc and its generated id, so it cannot turn into an overwrite of a seeded
    // document.
    operations.push(
      [`${name} list`, ({ db }) => list(db)],
      [`${name} create`, ({ db }) => addDoc(collection(db, name), record)],
    );
  } else {
    // For a single document the list is a plain read of the collection. It is expected to fail for
    // administrators too, because it would also return the document "other".
    operations.push(
      [`${name} get another document`, ({ db }) => getDoc(doc(db, name, 'other'))],
      [`${name} write another document`, ({ db }) => setDoc(doc(db, name, 'other'), record)],
      [`${name} list`, ({ db }) => getDocs(collection(db, name))],
    );
  }
  return operations;
}

/**
 * Builds its names from the same patterns as `sharedOperations`. They are plain strings here, so
 * the compiler will not notice when a name is changed on one side only.
 */
const sharedCases: Case<string>[] = SHARED.flatMap(({ name, list }): Case<string>[] => [
  ...rowsFor(`${name} get`, SIGNED_IN),
  ...rowsFor(`${name} overwrite`, ['admin']),
  ...rowsFor(`${name} merge`, ['admin']),
  ...rowsFor(`${name} update`, ['admin']),
  ...rowsFor(`${name} delete`, ['admin']),
  ...(list
    ? [...rowsFor(`${name} list`, SIGNED_IN), ...rowsFor(`${name} create`, ['admin'])]
    : [
        // Only the one document of the name exists for the app.
        ...rowsFor(`${name} get another document`, []),
        ...rowsFor(`${name} write another document`, []),
        ...rowsFor(`${name} list`, []),
      ]),
]);

/**
 * The default id is the one document its owner may use; passing "other" reaches the sibling that
 * is closed to everyone.
 */
const state = (db: Firestore, uid: string, id = 'main') => doc(db, 'users', uid, 'tv_state', id);
const note = (db: Firestore, uid: string) => doc(db, 'users', uid, 'tv_notes', VIDEO.id);
const notes = (db: Firestore, uid: string) => collection(db, 'users', uid, 'tv_notes');
/**
 * `serverTimestamp()` is a placeholder that the server fills in on each write, so one constant can
 * serve every caller. The object has no `playlist`: merged into the seeded state, it moves the
 * position from 0 to 1 and leaves the playlist as it was.
 */
const progress = { currentIndex: 1, currentSeek: 95.2, updatedAt: serverTimestamp() };
/**
 * A complete note, since it is written without merge and replaces the stored one. The later
 * properties override the content and the time taken from NOTE.
 */
const newNote = { ...NOTE, content: 'Edited', updatedAt: serverTimestamp() };
/**
 * Used for own and another's notes alike, so the two rows differ only in the uid, not in the
 * query.
 */
const latestNotes = (db: Firestore, uid: string) =>
  getDocs(query(notes(db, uid), orderBy('updatedAt', 'desc'), limit(200)));

/**
 * The operations come in pairs for `me` and `other` that send the same data, which leaves
 * ownership as the only difference. The live note changes both the document id and `videoId` to
 * "live", so the two still agree.
 */
const personalOperations = {
  'get own TV state': ({ db, me }) => getDoc(state(db, me)),
  'save own progress': ({ db, me }) => setDoc(state(db, me), progress, { merge: true }),
  'delete own TV state': ({ db, me }) => deleteDoc(state(db, me)),
  'get own other TV-state document': ({ db, me }) => getDoc(state(db, me, 'other')),
  'write own other TV-state document': ({ db, me }) => setDoc(state(db, me, 'other'), TV_STATE),
  "get another's TV state": ({ db, other }) => getDoc(state(db, other)),
  "save another's progress": ({ db, other }) => setDoc(state(db, other), progress, { merge: true }),

  'get own note': ({ db, me }) => getDoc(note(db, me)),
  'list own notes': ({ db, me }) => latestNotes(db, me),
  'save own note': ({ db, me }) => setDoc(note(db, me), newNote),
  'save own live note': ({ db, me }) =>
    setDoc(doc(db, 'users', me, 'tv_notes', 'live'), { ...newNote, videoId: 'live' }),
  'delete own note': ({ db, me }) => deleteDoc(note(db, me)),
  "get another's note": ({ db, other }) => getDoc(note(db, other)),
  "list another's notes": ({ db, other }) => latestNotes(db, other),
  "save another's note": ({ db, other }) => setDoc(note(db, other), newNote),
  "delete another's note": ({ db, other }) => deleteDoc(note(db, other)),
} satisfies Record<string, Operation>;

type PersonalOp = keyof typeof personalOperations;

const personalCases: Case<PersonalOp>[] = [
  // A signed-in user's own TV state and notes, a newcomer's included; nobody else's, not even
  // an administrator's view of a member's.
  ...rowsFor('get own TV state', OWNERS),
  ...rowsFor('save own progress', OWNERS),
  ...rowsFor('delete own TV state', OWNERS),
  ...rowsFor('get own other TV-state document', []),
  ...rowsFor('write own other TV-state document', []),
  ...rowsFor("get another's TV state", []),
  ...rowsFor("save another's progress", []),
  ...rowsFor('get own note', OWNERS),
  ...rowsFor('list own notes', OWNERS),
  ...rowsFor('save own note', OWNERS),
  ...rowsFor('save own live note', OWNERS),
  ...rowsFor('delete own note', OWNERS),
  ...rowsFor("get another's note", []),
  ...rowsFor("list another's notes", []),
  ...rowsFor("save another's note", []),
  ...rowsFor("delete another's note", []),
];

/**
 * The document id is the uid, so a member has one heartbeat that each beat renews, and nothing
 * piles up.
 */
const heartbeat = (db: Firestore, uid: string) => doc(db, 'tv_active_viewers', uid);
/** The heartbeat as the member TV page writes it. */
const beat = (uid: string) => ({ lastSeen: serverTimestamp(), userId: uid });

/**
 * The cases with a missing field write without merge on purpose. Merged into a seeded heartbeat,
 * `{ userId }` would keep the stored `lastSeen`, and the result would still have both fields; a
 * plain write really leaves the field out. Beating with and without merge are both tried with the
 * same correct data.
 */
const heartbeatOperations = {
  'beat own heartbeat': ({ db, me }) => setDoc(heartbeat(db, me), beat(me), { merge: true }),
  'overwrite own heartbeat': ({ db, me }) => setDoc(heartbeat(db, me), beat(me)),
  'beat own heartbeat naming another': ({ db, me, other }) =>
    setDoc(heartbeat(db, me), beat(other), { merge: true }),
  'beat own heartbeat with a client time': ({ db, me }) =>
    setDoc(heartbeat(db, me), { lastSeen: Timestamp.now(), userId: me }, { merge: true }),
  'beat own heartbeat with an earlier time': ({ db, me }) =>
    setDoc(heartbeat(db, me), { lastSeen: EARLIER, userId: me }),
  'beat own heartbeat without a time': ({ db, me }) => setDoc(heartbeat(db, me), { userId: me }),
  'beat own heartbeat without userId': ({ db, me }) =>
    setDoc(heartbeat(db, me), { lastSeen: serverTimestamp() }),
  'beat own heartbeat with an extra field': ({ db, me }) =>
    setDoc(heartbeat(db, me), { ...beat(me), name: 'Mary' }),
  "beat another's heartbeat": ({ db, other }) =>
    setDoc(heartbeat(db, other), beat(other), { merge: true }),
  'get a heartbeat': ({ db, other }) => getDoc(heartbeat(db, other)),
  'list heartbeats': ({ db }) => getDocs(collection(db, 'tv_active_viewers')),
  'delete a heartbeat': ({ db, other }) => deleteDoc(heartbeat(db, other)),
  'delete own heartbeat': ({ db, me }) => deleteDoc(heartbeat(db, me)),
} satisfies Record<string, Operation>;

type HeartbeatOp = keyof typeof heartbeatOperations;

/**
 * Deleting is not a matter of ownership: a member may renew their own heartbeat but not remove it,
 * so both delete rows name the administrator alone.
 */
const heartbeatCases: Case<HeartbeatOp>[] = [
  // Every signed-in user reports their own watching, the first heartbeat (a newcomer's) included.
  ...rowsFor('beat own heartbeat', SIGNED_IN),
  ...rowsFor('overwrite own heartbeat', SIGNED_IN),
  ...rowsFor('beat own heartbeat naming another', []),
  ...rowsFor('beat own heartbeat with a client time', []),
  ...rowsFor('beat own heartbeat with an earlier time', []),
  ...rowsFor('beat own heartbeat without a time', []),
  ...rowsFor('beat own heartbeat without userId', []),
  ...rowsFor('beat own heartbeat with an extra field', []),
  ...rowsFor("beat another's heartbeat", []),
  // The console counts viewers and clears stale heartbeats.
  ...rowsFor('get a heartbeat', ['admin']),
  ...rowsFor('list heartbeats', ['admin']),
  ...rowsFor('delete a heartbeat', ['admin']),
  ...rowsFor('delete own heartbeat', ['admin']),
];

describe('TV access rules', () => {
  // One environment serves the three groups, all starting from the same seed.
  const rules = useRulesEnv(seed);
  describe('shared TV documents', () => {
    // flatMap joins the pairs of all targets and fromEntries turns them into the lookup table. A
    // repeated name would silently replace the earlier operation, so names must be unique across
    // targets.
    runCases(rules, Object.fromEntries(SHARED.flatMap(sharedOperations)), sharedCases);
  });
  describe('own TV state and notes', () => {
    runCases(rules, personalOperations, personalCases);
  });
  describe('viewer heartbeats', () => {
    runCases(rules, heartbeatOperations, heartbeatCases);
  });
});
