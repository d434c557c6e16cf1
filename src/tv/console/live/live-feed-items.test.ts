/*
 * Tests the pure steps between Firestore documents and the live lists: reading a chat message or
 * prayer request from untyped data, finding a request's owner, merging snapshot changes into the
 * list, and counting for the dashboard. Time is passed in as a function and the items are built by
 * small helpers, so no database or real clock is involved.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import {
  applyPrayerChanges,
  prayerOwnerOf,
  toConsoleChatItem,
  toConsolePrayerItem,
  uniqueChatters,
  unrepliedCount,
  type ConsoleChatItem,
  type ConsolePrayerItem,
  type PrayerChange,
} from './live-feed-items';

// Vitest hoists this call above the imports, so the modules loaded there get an empty db in place
// of the real client.
vi.mock('../../../shell/firestore-client', () => ({ db: {} }));

/**
 * Fixed time for documents without a usable timestamp. It differs from AT, so a result shows
 * whether the stored time or the fallback was used.
 */
const NOW = new Date(2025, 5, 1, 10, 0);
const now = () => NOW;
const AT = Timestamp.fromDate(new Date(2025, 4, 30, 9, 15));

// Each field is checked by type and falls back on its own: a missing or mistyped name becomes
// "Anonymous", an id or message becomes empty, and a time becomes now. A null timestamp is the
// state of a message whose server time is still pending.
describe('toConsoleChatItem', () => {
  it.each([
    {
      name: 'a complete message',
      data: { userId: 'u1', userName: 'Ann', message: 'Amen', timestamp: AT },
      item: { id: 'm', userId: 'u1', userName: 'Ann', message: 'Amen', timestamp: AT.toDate() },
    },
    {
      name: 'an empty document',
      data: {},
      item: { id: 'm', userId: '', userName: 'Anonymous', message: '', timestamp: NOW },
    },
    {
      name: 'a message still waiting for its server time',
      data: { userId: 'u1', userName: 'Ann', message: 'Hi', timestamp: null },
      item: { id: 'm', userId: 'u1', userName: 'Ann', message: 'Hi', timestamp: NOW },
    },
    {
      name: 'fields of the wrong type',
      data: { userId: 4, userName: ['x'], message: { text: 'x' }, timestamp: 'soon' },
      item: { id: 'm', userId: '', userName: 'Anonymous', message: '', timestamp: NOW },
    },
  ])('reads $name', ({ data, item }) => {
    expect(toConsoleChatItem('m', data, now)).toEqual(item);
  });
});

// The path wins over the userId field: under users/u1 the owner is u1 even if the data says
// "other". Only a path without an owner falls back to the field, and a value that is no string, is
// empty or contains a slash gives "", because a slash would add segments to a document path built
// from it.
describe('prayerOwnerOf', () => {
  it.each([
    { path: 'users/u1/tv_prayers/p1', data: { userId: 'other' }, owner: 'u1' },
    { path: 'a/b/c/d/e/f', data: {}, owner: 'b' },
    { path: 'tv_prayers/p1', data: { userId: 'u2' }, owner: 'u2' },
    { path: 'tv_prayers/p1', data: {}, owner: '' },
    { path: 'tv_prayers/p1', data: { userId: 7 }, owner: '' },
    { path: 'tv_prayers/p1', data: { userId: 'a/b/c' }, owner: '' },
    { path: 'tv_prayers/p1', data: { userId: '/' }, owner: '' },
    { path: 'tv_prayers/p1', data: { userId: '' }, owner: '' },
  ])('$path with $data belongs to "$owner"', ({ path, data, owner }) => {
    expect(prayerOwnerOf(path, data)).toBe(owner);
  });
});

describe('toConsolePrayerItem', () => {
  // The owner in the expected items comes from this path, as most of the cases carry no userId.
  const path = 'users/u1/tv_prayers/p1';

  it.each([
    {
      name: 'an unanswered request',
      data: { userId: 'u1', name: 'Ann', request: 'Healing', createdAt: AT },
      item: { id: 'p1', ownerUid: 'u1', name: 'Ann', request: 'Healing', createdAt: AT.toDate() },
    },
    {
      name: 'an answered request',
      data: {
        name: 'Ann',
        request: 'Healing',
        createdAt: AT,
        replyText: 'We pray with you',
        repliedBy: 'Pastor',
        repliedAt: AT,
      },
      item: {
        id: 'p1',
        ownerUid: 'u1',
        name: 'Ann',
        request: 'Healing',
        createdAt: AT.toDate(),
        replyText: 'We pray with you',
        repliedBy: 'Pastor',
        repliedAt: AT.toDate(),
      },
    },
    {
      name: 'empty reply fields as no reply',
      data: { name: 'Ann', request: 'x', createdAt: AT, replyText: '', repliedBy: '' },
      item: { id: 'p1', ownerUid: 'u1', name: 'Ann', request: 'x', createdAt: AT.toDate() },
    },
    {
      name: 'an empty document',
      data: {},
      item: { id: 'p1', ownerUid: 'u1', name: 'Anonymous', request: '', createdAt: NOW },
    },
  ])('reads $name', ({ data, item }) => {
    // toEqual treats a property set to undefined like a missing one, so these cases prove that
    // empty reply fields carry no value, not that their keys are absent.
    expect(toConsolePrayerItem(path, 'p1', data, now)).toEqual(item);
  });
});

