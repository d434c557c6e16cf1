/*
 * Pins the limit of `isStale` against a fixed clock: the comparison is strict, so a heartbeat of
 * 600,000 ms is kept and one of 600,001 ms is stale.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { isStale } from './viewer-counts';

const NOW = 1_717_322_400_000;
const ago = (ms: number) => Timestamp.fromMillis(NOW - ms);

describe('isStale', () => {
  it.each([
    { name: 'exactly 10 minutes old', lastSeen: ago(600_000), stale: false },
    { name: 'a millisecond older', lastSeen: ago(600_001), stale: true },
    { name: 'fresh', lastSeen: ago(1_000), stale: false },
    { name: 'without a time', lastSeen: undefined, stale: true },
    { name: 'with a null time', lastSeen: null, stale: true },
    { name: 'with an unreadable time', lastSeen: 'now', stale: true },
  ])('a heartbeat $name is stale: $stale', ({ lastSeen, stale }) => {
    // 'now' is unreadable and counts as time 0, far before the cutoff.
    expect(isStale(lastSeen, NOW)).toBe(stale);
  });
});
