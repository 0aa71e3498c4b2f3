import type { FormApi } from 'final-form';
import { useCallback, useMemo, type ComponentProps } from 'react';

import { failureReason } from '@/api/failures';
import { BoardCEIngredientsInStock } from '@/core/routeNames';
import { useAddUserDislikeIngredients, useUserDislikeIngredients, useUserDislikeIngredientsReadBack } from '@/data/bar/hooks';
import type { Ingredient } from '@/data/recipes/types';
import { failedWithoutStored, failedWithStored, isWaitingForStored } from '@/store/loadOutcome';
import { ActivityIndicator } from '@/ui/controls/loading';
import { listToSave, sameItems } from '@/ui/forms';
import { useStaleCopy } from '@/ui/forms/StaleCopyNotice';

import { IngredientsStepBody, IngredientsStepSubscriber, IngredientsStepView, type IngredientsFormValues, type IngredientsStepViewProps } from './IngredientsStepForm';
import { chosenIngredients } from './personalizationRules';
import { usePersonalizationNavigation } from './personalizationNavigation';
import { StepLoadFailed, StepScreen } from './StepScreen';
import { useWhenFinished } from './useWhenFinished';

const FIELD = 'dislikeIngredients';
type Values = IngredientsFormValues<typeof FIELD>;
type StepProps = { onSuccess: () => void; onSkip: () => void };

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

/**
 * The disliked-ingredients form. Its save replaces the whole list, so it starts from the list the server holds: it
 * waits for it, and without it (and no stored copy) offers only "Try again" and "Skip". From a stored copy it says
 * so, sends nothing when that copy is left as it was, and lays a change of it over the list the server holds.
 */
export function CEFlavorDislikeForm({ onSuccess, onSkip }: StepProps) {
  const load = useUserDislikeIngredients();
  const { userDislikeIngredients } = load;
  const readBack = useUserDislikeIngredientsReadBack();
  const { postUserDislikeIngredients, loading, finished } = useAddUserDislikeIngredients();
  useWhenFinished(finished, onSuccess);
  const staleCopy = useStaleCopy([{ load, stored: userDislikeIngredients }]);
  const stale = failedWithStored(load, userDislikeIngredients);
  const initialValues = useMemo<Values>(() => ({ [FIELD]: chosenIngredients<Ingredient>(userDislikeIngredients) }), [userDislikeIngredients]);
  const onSubmit = useCallback(
    async (values: Values, form: FormApi<Values>) => {
      const chosen = chosenIngredients<Ingredient>(values[FIELD]);
      const started = form.getState().initialValues?.[FIELD];
      if (stale && sameItems(chosen, started)) return onSuccess();
      const current = stale ? async () => chosenIngredients<Ingredient>((await readBack()).data) : undefined;
      try {
        await postUserDislikeIngredients(await listToSave(started, chosen, current));
        return undefined;
      } catch (error) {
        // The step stays as it was, its buttons working again, and says why under the field.
        return { [FIELD]: `Your disliked ingredients could not be saved. ${failureReason(error)}` };
      }
    },
    [postUserDislikeIngredients, readBack, stale, onSuccess],
  );

  if (failedWithoutStored(load, userDislikeIngredients)) {
    return <StepLoadFailed text="Your disliked ingredients could not be loaded." onRetry={load.retry} onSkip={onSkip} />;
  }
  if (isWaitingForStored(load) && !staleCopy.refreshing) return <ActivityIndicator loading />;
  return (
    <CEFlavorDislikeSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      render={({ handleSubmit, errors, submitting }) => (
        <CEFlavorDislikeFormView handleSubmit={handleSubmit} submitting={loading || !!submitting} errors={errors} onSkip={onSkip} staleCopy={staleCopy} />
      )}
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
