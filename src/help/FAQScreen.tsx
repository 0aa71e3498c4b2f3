/*
 * Shows the FAQ entries open to the user's role and narrows them as a search term takes effect.
 * The typed text feeds the field at once, while the delayed term decides which entries are shown
 * and whether the index is there. Each entry reports its position when laid out, and an index line
 * scrolls to the position stored under the same number. The scroll offset is kept in an animated
 * value that the scroll-to-top button shares.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import * as routes from '@/core/routeNames';
import { useUserWP } from '@/data/user/userHooks';
import type { ContactUsStackParamList } from '@/navigation/paramLists';
import { USER_TYPES } from '@/session/userConstants';
import { NavigationBackIconButton, ScreenHeader, ScrollToTopButton } from '@/ui/controls';
import { DropdownSearchInput } from '@/ui/dropdown';
import { testProps } from '@/ui/testProps';
import { colors, metrics } from '@/ui/theme';
import { BodyText, H1, H3, PrimaryTextLink } from '@/ui/theme/typography';

import { FAQQuestion } from './FAQQuestion';
import { FAQ_QUESTIONS } from './faqQuestions';
import { entriesForRole, entriesMatching, useFaqSearch } from './faqSearch';
import { useOpenSupportRequest } from './supportRequest';
import { ThinRule } from './ThinRule';

/** The Contact Us page: the questions a role may ask, searchable, with an index and the help desk's form. */
export function FAQScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ContactUsStackParamList, typeof routes.FAQ>>();
  const insets = useSafeAreaInsets();
  // While there is no user record the comparison is false, so the page starts with the entries for
  // non-bartenders.
  const isBartender = useUserWP().userWP?.role === USER_TYPES.bartender;
  // The text changes with each key and the term only later; an undefined term means that no search
  // is in effect.
  const { rawText, term, onChangeText, clear } = useFaqSearch();
  const openSupportRequest = useOpenSupportRequest();
  const scrollRef = useRef<ScrollView>(null);
  // The initialiser runs once, so the scroll handler and the button keep the same animated value
  // for the life of the screen.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Where each shown entry sits in the page, by its place in the shown list.
  const positions = useRef<number[]>([]);

  const roleEntries = useMemo(() => entriesForRole(FAQ_QUESTIONS, isBartender), [isBartender]);
  const shown = useMemo(() => entriesMatching(roleEntries, term), [roleEntries, term]);

  // Writes the offset straight into scrollY, so scrolling does not render the screen again.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  // One handler per shown entry, rebuilt only when the list changes. Typing renders the screen
  // with each key, and fresh handlers would make the memoised entries render along with it.
  const layoutHandlers = useMemo(
    () =>
      shown.map((_, index) => (event: LayoutChangeEvent) => {
        // The y is relative to the content view, which starts at the top of the scrolled page, so
        // it can be used as a scroll offset.
        positions.current[index] = event.nativeEvent.layout.y;
      }),
    [shown],
  );
  // The index is drawn from roleEntries but positions are stored by place in shown. The numbers
  // agree because the index is visible only without a term, when shown holds the role's full list.
  // An entry at 900 is scrolled to 880, leaving 20 above it, and one not yet measured counts as 0.
  const scrollToEntry = useCallback((index: number) => {
    scrollRef.current?.scrollTo({ y: (positions.current[index] ?? 0) - 20, animated: true });
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.screen} {...testProps('FAQScreen')}>
      <ScreenHeader leftComponent={<NavigationBackIconButton onPress={goBack} />} />
      <Animated.ScrollView ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
        <View style={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
          <H1 style={styles.heading}>Contact Us</H1>
          <DropdownSearchInput value={rawText} onChange={onChangeText} onClear={clear} placeholder="Search" id="FAQSearchInput" />
          {term === undefined ? (
            <View {...testProps('FAQIndex')}>
              <H3 style={styles.indexHeading}>FAQs</H3>
              <ThinRule />
              {roleEntries.map((entry, index) => (
                <View key={entry.title} style={styles.indexLine}>
                  <BodyText style={styles.bullet}>•</BodyText>
                  <PrimaryTextLink style={styles.indexTitle} onPress={() => scrollToEntry(index)} {...testProps('FAQIndexLink')}>
                    {entry.title}
                  </PrimaryTextLink>
                </View>
              ))}
              <BodyText style={styles.closing}>
                {'Still have questions?\nContact us '}
                <PrimaryTextLink onPress={openSupportRequest} accessibilityRole="link" {...testProps('FAQContactLink')}>
                  here
                </PrimaryTextLink>
              </BodyText>
            </View>
          ) : null}
          {shown.map((entry, index) => (
            <FAQQuestion key={entry.title} question={entry} onLayout={layoutHandlers[index]} searchText={term} />
          ))}
        </View>
      </Animated.ScrollView>
      <ScrollToTopButton scrollY={scrollY} scrollRef={scrollRef} bottom={Math.max(insets.bottom, 20)} />
    </SafeAreaView>
  );
}

/**
 * The fixed bullet column and the flexible title keep the wrapped lines of a long question aligned
 * beside the bullet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingHorizontal: metrics.containerPaddingHorizontal, paddingTop: 24 },
  heading: { marginBottom: 16 },
  indexHeading: { marginTop: 32 },
  indexLine: { flexDirection: 'row', marginBottom: 8 },
  bullet: { width: 16 },
  indexTitle: { flex: 1 },
  closing: { marginTop: 16 },
});
