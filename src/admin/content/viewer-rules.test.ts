/*
 * Pins the edges of both moves: a swipe of exactly 50 px does nothing while 51 moves, and a step
 * past either end stays where it was.
 */
import { describe, expect, it } from 'vitest';
import { stepPlace, swipeStep } from './viewer-rules';

describe('viewer moves', () => {
  it.each([
    [300, 249, 1],
    [300, 250, 0],
    [250, 300, 0],
    [249, 300, -1],
    [100, 100, 0],
  ])('a swipe from %i to %i moves %i', (start, end, step) => {
    expect(swipeStep(start, end)).toBe(step);
  });

  it.each([
    [0, -1, 5, 0],
    [4, 1, 5, 4],
    [2, 1, 5, 3],
    [2, -1, 5, 1],
    [0, 1, 1, 0],
  ])('from %i a step of %i among %i photos lands on %i', (place, step, count, landed) => {
    expect(stepPlace(place, step, count)).toBe(landed);
  });
});
