/*
 * Draws a ring of eight dots that turns in jumps of 45 degrees, one full turn every 1.2 seconds. A
 * linear looped value from 0 to 1 is mapped to angles by two parallel tables, and
 * `dotSpinnerDegrees` gives the same mapping as a plain function. The loop starts on mount and
 * stops on unmount.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const STEPS = 8;
const LOOP_MS = 1200;
/**
 * The brighter dots make the turn visible: eight equal dots would look the same after each 45
 * degree step.
 */
const BRIGHT_DOTS = 3;

// 0 degrees below one eighth, 45 from one eighth, ... 315 from seven eighths, back to 0 at 1.
const STEP_INPUT = Array.from({ length: STEPS }, (_, i) => [i / STEPS, (i + 1) / STEPS - 1e-6]).flat().concat(1);
/**
 * Each angle appears twice to hold it flat across its eighth: from 0.125 to 0.249999 both ends are
 * 45deg.
 */
const STEP_OUTPUT = Array.from({ length: STEPS }, (_, i) => [`${i * 45}deg`, `${i * 45}deg`]).flat().concat('0deg');

/** The ring's turn for a loop value in 0 ... 1: a whole step of 45 degrees per full eighth reached. */
export function dotSpinnerDegrees(value: number): number {
  // For example 0.3 * 8 = 2.4, floored to 2, gives 90.
  return value >= 1 ? 0 : Math.floor(value * STEPS) * 45;
}

export const DotSpinner = memo(function DotSpinner({ size = 24, color = '#fff' }: { size?: number; color?: string }) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [value]);
  const rotate = value.interpolate({ inputRange: STEP_INPUT, outputRange: STEP_OUTPUT });
  // The dots are laid out on a 100 unit square: at size 24 a dot is 4.8 wide and starts at 9.6, so
  // its centre is at 12.
  const scale = size / 100;
  return (
    <View style={{ width: size, height: size }} testID="DotSpinner">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {Array.from({ length: STEPS }, (_, i) => (
          <View key={i} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * 45}deg` }] }]}>
            <View
              style={{
                position: 'absolute',
                left: 40 * scale,
                top: 0,
                width: 20 * scale,
                height: 20 * scale,
                borderRadius: 10 * scale,
                backgroundColor: color,
                opacity: i < BRIGHT_DOTS ? 1 : 0.4,
              }}
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});
