import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener.types';

export type * from './urlOpener.types';

// The system opener rejects an address no installed app takes (a store scheme on a phone without the store),
// and an empty one.
export const urlOpener: UrlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
};
