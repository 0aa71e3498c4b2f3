import { WebView } from 'react-native-webview';

import type { PageViewProps } from './webView.types';

export function PageView({ uri, onMessage, style, testID }: PageViewProps) {
  return <WebView source={{ uri }} onMessage={(event) => onMessage(event.nativeEvent.data)} style={style} testID={testID} />;
}
