import { FORM_ERROR, type FormApi } from 'final-form';
import pick from 'lodash/pick';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Form, type FormProps, type FormRenderProps } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import { useImagePicker, type PickedFile } from '@/data/uploads/imagePicker';
import { AppButton } from '@/ui/controls/AppButton';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { NavigationBackIconButton, ScreenHeader } from '@/ui/controls/headers';
import { FormFooter, KeyboardAwareScrollView, NavigationSaveBtn, useInitialValuesEqual, useOnlyChanges, validate, VALIDATORS } from '@/ui/forms';
import { StaleCopyNotice, type StaleCopy } from '@/ui/forms/StaleCopyNotice';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { colors } from '@/ui/theme';
import { toastError } from '@/ui/toasts';

import { BartenderBadge } from './BartenderBadge';
import { ProfileAvatar } from './ProfileAvatar';
import type { AvatarFile, ProfileChanges, useProfileUpdate } from './profileUpdate';

// The first name is the only field either profile form checks.
const RULES = { first_name: VALIDATORS.name };

type SubscriberProps<V extends object> = Omit<FormProps<V>, 'onSubmit' | 'validate' | 'render'> & {
  /** Gets the changed fields, all values and the form. */
  onSubmit: (changes: Partial<V>, values: V, form: FormApi<V>) => unknown;
  render: (props: FormRenderProps<V>) => ReactNode;
  initialValues: Partial<V>;
};

/** The profile forms' state: the submit gets only what changed, and the first name is validated. */
export function WithUserProfileSubscriber<V extends object>({ onSubmit, render, initialValues, ...options }: SubscriberProps<V>) {
  const validateForm = useMemo(() => validate(RULES), []);
  const form = useRef<FormApi<V> | null>(null);
  const onChanges = useOnlyChanges<V, unknown>((changes, values) => onSubmit(changes, values, form.current!));
  const submit = useCallback(
    (values: V, api: FormApi<V>) => {
      form.current = api;
      return onChanges(values, api) as Promise<Record<string, string> | undefined>;
    },
    [onChanges],
  );
  return <Form<V> {...options} onSubmit={submit} validate={validateForm} initialValues={initialValues} render={render} />;
}

/** One request of a save, with the fields it stores. */
export type SaveRequest = {
  fields: string[];
  /** Resolves with those of its fields it could not store after all (a failed picture upload); rejects when none is stored. */
  request: Promise<string[] | void>;
};

/** The profile update as the requests of a save, none when nothing of it changed: a picture the upload could not store stays unsaved. */
export function recordRequests(update: ReturnType<typeof useProfileUpdate>['update'], changes: ProfileChanges): SaveRequest[] {
  const fields = Object.keys(changes);
  if (fields.length === 0) return [];
  const withPicture = changes.avatarUri !== undefined;
  return [{ fields, request: update(changes).then(([uploaded]) => (withPicture && uploaded === undefined ? ['avatarUri'] : [])) }];
}

export const SAVE_FAILED = 'Something went wrong... Please, try again.';

/**
 * A profile form's save: `saving` while its requests run together, one failure toast when any fails. The stores
 * take what was saved and the form re-initialises from them; the edits of fields that were not saved are put
 * back afterwards, so a failed request loses nothing that was typed.
 */
export function useProfileSave<V extends object>(
  start: (changes: Partial<V>, values: V, initial: Partial<V>) => SaveRequest[],
  /** After a save that stored everything. */
  onSaved?: () => void,
) {
  const [saving, setSaving] = useState(false);
  const pending = useRef<{ form: FormApi<V>; edits: Partial<V> } | null>(null);

  // Runs after the form's own effect, which re-initialises it from the stores in the same commit.
  useEffect(() => {
    if (saving || !pending.current) return;
    const { form, edits } = pending.current;
    pending.current = null;
    form.batch(() => {
      for (const [name, value] of Object.entries(edits)) form.change(name as keyof V, value as V[keyof V]);
    });
  }, [saving]);

  const onSubmit = useCallback(
    async (changes: Partial<V>, values: V, form: FormApi<V>) => {
      setSaving(true);
      const requests = start(changes, values, form.getState().initialValues ?? {});
      const results = await Promise.allSettled(requests.map(({ request }) => request));
      const unsaved = results.flatMap((result, index) =>
        result.status === 'rejected' ? requests[index]!.fields : (result.value ?? []),
      );
      const failed = results.some((result) => result.status === 'rejected');
      if (unsaved.length > 0) pending.current = { form, edits: pick(values, unsaved) as Partial<V> };
      if (failed) toastError(SAVE_FAILED);
      else onSaved?.();
      setSaving(false);
      return failed ? { [FORM_ERROR]: SAVE_FAILED } : undefined;
    },
    [start, onSaved],
  );

  const { initialValuesEqual } = useInitialValuesEqual(saving);
  return { saving, onSubmit, initialValuesEqual };
}

