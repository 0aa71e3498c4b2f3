import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page is about to make; `isTopFrame` is false for a frame inside the page. */
export type PageLoadRequest = { url: string; isTopFrame: boolean };

/** A page shown inside the app. */
export type PageViewProps = {
  uri: string;
  /** Called with the text of each message the page posts. */
  onMessage?: (data: string) => void;
  /** Asked before each navigation; false keeps the view where it is. */
  onShouldStartLoad?: (request: PageLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewModule = { PageView: ComponentType<PageViewProps> };
