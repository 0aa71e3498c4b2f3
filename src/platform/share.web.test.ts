/*
 * Checks which way of sharing is taken, by swapping globalThis.navigator for an object holding
 * just the abilities a case needs. The service reads navigator on each call, so the swap works
 * after import.
 */
import { share } from './share.web';

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withBrowser(browser: Browser) {
  // Without configurable, the next case could not redefine the property, nor could afterEach put
  // the original back.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sharing in a browser', () => {
  it('uses the share sheet where there is one', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    // Both abilities are present, so 'shared' shows that the sheet comes before the clipboard.
    withBrowser({ share: sheet, clipboard: { writeText: jest.fn() } });
    await expect(share.shareLink('https://site.test/cocktail/1')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ url: 'https://site.test/cocktail/1' });
  });

  it('copies the link where there is no sheet, and says it copied it', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withBrowser({ clipboard: { writeText } });
    await expect(share.shareLink('https://site.test/cocktail/1')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://site.test/cocktail/1');
  });

  it('fails where it can do neither', async () => {
    withBrowser({});
    await expect(share.shareLink('https://site.test/cocktail/1')).rejects.toThrow('Sharing is not available in this browser');
  });
});
