/*
 * Joins a read-only box and a sheet, with the sheet's visibility held in local state. The chosen
 * value belongs to the owner: a choice in the built-in list closes the sheet and reports an id,
 * and the box changes only when that id comes back as the value. An owner that supplies its own
 * sheet content bypasses that list, so it must report choices itself and close the sheet through
 * the ref.
 */
import { Overlay, type OverlayProps } from '@rneui/themed';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { ListItemText } from '@/ui/theme/typography';

import { PickerField, type PickerFieldProps } from './PickerField';

/** One choice of a picker. */
export type PickerOption = { id: string; title: string };

/** What an owner may do with the sheet. */
export type OverlayPickerHandle = { setShowModal: (show: boolean) => void };

/** Settings of the input that override the picker's own. */
export type PickerInputSettings = Partial<Pick<PickerFieldProps, 'containerStyle' | 'errorContainerStyle' | 'rightIcon' | 'inputProps'>>;

export type OverlayPickerProps = {
  /**
   * Compared with option ids by strict equality; null, undefined or an unknown id leaves the box
   * empty, so the placeholder shows.
   */
  value?: string | null;
  options: readonly PickerOption[];
  onChange: (id: string) => void;
  label?: string;
  placeholder?: string;
  onBlur?: () => void;
  defaultValue?: string;
  errorMessage?: string;
  /** Test id of the touch area. */
  id?: string;
  inputProps?: PickerInputSettings;
  /**
   * Visibility is left out because the picker's own state decides it.
   */
  overlayProps?: Partial<Omit<OverlayProps, 'isVisible'>> & { overlayStyle?: StyleProp<ViewStyle> };
  /** Drawn in the sheet in place of the option list. */
  overlayContent?: ReactNode;
  ref?: Ref<OverlayPickerHandle>;
};

/**
 * With duplicate ids the first option wins; no match gives undefined.
 */
const titleOf = (options: readonly PickerOption[], id: string | null | undefined) => options.find((option) => option.id === id)?.title;

/** A box showing the chosen option's title; a press opens a bottom sheet with the options. */
export function OverlayPicker({
  value,
  options,
  onChange,
  label,
  placeholder = '',
  onBlur,
  defaultValue,
  errorMessage,
  id = 'OverlayPicker',
  inputProps,
  overlayProps,
  overlayContent,
  ref,
}: OverlayPickerProps) {
  const [visible, setShowModal] = useState(false);
  // A state setter keeps its identity between renders, so the handle can be built once with no
  // dependencies.
  useImperativeHandle(ref, () => ({ setShowModal }), []);
  const close = () => setShowModal(false);
  // The blur callback runs on opening, since the box cannot take focus; closing the sheet does not
  // call it again.
  const open = () => {
    onBlur?.();
    setShowModal(true);
  };
  const choose = (option: PickerOption) => {
    close();
    onChange(option.id);
  };
  // The style is taken out so that it merges over the base sheet style. Left among the other
  // settings, which are spread last, it would replace the whole style and lose the sheet's
  // position. Those other settings do override the picker's own, including the backdrop handler
  // that closes the sheet.
  const { overlayStyle, ...otherOverlayProps } = overlayProps ?? {};
  const defaultTitle = titleOf(options, defaultValue);
  return (
    <>
      <PickerField
        touchId={id}
        text={titleOf(options, value) ?? ''}
        placeholder={placeholder}
        label={label}
        errorMessage={errorMessage || undefined}
        onPress={open}
        rightIcon={<ChevronDownIcon width={12} height={18} fill={errorMessage ? colors.primary3 : colors.secondary1} />}
        {...inputProps}
        inputProps={{ ...(defaultTitle ? { defaultValue: defaultTitle } : null), ...inputProps?.inputProps }}
      />
      <Overlay
        isVisible={visible}
        animationType="fade"
        onBackdropPress={close}
        overlayStyle={[styles.sheet, overlayStyle]}
        {...otherOverlayProps}
      >
        {overlayContent ?? (
          <ScrollView>
            {options.map((option) => (
              <TouchableOpacity key={option.id} onPress={() => choose(option)} style={styles.option} {...testProps(`PickerOption${option.id}`)}>
                <ListItemText style={styles.centred}>{option.title}</ListItemText>
              </TouchableOpacity>
            ))}
            <AppButton type="tertiary" title="Cancel" onPress={close} id="PickerCancel" />
          </ScrollView>
        )}
      </Overlay>
    </>
  );
}

export const overlayPickerStyles = StyleSheet.create({
  option: { paddingVertical: 14 },
  centred: { textAlign: 'center' },
});

/**
 * Must come after the exported styles, because it spreads them when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '55%', backgroundColor: colors.bg1 },
  ...overlayPickerStyles,
});
