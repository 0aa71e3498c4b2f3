import { useCallback, useMemo, type ComponentProps } from 'react';

import { BoardCEIngredientsInStock } from '@/core/routeNames';
import { useAddUserDislikeIngredients, useUserDislikeIngredients } from '@/data/bar/hooks';
import type { Ingredient } from '@/data/recipes/types';

import { IngredientsStepBody, IngredientsStepSubscriber, IngredientsStepView, type IngredientsFormValues, type IngredientsStepViewProps } from './IngredientsStepForm';
import { chosenIngredients } from './personalizationRules';
import { usePersonalizationNavigation } from './personalizationNavigation';
import { StepScreen } from './StepScreen';
import { useWhenFinished } from './useWhenFinished';

const FIELD = 'dislikeIngredients';
type Values = IngredientsFormValues<typeof FIELD>;
type StepProps = { onSuccess: () => void; onSkip: () => void };

const ignoreFailure = () => undefined;

export function CEFlavorDislikeSubscriber(props: ComponentProps<typeof IngredientsStepSubscriber<typeof FIELD>>) {
  return <IngredientsStepSubscriber<typeof FIELD> {...props} />;
}

export function CEFlavorDislikeFormView(props: IngredientsStepViewProps) {
  return (
    <IngredientsStepView
      {...props}
      fieldName={FIELD}
      title="What doesn't sound good?"
      text="Tell us so we don’t waste your time with stuff we know you don’t like."
      selectedItemsTitle="Least favorite ingredients"
      tip="Tip: You can update this in your preferences at any time"
    />
  );
}

/** The disliked-ingredients form: shown at once, restarted from the stored list when it arrives. */
export function CEFlavorDislikeForm({ onSuccess, onSkip }: StepProps) {
  const { userDislikeIngredients } = useUserDislikeIngredients();
  const { postUserDislikeIngredients, loading, finished } = useAddUserDislikeIngredients();
  useWhenFinished(finished, onSuccess);
  const initialValues = useMemo<Values>(() => ({ [FIELD]: chosenIngredients<Ingredient>(userDislikeIngredients) }), [userDislikeIngredients]);
  const onSubmit = useCallback(
    (values: Values) => postUserDislikeIngredients(chosenIngredients<Ingredient>(values[FIELD])).then(ignoreFailure, ignoreFailure),
    [postUserDislikeIngredients],
  );
  return (
    <CEFlavorDislikeSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      render={({ handleSubmit, errors }) => <CEFlavorDislikeFormView handleSubmit={handleSubmit} submitting={loading} errors={errors} onSkip={onSkip} />}
    />
  );
}

/** Step 2 of 4: the ingredients the user does not like. */
export function CEIngredientsDislikeScreen() {
  const navigation = usePersonalizationNavigation();
  const next = useCallback(() => navigation.navigate(BoardCEIngredientsInStock), [navigation]);
  return (
    <StepScreen id="CEIngredientsDislikeScreen" step="2 of 4">
      <IngredientsStepBody>
        <CEFlavorDislikeForm onSuccess={next} onSkip={next} />
      </IngredientsStepBody>
    </StepScreen>
  );
}

export default CEIngredientsDislikeScreen;
