import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingViewProps } from './fadingView.types';

/**
 * The browser runs the fade itself, as a style animation: the page's script does nothing per frame, where the
 * animation library would compute the opacity on the page's one thread while the screen is still loading.
 */
export function FadingView({ style, accessibilityLabel, children }: FadingViewProps) {
  return (
    <View style={[style, styles.fading]} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

// The browser build's style animation properties, which React Native's own style type does not know.
const fade = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0.4 } }],
  animationDuration: '800ms',
  animationTimingFunction: 'linear',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fading: fade });
