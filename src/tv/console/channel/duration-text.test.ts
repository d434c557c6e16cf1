/*
 * Checks that a length in seconds becomes minutes and seconds, and that unusable values become
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { durationText } from './duration-text';

describe('durationText', () => {
  // 5703 s is 95 whole minutes (5700 s) with 3 s left, padded to "03". 90.7 is floored to 90
  // first.
  it.each([
    { seconds: 3725, text: '62:05' },
    { seconds: 5703, text: '95:03' },
    { seconds: 59, text: '0:59' },
    { seconds: 60, text: '1:00' },
    { seconds: 1, text: '0:01' },
    { seconds: 90.7, text: '1:30' },
    { seconds: 0, text: '' },
    { seconds: -5, text: '' },
    { seconds: undefined, text: '' },
    { seconds: null, text: '' },
    { seconds: '300', text: '' },
    { seconds: Number.NaN, text: '' },
  ])('shows $seconds s as "$text"', ({ seconds, text }) => {
    expect(durationText(seconds)).toBe(text);
  });
});
