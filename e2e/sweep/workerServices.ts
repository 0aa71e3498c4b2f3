// Each sweep worker runs services of its own (own port, state and faults) against the one shared export: the
// export's build takes the services origin the page names (harness builds only, `window.__servicesOrigin`).
import { test as base } from '@playwright/test';

import { startServices, type RunningServices } from '../../local-services/server';

/** The address of the exported app the sweep's static server serves. */
export function sweepWebOrigin(): string {
  return `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 47011}`;
}

export const test = base.extend<object, { services: RunningServices }>({
  services: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern, and it needs none
    async ({}, use) => {
      // The services answer the app's page with CORS headers only for its own origin.
      process.env.SERVICES_ALLOWED_ORIGINS = sweepWebOrigin();
      const services = await startServices({ port: 0, control: true });
      await use(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
});
