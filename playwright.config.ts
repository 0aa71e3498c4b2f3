import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, E2E_DIST, E2E_SERVICES_PORTS, E2E_WEB_PORT } from './scripts/lib.mjs';

// Browser tests run the exported web build (e2e/run.mjs exports it) against the local services, in Debian's
// chromium at a phone's portrait size with touch. The spec files run side by side, one worker each, every
// worker with local services of its own (e2e/fixtures.ts points its pages at them); the tests of one file
// run in their order.
const webPort = E2E_WEB_PORT;
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: E2E_SERVICES_PORTS.length,
  // CI machines are slower and shared: a test that fails once is run once more and reported as flaky,
  // by name in the list and by count in the suite's last lines, so it is seen and mended rather than hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'UTC',
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    ...E2E_SERVICES_PORTS.map((servicesPort) => ({
      // The control switch opens the "/__control/*" routes the tests drive the services with.
      command: `npx tsx local-services/main.ts --control`,
      // Any answer at all (a keyless call gets 401) means the services are up.
      url: `http://127.0.0.1:${servicesPort}/v01-00/transaction/drinksdesk/app/versions`,
      env: {
        SERVICES_PORT: String(servicesPort),
        SERVICES_ALLOWED_ORIGINS: `http://127.0.0.1:${webPort}`,
        SERVICES_TOKEN_SECRET: process.env.SERVICES_TOKEN_SECRET ?? '',
      },
      reuseExistingServer: false,
      stdout: 'ignore' as const,
    })),
    {
      command: `node e2e/serve.mjs ${E2E_DIST} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});
