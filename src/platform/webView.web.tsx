import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView.types';

/**
 * The browser's stand-in for the web view: a frame. A page posts to its host with `window.parent.postMessage`;
 * only messages from this frame's own window are taken, so another frame or the app's own page cannot close it.
 * A page of another origin cannot be watched from here, so the load check applies only to the starting address;
 * the frame's sandbox keeps top-level navigation away from the app.
 */
export function PageView({ uri, onMessage, onShouldStartLoad, style, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  if (onShouldStartLoad && !onShouldStartLoad({ url: uri, isTopFrame: true })) return null;
  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={uri}
        title="page"
        data-testid={testID}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
