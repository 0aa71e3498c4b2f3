import { FORM_ERROR, type SubmissionErrors } from 'final-form';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { KeyboardAwareScrollView } from '@/ui/forms';
import { StaleCopyNotice, type StaleCopy } from '@/ui/forms/StaleCopyNotice';
import { testProps } from '@/ui/testProps';
import { ErrorText } from '@/ui/theme/typography';

import { bartenderFrameStyles } from './BartenderStepFrame';

/** What a step's form view gets from its form. */
export type StepFormViewProps = {
  handleSubmit: () => unknown;
  submitting: boolean;
  errors?: Record<string, unknown>;
  dirty: boolean;
  onSkip: () => void;
  /** Whether the step shows the stored copy of a load that failed. */
  staleCopy: StaleCopy;
  /** Why the last save failed, until the next one. */
  submitError?: string;
};

/** The step's content above its "Continue" (busy while saving, off while unchanged or invalid) and "Skip". */
export function StepFormView({ handleSubmit, submitting, errors, dirty, onSkip, staleCopy, submitError, children }: StepFormViewProps & { children: ReactNode }) {
  const invalid = !!errors && Object.keys(errors).length > 0;
  return (
    <PaddedView style={styles.fill}>
      <StaleCopyNotice copy={staleCopy} style={styles.notice} />
      {children}
      <View style={[bartenderFrameStyles.foot, styles.footGap]}>
        {submitError && !submitting ? (
          <ErrorText style={styles.failed} {...testProps('StepSaveFailed')}>
            {submitError}
          </ErrorText>
        ) : null}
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
 * The submit of a step's form: waits for the save. A failed save leaves the step as it is, both buttons working
 * again, and says why (`failed`, then the reason) above them.
 */
export function useStepSubmit<V>(save: (values: V, initial: Partial<V>) => Promise<unknown>, failed: string) {
  return useCallback(
    async (values: V, form?: { getState: () => { initialValues?: Partial<V> } }): Promise<SubmissionErrors | undefined> => {
      if (!values) return undefined;
      try {
        await save(values, form?.getState().initialValues ?? {});
        return undefined;
      } catch (error) {
        return { [FORM_ERROR]: `${failed} ${failureReason(error)}` };
      }
    },
    [save, failed],
  );
}

/**
 * A step's form takes its initial values once. Its field reads its value once too, and a save puts the answer in
 * the store the initial values come from: starting the form again from it would make it unchanged, and "Continue"
 * would stay off when the bartender comes back to the step to save again.
 */
export const keepFirstInitialValues = () => true;

/**
 * The same, except while a "Try again" refreshes the stored copy the step started from: the form then starts again
 * from what the server holds (and its notice puts the edits back).
 */
export const initialValuesEqualOf = (staleCopy: StaleCopy) => (staleCopy.refreshing ? undefined : keepFirstInitialValues);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footGap: { paddingTop: 24 },
  notice: { marginTop: 16, marginBottom: 0 },
  failed: { textAlign: 'center', marginBottom: 12 },
  grow: { flexGrow: 1 },
});