/**
 * The name repeats the id, and the owner is u1 unless extra overrides it, since extra is spread
 * last.
 */
const prayer = (id: string, extra: Partial<ConsolePrayerItem> = {}): ConsolePrayerItem => ({
  id,
  ownerUid: 'u1',
  name: id,
  request: `request ${id}`,
  createdAt: NOW,
  ...extra,
});
/**
 * Reduces a list to its ids, so the cases compare order and membership only.
 */
const ids = (list: readonly ConsolePrayerItem[]) => list.map((item) => item.id);

describe('applyPrayerChanges', () => {
  // Newest first, the order that the insert positions below assume.
  const base = [prayer('c'), prayer('b'), prayer('a')];

  // Changes are applied one after another, each newIndex counting in the list as it stands by
  // then: z goes in at 0, then y at 1, which pushes c, b and a down. An index past the end, such
  // as 9 in a list of three, appends. A removal finds its request by identity, as its newIndex is
  // -1 and gives no position.
  it.each<{ name: string; changes: PrayerChange[]; result: string[] }>([
    {
      name: 'the first snapshot fills the list in query order',
      changes: [
        { type: 'added', newIndex: 0, item: prayer('z') },
        { type: 'added', newIndex: 1, item: prayer('y') },
      ],
      result: ['z', 'y', 'c', 'b', 'a'],
    },
    {
      name: 'a new request goes on top',
      changes: [{ type: 'added', newIndex: 0, item: prayer('d') }],
      result: ['d', 'c', 'b', 'a'],
    },
    {
      name: 'a removed request leaves',
      changes: [{ type: 'removed', newIndex: -1, item: prayer('b') }],
      result: ['c', 'a'],
    },
    {
      name: 'an added request past the end goes last',
      changes: [{ type: 'added', newIndex: 9, item: prayer('0') }],
      result: ['c', 'b', 'a', '0'],
    },
    {
      name: 'removing one that is not listed changes nothing',
      changes: [{ type: 'removed', newIndex: -1, item: prayer('q') }],
      result: ['c', 'b', 'a'],
    },
  ])('$name', ({ changes, result }) => {
    expect(ids(applyPrayerChanges(base, changes))).toEqual(result);
  });

  // toBe compares references, so the list must hold the very item delivered by the change, not a
  // merge of the old and new ones.
  it('replaces a modified request where it stands', () => {
    const answered = prayer('b', { replyText: 'Amen' });
    const next = applyPrayerChanges(base, [{ type: 'modified', newIndex: 1, item: answered }]);
    expect(ids(next)).toEqual(['c', 'b', 'a']);
    expect(next[1]).toBe(answered);
  });

  // A request is identified by owner and id together. Matching on the id alone would make u2's "c"
  // replace or remove the one from u1.
  it('keeps two members’ requests with the same id apart', () => {
    const theirs = prayer('c', { ownerUid: 'u2' });
    const next = applyPrayerChanges(base, [{ type: 'added', newIndex: 0, item: theirs }]);
    expect(next.map((item) => `${item.ownerUid}/${item.id}`)).toEqual([
      'u2/c',
      'u1/c',
      'u1/b',
      'u1/a',
    ]);
  });

  // The cap applies after the insert: 200 requests and one new make 201, so the last, p199, drops
  // out and p198 ends at index 199.
  it('keeps the newest 200', () => {
    const full = Array.from({ length: 200 }, (_, n) => prayer(`p${n}`));
    const next = applyPrayerChanges(full, [{ type: 'added', newIndex: 0, item: prayer('new') }]);
    expect(next).toHaveLength(200);
    expect(next[0]?.id).toBe('new');
    expect(next[199]?.id).toBe('p198');
  });
});

/**
 * The random part gives repeated messages from one sender different ids, while userId, which the
 * count relies on, stays the same.
 */
const chat = (userId: string): ConsoleChatItem => ({
  id: `${userId}-${Math.random()}`,
  userId,
  userName: userId,
  message: 'x',
  timestamp: NOW,
});

// Messages are grouped by userId, and those without one count together as a single chatter: a, b
// and two empty ids make 3. The 40 messages cycle through three senders, as n % 3 is 0, 1 or 2.
describe('dashboard figures', () => {
  it.each([
    { senders: [], unique: 0 },
    { senders: ['a', 'a', 'a'], unique: 1 },
    { senders: ['a', 'b', '', ''], unique: 3 },
    {
      senders: Array.from({ length: 40 }, (_, n) => ['a', 'b', 'c'][n % 3] ?? 'a'),
      unique: 3,
    },
  ])('$senders.length messages from $unique senders', ({ senders, unique }) => {
    expect(uniqueChatters(senders.map(chat))).toBe(unique);
  });

  // Only b has reply text, so two of the three remain; an empty list gives 0.
  it('counts the requests without a reply', () => {
    const list = [prayer('a'), prayer('b', { replyText: 'Amen' }), prayer('c')];
    expect(unrepliedCount(list)).toBe(2);
    expect(unrepliedCount([])).toBe(0);
  });
});
