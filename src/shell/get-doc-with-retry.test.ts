/*
 * Checks how often the retry helper reads, how long it waits between reads and which error it
 * finally throws. Only the five-try test needs fake timers, since the others end without a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDocWithRetryUsing } from './get-doc-with-retry';

afterEach(() => vi.useRealTimers());

describe('document read with retries', () => {
  it('returns at once when the first read succeeds', async () => {
    const read = vi.fn().mockResolvedValue('snap');
    await expect(getDocWithRetryUsing(read, 5)).resolves.toBe('snap');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tries five times over 15 s and throws the last error', async () => {
    vi.useFakeTimers();
    const read = vi.fn().mockImplementation(async () => {
      // The call under way is already counted, so the fifth read throws "offline 5".
      throw new Error(`offline ${read.mock.calls.length}`);
    });
    // The catch is attached before time moves on, so the rejection never goes unhandled.
    const result = getDocWithRetryUsing(read, 5).catch((e: Error) => e.message);
    // The waits are 1, 2, 4 and 8 s, so the fourth read comes at 7 s and the fifth at exactly 15
    // s.
    await vi.advanceTimersByTimeAsync(14999);
    expect(read).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('offline 5');
  });

  it('reads once with one try, and not at all with none', async () => {
    const read = vi.fn().mockRejectedValue(new Error('down'));
    await expect(getDocWithRetryUsing(read, 1)).rejects.toThrow('down');
    expect(read).toHaveBeenCalledTimes(1);
    await expect(getDocWithRetryUsing(read, 0)).rejects.toThrow('getDocWithRetry: exhausted');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
