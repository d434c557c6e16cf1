import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Unit tests: logic and components, in jsdom. Emulator tests have their own config.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'standins/**/*.test.ts',
    ],
    exclude: ['**/*.emu.test.ts', 'node_modules/**'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
