import { FORM_ERROR, type Config, type SubmissionErrors } from 'final-form';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';

import { useAddUserBars, useUserBars, useUserSettings, useUserSettingsUpdate, useUserWP, useUserWPUpdate } from '@/data/user/userHooks';
import { hasVisibilityFields } from '@/session/accountRules';
import { USER_TYPES, VISIBILITY_FIELDS_ALL_FLAT } from '@/session/userConstants';
import { failedWithoutStored, retryFailed } from '@/store/loadOutcome';
import { FailedLoadView } from '@/ui/controls';
import { useInitialValuesEqual, useOnlyChanges } from '@/ui/forms';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { toastError } from '@/ui/toasts';

import { settingsInitialValues, type UserSettingsFormValues } from './settingsRules';
import { UserSettingsFormView } from './UserSettingsFormView';

type SubscriberProps = {
  onSubmit: (changes: Partial<UserSettingsFormValues>, values: UserSettingsFormValues) => Promise<SubmissionErrors | void>;
  render: (props: FormRenderProps<UserSettingsFormValues>) => ReactNode;
  initialValues: UserSettingsFormValues;
} & Omit<Config<UserSettingsFormValues>, 'onSubmit' | 'initialValues'>;

/** The settings form: its submit is handed only the fields that changed, then all values. */
export function WithUserSettingsSubscriber({ onSubmit, render, initialValues, ...props }: SubscriberProps) {
  const submit = useOnlyChanges(onSubmit);
  return <Form<UserSettingsFormValues> {...props} onSubmit={submit as never} render={render} initialValues={initialValues} />;
}

export const SAVE_FAILED = 'Something went wrong... Please, try again.';

const pickFlags = (changes: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(changes).filter(([field]) => VISIBILITY_FIELDS_ALL_FLAT.includes(field)));

/** Loads the stored settings, bars and user, and saves what the person changed, each to its own service. */
export function UserSettingsForm() {
  const settings = useUserSettings();
  const bars = useUserBars();
  const user = useUserWP();
  const { userSettings } = settings;
  const { userBars } = bars;
  const { userWP } = user;
  const { putUserSettings } = useUserSettingsUpdate();
  const { postUserBars } = useAddUserBars();
  const { putUserWp } = useUserWPUpdate();
  const [saving, setSaving] = useState(false);
  const equality = useInitialValuesEqual(saving);

  const initialValues = useMemo(() => settingsInitialValues(userSettings, userBars, userWP), [userSettings, userBars, userWP]);

  const onSubmit = useCallback(
    async (changes: Partial<UserSettingsFormValues>) => {
      setSaving(true);
      const requests: Promise<unknown>[] = [];
      if ('systemUnit' in changes) requests.push(putUserSettings(changes as never));
      if ('locations' in changes) requests.push(postUserBars(changes));
      if (hasVisibilityFields(changes)) requests.push(putUserWp({ ...pickFlags(changes), first_name: userWP?.first_name } as never));
      // Every request runs to its end before the form may take the stored values again.
      const outcomes = await Promise.allSettled(requests);
      setSaving(false);
      if (outcomes.some((outcome) => outcome.status === 'rejected')) {
        toastError(SAVE_FAILED);
        return { [FORM_ERROR]: SAVE_FAILED };
      }
      return undefined;
    },
    [putUserSettings, postUserBars, putUserWp, userWP?.first_name],
  );

  const render = useCallback(
    ({ handleSubmit, submitting, errors, dirty }: FormRenderProps<UserSettingsFormValues>) => (
      <UserSettingsFormView handleSubmit={handleSubmit} submitting={submitting === true} errors={errors} dirty={dirty === true} />
    ),
    [],
  );

  // A load that failed leaves its stored value in the form; with nothing stored the form does not start, or its
  // save would send the empty stand-in (no bars at all) over what the server holds. Only bartenders edit bars.
  const failed =
    failedWithoutStored(settings, userSettings) ||
    failedWithoutStored(user, userWP) ||
    (userWP?.role === USER_TYPES.bartender && failedWithoutStored(bars, userBars));
  if (failed) return <FailedLoadView id="LoadFailed" text="Your settings could not be loaded." onRetry={() => retryFailed([settings, bars, user])} />;
  // Shown once all three loads have ended.
  const ended = [settings, bars, user].every(({ finished, loading, error }) => !loading && (finished || error !== undefined));
  if (!ended) return <LoadingBlock />;
  return <WithUserSettingsSubscriber onSubmit={onSubmit} render={render} initialValues={initialValues} {...equality} />;
}
