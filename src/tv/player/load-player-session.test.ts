/*
 * Checks that concurrent and later callers share one load, and that a failed load is forgotten so
 * the next call starts afresh.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory, itself moved above the imports, uses it.
 */
const attempts = vi.hoisted(() => ({ count: 0 }));

vi.mock('./player-session', () => {
  attempts.count += 1;
  if (attempts.count === 1) throw new Error('chunk failed to load');
  return { startPlayerSession: () => () => undefined };
});

describe('loadPlayerSession', () => {
  it('loads the player code once, and tries again after a failed load', async () => {
    const { loadPlayerSession } = await import('./load-player-session');
    await expect(loadPlayerSession()).rejects.toThrow();
    const first = loadPlayerSession();
    expect(loadPlayerSession()).toBe(first);
    const session = await first;
    expect(typeof session.startPlayerSession).toBe('function');
    expect(await loadPlayerSession()).toBe(session);
    // One failed and one successful evaluation; the calls in between reused the stored promise.
    expect(attempts.count).toBe(2);
  });
});
