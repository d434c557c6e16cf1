/*
 * Checks how the server clock measures, keeps and falls back from its offset, using fake fetchers
 * and device clocks passed in as dependencies. Two tests instead go through the real timeFetcher
 * and spy on the global fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServerClock, timeFetcher } from './server-clock';

// No trusted server configured, as in a web deployment without one.
vi.mock('../../../shell/page-settings', () => ({ serverOrigin: '' }));

// Puts the real console.warn and fetch back, so calls counted in one test do not carry into the
// next.
afterEach(() => vi.restoreAllMocks());

/** A device clock that moves on by `step` ms each time it is read. */
function deviceClock(start: number, step = 0) {
  // Starting one step early makes the first read return `start` itself: 1000 with step 200 begins
  // at 800, then reads 1000, 1200, 1400.
  let time = start - step;
  return () => (time += step);
}

describe('server clock', () => {
  it('measures the offset halfway through the round trip and keeps it', async () => {
    // Sent at 1000, received at 1200 (device): the server said 61_100 halfway, at device 1100.
    const fetchTime = vi.fn(async () => ({ now: 61_100 }));
    const clock = createServerClock({ fetchTime, deviceNow: deviceClock(1000, 200) });
    // The offset is 61_100 - 1100 = 60_000, added to the receive time 1200 without a third clock
    // read.
    expect(await clock.now()).toBe(61_200);
    // The third device read gives 1400, and the kept offset makes it 61_400.
    expect(await clock.now()).toBe(61_400);
    expect(fetchTime).toHaveBeenCalledTimes(1);
  });

  // The first case rejects; the other three resolve, but serverMillis turns them into null and the
  // clock throws inside the same try, so all four end in one catch. The text '61100' is refused,
  // not converted.
  it.each([
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')) },
    { name: 'a reply without a time', reply: async () => ({ ok: true }) },
    { name: 'a time that is no number', reply: async () => ({ now: '61100' }) },
    { name: 'a reply that is no object', reply: async () => null },
  ])('uses the device clock after $name and asks again next time', async ({ reply }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchTime = vi.fn<() => Promise<unknown>>(reply);
    const clock = createServerClock({ fetchTime, deviceNow: () => 5000 });
    expect(await clock.now()).toBe(5000);
    fetchTime.mockResolvedValue({ now: 9000 });
    // With the device fixed at 5000 the round trip takes no time, so the offset is 9000 - 5000 =
    // 4000.
    expect(await clock.now()).toBe(9000);
    expect(fetchTime).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[TV\] /),
      expect.any(String),
    );
  });

  it('asks nothing without a configured server and warns once for the visit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = vi.spyOn(globalThis, 'fetch');
    const clock = createServerClock();
    const before = Date.now();
    for (let read = 0; read < 3; read += 1) {
      expect(await clock.now()).toBeGreaterThanOrEqual(before);
    }
    expect(fetch).not.toHaveBeenCalled();
    // The warned flag belongs to one clock, so all three reads must share it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[TV\] /));
  });

  it('reads the time route of a configured server, and none of an empty origin', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ now: 42 }), { status: 200 }));
    expect(timeFetcher('')).toBeNull();
    expect(await timeFetcher('https://server.test')?.()).toEqual({ now: 42 });
    expect(fetch).toHaveBeenCalledWith('/time', expect.objectContaining({ method: 'GET' }));
  });
});
