import { defineConfig } from 'vitest/config';
import { emulatorEnv, emuStackSettings } from './scripts/stack/settings.ts';

// Tests against the emulators (rules, services, the trusted server): node, one file at a time,
// because every file shares the one pair of emulators that the global setup starts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['**/*.emu.test.ts'],
    exclude: ['node_modules/**', '.local/**', 'dist/**'],
    globalSetup: ['tests/emu-global-setup.ts'],
    env: emulatorEnv(emuStackSettings()),
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 60_000,
    restoreMocks: true,
  },
});
