import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener.types';

export type * from './urlOpener.types';

const WEB_ADDRESS = /^https?:\/\//i;

// A browser opens web addresses only. It drops an app's own scheme (the stores' "itms-apps:" and "market:")
// without a word, and an empty address would open this very page again: neither can be opened here.
export const urlOpener: UrlOpener = {
  async open(url) {
    if (!WEB_ADDRESS.test(url)) throw new Error('A browser opens only web addresses');
    await Linking.openURL(url);
  },
};
