import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadingViewProps = { style?: StyleProp<ViewStyle>; accessibilityLabel?: string; children?: ReactNode };

/** What each platform's fading view exports. */
export interface FadingViewModule {
  /** A view whose opacity goes from 1 to 0.4 in 800 ms and back, for as long as it is shown. */
  FadingView(props: FadingViewProps): ReactNode;
}
