import type { DynamicLinks } from './dynamicLinks.types';

export type * from './dynamicLinks.types';

// In a browser a link opens the page at its address, so the page's own address, when it carries a query,
// is the link that opened the app; a later link loads the page anew, so none arrive while it runs.
export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => {
    if (typeof window === 'undefined' || !window.location?.search) return null;
    return { url: window.location.href };
  },
  onLink: () => () => undefined,
};
