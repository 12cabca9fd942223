/*
 * Sets up the browser tests: specs in e2e run in Chromium at a phone's size, against a server that
 * Playwright starts through scripts/e2e-serve.mjs. One port ties the parts together: it forms the
 * tests' base address, the address polled until the server answers, and the E2E_PORT handed to
 * that server.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// The browser tests run the web build against the local listing service on a port of their own,
// with a fresh in-memory database each run.
const PORT = Number(process.env.E2E_PORT ?? 8099);
export const E2E_SITE_URL = `http://127.0.0.1:${PORT}`;

/**
 * Called while the configuration is evaluated, so a machine without a browser stops before any
 * test. CHROMIUM_PATH wins as it stands; otherwise "which" throws for a missing name and the loop
 * tries the next.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: E2E_SITE_URL,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node scripts/e2e-serve.mjs',
    url: `${E2E_SITE_URL}/api/property`,
    env: { E2E_PORT: String(PORT) },
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
