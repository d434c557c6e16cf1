/*
 * Drives the saver with fake timers and two in-memory emulators that note each export in one
 * shared list, so the order and number of saves can be read from it. Log and warning lines also
 * share a list. Both lists and the failure switch are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDataSaver, type DataSaver } from './data-saver';

let saver: DataSaver | undefined;
const lines: string[] = [];
const exports: string[] = [];
let firestoreFails = false;

/**
 * The check runs at each export, so a test can flip firestoreFails after start(). It throws before
 * the note is made, so a failed export leaves no entry.
 */
const emulator = (name: string, fails: () => boolean) => ({
  exportTo: async (dir: string) => {
    if (fails()) throw new Error(`${name} is gone`);
    exports.push(`${name} -> ${dir}`);
  },
});

function start(): DataSaver {
  saver = startDataSaver({
    firestore: emulator('firestore', () => firestoreFails),
    firestoreDir: '/data/firestore',
    auth: emulator('auth', () => false),
    authDir: '/data/auth',
    intervalMs: 1_000,
    log: (line) => lines.push(line),
    warn: (line) => lines.push(line),
  });
  return saver;
}

beforeEach(() => {
  // Must precede start(), or the saver's interval would run on the real clock.
  vi.useFakeTimers();
  lines.length = 0;
  exports.length = 0;
  firestoreFails = false;
});
afterEach(() => {
  saver?.stop();
  vi.useRealTimers();
});

describe('the emulator data saver', () => {
  it('saves Firestore, then the accounts, at every interval until stopped', async () => {
    const s = start();
    expect(s.lastSaved()).toBeNull();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(exports).toEqual([
      'firestore -> /data/firestore',
      'auth -> /data/auth',
      'firestore -> /data/firestore',
      'auth -> /data/auth',
    ]);
    expect(s.lastSaved()).not.toBeNull();
    s.stop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(exports).toHaveLength(4);
  });

  it('keeps the accounts as they were when Firestore cannot be saved, and says so once', async () => {
    const s = start();
    await vi.advanceTimersByTimeAsync(1_000);
    const savedAt = s.lastSaved();
    firestoreFails = true;
    // Three intervals fail here and the direct save below makes a fourth, yet one warning is
    // expected.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await s.save()).toBe(false);
    expect(exports).toEqual(['firestore -> /data/firestore', 'auth -> /data/auth']);
    expect(s.lastSaved()).toBe(savedAt);
    expect(lines).toEqual(['[Stack] Emulator data could not be saved: Error: firestore is gone']);
    firestoreFails = false;
    expect(await s.save()).toBe(true);
    expect(lines.at(-1)).toBe('[Stack] Emulator data saved again');
  });

  it('runs one save at a time', async () => {
    const s = start();
    await Promise.all([s.save(), s.save(), s.save()]);
    expect(exports).toHaveLength(6);
    // Overlapping saves would put Firestore entries side by side; strict alternation shows that
    // each pair finished first.
    expect(exports.filter((_line, i) => i % 2 === 0).every((l) => l.startsWith('firestore'))).toBe(
      true,
    );
  });
});
