import type { FraudForceBridge } from './fraudForce.types';
import { unavailableFraudForce } from './fraudForceUnavailable';

export type * from './fraudForce.types';

// Chosen when the app is built: browsers have no fraud-prevention module, so a release build cannot send a
// review, and every other build asks the local stand-in.
export const FraudForce: FraudForceBridge =
  process.env.EXPO_PUBLIC_RELEASE_BUILD === '1'
    ? unavailableFraudForce()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    : (require('./fraudForceStandIn') as typeof import('./fraudForceStandIn')).standInFraudForce();
