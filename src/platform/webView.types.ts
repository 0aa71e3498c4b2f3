import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page shown inside the app; `onMessage` is called with the text of each message the page posts. */
export type PageViewProps = { uri: string; onMessage: (data: string) => void; style?: StyleProp<ViewStyle>; testID?: string };

export type WebViewModule = { PageView: ComponentType<PageViewProps> };
