/*
 * Shows a form with one slider per flavor and saves the answers. The screen gives its form a
 * single callback for both saving and skipping, so either way leads to the ingredients-dislike
 * step. The form first waits for two loads, the flavors and the stored likes, then freezes its
 * starting values in state and hands them to a react-final-form `Form` whose render prop draws the
 * sliders and buttons. Pressing "Continue" runs the save, and it is the save hook's finished flag,
 * not the submit promise, that moves the user on.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BoardCEIngredientsDislike } from '@/core/routeNames';
import { useAddUserLikeFlavors, useUserFlavorsPreferense } from '@/data/bar/hooks';
import { ActivityIndicator } from '@/ui/controls/loading';
import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { Field } from '@/ui/forms';
import { H3 } from '@/ui/theme/typography';

import { SliderField } from '../inputs/SliderField';
import { onboardingTextStyles } from '../onboardingTextStyles';
import { flavorChoices, flavorInitialValues, type FlavorFormValues } from './personalizationRules';
import { usePersonalizationNavigation } from './personalizationNavigation';
import { StepLoadFailed, StepScreen } from './StepScreen';
import { useWhenFinished } from './useWhenFinished';

type Flavor = { id: number; slug: string; name?: string };
type StepProps = { onSuccess: () => void; onSkip: () => void };

/**
 * Used for both outcomes of the save promise, so the form always receives undefined: final-form
 * reads a resolved object as submit errors, and a rejection would go unhandled.
 */
const ignoreFailure = () => undefined;

type SubscriberProps = {
  onSubmit: (values: FlavorFormValues) => Promise<void> | void;
  render: (props: FormRenderProps<FlavorFormValues>) => ReactNode;
  initialValues: FlavorFormValues;
};

export function CEFlavorLikeSubscriber({ onSubmit, render, initialValues }: SubscriberProps) {
  return <Form<FlavorFormValues> onSubmit={onSubmit} render={render} initialValues={initialValues} />;
}

type ViewProps = { handleSubmit: () => unknown; submitting: boolean; errors?: Record<string, unknown>; onSkip: () => void; flavors: readonly Flavor[] };

/**
 * Each slider is registered under a dotted name, which final-form turns into nesting: a flavor
 * with slug "sour" is stored as `values.sour.value`. The slug therefore has to match the keys of
 * the initial values, or the slider starts without one.
 */
export function CEFlavorLikeFormView({ handleSubmit, submitting, errors, onSkip, flavors }: ViewProps) {
  // A missing or empty errors object counts as valid, so "Continue" is blocked only when at least
  // one key is present.
  const invalid = !!errors && Object.keys(errors).length > 0;
  return (
    <View style={styles.form}>
      <View>
        {flavors.map((flavor) => (
          <Field key={flavor.id} name={`${flavor.slug}.value`} id={`FlavorSlider-${flavor.slug}`} component={SliderField} title={flavor.name ?? ''} />
        ))}
      </View>
      <View style={styles.buttons}>
        <AppButton type="primary" title="Continue" id="ContinueButton" onPress={handleSubmit} disabled={submitting || invalid} loading={submitting} />
        <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={onSkip} disabled={submitting} />
      </View>
    </View>
  );
}

/** The liked-flavours form: waits for the flavours and the stored likes, then saves every flavour's answer. */
export function CEFlavorLikeForm({ onSuccess, onSkip }: StepProps) {
  const preferences = useUserFlavorsPreferense();
  const { flavorsPrefences, flavorsFinished, flavorsError, finished, error, loading, retry } = preferences;
  // `saving` drives the disabled and loading state of the buttons, in place of the form's own
  // submitting flag.
  const { postUserLikeFlavors, loading: saving, finished: saved } = useAddUserLikeFlavors();

  useWhenFinished(saved, onSuccess);

  const ready = flavorsFinished && finished && !loading;
  // Built once both loads are in: later store changes (the save's own answer) do not restart the form.
  const [initial, setInitial] = useState<FlavorFormValues | null>(null);
  // Setting state during render makes React render this component again at once. The null check is
  // what stops that from looping, and it also keeps the first values for the rest of the mount.
  if (ready && initial === null) setInitial(flavorInitialValues(flavorsPrefences, flavorsPrefences));

  // The choices are built from the current flavor list and the form's values, so the list must
  // stay among the dependencies.
  const onSubmit = useCallback(
    (values: FlavorFormValues) => postUserLikeFlavors(flavorChoices(flavorsPrefences, values)).then(ignoreFailure, ignoreFailure),
    [postUserLikeFlavors, flavorsPrefences],
  );

  // An error replaces the form only while the loads are not ready; once they are, the form stays
  // on screen. Both early returns come after every hook, which keeps the hook order the same
  // between renders.
  if ((flavorsError !== undefined || error !== undefined) && !ready) {
    return <StepLoadFailed text="Your flavors could not be loaded." onRetry={retry} onSkip={onSkip} />;
  }
  if (!ready || initial === null) return <ActivityIndicator loading />;
  return (
    <CEFlavorLikeSubscriber
      onSubmit={onSubmit}
      initialValues={initial}
      render={({ handleSubmit, errors }) => (
        <CEFlavorLikeFormView handleSubmit={handleSubmit} submitting={saving} errors={errors} onSkip={onSkip} flavors={flavorsPrefences} />
      )}
    />
  );
}

/** Step 1 of 4: how much the user likes each featured flavour. */
export function CEFlavorsLikeScreen() {
  const navigation = usePersonalizationNavigation();
  const stack = useNavigation();
  // The one step that cannot be swiped back from.
  useLayoutEffect(() => stack.setOptions({ gestureEnabled: false }), [stack]);
  const next = useCallback(() => navigation.navigate(BoardCEIngredientsDislike), [navigation]);
  return (
    <StepScreen id="CEFlavorsLikeScreen" step="1 of 4">
      <PaddedView style={styles.fill}>
        <H3 style={onboardingTextStyles.titleText}>What flavors do you like?</H3>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow}>
          <CEFlavorLikeForm onSuccess={next} onSkip={next} />
        </ScrollView>
      </PaddedView>
    </StepScreen>
  );
}

export default CEFlavorsLikeScreen;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  form: { flex: 1, justifyContent: 'space-between' },
  buttons: { marginTop: 16, paddingBottom: 16 },
});
