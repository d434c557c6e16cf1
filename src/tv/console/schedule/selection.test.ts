/*
 * Checks the pure list functions the builder relies on. The first group covers adding, moving and
 * removing selected ids, including positions at the ends of the list. The second covers filtering
 * the library for browsing, both with well-formed videos and with stored records whose id or title
 * is not text.
 */
import { describe, expect, it } from 'vitest';
import { appendId, browseVideos, hasTextId, moveDown, moveUp, removeId } from './selection';

describe('the selected list', () => {
  // The last row adds an id already present: the list keeps its length and "a" keeps its place at
  // the front instead of moving to the end.
  it.each([
    { list: [], id: 'a', result: ['a'] },
    { list: ['a', 'b'], id: 'c', result: ['a', 'b', 'c'] },
    { list: ['a', 'b', 'c'], id: 'a', result: ['a', 'b', 'c'] },
  ])('appends $id to $list', ({ list, id, result }) => {
    expect(appendId(list, id)).toEqual(result);
  });

  // Moving the first entry up, the last one down, or an entry at -1 leaves the order alone.
  // `moveUp` on index 1 swaps positions 0 and 1, giving b, a, c.
  it.each([
    { move: moveUp, index: 1, result: ['b', 'a', 'c'] },
    { move: moveUp, index: 2, result: ['a', 'c', 'b'] },
    { move: moveUp, index: 0, result: ['a', 'b', 'c'] },
    { move: moveDown, index: 0, result: ['b', 'a', 'c'] },
    { move: moveDown, index: 1, result: ['a', 'c', 'b'] },
    { move: moveDown, index: 2, result: ['a', 'b', 'c'] },
    { move: moveDown, index: -1, result: ['a', 'b', 'c'] },
  ])('$move.name on entry $index gives $result', ({ move, index, result }) => {
    const list = ['a', 'b', 'c'];
    expect(move(list, index)).toEqual(result);
    // The input must stay untouched, because the builder passes in the list held in React state.
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('removes an id', () => {
    expect(removeId(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    // Removing an id that is not in the list changes nothing and does not throw.
    expect(removeId(['a'], 'x')).toEqual(['a']);
  });
});

describe('browseVideos', () => {
  // Forty videos, more than the limit of 30, with ids vid00000000 to vid00000039. Even numbers are
  // services and odd ones are studies, so a title search for either finds 20.
  const library = Array.from({ length: 40 }, (_, n) => ({
    id: `vid${String(n).padStart(8, '0')}`,
    title: n % 2 === 0 ? `Sunday Service ${n}` : `Bible Study ${n}`,
  }));

  it('shows at most the first 30 library videos while the search is empty', () => {
    const shown = browseVideos(library, '');
    expect(shown).toHaveLength(30);
    // `toBe` shows that the library's own objects are returned, not copies.
    expect(shown[0]).toBe(library[0]);
    expect(shown[29]).toBe(library[29]);
  });

  // "BIBLE study 3" matches studies 3, 31, 33, 35, 37 and 39, so 6. "0003" matches ids alone:
  // number 3 and numbers 30 to 39 after zero padding, so 11.
  it.each([
    { search: 'sunday', count: 20 },
    { search: 'BIBLE study 3', count: 6 },
    { search: 'vid00000017', count: 1 },
    { search: '0003', count: 11 },
    { search: 'nothing like it', count: 0 },
  ])('finds $count videos for "$search"', ({ search, count }) => {
    expect(browseVideos(library, search)).toHaveLength(count);
  });

  // The title 5 counts as empty text, so "b" finds just the second video. The first is still found
  // by its id with "aaa".
  it('keeps library order and skips a title that is no text', () => {
    const odd = [
      { id: 'aaaaaaaaaaa', title: 5 },
      { id: 'bbbbbbbbbbb', title: 'b' },
    ];
    expect(browseVideos(odd, 'b')).toEqual([odd[1]]);
    expect(browseVideos(odd, 'aaa')).toEqual([odd[0]]);
  });

  // Stored documents come unchecked: an id that is no text must neither break the search nor
  // reach the list, where entries are keyed and selected by their id.
  const stored: { id?: unknown; title?: unknown }[] = [
    { id: 42, title: 'Sunday Service 42' },
    { title: 'Sunday Service untitled id' },
    { id: null, title: null },
    { id: '', title: 'Sunday Service empty id' },
    { id: 'ccccccccccc', title: { text: 'Sunday' } },
    { id: 'ddddddddddd', title: 'Sunday Service' },
  ];

  // "42" finds nothing although a title contains it, because that video's id is a number and it is
  // dropped before the search. The video with an object as title is listed for an empty search and
  // found by id, but not by "sunday".
  it.each([
    { search: '', ids: ['ccccccccccc', 'ddddddddddd'] },
    { search: 'sunday', ids: ['ddddddddddd'] },
    { search: '42', ids: [] },
    { search: 'ccc', ids: ['ccccccccccc'] },
    { search: 'nothing', ids: [] },
  ])('lists only videos with a text id for "$search"', ({ search, ids }) => {
    expect(browseVideos(stored, search).map((video) => video.id)).toEqual(ids);
  });

  it.each([
    { video: { id: 'aaaaaaaaaaa' }, result: true },
    { video: { id: '' }, result: false },
    { video: { id: 7 }, result: false },
    { video: {}, result: false },
  ])('hasTextId($video) is $result', ({ video, result }) => {
    expect(hasTextId(video)).toBe(result);
  });
});
