/*
 * Runs the date field against a mocked date picker module that reports the dialog style, so the
 * wheel sheet is not used. Two buttons play the dialog's outcomes, and the test follows each one
 * back through the field's callbacks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithKit } from '../../../test/renderWithKit';
import { InputDate } from './InputDate';

// A platform with a date dialog of its own (Android): the dialog stands in with two buttons.
jest.mock('@/platform/datePicker', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself.
  const { Pressable } = jest.requireActual('react-native');
  return {
    datePickerStyle: 'dialog',
    DateWheel: () => null,
    // Set answers with 15 January thirty years before the starting date: a start in 2024 gives 15
    // January 1994.
    DateDialog: ({ value, onSubmit }: { value: Date; onSubmit: (date?: Date) => void }) => (
      <>
        <Pressable testID="DialogSet" onPress={() => onSubmit(new Date(value.getFullYear() - 30, 0, 15))} />
        <Pressable testID="DialogDismiss" onPress={() => onSubmit(undefined)} />
      </>
    ),
  };
});

it('opens the dialog on a press; a dismissal leaves the value but counts as a visit, a set date is taken', () => {
  const onBlur = jest.fn();
  const onChange = jest.fn();
  renderWithKit(<InputDate id="DateField" value={undefined} onChange={onChange} onBlur={onBlur} placeholder="mm/dd/yyyy" />);
  expect(screen.queryByTestId('DatePicker')).toBeNull();

  fireEvent.press(screen.getByTestId('InputDate'));
  fireEvent.press(within(screen.getByTestId('DatePicker')).getByTestId('DialogDismiss'));
  expect(screen.queryByTestId('DatePicker')).toBeNull();
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();

  // The value prop is still undefined, so this opening starts from today again.
  fireEvent.press(screen.getByTestId('InputDate'));
  fireEvent.press(screen.getByTestId('DialogSet'));
  expect(onChange).toHaveBeenCalledWith(new Date(new Date().getFullYear() - 30, 0, 15));
  expect(screen.queryByTestId('DatePicker')).toBeNull();
});
