/*
 * Tests starting, stopping and failing children with real processes, and the port check with real
 * listening sockets. Logs and a grandchild's pid go into a temporary folder that is removed at the
 * end. The pid file lets the first test look past the child it started and see that a process
 * further down the group has ended too.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startChild, waitUntilReady } from './child-process';
import { assertPortsFree } from './ports';

const dir = mkdtempSync(join(tmpdir(), 'valmere-child-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Running (a zombie waiting to be reaped does not count). */
function alive(pid: number): boolean {
  try {
    // The stat line reads like "42 (sleep) S 1 ...". The name in brackets may itself hold spaces
    // or brackets, so the state letter is taken two characters after the last closing one, here S.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

describe('startChild', () => {
  it('writes the output to its log and stop() ends the whole process group', async () => {
    const pidFile = join(dir, 'grandchild.pid');
    // bash stays in wait while sleep runs in the background; stop() signals bash alone, and the
    // group kill that follows has to end sleep.
    const child = startChild({
      name: 'Group test',
      command: 'bash',
      args: ['-c', `echo started; sleep 60 & echo $! > ${pidFile}; wait`],
      cwd: dir,
      env: process.env,
      logFile: join(dir, 'group.log'),
      stopTimeoutMs: 2000,
    });
    // Until bash creates the file the read throws, which waitUntilReady counts as not ready; the
    // shell creates it empty before echo fills it, hence the trim check.
    await waitUntilReady(child, async () => readFileSync(pidFile, 'utf8').trim() !== '', 5000);
    const grandchild = Number(readFileSync(pidFile, 'utf8'));
    expect(alive(grandchild)).toBe(true);
    await child.stop();
    expect(child.exitStatus()).not.toBeNull();
    // Sending a kill signal does not wait for the process to end, so the check is repeated.
    await expect.poll(() => alive(grandchild)).toBe(false);
    expect(readFileSync(join(dir, 'group.log'), 'utf8')).toContain('started');
  });

  it('fails early when the child ends while starting, naming it, its log and the last lines', async () => {
    const logFile = join(dir, 'dies.log');
    const child = startChild({
      name: 'Dying child',
      command: process.execPath,
      args: ['-e', "console.log('first line'); console.error('fatal: no config'); process.exit(3)"],
      cwd: dir,
      env: process.env,
      logFile,
    });
    const started = Date.now();
    const failure = waitUntilReady(child, async () => false, 20_000);
    await expect(failure).rejects.toThrow(/Dying child ended while starting \(exit 3\)/);
    await expect(failure).rejects.toThrow(logFile);
    await expect(failure).rejects.toThrow(/fatal: no config/);
    // The probe never answers true, so failing well before the 20 s limit shows that the exit
    // status, not the deadline, ended the wait.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

describe('assertPortsFree', () => {
  let server: Server;
  let busyPort = 0;
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('names each busy port, what needs it and the setting that moves the stack', async () => {
    server = createServer();
    // Port 0 lets the system pick a free port, which this server then holds during the check.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const address = server.address();
    busyPort = typeof address === 'object' && address ? address.port : 0;
    await expect(
      assertPortsFree([{ port: busyPort, what: 'Auth emulator' }], 'VALMERE_TEST_PORT_BASE'),
    ).rejects.toThrow(
      new RegExp(`port ${busyPort} \\(Auth emulator\\) already in use.*VALMERE_TEST_PORT_BASE`),
    );
  });

  it('passes when the ports are free', async () => {
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
    const address = probe.address();
    const freePort = typeof address === 'object' && address ? address.port : 0;
    // The port is released once close has called back, so the check must not start earlier.
    await new Promise<void>((r) => probe.close(() => r()));
    await expect(
      assertPortsFree([{ port: freePort, what: 'web server' }], 'VALMERE_PORT_BASE'),
    ).resolves.toBeUndefined();
  });
});
