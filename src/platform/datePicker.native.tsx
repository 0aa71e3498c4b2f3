import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateDialogProps, DatePickerModule, DateWheelProps } from './datePicker.types';

// iOS has no date dialog: the wheel sits in a sheet of ours. Every other platform opens its own dialog.
export const datePickerStyle: DatePickerModule['datePickerStyle'] = Platform.OS === 'ios' ? 'sheet' : 'dialog';

export function DateWheel({ value, onChange, minimumDate, testID }: DateWheelProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      onValueChange={(_event, date) => onChange(date)}
      testID={testID}
    />
  );
}

/** Opens as soon as it is drawn; the owner stops drawing it once it has answered. */
export function DateDialog({ value, onSubmit, minimumDate }: DateDialogProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      onValueChange={(_event, date) => onSubmit(date)}
      onDismiss={() => onSubmit(undefined)}
    />
  );
}
