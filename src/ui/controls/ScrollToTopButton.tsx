import { useEffect, useMemo, useState, type RefObject } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChevronUpThickIcon } from '@/ui/icons/ChevronUpThickIcon';
import { testProps } from '@/ui/testProps';
import { colors, heightScale } from '@/ui/theme';

// Taken once for the life of the app.
const HALF_SCREEN = Dimensions.get('window').height / 2;
const STOPS = [HALF_SCREEN, HALF_SCREEN + 60, HALF_SCREEN + 120];

/** Whether the button shows at all at this scroll offset: below the second stop it is fully transparent. */
export const scrollToTopShown = (offset: number) => offset > STOPS[1]!;

/** The square's side: 48 scaled by the screen's height, rounded, kept between 32 and 48. */
export function scrollToTopSide(scaledSide: number): number {
  return Math.min(48, Math.max(32, Math.round(scaledSide)));
}

const SIDE = scrollToTopSide(heightScale(48));

export function ScrollToTopIconButton({ onPress, color = colors.primary1, disabled = false }: { onPress?: () => void; color?: string; disabled?: boolean }) {
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} {...testProps('ScrollToTopButton')}>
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
  // While it cannot be seen it takes no touch, no focus and no reader's attention: hidden, it still lies over
  // what is drawn beneath it (a bottom bar's button, the last rows of the page).
  // The screens' scroll views start at their top, where it is hidden.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => setShown(scrollToTopShown(value)));
    return () => scrollY.removeListener(listener);
  }, [scrollY]);
  const scrollToTop = () => {
    const view = scrollRef.current;
    if (view && typeof view.scrollTo === 'function') view.scrollTo({ y: 0, animated: true });
  };
  return (
    <Animated.View
      style={[styles.place, { bottom, opacity, transform: [{ translateY }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <ScrollToTopIconButton onPress={scrollToTop} color={color} disabled={!shown} />
    </Animated.View>
  );
}

export default ScrollToTopButton;

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, zIndex: 100 },
  square: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
});
