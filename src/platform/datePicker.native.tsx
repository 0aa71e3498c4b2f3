import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateDialogProps, DatePickerModule, DateWheelProps } from './datePicker.types';

// iOS has no date dialog: the wheel sits in a sheet of ours. Every other platform opens its own dialog.
export const datePickerStyle: DatePickerModule['datePickerStyle'] = Platform.OS === 'ios' ? 'sheet' : 'dialog';

/** What the wheel and the dialog share: a date spinner from `minimumDate` on. */
const spinner = (value: Date, minimumDate: Date | undefined) => ({ mode: 'date', display: 'spinner', value, minimumDate }) as const;

export function DateWheel({ value, onChange, minimumDate, testID }: DateWheelProps) {
  return <DateTimePicker {...spinner(value, minimumDate)} onValueChange={(_event, date) => onChange(date)} testID={testID} />;
}

/** Opens as soon as it is drawn; the owner stops drawing it once it has answered. */
export function DateDialog({ value, onSubmit, minimumDate }: DateDialogProps) {
  return (
    <DateTimePicker {...spinner(value, minimumDate)} onValueChange={(_event, date) => onSubmit(date)} onDismiss={() => onSubmit(undefined)} />
  );
}
