/*
 * Drives the supervisor with fake children whose exit promises the tests resolve by hand, so no
 * process is started. A test watches children, ends them, lets the pending promise callbacks run,
 * and then reads both the names the callback recorded and `ended()`. The last case hands an ended
 * fake straight to `endedMessage`.
 */
import { describe, expect, it } from 'vitest';
import type { ChildHandle } from './child-process';
import { createSupervisor, endedMessage } from './supervisor';

/** A child whose end the test decides. */
function fakeChild(name: string): ChildHandle & { end(status: string): void } {
  let status: string | null = null;
  let end: () => void = () => undefined;
  const exited = new Promise<void>((resolve) => (end = resolve));
  return {
    name,
    pid: 1,
    logFile: '/nowhere/child.log',
    exitStatus: () => status,
    exited,
    stop: async () => undefined,
    // The status is stored before the promise resolves, so a callback waiting on `exited` already
    // reads the final `exitStatus()`.
    end(next) {
      status = next;
      end();
    },
  };
}

/**
 * The supervisor reacts in a `then` callback, which is a microtask; a zero timer fires after
 * those, so assertions placed behind it see the report.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the supervisor', () => {
  it('reports the first child that ends by itself, once', async () => {
    const reported: string[] = [];
    const supervisor = createSupervisor((child) => reported.push(child.name));
    const [radio, server] = [fakeChild('radio stand-in'), fakeChild('trusted server')];
    supervisor.watch(radio);
    supervisor.watch(server);
    // The server ends first although it was watched second: the order of ending decides, not the
    // order of watching.
    server.end('1');
    radio.end('SIGKILL');
    await settle();
    expect(reported).toEqual(['trusted server']);
    expect(supervisor.ended()?.name).toBe('trusted server');
  });

  it('reports nothing once the stack is stopping', async () => {
    const reported: string[] = [];
    const supervisor = createSupervisor((child) => reported.push(child.name));
    const child = fakeChild('Auth emulator');
    supervisor.watch(child);
    supervisor.standDown();
    child.end('0');
    await settle();
    expect(reported).toEqual([]);
    expect(supervisor.ended()).toBeNull();
  });

  it('says which child ended, how, and where its log is', () => {
    const child = fakeChild('Firestore emulator');
    child.end('SIGKILL');
    expect(endedMessage(child)).toBe(
      [
        'Firestore emulator was killed (SIGKILL) while the stack was running.',
        'Log: /nowhere/child.log',
        '--- last lines ---',
        '(no log written)',
        '---',
      ].join('\n'),
    );
  });
});
