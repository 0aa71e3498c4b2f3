import pick from 'lodash/pick';
import { forwardRef, useCallback, useEffect, useMemo, useState, type ForwardedRef } from 'react';
import type { ScrollView } from 'react-native';
import {
  KeyboardAwareScrollView as PlatformKeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-aware-scroll-view';

export * from './validationRules';

/** A submit handler that hands the submit function only the fields the user changed, then all values. */
export function useOnlyChanges<V extends object, R>(submit: (changes: Partial<V>, values: V, initial: Partial<V>) => R) {
  return useCallback(
    (values: V, form: { getState: () => { dirtyFields?: Record<string, boolean>; initialValues?: Partial<V> } }) => {
      const { dirtyFields = {}, initialValues = {} } = form.getState();
      const changed = Object.keys(dirtyFields).filter((name) => dirtyFields[name]);
      // A dotted name is picked at its path: "location.name" gives {location: {name}}.
      return submit(pick(values, changed) as Partial<V>, values, initialValues);
    },
    [submit],
  );
}

/** While `keep` is set the form treats any new initial values as equal, so a running save keeps the form. */
export function useInitialValuesEqual(keep: boolean) {
  const initialValuesEqual = useCallback((a?: object, b?: object) => keep || a === b, [keep]);
  return useMemo(() => ({ initialValuesEqual }), [initialValuesEqual]);
}

/** Given as a field's parse function, it stores what the user typed unchanged, an emptied text included. */
export function identityFunction<T>(x: T): T {
  return x;
}

export const scrollIndicatorInsets = { top: 1, bottom: 1 } as const;

/** The keyboard-aware scroll view with the app's defaults; a caller's object reference gets the inner scroll view. */
export const KeyboardAwareScrollView = forwardRef(function KeyboardAwareScrollView(
  { children, innerRef, ...props }: KeyboardAwareScrollViewProps,
  ref: ForwardedRef<ScrollView | null>,
) {
  const [inner, setInner] = useState<ScrollView | null>(null);
  useEffect(() => {
    if (inner && ref && typeof ref === 'object') ref.current = inner;
  }, [inner, ref]);
  return (
    <PlatformKeyboardAwareScrollView
      enableOnAndroid
      scrollIndicatorInsets={scrollIndicatorInsets}
      {...props}
      innerRef={(view) => {
        setInner(view as unknown as ScrollView | null);
        innerRef?.(view);
      }}
    >
      {children}
    </PlatformKeyboardAwareScrollView>
  );
});
