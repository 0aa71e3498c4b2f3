import type { DynamicLink, DynamicLinks } from './dynamicLinks.types';

export type * from './dynamicLinks.types';

/** The page's address as it loaded, when it carries a query; none otherwise. */
export function addressWithQuery(location: Pick<Location, 'href' | 'search'> | undefined): DynamicLink {
  return location?.search ? { url: location.href } : null;
}

// In a browser a link opens the page at its address, so the page's own address, when it carries a query, is
// the link that opened the app. It is read as the entry loads (the entry imports this module for that):
// navigation rewrites the address (to
// "/OpeningScreen" and on) long before Home asks for the link. A later link loads the page anew, so none
// arrive while it runs.
const openingLink = addressWithQuery(typeof window === 'undefined' ? undefined : window.location);

export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => openingLink,
  onLink: () => () => undefined,
};
