import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import type { Recipe } from '@/data/recipes/types';
import type { ReviewsPage } from '@/data/reviews/types';
import type { UserStackParamList } from '@/navigation/paramLists';
import { StarRating } from '@/recipe-list/StarRating';
import { WriteAReviewButton } from '@/recipe/detail/WriteAReviewButton';
import { FailedLoadView, PaddedView, SpacerL, SpacerM, SpacerS, TextButton } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H2, H3 } from '@/ui/theme/typography';

import { ListRecipeReviews } from './ListRecipeReviews';
import { seeMoreTitle } from './reviewRules';

export type ReviewsSummaryProps = {
  recipeId: number | string;
  recipe?: Recipe | null;
  recipeReviews?: ReviewsPage | null;
  loading?: boolean;
  /** The page's load failure: no count is claimed then, and the failure shows in the summary's place. */
  error?: unknown;
  /** Loads the page again: the "Try again" of a failed load. */
  onRetry: () => void;
};

/** The close of the recipe page: the count, the overall stars, the top three reviews and the review button. */
export function ReviewsSummary({ recipeId, recipe, recipeReviews, loading = false, error, onRetry }: ReviewsSummaryProps) {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  const id = recipe ? recipe.id : recipeId;
  const failed = !loading && !recipeReviews && error !== undefined && error !== null;

  if (loading) {
    return (
      <View style={styles.centred} {...testProps('ReviewsSummaryLoading')}>
        <ActivityIndicator size="small" color={colors.primary2} />
      </View>
    );
  }
  const total = recipeReviews?.totalResults ?? 0;
  if (failed) {
    // A page that failed to load says nothing about how many reviews there are.
    return (
      <PaddedView {...testProps('ReviewsSummary')}>
        <FailedLoadView id="ReviewsLoadFailed" title="Reviews could not be loaded" text={failureReason(error)} onRetry={onRetry} compact />
        <SpacerS />
        <WriteAReviewButton recipeId={id} />
      </PaddedView>
    );
  }
  if (!(total >= 1)) {
    return (
      <PaddedView {...testProps('ReviewsSummary')}>
        <WriteAReviewButton recipeId={id} title="Be the first to review" />
      </PaddedView>
    );
  }
  const overall = recipeReviews?.rating?.overall ?? 0;
  const more = total - 3;
  // The stack keeps one Reviews screen per recipe id (its route id), so this returns to an open one.
  const openReviews = () => navigation.navigate(routes.Reviews, { recipeId: id });
  return (
    <PaddedView {...testProps('ReviewsSummary')}>
      <View style={styles.headingRow}>
        <H3 {...testProps('ReviewsSummaryTitle')}>Reviews ({total})</H3>
        <TextButton title="See all" onPress={openReviews} id="SeeAllReviewsButton" />
      </View>
      <SpacerM />
      <StarRating
        value={overall}
        size="large"
        RightComponent={<BodyText style={styles.outOf} {...testProps('ReviewsSummaryRating')}>{`${overall} out of 5`}</BodyText>}
      />
      <SpacerL />
      <H2>Top Reviews</H2>
      <SpacerL />
      <ListRecipeReviews reviews={recipeReviews?.reviews} recipe={{ id }} limit={3} priority="helpfulness" />
      {more > 0 ? (
        <>
          <TextButton title={seeMoreTitle(more)} onPress={openReviews} id="SeeMoreReviewsButton" />
          <SpacerL />
        </>
      ) : null}
      <WriteAReviewButton recipeId={id} />
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 16 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  outOf: { marginLeft: 16 },
});
