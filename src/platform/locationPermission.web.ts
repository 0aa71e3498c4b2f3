import type { LocationPermissionModule } from './locationPermission.types';
import { expoLocationPermission } from './locationPermissionExpo';

// Chosen when the app is built: browser tests get a stand-in they set through
// `window.__locationPermission.set("blocked")`; every other build asks the browser itself. The test is a
// constant once the bundler inlines the variable, so other bundles hold no stand-in.
function chosen(): LocationPermissionModule {
  if (process.env.EXPO_PUBLIC_DEV_HARNESS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    const { createLocationPermissionStandIn } = require('./locationPermissionStandIn') as typeof import('./locationPermissionStandIn');
    const standIn = createLocationPermissionStandIn();
    if (typeof window !== 'undefined') (window as unknown as { __locationPermission?: typeof standIn }).__locationPermission = standIn;
    return standIn;
  }
  return expoLocationPermission;
}

export const { getLocationPermissionState, requestLocationPermission } = chosen();
