/*
 * Tests the date field, the option pickers and the newsletter checkbox through what a user sees
 * and presses. The inputs are controlled, so small stateful wrappers hold the value and feed each
 * change back, as a form would. The date cases look for the wheel, so they rely on the picker
 * module choosing the sheet and not the dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithKit } from '../../../test/renderWithKit';
import { SendInfoField } from './ConsentFields';
import { CountryPicker } from './CountryPicker';
import { formatDateOfBirth, InputDate } from './InputDate';
import { OverlayPicker } from './OverlayPicker';

/**
 * The pattern also matches an empty value, so this reads a blank field too; it throws unless
 * exactly one input matches.
 */
const shownDate = () => within(screen.getByTestId('DateField')).getByDisplayValue(/.*/).props.value as string;
/**
 * The wheel element carries its date as a millisecond timestamp.
 */
const wheelDate = () => new Date(screen.getByTestId('DateWheel').props.date as number);

function DateField({ initial, onBlur = () => undefined }: { initial?: Date; onBlur?: () => void }) {
  const [value, setValue] = useState(initial);
  return <InputDate id="DateField" value={value} onChange={setValue} onBlur={onBlur} placeholder="mm/dd/yyyy" pristine={false} />;
}

describe('InputDate', () => {
  // Month numbers start at 0, so 2 means March. The 23:59 row would move to the next day in zones
  // behind UTC if the text were built from UTC parts. The ISO row uses noon UTC, which is still 7
  // March in zones from UTC−12 up to just short of UTC+12.
  it.each([
    [new Date(2001, 2, 7), '03/07/2001'],
    [new Date(1999, 11, 31, 23, 59), '12/31/1999'],
    ['2001-03-07T12:00:00.000Z', '03/07/2001'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('shows %p as %p', (value, text) => {
    expect(formatDateOfBirth(value)).toBe(text);
  });

  it('counts a press as a visit, and shows its message only while the form is not pristine', () => {
    const onBlur = jest.fn();
    const pristine = renderWithKit(
      <InputDate value={undefined} onChange={jest.fn()} onBlur={onBlur} pristine errorMessage="Please enter a valid date of birth " />,
    );
    expect(screen.queryByText('Please enter a valid date of birth ')).toBeNull();
    fireEvent.press(screen.getByTestId('InputDate'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The first field has to go before the second is drawn, or the queries by text and test id
    // would cover both.
    pristine.unmount();
    renderWithKit(<InputDate value={undefined} onChange={jest.fn()} pristine={false} errorMessage="Please enter a valid date of birth " />);
    expect(screen.getByText('Please enter a valid date of birth ')).toBeTruthy();
  });

  it('keeps the wheel’s own date across openings: cancel and a tap outside change nothing, "Ok" sends it', () => {
    renderWithKit(<DateField initial={new Date(2001, 2, 7)} />);
    fireEvent.press(screen.getByTestId('InputDate'));
    expect(wheelDate().getFullYear()).toBe(2001);
    // Turning the wheel updates only the sheet's state; the field's value waits for "Ok".
    fireEvent(screen.getByTestId('DateWheel'), 'change', { nativeEvent: { timestamp: new Date(1990, 4, 17).getTime() } });
    fireEvent.press(screen.getByTestId('PickerHeaderButton'));
    expect(shownDate()).toBe('03/07/2001');

    fireEvent.press(screen.getByTestId('InputDate'));
    fireEvent(screen.getByTestId('DateWheel'), 'change', { nativeEvent: { timestamp: new Date(1990, 4, 17).getTime() } });
    fireEvent.press(screen.getByTestId('RNE__Overlay__backdrop'));
    expect(shownDate()).toBe('03/07/2001');

    fireEvent.press(screen.getByTestId('InputDate'));
    // The sheet component stays mounted while hidden, so its state survives the two cancelled
    // openings, although the field still holds 2001.
    expect(wheelDate().getFullYear()).toBe(1990);
    fireEvent.press(screen.getByTestId('DatePickerOk'));
    expect(shownDate()).toBe('05/17/1990');
  });

  // An empty field hands the picker the current date as its start, and "Ok" sends whatever the
  // wheel holds, turned or not.
  it('sends today from an empty field when "Ok" is pressed without turning the wheel', () => {
    renderWithKit(<DateField />);
    expect(shownDate()).toBe('');
    fireEvent.press(screen.getByTestId('InputDate'));
    fireEvent.press(screen.getByTestId('DatePickerOk'));
    expect(shownDate()).toBe(formatDateOfBirth(new Date()));
  });
});

/**
 * The second id contains a hyphen, which goes unchanged into the row's test id.
 */
const OPTIONS = [
  { id: 'US', title: 'United States' },
  { id: 'CA-FR', title: 'Canada (French)' },
];

describe('pickers', () => {
  // The box text falls back to an empty string here, not to the raw id "XX".
  it('shows the placeholder for a value that matches no option', () => {
    renderWithKit(<OverlayPicker id="Picker" value="XX" options={OPTIONS} onChange={jest.fn()} placeholder="United States" />);
    const input = within(screen.getByTestId('Picker')).getByPlaceholderText('United States');
    expect(input.props.value).toBe('');
  });

  it('closes the country sheet on a choice and shows the chosen title; its only "Cancel" is in the header', () => {
    function Country() {
      const [value, setValue] = useState<string>();
      return <CountryPicker id="Country" value={value} options={OPTIONS} onChange={setValue} />;
    }
    renderWithKit(<Country />);
    fireEvent.press(screen.getByTestId('Country'));
    expect(within(screen.getByTestId('CountrySheet')).getAllByText('Cancel')).toHaveLength(1);
    // This button belongs to the overlay picker's built-in list, which the country sheet's own
    // content replaces.
    expect(screen.queryByTestId('PickerCancel')).toBeNull();
    fireEvent.press(screen.getByTestId('CountryOptionCA-FR'));
    expect(screen.queryByTestId('CountrySheet')).toBeNull();
    // The sheet reports the id "CA-FR"; the box looks up its title once the wrapper passes that id
    // back.
    expect(within(screen.getByTestId('Country')).getByDisplayValue('Canada (French)')).toBeTruthy();
  });
});

describe('SendInfoField', () => {
  it('turns true on one press and false again on the next', () => {
    function Box() {
      const [value, setValue] = useState(false);
      return <SendInfoField value={value} onChange={setValue} />;
    }
    renderWithKit(<Box />);
    // A function, so that each check queries the element again after the re-render. A missing
    // accessibility state would give undefined and fail both the true and the false checks.
    const ticked = () => screen.getByTestId('SendInformation').props.accessibilityState?.checked;
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId('SendInformation'));
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('SendInformation'));
    expect(ticked()).toBe(false);
  });
});
