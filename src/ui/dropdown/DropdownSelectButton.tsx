/*
 * Draws a themed outline button whose text sums up the current selection and whose icon shows what
 * a press can do. The open state and the value belong to the caller: a press only calls
 * `onToggle`, and the new state comes back through props. The title and the number of chosen items
 * are worked out together by `selectButtonTitle`, and that count then decides both the text style
 * and whether the clear button may appear.
 */
import { Button } from '@rneui/themed';
import { forwardRef, type Component } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { IconButton } from '@/ui/controls/IconButton';
import { IconLoading } from '@/ui/controls/loading';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/ui/icons/ChevronUpIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { testProps } from '@/ui/testProps';
import { colors, fonts, widthScale } from '@/ui/theme';

import { DROPDOWN_TEXT_INPUT_HEIGHT } from './DropdownSearchInput';
import { selectButtonTitle } from './selection';
import { DropdownTypes, type DropdownValue, type TitleExtractor } from './types';

/**
 * Gives the clear button a callable handler when the caller passes none.
 */
const doNothing = () => undefined;
// The kit's own pressable fades to 0.3 while pressed; this button dims only to 0.6.
const DimmingPressable = forwardRef<View, PressableProps>(function DimmingPressable({ style, ...props }, ref) {
  // `style` comes after the spread so the caller's style is merged instead of replacing the
  // dimming. A style function is called with the press state first, and `styles.pressed` stands
  // last so its opacity wins.
  return <Pressable ref={ref} {...props} style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && styles.pressed]} />;
});
// The kit types this slot as a class component; any pressable component works in it.
const Touchable = DimmingPressable as unknown as typeof Component;

/** The select button's clear button. */
export function DropdownClearButton({ onPress = doNothing }: { onPress?: () => void }) {
  return <IconButton IconComponent={<CloseIcon width={12} height={18} fill={colors.primary2} />} onPress={onPress} id="DropdownClearButton" />;
}

export type DropdownSelectButtonProps = {
  isSingle: boolean;
  open: boolean;
  onToggle: () => void;
  /**
   * A bare number counts as one chosen item and goes to `titleExtractor` as it is, so the
   * extractor must cope with a number; `defaultTitleExtractor` returns an empty text for it.
   */
  value: DropdownValue;
  placeholder?: string;
  loading: boolean;
  hasError: boolean;
  titleExtractor: TitleExtractor;
  onClear: () => void;
  disabled: boolean;
  /**
   * Read only when `isSingle` is true; the multi type has no clear button here.
   */
  allowEmpty: boolean;
  id?: string;
};

/** The outline button that opens and closes the list of the single and multi types. */
export function DropdownSelectButton({
  isSingle,
  open,
  onToggle,
  value,
  placeholder,
  loading,
  hasError,
  titleExtractor,
  onClear,
  disabled,
  allowEmpty,
  id,
}: DropdownSelectButtonProps) {
  // Two chosen items titled Gin and Rum give count 2 and "Gin, Rum" for the multi type. An empty
  // list without a placeholder gives count 0 and "Selected 0 items".
  const { count, title } = selectButtonTitle(isSingle ? DropdownTypes.single : DropdownTypes.multi, value, placeholder, titleExtractor);
  let icon;
  // The order decides. Loading hides the other icons, and a clearable single choice keeps its
  // clear button even while the list is open, so no chevron shows then.
  if (loading) icon = <IconLoading />;
  else if (isSingle && count > 0 && allowEmpty) icon = <DropdownClearButton onPress={onClear} />;
  else if (open) icon = <ChevronUpIcon width={12} height={18} fill={colors.primary2} />;
  else icon = <ChevronDownIcon width={12} height={18} fill={colors.primary2} />;
  // Loading also disables the button, so `disabledStyle` applies then too; it names the error
  // style last, which keeps the error border over the disabled one.
  return (
    <View {...(id ? testProps(id) : undefined)}>
      <Button
        type="outline"
        title={title}
        titleProps={titleProps}
        titleStyle={[styles.title, count > 0 ? styles.titleChosen : styles.titlePlaceholder]}
        buttonStyle={[styles.frame, open && styles.frameOpen, hasError && styles.frameError, disabled && styles.frameDisabled]}
        disabledStyle={[styles.frame, styles.frameDisabled, hasError && styles.frameError]}
        containerStyle={styles.container}
        icon={icon}
        iconRight
        iconContainerStyle={styles.icon}
        disabled={loading || disabled}
        onPress={onToggle}
        TouchableComponent={Touchable}
      />
    </View>
  );
}

const titleProps = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/**
 * `frameOpen` recolours just the bottom border, while `frameError` sets the whole border and the
 * background.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 0, marginBottom: 0 },
  frame: {
    height: DROPDOWN_TEXT_INPUT_HEIGHT,
    justifyContent: 'flex-start',
    paddingHorizontal: widthScale(16),
    backgroundColor: colors.bgInput1,
    borderWidth: 1,
    borderColor: colors.secondary1,
    borderRadius: 0,
  },
  frameOpen: { borderBottomColor: '#CED6DD' },
  frameError: { backgroundColor: colors.bgInputError1, borderColor: colors.primary3 },
  frameDisabled: { borderColor: colors.bgInput1 },
  title: {
    fontSize: fonts.size[16],
    fontFamily: fonts.primary.normal,
    textAlign: 'left',
    paddingRight: 8,
    flex: 1,
    textTransform: 'none',
  },
  titleChosen: { fontFamily: fonts.primary.medium, color: colors.primary1 },
  titlePlaceholder: { color: colors.secondary3 },
  icon: { marginHorizontal: 0 },
  pressed: { opacity: 0.6 },
});
