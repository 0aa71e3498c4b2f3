import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { indicatorGeometry } from './indicatorGeometry';

type Position = Animated.AnimatedInterpolation<number> | Animated.Value;

/** The underline's width and shift, following the pager's position from label to label. */
export function indicatorAnimation(position: Position, { widths, offsets }: { widths: number[]; offsets: number[] }) {
  // One tab: interpolation needs two points.
  const inputRange = widths.length > 1 ? widths.map((_, i) => i) : [0, 1];
  const pad = (values: number[]) => (values.length > 1 ? values : [values[0] ?? 0, values[0] ?? 0]);
  return {
    width: position.interpolate({ inputRange, outputRange: pad(widths), extrapolate: 'clamp' }),
    translateX: position.interpolate({ inputRange, outputRange: pad(offsets), extrapolate: 'clamp' }),
  };
}

export type TabIndicatorProps = {
  position: Position;
  navigationState: { routes: readonly unknown[] };
  getTabWidth: (index: number) => number;
};

export function TabIndicator({ position, navigationState, getTabWidth }: TabIndicatorProps) {
  const count = navigationState.routes.length;
  const reported = Array.from({ length: count }, (_, i) => getTabWidth(i));
  const key = reported.join(',');
  const { width, translateX } = useMemo(
    () => indicatorAnimation(position, indicatorGeometry(key.split(',').map(Number))),
    [position, key],
  );
  return <Animated.View style={[styles.line, { width, transform: [{ translateX }] }]} />;
}

const styles = StyleSheet.create({ line: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: colors.primary3 } });
