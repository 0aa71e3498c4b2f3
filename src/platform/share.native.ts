import { Share } from 'react-native';

import type { ShareService } from './share.types';

export type * from './share.types';

export const share: ShareService = {
  async shareLink(url) {
    const result = await Share.share({ message: url, url });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
