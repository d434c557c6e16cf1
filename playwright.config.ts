import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from './scripts/stack/chromium.ts';
import { stackSettings } from './scripts/stack/settings.ts';

// Browser tests drive Debian's chromium against the test stack that the global setup starts.
// No browser is ever downloaded.
const stack = stackSettings('test');

function chromium(): string {
  const found = findChromium();
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH?.trim();
  throw new Error(
    configured
      ? `CHROMIUM_PATH is set to ${configured}, which does not exist`
      : 'Chromium is needed for the browser tests: `npm test` installs it (as root), or run ' +
          '`apt-get install -y chromium`, or set CHROMIUM_PATH',
  );
}

const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: resolve(stack.stateDir, 'playwright-output'),
  globalSetup: './tests/e2e/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: [
    ['list'],
    ['json', { outputFile: resolve(stack.stateDir, 'reports', 'playwright.json') }],
  ],
  use: {
    baseURL: stack.webOrigin,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: '**/*.wide.e2e.ts' },
    {
      name: 'wide',
      testMatch: '**/*.wide.e2e.ts',
      use: { viewport: { width: 1400, height: 900 } },
    },
  ],
});
