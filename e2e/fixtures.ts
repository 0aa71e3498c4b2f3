// The browser tests' `test`: Playwright's own, with every page of a test pointed at its worker's local services
// before the app loads. Harness builds take the services origin the page names (src/core/config.ts), so the
// workers share one export while each keeps services, data and faults of its own.
import { test as base } from '@playwright/test';

import { servicesUrl } from './app';

export * from '@playwright/test';

export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.addInitScript((origin) => {
      (window as unknown as { __servicesOrigin: string }).__servicesOrigin = origin;
    }, servicesUrl);
    await provide(context);
  },
});
