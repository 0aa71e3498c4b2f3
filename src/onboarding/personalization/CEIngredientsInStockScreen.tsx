/*
 * Lets the user edit the list of ingredients their bar holds and writes the result back as a full
 * replacement. The bar's entries are turned into plain ingredients for the shared ingredient-step
 * form, and on submit the chosen items are reduced to their ids. A failed save is reported twice,
 * through the `onError` callback and as an error on the field. Saving and skipping both lead to
 * the location step.
 */
import { useCallback, useMemo, type ComponentProps } from 'react';

import { BoardCEUseLocation } from '@/core/routeNames';
import { DEPRECATED_useAddUserBarIngredients, useUserBarIngredients } from '@/data/bar/hooks';
import type { BarIngredient } from '@/data/bar/types';
import type { Ingredient } from '@/data/recipes/types';
import { ActivityIndicator } from '@/ui/controls/loading';
import { toastError } from '@/ui/toasts';

import { IngredientsStepBody, IngredientsStepSubscriber, IngredientsStepView, type IngredientsFormValues, type IngredientsStepViewProps } from './IngredientsStepForm';
import { chosenIngredients, submitErrorMessage } from './personalizationRules';
import { usePersonalizationNavigation } from './personalizationNavigation';
import { StepLoadFailed, StepScreen } from './StepScreen';
import { useWhenFinished } from './useWhenFinished';

/**
 * The literal type of this constant is the key of the form values, so the field name, the initial
 * values and the returned submit error all stay tied to one string.
 */
const FIELD = 'inStockIngredients';
type Values = IngredientsFormValues<typeof FIELD>;
type StepProps = { onSuccess: () => void; onSkip: () => void; onError: (error: unknown) => void };

/** The ingredients of the bar's entries, in the bar's order. An entry's own `id` is its ingredient's. */
export function barIngredientsOf(entries: unknown): Ingredient[] {
  // The entry's id is written after the spread so that it wins: `{ id: 5, ingredient: { id: 9,
  // name: 'Gin' } }` becomes `{ id: 5, name: 'Gin' }`. Entries that are empty or have no numeric
  // id are dropped.
  return chosenIngredients<BarIngredient>(entries).flatMap((entry) =>
    entry && typeof entry.id === 'number' ? [{ ...entry.ingredient, id: entry.id } as Ingredient] : [],
  );
}

export function CEInStockSubscriber(props: ComponentProps<typeof IngredientsStepSubscriber<typeof FIELD>>) {
  return <IngredientsStepSubscriber<typeof FIELD> {...props} />;
}

export function CEInStockFormView(props: IngredientsStepViewProps) {
  return (
    <IngredientsStepView
      {...props}
      fieldName={FIELD}
      title="What's your bar always stocked with?"
      text="Add a few ingredients to get recipe recommendations for what you always have in stock."
      selectedItemsTitle="In stock ingredients"
      tip="Tip: You can update this in the “My Bar” section"
    />
  );
}

/**
 * The in-stock form. Its save replaces the whole bar, so it starts from what the bar holds: "Continue" then
 * keeps every ingredient the user did not remove, and the form waits for the bar rather than risk an empty
 * start that would empty it.
 */
export function CEInStockForm({ onSuccess, onSkip, onError }: StepProps) {
  const bar = useUserBarIngredients();
  const { overwriteIngredients, loading, finished } = DEPRECATED_useAddUserBarIngredients();
  useWhenFinished(finished, onSuccess);
  // Memoized because a new initial values object restarts the form; without it, any render could
  // discard what the user has picked so far.
  const initialValues = useMemo<Values>(() => ({ [FIELD]: barIngredientsOf(bar.userBarIngredients) }), [bar.userBarIngredients]);
  const onSubmit = useCallback(
    async (values: Values) => {
      try {
        // Only ids are sent, and an ingredient the user removed is simply absent from them.
        await overwriteIngredients(chosenIngredients<Ingredient>(values[FIELD]).map(({ id }) => id));
        return undefined;
      } catch (error) {
        onError(error);
        // Resolving with an object keyed by the field name is how final-form learns of a submit
        // error; undefined means success.
        return { [FIELD]: submitErrorMessage(error) };
      }
    },
    [overwriteIngredients, onError],
  );

  // The error is tested before the finished flag, so a failed load never opens the form on an
  // empty list.
  if (bar.error !== undefined) return <StepLoadFailed text="Your bar could not be loaded." onRetry={bar.retry} onSkip={onSkip} />;
  if (!bar.finished) return <ActivityIndicator loading />;
  return (
    <CEInStockSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      render={({ handleSubmit, errors }) => <CEInStockFormView handleSubmit={handleSubmit} submitting={loading} errors={errors} onSkip={onSkip} />}
    />
  );
}

/**
 * Defined outside the component to keep one identity, so `onSubmit`, which depends on it, is not
 * rebuilt on each render.
 */
const showSubmitFailed = (error: unknown) => toastError('Submit failed', submitErrorMessage(error));

/** Step 3 of 4: the ingredients the bar always holds. */
export function CEIngredientsInStockScreen() {
  const navigation = usePersonalizationNavigation();
  const next = useCallback(() => navigation.navigate(BoardCEUseLocation), [navigation]);
  return (
    <StepScreen id="CEIngredientsInStockScreen" step="3 of 4">
      <IngredientsStepBody>
        <CEInStockForm onSuccess={next} onSkip={next} onError={showSubmitFailed} />
      </IngredientsStepBody>
    </StepScreen>
  );
}

export default CEIngredientsInStockScreen;
