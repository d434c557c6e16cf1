/*
 * Checks how a shown list is first filled from a query result and then follows batches of changes.
 * Lists are written as comma-separated ids in the order shown on screen, while change indexes
 * count in the query's newest-first order, so for the chat the two run in opposite directions.
 * Small builders make the changes, and most cases compare ids alone; a few compare whole records
 * to see that new content arrives. Limits of 3 make overflow easy to follow by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  applyListChanges,
  CHAT_LIST,
  firstList,
  PRAYER_LIST,
  type ListChange,
  type ListShape,
} from './list-changes';

interface Item {
  id: string;
  /**
   * Stands for the record's content, so a test can tell a replaced record from the old one with
   * the same id.
   */
  v: number;
}

const item = (id: string, v = 0): Item => ({ id, v });
const ids = (list: readonly Item[]) => list.map((entry) => entry.id).join(',');
// Indexes count in the query's order (newest first), each after the batch's earlier changes.
const added = (id: string, newIndex: number, v = 0): ListChange<Item> => ({
  type: 'added',
  id,
  record: item(id, v),
  oldIndex: -1,
  newIndex,
});
/**
 * `newIndex` defaults to `oldIndex`, meaning a change that does not move the record.
 */
const modified = (
  id: string,
  v: number,
  oldIndex: number,
  newIndex = oldIndex,
): ListChange<Item> => ({
  type: 'modified',
  id,
  record: item(id, v),
  oldIndex,
  newIndex,
});
const removed = (id: string, oldIndex: number): ListChange<Item> => ({
  type: 'removed',
  id,
  record: item(id),
  oldIndex,
  newIndex: -1,
});
/**
 * The empty text is handled apart because splitting it would give one item with an empty id.
 */
const shown = (list: string): Item[] => (list === '' ? [] : list.split(',').map((id) => item(id)));
const SMALL_CHAT: ListShape = { addAt: 'end', max: 3 };
const SMALL_PRAYERS: ListShape = { addAt: 'start', max: 3 };

describe('firstList', () => {
  // The limit is applied before the chat is reversed: "e,d,c,b" is cut to e,d,c and then shown as
  // c,d,e. Reversing first would keep the oldest instead.
  it.each([
    ['the chat shows the newest-first result oldest first', CHAT_LIST, 'c,b,a', 'a,b,c'],
    ['the prayers keep it newest first', PRAYER_LIST, 'c,b,a', 'c,b,a'],
    ['the chat keeps the newest when over its limit', SMALL_CHAT, 'e,d,c,b', 'c,d,e'],
    ['the prayers keep the newest when over their limit', SMALL_PRAYERS, 'e,d,c,b', 'e,d,c'],
  ])('%s', (_, shape, result, expected) => {
    expect(
      ids(
        firstList(
          result.split(',').map((id) => item(id)),
          shape,
        ),
      ),
    ).toBe(expected);
  });
});

