/*
 * Checks that a guard refuses a second action while one is pending, frees itself after success and
 * failure alike, and shares no state with other guards. The tests hold an action open by keeping
 * its promise's `resolve` and calling it later.
 */
import { describe, expect, it } from 'vitest';
import { createActionGuard } from './action-guard';

describe('createActionGuard', () => {
  it('admits one action at a time and the next once it has ended', async () => {
    const guard = createActionGuard();
    // A placeholder until the first action runs. `run` calls the action before its first await, so
    // `release` is already the real `resolve` when the next statement starts.
    let release = () => {};
    const runs: string[] = [];
    const first = guard.run(
      () =>
        new Promise<void>((resolve) => {
          runs.push('first');
          release = resolve;
        }),
    );
    // The first action is still pending, so this one is turned away without being called: 'second'
    // never reaches `runs`.
    expect(await guard.run(async () => void runs.push('second'))).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await guard.run(async () => void runs.push('third'))).toBe(true);
    expect(runs).toEqual(['first', 'third']);
  });

  it('is free again after an action fails', async () => {
    const guard = createActionGuard();
    // The action's error passes through `run` unchanged, and the guard is released on the way out.
    await expect(guard.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(await guard.run(async () => undefined)).toBe(true);
  });

  it('keeps separate guards apart', async () => {
    const a = createActionGuard();
    const b = createActionGuard();
    let release = () => {};
    const held = a.run(() => new Promise<void>((resolve) => (release = resolve)));
    expect(await b.run(async () => undefined)).toBe(true);
    release();
    await held;
  });
});
