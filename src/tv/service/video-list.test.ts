/*
 * Checks the pure list rules of the video reads on in-memory videos, without Firestore. A read by
 * ids first splits the ids into query groups and later puts the found videos back in the asked
 * order, so repeats are dropped in the first step and restored in the last. Filtering is tested
 * separately, by the titles that remain.
 */
import { describe, expect, it } from 'vitest';
import type { TvVideo } from './records';
import { makeVideo, vid } from './tv-records-test-data';
import { filterVideos, idQueryGroups, inIdOrder, type VideoListOptions } from './video-list';

/**
 * The default of 1800 seconds sits exactly on the limit used below, which shows that the minimum
 * is inclusive.
 */
const video = (name: string, fields: Partial<TvVideo> = {}) =>
  makeVideo({ id: vid(name), title: name, duration: 1800, isHidden: false, ...fields });

describe('filterVideos', () => {
  const list = [
    video('long'),
    video('hidden', { isHidden: true }),
    video('short', { duration: 1799 }),
    video('unknown', { duration: 0 }),
    video('none', { duration: undefined }),
    video('hiddenLong', { isHidden: true, duration: 4000 }),
  ];
  const names = (options?: VideoListOptions) =>
    filterVideos(list, options).map((kept) => kept.title);

  // A minDuration of 0 means no limit, so videos of unknown length stay; a minimum of 1 already
  // drops both the duration of 0 and the missing one.
  it.each<{ options: VideoListOptions | undefined; kept: string[] }>([
    { options: undefined, kept: ['long', 'short', 'unknown', 'none'] },
    { options: { includeHidden: true }, kept: list.map((v) => v.title) },
    { options: { minDuration: 0 }, kept: ['long', 'short', 'unknown', 'none'] },
    { options: { minDuration: 1800 }, kept: ['long'] },
    { options: { minDuration: 1800, includeHidden: true }, kept: ['long', 'hidden', 'hiddenLong'] },
    { options: { minDuration: 1 }, kept: ['long', 'short'] },
  ])('with $options keeps $kept', ({ options, kept }) => {
    expect(names(options)).toEqual(kept);
  });
});

describe('idQueryGroups', () => {
  it('asks for nothing for no ids', () => {
    expect(idQueryGroups([], 30)).toEqual([]);
  });

  it('splits 61 ids into queries of 30, 30 and 1, in input order', () => {
    const ids = Array.from({ length: 61 }, (_, n) => vid(`v${n}`));
    const groups = idQueryGroups(ids, 30);
    expect(groups.map((group) => group.length)).toEqual([30, 30, 1]);
    expect(groups.flat()).toEqual(ids);
  });

  it('asks for a repeated id once and leaves out text that is no video id', () => {
    // b comes before a because it appears first; ids are not sorted.
    expect(idQueryGroups([vid('b'), vid('a'), 'a/b', vid('b'), '', 'x'], 30)).toEqual([
      [vid('b'), vid('a')],
    ]);
  });
});

describe('inIdOrder', () => {
  it('follows the asked order, drops ids without a video and repeats a repeated id', () => {
    const found = new Map([
      [vid('a'), video('a')],
      [vid('b'), video('b')],
    ]);
    // x has no video and leaves no gap, while the second b yields its video again.
    const ids = [vid('b'), vid('a'), vid('x'), vid('b')];
    expect(inIdOrder(ids, found).map((v) => v.title)).toEqual(['b', 'a', 'b']);
  });
});
