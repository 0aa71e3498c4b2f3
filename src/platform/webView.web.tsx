import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView.types';

/**
 * The browser's stand-in for the web view: a frame. A page posts to its host with `window.parent.postMessage`;
 * only messages from this frame's own window are taken, so another frame or the app's own page cannot close it.
 */
export function PageView({ uri, onMessage, style, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe ref={frame} src={uri} title="page" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
