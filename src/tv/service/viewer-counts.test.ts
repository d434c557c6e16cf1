import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { countWatching, isStale } from './viewer-counts';

const NOW = 1_717_322_400_000;
const ago = (ms: number) => Timestamp.fromMillis(NOW - ms);

describe('countWatching', () => {
  it.each([
    { name: 'a heartbeat exactly 3 minutes old', lastSeen: ago(180_000), counted: 1 },
    { name: 'a heartbeat a millisecond older', lastSeen: ago(180_001), counted: 0 },
    { name: 'a fresh heartbeat', lastSeen: ago(5_000), counted: 1 },
    { name: 'a heartbeat from the future', lastSeen: ago(-60_000), counted: 1 },
    { name: 'a heartbeat without a time', lastSeen: undefined, counted: 0 },
    { name: 'a heartbeat at time 0', lastSeen: Timestamp.fromMillis(0), counted: 0 },
    { name: 'an unreadable time', lastSeen: 'now', counted: 0 },
  ])('counts $name: $counted', ({ lastSeen, counted }) => {
    expect(countWatching([lastSeen], NOW)).toBe(counted);
  });

  it('counts every watching member', () => {
    expect(countWatching([ago(0), ago(100_000), ago(200_000), null, ago(179_999)], NOW)).toBe(3);
  });
});

describe('isStale', () => {
  it.each([
    { name: 'exactly 10 minutes old', lastSeen: ago(600_000), stale: false },
    { name: 'a millisecond older', lastSeen: ago(600_001), stale: true },
    { name: 'fresh', lastSeen: ago(1_000), stale: false },
    { name: 'without a time', lastSeen: undefined, stale: true },
    { name: 'with a null time', lastSeen: null, stale: true },
    { name: 'with an unreadable time', lastSeen: 'now', stale: true },
  ])('a heartbeat $name is stale: $stale', ({ lastSeen, stale }) => {
    expect(isStale(lastSeen, NOW)).toBe(stale);
  });
});
