/*
 * Renders a themed multi-line input and, when a positive maximum is given, a line below it with
 * the current count and the limit. The caller owns the text: edits go out through `onChange` as
 * plain strings and come back as `value`, from which both the box and the counter are drawn. An
 * error message switches the box to error styles shared with the one-line input. The remaining
 * props are spread after the defaults, so they can replace them, while the test id comes last.
 */
import { Input, type InputProps } from '@rneui/themed';
import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label4, themeStyles } from '@/ui/theme/typography';

import { countCharacters } from './characterCount';
import { fieldStyles } from './TextInputField';

/**
 * The library's `onChange` is left out because the one here takes a string and is wired to
 * `onChangeText`; `ref` gives way to `inputRef`.
 */
export type TextAreaProps = Omit<InputProps, 'label' | 'onChange' | 'ref'> & {
  label?: string;
  placeholder?: string;
  errorMessage?: string;
  /**
   * Null is accepted for an unset value: the input then gets undefined and the counter shows 0.
   */
  value?: string | null;
  /** Called with the new text. */
  onChange?: (text: string) => void;
  numberOfLines?: number;
  /** Above 0: the most characters, with a counter below the box; 0: no limit and no counter. */
  maxLength?: number;
  inputRef?: Ref<TextInput>;
  /**
   * Becomes the input's test id; the counter adds a suffix to it, so `NotesInput` gives
   * `NotesInputCounter`.
   */
  id?: string;
};

const doNothing = () => undefined;

/** The labelled multi-line input, with a character counter when it has a limit. */
export function TextArea({
  label,
  placeholder = '',
  errorMessage,
  value,
  onChange = doNothing,
  numberOfLines = 2,
  maxLength = 0,
  inputRef,
  id,
  ...props
}: TextAreaProps) {
  // The input gets undefined instead of 0, because a native limit of 0 would let no text in.
  const limited = maxLength > 0;
  return (
    <>
      <Input
        ref={inputRef as never}
        multiline
        placeholder={placeholder}
        placeholderTextColor={colors.secondary3}
        inputContainerStyle={errorMessage ? styles.boxError : styles.box}
        inputStyle={styles.text}
        containerStyle={styles.container}
        numberOfLines={numberOfLines}
        value={value ?? undefined}
        onChangeText={onChange}
        maxLength={limited ? maxLength : undefined}
        label={label}
        labelStyle={styles.label}
        errorStyle={fieldStyles.error}
        errorMessage={errorMessage}
        {...props}
        {...(id ? testProps(id) : undefined)}
      />
      {limited ? (
        <View style={styles.counter}>
          <Label4 {...(id ? testProps(`${id}Counter`) : undefined)}>
            {countCharacters(value)} / {maxLength}
          </Label4>
        </View>
      ) : null}
    </>
  );
}

/**
 * A plain object, so that `boxError` can spread it and lay the error colours and borders on top
 * while keeping the padding and the auto height.
 */
const box = {
  backgroundColor: colors.bgInput1,
  borderColor: colors.secondary1,
  borderBottomColor: colors.secondary1,
  height: 'auto',
  paddingTop: 14,
  paddingBottom: 12,
} as const;

const styles = StyleSheet.create({
  box,
  boxError: { ...box, ...fieldStyles.errorBox },
  text: { textAlignVertical: 'top' },
  container: { height: 'auto' },
  label: { ...themeStyles.label4, marginBottom: 4 },
  counter: { alignItems: 'flex-end', marginTop: 5 },
});

export default TextArea;
