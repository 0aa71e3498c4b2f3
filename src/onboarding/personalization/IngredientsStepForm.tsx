import type { FormApi, SubmissionErrors } from 'final-form';
import type { ReactNode } from 'react';
import { Form, useField, type FormRenderProps } from 'react-final-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { IngredientsSearchInput } from '@/ui/dropdown/IngredientsSearchInput';
import { Field, sameItems } from '@/ui/forms';
import { StaleCopyNotice, type StaleCopy } from '@/ui/forms/StaleCopyNotice';
import { BodyText, H3, SubBodyText } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../onboardingTextStyles';
import { chosenIngredients } from './personalizationRules';

export type IngredientsFormValues<Name extends string> = { [P in Name]?: readonly { id: number | string; name?: string }[] };

type SubscriberProps<Name extends string> = {
  /** Answers the submit errors of a failed save, if it has any to show. */
  onSubmit: (values: IngredientsFormValues<Name>, form: FormApi<IngredientsFormValues<Name>>) => Promise<SubmissionErrors | void>;
  render: (props: FormRenderProps<IngredientsFormValues<Name>>) => ReactNode;
  initialValues: IngredientsFormValues<Name>;
};

/** The form of an ingredient step: no validation; new initial values (a stored list arriving) restart it. */
export function IngredientsStepSubscriber<Name extends string>({ onSubmit, render, initialValues }: SubscriberProps<Name>) {
  return (
    <Form<IngredientsFormValues<Name>>
      onSubmit={onSubmit}
      render={render}
      initialValues={initialValues}
    />
  );
}

export type IngredientsStepViewProps = {
  handleSubmit: () => unknown;
  submitting: boolean;
  errors?: Record<string, unknown>;
  onSkip: () => void;
  /** Given where the step may show the stored copy of a load that failed. */
  staleCopy?: StaleCopy;
};

type Texts = { fieldName: string; title: string; text: string; selectedItemsTitle: string; tip: string };

/** Title, text and the ingredient search; "Continue", and "Skip" until something is chosen, then the tip. */
export function IngredientsStepView({ handleSubmit, submitting, errors, onSkip, staleCopy, fieldName, title, text, selectedItemsTitle, tip }: IngredientsStepViewProps & Texts) {
  const invalid = !!errors && Object.keys(errors).length > 0;
  const { input } = useField(fieldName, { subscription: { value: true } });
  const anyChosen = chosenIngredients(input.value).length > 0;
  return (
    <>
      <PaddedView>
        <H3 style={onboardingTextStyles.titleText}>{title}</H3>
        <BodyText style={onboardingTextStyles.contentText}>{text}</BodyText>
        {staleCopy ? <StaleCopyNotice copy={staleCopy} /> : null}
        <Field name={fieldName} component={IngredientsSearchInput} selectedItemsTitle={selectedItemsTitle} isEqual={sameItems} />
      </PaddedView>
      <PaddedView style={styles.foot}>
        <AppButton type="primary" title="Continue" id="ContinueButton" onPress={handleSubmit} disabled={submitting || invalid} loading={submitting} />
        {anyChosen ? (
          <SubBodyText style={styles.tip}>{tip}</SubBodyText>
        ) : (
          <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={onSkip} disabled={submitting} />
        )}
      </PaddedView>
    </>
  );
}

/** The body of an ingredient step: a scroll view whose parts spread from top to foot. */
export function IngredientsStepBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <View style={styles.spread}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  spread: { flex: 1, justifyContent: 'space-between' },
  foot: { marginTop: 25, paddingBottom: 16 },
  tip: { textAlign: 'center', paddingVertical: 12 },
});
