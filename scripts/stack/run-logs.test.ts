import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { describeExit, keepPreviousLogs } from './run-logs';

const dir = mkdtempSync(join(tmpdir(), 'valmere-logs-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('keepPreviousLogs', () => {
  it('moves the last run into previous/, replacing the run before it', () => {
    const logs = join(dir, 'logs');
    keepPreviousLogs(logs);
    writeFileSync(join(logs, 'firestore.log'), 'run 1');
    keepPreviousLogs(logs);
    writeFileSync(join(logs, 'firestore.log'), 'run 2');
    writeFileSync(join(logs, 'server.log'), 'run 2');
    keepPreviousLogs(logs);
    expect(readFileSync(join(logs, 'previous', 'firestore.log'), 'utf8')).toBe('run 2');
    expect(readFileSync(join(logs, 'previous', 'server.log'), 'utf8')).toBe('run 2');
    expect(existsSync(join(logs, 'firestore.log'))).toBe(false);
  });

  it('keeps the previous run when a start writes no log before the next', () => {
    const logs = join(dir, 'quiet');
    keepPreviousLogs(logs);
    writeFileSync(join(logs, 'auth.log'), 'kept');
    keepPreviousLogs(logs);
    keepPreviousLogs(logs);
    expect(readFileSync(join(logs, 'previous', 'auth.log'), 'utf8')).toBe('kept');
  });
});

describe('describeExit', () => {
  it.each([
    ['SIGKILL', 'was killed (SIGKILL)'],
    ['1', 'exited with code 1'],
    ['0', 'exited with code 0'],
    ['error: spawn java ENOENT', 'could not run (spawn java ENOENT)'],
    [null, 'is still running'],
  ])('%s: %s', (status, text) => {
    expect(describeExit(status)).toBe(text);
  });
});
