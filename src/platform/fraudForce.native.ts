import { NativeModules } from 'react-native';

import type { FraudForceBridge } from './fraudForce.types';
import { unavailableFraudForce } from './fraudForceUnavailable';

export type * from './fraudForce.types';

function nativeFraudForce(): FraudForceBridge {
  const native = NativeModules.FraudForce as { getBlackbox?: () => Promise<string> } | undefined;
  if (!native || typeof native.getBlackbox !== 'function') return unavailableFraudForce();
  const getBlackbox = native.getBlackbox.bind(native);
  return { getBlackbox: () => getBlackbox() };
}

// Chosen when the app is built: a release build asks the app's own native module, every other build the
// local stand-in. The test is a constant once the bundler inlines the variable, so a release bundle holds
// no stand-in.
export const FraudForce: FraudForceBridge =
  process.env.EXPO_PUBLIC_RELEASE_BUILD === '1'
    ? nativeFraudForce()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    : (require('./fraudForceStandIn') as typeof import('./fraudForceStandIn')).standInFraudForce();
