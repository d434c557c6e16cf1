/*
 * Checks the viewer's pure rules with tables of inputs and expected results, without drawing
 * anything. The rows sit mostly on the edges: both ends of a list, empty lists, and swipes exactly
 * on a threshold or one pixel past it.
 */
import { describe, expect, it } from 'vitest';
import { captionLine, counterText, openingIndex, stepIndex, swipeAction } from './lightbox-rules';

describe('stepIndex', () => {
  // Stepping back from 0 of 5 gives -1 % 5 = -1, and adding 5 brings it to 4. Length 0 must return
  // early, since a remainder by zero is NaN.
  it.each([
    [4, 5, 1, 0],
    [0, 5, -1, 4],
    [2, 5, 1, 3],
    [2, 5, -1, 1],
    [0, 1, 1, 0],
    [0, 1, -1, 0],
    [0, 0, 1, 0],
  ] as const)('from %i of %i by %i gives %i', (index, length, step, expected) => {
    expect(stepIndex(index, length, step)).toBe(expected);
  });
});

describe('openingIndex', () => {
  // 7 is held to the last position, 4, and 1.8 loses its fraction. An empty list gives 0, where
  // length - 1 would give -1.
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [7, 5, 4],
    [-3, 5, 0],
    [1.8, 5, 1],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('position %d in a list of %i opens at %i', (position, length, expected) => {
    expect(openingIndex(position, length)).toBe(expected);
  });
});

describe('swipeAction', () => {
  const from = { x: 200, y: 400 };
  // Both thresholds are strict, so exactly 60 or 100 pixels does nothing. Sideways is tested
  // first: 150 left and 120 up steps although 120 alone would close.
  it.each([
    ['left by 61 px: next', { x: 139, y: 400 }, 'next'],
    ['right by 61 px: previous', { x: 261, y: 400 }, 'previous'],
    ['left by exactly 60 px: nothing', { x: 140, y: 400 }, null],
    ['right by 60 px: nothing', { x: 260, y: 400 }, null],
    ['80 left and 90 up: vertical wins, and 90 does not close', { x: 120, y: 310 }, null],
    ['up by 101 px: close', { x: 200, y: 299 }, 'close'],
    ['up by exactly 100 px: nothing', { x: 200, y: 300 }, null],
    ['down by 300 px: nothing', { x: 200, y: 700 }, null],
    ['70 left and 150 up: close', { x: 130, y: 250 }, 'close'],
    ['150 left and 120 up: next', { x: 50, y: 280 }, 'next'],
    ['a tap: nothing', { x: 200, y: 400 }, null],
  ] as const)('%s', (_case, to, expected) => {
    expect(swipeAction(from, to)).toBe(expected);
  });
});

describe('captionLine', () => {
  // An empty date counts as a missing one, so no separator is left dangling.
  it.each([
    [{ date: 'Mar 2, 2025', category: 'events' }, 'Mar 2, 2025 · events'],
    [{ category: 'events' }, 'events'],
    [{ date: '', category: 'events' }, 'events'],
    [{ date: 'Mar 2, 2025' }, 'Mar 2, 2025'],
    [{}, ''],
  ])('%o gives %j', (image, expected) => {
    expect(captionLine(image)).toBe(expected);
  });
});

describe('counterText', () => {
  it.each([
    [2, 5, '3 / 5'],
    [0, 1, '1 / 1'],
  ])('position %i of %i reads %j', (index, length, expected) => {
    expect(counterText(index, length)).toBe(expected);
  });
});
