import * as Linking from 'expo-linking';

import type { DynamicLinks } from './dynamicLinks.types';

export type * from './dynamicLinks.types';

// A resolved dynamic link opens the app like any other link: the app's own address handling delivers it.
function linkingDynamicLinks(): DynamicLinks {
  return {
    getInitialLink: async () => {
      const url = await Linking.getInitialURL();
      return url ? { url } : null;
    },
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
      return () => subscription.remove();
    },
  };
}

// Chosen when the app is built; a release bundle holds no stand-in (see identity.native.ts).
export const dynamicLinks: DynamicLinks =
  process.env.EXPO_PUBLIC_RELEASE_BUILD === '1'
    ? linkingDynamicLinks()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
    : (require('./dynamicLinksStandIn') as typeof import('./dynamicLinksStandIn')).dynamicLinksStandIn;
