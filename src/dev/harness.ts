import type { ComponentType } from 'react';

/**
 * Browser tests reach a few stand-alone sample screens at "/__dev/<name>". The harness exists only in
 * builds made with EXPO_PUBLIC_DEV_HARNESS=1 (the browser-test export); elsewhere this answers nothing.
 */
export function devHarnessRoot(): ComponentType | null {
  // A production build inlines the variable, so this test is a constant and the bundler drops the branch
  // with its require: the sample screens are then not in the bundle at all (a static import would keep them).
  if (process.env.EXPO_PUBLIC_DEV_HARNESS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    const { devScreens } = require('./screens') as typeof import('./screens');
    // The stand-ins that browser tests steer through hooks on `window` put them there as they load: they are
    // loaded now, at start, not when the app first asks them something.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    require('@/platform/locationPermission');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    require('@/platform/deviceOrientation');
    if (typeof window === 'undefined' || !window.location) return null;
    const match = /^\/__dev\/([a-z0-9-]+)\/?$/.exec(window.location.pathname);
    return match && Object.hasOwn(devScreens, match[1]) ? devScreens[match[1]] : null;
  }
  return null;
}
