import type { ComponentType } from 'react';

/** A date wheel drawn inside the app's own sheet; it reports every turn. */
export type DateWheelProps = {
  value: Date;
  onChange: (date: Date) => void;
  /** The first day the wheel offers; none for no limit. */
  minimumDate?: Date;
  testID?: string;
};

/** The platform's own modal date dialog: a set date, or none when it is dismissed. */
export type DateDialogProps = { value: Date; onSubmit: (date: Date | undefined) => void; minimumDate?: Date };

export type DatePickerModule = {
  /** "dialog" where the platform has a date dialog of its own (Android), else "sheet": our sheet around a wheel. */
  datePickerStyle: 'dialog' | 'sheet';
  DateWheel: ComponentType<DateWheelProps>;
  DateDialog: ComponentType<DateDialogProps>;
};
