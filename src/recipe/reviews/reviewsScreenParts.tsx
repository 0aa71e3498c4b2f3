import { Fragment } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import type { useReviewSubRatings } from '@/data/reviews/hooks';
import { StarRating } from '@/recipe-list/StarRating';
import { FailedLoadView, SpacerL, SpacerM, SpacerS, TextButton } from '@/ui/controls';
import { DropdownSearchInput } from '@/ui/dropdown';
import { emptyTexts } from '@/ui/emptyTexts';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H2, Label4 } from '@/ui/theme/typography';

import { capitalizeWords } from './reviewRules';

type SubRatingsLoad = Pick<ReturnType<typeof useReviewSubRatings>, 'reviewSubRatings' | 'unknown' | 'pending' | 'error' | 'retry'>;

/**
 * One block per sub-rating kind of `subRatings` (the screen's load of them, so that its "Try again" asks for
 * them too): its name, and the recipe's average of it in stars. The kinds stored stand in for a load that
 * failed; with none stored the failure is told in their place.
 */
export function SubReviewsRatingBlock({ recipeReviews, subRatings }: { recipeReviews: { rating?: Record<string, number> | null }; subRatings: SubRatingsLoad }) {
  const { reviewSubRatings } = subRatings;
  const kinds = Array.isArray(reviewSubRatings) ? reviewSubRatings : [];
  if (subRatings.unknown || subRatings.pending) return <SubRatingsMissing subRatings={subRatings} />;
  return (
    <>
      {kinds.map((kind) => {
        const value = recipeReviews.rating?.[kind.id] ?? 0;
        return (
          <Fragment key={`review-cat-${kind.id}`}>
            <View {...testProps(`review-cat-${kind.id}`)}>
              <H2>{capitalizeWords(kind.label)}</H2>
              <SpacerS />
              <StarRating value={value} size="small" RightComponent={<Label4 style={styles.outOf}>{`${value} out of 5`}</Label4>} />
            </View>
            <SpacerL />
          </Fragment>
        );
      })}
    </>
  );
}

/** In the place of the sub-rating kinds while none are stored: their load under way, or its failure with "Try again". */
export function SubRatingsMissing({ subRatings }: { subRatings: Pick<SubRatingsLoad, 'unknown' | 'pending' | 'error' | 'retry'> }) {
  if (subRatings.pending) return <ActivityIndicator size="small" color={colors.primary2} style={styles.pending} {...testProps('SubRatingsLoading')} />;
  if (!subRatings.unknown) return null;
  return (
    <>
      <FailedLoadView id="SubRatingsLoadFailed" title="Rating details could not be loaded" text={failureReason(subRatings.error)} onRetry={subRatings.retry} compact />
      <SpacerL />
    </>
  );
}

export type InputSearchReviewsProps = {
  value?: string;
  onChange: (text: string) => void;
  onClear?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  loading?: boolean;
};

/** The review search box; its clear control also puts the keyboard away. */
export function InputSearchReviews({ value = '', onChange, onClear, onFocus, onBlur, disabled = false, loading = false }: InputSearchReviewsProps) {
  const clear = () => {
    if (onClear) onClear();
    else onChange('');
    Keyboard.dismiss();
  };
  return (
    <DropdownSearchInput
      placeholder="Search reviews"
      value={value}
      onChange={onChange}
      onClear={clear}
      onFocus={onFocus}
      onBlur={onBlur}
      disabled={disabled}
      loading={loading}
      id="InputSearchReviews"
    />
  );
}

/** The note of a search that found nothing, with the way back to every review. */
export function NoMatchingReviews({ onSeeAllPress }: { onSeeAllPress: () => void }) {
  return (
    <View {...testProps('NoMatchingReviews')}>
      <SpacerM />
      <Label4>{emptyTexts.reviewSearch}</Label4>
      <SpacerM />
      <TextButton title="See all reviews" onPress={onSeeAllPress} id="SeeAllReviewsLink" />
    </View>
  );
}

const styles = StyleSheet.create({
  outOf: { marginLeft: 16 },
  pending: { marginBottom: 24 },
});
