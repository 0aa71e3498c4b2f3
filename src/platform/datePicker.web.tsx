import type { ChangeEvent } from 'react';

import { colors, fonts } from '@/ui/theme';

import type { DatePickerModule, DateWheelProps } from './datePicker.types';

// Browsers have no date wheel of ours: the sheet holds the browser's own date input in its place.
export const datePickerStyle: DatePickerModule['datePickerStyle'] = 'sheet';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day, as the date input reads and writes it. */
export function toDateInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local day the input names, at the time of day of `base`; none for an empty or partial entry. */
export function fromDateInputValue(text: string, base: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(base);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day ? date : undefined;
}

export function DateWheel({ value, onChange, minimumDate, testID }: DateWheelProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromDateInputValue(event.target.value, value);
    // A typed year passes through 0001, 0019… on its way to 1985: only a day the wheel offers is taken.
    if (date && !(minimumDate && toDateInputValue(date) < toDateInputValue(minimumDate))) onChange(date);
  };
  return (
    <input
      type="date"
      value={toDateInputValue(value)}
      min={minimumDate ? toDateInputValue(minimumDate) : undefined}
      onChange={change}
      data-testid={testID}
      style={inputStyle}
    />
  );
}

export function DateDialog() {
  return null;
}

const inputStyle = {
  fontFamily: fonts.primary.medium,
  fontSize: 18,
  padding: 12,
  margin: '16px 0',
  border: `1px solid ${colors.secondary1}`,
  borderRadius: 4,
  color: colors.primary1,
  backgroundColor: colors.bgInput1,
} as const;
