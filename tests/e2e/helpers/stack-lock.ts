// Some parts of the test stack are one for every worker (the live flag, the radio server
// stand-in). The specs that change them take turns through a lock: a folder that only one worker
// can create. The holder touches it before each test, so a lock that stops being touched was left
// by a worker that died and is taken over.
import { mkdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { stack } from '../fixtures/stack';

/** A lock untouched for this long is taken over. */
const STALE_MS = 4 * 60 * 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The locks this worker holds now. */
const heldHere = new Set<string>();

const lockPath = (name: string) => join(stack.stateDir, `${name}.lock`);

async function acquire(lock: string, what: string, waitMs: number): Promise<void> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      mkdirSync(lock, { recursive: false });
      return;
    } catch {
      try {
        if (Date.now() - statSync(lock).mtimeMs > STALE_MS) rmSync(lock, { recursive: true });
      } catch {
        // Released meanwhile.
      }
      if (Date.now() > deadline) {
        throw new Error(`${what} stayed taken for ${Math.round(waitMs / 60_000)} minutes`);
      }
      await sleep(200);
    }
  }
}

/**
 * Holds the lock `name` for every test of the calling file or describe block (called at the top of
 * a file, for the tests of that file that run in this worker).
 */
export function holdStackLock(name: string, what: string, waitMs: number): void {
  const lock = lockPath(name);
  test.beforeAll(async () => {
    test.setTimeout(waitMs + 30_000);
    await acquire(lock, what, waitMs);
    heldHere.add(name);
  });
  test.beforeEach(() => {
    const now = new Date();
    utimesSync(lock, now, now);
  });
  test.afterAll(() => {
    heldHere.delete(name);
    rmSync(lock, { recursive: true, force: true });
  });
}

/**
 * Runs `step` while holding the lock `name`, for a change that only has to wait for the holders
 * (a file that holds it with `holdStackLock` runs it at once). Called inside a test.
 */
export async function whileHoldingStackLock<T>(
  name: string,
  what: string,
  waitMs: number,
  step: () => Promise<T>,
): Promise<T> {
  if (heldHere.has(name)) return step();
  const lock = lockPath(name);
  // The calling test gets the time it waits on top of its own.
  const info = test.info();
  const timeout = info.timeout;
  const started = Date.now();
  if (timeout > 0) info.setTimeout(timeout + waitMs);
  await acquire(lock, what, waitMs);
  if (timeout > 0) info.setTimeout(timeout + (Date.now() - started));
  try {
    return await step();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}
