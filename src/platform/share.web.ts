import type { ShareService } from './share.types';

export type * from './share.types';

type ShareNavigator = Navigator & { share?: (data: { url: string }) => Promise<void> };

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// Browsers with the Web Share API show their own sheet; the others get the link on the clipboard.
export const share: ShareService = {
  async shareLink(url) {
    const browser = globalThis.navigator as ShareNavigator | undefined;
    if (browser && typeof browser.share === 'function') {
      try {
        await browser.share({ url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    if (browser?.clipboard && typeof browser.clipboard.writeText === 'function') {
      await browser.clipboard.writeText(url);
      return 'copied';
    }
    throw new Error('Sharing is not available in this browser');
  },
};
