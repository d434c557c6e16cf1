/*
 * Pins the pull's limits: 120 px is too short, 121 is enough, and content scrolled down by 1 px
 * blocks it.
 */
import { describe, expect, it } from 'vitest';
import { pullRefreshes } from './pull-refresh';

describe('pullRefreshes', () => {
  it.each([
    [100, 220, 0, false],
    [100, 221, 0, true],
    [100, 400, 1, false],
    [100, 400, -20, true],
    [400, 100, 0, false],
  ])('from %i to %i scrolled %i: %s', (start, end, scrollTop, refreshes) => {
    expect(pullRefreshes(start, end, scrollTop)).toBe(refreshes);
  });
});
