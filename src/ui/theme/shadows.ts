/*
 * Builds the named shadow styles from four numbers each, pairing the shadow properties iOS draws
 * with the elevation Android uses.
 */
import type { ViewStyle } from 'react-native';

type Shadow = Required<Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>>;

/**
 * Shadows are black and fall straight down, as the horizontal offset is fixed at 0; `Required`
 * makes every preset set all five properties.
 */
function shadow(offsetY: number, opacity: number, radius: number, elevation: number): Shadow {
  return { shadowColor: '#000', shadowOffset: { width: 0, height: offsetY }, shadowOpacity: opacity, shadowRadius: radius, elevation };
}

export const shadows = {
  small: shadow(1, 0.22, 2.22, 3),
  medium: shadow(2, 0.23, 2.62, 4),
  tooltip: shadow(0, 0.35, 10, 22),
  mainSearch: shadow(1, 0.2, 1.41, 2),
} as const;
