/*
 * Checks that web addresses reach Linking and that others are rejected before it is called.
 * Linking.openURL is mocked, so no page opens.
 */
import { Linking } from 'react-native';

import { urlOpener } from './urlOpener.web';

afterEach(() => jest.restoreAllMocks());

describe('the browser build opening an address', () => {
  it.each([
    ['a web page', 'https://apps.apple.com/app/id123', true],
    ['a page of the local services', 'http://127.0.0.1:4010/__pages/terms-of-use', true],
    ['the App Store app', 'itms-apps://apps.apple.com/app/id123', false],
    ['the Play Store app', 'market://details?id=com.valmera.sippora', false],
    ['no address at all', '', false],
  ])('of %s opens it: %p', async (_case, url, opens) => {
    // Resolves for whatever address it gets, so a rejection can only come from urlOpener's own
    // check.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    if (opens) await expect(urlOpener.open(url)).resolves.toBeUndefined();
    else await expect(urlOpener.open(url)).rejects.toThrow('A browser opens only web addresses');
    // A count of zero shows the refused address was never passed on.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
