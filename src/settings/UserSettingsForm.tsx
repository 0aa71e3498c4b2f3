import { FORM_ERROR, type Config, type SubmissionErrors } from 'final-form';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';

import type { PlacePrediction } from '@/data/user/types';
import {
  useAddUserBars,
  useUserBars,
  useUserBarsReadBack,
  useUserSettings,
  useUserSettingsReadBack,
  useUserSettingsUpdate,
  useUserWP,
  useUserWPReadBack,
  useUserWPUpdate,
} from '@/data/user/userHooks';
import { placesOf } from '@/onboarding/bartender/bartenderUtils';
import { hasVisibilityFields } from '@/session/accountRules';
import { USER_TYPES, VISIBILITY_FIELDS_ALL_FLAT } from '@/session/userConstants';
import { failedWithoutStored, failedWithStored, retryFailed } from '@/store/loadOutcome';
import { FailedLoadView } from '@/ui/controls';
import { listToSave, sameItems, useInitialValuesEqual, useOnlyChanges } from '@/ui/forms';
import { useStaleCopy } from '@/ui/forms/StaleCopyNotice';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { toastError } from '@/ui/toasts';

import { holdsSent, settingsInitialValues, type UserSettingsFormValues } from './settingsRules';
import { UserSettingsFormView } from './UserSettingsFormView';

type SubscriberProps = {
  onSubmit: (
    changes: Partial<UserSettingsFormValues>,
    values: UserSettingsFormValues,
    initial: Partial<UserSettingsFormValues>,
  ) => Promise<SubmissionErrors | void>;
  render: (props: FormRenderProps<UserSettingsFormValues>) => ReactNode;
  initialValues: UserSettingsFormValues;
} & Omit<Config<UserSettingsFormValues>, 'onSubmit' | 'initialValues'>;

/** The settings form: its submit is handed only the fields that changed, then all values and the starting ones. */
export function WithUserSettingsSubscriber({ onSubmit, render, initialValues, ...props }: SubscriberProps) {
  const submit = useOnlyChanges(onSubmit);
  return <Form<UserSettingsFormValues> {...props} onSubmit={submit as never} render={render} initialValues={initialValues} />;
}

export const SAVE_FAILED = 'Something went wrong... Please, try again.';

const pickFlags = (changes: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(changes).filter(([field]) => VISIBILITY_FIELDS_ALL_FLAT.includes(field)));

/** One request of a save, with the way to tell whether the server holds what it sent after all. */
type SettingsWrite = {
  send: () => Promise<unknown>;
  readBack: () => Promise<{ data: unknown; keep: () => Promise<void> }>;
  holds: (held: unknown) => boolean;
};

/**
 * A request that failed may still have been applied: its answer can be lost on the way back. What the server
 * holds then tells: when it holds what was sent, that is stored and the write counts as done.
 */
async function doneAfterAll({ readBack, holds }: SettingsWrite): Promise<boolean> {
  try {
    const { data, keep } = await readBack();
    if (!holds(data)) return false;
    await keep();
    return true;
  } catch {
    return false;
  }
}

/** Loads the stored settings, bars and user, and saves what the person changed, each to its own service. */
export function UserSettingsForm() {
  const settings = useUserSettings();
  const bars = useUserBars();
  const user = useUserWP();
  const { userSettings } = settings;
  const { userBars } = bars;
  const { userWP } = user;
  const isBartender = userWP?.role === USER_TYPES.bartender;
  const { putUserSettings } = useUserSettingsUpdate();
  const { postUserBars } = useAddUserBars();
  const { putUserWp } = useUserWPUpdate();
  const readSettings = useUserSettingsReadBack();
  const readBars = useUserBarsReadBack();
  const readUser = useUserWPReadBack();
  const [saving, setSaving] = useState(false);
  const equality = useInitialValuesEqual(saving);
  // Only bartenders edit bars: an enthusiast's stored bars stand in for nothing on this form.
  const staleCopy = useStaleCopy([
    { load: settings, stored: userSettings },
    { load: user, stored: userWP },
    ...(isBartender ? [{ load: bars, stored: userBars }] : []),
  ]);
  const barsStale = failedWithStored(bars, userBars);

  const initialValues = useMemo(() => settingsInitialValues(userSettings, userBars, userWP), [userSettings, userBars, userWP]);

  const onSubmit = useCallback(
    async (changes: Partial<UserSettingsFormValues>, _values: UserSettingsFormValues, initial: Partial<UserSettingsFormValues>) => {
      setSaving(true);
      const writes: SettingsWrite[] = [];
      if (changes.systemUnit !== undefined) {
        const sent = { systemUnit: changes.systemUnit };
        writes.push({ send: () => putUserSettings(changes as never), readBack: readSettings, holds: (held) => holdsSent(held, sent) });
      }
      // An older copy of the bars opened for editing and left as it was has nothing to send; bars edited on it go
      // over the list the server holds now.
      if (changes.locations !== undefined && !(barsStale && sameItems(changes.locations, initial.locations))) {
        const chosen = changes.locations;
        const current = barsStale ? async () => placesOf((await readBars()).data) : undefined;
        let sent: PlacePrediction[] | undefined;
        writes.push({
          send: async () => {
            sent = await listToSave(initial.locations, chosen, current);
            return postUserBars({ locations: sent });
          },
          readBack: readBars,
          holds: (held) => sent !== undefined && sameItems(held, sent),
        });
      }
      if (hasVisibilityFields(changes)) {
        // The changed switches alone: the stored user may be an older copy, whose other fields must not go back.
        const flags = pickFlags(changes);
        writes.push({ send: () => putUserWp(flags as never), readBack: readUser, holds: (held) => holdsSent(held, flags) });
      }
      // Every request runs to its end before the form may take the stored values again.
      const outcomes = await Promise.allSettled(writes.map(({ send }) => send()));
      const done = await Promise.all(outcomes.map((outcome, index) => outcome.status === 'fulfilled' || doneAfterAll(writes[index]!)));
      setSaving(false);
      if (done.some((ok) => !ok)) {
        toastError(SAVE_FAILED);
        return { [FORM_ERROR]: SAVE_FAILED };
      }
      // Asks again for what could not be loaded, so the notice can go.
      staleCopy.refresh();
      return undefined;
    },
    [putUserSettings, postUserBars, putUserWp, readSettings, readBars, readUser, barsStale, staleCopy],
  );

  const render = useCallback(
    ({ handleSubmit, submitting, errors, dirty }: FormRenderProps<UserSettingsFormValues>) => (
      <UserSettingsFormView handleSubmit={handleSubmit} submitting={submitting === true} errors={errors} dirty={dirty === true} staleCopy={staleCopy} />
    ),
    [staleCopy],
  );

  // A load that failed leaves its stored value in the form, which says so; with nothing stored the form does not
  // start, or its save would send the empty stand-in (no bars at all) over what the server holds.
  const failed =
    failedWithoutStored(settings, userSettings) ||
    failedWithoutStored(user, userWP) ||
    (isBartender && failedWithoutStored(bars, userBars));
  if (failed) return <FailedLoadView id="LoadFailed" text="Your settings could not be loaded." onRetry={() => retryFailed([settings, bars, user])} />;
  // Shown once all three loads have ended; a "Try again" of the form's notice keeps the form.
  const ended = [settings, bars, user].every(({ finished, loading, error }) => !loading && (finished || error !== undefined));
  if (!ended && !staleCopy.refreshing) return <LoadingBlock />;
  return <WithUserSettingsSubscriber onSubmit={onSubmit} render={render} initialValues={initialValues} {...equality} />;
}
