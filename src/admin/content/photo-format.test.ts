/*
 * Checks how byte counts and upload time stamps are turned into text.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { formatFileSize, formatUploadDate } from './photo-format';

describe('formatFileSize', () => {
  // One byte under 10 MB is still in the MB range and rounds up to 10.0. TB is the last unit, so 5
  // × 1024^5 bytes become 5 × 1024 = 5120 TB.
  it.each([
    [0, '0 B'],
    [512, '512.0 B'],
    [1536, '1.5 KB'],
    [1024 * 1024, '1.0 MB'],
    [1024 ** 3, '1.0 GB'],
    [10 * 1024 * 1024 - 1, '10.0 MB'],
    [3 * 1024 ** 4, '3.0 TB'],
    [5 * 1024 ** 5, '5120.0 TB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('formatUploadDate', () => {
  it('writes the day in US English in the device time zone', () => {
    // Months count from 0, so 2 is March. One minute before local midnight, formatting in UTC
    // would give March 6 in zones behind it.
    const local = new Date(2026, 2, 5, 23, 59);
    expect(formatUploadDate(Timestamp.fromDate(local))).toBe('Mar 5, 2026');
  });

  it('is empty without a time stamp', () => {
    expect(formatUploadDate(null)).toBe('');
  });
});
