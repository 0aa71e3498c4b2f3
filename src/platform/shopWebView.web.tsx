import { createElement } from 'react';

import type { InAppWebViewProps } from './shopWebView.types';

/**
 * Browsers have no native web view: an iframe shows the page. A page of another origin cannot be watched from
 * here, so the load check applies only to the starting address; the frame keeps top-level navigation away
 * from the app by its sandbox.
 */
export function InAppWebView({ source, onShouldStartLoad, testID }: InAppWebViewProps) {
  if (!onShouldStartLoad({ url: source, isTopFrame: true })) return null;
  return createElement('iframe', {
    src: source,
    'data-testid': testID,
    title: 'Shop',
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
