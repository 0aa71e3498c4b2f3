import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendPostData } from '@/api/api';
import { failureKind, failureReason, refusalMessage } from '@/api/failures';
import { RECIPES } from '@/api/endpoints';
import type * as routes from '@/core/routeNames';
import { useRecipe } from '@/data/recipes/hooks';
import type { Recipe } from '@/data/recipes/types';
import { useReviewSubRatings } from '@/data/reviews/hooks';
import type { UserStackParamList } from '@/navigation/paramLists';
import { FraudForce } from '@/platform/fraudForce';
import { useAccount } from '@/session/session';
import { RecipeMediaHeader } from '@/recipe/media/RecipeMediaHeader';
import { AppButton, FailedLoadView, PaddedView, SpacerL, SpacerM } from '@/ui/controls';
import { Field, KeyboardAwareScrollView, TextArea, validate } from '@/ui/forms';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { colors } from '@/ui/theme';
import { BodyText, H1, H2 } from '@/ui/theme/typography';
import { toastError, toastReviewSubmitted } from '@/ui/toasts';

import { RecipeRatingField } from './RecipeRatingField';
import { SubRatingsMissing } from './reviewsScreenParts';
import {
  DUPLICATE_REVIEW_MESSAGE,
  EMPTY_RATING,
  ratingIncomplete,
  reviewFailureText,
  reviewSubmission,
  type ReviewFormValues,
  type SubRatingKind,
} from './reviewRules';

const REVIEW_RULES = { reviewText: { reviewTextLength: true } };
const INITIAL_VALUES: ReviewFormValues = { reviewText: '', rating: EMPTY_RATING };
const NO_KINDS: SubRatingKind[] = [];

type SubRatingsLoad = ReturnType<typeof useReviewSubRatings>;
type ReviewFormProps = { recipe: Recipe | undefined; recipeId: number | string; kinds: SubRatingKind[]; subRatings: SubRatingsLoad; onSent: () => void };

function ReviewFormView({
  handleSubmit,
  submitting,
  values,
  modified,
  hasValidationErrors,
  recipe,
  kinds,
  subRatings,
}: FormRenderProps<ReviewFormValues> & { recipe?: Recipe; kinds: SubRatingKind[]; subRatings: SubRatingsLoad }) {
  // Without the kinds the review would go without its sub-ratings: it waits for them.
  const incomplete = subRatings.unknown || ratingIncomplete(values.rating, kinds);
  // Shown once the stars have been changed at all, and kept after "Clear all": the field is still incomplete.
  const hasError = modified?.rating === true && incomplete;
  return (
    <PaddedView>
      <SpacerL />
      {recipe?.name ? <H1>{recipe.name}</H1> : null}
      <SpacerL />
      <Field name="rating" component={RecipeRatingField} recipeSubReviewTypes={kinds} hasError={hasError && !subRatings.unknown} />
      <SubRatingsMissing subRatings={subRatings} />
      <H2>Add a Written Review</H2>
      <SpacerM />
      <BodyText>Reviews are moderated for inappropriate content.</BodyText>
      <SpacerM />
      <Field name="reviewText" component={TextArea} placeholder="What did you like or dislike?" numberOfLines={3} maxLength={1000} id="ReviewTextField" />
      <SpacerL />
      <AppButton
        type="primary"
        title="Submit"
        id="SubmitReviewButton"
        onPress={handleSubmit}
        loading={submitting}
        disabled={submitting || incomplete || hasValidationErrors}
      />
      <SpacerL />
    </PaddedView>
  );
}

// The reviews (by user and recipe) whose last submission reached the server as far as we know but got no answer:
// the server may have taken it. The one review a person may write is then already in, and a retry's
// "Duplicate submission" means just that.
const unanswered = new Set<string>();

function ReviewForm({ recipe, recipeId, kinds, subRatings, onSent }: ReviewFormProps) {
  const validateForm = useMemo(() => validate(REVIEW_RULES), []);
  const wpUID = useAccount().account?.wpUID;
  const onSubmit = useCallback(
    async (values: ReviewFormValues) => {
      const sent = `${String(wpUID)}:${String(recipeId)}`;
      try {
        // A fresh fingerprint for every submission, taken right before the request.
        const fp = await FraudForce.getBlackbox();
        try {
          await sendPostData(`${RECIPES}/${encodeURIComponent(String(recipeId))}/reviews`, reviewSubmission(values, fp));
        } catch (error) {
          // A duplicate after a submission that got no answer: that one went in after all.
          const earlierWentIn = unanswered.has(sent) && refusalMessage(error) === DUPLICATE_REVIEW_MESSAGE;
          if (!earlierWentIn) {
            if (failureKind(error) === 'network') unanswered.add(sent);
            throw error;
          }
        }
      } catch (error) {
        toastError('Oops! Party foul', reviewFailureText(error));
        return;
      }
      unanswered.delete(sent);
      toastReviewSubmitted();
      onSent();
    },
    [wpUID, recipeId, onSent],
  );
  return (
    <Form<ReviewFormValues>
      onSubmit={onSubmit}
      validate={validateForm}
      initialValues={INITIAL_VALUES}
      subscription={{ submitting: true, values: true, modified: true, hasValidationErrors: true }}
      render={(props) => <ReviewFormView {...props} recipe={recipe} kinds={kinds} subRatings={subRatings} />}
    />
  );
}

/** The review form of one recipe: stars overall and per kind, an optional text, sent for moderation. */
export function ReviewAddScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.ReviewAdd>>();
  const recipeId = params?.recipeId;
  const { recipe, loading: recipeLoading, error: recipeError, retry: retryRecipe } = useRecipe(recipeId);
  const subRatings = useReviewSubRatings();
  const { reviewSubRatings, loading: kindsLoading } = subRatings;
  const kinds = Array.isArray(reviewSubRatings) ? (reviewSubRatings as SubRatingKind[]) : NO_KINDS;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Only the first loads hold the form back: a retry later must not take away what the person has filled in.
  const [formShown, setFormShown] = useState(false);
  if (!formShown) {
    if (recipeLoading || kindsLoading) return <LoadingBlock />;
    setFormShown(true);
  }
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="ReviewAddScreen">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <SafeAreaView edges={['bottom']}>
          {/* The stored copy stands in for a recipe that failed to load; with none, the header says so and keeps the way back. */}
          {recipe === undefined && recipeError !== undefined ? (
            <View style={styles.failedHeader}>
              <FailedLoadView
                id="ReviewRecipeLoadFailed"
                title="This recipe could not be loaded"
                text={failureReason(recipeError)}
                onRetry={retryRecipe}
                onBack={goBack}
                compact
              />
            </View>
          ) : (
            <RecipeMediaHeader recipe={recipe ?? { id: Number(recipeId) }} primaryOnly onBackPress={goBack} />
          )}
          <ReviewForm recipe={recipe} recipeId={recipeId} kinds={kinds} subRatings={subRatings} onSent={goBack} />
        </SafeAreaView>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  failedHeader: { paddingTop: 24 },
});
