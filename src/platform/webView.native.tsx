import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webView.types';

const loadAll = () => true;

export function PageView({ uri, onMessage, onShouldStartLoad = loadAll, style, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      // iOS says which frame asks; Android asks only for the top frame.
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })}
      style={[{ flex: 1 }, style]}
      testID={testID}
    />
  );
}
