// A stack that keeps its data and watches its children: the Firestore emulator killed with
// SIGKILL is reported at once and the stack stops; after a restart the data saved before the kill
// is there, accounts and their documents alike, and the killed run's logs are kept.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { assertPortsFree } from './ports';
import { PROJECT_ID, stackSettings, STACK_PORT_SPAN } from './settings';
import { startStack, type StackHandle } from './stack';

// The emulator tests' own stack is one span above the test base; this one is two.
const settings = stackSettings('test', {
  portOffset: 2 * STACK_PORT_SPAN,
  stateName: 'test-supervision',
});
const SAVE_INTERVAL_MS = 1_000;
const EMAIL = `kept-${Date.now().toString(36)}@emu.cedarfold.test`;

let stack: StackHandle | undefined;
afterAll(async () => {
  await stack?.stop();
});

const start = () =>
  startStack(settings, {
    build: false,
    seed: false,
    persist: true,
    saveIntervalMs: SAVE_INTERVAL_MS,
    radio: false,
    youtube: false,
    server: false,
    web: false,
  });

const documentUrl = (path: string) =>
  `http://${settings.firestoreHost}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;
const OWNER = { authorization: 'Bearer owner', 'content-type': 'application/json' };

async function writeNote(path: string, text: string): Promise<void> {
  const response = await fetch(documentUrl(path), {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({ fields: { text: { stringValue: text } } }),
  });
  expect(response.status).toBe(200);
}

async function readNote(path: string): Promise<string | null> {
  const response = await fetch(documentUrl(path), { headers: OWNER });
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields?: { text?: { stringValue?: string } } };
  return body.fields?.text?.stringValue ?? null;
}

async function authCall(action: 'signUp' | 'signInWithPassword'): Promise<number> {
  const url = `http://${settings.authHost}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=emulator-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: 'kept-pass-1', returnSecureToken: true }),
  });
  return response.status;
}

/** The pid of this stack's Firestore emulator, found as `ps` would find it. */
function firestorePid(): number {
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      if (args.includes(`--port=${settings.firestorePort}`) && args.includes('start')) {
        return Number(entry);
      }
    } catch {
      // The process ended meanwhile.
    }
  }
  throw new Error('The Firestore emulator of the stack is not running');
}

const savedFirestoreAt = () => {
  const file = join(
    settings.stateDir,
    'emulator-data',
    'firestore',
    'firestore_export',
    'firestore_export.overall_export_metadata',
  );
  return existsSync(file) ? statSync(file).mtimeMs : 0;
};

const savedAccounts = () => {
  const file = join(settings.stateDir, 'emulator-data', 'auth', 'auth_export', 'accounts.json');
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

describe('a supervised stack that keeps its data', () => {
  it('reports a killed Firestore emulator at once, stops, and starts again with the saved data', async () => {
    rmSync(settings.stateDir, { recursive: true, force: true });
    stack = await start();
    await writeNote('notes/before', 'written before the last save');
    expect(await authCall('signUp')).toBe(200);
    // The account is saved; the next Firestore save, which starts later, holds the document.
    await expect.poll(savedAccounts, { timeout: 15_000 }).toContain(EMAIL);
    const seen = Date.now();
    await expect.poll(() => savedFirestoreAt() > seen, { timeout: 15_000 }).toBe(true);

    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    const killedAt = Date.now();
    process.kill(firestorePid(), 'SIGKILL');
    const failure = await stack.failed;
    vi.mocked(console.error).mockRestore();

    expect(failure.message).toMatch(
      /^Firestore emulator was killed \(SIGKILL\) while the stack was running\./,
    );
    expect(failure.message).toContain(join(settings.stateDir, 'logs', 'firestore.log'));
    expect(errors.join('\n')).toContain('[Stack] Firestore emulator was killed (SIGKILL)');
    // Reported and stopped within a few seconds, every port free again.
    expect(Date.now() - killedAt).toBeLessThan(15_000);
    await assertPortsFree(
      [
        { port: settings.firestorePort, what: 'Firestore emulator' },
        { port: settings.authPort, what: 'Auth emulator' },
      ],
      settings.portBaseSetting,
    );

    stack = await start();
    expect(await readNote('notes/before')).toBe('written before the last save');
    expect(await authCall('signInWithPassword')).toBe(200);
    expect(existsSync(join(settings.stateDir, 'logs', 'previous', 'firestore.log'))).toBe(true);
    expect(existsSync(join(settings.stateDir, 'logs', 'firestore.log'))).toBe(true);

    // A clean stop saves what was written since the last save.
    await writeNote('notes/at-stop', 'written just before the stop');
    await stack.stop();
    stack = await start();
    expect(await readNote('notes/at-stop')).toBe('written just before the stop');
  }, 120_000);
});
