// Starts the whole test stack (build when stale, emulators with fresh data, trusted server, web
// server, demo seed) before the browser tests and stops it after them.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { emulatorEnv, stackSettings } from '../../scripts/stack/settings';
import { startStack } from '../../scripts/stack/stack';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const settings = stackSettings('test');
  rmSync(join(settings.stateDir, 'emulator-data'), { recursive: true, force: true });
  const stack = await startStack(settings, { build: true, seed: true, persist: false });
  Object.assign(process.env, emulatorEnv(settings));
  return () => stack.stop();
}
