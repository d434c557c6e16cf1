// A press that arrives before the page has re-rendered its buttons as disabled would start an
// action a second time: the guard admits one action at a time, whatever the page shows.

export interface ActionGuard {
  /** Runs the action unless one of this guard's actions runs; true when it ran. */
  run(action: () => Promise<void>): Promise<boolean>;
}

export function createActionGuard(): ActionGuard {
  let busy = false;
  return {
    async run(action) {
      if (busy) return false;
      busy = true;
      try {
        await action();
        return true;
      } finally {
        busy = false;
      }
    },
  };
}
