// One load at a time per key, its result shared by every caller until the end of the period it was
// loaded in. Time is cut into fixed periods (as long as the members' poll period), and each period
// in which anyone asks costs one load: one listener polling once a period causes as many loads as
// a thousand listeners spread over it. A load that fails is not kept, so the next caller tries
// again.
export interface SharedReplies<T> {
  /** The kept result of `key`, the load under way, or a new load started now. */
  get(key: string, load: () => Promise<T>): Promise<T>;
}

interface Entry<T> {
  result: Promise<T>;
  /** When the kept result expires; null while the load is under way. */
  expiresAt: number | null;
}

/**
 * @param periodMs length of the fixed periods, counted from the epoch
 * @param minKeepMs a result that arrives at the very end of its period is kept at least this long,
 *   so the callers right behind its load do not start another one at once
 */
export function createSharedReplies<T>(
  periodMs: number,
  now: () => number = Date.now,
  minKeepMs: number = periodMs / 5,
): SharedReplies<T> {
  const entries = new Map<string, Entry<T>>();

  return {
    get(key, load) {
      const startedAt = now();
      const entry = entries.get(key);
      if (entry && (entry.expiresAt === null || startedAt < entry.expiresAt)) return entry.result;

      const periodEnd = (Math.floor(startedAt / periodMs) + 1) * periodMs;
      const fresh: Entry<T> = { result: Promise.resolve().then(load), expiresAt: null };
      entries.set(key, fresh);
      fresh.result.then(
        () => {
          if (entries.get(key) === fresh) fresh.expiresAt = Math.max(periodEnd, now() + minKeepMs);
        },
        () => {
          if (entries.get(key) === fresh) entries.delete(key);
        },
      );
      return fresh.result;
    },
  };
}
