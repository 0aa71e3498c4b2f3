import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, E2E_DIST, E2E_WEB_PORT } from './scripts/lib.mjs';

// The sweep of every screen: each screen of the route tables, as a guest, an enthusiast and a bartender, with
// each of its requests failing in turn. Its tests run side by side, each worker with local services of its own
// (e2e/sweep/workerServices.ts) against the one web export e2e/run.mjs makes.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e/sweep',
  testMatch: '*.sweep.ts',
  outputDir: 'test-results/sweep',
  fullyParallel: true,
  // A visit mostly waits (for answers, for the screen to settle, for 20 s of a wait without end): a worker on
  // each core, up to ten, keeps the machine far from busy and the sweep a few minutes long.
  workers: Number(process.env.SWEEP_WORKERS ?? Math.max(2, Math.min(10, availableParallelism()))),
  // As the browser tests: on CI a failed visit is made once more and, passing then, reported as flaky.
  retries: process.env.CI ? 1 : 0,
  // One test is one screen with every request it sends failed in turn: a start sends a dozen.
  timeout: 12 * 60_000,
  globalSetup: './e2e/sweep/globalSetup.ts',
  reporter: [['list'], ['json', { outputFile: 'reports/sweep.json' }], ['./e2e/sweep/tableReporter.ts']],
  use: {
    launchOptions: { executablePath: chromium, args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: `node e2e/serve.mjs ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
