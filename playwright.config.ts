/*
 * Runs the tests under e2e in two projects, a phone and a 1366 by 900 desktop, on the Chromium
 * that chromiumPath names. Retries are off, so one failure fails the test, and
 * scripts/test-all.mjs takes its end-to-end counts from the JSON report written here.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: { serviceWorkers: 'block', trace: 'off', launchOptions },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions } },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1366, height: 900 }, launchOptions },
    },
  ],
});
