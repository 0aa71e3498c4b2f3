import { useMemo, type RefObject } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChevronUpThickIcon } from '@/ui/icons/ChevronUpThickIcon';
import { testProps } from '@/ui/testProps';
import { colors, heightScale } from '@/ui/theme';

// Taken once for the life of the app.
const HALF_SCREEN = Dimensions.get('window').height / 2;
const STOPS = [HALF_SCREEN, HALF_SCREEN + 60, HALF_SCREEN + 120];

/** The square's side: 48 scaled by the screen's height, rounded, kept between 32 and 48. */
export function scrollToTopSide(scaledSide: number): number {
  return Math.min(48, Math.max(32, Math.round(scaledSide)));
}

const SIDE = scrollToTopSide(heightScale(48));

export function ScrollToTopIconButton({ onPress, color = colors.primary1 }: { onPress?: () => void; color?: string }) {
  return (
    <TouchableOpacity onPress={onPress} {...testProps('ScrollToTopButton')}>
      <View style={[styles.square, { backgroundColor: color }]}>
        <ChevronUpThickIcon width={16} height={18} fill={colors.bg1} />
      </View>
    </TouchableOpacity>
  );
}

type Scrollable = { scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void };

export type ScrollToTopButtonProps = {
  /** Follows the vertical scroll offset of the screen's scroll view. */
  scrollY: Animated.Value;
  scrollRef: RefObject<Scrollable | null>;
  bottom?: number;
  color?: string;
};

/** The floating button that fades in past half a screen of scrolling and scrolls back to the top. */
export function ScrollToTopButton({ scrollY, scrollRef, bottom = 16, color = colors.primary1 }: ScrollToTopButtonProps) {
  const { opacity, translateY } = useMemo(
    () => ({
      opacity: scrollY.interpolate({ inputRange: STOPS, outputRange: [0, 0, 1], extrapolate: 'clamp' }),
      translateY: scrollY.interpolate({ inputRange: STOPS, outputRange: [100, 50, 0], extrapolate: 'clamp' }),
    }),
    [scrollY],
  );
  const scrollToTop = () => {
    const view = scrollRef.current;
    if (view && typeof view.scrollTo === 'function') view.scrollTo({ y: 0, animated: true });
  };
  return (
    <Animated.View style={[styles.place, { bottom, opacity, transform: [{ translateY }] }]}>
      <ScrollToTopIconButton onPress={scrollToTop} color={color} />
    </Animated.View>
  );
}

export default ScrollToTopButton;

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, zIndex: 100 },
  square: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
});
