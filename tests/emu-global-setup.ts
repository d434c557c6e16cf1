// Starts the Firestore and Auth emulators for the emulator tests, on ports of their own (the test
// stack's base + 10), so they never meet a running browser-test stack.
import { emulatorEnv, emuStackSettings } from '../scripts/stack/settings';
import { startStack } from '../scripts/stack/stack';

export default async function setup(): Promise<() => Promise<void>> {
  const settings = emuStackSettings();
  const stack = await startStack(settings, {
    build: false,
    seed: false,
    persist: false,
    server: false,
    web: false,
    cdn: false,
  });
  Object.assign(process.env, emulatorEnv(settings));
  return () => stack.stop();
}
