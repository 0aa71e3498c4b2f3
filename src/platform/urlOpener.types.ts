export interface UrlOpener {
  /** Hands an address to the system URL opener; rejects when nothing on this device can open it. */
  open(url: string): Promise<void>;
}

/** What each platform's `urlOpener` file exports. */
export type UrlOpenerModule = { urlOpener: UrlOpener };
