// Watches the children of a running stack: when one ends by itself, the stack learns which and
// how at once, instead of running on without it.
import { logTail, type ChildHandle } from './child-process';
import { describeExit } from './run-logs';

export interface Supervisor {
  /** Watches `child` from now on. */
  watch(child: ChildHandle): void;
  /** The first watched child that ended by itself, or null. */
  ended(): ChildHandle | null;
  /** Children end on purpose from now on (the stack is stopping): nobody is reported. */
  standDown(): void;
}

/** `onEnded` runs once, for the first watched child that ends while the stack is not stopping. */
export function createSupervisor(onEnded: (child: ChildHandle) => void): Supervisor {
  let first: ChildHandle | null = null;
  let standingDown = false;
  return {
    watch(child) {
      void child.exited.then(() => {
        if (standingDown || first) return;
        first = child;
        onEnded(child);
      });
    },
    ended: () => first,
    standDown: () => {
      standingDown = true;
    },
  };
}

/** What the stack says about a child that ended by itself: which, how, and the end of its log. */
export function endedMessage(child: ChildHandle): string {
  return [
    `${child.name} ${describeExit(child.exitStatus())} while the stack was running.`,
    `Log: ${child.logFile}`,
    '--- last lines ---',
    logTail(child.logFile),
    '---',
  ].join('\n');
}
