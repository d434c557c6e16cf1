/*
 * Checks what a crash entry holds and how the stored log grows, is cut to its limit and copes with
 * foreign content.
 */
import { describe, expect, it } from 'vitest';
import { appendCrashLog, CRASH_LOG_KEY, crashAddress, crashEntry } from './crash-log';

/**
 * The number goes into both the message and the milliseconds, so entry(6) reads "e6" and ends in
 * .006Z.
 */
const entry = (n: number) =>
  crashEntry(new Error(`e${n}`), new Date(Date.UTC(2026, 0, 2, 3, 4, 5, n)), 'u');

describe('crash log', () => {
  it('keeps origin and path but never the query', () => {
    expect(crashAddress({ origin: 'https://app.example', pathname: '/admin/register/' })).toBe(
      'https://app.example/admin/register/',
    );
  });

  it('builds an entry with message, stack and a UTC time stamp', () => {
    const e = entry(6);
    expect(e.message).toBe('e6');
    expect(e.stack).toContain('e6');
    expect(e.timestamp).toBe('2026-01-02T03:04:05.006Z');
  });

  it('puts the newest first and keeps 20', () => {
    // One more than the limit: the 21st write pushes e1 off the end, leaving e21 down to e2.
    for (let n = 1; n <= 21; n += 1) appendCrashLog(localStorage, entry(n));
    const list = JSON.parse(localStorage.getItem(CRASH_LOG_KEY) ?? '[]') as { message: string }[];
    expect(list).toHaveLength(20);
    expect(list[0]?.message).toBe('e21');
    expect(list[19]?.message).toBe('e2');
  });

  // The first value parses but is no array, so the function returns early; the second makes
  // JSON.parse throw, which is caught. Neither reaches setItem.
  it.each(['{"not":"a list"}', 'not json'])('leaves a stored value %s as it was', (stored) => {
    localStorage.setItem(CRASH_LOG_KEY, stored);
    appendCrashLog(localStorage, entry(1));
    expect(localStorage.getItem(CRASH_LOG_KEY)).toBe(stored);
  });
});
