import type { DynamicLink, DynamicLinkListener, DynamicLinks } from './dynamicLinks.types';

/** The dynamic-link service of development and test builds: tests set the opening link and send live ones. */
export type DynamicLinksStandIn = DynamicLinks & {
  /** The link the next launch reports as the one that opened the app. */
  setInitialLink(url: string | null): void;
  /** Delivers a link to every subscriber, as a link opened while the app runs. */
  send(url: string): void;
};

export function createDynamicLinksStandIn(initialUrl: string | null = null): DynamicLinksStandIn {
  let initial: DynamicLink = initialUrl === null ? null : { url: initialUrl };
  const listeners = new Set<DynamicLinkListener>();
  return {
    getInitialLink: async () => initial,
    onLink(listener) {
      const entry: DynamicLinkListener = (link) => listener(link);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    setInitialLink(url) {
      initial = url === null ? null : { url };
    },
    send(url) {
      for (const listener of [...listeners]) listener({ url });
    },
  };
}

/** The one stand-in of this run. */
export const dynamicLinksStandIn = createDynamicLinksStandIn();
