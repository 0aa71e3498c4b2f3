import { Fragment } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useReviewSubRatings } from '@/data/reviews/hooks';
import { StarRating } from '@/recipe-list/StarRating';
import { SpacerL, SpacerM, SpacerS, TextButton } from '@/ui/controls';
import { DropdownSearchInput } from '@/ui/dropdown';
import { emptyTexts } from '@/ui/emptyTexts';
import { testProps } from '@/ui/testProps';
import { H2, Label4 } from '@/ui/theme/typography';

import { capitalizeWords } from './reviewRules';

/** One block per sub-rating kind: its name, and the recipe's average of it in stars. */
export function SubReviewsRatingBlock({ recipeReviews }: { recipeReviews: { rating?: Record<string, number> | null } }) {
  const { reviewSubRatings } = useReviewSubRatings();
  const kinds = Array.isArray(reviewSubRatings) ? reviewSubRatings : [];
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
});
