/*
 * Sets up the browser tests: one set of stack settings supplies both the page origin and the
 * output directory, and two projects divide the test files by name, phone size or wide.
 */
import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { QUIET_CHROMIUM_ARGS, requireChromium } from './scripts/stack/chromium.ts';
import { stackSettings } from './scripts/stack/settings.ts';

// Browser tests drive Debian's chromium against the test stack that the global setup starts.
// No browser is ever downloaded.
const stack = stackSettings('test');

/**
 * Any non-empty CI value counts, even "false"; it allows one retry and makes a leftover test.only
 * fail the run.
 */
const ci = Boolean(process.env.CI);

/**
 * The home benchmark reads use.launchOptions from this export, so changed browser arguments reach
 * it too. A file named x.wide.e2e.ts matches testMatch here, but phone ignores it and wide runs it
 * at 1400 by 900.
 */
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
      executablePath: requireChromium(),
      args: [...QUIET_CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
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
