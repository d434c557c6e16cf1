import { useCallback, useRef, useState } from 'react';

export interface Busy {
  /** A save or a delete is under way. */
  busy: boolean;
  /** Runs `task` unless another is under way (a second tap or Enter does nothing). */
  run: (task: () => Promise<void>) => Promise<void>;
}

/** The administrators' page's one busy flag, shared by the editor's save and the delete. */
export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
