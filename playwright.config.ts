import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './config/chromium.mjs';

const appPort = Number(process.env.QV_APP_PORT ?? 4173 + Number(process.env.QV_PORT_OFFSET ?? 0));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Most of a test's time is the app waiting (its own pauses, the backend), but each browser
  // draws on a few processes of its own: half the cores leaves room for the backend, the checks
  // running beside the tests and a second run beside this one.
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: process.env.CI ? 1 : 0,
  // Both limits catch a hang, nothing more: a test of 15 s on a quiet machine takes three times
  // that with two runs on eight cores. A wait for a condition that takes longer by design says so.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  globalSetup: './e2e/support/global-setup.ts',
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      // Absent without a browser: the global set-up then stops the run with what to install.
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Without it every test's page would install the shell worker and copy each file it loads
    // into its cache; only the offline tests need that.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node scripts/serve.mjs',
    // Serves the backend's request log, which the start-up tests read.
    env: { QV_DEBUG_ROUTES: '1' },
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