type AvatarFieldProps = {
  value?: AvatarFile | { uri?: string | null } | '';
  onChange: (file: AvatarFile) => void;
  /** Given in the bartender form: the level's badge shows over the avatar's corner. */
  level?: string | null;
  showBadge?: boolean;
};

/** The avatar of a profile form: a press picks a new picture, which becomes the value. */
export function ProfileAvatarField({ value, onChange, level, showBadge = false }: AvatarFieldProps) {
  const onSuccess = useCallback(
    (file: PickedFile) => onChange({ uri: file.uri, type: file.type ?? 'image/jpeg', name: file.fileName }),
    [onChange],
  );
  const { showPicker } = useImagePicker({ onSuccess });
  const uri = value && typeof value === 'object' ? value.uri : undefined;
  return (
    <View style={styles.avatar}>
      <ProfileAvatar editMode imageUrl={uri} onPress={() => void showPicker()} />
      {showBadge ? <BartenderBadge level={level} style={styles.badge} /> : null}
    </View>
  );
}

export type ProfileEditViewProps = {
  handleSubmit: () => unknown;
  submitting: boolean;
  errors?: Record<string, unknown>;
  dirty: boolean;
  goBack: () => void;
  /** Whether the form shows stored copies of loads that failed. */
  staleCopy: StaleCopy;
};

/** The subscriber's render function that draws an edit view with the form's state and the way back. */
export function renderEditView<V>(View: ComponentType<ProfileEditViewProps>, goBack: () => void, staleCopy: StaleCopy) {
  return function EditView({ handleSubmit, errors, submitting, dirty }: FormRenderProps<V>) {
    return <View handleSubmit={handleSubmit} errors={errors} submitting={!!submitting} dirty={!!dirty} goBack={goBack} staleCopy={staleCopy} />;
  };
}

/** What both edit views draw around their fields: the header with back and save, the scrolled fields, the footer. */
export function ProfileEditFrame({ handleSubmit, submitting, errors, dirty, goBack, staleCopy, children }: ProfileEditViewProps & { children: ReactNode }) {
  const disabled = !dirty || submitting || (!!errors && Object.keys(errors).length > 0);
  const save = () => void handleSubmit();
  return (
    <>
      <ScreenHeader
        leftComponent={<NavigationBackIconButton onPress={goBack} id="UpdateProfileBackIcon" />}
        rightComponent={<NavigationSaveBtn onPress={save} disabled={disabled} loading={submitting} id="UpdateProfileSaveIcon" />}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.content}>
        <StaleCopyNotice copy={staleCopy} />
        {children}
      </KeyboardAwareScrollView>
      <FormFooter>
        <AppButton type="primary" title="Save Changes" id="SaveChangesButton" onPress={save} disabled={disabled} loading={submitting} />
      </FormFooter>
    </>
  );
}

/**
 * An edit screen until its form can start: the header's way back (the route has no back gesture), under it the
 * spinner, or why the form cannot start and "Try again".
 */
export function ProfileEditPending({ goBack, failed, onRetry }: { goBack: () => void; failed: boolean; onRetry: () => void }) {
  return (
    <>
      <ScreenHeader leftComponent={<NavigationBackIconButton onPress={goBack} id="UpdateProfileBackIcon" />} />
      {failed ? <FailedLoadView id="LoadFailed" text="Your profile could not be loaded." onRetry={onRetry} onBack={goBack} /> : <LoadingBlock />}
    </>
  );
}

export const profileEditStyles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: 16 },
  title: { marginTop: 12, textAlign: 'center', alignSelf: 'stretch' },
  heading: { marginTop: 16, marginBottom: 12 },
});

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  badge: { position: 'absolute', right: -2, bottom: -8 },
  scroll: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
});