describe('applyListChanges', () => {
  // For the full chat, a,b,c is turned to c,b,a, d goes in at 0 to give d,c,b,a, the cut to 3
  // drops a, and turning back gives b,c,d. The record added twice is taken out before it is put in
  // again, so its id stays single.
  it.each<[string, ListShape, string, ListChange<Item>[], string]>([
    ['a new message goes to the bottom', SMALL_CHAT, 'a,b', [added('c', 0)], 'a,b,c'],
    ['a new request goes to the top', SMALL_PRAYERS, 'b,a', [added('c', 0)], 'c,b,a'],
    [
      'with the chat full, the newest joins and the oldest leaves',
      SMALL_CHAT,
      'a,b,c',
      [added('d', 0)],
      'b,c,d',
    ],
    [
      'the query dropping the oldest and adding one in one batch',
      SMALL_CHAT,
      'a,b,c',
      [removed('a', 2), added('d', 0)],
      'b,c,d',
    ],
    [
      'with the prayers full, the newest joins and the oldest leaves',
      SMALL_PRAYERS,
      'c,b,a',
      [added('d', 0)],
      'd,c,b',
    ],
    ['a removed record leaves', SMALL_CHAT, 'a,b,c', [removed('b', 1)], 'a,c'],
    ['removing an unknown record changes nothing', SMALL_CHAT, 'a,b', [removed('x', 0)], 'a,b'],
    ['an empty batch changes nothing', SMALL_PRAYERS, 'b,a', [], 'b,a'],
    ['a record added twice stays once', SMALL_CHAT, 'a,b', [added('b', 0, 9)], 'a,b'],
  ])('%s', (_, shape, list, changes, expected) => {
    expect(ids(applyListChanges(shown(list), changes, shape))).toBe(expected);
  });

  // These batches hold changes that depend on each other, so indexes are right only if the changes
  // run in order. In the moving message case, a,b,p is p,b,a in query order; c goes in at 1,
  // giving p,c,b,a, and p stays at 0, so the chat shows a,b,c,p. In the last case index 0 holds b,
  // not a, so a is looked up by id.
  it.each<[string, ListShape, string, ListChange<Item>[], string]>([
    [
      'several new messages, newest first in the batch, join the bottom oldest first',
      CHAT_LIST,
      'a,b',
      [added('e', 0), added('d', 1), added('c', 2)],
      'a,b,c,d,e',
    ],
    [
      'the full chat losing its two oldest while three join',
      SMALL_CHAT,
      'a,b,c',
      [removed('a', 2), removed('b', 1), added('e', 0), added('d', 1)],
      'c,d,e',
    ],
    [
      'a removed message and several new ones',
      CHAT_LIST,
      'a,b,c',
      [removed('b', 1), added('e', 0), added('d', 1)],
      'a,c,d,e',
    ],
    [
      'several new requests join the top newest first',
      PRAYER_LIST,
      'b,a',
      [added('d', 0), added('c', 1)],
      'd,c,b,a',
    ],
    [
      'the full prayer list losing its oldest while two join',
      SMALL_PRAYERS,
      'c,b,a',
      [removed('a', 2), added('e', 0), added('d', 1)],
      'e,d,c',
    ],
    [
      'a first result from the cache corrected by the server in one batch',
      CHAT_LIST,
      'x',
      [removed('x', 0), added('c', 0), added('b', 1), added('a', 2)],
      'a,b,c',
    ],
    [
      'a message that moves when the server sets its time',
      CHAT_LIST,
      'a,b,p',
      [added('c', 1), modified('p', 1, 0, 0)],
      'a,b,c,p',
    ],
    [
      'a request whose time moves it to the top',
      PRAYER_LIST,
      'c,b,a',
      [modified('a', 1, 2, 0)],
      'a,c,b',
    ],
    [
      'a removed record not at its index is still found',
      CHAT_LIST,
      'a,b',
      [removed('a', 0), added('c', 0)],
      'b,c',
    ],
  ])('a batch: %s', (_, shape, list, changes, expected) => {
    expect(ids(applyListChanges(shown(list), changes, shape))).toBe(expected);
  });

  // In query order the list is b,a; adding d at 0 and c at 1 makes it d,c,b,a, which is why a is
  // changed at index 3.
  it('replaces a changed record where it stands while others join', () => {
    const next = applyListChanges(
      [item('a'), item('b')],
      [added('d', 0), added('c', 1), modified('a', 5, 3)],
      CHAT_LIST,
    );
    expect(next).toEqual([item('a', 5), item('b'), item('c'), item('d')]);
  });

  it('replaces a changed record where it stands', () => {
    const next = applyListChanges(
      [item('c'), item('b'), item('a')],
      [modified('b', 7, 1)],
      PRAYER_LIST,
    );
    expect(next).toEqual([item('c'), item('b', 7), item('a')]);
  });

  // Reversing and splicing work in place, so this holds only because the function copies the list
  // first.
  it('leaves the given list unchanged', () => {
    const list = [item('a')];
    applyListChanges(list, [added('b', 0), removed('a', 1)], CHAT_LIST);
    expect(list).toEqual([item('a')]);
  });

  it('keeps the newest 100 messages', () => {
    // The list runs oldest first, m0 to m99, so adding m100 must push out m0 and leave m1 at the
    // top.
    const full = Array.from({ length: 100 }, (_, index) => item(`m${index}`));
    const next = applyListChanges(full, [added('m100', 0)], CHAT_LIST);
    expect(next).toHaveLength(100);
    expect(next[0]?.id).toBe('m1');
    expect(next[99]?.id).toBe('m100');
  });
});
