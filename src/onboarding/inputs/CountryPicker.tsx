/*
 * Wraps the general overlay picker with its own sheet content: a header and one row per country.
 * The rows are drawn here, so this component must close the sheet itself, which it does through
 * the picker's ref before reporting the chosen id. The box, its text and the visible state stay
 * with the overlay picker.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { testProps } from '@/ui/testProps';
import { colors, metrics } from '@/ui/theme';
import { ListItemText } from '@/ui/theme/typography';

import { OverlayPicker, type OverlayPickerHandle, type OverlayPickerProps, type PickerOption } from './OverlayPicker';
import { PickerHeader } from './PickerHeader';
import { pickerInputStyles } from './pickerInputStyles';

export const countryPickerStyles = StyleSheet.create({
  // The sheet's own area stays see-through; the panel sits at its foot.
  overlay: { backgroundColor: 'transparent', justifyContent: 'flex-end', padding: 0, elevation: 0, shadowOpacity: 0 },
  panel: {
    backgroundColor: colors.bg1,
    paddingHorizontal: metrics.containerPaddingHorizontal,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  option: { paddingVertical: 12 },
});

/**
 * The omitted settings are filled in by this component, and the ref is taken for closing the sheet
 * from inside.
 */
export type CountryPickerProps = Omit<OverlayPickerProps, 'inputProps' | 'overlayProps' | 'overlayContent' | 'ref'>;

/** The country field: its sheet lists the countries under a "COUNTRY" header whose "Cancel" closes it. */
export function CountryPicker({ options, errorMessage, onChange, ...props }: CountryPickerProps) {
  const picker = useRef<OverlayPickerHandle>(null);
  // The handle is null until the picker has mounted, hence the optional call.
  const close = () => picker.current?.setShowModal(false);
  const choose = (option: PickerOption) => {
    close();
    onChange(option.id);
  };
  // An empty message counts as no error. The icon passed below replaces the picker's own, so its
  // error colour has to be chosen here as well.
  const error = !!errorMessage;
  return (
    <OverlayPicker
      ref={picker}
      options={options}
      errorMessage={errorMessage}
      onChange={onChange}
      {...props}
      inputProps={{
        containerStyle: pickerInputStyles.inputContainerStyles,
        errorContainerStyle: pickerInputStyles.inputContainerErrorStyle,
        rightIcon: <ChevronDownIcon width={12} height={18} fill={error ? colors.primary3 : colors.secondary1} />,
      }}
      overlayProps={{ overlayStyle: countryPickerStyles.overlay }}
      overlayContent={
        <View style={countryPickerStyles.panel} {...testProps('CountrySheet')}>
          <PickerHeader title="COUNTRY" onRightButtonPress={close} />
          {options.map((option) => (
            <TouchableOpacity key={option.id} onPress={() => choose(option)} style={countryPickerStyles.option} {...testProps(`CountryOption${option.id}`)}>
              <ListItemText>{option.title}</ListItemText>
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}
