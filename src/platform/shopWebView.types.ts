import type { ComponentType } from 'react';

export interface InAppWebViewProps {
  /** The page the view starts at. */
  source: string;
  /** Asked before each navigation; false keeps the view where it is. */
  onShouldStartLoad: (request: { url: string; isTopFrame: boolean }) => boolean;
  testID?: string;
}

/** What each platform's in-app web view module exports. */
export interface InAppWebViewModule {
  InAppWebView: ComponentType<InAppWebViewProps>;
}
