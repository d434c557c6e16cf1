import { describe, expect, it } from 'vitest';
import { initialPlaylist, withVideoAdded, withVideoRemoved } from './playlist-edits';
import { makeVideo } from './tv-records-test-data';

describe('withVideoRemoved', () => {
  it.each([
    // The current video stays current when entries before it go.
    { playlist: ['a', 'b', 'c'], index: 2, remove: 'c', after: ['a', 'b'], newIndex: 1 },
    { playlist: ['a', 'b', 'c'], index: 2, remove: 'a', after: ['b', 'c'], newIndex: 1 },
    { playlist: ['a', 'b', 'c', 'd'], index: 2, remove: 'a', after: ['b', 'c', 'd'], newIndex: 1 },
    {
      playlist: ['a', 'b', 'a', 'c', 'd'],
      index: 3,
      remove: 'a',
      after: ['b', 'c', 'd'],
      newIndex: 1,
    },
    // Removing the current video makes the one after it current.
    { playlist: ['a', 'b', 'c'], index: 1, remove: 'b', after: ['a', 'c'], newIndex: 1 },
    // Removing a later video leaves the current one.
    { playlist: ['a', 'b', 'c'], index: 0, remove: 'c', after: ['a', 'b'], newIndex: 0 },
    { playlist: ['a', 'b', 'c'], index: 1, remove: 'c', after: ['a', 'b'], newIndex: 1 },
    // Every occurrence goes; an occurrence at the current index is not counted as before it.
    { playlist: ['a', 'b', 'a'], index: 2, remove: 'a', after: ['b'], newIndex: 0 },
    { playlist: ['a'], index: 0, remove: 'a', after: [], newIndex: 0 },
    { playlist: [], index: 0, remove: 'a', after: [], newIndex: 0 },
    // An id that is not there changes nothing; an index out of range is brought into it.
    { playlist: ['a', 'b'], index: 1, remove: 'x', after: ['a', 'b'], newIndex: 1 },
    { playlist: ['a', 'b'], index: 9, remove: 'x', after: ['a', 'b'], newIndex: 1 },
    { playlist: ['a', 'b'], index: -3, remove: 'a', after: ['b'], newIndex: 0 },
  ])(
    'removing $remove from $playlist at $index',
    ({ playlist, index, remove, after, newIndex }) => {
      expect(withVideoRemoved({ playlist, currentIndex: index }, remove)).toEqual({
        playlist: after,
        currentIndex: newIndex,
      });
    },
  );
});

describe('withVideoAdded', () => {
  it.each([
    { playlist: [], id: 'a', after: ['a'] },
    { playlist: ['a', 'b'], id: 'c', after: ['a', 'b', 'c'] },
    { playlist: ['a', 'b'], id: 'a', after: null },
  ])('adding $id to $playlist gives $after', ({ playlist, id, after }) => {
    expect(withVideoAdded(playlist, id)).toEqual(after);
  });
});

describe('initialPlaylist', () => {
  it('takes the video ids in order and leaves out text that is no video id', () => {
    const videos = ['aaaaaaaaaaa', 'bad/id', 'bbbbbbbbbbb'].map((id) => makeVideo({ id }));
    expect(initialPlaylist(videos)).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb']);
  });
});
