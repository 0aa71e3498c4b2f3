import { useCallback } from 'react';
import { View } from 'react-native';

import { config } from '@/core/config';
import { PageView } from '@/platform/webView';
import type { PageLoadRequest } from '@/platform/webView.types';
import { openURL } from '@/services/links';

import { decideShopLoad } from './shopLoadDecision';

/** The shop site inside the Shop tab; a top-frame link to another site goes to the system URL opener. */
export function ShopWebView() {
  const onShouldStartLoad = useCallback((request: PageLoadRequest) => {
    if (decideShopLoad(config.shopUrl, request) === 'load') return true;
    void openURL(request.url);
    return false;
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <PageView uri={config.shopUrl} onShouldStartLoad={onShouldStartLoad} testID="ShopWebView" />
    </View>
  );
}
