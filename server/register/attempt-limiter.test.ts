/*
 * Checks the attempt count per address with a clock moved by hand, and the comparison of
 * registration tokens.
 */
import { describe, expect, it } from 'vitest';
import { AttemptLimiter } from './attempt-limiter';
import { tokenAccepted } from './token-check';

describe('attempt limiter', () => {
  it('allows the set number per window and address, then again in the next window', () => {
    let now = 0;
    const limiter = new AttemptLimiter(2, 1000, () => now);
    // The calls run from left to right: the third 'a' exceeds the limit of 2, while 'b' has a
    // count of its own.
    expect([
      limiter.allow('a'),
      limiter.allow('a'),
      limiter.allow('a'),
      limiter.allow('b'),
    ]).toEqual([true, true, false, true]);
    // A window is over once its age reaches 1000 ms, not only beyond it.
    now = 1000;
    expect(limiter.allow('a')).toBe(true);
  });
});

describe('registration token comparison', () => {
  it.each([
    ['abc', 'abc', true],
    ['ABC', 'abc', false],
    ['ab', 'abc', false],
    ['', '', false],
    [undefined, 'abc', false],
  ])('%j against %j: %s', (given, expected, accepted) => {
    expect(tokenAccepted(given, expected)).toBe(accepted);
  });
});
