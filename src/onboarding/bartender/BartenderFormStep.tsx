import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { KeyboardAwareScrollView } from '@/ui/forms';

import { bartenderFrameStyles } from './BartenderStepFrame';

/** What a step's form view gets from its form. */
export type StepFormViewProps = {
  handleSubmit: () => unknown;
  submitting: boolean;
  errors?: Record<string, unknown>;
  dirty: boolean;
  onSkip: () => void;
};

/** The step's content above its "Continue" (busy while saving, off while unchanged or invalid) and "Skip". */
export function StepFormView({ handleSubmit, submitting, errors, dirty, onSkip, children }: StepFormViewProps & { children: ReactNode }) {
  const invalid = !!errors && Object.keys(errors).length > 0;
  return (
    <PaddedView style={styles.fill}>
      {children}
      <View style={[bartenderFrameStyles.foot, styles.footGap]}>
        <AppButton title="Continue" id="ContinueButton" onPress={handleSubmit} loading={submitting} disabled={!dirty || submitting || invalid} />
        <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={onSkip} />
      </View>
    </PaddedView>
  );
}

/** A scroll view that hands taps to its rows while the keyboard is open, so a result can be picked at once. */
export function StepScrollView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
      {children}
    </KeyboardAwareScrollView>
  );
}

/**
 * The submit of a step's form: waits for the save and reports no submit errors. A failed save shows nothing:
 * the step stays as it is and both buttons work again.
 */
export function useStepSubmit<V>(save: (values: V) => Promise<unknown>) {
  return useCallback(
    async (values: V): Promise<undefined> => {
      if (!values) return undefined;
      try {
        await save(values);
      } catch {
        // Left as the step was; see above.
      }
      return undefined;
    },
    [save],
  );
}

/**
 * A step's form takes its initial values once. Its field reads its value once too, and a save puts the answer in
 * the store the initial values come from: starting the form again from it would make it unchanged, and "Continue"
 * would stay off when the bartender comes back to the step to save again.
 */
export const keepFirstInitialValues = () => true;

/** A step's field reads its first value once, so its form waits for the stored value (or its failed load). */
export const isWaitingForStored = ({ finished, error }: { finished: boolean; error?: unknown }) => !finished && error === undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footGap: { paddingTop: 24 },
  grow: { flexGrow: 1 },
});
