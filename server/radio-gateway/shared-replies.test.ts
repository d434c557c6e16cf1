import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSharedReplies } from './shared-replies';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A load that answers `value` after `ms`, counting its calls. */
function slowLoad(ms: number) {
  let calls = 0;
  const load = () => {
    calls += 1;
    const value = `reply ${calls}`;
    return new Promise<string>((resolve) => setTimeout(() => resolve(value), ms));
  };
  return { load, calls: () => calls };
}

describe('shared replies', () => {
  it('makes one load for many callers at once and gives each the same result', async () => {
    const shared = createSharedReplies<string>(5_000);
    const { load, calls } = slowLoad(200);
    const results = Promise.all(Array.from({ length: 100 }, () => shared.get('np', load)));
    await vi.advanceTimersByTimeAsync(200);
    expect(await results).toEqual(Array(100).fill('reply 1'));
    expect(calls()).toBe(1);
  });

  it('keeps the result for the period counted from its arrival, then loads again', async () => {
    const shared = createSharedReplies<string>(5_000);
    const { load, calls } = slowLoad(3_000);
    const first = shared.get('np', load);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await first).toBe('reply 1');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(await shared.get('np', load)).toBe('reply 1');
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const second = shared.get('np', load);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await second).toBe('reply 2');
    expect(calls()).toBe(2);
  });

  it('never starts a second load while a slow one is under way', async () => {
    const shared = createSharedReplies<string>(5_000);
    const { load, calls } = slowLoad(20_000);
    const waiting = [shared.get('np', load)];
    for (let second = 1; second < 20; second += 1) {
      await vi.advanceTimersByTimeAsync(1_000);
      waiting.push(shared.get('np', load));
    }
    await vi.advanceTimersByTimeAsync(1_000);
    expect(new Set(await Promise.all(waiting))).toEqual(new Set(['reply 1']));
    expect(calls()).toBe(1);
  });

  it('keeps each key apart', async () => {
    const shared = createSharedReplies<string>(5_000);
    const a = shared.get('nowplaying', async () => 'playing');
    const b = shared.get('status', async () => 'running');
    expect([await a, await b]).toEqual(['playing', 'running']);
  });

  it('does not keep a failed load: its callers all get the failure, the next caller retries', async () => {
    const shared = createSharedReplies<string>(5_000);
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls === 1) throw new Error('no answer');
      return 'recovered';
    };
    const failing = [shared.get('np', load), shared.get('np', load)];
    for (const attempt of failing) await expect(attempt).rejects.toThrow('no answer');
    expect(await shared.get('np', load)).toBe('recovered');
    expect(calls).toBe(2);
  });

  it('turns a load that throws at once into a rejected result', async () => {
    const shared = createSharedReplies<string>(5_000);
    const load = (): Promise<string> => {
      throw new Error('broken');
    };
    await expect(shared.get('np', load)).rejects.toThrow('broken');
  });
});
