/*
 * Fixed gaps to put between elements, so that layouts share one scale of lengths from 4 to 40.
 * Each component draws an empty view whose style sets one dimension only: the plain names take up
 * height, the names with H take up width. The styles are built once at load through spacerStyle.
 */
import { StyleSheet, View } from 'react-native';

/** {width: size} for a horizontal spacer, else {height: size}. */
export function spacerStyle(size: number, horizontal?: boolean) {
  // Only a literal true gives a width; with the argument left out, spacerStyle(16) is { height: 16
  // }, while spacerStyle(16, true) is { width: 16 }.
  return horizontal === true ? { width: size } : { height: size };
}

// Plain lengths: a spacer takes the same length on every screen size.
export const styles = StyleSheet.create({
  xxl: spacerStyle(40),
  xl: spacerStyle(32),
  l: spacerStyle(24),
  m: spacerStyle(16),
  s: spacerStyle(8),
  xs: spacerStyle(4),
  hXxl: spacerStyle(40, true),
  hXl: spacerStyle(32, true),
  hL: spacerStyle(24, true),
  hM: spacerStyle(16, true),
  hS: spacerStyle(8, true),
  hXs: spacerStyle(4, true),
});

export const SpacerXxl = () => <View style={styles.xxl} />;
export const SpacerXl = () => <View style={styles.xl} />;
export const SpacerL = () => <View style={styles.l} />;
export const SpacerM = () => <View style={styles.m} />;
export const SpacerS = () => <View style={styles.s} />;
export const SpacerXs = () => <View style={styles.xs} />;
export const SpacerHXxl = () => <View style={styles.hXxl} />;
export const SpacerHXl = () => <View style={styles.hXl} />;
export const SpacerHL = () => <View style={styles.hL} />;
export const SpacerHM = () => <View style={styles.hM} />;
export const SpacerHS = () => <View style={styles.hS} />;
export const SpacerHXs = () => <View style={styles.hXs} />;
