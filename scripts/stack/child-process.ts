// Children of a local stack: each runs in a process group of its own with its output in a log
// file, and is ended with its whole group. Ctrl-C in a terminal reaches only the orchestrator,
// which then stops the children in order; if the orchestrator exits any other way, whatever is
// still running is killed on the way out, so no emulator is left behind.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface ChildOptions {
  /** Short name used in messages ("Firestore emulator"). */
  name: string;
  command: string;
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
  logFile: string;
  /** Signal that asks the child to finish cleanly (it may save its data first). */
  stopSignal?: NodeJS.Signals;
  /** How long a clean finish may take before the whole group is killed. */
  stopTimeoutMs?: number;
}

export interface ChildHandle {
  readonly name: string;
  readonly pid: number;
  readonly logFile: string;
  /** Exit code (or signal name) once the child has ended, else null. */
  exitStatus(): string | null;
  /** Resolves when the child has ended. */
  readonly exited: Promise<void>;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();
let exitHookInstalled = false;

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

function installExitHook(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  const killAll = () => {
    for (const child of running) if (child.pid !== undefined) killGroup(child.pid, 'SIGKILL');
  };
  process.on('exit', killAll);
  // A signal ends Node without 'exit' handlers. When nobody else in this process handles the
  // signal (an orchestrator stops its stack in order itself), the children go first, then the
  // signal takes its usual course.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    const onSignal = () => {
      if (process.listenerCount(signal) > 1) return;
      killAll();
      process.removeListener(signal, onSignal);
      process.kill(process.pid, signal);
    };
    process.on(signal, onSignal);
  }
}

/** The last lines of a log file, for a failure message. */
export function logTail(file: string, lines = 20): string {
  if (!existsSync(file)) return '(no log written)';
  const text = readFileSync(file, 'utf8').trimEnd();
  return text.split('\n').slice(-lines).join('\n') || '(log is empty)';
}

/** An error that names the child, its log file and the end of that log. */
export class ChildStartError extends Error {
  constructor(name: string, reason: string, logFile: string) {
    super(`${name} ${reason}. Log: ${logFile}\n--- last lines ---\n${logTail(logFile)}\n---`);
    this.name = 'ChildStartError';
  }
}

export function startChild(options: ChildOptions): ChildHandle {
  installExitHook();
  mkdirSync(dirname(options.logFile), { recursive: true });
  const fd = openSync(options.logFile, 'w');
  const child = spawn(options.command, options.args, {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', fd, fd],
  });
  closeSync(fd);
  if (child.pid === undefined) {
    throw new ChildStartError(
      options.name,
      `could not be started (${options.command})`,
      options.logFile,
    );
  }
  const pid = child.pid;
  running.add(child);
  let status: string | null = null;
  const exited = new Promise<void>((resolveExit) => {
    child.once('exit', (code, signal) => {
      status = signal ?? String(code);
      running.delete(child);
      resolveExit();
    });
    child.once('error', (error) => {
      status = status ?? `error: ${error.message}`;
      running.delete(child);
      resolveExit();
    });
  });

  let stopping: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      if (status === null) {
        try {
          process.kill(pid, options.stopSignal ?? 'SIGTERM');
        } catch {
          // Already gone.
        }
        const timeout = options.stopTimeoutMs ?? 10_000;
        const timedOut = await Promise.race([
          exited.then(() => false),
          new Promise<boolean>((r) => setTimeout(() => r(true), timeout).unref()),
        ]);
        if (timedOut) {
          console.warn(`[Stack] ${options.name} did not stop within ${timeout} ms; killing it`);
          killGroup(pid, 'SIGKILL');
          await exited;
        }
      }
      // Whatever the child left running in its group goes with it.
      killGroup(pid, 'SIGKILL');
    })();
    return stopping;
  };

  return {
    name: options.name,
    pid,
    logFile: options.logFile,
    exitStatus: () => status,
    exited,
    stop,
  };
}

/**
 * Waits until `probe` answers true, failing early when the child ends and with a message that
 * shows its log when the time runs out.
 */
export async function waitUntilReady(
  child: ChildHandle,
  probe: () => Promise<boolean>,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const status = child.exitStatus();
    if (status !== null) {
      throw new ChildStartError(child.name, `ended while starting (exit ${status})`, child.logFile);
    }
    if (await probe().catch(() => false)) return;
    if (Date.now() > deadline) {
      await child.stop();
      throw new ChildStartError(
        child.name,
        `was not ready within ${timeoutMs / 1000} s`,
        child.logFile,
      );
    }
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** True when the address answers an HTTP request at all. */
export async function answersHttp(
  url: string,
  accept?: (status: number) => boolean,
): Promise<boolean> {
  const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
  await response.arrayBuffer().catch(() => undefined);
  return accept ? accept(response.status) : true;
}
