import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { stackSettings } from './scripts/stack/settings.ts';

// Browser tests drive Debian's chromium against the test stack that the global setup starts.
// No browser is ever downloaded.
const stack = stackSettings('test');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not on the PATH; try the next name.
    }
  }
  throw new Error(
    'Chromium is needed for the browser tests: apt-get install -y chromium, or set CHROMIUM_PATH',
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
      executablePath: findChromium(),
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
