/*
 * Checks the storage figures at their edges: unit changes, rounding, negative counts and use
 * beyond the capacity.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, GIGABYTE, storageStats } from './storage-stats';

const MB = 1024 ** 2;

describe('formatBytes', () => {
  // The unit is chosen after rounding: one byte under 1 GB is 1023.999… MB, which rounds to 1024
  // and so moves up to "1 GB" instead of reading "1024 MB".
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [10 * MB, '10 MB'],
    [1024 * MB - 1, '1 GB'],
    [2.4 * GIGABYTE, '2.4 GB'],
    [2.44 * GIGABYTE, '2.4 GB'],
    [10 * GIGABYTE, '10 GB'],
    [1536 * GIGABYTE, '1.5 TB'],
    [-5, '0 B'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('storageStats', () => {
  it('gives the five fields against the capacity', () => {
    expect(storageStats(2.4 * GIGABYTE, 10)).toEqual({
      usedGB: 2.4,
      totalGB: 10,
      percentUsed: 24,
      formattedUsed: '2.4 GB',
      formattedTotal: '10 GB',
    });
  });

  // 12 GB of 10 is 120%, capped at 100, while usedGB still says 12. 5 MB is 0.0049 GB, shown as
  // 0.005, and its 0.05% rounds to 0.
  it.each([
    [0, 10, 0, 0],
    [5 * MB, 10, 0.005, 0],
    [8 * GIGABYTE, 10, 8, 80],
    [8.01 * GIGABYTE, 10, 8.01, 80.1],
    [12 * GIGABYTE, 10, 12, 100],
    [256 * MB, 0.5, 0.25, 50],
  ])('%d bytes of %d GB: %d GB, %d%%', (bytes, capacity, usedGB, percent) => {
    const stats = storageStats(bytes, capacity);
    expect(stats.usedGB).toBe(usedGB);
    expect(stats.percentUsed).toBe(percent);
  });
});
