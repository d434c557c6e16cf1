// Checks that the ports a stack is about to take are free, so a clash gives one clear message
// instead of a child that dies halfway through starting.
import { createServer } from 'node:net';

export interface PortUse {
  port: number;
  /** What would listen there ("Firestore emulator"). */
  what: string;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolveFree) => {
    const server = createServer();
    server.once('error', () => resolveFree(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
      server.close(() => resolveFree(true));
    });
  });
}

/**
 * Throws when any port is taken, naming each busy port and the setting that moves the stack.
 * `baseSetting` is the environment variable of the stack's port base.
 */
export async function assertPortsFree(uses: PortUse[], baseSetting: string): Promise<void> {
  const busy: PortUse[] = [];
  for (const use of uses) if (!(await isFree(use.port))) busy.push(use);
  if (busy.length === 0) return;
  const list = busy.map((u) => `port ${u.port} (${u.what})`).join(', ');
  throw new Error(
    `Cannot start: ${list} already in use. Stop what is listening there (perhaps another ` +
      `running stack), or move this stack's ports with ${baseSetting}=<port> in .env or the environment.`,
  );
}
