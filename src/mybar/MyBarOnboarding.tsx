/*
 * Shows a three-slide introduction to My Bar in a modal card at the bottom of the screen. On mount
 * it reads whether the introduction was already finished and opens only if not. The button moves a
 * carousel that cannot be swiped, and on the last slide it closes the modal and records the
 * finish. The index state drives the dots, the button's title and the next scroll target, so it
 * has to agree with the carousel's position.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { finishMyBarOnBoarding, isMyBarOnBoardingFinished } from '@/session/accountRules';
import { testProps } from '@/ui/testProps';
import { colors, widthScale } from '@/ui/theme';
import { H3, H4, Label4 } from '@/ui/theme/typography';

/**
 * The number of slides feeds the dots and the test for the last slide, so a slide can be added
 * here alone. Titles serve as React keys and must stay distinct.
 */
const SLIDES = [
  { title: 'Add Ingredients to In Stock', subtitle: 'Add ingredients that you have in your pantry.' },
  { title: 'Discover makeable recipes', subtitle: "You'll see Makeable Recipes using the ingredients you have in stock." },
  { title: 'Filter to personalize recommendations', subtitle: 'Select ingredients to get even more personalized recipes.' },
] as const;

const SIDE_MARGIN = 16;
const INNER_PADDING = 16;
/**
 * Width of one slide and so the step of the carousel. A window 390 wide gives 390 - 32 - 32 = 326,
 * and the card adds its padding back to reach 358. It is read once when the module loads and does
 * not follow a later change of the window.
 */
export const slideWidth = Dimensions.get('window').width - 2 * SIDE_MARGIN - 2 * INNER_PADDING;
/**
 * On iOS the bottom safe area is added, so an inset of 34 gives 50; other platforms, or iOS
 * without metrics, keep 16.
 */
const BOTTOM = 16 + (Platform.OS === 'ios' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0);

type OutlineButtonProps = { title: string; containerStyle?: StyleProp<ViewStyle>; titleStyle?: StyleProp<TextStyle> } & TouchableOpacityProps;

/**
 * Remaining props, such as onPress and the test props, go to the touchable, while containerStyle
 * and titleStyle reach the bordered box and the text inside it.
 */
export function OutlineButton({ title, containerStyle, titleStyle, ...props }: OutlineButtonProps) {
  return (
    <TouchableOpacity {...props}>
      <View style={[styles.outline, containerStyle]}>
        <H4 style={[styles.outlineTitle, titleStyle]}>{title}</H4>
      </View>
    </TouchableOpacity>
  );
}

/** Explains My Bar once per signed-in user of the device; only "Got it!" closes it. */
export function MyBarOnboarding() {
  // Starts hidden and waits for the stored answer, so that a user who has finished does not see
  // the card flash up.
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const carousel = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    // The catch comes before the then, so a failed read counts as "not finished" and the
    // introduction is shown rather than skipped.
    isMyBarOnBoardingFinished()
      .catch(() => false)
      .then((finished) => {
        if (live && !finished) setVisible(true);
      });
    // The read may end after the component is gone; clearing the flag keeps the late answer from
    // setting state.
    return () => {
      live = false;
    };
  }, []);

  // With three slides this is true at index 2, where the button changes from "Next" to "Got it!".
  const last = index === SLIDES.length - 1;
  const next = () => {
    if (last) {
      setVisible(false);
      // The card is already closed and does not wait for the write. A failed write is ignored, and
      // the introduction may then come up again on a later mount.
      finishMyBarOnBoarding().catch(() => undefined);
      return;
    }
    // From the first slide with a width of 326 this scrolls to 326. The momentum event then
    // computes 326 / 326 = 1, the same index as set below; rounding absorbs a fractional resting
    // position.
    carousel.current?.scrollTo({ x: (index + 1) * slideWidth, animated: true });
    // The web build gives no momentum end for a scroll made in code.
    setIndex(index + 1);
  };

  // The empty onRequestClose keeps Android's back button from closing the card.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} {...testProps('MyBarOnboarding')}>
          <ScrollView
            ref={carousel}
            style={styles.carousel}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(event) => setIndex(Math.round(event.nativeEvent.contentOffset.x / slideWidth))}
          >
            {SLIDES.map((slide) => (
              <View key={slide.title} style={styles.slide} {...testProps('MyBarOnboardingSlide')}>
                <H3 style={styles.centred}>{slide.title}</H3>
                <Label4 style={[styles.centred, styles.subtitle]}>{slide.subtitle}</Label4>
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {SLIDES.map((slide, dot) => (
              <View key={slide.title} style={[styles.dot, dot !== index && styles.inactiveDot]} />
            ))}
          </View>
          <OutlineButton title={last ? 'Got it!' : 'Next'} onPress={next} {...testProps('MyBarOnboardingButton')} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)', paddingBottom: BOTTOM },
  // Without widths of their own the card would grow to the carousel's whole content, three slides wide,
  // centred on the middle one; the carousel shows one slide and scrolls inside the card.
  card: { width: slideWidth + 2 * INNER_PADDING, padding: INNER_PADDING, backgroundColor: colors.bg1, borderRadius: 8, alignItems: 'center' },
  carousel: { width: slideWidth, flexGrow: 0 },
  slide: { width: slideWidth, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  dots: { width: widthScale(34), flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.secondary1 },
  inactiveDot: { opacity: 0.35 },
  outline: { borderWidth: 1, borderColor: colors.primary2, backgroundColor: 'transparent', borderRadius: 4, paddingVertical: 12, paddingHorizontal: 48 },
  outlineTitle: { textAlign: 'center' },
});
