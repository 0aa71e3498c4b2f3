import type { IdentityLayer } from './identity.types';
import { unavailableIdentity } from './identityUnavailable';

// Chosen when the app is built: browsers have no identity module, so a release build cannot sign in, and
// every other build speaks to the local identity stand-in. The test is a constant once the bundler inlines
// the variable, so a release bundle holds no stand-in at all.
export const { identityBridge, identityEvents }: IdentityLayer =
  process.env.EXPO_PUBLIC_RELEASE_BUILD === '1'
    ? unavailableIdentity()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    : (require('./identityStandIn') as typeof import('./identityStandIn')).standInIdentity();
