/*
 * Tables for the two pure steps that give a stream start its own address; time is passed in as a
 * number, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { nextStamp, withCacheBuster } from './stream-address';

describe('withCacheBuster', () => {
  // Any "?" already present selects "&", even one with nothing after it, hence "s?&_=9".
  it.each([
    ['http://radio.test/listen/2/radio.mp3', 1700, 'http://radio.test/listen/2/radio.mp3?_=1700'],
    ['a?b=1', 42, 'a?b=1&_=42'],
    ['https://r.test/s?x=1&y=2', 5, 'https://r.test/s?x=1&y=2&_=5'],
    ['https://r.test/s?', 9, 'https://r.test/s?&_=9'],
  ])('%s with %i gives %s', (address, stamp, expected) => {
    expect(withCacheBuster(address, stamp)).toBe(expected);
  });
});

describe('nextStamp', () => {
  // In the last row the clock has gone back: max(1990, 2001 + 1) = 2002, so stamps still grow.
  it.each([
    [0, 1000, 1000],
    [1000, 2000, 2000],
    [2000, 2000, 2001],
    [2001, 1990, 2002],
  ])('after %i at clock %i gives %i', (previous, now, expected) => {
    expect(nextStamp(previous, now)).toBe(expected);
  });
});
