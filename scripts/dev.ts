// `npm run dev`: Vite's dev server for the pages, against the emulators and the trusted server of
// the `npm start` stack (run one or the other, not both).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildEnv } from './stack/page-build';
import { ROOT, stackSettings } from './stack/settings';
import { startStack, type StackHandle } from './stack/stack';

const settings = stackSettings('start');
let stack: StackHandle;
try {
  stack = await startStack(settings, { build: false, seed: true, persist: true, web: false });
} catch (error) {
  console.error(`[Stack] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const vite = spawn(
  join(ROOT, 'node_modules', '.bin', 'vite'),
  ['--host', '127.0.0.1', '--port', String(settings.webPort), '--strictPort'],
  { cwd: ROOT, env: { ...process.env, ...buildEnv(settings) }, stdio: 'inherit' },
);

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  if (vite.exitCode === null) vite.kill('SIGTERM');
  await stack.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
vite.on('exit', (code) => void stop(code ?? 0));
// A part of the stack that ended by itself has been reported, and the stack stopped.
void stack.failed.then(() => void stop(1));
