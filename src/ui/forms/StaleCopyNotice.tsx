import { getIn, type FormApi } from 'final-form';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { useForm } from 'react-final-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureReason } from '@/api/failures';
import { failedWithStored, retryFailed } from '@/store/loadOutcome';
import { useLatest } from '@/store/requestHooks';
import { TextButton } from '@/ui/controls/TextButton';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText } from '@/ui/theme/typography';

import { rebaseListEdit } from './listEdits';

type Load = { error?: unknown; loading: boolean; retry: () => void };

/** A load behind a form, with what its store holds. */
export type StandIn = { load: Load; stored: unknown };

export type StaleCopy = {
  /** Some load failed and the form started from the copy its store holds (also while it is asked for again). */
  stale: boolean;
  error?: unknown;
  /** From a press on "Try again" until the loads asked again have ended. */
  refreshing: boolean;
  /** "Try again": asks again for what failed, and keeps the edits made so far. */
  retry: () => void;
  /** Asks again for what failed after a save: the form then holds no edits of its own to keep. */
  refresh: () => void;
  /** The form the notice is drawn in, whose edits a refresh keeps. */
  form: MutableRefObject<FormApi | null>;
};

type Snapshot = { initial: unknown; values: unknown; edited: string[] };

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Puts the edits of the snapshot back into a form that started again from other values. */
function putEditsBack(form: FormApi, saved: Snapshot) {
  const now = form.getState().initialValues;
  // Nothing new arrived: the form did not start again and still holds the edits.
  if (now === saved.initial) return;
  form.batch(() => {
    for (const name of saved.edited) {
      const edit = getIn(saved.values as object, name) as unknown;
      const value = Array.isArray(edit)
        ? rebaseListEdit(asList(getIn(saved.initial as object, name)), edit, asList(getIn(now as object, name)))
        : edit;
      form.change(name, value);
    }
  });
}

/**
 * Whether a form shows stored copies in place of loads that failed, and the "Try again" that asks for them. Once
 * the copies are replaced by what the server holds, the form has started again from it; the edits made before are
 * put back, an edited list as its additions and removals over the new list. Called by the form's container, whose
 * effects run after the form's own (which starts it again).
 */
export function useStaleCopy(standIns: readonly StandIn[]): StaleCopy {
  const failed = standIns.filter(({ load, stored }) => failedWithStored(load, stored));
  const loading = standIns.some(({ load }) => load.loading);
  const [refreshing, setRefreshing] = useState(false);
  // The failure the notice tells, kept while the loads are asked again.
  const [lastError, setLastError] = useState<unknown>(undefined);
  const error = failed[0]?.load.error;
  if (error !== undefined && error !== lastError) setLastError(error);
  const latest = useLatest(standIns);
  const form = useRef<FormApi | null>(null);
  const snapshot = useRef<Snapshot | null>(null);

  const refresh = useCallback(() => {
    setRefreshing(true);
    retryFailed(latest.current.map(({ load }) => load));
  }, [latest]);
  const retry = useCallback(() => {
    const state = form.current?.getState();
    if (state) {
      const dirty = state.dirtyFields ?? {};
      snapshot.current = { initial: state.initialValues, values: state.values, edited: Object.keys(dirty).filter((name) => dirty[name]) };
    }
    refresh();
  }, [refresh]);
  // Over once the loads asked again have ended, one render later: the render that brings what they loaded still
  // counts as refreshing, so a form that keeps its first values starts again from those.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one render more is the point, see above
    if (refreshing && !loading) setRefreshing(false);
  }, [refreshing, loading]);

  useEffect(() => {
    const saved = snapshot.current;
    if (refreshing || !saved) return;
    snapshot.current = null;
    if (form.current) putEditsBack(form.current, saved);
  }, [refreshing]);

  // Still the old copy while it is asked for again.
  const stale = failed.length > 0 || refreshing;
  const shownError = error ?? lastError;
  return useMemo(() => ({ stale, error: shownError, refreshing, retry, refresh, form }), [stale, shownError, refreshing, retry, refresh]);
}

/**
 * Over a form that shows stored copies of loads that failed: says so, with "Try again" (see `useStaleCopy`).
 * Rendered inside the form, always, so the copy knows the form.
 */
export function StaleCopyNotice({ copy, style }: { copy: StaleCopy; style?: StyleProp<ViewStyle> }) {
  const form = useForm();
  const { form: formRef } = copy;
  useLayoutEffect(() => {
    formRef.current = form;
    return () => {
      if (formRef.current === form) formRef.current = null;
    };
  }, [form, formRef]);

  if (!copy.stale) return null;
  return (
    <View style={[styles.notice, style]} {...testProps('StaleCopyNotice')}>
      <BodyText style={styles.text}>
        {`This is your last saved copy: it could not be refreshed. ${failureReason(copy.error)}`}
      </BodyText>
      <TextButton title="Try again" onPress={copy.retry} disabled={copy.refreshing} id="StaleCopyRetryButton" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: colors.bgInput1,
  },
  text: { flex: 1 },
});
