import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium_path.mjs';
import { freePortSync } from './scripts/free_port.mjs';

// One port for the whole run: the workers inherit it from the main process.
const port = process.env.E2E_PORT ?? String(freePortSync());
process.env.E2E_PORT = port;
const baseURL = `http://127.0.0.1:${port}`;

// A worker (its browser, the app in it and its share of the sandbox) keeps about three cores busy; E2E_WORKERS
// sets the number outright.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(os.availableParallelism() / 3));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-IQ',
    trace: 'off',
  },
  webServer: {
    // The sandbox serves the exported build (dist/) and the fake services on one address.
    command: 'npx tsx sandbox/main.ts',
    env: { SANDBOX_PORT: port },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
