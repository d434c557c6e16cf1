// One live flag (`tv_live_status/main`) serves the whole test stack, and the specs that set it run in
// different workers. They take turns through this lock: a folder that only one worker can create.
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { stack } from '../fixtures/stack';

const LOCK = join(stack.stateDir, 'live-flag.lock');
/** A lock older than this was left by a worker that died; it is taken over. */
const STALE_MS = 4 * 60 * 1000;
const WAIT_MS = 6 * 60 * 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function acquire(): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    try {
      mkdirSync(LOCK, { recursive: false });
      return;
    } catch {
      try {
        if (Date.now() - statSync(LOCK).mtimeMs > STALE_MS) rmSync(LOCK, { recursive: true });
      } catch {
        // Released meanwhile.
      }
      if (Date.now() > deadline) throw new Error('The live flag stayed taken for 6 minutes');
      await sleep(200);
    }
  }
}

/** Holds the live flag for every test of the calling file or describe block. */
export function holdLiveFlag(): void {
  test.beforeAll(async () => {
    test.setTimeout(WAIT_MS + 30_000);
    await acquire();
  });
  test.afterAll(() => {
    rmSync(LOCK, { recursive: true, force: true });
  });
}
