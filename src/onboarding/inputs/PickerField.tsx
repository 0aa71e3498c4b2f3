import type { ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { ErrorText, Label4, themeStyles } from '@/ui/theme/typography';

import { pickerInputStyles } from './pickerInputStyles';

export type PickerFieldProps = {
  /** The chosen value's text; the placeholder shows while it is empty. */
  text: string;
  placeholder?: string;
  label?: string;
  /** Drawn under the box; its presence also turns the box to the error colours. */
  errorMessage?: string;
  rightIcon?: ReactNode;
  onPress: () => void;
  /** Test id of the touch area. */
  touchId: string;
  containerStyle?: StyleProp<ViewStyle>;
  errorContainerStyle?: StyleProp<ViewStyle>;
  inputProps?: TextInputProps;
};

/** A text box that cannot be typed into: a press opens the picker that fills it. */
export function PickerField({
  text,
  placeholder = '',
  label,
  errorMessage,
  rightIcon,
  onPress,
  touchId,
  containerStyle = pickerInputStyles.inputContainerStyles,
  errorContainerStyle = pickerInputStyles.inputContainerErrorStyle,
  inputProps,
}: PickerFieldProps) {
  return (
    <View style={styles.field}>
      <TouchableOpacity onPress={onPress} activeOpacity={0.7} {...testProps(touchId)}>
        <View style={[containerStyle, errorMessage ? errorContainerStyle : null]}>
          {/* Touches go to the surrounding touch area; the box only shows the value. */}
          <View style={styles.input} pointerEvents="none">
            <TextInput
              editable={false}
              value={text}
              placeholder={placeholder}
              placeholderTextColor={colors.secondary3}
              style={styles.text}
              {...inputProps}
            />
          </View>
          {rightIcon}
          {label ? <Label4 style={pickerInputStyles.inputLabelStyle}>{label}</Label4> : null}
        </View>
      </TouchableOpacity>
      {errorMessage ? <ErrorText style={pickerInputStyles.inputErrorMessageStyle}>{errorMessage}</ErrorText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8, marginBottom: 16 },
  input: { flex: 1 },
  text: { ...themeStyles.inputText, color: colors.primary1, paddingVertical: 0 },
});
