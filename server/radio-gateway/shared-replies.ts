// One load at a time per key, its result shared by every caller for a while: however many
// listeners poll, the radio server sees one request per key and period. A load that fails is not
// kept, so the next caller tries again.
export interface SharedReplies<T> {
  /** The kept result of `key`, the load under way, or a new load started now. */
  get(key: string, load: () => Promise<T>): Promise<T>;
}

interface Entry<T> {
  result: Promise<T>;
  /** When the kept result expires; null while the load is under way. */
  expiresAt: number | null;
}

export function createSharedReplies<T>(
  keepMs: number,
  now: () => number = Date.now,
): SharedReplies<T> {
  const entries = new Map<string, Entry<T>>();

  return {
    get(key, load) {
      const entry = entries.get(key);
      if (entry && (entry.expiresAt === null || now() < entry.expiresAt)) return entry.result;

      const fresh: Entry<T> = { result: Promise.resolve().then(load), expiresAt: null };
      entries.set(key, fresh);
      fresh.result.then(
        () => {
          if (entries.get(key) === fresh) fresh.expiresAt = now() + keepMs;
        },
        () => {
          if (entries.get(key) === fresh) entries.delete(key);
        },
      );
      return fresh.result;
    },
  };
}
