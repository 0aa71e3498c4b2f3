import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './shopWebView.types';

export function InAppWebView({ source, onShouldStartLoad, testID }: InAppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: source }}
      style={{ flex: 1 }}
      // iOS says which frame asks; Android asks only for the top frame.
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })}
    />
  );
}
