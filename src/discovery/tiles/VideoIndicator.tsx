/*
 * Shows a small camera icon in a half-transparent circle, and pulses the icon on request. An
 * effect drives one shared opacity value, and the animated style reads it, so the circle itself
 * keeps its strength while the icon fades.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { VideoCameraIcon } from '@/ui/icons/VideoCameraIcon';

export const ICON_WIDTH = 16;
export const ICON_HEIGHT = 14;
const PULSE_MS = 800;

/** The camera mark of a tile with a video; with `animate` it fades out and in, 800 ms each way, endlessly. */
export function VideoIndicator({ style, animate = false }: { style?: StyleProp<ViewStyle>; animate?: boolean }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!animate) return;
    // A count of -1 repeats without end, and the final true reverses each second run, so the icon
    // fades back in instead of jumping to full.
    opacity.value = withRepeat(withTiming(0, { duration: PULSE_MS, easing: Easing.linear }), -1, true);
    // Without this reset, turning the animation off would leave the icon at whatever opacity the
    // fade had reached.
    return () => {
      cancelAnimation(opacity);
      opacity.value = 1;
    };
  }, [animate, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={[videoIndicatorStyles.circle, style]}>
      <Animated.View style={fading}>
        <VideoCameraIcon width={ICON_WIDTH} height={ICON_HEIGHT} />
      </Animated.View>
    </View>
  );
}

export const videoIndicatorStyles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    maxWidth: 22,
    maxHeight: 22,
    overflow: 'hidden',
    borderRadius: 11,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
