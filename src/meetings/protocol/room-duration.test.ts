/*
 * Checks the duration text on both sides of the hour and the count of whole seconds between two
 * millisecond times.
 */
import { describe, expect, it } from 'vitest';
import { elapsedSeconds, formatRoomDuration } from './room-duration';

describe('the room duration', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [36000, '10:00:00'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatRoomDuration(seconds)).toBe(text);
  });

  it('counts whole seconds since connecting', () => {
    expect(elapsedSeconds(10_000, 14_999)).toBe(4);
    // A time before the connection gives -1 s, which is held at 0.
    expect(elapsedSeconds(10_000, 9_000)).toBe(0);
  });
});
