/*
 * Checks the hand-over rules of earlyRead: one taker per started read, matched by uid, with the
 * latest start replacing the one before. It also covers failures, which reach a taker but stay
 * silent without one, and the drop shared by every instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropEarlyReads, earlyRead } from './early-read';

describe('earlyRead', () => {
  it('hands the read started for a uid over once, and nothing for another uid', async () => {
    const read = vi.fn(async (uid: string) => `state of ${uid}`);
    const reads = earlyRead(read);
    reads.start('u1');
    // A mismatched uid returns null without using up the read, which u1 can still take next.
    expect(reads.take('u2')).toBeNull();
    await expect(reads.take('u1')).resolves.toBe('state of u1');
    expect(reads.take('u1')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the latest start only, and gives none before any start', async () => {
    const reads = earlyRead(async (uid: string) => uid);
    expect(reads.take('u1')).toBeNull();
    reads.start('u1');
    // u1's read has already run, but its result can no longer be taken.
    reads.start('u2');
    expect(reads.take('u1')).toBeNull();
    await expect(reads.take('u2')).resolves.toBe('u2');
  });

  it('passes a failed read to its taker, and a read nobody takes fails quietly', async () => {
    const failing = earlyRead(async () => {
      throw new Error('offline');
    });
    failing.start('u1');
    await expect(failing.take('u1')).rejects.toThrow('offline');
    // Started and never taken: no unhandled rejection (the test run would report it).
    failing.start('u2');
    // Waits one timer turn, giving an unhandled rejection time to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('forgets every read not taken when dropped', () => {
    const first = earlyRead(async (uid: string) => uid);
    const second = earlyRead(async (uid: string) => uid);
    first.start('u1');
    second.start('u1');
    // One call empties both, since started reads register in a set common to the module.
    dropEarlyReads();
    expect(first.take('u1')).toBeNull();
    expect(second.take('u1')).toBeNull();
  });
});
