/*
 * Pins the display text of play lengths and file sizes, chiefly at the values where the form
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, formatVideoSize } from './video-format';

describe('formatDuration', () => {
  // Fractions are dropped, not rounded, so 599.9 stays at 9:59; 3725 is 3600 + 2 * 60 + 5, hence
  // 1:02:05.
  it.each([
    [0, '--:--'],
    [null, '--:--'],
    [undefined, '--:--'],
    [Number.NaN, '--:--'],
    [-5, '--:--'],
    [5, '0:05'],
    [12, '0:12'],
    [65, '1:05'],
    [599.9, '9:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_000, '10:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatVideoSize', () => {
  // One byte short of 1024 ** 4 still counts in GB and rounds to 1024.0.
  it.each([
    [0, '0 B'],
    [500, '500.0 B'],
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [12 * 1024 * 1024, '12.0 MB'],
    [5 * 1024 ** 3, '5.0 GB'],
    [5 * 1024 ** 3 + 1, '5.0 GB'],
    [1024 ** 4 - 1, '1024.0 GB'],
    [1024 ** 4, '1.0 TB'],
    [2.5 * 1024 ** 4, '2.5 TB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatVideoSize(bytes)).toBe(text);
  });
});
