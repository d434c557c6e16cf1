/*
 * Drives `createSharedReplies` with a controlled clock to show when a result is shared, kept,
 * dropped or loaded again. Most tests rely on fake timers, which move Date.now and setTimeout
 * together, so advancing the time both settles a slow load and ages a kept result. The listener
 * comparison passes in a clock of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSharedReplies } from './shared-replies';

const PERIOD_MS = 10_000;

beforeEach(() => {
  vi.useFakeTimers();
  // 40 s is a whole multiple of the period, so a test that sets no other time starts on a boundary
  // and its first period ends at 50 s.
  vi.setSystemTime(40_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A load that answers `value` after `ms`, counting its calls. */
function slowLoad(ms: number) {
  let calls = 0;
  const load = () => {
    calls += 1;
    // The number is fixed when the load starts, so a reply's text tells which load produced it.
    const value = `reply ${calls}`;
    return new Promise<string>((resolve) => setTimeout(() => resolve(value), ms));
  };
  return { load, calls: () => calls };
}

describe('shared replies', () => {
  it('makes one load for many callers at once and gives each the same result', async () => {
    const shared = createSharedReplies<string>(PERIOD_MS);
    const { load, calls } = slowLoad(200);
    // Not awaited yet: the load resolves through a fake timer, so waiting here before the time is
    // advanced would never end.
    const results = Promise.all(Array.from({ length: 100 }, () => shared.get('np', load)));
    // The load starts in a microtask, so its timer does not exist yet. The async form lets pending
    // promises run before it looks for timers to fire.
    await vi.advanceTimersByTimeAsync(200);
    expect(await results).toEqual(Array(100).fill('reply 1'));
    expect(calls()).toBe(1);
  });

  it('keeps the result until the end of the period it was loaded in, then loads again', async () => {
    const shared = createSharedReplies<string>(PERIOD_MS);
    const { load, calls } = slowLoad(3_000);
    const first = shared.get('np', load);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await first).toBe('reply 1');
    // The reply came at 43 s and expires at max(50 s, 43 s + 2 s) = 50 s; this step stops at
    // 49.999 s.
    await vi.advanceTimersByTimeAsync(6_999);
    expect(await shared.get('np', load)).toBe('reply 1');
    expect(calls()).toBe(1);
    // At exactly 50 s the result has expired, because a kept one needs a time strictly before its
    // expiry.
    await vi.advanceTimersByTimeAsync(1);
    const second = shared.get('np', load);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await second).toBe('reply 2');
    expect(calls()).toBe(2);
  });

  it('keeps a result that arrives at the end of its period a little longer', async () => {
    vi.setSystemTime(49_500);
    const shared = createSharedReplies<string>(PERIOD_MS, Date.now, 2_000);
    const { load, calls } = slowLoad(400);
    const first = shared.get('np', load);
    await vi.advanceTimersByTimeAsync(400);
    expect(await first).toBe('reply 1');
    // Arrived at 49.9 s: kept until 51.9 s, past the period's end at 50 s.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(await shared.get('np', load)).toBe('reply 1');
    await vi.advanceTimersByTimeAsync(1);
    const second = shared.get('np', load);
    await vi.advanceTimersByTimeAsync(400);
    expect(await second).toBe('reply 2');
    expect(calls()).toBe(2);
  });

  it('never starts a second load while a slow one is under way', async () => {
    const shared = createSharedReplies<string>(PERIOD_MS);
    const { load, calls } = slowLoad(25_000);
    const waiting = [shared.get('np', load)];
    // These callers come at 41 s to 64 s and all join the first load. Its expiry stays null until
    // it settles, so the boundaries at 50 s and 60 s do not matter.
    for (let second = 1; second < 25; second += 1) {
      await vi.advanceTimersByTimeAsync(1_000);
      waiting.push(shared.get('np', load));
    }
    await vi.advanceTimersByTimeAsync(1_000);
    expect(new Set(await Promise.all(waiting))).toEqual(new Set(['reply 1']));
    expect(calls()).toBe(1);
  });

  it('keeps each key apart', async () => {
    const shared = createSharedReplies<string>(PERIOD_MS);
    const a = shared.get('nowplaying', async () => 'playing');
    const b = shared.get('status', async () => 'running');
    expect([await a, await b]).toEqual(['playing', 'running']);
  });

  it('does not keep a failed load: its callers all get the failure, the next caller retries', async () => {
    const shared = createSharedReplies<string>(PERIOD_MS);
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls === 1) throw new Error('no answer');
      return 'recovered';
    };
    const failing = [shared.get('np', load), shared.get('np', load)];
    // The entry is already gone when the retry below runs: the handler that deletes it was
    // attached inside `get`, ahead of the ones added here.
    for (const attempt of failing) await expect(attempt).rejects.toThrow('no answer');
    expect(await shared.get('np', load)).toBe('recovered');
    expect(calls).toBe(2);
  });

  it('turns a load that throws at once into a rejected result', async () => {
    const shared = createSharedReplies<string>(PERIOD_MS);
    // Deliberately not async, so the call itself throws. `get` runs it inside a `then`, which
    // turns the throw into a rejection.
    const load = (): Promise<string> => {
      throw new Error('broken');
    };
    await expect(shared.get('np', load)).rejects.toThrow('broken');
  });

  it.each([
    ['a start on a period boundary', 0],
    ['a start within a period', 3_300],
    ['a start just before a boundary', 9_990],
  ])('loads as often for 1 listener as for 1000 (%s)', async (_label, startAt) => {
    const RUN_MS = 10 * 60_000;
    const loadsFor = async (listeners: number) => {
      let clock = 0;
      let calls = 0;
      const shared = createSharedReplies<string>(PERIOD_MS, () => clock);
      // Each listener polls once a period, at its own moment in it; the polls in time order.
      const polls: number[] = [];
      for (let i = 0; i < listeners; i += 1) {
        // Spreads the listeners evenly over one period: four of them would get the offsets 0,
        // 2500, 5000 and 7500 ms.
        const offset = Math.floor((i * PERIOD_MS) / listeners);
        for (let at = startAt + offset; at < startAt + RUN_MS; at += PERIOD_MS) polls.push(at);
      }
      // All listeners share one clock, so without the sort it would jump back to the start for
      // each listener.
      for (const at of polls.sort((x, y) => x - y)) {
        clock = at;
        await shared.get('np', async () => `reply ${++calls}`);
      }
      return calls;
    };
    const one = await loadsFor(1);
    const many = await loadsFor(1000);
    // 600 s of polling every 10 s makes 60 polls, each in a period of its own, hence 60 loads.
    expect(one).toBe(RUN_MS / PERIOD_MS);
    // The thousand start over a whole period, so their run may touch one period more.
    expect(many).toBeGreaterThanOrEqual(one);
    // Starting at 3.3 s, the thousand poll until just before 603.3 s and touch 61 periods.
    expect(many).toBeLessThanOrEqual(one + 1);
  });
});
