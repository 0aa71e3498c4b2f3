/*
 * Draws a row of dots moved by a looping animation that lives as long as the component is mounted.
 * Each dot has its own value running between 0 and 1, which rendering turns into an upward shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';

const DOTS = 3;
const RISE = 6;
const STEP_MS = 300;

/** Three dots that rise and fall one after the other, in place of a busy button's title. */
export function BouncingDots({ color = '#ffffff', size = 8 }: { color?: string; size?: number }) {
  // The lazy initialiser creates the animated values once, so re-renders keep the same objects and
  // do not restart the loop.
  const [offsets] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver: Platform.OS !== 'web' }),
      ]);
    // Starts are 150 ms apart and a bounce takes 600 ms, so one round lasts 2 × 150 + 600 = 900
    // ms.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, offsets.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [offsets]);
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={styles.row} {...testProps('BouncingDots')}>
      {offsets.map((offset, index) => (
        <Animated.View
          key={index}
          style={[dot, styles.dot, { transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 20 },
  dot: { marginHorizontal: 3 },
});
