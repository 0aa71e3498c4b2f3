import { useState } from 'react';
import { View, type TextInputProps } from 'react-native';

import { CalendarAltIcon } from '@/ui/icons/CalendarAltIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { DatePicker } from './DatePicker';
import { PickerField } from './PickerField';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY" of the local day; empty for no date or one that cannot be read. */
export function formatDateOfBirth(value: Date | string | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

export type InputDateProps = Omit<TextInputProps, 'value' | 'onChange' | 'onBlur' | 'placeholder'> & {
  value?: Date | string | null;
  onChange: (date: Date) => void;
  onBlur?: () => void;
  placeholder?: string;
  /** While the form is pristine no message shows. */
  pristine?: boolean;
  label?: string;
  errorMessage?: string;
  /** Test id of the field as a whole. */
  id?: string;
};

/** The date-of-birth field: a box showing the date, which opens the date picker when pressed. */
export function InputDate({ value, onChange, placeholder = '', onBlur, pristine, label, errorMessage, id, ...inputProps }: InputDateProps) {
  const [open, setOpen] = useState(false);
  const shownError = !pristine && errorMessage ? errorMessage : undefined;
  const text = formatDateOfBirth(value);
  const press = () => {
    // The press counts as a visit, even when the picker is then dismissed.
    onBlur?.();
    setOpen(true);
  };
  const submit = (date: Date | undefined) => {
    setOpen(false);
    if (date) onChange(date);
  };
  return (
    <View {...(id ? testProps(id) : undefined)}>
      <PickerField
        touchId="InputDate"
        text={text}
        placeholder={placeholder}
        label={label}
        errorMessage={shownError}
        onPress={press}
        rightIcon={<CalendarAltIcon width={18} height={20} fill={shownError ? colors.primary3 : colors.secondary1} />}
        inputProps={inputProps}
      />
      <DatePicker visible={open} date={text ? new Date(value as Date | string) : new Date()} onSubmit={submit} />
    </View>
  );
}
