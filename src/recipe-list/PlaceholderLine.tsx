import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

const FADE_MS = 700;

/** A grey line that fades in and out while what it stands for loads. */
export const PlaceholderLine = memo(function PlaceholderLine({ width, style }: { width: number; style?: StyleProp<ViewStyle> }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([fade(0.35), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  // Labelled as the fading placeholders are, so assistive tools (and the browser sweep) know it for a wait.
  return <Animated.View style={[styles.line, { width, opacity }, style]} accessibilityLabel="Loading" />;
});

const styles = StyleSheet.create({
  line: { height: 12, borderRadius: 6, backgroundColor: colors.secondary3 },
});
