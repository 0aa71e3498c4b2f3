import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { indicatorGeometry } from './indicatorGeometry';

type Position = Animated.AnimatedInterpolation<number> | Animated.Value;

/** The line's own width, before it is stretched. */
const LINE_WIDTH = 1;

/**
 * The underline's width and left edge, following the pager's position from label to label, and the transform
 * that draws them: the pager drives the position on the native side, where a width cannot be animated, so
 * the line is 1 wide, stretched to its width and shifted so that its left edge lands where it belongs.
 */
export function indicatorAnimation(position: Position, { widths, offsets }: { widths: number[]; offsets: number[] }) {
  // One tab: interpolation needs two points.
  const inputRange = widths.length > 1 ? widths.map((_, i) => i) : [0, 1];
  const pad = (values: number[]) => (values.length > 1 ? values : [values[0] ?? 0, values[0] ?? 0]);
  const interpolate = (values: number[]) => position.interpolate({ inputRange, outputRange: pad(values), extrapolate: 'clamp' });
  const width = interpolate(widths);
  // A stretch keeps the line's middle in place: shift that middle to the middle of the underline.
  const centre = interpolate(offsets.map((offset, i) => offset + (widths[i] ?? 0) / 2 - LINE_WIDTH / 2));
  return { width, translateX: interpolate(offsets), transform: [{ translateX: centre }, { scaleX: width }] };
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
  const { transform } = useMemo(() => indicatorAnimation(position, indicatorGeometry(key.split(',').map(Number))), [position, key]);
  return <Animated.View style={[styles.line, { transform }]} />;
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, bottom: 0, width: LINE_WIDTH, height: 3, backgroundColor: colors.primary3 },
});
