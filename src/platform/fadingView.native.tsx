/*
 * Draws its children in a view whose opacity starts pulsing once it has mounted.
 */
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import type { FadingViewProps } from './fadingView.types';

/** The fade runs on the animation thread. */
export function FadingView({ style, accessibilityLabel, children }: FadingViewProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end; true plays every second run backwards, so 1 to 0.4 and back takes
    // 1600 ms without a jump.
    opacity.value = withRepeat(withTiming(0.4, { duration: 800, easing: Easing.linear }), -1, true);
  }, [opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[style, fading]} accessibilityLabel={accessibilityLabel}>
      {children}
    </Animated.View>
  );
}
