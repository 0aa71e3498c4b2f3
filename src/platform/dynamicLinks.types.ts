/** A link as the dynamic-link service hands it over: its address in `url`. */
export type DynamicLink = { url?: string | null } | null | undefined;

export type DynamicLinkListener = (link: DynamicLink) => void;

/** The two calls the app makes of the dynamic-link service. */
export interface DynamicLinks {
  /** The link that opened the app; nothing when it was not opened by one. */
  getInitialLink(): Promise<DynamicLink>;
  /** Links received while the app runs; gives the function that ends the subscription. */
  onLink(listener: DynamicLinkListener): () => void;
}

/** What each platform's `dynamicLinks` file exports. */
export type DynamicLinksModule = { dynamicLinks: DynamicLinks };
