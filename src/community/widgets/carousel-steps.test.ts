/*
 * Pins the carousel's arithmetic without rendering: how the track is built, how the index advances
 * and which dot an index lights.
 */
import { describe, expect, it } from 'vitest';
import { nextStep, shownIndex, trackOf } from './carousel-steps';

describe('the carousel track', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C', 'A', 'B', 'C'],
    ],
  ])('holds %j as %j', (events, track) => {
    expect(trackOf(events)).toEqual(track);
  });

  it('steps 0, 1, 2 and then jumps back to 0 without the slide', () => {
    const steps = [];
    let index = 0;
    // Four steps over three events take the index past the wrap, showing that stepping goes on
    // normally after a jump.
    for (let i = 0; i < 4; i += 1) {
      const step = nextStep(index, 3);
      steps.push(step);
      index = step.index;
    }
    expect(steps).toEqual([
      { index: 1, jump: false },
      { index: 2, jump: false },
      { index: 0, jump: true },
      { index: 1, jump: false },
    ]);
  });

  // An index equal to the count or above it shows as the first event.
  it.each([
    [1, 3, 1],
    [3, 3, 0],
    [4, 3, 0],
  ])('shows index %i of %i events as %i', (index, count, shown) => {
    expect(shownIndex(index, count)).toBe(shown);
  });
});
