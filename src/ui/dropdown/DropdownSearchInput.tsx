/*
 * Draws a framed text field with a search icon on the left and a slot on the right that changes
 * with the field's state. The caller owns the text: typing goes out through `onChange` and has to
 * come back as `value`. Only focus is kept here; together with the text it decides the frame's
 * colours and whether the slot holds the clear button or the caller's own icon.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '@/ui/controls/IconButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { testProps } from '@/ui/testProps';
import { colors, fonts, heightScale, widthScale } from '@/ui/theme';
import { textStyle } from '@/ui/theme/typography';

/**
 * Scaled to the screen, rounded to a whole number, then capped: 44.6 becomes 45, while 56 is held
 * at 50.
 */
export const DROPDOWN_TEXT_INPUT_HEIGHT = Math.min(Math.round(heightScale(40)), 50);
export const DROPDOWN_HEADER_TEXT_INPUT_HEIGHT = Math.min(Math.round(heightScale(48)), 58);

const MAX_SEARCH_LENGTH = 50;
const doNothing = () => undefined;

export type SearchClearButtonProps = { loading?: boolean; onPress?: () => void };

/** The search field's clear button; while a search loads it is a spinner that takes no press. */
export function SearchClearButton({ loading = false, onPress = doNothing }: SearchClearButtonProps) {
  // Returning before the button is built leaves no press target, so a running search cannot be
  // cleared from here.
  if (loading) return <ActivityIndicator size="small" color={colors.primary2} {...testProps('SearchClearButtonLoading')} />;
  return <IconButton IconComponent={<CloseIcon width={12} height={18} fill={colors.primary2} />} onPress={onPress} id="SearchClearButton" />;
}

/**
 * The omitted `TextInput` props are declared again in another shape: `onChange` receives the text
 * instead of an event, `onBlur` receives nothing, and `style` is split into one for the frame and
 * one for the input. The other `TextInput` props pass through.
 */
export type DropdownSearchInputProps = {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  loading?: boolean;
  onClear?: () => void;
  hasError?: boolean;
  RightIconComponent?: ReactNode;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: () => void;
  isHeader?: boolean;
  disabled?: boolean;
  /**
   * Set on the frame around the field, not on the text input itself.
   */
  id?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
} & Omit<TextInputProps, 'value' | 'onChange' | 'onFocus' | 'onBlur' | 'style'>;

/** The search text field of the search dropdown, also used alone by the review and FAQ searches. */
export function DropdownSearchInput({
  value = '',
  onChange = doNothing,
  placeholder,
  loading = false,
  onClear = doNothing,
  hasError = false,
  RightIconComponent,
  onFocus = doNothing,
  onBlur = doNothing,
  isHeader = false,
  disabled = false,
  id,
  containerStyle,
  inputStyle,
  ...inputProps
}: DropdownSearchInputProps) {
  const [focused, setFocused] = useState(false);
  const hasText = value !== '';
  // Text keeps the field active after it loses focus, so the clear button stays within reach.
  const active = focused || hasText;
  // Later entries win. An error takes the place of the active colours, so a focused field in error
  // still looks wrong, and the caller's `containerStyle` overrides both.
  const frame = [
    styles.frame,
    isHeader && styles.headerFrame,
    hasError ? styles.errorFrame : active && styles.activeFrame,
    containerStyle,
  ];
  // `inputProps` is spread last on the text input, so a caller's `maxLength` or `autoCorrect`
  // replaces the default set here. `onFocus` and `onBlur` are taken out of the props above, so
  // they cannot displace the handlers that track focus.
  return (
    <View style={frame} {...(id ? testProps(id) : undefined)}>
      <View style={styles.left}>
        <SearchIcon width={22} height={22} />
      </View>
      <TextInput
        style={[styles.text, hasText && styles.textWithValue, inputStyle]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.secondary3}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={MAX_SEARCH_LENGTH}
        hitSlop={searchHitSlop}
        editable={!disabled}
        onFocus={(event) => {
          setFocused(true);
          onFocus(event);
        }}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        {...inputProps}
      />
      <View style={styles.right}>{active ? <SearchClearButton loading={loading} onPress={onClear} /> : RightIconComponent}</View>
    </View>
  );
}

/**
 * Widens the touch area above and below only; the sides belong to the icon and the clear button.
 */
const searchHitSlop = { top: 15, bottom: 15 };

const styles = StyleSheet.create({
  frame: {
    height: DROPDOWN_TEXT_INPUT_HEIGHT,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 0,
    backgroundColor: colors.bgInput1,
    borderColor: colors.secondary1,
    ...Platform.select({ android: {}, default: { alignSelf: 'stretch' as const } }),
  },
  headerFrame: { height: DROPDOWN_HEADER_TEXT_INPUT_HEIGHT, backgroundColor: colors.bg1, marginTop: 0 },
  errorFrame: { backgroundColor: colors.bgInputError1, borderColor: colors.primary3 },
  activeFrame: { backgroundColor: colors.bgInput1, borderColor: colors.primary2 },
  left: { width: Math.min(widthScale(48), 48), height: 40, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  text: { ...textStyle(fonts.primary.normal, colors.primary1, 16, 1.2), flex: 1 },
  textWithValue: { fontFamily: fonts.primary.medium },
  right: { width: Math.min(widthScale(40), 40), height: 40, alignItems: 'center', justifyContent: 'center' },
});
