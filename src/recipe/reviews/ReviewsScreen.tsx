/*
 * Shows a recipe's rating summary, its sub-rating averages and a list of its reviews that can be
 * searched, sorted and extended. Three hooks load independently: one supplies the counts and the
 * average, one the rows together with search, sort and paging, and one the sub-rating kinds. Since
 * any of them can fail alone, the render derives flags from their state to choose between content,
 * spinner, empty notice and retry view. Search text and sort go to the list hook and return as new
 * rows, while the counts go on describing the whole recipe.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureReason } from '@/api/failures';
import type * as routes from '@/core/routeNames';
import { useStoredRecipe } from '@/data/recipes/hooks';
import type { Recipe } from '@/data/recipes/types';
import { useFilterableRecipeReviews, useRecipeRating, useReviewSubRatings } from '@/data/reviews/hooks';
import { SortByButton } from '@/filters/SortByButton';
import type { UserStackParamList } from '@/navigation/paramLists';
import { StarRating } from '@/recipe-list/StarRating';
import { retryFailed } from '@/store/loadOutcome';
import { WriteAReviewButton } from '@/recipe/detail/WriteAReviewButton';
import { RecipeMediaHeader } from '@/recipe/media/RecipeMediaHeader';
import { AppButton, FailedLoadView, PaddedView, ScrollToTopButton, SpacerL, SpacerM } from '@/ui/controls';
import { FormFooter, KeyboardAwareScrollView } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H1, H2, Label4 } from '@/ui/theme/typography';

import { ListRecipeReviews } from './ListRecipeReviews';
import { ratingsLabel } from './reviewRules';
import { reviewSortModes } from './reviewSortModes';
import { InputSearchReviews, NoMatchingReviews, SubReviewsRatingBlock } from './reviewsScreenParts';
import { useLoadFailureToast } from './useLoadFailureToast';

/**
 * Used when the route carries no recipe id. As a module constant it keeps its identity between
 * renders. The cast hides that the other fields are undefined, hence the fallback where the name
 * is drawn.
 */
const NO_RECIPE = { id: 0 } as Recipe;

