/*
 * Loads the bartender's stored cocktail styles, lets them be changed in a form and saves the
 * outcome. `UserCocktailExperience` owns the data: it turns the stored list into initial values
 * and the save into a submit handler, and passes both to the form wrapper, whose render prop draws
 * the field. A finished save calls `onSuccess`; skipping calls `onSkip` without saving. When the
 * load fails but an older copy is at hand, the form works on that copy.
 */
import type { SubmissionErrors } from 'final-form';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import { StyleSheet } from 'react-native';

import type { CocktailType } from '@/data/user/types';
import { useAddUserCocktailTypes, useUserCocktailTypes, useUserCocktailTypesReadBack } from '@/data/user/userHooks';
import { failedWithoutStored, failedWithStored, isWaitingForStored } from '@/store/loadOutcome';
import { Field, listToSave, sameItems, VALIDATORS, validate } from '@/ui/forms';
import { useStaleCopy } from '@/ui/forms/StaleCopyNotice';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { H3 } from '@/ui/theme/typography';

import { StepLoadFailed } from '../../personalization/StepScreen';
import { useWhenFinished } from '../../personalization/useWhenFinished';
import { initialValuesEqualOf, StepFormView, useStepSubmit, type StepFormViewProps } from '../BartenderFormStep';
import { CocktailTypesInput } from './CocktailTypesInput';

export type CocktailExperienceValues = { cocktailTypes: CocktailType[] };

type SubscriberProps = {
  /**
   * In final-form a returned errors object marks the submit as failed, and undefined means it
   * succeeded.
   */
  onSubmit: (values: CocktailExperienceValues) => Promise<SubmissionErrors | undefined> | undefined;
  render: (props: FormRenderProps<CocktailExperienceValues>) => ReactNode;
  initialValues: CocktailExperienceValues;
  /** `undefined` while a "Try again" refreshes an older copy: the form then starts again from what the server holds. */
  initialValuesEqual: ((a?: object, b?: object) => boolean) | undefined;
};

const rules = { cocktailTypes: VALIDATORS.cocktailTypes };

/** The styles form: one field of at least one style. */
export function WithUserCocktailExperienceSubscriber({ onSubmit, render, initialValues, initialValuesEqual }: SubscriberProps) {
  // Built once, so the form gets the same validator at each render.
  const validateForm = useMemo(() => validate(rules), []);
  return <Form<CocktailExperienceValues> onSubmit={onSubmit} initialValuesEqual={initialValuesEqual} validate={validateForm} initialValues={initialValues} render={render} />;
}

export const cocktailExperienceFormStyles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 24 },
});

export function UserCocktailExperienceForm(props: StepFormViewProps) {
  // `isEqual` has the lists compared by `sameItems` rather than by array identity, so a new array
  // alone need not make the form dirty.
  return (
    <StepFormView {...props}>
      <H3 style={cocktailExperienceFormStyles.title}>What kinds of cocktails are you most experienced in?</H3>
      <Field name="cocktailTypes" component={CocktailTypesInput} isEqual={sameItems} />
    </StepFormView>
  );
}

const NONE: CocktailType[] = [];

/** The styles of the signed-in bartender: the stored ones to start with, saved on "Continue". */
export function UserCocktailExperience({ onSuccess, onSkip }: { onSuccess: () => void; onSkip: () => void }) {
  const load = useUserCocktailTypes();
  const { userCocktailTypes } = load;
  const readTypes = useUserCocktailTypesReadBack();
  const { postUserCocktailTypes, finished: saved } = useAddUserCocktailTypes();
  // Moving on hangs on the `finished` flag of the save, not on the promise that `save` returns.
  useWhenFinished(saved, onSuccess);
  const staleCopy = useStaleCopy([{ load, stored: userCocktailTypes }]);
  const stale = failedWithStored(load, userCocktailTypes);

  // Anything but an array counts as no styles. The memo keeps the same object until the stored
  // list changes, so a plain render does not hand the form new initial values.
  const initialValues = useMemo<CocktailExperienceValues>(
    () => ({ cocktailTypes: Array.isArray(userCocktailTypes) ? userCocktailTypes : NONE }),
    [userCocktailTypes],
  );
  const save = useCallback(
    async ({ cocktailTypes }: CocktailExperienceValues, initial: Partial<CocktailExperienceValues>) => {
      // Styles chosen on an older copy go over the list the server holds now.
      const current = stale ? async () => (await readTypes()).data : undefined;
      // `listToSave` gets the list the form started from, the list chosen now and, for an older
      // copy only, a way to read the server's list. It is awaited first, so if it rejects nothing
      // is posted.
      return postUserCocktailTypes({ cocktailTypes: await listToSave(initial.cocktailTypes, cocktailTypes, current) });
    },
    [postUserCocktailTypes, readTypes, stale],
  );
  const onSubmit = useStepSubmit(save, 'Your cocktail styles could not be saved.');

  // With no stored styles to start from, choosing one would save it in place of every style the server holds.
  if (failedWithoutStored(load, userCocktailTypes)) return <StepLoadFailed text="Your cocktail styles could not be loaded." onRetry={load.retry} onSkip={onSkip} />;
  // During a refresh of the older copy the form stays on screen, as the loading block would
  // unmount it and drop its state.
  if (isWaitingForStored(load) && !staleCopy.refreshing) return <LoadingBlock />;
  // final-form types `submitting` and `dirty` as possibly undefined, hence the `!!`.
  return (
    <WithUserCocktailExperienceSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      initialValuesEqual={initialValuesEqualOf(staleCopy)}
      render={({ handleSubmit, submitting, errors, dirty, submitError }) => (
        <UserCocktailExperienceForm handleSubmit={handleSubmit} submitting={!!submitting} errors={errors} dirty={!!dirty} onSkip={onSkip} staleCopy={staleCopy} submitError={submitError as string | undefined} />
      )}
    />
  );
}
