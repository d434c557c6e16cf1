/*
 * Pins down the pure functions behind the upload list: how an id is built, how far one step moves
 * the progress, how an edit finds its entry and how a percentage is shown. The random part of a
 * step is passed in as a number, so the results are fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  dropEntry,
  finishEntry,
  progressLabel,
  stepEntry,
  steppedProgress,
  uploadEntryId,
} from './upload-progress';

describe('uploadEntryId', () => {
  it('joins the time and the index in the batch', () => {
    expect(uploadEntryId(1767225600123, 0)).toBe('upload_1767225600123_0');
    expect(uploadEntryId(1767225600123, 2)).toBe('upload_1767225600123_2');
  });
});

describe('steppedProgress', () => {
  // The ceiling decides whether a step starts, not where it ends: 89.5 is below 90, so it grows by
  // 1 + 6 * 0.9 = 6.4 to 95.9.
  it.each([
    ['the smallest step', 0, 0, 1],
    ['a middle step', 10, 0.5, 14],
    ['just under 7 points', 10, 0.999999, 10 + 1 + 6 * 0.999999],
    ['a step from just below 90 that carries past it', 89.5, 0.9, 89.5 + 1 + 5.4],
    ['no step at 90', 90, 0.5, 90],
    ['no step past 90', 94.2, 0.1, 94.2],
  ])('%s', (_case, progress, r, expected) => {
    expect(steppedProgress(progress, r)).toBeCloseTo(expected, 9);
  });
});

describe('entry edits', () => {
  const list = [
    { id: 'a', name: 'a.mp3', progress: 12 },
    { id: 'b', name: 'b.mp3', progress: 40 },
  ];

  it('steps, finishes and drops only the named entry', () => {
    expect(stepEntry(list, 'b', 0)).toEqual([list[0], { id: 'b', name: 'b.mp3', progress: 41 }]);
    expect(finishEntry(list, 'a')).toEqual([{ id: 'a', name: 'a.mp3', progress: 100 }, list[1]]);
    expect(dropEntry(list, 'a')).toEqual([list[1]]);
    // An id that is not in the list matches no entry, so the contents stay equal and nothing is
    // thrown.
    expect(stepEntry(list, 'gone', 0)).toEqual(list);
  });
});

describe('progressLabel', () => {
  it.each([
    [0, '0%'],
    [41.4, '41%'],
    [92.6, '93%'],
    [100, '100%'],
  ])('%d reads %s', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });
});
