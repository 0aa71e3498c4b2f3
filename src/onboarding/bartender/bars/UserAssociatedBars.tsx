import { useMemo, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import { StyleSheet } from 'react-native';

import type { AssociatedBar, PlacePrediction } from '@/data/user/types';
import { useAddUserBars, useUserBars } from '@/data/user/userHooks';
import { Field } from '@/ui/forms';
import { failedWithoutStored } from '@/store/loadOutcome';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { BodyText, H3 } from '@/ui/theme/typography';

import { StepLoadFailed } from '../../personalization/StepScreen';
import { useWhenFinished } from '../../personalization/useWhenFinished';
import { isWaitingForStored, keepFirstInitialValues, StepFormView, useStepSubmit, type StepFormViewProps } from '../BartenderFormStep';
import { BarsSearchInput } from './BarsSearchInput';

export type AssociationsValues = { locations: PlacePrediction[] };

type SubscriberProps = {
  onSubmit: (values: AssociationsValues) => Promise<undefined> | undefined;
  render: (props: FormRenderProps<AssociationsValues>) => ReactNode;
  initialValues: AssociationsValues;
};

/** The bars form: one field, no rules. */
export function WithUserAssociationsSubscriber({ onSubmit, render, initialValues }: SubscriberProps) {
  return <Form<AssociationsValues> onSubmit={onSubmit} initialValuesEqual={keepFirstInitialValues} initialValues={initialValues} render={render} />;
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
  const { postUserBars, finished: saved } = useAddUserBars();
  useWhenFinished(saved, onSuccess);

  const initialValues = useMemo<AssociationsValues>(
    () => ({ locations: (Array.isArray(userBars) ? (userBars as AssociatedBar[]) : []).map((bar) => bar?.location).filter(Boolean) }),
    [userBars],
  );
  const onSubmit = useStepSubmit(postUserBars);

  // With no stored bars to start from, the form would start empty and "Continue" would save no bars at all.
  if (failedWithoutStored(load, userBars)) return <StepLoadFailed text="Your bars could not be loaded." onRetry={load.retry} onSkip={onSkip} />;
  if (isWaitingForStored(load)) return <LoadingBlock />;
  return (
    <WithUserAssociationsSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      render={({ handleSubmit, submitting, errors, dirty }) => (
        <UserAssociationsForm handleSubmit={handleSubmit} submitting={!!submitting} errors={errors} dirty={!!dirty} onSkip={onSkip} />
      )}
    />
  );
}
