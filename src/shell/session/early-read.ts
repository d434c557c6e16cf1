// Reads a signed-in page's first screen needs that depend only on the account's uid. The frame
// starts them as soon as Authentication knows the account, beside the session's profile read and
// while the page's code loads; the page then takes them instead of reading again. A started read
// serves one page opening only: the first one that takes it, on the address the page loaded with.

export interface EarlyRead<T> {
  /** Starts the read for `uid`, replacing one started before. */
  start(uid: string): void;
  /** The read started for `uid`, handed over once; null when none was started for it. */
  take(uid: string): Promise<T> | null;
}

const pending = new Set<{ drop(): void }>();

/** A read a page can have started early; `read` does the reading and is called by `start`. */
export function earlyRead<T>(read: (uid: string) => Promise<T>): EarlyRead<T> {
  let current: { uid: string; value: Promise<T> } | null = null;
  const handle = {
    drop() {
      current = null;
      pending.delete(handle);
    },
  };
  return {
    start(uid) {
      const value = read(uid);
      // A failure is the taker's to see; an early read nobody takes fails quietly.
      value.catch(() => undefined);
      current = { uid, value };
      pending.add(handle);
    },
    take(uid) {
      if (current?.uid !== uid) return null;
      const { value } = current;
      handle.drop();
      return value;
    },
  };
}

/**
 * Forgets every read not taken yet: called when the page leaves the address it loaded with, so a
 * later opening of the page reads afresh.
 */
export function dropEarlyReads(): void {
  for (const handle of [...pending]) handle.drop();
}
