// The logs of a stack's run: each start moves the logs of the run before into `previous/`, so the
// end of a run that went wrong can still be read after the next start.
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export const PREVIOUS_LOGS = 'previous';

/** Makes `logs` ready for a new run, the last run's files moved into `logs/previous/`. */
export function keepPreviousLogs(logs: string): void {
  mkdirSync(logs, { recursive: true });
  const files = readdirSync(logs).filter((name) => name !== PREVIOUS_LOGS);
  if (files.length === 0) return;
  const previous = join(logs, PREVIOUS_LOGS);
  rmSync(previous, { recursive: true, force: true });
  mkdirSync(previous);
  for (const name of files) renameSync(join(logs, name), join(previous, name));
}

/** How a child ended, from its exit status ("SIGKILL", "1", "error: ..."), for a message. */
export function describeExit(status: string | null): string {
  if (status === null) return 'is still running';
  if (/^SIG[A-Z0-9]+$/.test(status)) return `was killed (${status})`;
  if (/^\d+$/.test(status)) return `exited with code ${status}`;
  return `could not run (${status.replace(/^error: /, '')})`;
}
