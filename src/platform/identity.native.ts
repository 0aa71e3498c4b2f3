import { NativeEventEmitter, NativeModules } from 'react-native';

import type { IdentityBridge, IdentityEvents, IdentityLayer } from './identity.types';
import { unavailableIdentity } from './identityUnavailable';

function nativeIdentity(): IdentityLayer {
  const native = NativeModules.GigyaWrapper as IdentityBridge | undefined;
  if (!native) return unavailableIdentity();
  return {
    identityBridge: native,
    identityEvents: new NativeEventEmitter(NativeModules.GigyaWrapper) as unknown as IdentityEvents,
  };
}

// Chosen when the app is built: a release build speaks only to the app's own native module, every other build
// to the local identity stand-in. The test is a constant once the bundler inlines the variable, so a release
// bundle holds no stand-in at all.
export const { identityBridge, identityEvents }: IdentityLayer =
  process.env.EXPO_PUBLIC_RELEASE_BUILD === '1'
    ? nativeIdentity()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    : (require('./identityStandIn') as typeof import('./identityStandIn')).standInIdentity();
