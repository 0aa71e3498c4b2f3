/*
 * Renders a themed one-line input whose box takes the error look while there is an error message,
 * and exports the error styles that the multi-line input reuses. It keeps no state: the value and
 * the change and focus handlers arrive in the remaining props and go straight to the library's
 * input. Those props are spread last, so a caller's prop replaces a style or default set here.
 */
import { Input, type InputProps } from '@rneui/themed';
import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { themeStyles } from '@/ui/theme/typography';

export type TextInputFieldProps = Omit<InputProps, 'label' | 'ref'> & {
  label?: string;
  placeholder?: string;
  errorMessage?: string;
  /** Receives the native input, so that a form can move the focus to it. */
  inputRef?: Ref<TextInput>;
  /**
   * Without an id, or with an empty one, no test props are added.
   */
  id?: string;
};

/** The labelled one-line text input; given by `Field`, its `onChange` receives the native change event. */
export function TextInputField({ label, placeholder = '', errorMessage, inputRef, id, ...props }: TextInputFieldProps) {
  return (
    <Input
      ref={inputRef as never}
      placeholder={placeholder}
      label={label}
      inputContainerStyle={errorMessage ? styles.boxError : styles.box}
      errorStyle={styles.error}
      labelStyle={styles.label}
      {...(id ? testProps(id) : undefined)}
      errorMessage={errorMessage}
      {...props}
    />
  );
}

/**
 * The error box names the colour of the single sides too, because a side's own colour wins over
 * `borderColor`. A normal box sets `borderBottomColor`, which would otherwise survive when the
 * error box is spread over it.
 */
export const fieldStyles = StyleSheet.create({
  error: { ...themeStyles.errorText, marginHorizontal: 0 },
  errorBox: {
    backgroundColor: colors.bgInputError1,
    borderColor: colors.primary3,
    borderTopColor: colors.primary3,
    borderBottomColor: colors.primary3,
    borderLeftColor: colors.primary3,
    borderRightColor: colors.primary3,
    borderWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
});

/**
 * Has to stay below `fieldStyles`, whose entries it reads while the module loads.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.bgInput1, borderColor: colors.secondary1, borderBottomColor: colors.secondary1, borderWidth: 1 },
  boxError: fieldStyles.errorBox,
  error: fieldStyles.error,
  label: { ...themeStyles.label4, color: 'black', marginBottom: 4 },
});

export default TextInputField;
