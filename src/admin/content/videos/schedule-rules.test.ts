/*
 * Checks the pure list rules behind the schedule builder and behind deleting a video that
 * schedules use. Most weight lies on the edges: ids already present, positions outside the list,
 * and starts that must shift or be clamped.
 */
import { describe, expect, it } from 'vitest';
import {
  addScheduleId,
  moveScheduleId,
  scheduleWithout,
  startWithin,
  toggleScheduleId,
  type ScheduleOrder,
} from './schedule-rules';

describe('the builder list', () => {
  it('toggles an id in and out, and adds one only once', () => {
    expect(toggleScheduleId(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(toggleScheduleId(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    expect(addScheduleId(['a'], 'b')).toEqual(['a', 'b']);
    expect(addScheduleId(['a', 'b'], 'a')).toEqual(['a', 'b']);
  });

  // The last three rows expect an unchanged list: from 0 upwards the neighbour would be at -1,
  // from 2 downwards at 3, and position 5 holds no entry at all.
  it.each<[number, -1 | 1, string[]]>([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
    [5, 1, ['a', 'b', 'c']],
  ])('moves position %i by %i', (position, step, expected) => {
    expect(moveScheduleId(['a', 'b', 'c'], position, step)).toEqual(expected);
  });

  // The empty list is the odd case: 7 is first limited to -1, then raised to 0.
  it.each([
    [0, 0, 0],
    [2, 3, 2],
    [3, 3, 2],
    [7, 1, 0],
    [-1, 3, 0],
  ])('start %i in a list of %i is %i', (start, length, expected) => {
    expect(startWithin(start, length)).toBe(expected);
  });
});

describe('scheduleWithout', () => {
  const order = (videoIds: string[], currentIndex: number): ScheduleOrder => ({
    videoIds,
    currentIndex,
  });

  // With the id listed twice, start 4 names c; two copies precede it, so it becomes 2, still c.
  it.each<[string, ScheduleOrder, string, ScheduleOrder | null]>([
    ['a video after the start', order(['a', 'b', 'c', 'd'], 1), 'c', order(['a', 'b', 'd'], 1)],
    ['a video before the start', order(['a', 'b', 'c', 'd'], 2), 'a', order(['b', 'c', 'd'], 1)],
    ['the video at the start', order(['a', 'b', 'c', 'd'], 1), 'b', order(['a', 'c', 'd'], 1)],
    ['the last video, at the start', order(['a', 'b', 'c'], 2), 'c', order(['a', 'b'], 1)],
    ['the first video, at the start', order(['a', 'b'], 0), 'a', order(['b'], 0)],
    ['an id listed twice', order(['a', 'x', 'b', 'x', 'c'], 4), 'x', order(['a', 'b', 'c'], 2)],
    ['a video it does not list', order(['a', 'b'], 1), 'z', order(['a', 'b'], 1)],
    ['its only video', order(['a'], 0), 'a', null],
  ])('taking out %s', (_case, before, videoId, after) => {
    expect(scheduleWithout(before, videoId)).toEqual(after);
  });
});
