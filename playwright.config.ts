/*
 * Runs the browser tests one at a time in a phone-sized Chromium, against a service that
 * Playwright starts and waits for at the app-config address. One port feeds the base URL, that
 * readiness check and the service's environment. No running server is reused, so a port already
 * taken stops the run.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8797);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // A busy CI machine renders several times slower than a laptop.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx service/main.ts',
    url: `http://127.0.0.1:${port}/api/v1/app-config`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      WEB_ROOT: process.env.E2E_WEB_ROOT ?? '.e2e-dist',
      SERVICE_CONTROL: '1',
    },
  },
});
