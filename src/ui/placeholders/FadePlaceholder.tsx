import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadingView } from '@/platform/fadingView';
import { colors } from '@/ui/theme';

const SHAPE_COLOR = '#E1E6EA';

/** A fading stand-in for content that is still loading; its shapes pulse together, off the script's thread. */
export function FadePlaceholder({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <FadingView style={style} accessibilityLabel="Loading">
      {children}
    </FadingView>
  );
}

/** A bar of placeholder text. */
export function PlaceholderLine({ width = '100%', height = 12, style }: { width?: ViewStyle['width']; height?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.shape, { width, height, borderRadius: height / 2 }, style]} />;
}

/** A placeholder picture: a square, or a circle with `isRound`. */
export function PlaceholderMedia({ size, isRound = false, style }: { size: number; isRound?: boolean; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.shape, { width: size, height: size, borderRadius: isRound ? size / 2 : 2 }, style]} />;
}

const styles = StyleSheet.create({
  shape: { backgroundColor: SHAPE_COLOR, borderColor: colors.bg1 },
});
