/*
 * Runs withDeadline on fake timers, so three seconds pass at once, for work that settles in time
 * and work that fails too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlineExceeded, withDeadline } from './deadline';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withDeadline', () => {
  it('gives the result or the failure of a call that settles in time', async () => {
    await expect(withDeadline(Promise.resolve(7), 'Firestore', 100)).resolves.toBe(7);
    await expect(withDeadline(Promise.reject(new Error('no')), 'Firestore', 100)).rejects.toThrow(
      'no',
    );
  });

  it('fails with DeadlineExceeded once the time is up, and drops a late failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const late = new Promise<never>((_resolve, reject) => (fail = reject));
    const result = withDeadline(late, 'Firestore', 3_000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toEqual(new DeadlineExceeded('Firestore', 3_000));
    await vi.advanceTimersByTimeAsync(3_000);
    await settled;
    // No unhandled rejection: the test run would fail on one.
    fail(new Error('too late'));
    // Gives pending promise callbacks a turn, so a stray rejection would surface while this test
    // is still running.
    await vi.advanceTimersByTimeAsync(0);
  });
});