/** Every review of one recipe, searched, sorted and read page by page, under the recipe's rating summary. */
export function ReviewsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.Reviews>>();
  const recipeId = params?.recipeId;
  // The recipe page that leads here has just loaded the recipe into the store.
  const stored = useStoredRecipe(recipeId);
  // Until a stored recipe is found, a stub with just the id lets the hooks below run: a route id
  // of "7" gives `{ id: 7 }`. The memo keeps the stub the same object between renders, so the
  // children that receive `recipe` do not see a new prop each time.
  const recipe = useMemo(() => stored ?? (recipeId === undefined ? NO_RECIPE : ({ id: Number(recipeId) } as Recipe)), [stored, recipeId]);
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates one `Animated.Value` for the life of the screen; building it in
  // the render body would lose the scroll position on the next render.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);

  // Separate from the list on purpose of the counts: a search narrows `list` but leaves these
  // totals alone.
  const summary = useRecipeRating({ id: recipe.id });
  const list = useFilterableRecipeReviews({ id: recipe.id, sortModes: reviewSortModes });
  const subRatings = useReviewSubRatings();
  // The first sort mode stands in while the hook reports none, so the sort button has a value to
  // show. The assertion relies on `reviewSortModes` not being empty.
  const sortingMode = list.sortingMode ?? reviewSortModes[0]!;
  // The list's failure shows in its place; the counts' alone would not be told otherwise.
  useLoadFailureToast(summary.error, 'The ratings could not be loaded');
  // An error counts only while nothing is loading, so the failure view gives way as soon as a
  // retry is under way.
  const listFailed = list.error !== undefined && !list.loading;
  // True only while no row is on hand. Loading a further page below 15 rows leaves it false, so
  // the large gap-filling spinner does not appear under them.
  const firstPageLoading = list.loading && !(list.recipeReviews?.reviews?.length ?? 0);

  // The 0 is drawn only inside the `counted` branch, so a failed summary does not show up as "0
  // out of 5".
  const overall = summary.rating.overall ?? 0;
  // A summary that failed to load is no count of zero: the counts wait for a page.
  const counted = summary.loaded;
  const searching = list.search !== '';
  // Only an answer that is truly empty is "no match": after a failure the shown page is an earlier one.
  const noMatch = searching && !list.loading && !listFailed && list.recipeReviews !== null && !(list.recipeReviews.totalResults >= 1);
  // During a search the earlier rows stay in place but faded and closed to touches, as they do not
  // yet answer the new text. The same flag drives the input's loading sign, and the list spinner
  // is left out while searching.
  const dimmed = searching && list.loading;
  const listStyle = useMemo(() => (dimmed ? styles.dimmed : undefined), [dimmed]);

  // Writing to the animated value does not re-render this screen, which matters with scroll events
  // arriving about every 16 ms. `ScrollToTopButton` reads the position from the same value.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y);

  // The counts have three outcomes: loaded shows them, loading shows a spinner, and a failure
  // shows nothing here because the toast reports it. Below the rows, the failure view takes the
  // place of "Load more", so after a failed page the retry is the way on while the rows already
  // read stay above it. The scroll-to-top button and the footer sit outside the scroll view and
  // therefore do not move with the content.
  return (
    <SafeAreaView style={styles.screen} {...testProps('ReviewsScreen')}>
      <KeyboardAwareScrollView ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
        <RecipeMediaHeader recipe={recipe} primaryOnly onBackPress={() => navigation.goBack()} />
        <SpacerL />
        <PaddedView>
          <H1 {...testProps('ReviewsRecipeName')}>{recipe.name ?? ''}</H1>
          <SpacerM />
          {counted ? (
            <>
              <StarRating value={overall} size="large" RightComponent={<BodyText style={styles.outOf}>{`${overall} out of 5`}</BodyText>} />
              <SpacerM />
              <Label4 {...testProps('ReviewsRatingsCount')}>{ratingsLabel(summary.totalResults)}</Label4>
            </>
          ) : summary.loading ? (
            <ActivityIndicator size="small" color={colors.primary2} />
          ) : null}
          <SpacerL />
          <View style={styles.divider} />
          <SpacerL />
          <SubReviewsRatingBlock recipeReviews={summary} subRatings={subRatings} />
          <View style={styles.divider} />
          <SpacerL />
          <View style={styles.headingRow}>
            <H2 {...testProps('ReviewsHeading')}>{counted ? `Reviews (${summary.totalResults})` : 'Reviews'}</H2>
            <SortByButton options={reviewSortModes} value={sortingMode} onChange={list.setSortingMode} style={styles.sort} tooltipHeight={150} />
          </View>
          <SpacerM />
          <InputSearchReviews value={list.search} onChange={list.setSearch} onClear={list.clearSearch} loading={dimmed} />
          {noMatch ? <NoMatchingReviews onSeeAllPress={list.clearSearch} /> : null}
          <SpacerL />
          <View style={listStyle} pointerEvents={dimmed ? 'none' : 'auto'} {...testProps('ReviewsList')}>
            <ListRecipeReviews reviews={list.recipeReviews?.reviews} recipe={recipe} />
          </View>
          {firstPageLoading && !searching ? <ActivityIndicator size="small" color={colors.primary2} style={styles.listLoading} {...testProps('ReviewsListLoading')} /> : null}
          {listFailed ? (
            <>
              <FailedLoadView
                id="ReviewsLoadFailed"
                title="Reviews could not be loaded"
                text={failureReason(list.error)}
                // The counts and the sub-rating kinds too, when they failed with it.
                onRetry={() => retryFailed([summary, list, subRatings])}
                compact
              />
              <SpacerL />
            </>
          ) : list.canLoadMore ? (
            <>
              <AppButton type="secondary" title="Load more" onPress={list.loadMore} disabled={list.loading} id="LoadMoreReviewsButton" />
              <SpacerM />
            </>
          ) : null}
        </PaddedView>
      </KeyboardAwareScrollView>
      <ScrollToTopButton scrollY={scrollY} scrollRef={scrollRef} bottom={insets.bottom + 110} />
      <FormFooter style={styles.footer}>
        <WriteAReviewButton recipeId={recipe.id} />
      </FormFooter>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  outOf: { marginLeft: 16 },
  divider: { height: 1, backgroundColor: colors.lightBlue },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sort: { width: 185, justifyContent: 'flex-end' },
  dimmed: { opacity: 0.25 },
  listLoading: { marginBottom: 24 },
  // Drawn above the scroll-to-top button, which slides up from behind it.
  footer: { backgroundColor: colors.bg1, zIndex: 101 },
});
