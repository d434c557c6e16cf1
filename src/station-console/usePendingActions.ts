import { useCallback, useRef, useState } from 'react';

export interface PendingActions {
  /** Whether the action of this key is under way (its button shows disabled). */
  isPending: (key: string) => boolean;
  /** Runs the action unless one of the same key is under way, so a double tap sends one request. */
  run: (key: string, action: () => Promise<void>) => Promise<void>;
  /** Runs a write as `run` does; true when it ran and did not throw. */
  attempt: (key: string, write: () => Promise<void>) => Promise<boolean>;
}

/** Actions that send a write, one at a time per key. */
export function usePendingActions(): PendingActions {
  // The ref answers at once; the state redraws the buttons.
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async (key: string, action: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setPending(new Set(running.current));
    try {
      await action();
    } finally {
      running.current.delete(key);
      setPending(new Set(running.current));
    }
  }, []);

  const attempt = useCallback(
    async (key: string, write: () => Promise<void>) => {
      let done = false;
      await run(key, async () => {
        try {
          await write();
          done = true;
        } catch {
          // Refused: the caller keeps what it shows.
        }
      });
      return done;
    },
    [run],
  );

  const isPending = useCallback((key: string) => pending.has(key), [pending]);
  return { isPending, run, attempt };
}
