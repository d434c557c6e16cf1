// Community content (events, gallery photos, banners, albums, album entries): one table for all
// five collections, since each is read by signed-in users and written by administrators alone.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { describe } from 'vitest';
import { CALLERS, rowsFor, runCases, useRulesEnv, type Case, type Operation } from './rules-env.ts';

/**
 * Builds the whole access table from data: each entry of `COLLECTIONS` supplies a document, a
 * change and a list query, and `operationsOf` turns it into six named operations. `cases` then
 * names the same operations again, with the callers expected to succeed, and `runCases` brings
 * both together over the seeded documents. The link between the two is the string "<collection>
 * <verb>", so both sides must spell it alike. Another collection needs just one more entry in the
 * array.
 */
const UPLOADED = Timestamp.fromMillis(1_700_000_000_000);

/**
 * `record` serves for seeding, creating and overwriting, so it must be a complete document;
 * `change` holds only the fields that differ.
 */
interface ContentCollection {
  name: string;
  /** A document as the admin console writes it. */
  record: DocumentData;
  /** A change the console makes to an existing document. */
  change: DocumentData;
  /** The list query the pages run. */
  list: (db: Firestore) => Promise<unknown>;
}

const COLLECTIONS: ContentCollection[] = [
  {
    name: 'ai_events',
    record: {
      id: 1_700_000_000_000,
      name: 'Harvest Sunday',
      date: '2024-06-02T10:00',
      location: 'Main hall',
      desc: 'Thanksgiving service',
      isPaid: false,
      fee: 0,
      imageUrl: '',
      rsvpRequired: false,
      capacity: 0,
      attendees: [],
    },
    change: { name: 'Harvest Sunday (moved)', location: 'Garden' },
    // Firestore leaves documents without the ordered field out of the result, so `record` has to
    // carry `id` for the seeded event to be listed.
    list: (db) => getDocs(query(collection(db, 'ai_events'), orderBy('id', 'desc'))),
  },
  {
    name: 'gallery_photos',
    record: {
      title: 'Choir',
      description: '',
      category: 'services',
      cdnUrl: 'https://cdn.example.test/churches/cedarfold/gallery/a.jpg',
      fileSize: 1024,
      width: 800,
      height: 600,
      isFeatured: false,
      altText: 'Choir',
      storagePath: 'churches/cedarfold/gallery/a.jpg',
      uploadedAt: UPLOADED,
    },
    change: { isFeatured: true },
    list: (db) => getDocs(query(collection(db, 'gallery_photos'), orderBy('uploadedAt', 'desc'))),
  },
  {
    name: 'banners',
    record: {
      cdnUrl: 'https://cdn.example.test/banners/welcome.jpg',
      title: 'Welcome',
      subtitle: 'Join us on Sunday',
      isActive: true,
      order: 1,
    },
    change: { isActive: false },
    list: (db) => getDocs(query(collection(db, 'banners'), orderBy('order', 'asc'))),
  },
  {
    name: 'albums',
    record: {
      title: 'Youth camp',
      description: 'Three days by the lake',
      category: 'community',
      sortOrder: 1,
      photoCount: 0,
      createdAt: UPLOADED,
    },
    change: { title: 'Youth camp 2024', sortOrder: 2 },
    list: (db) => getDocs(collection(db, 'albums')),
  },
  {
    name: 'album_entries',
    record: {
      albumId: 'album-1',
      title: 'Day one',
      description: 'Arrival',
      date: '2024-05-01',
      coverUrl: '',
      sortOrder: 1,
      photoCount: 0,
      createdAt: UPLOADED,
    },
    change: { coverUrl: 'https://cdn.example.test/entries/day-one.jpg' },
    // The filter matches the `albumId` in `record`, so the seeded entry is among the results.
    list: (db) =>
      getDocs(query(collection(db, 'album_entries'), where('albumId', '==', 'album-1'))),
  },
];

/**
 * One fixed id for all collections, shared by `seed` and the operations that need an existing
 * document.
 */
const SEEDED = 'seeded';

const seed = async (db: Firestore) => {
  for (const { name, record } of COLLECTIONS) {
    await setDoc(doc(db, name, SEEDED), record);
  }
};

/**
 * `as const` keeps the literal verbs, from which `Verb` is derived; a verb added here without an
 * operation in `perVerb` fails the type check.
 */
const OPERATIONS = ['get', 'list', 'create', 'overwrite', 'update', 'delete'] as const;
type Verb = (typeof OPERATIONS)[number];

function operationsOf({ name, record, change, list }: ContentCollection): [string, Operation][] {
  const perVerb: Record<Verb, Operation> = {
    get: ({ db }) => getDoc(doc(db, name, SEEDED)),
    list: ({ db }) => list(db),
    // `addDoc` picks a new id, so this is a true create and leaves the seeded document alone.
    create: ({ db }) => addDoc(collection(db, name), record),
    // `setDoc` without merge replaces the whole document, so the change is laid over the full
    // record: for an event, two fields change and nine stay.
    overwrite: ({ db }) => setDoc(doc(db, name, SEEDED), { ...record, ...change }),
    update: ({ db }) => updateDoc(doc(db, name, SEEDED), change),
    delete: ({ db }) => deleteDoc(doc(db, name, SEEDED)),
  };
  return OPERATIONS.map((verb) => [`${name} ${verb}`, perVerb[verb]]);
}

/**
 * `flatMap` flattens one level only, which leaves the name and operation pairs whole for
 * `fromEntries`: five collections times six verbs make 30 operations.
 */
const operations: Record<string, Operation> = Object.fromEntries(COLLECTIONS.flatMap(operationsOf));

const SIGNED_IN = CALLERS.filter((caller) => caller !== 'visitor');

/**
 * The names are computed, so their type is plain `string` and the compiler can't catch a misspelt
 * one.
 */
const cases: Case<string>[] = COLLECTIONS.flatMap(({ name }) => [
  // Everyone signed in sees the content, a newcomer without a profile included.
  ...rowsFor(`${name} get`, SIGNED_IN),
  ...rowsFor(`${name} list`, SIGNED_IN),
  // Only administrators add, change and remove it.
  ...rowsFor(`${name} create`, ['admin']),
  ...rowsFor(`${name} overwrite`, ['admin']),
  ...rowsFor(`${name} update`, ['admin']),
  ...rowsFor(`${name} delete`, ['admin']),
]);

describe('community content access rules', () => {
  const rules = useRulesEnv(seed);
  runCases(rules, operations, cases);
});
