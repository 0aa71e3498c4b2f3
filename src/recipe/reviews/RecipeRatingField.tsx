/*
 * Lets a person rate a recipe overall and by kind, keeping the two in step. A press on a star goes
 * through rateOverall or rateKind, which work out a complete new rating; that one value is then
 * stored for display and reported to the parent. The star row itself keeps no state and lights up
 * from the number it is given.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IconButton, SpacerL, SpacerM, SpacerS, TextButton } from '@/ui/controls';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, ErrorText, H2 } from '@/ui/theme/typography';

import { rateKind, rateOverall, type RatingFieldValue, type SubRatingKind } from './reviewRules';

const STARS = [1, 2, 3, 4, 5] as const;

export type InputReviewStarsProps = { value?: number; onChange: (stars: number) => void };

/** Five stars to press; the star pressed and those before it light up. */
export function InputReviewStars({ value = 0, onChange }: InputReviewStarsProps) {
  return (
    <View style={styles.stars}>
      {STARS.map((star) => {
        // With a value of 3, stars 1 to 3 are lit and 4 and 5 are not; the default of 0 lights
        // none.
        const lit = star <= value;
        return (
          <IconButton
            key={star}
            id={lit ? 'StarIconButtonActive' : 'StarIconButtonInactive'}
            IconComponent={<Image source={lit ? images.reviewStarActive : images.reviewStar} style={styles.star} width={24} height={24} />}
            style={styles.starBox}
            onPress={() => onChange(star)}
          />
        );
      })}
    </View>
  );
}

export type RecipeRatingFieldProps = {
  /**
   * Comes from the caller and may be empty, in which case only the overall row is drawn.
   */
  recipeSubReviewTypes: readonly SubRatingKind[];
  value?: RatingFieldValue | null;
  onChange: (value: RatingFieldValue) => void;
  hasError?: boolean;
};

/** The overall stars and one row of stars per kind; the overall sets every kind, a kind moves the overall. */
export function RecipeRatingField({ recipeSubReviewTypes: kinds, value, onChange, hasError = false }: RecipeRatingFieldProps) {
  // The incoming value is read on the first render only. Afterwards this state decides what is
  // shown, so a value changed from outside, such as a form reset, does not move the stars unless
  // the component is mounted again.
  const [rating, setRating] = useState<Required<RatingFieldValue>>(() => ({ overall: value?.overall ?? 0, subratings: value?.subratings ?? {} }));
  // Controls "Clear all" alone. It starts false even when a rating is passed in, so the button
  // waits for a first press.
  const [touched, setTouched] = useState(false);

  // The single way to alter the rating: local state and the parent get the same object, so they
  // cannot drift apart. Clearing passes through here too, with touched set back to false, and
  // therefore reaches the parent as a change.
  const change = (next: Required<RatingFieldValue>, nowTouched: boolean) => {
    setRating(next);
    setTouched(nowTouched);
    onChange(next);
  };

  return (
    <View>
      <H2>Rate This Recipe</H2>
      <SpacerS />
      <BodyText>How would you rate this recipe overall?</BodyText>
      <SpacerM />
      <View style={styles.overallRow} {...testProps('OverallRate')}>
        <InputReviewStars value={rating.overall} onChange={(stars) => change(rateOverall(kinds, stars), true)} />
        {touched ? <TextButton title="Clear all" onPress={() => change({ overall: 0, subratings: {} }, false)} id="ClearAllButton" /> : null}
      </View>
      <SpacerL />
      <View style={styles.divider} />
      <SpacerL />
      {kinds.map((kind) => (
        <View key={kind.id} {...testProps(`${kind.label}Rate`)}>
          <H2>{kind.label}</H2>
          <SpacerS />
          <InputReviewStars value={rating.subratings[kind.id]} onChange={(stars) => change(rateKind(kinds, rating.subratings, kind.id, stars), true)} />
          <SpacerL />
        </View>
      ))}
      {hasError ? (
        <>
          <ErrorText {...testProps('RatingsRequiredError')}>All of the ratings are required for the review to be submitted.</ErrorText>
          <SpacerM />
        </>
      ) : null}
      <View style={styles.divider} />
      <SpacerL />
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  starBox: { marginRight: 12 },
  star: { width: 24, height: 24 },
  overallRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.divide, opacity: 0.4 },
});
