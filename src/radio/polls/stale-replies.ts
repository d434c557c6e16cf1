// Polls may overlap when the radio server is slow: each run hands on what it read when it arrives,
// except that a run never overwrites what a run started after it has handed on already.

export interface PollRun {
  /**
   * Whether this run may still hand on its results; once it says yes, earlier runs may not any
   * more. A run that writes in steps asks before each step.
   */
  fresh(): boolean;
}

export interface StaleReplyGuard {
  /** A new run, started after every earlier one. */
  begin(): PollRun;
  /** No run hands on anything from now on (the poll stopped). */
  close(): void;
}

export function createStaleReplyGuard(): StaleReplyGuard {
  let started = 0;
  let newestHandedOn = 0;
  let closed = false;
  return {
    begin() {
      started += 1;
      const ticket = started;
      return {
        fresh() {
          if (closed || ticket < newestHandedOn) return false;
          newestHandedOn = ticket;
          return true;
        },
      };
    },
    close() {
      closed = true;
    },
  };
}

/** A run that may always hand on its results (a single read outside a poll). */
export const ALWAYS_FRESH: PollRun = { fresh: () => true };
