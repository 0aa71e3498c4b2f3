import type { SubmissionErrors } from 'final-form';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import { StyleSheet } from 'react-native';

import type { PlacePrediction } from '@/data/user/types';
import { useAddUserBars, useUserBars, useUserBarsReadBack } from '@/data/user/userHooks';
import { failedWithoutStored, failedWithStored, isWaitingForStored } from '@/store/loadOutcome';
import { Field, listToSave, sameItems } from '@/ui/forms';
import { useStaleCopy } from '@/ui/forms/StaleCopyNotice';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { BodyText, H3 } from '@/ui/theme/typography';

import { StepLoadFailed } from '../../personalization/StepScreen';
import { useWhenFinished } from '../../personalization/useWhenFinished';
import { placesOf } from '../bartenderUtils';
import { initialValuesEqualOf, StepFormView, useStepSubmit, type StepFormViewProps } from '../BartenderFormStep';
import { BarsSearchInput } from './BarsSearchInput';

export type AssociationsValues = { locations: PlacePrediction[] };

type SubscriberProps = {
  onSubmit: (values: AssociationsValues) => Promise<SubmissionErrors | undefined> | undefined;
  render: (props: FormRenderProps<AssociationsValues>) => ReactNode;
  initialValues: AssociationsValues;
  /** `undefined` while a "Try again" refreshes an older copy: the form then starts again from what the server holds. */
  initialValuesEqual: ((a?: object, b?: object) => boolean) | undefined;
};

/** The bars form: one field, no rules. */
export function WithUserAssociationsSubscriber({ onSubmit, render, initialValues, initialValuesEqual }: SubscriberProps) {
  return <Form<AssociationsValues> onSubmit={onSubmit} initialValuesEqual={initialValuesEqual} initialValues={initialValues} render={render} />;
}

export const associationsFormStyles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
  text: { marginBottom: 24 },
});

export function UserAssociationsForm(props: StepFormViewProps) {
  return (
    <StepFormView {...props}>
      <H3 style={associationsFormStyles.title}>What are the bars and/or restaurants you’re associated with?</H3>
      <BodyText style={associationsFormStyles.text}>
        We’ll keep this info private and only use it to make better recommendations based on your experience, cocktail style, interests, and location
      </BodyText>
      <Field name="locations" component={BarsSearchInput} />
    </StepFormView>
  );
}

/** The bars of the signed-in bartender: the stored ones to start with, saved on "Continue". */
export function UserAssociatedBars({ onSuccess, onSkip }: { onSuccess: () => void; onSkip: () => void }) {
  const load = useUserBars();
  const { userBars } = load;
  const readBars = useUserBarsReadBack();
  const { postUserBars, finished: saved } = useAddUserBars();
  useWhenFinished(saved, onSuccess);
  const staleCopy = useStaleCopy([{ load, stored: userBars }]);
  const stale = failedWithStored(load, userBars);

  const initialValues = useMemo<AssociationsValues>(() => ({ locations: placesOf(userBars) }), [userBars]);
  const save = useCallback(
    async ({ locations }: AssociationsValues, initial: Partial<AssociationsValues>) => {
      // An older copy left as it was has nothing to send; bars chosen on it go over the list the server holds now.
      if (stale && sameItems(locations, initial.locations)) return onSuccess();
      const current = stale ? async () => placesOf((await readBars()).data) : undefined;
      return postUserBars({ locations: await listToSave(initial.locations, locations, current) });
    },
    [postUserBars, readBars, stale, onSuccess],
  );
  const onSubmit = useStepSubmit(save, 'Your bars could not be saved.');

  // With no stored bars to start from, the form would start empty and "Continue" would save no bars at all.
  if (failedWithoutStored(load, userBars)) return <StepLoadFailed text="Your bars could not be loaded." onRetry={load.retry} onSkip={onSkip} />;
  if (isWaitingForStored(load) && !staleCopy.refreshing) return <LoadingBlock />;
  return (
    <WithUserAssociationsSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      initialValuesEqual={initialValuesEqualOf(staleCopy)}
      render={({ handleSubmit, submitting, errors, dirty, submitError }) => (
        <UserAssociationsForm handleSubmit={handleSubmit} submitting={!!submitting} errors={errors} dirty={!!dirty} onSkip={onSkip} staleCopy={staleCopy} submitError={submitError as string | undefined} />
      )}
    />
  );
}
