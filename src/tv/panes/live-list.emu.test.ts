// The chat and prayer lists following their real live queries on the Firestore emulator, as a
// member: one write batch of several changes arrives as one snapshot and must keep the order.
import {
  deleteDoc,
  doc,
  setDoc,
  Timestamp,
  writeBatch,
  type DocumentData,
  type Firestore,
  type Query,
  type WriteBatch,
} from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { newProfile } from '../../shell/user-profile';
import { chatQuery } from '../service/chat';
import { toChatMessage } from '../service/chat-records';
import { memberPrayersQuery, toTvPrayer } from '../service/tv-prayers';
import { seedDocs } from '../service/tv-test-data';
import { CHAT_LIST, PRAYER_LIST, type ListShape } from './list-changes';
import { followList } from './live-list';

/**
 * Owns the seeded profile and the prayer requests. The id is written out again in the mock below,
 * and the two must stay the same.
 */
const MEMBER = 'panes-list-member';

// Vitest moves this call above the imports, so the factory runs before `MEMBER` has a value. That
// is why it repeats the id as a literal and imports its helper inside.
vi.mock('../../shell/firestore-client', async () => {
  const { firestoreAs } = await import('../../services/test-firestore');
  return { db: firestoreAs('panes-list-member') };
});

const emulator = setUpServiceEmulator(db);
/**
 * A higher number of seconds is a newer record; `at(2)` is one second after `at(1)`.
 */
const at = (seconds: number) => Timestamp.fromMillis(1_700_000_000_000 + seconds * 1000);
const chatDoc = (message: string, seconds: number) => ({
  userId: 'u1',
  userName: 'Ann',
  message,
  timestamp: at(seconds),
});
const prayerDoc = (request: string, seconds: number) => ({
  userId: MEMBER,
  name: 'Mary',
  request,
  createdAt: at(seconds),
});

/**
 * The stop functions of the running listeners, filled by `follow` and emptied after each test.
 */
let stops: (() => void)[] = [];

beforeEach(() =>
  emulator.seed((rulesFree) =>
    setDoc(
      doc(rulesFree, 'users', MEMBER),
      newProfile({ uid: MEMBER, photoURL: null }, 'mary@example.test', 'Mary', 'member', 2),
    ),
  ),
);

// A listener left running would keep receiving the writes of later tests.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

/** Follows the query into a plain list; `texts()` gives the shown records' texts in order. */
function follow<T extends { id: string }>(
  source: Query,
  read: (id: string, data: DocumentData) => T,
  shape: ListShape,
  text: (record: T) => string,
) {
  let list: T[] = [];
  // `followList` hands over a function from the previous list to the next one, so the current list
  // is passed in and the result kept for the following change.
  stops.push(followList(source, read, shape, (next) => (list = next(list))));
  // `list` is read at each call, so repeated calls inside `waitFor` see the newest state.
  return { texts: () => list.map(text).join(',') };
}

/** Commits the writes as one batch, with the access rules off. */
async function inOneBatch(write: (rulesFree: Firestore, batch: WriteBatch) => void) {
  await emulator.seed(async (rulesFree) => {
    // A batch commits all its writes at once. Separate writes could arrive as several snapshots,
    // and the order within one batch would go untested.
    const batch = writeBatch(rulesFree);
    write(rulesFree, batch);
    await batch.commit();
  });
}

describe('followList on a live query', () => {
  it('shows a batch of new chat messages oldest first after the earlier ones', async () => {
    await seedDocs(emulator, 'tv_chat', { a: chatDoc('one', 1), b: chatDoc('two', 2) });
    const chat = follow(chatQuery(CHAT_LIST.max), toChatMessage, CHAT_LIST, (m) => m.message);
    // The first result has to be in before the batch is written; otherwise the batch could become
    // part of that first result and never pass through as changes.
    await vi.waitFor(() => expect(chat.texts()).toBe('one,two'));

    await inOneBatch((rulesFree, batch) => {
      batch.delete(doc(rulesFree, 'tv_chat', 'a'));
      // The update leaves the timestamp alone, so b keeps its place and only its text changes.
      batch.update(doc(rulesFree, 'tv_chat', 'b'), { message: 'two!' });
      batch.set(doc(rulesFree, 'tv_chat', 'c'), chatDoc('three', 3));
      batch.set(doc(rulesFree, 'tv_chat', 'd'), chatDoc('four', 4));
      batch.set(doc(rulesFree, 'tv_chat', 'e'), chatDoc('five', 5));
    });
    // a is gone, b is changed in place, and the three new messages follow in time order although
    // the query gives the newest first.
    await vi.waitFor(() => expect(chat.texts()).toBe('two!,three,four,five'));

    // Removes a record from the middle of a list that has already been through a batch, which
    // shows that its order still matches the query's.
    await deleteDocAsOwner('tv_chat/d');
    await vi.waitFor(() => expect(chat.texts()).toBe('two!,three,five'));
  });

  it('keeps the newest messages of a limited query in order when a batch pushes some out', async () => {
    // The same limit goes to the query and to the list, so the query itself drops old records and
    // reports them as removed.
    const shape: ListShape = { addAt: 'end', max: 3 };
    await seedDocs(emulator, 'tv_chat', { a: chatDoc('one', 1), b: chatDoc('two', 2) });
    const chat = follow(chatQuery(shape.max), toChatMessage, shape, (m) => m.message);
    await vi.waitFor(() => expect(chat.texts()).toBe('one,two'));

    await inOneBatch((rulesFree, batch) => {
      batch.set(doc(rulesFree, 'tv_chat', 'c'), chatDoc('three', 3));
      batch.set(doc(rulesFree, 'tv_chat', 'd'), chatDoc('four', 4));
      batch.set(doc(rulesFree, 'tv_chat', 'e'), chatDoc('five', 5));
    });
    // Five messages exist now and three fit, so "one" and "two" leave though nobody deleted them.
    await vi.waitFor(() => expect(chat.texts()).toBe('three,four,five'));
  });

  it('shows a batch of new prayer requests newest first above the earlier ones', async () => {
    const path = `users/${MEMBER}/tv_prayers`;
    await seedDocs(emulator, path, { a: prayerDoc('one', 1), b: prayerDoc('two', 2) });
    const prayers = follow(
      memberPrayersQuery(MEMBER, PRAYER_LIST.max),
      toTvPrayer,
      PRAYER_LIST,
      (p) => p.request,
    );
    await vi.waitFor(() => expect(prayers.texts()).toBe('two,one'));

    await inOneBatch((rulesFree, batch) => {
      batch.set(doc(rulesFree, path, 'c'), prayerDoc('three', 3));
      batch.set(doc(rulesFree, path, 'd'), prayerDoc('four', 4));
      // Adding a reply does not touch `createdAt`, so the oldest request stays last in the
      // expected order.
      batch.update(doc(rulesFree, path, 'a'), { replyText: 'Praying with you' });
    });
    await vi.waitFor(() => expect(prayers.texts()).toBe('four,three,two,one'));
  });
});

/**
 * Runs through the seeding helper with the access rules off, so these tests do not depend on who
 * may delete a message.
 */
function deleteDocAsOwner(path: string): Promise<void> {
  return emulator.seed((rulesFree) => deleteDoc(doc(rulesFree, path)));
}
