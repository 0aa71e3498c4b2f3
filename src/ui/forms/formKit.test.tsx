/*
 * Mounts the form components and checks what a person would see: error messages, box colours,
 * counters, the spinner and the footer bar. `renderForm` builds a two-field form out of `Field`
 * and `TextInputField` and leaves the form's API in the shared `form` variable, through which a
 * test can change values without typing. `shown` then reads the visible messages back out of the
 * rendered tree. Two tests put probe components into `Field` to look at the contract between the
 * field and its component, and the later suites render the inputs, the save button and the footer
 * on their own.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FormApi, SubmissionErrors } from 'final-form';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Form } from 'react-final-form';
import Svg from 'react-native-svg';

import { colors, elementsTheme } from '@/ui/theme';

import { Field, type FieldComponentProps } from './Field';
import { FormFooter } from './FormFooter';
import { VALIDATORS, validate } from './formValidation';
import { NavigationSaveBtn } from './NavigationSaveBtn';
import { TextArea } from './TextArea';
import { TextInputField } from './TextInputField';

type Values = { first_name?: string; email?: string };
/**
 * The e-mail entry merges two rule sets: presence reports a missing address, and the format rule
 * reports a malformed one.
 */
const validateValues = validate({ first_name: VALIDATORS.name, email: { ...VALIDATORS.email, ...VALIDATORS.presence } });

function themed(ui: ReactElement) {
  return <ThemeProvider theme={elementsTheme}>{ui}</ThemeProvider>;
}

/**
 * Set again whenever the form renders, so it may be used only after `renderForm` has run in the
 * same test.
 */
let form!: FormApi<Values>;
/**
 * The handler may return messages by field name, which final-form keeps as submit errors;
 * returning nothing means that the submit succeeded.
 */
function renderForm(onSubmit: (values: Values) => SubmissionErrors | void, initialValues: Values = {}) {
  return render(
    themed(
      <Form<Values>
        onSubmit={onSubmit}
        validate={validateValues}
        initialValues={initialValues}
        render={({ handleSubmit, form: api }) => {
          form = api;
          return (
            <>
              <Field name="first_name" component={TextInputField} label="First name" id="FirstNameInput" />
              <Field name="email" component={TextInputField} label="E-mail" id="EmailInput" />
              <Pressable onPress={handleSubmit} testID="SubmitButton">
                <Text>Submit</Text>
              </Pressable>
            </>
          );
        }}
      />,
    ),
  );
}

/**
 * Messages are found by their error colour. Matching the `Text` component itself leaves out its
 * host node, so a message is not listed twice, and the final `children` test drops an error text
 * that is rendered empty.
 */
const errorTexts = () => screen.UNSAFE_root.findAll((node) => node.type === Text && StyleSheet.flatten(node.props.style)?.color === colors.primary3 && node.props.children);
const shown = () => errorTexts().map((node) => node.props.children);

describe('Field and its message', () => {
  it('shows nothing on untouched fields, then the first message of every invalid field once a submit failed', () => {
    const onSubmit = jest.fn();
    // One letter is too short for a name and the e-mail is missing, so both fields are invalid
    // before anything is pressed.
    renderForm(onSubmit, { first_name: 'A' });
    expect(shown()).toEqual([]);
    fireEvent.press(screen.getByTestId('SubmitButton'));
    // With validation errors present, final-form marks the registered fields as touched and
    // returns without calling the handler. That is why both messages can appear at once.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shown()).toEqual(['Name should have at least three alphanumeric characters', "Email can't be blank"]);
  });

  it('shows a touched field its message once it loses the focus', () => {
    renderForm(jest.fn());
    fireEvent(screen.getByTestId('EmailInput'), 'focus');
    // The kit's input hands the field its native change event, as a phone's text input does.
    fireEvent(screen.getByTestId('EmailInput'), 'change', { nativeEvent: { text: 'not-an-address' }, target: 11 });
    // The value is already invalid here, but the field has not been touched yet: final-form sets
    // that flag on blur.
    expect(shown()).toEqual([]);
    fireEvent(screen.getByTestId('EmailInput'), 'blur');
    expect(shown()).toEqual(['Email is not a valid email']);
  });

  it('shows a submit error until the value differs from the one submitted, and again when it is back', async () => {
    // Both starting values pass validation, as otherwise the submit would stop before reaching the
    // handler that returns the error.
    renderForm(() => ({ email: 'This address is taken' }), { first_name: 'Ava', email: 'ava@example.com' });
    // The async `act` lets promise work started by the submit settle before the messages are read.
    await act(async () => fireEvent.press(screen.getByTestId('SubmitButton')));
    expect(shown()).toEqual(['This address is taken']);
    // Changing the value does not clear the stored submit error. It is hidden while the value
    // differs from the submitted one, which is why going back to the first address brings it up
    // again.
    act(() => form.change('email', 'ava2@example.com'));
    expect(shown()).toEqual([]);
    act(() => form.change('email', 'ava@example.com'));
    expect(shown()).toEqual(['This address is taken']);
    // A validation message wins over the submit error.
    act(() => form.change('first_name', 'Av'));
    // "Av" is one character short of the name rule. The submit error belongs to the e-mail alone,
    // whose value is the submitted one again, so it stays beside the new message.
    expect(shown()).toEqual(['Name should have at least three alphanumeric characters', 'This address is taken']);
  });

  it('tells a caller of every change before the form, and stores the record of a target-less change', () => {
    // Pairs of what the caller received and the form's value at that moment; undefined in second
    // place proves that the form had not stored the change yet.
    const seen: [unknown, unknown][] = [];
    // Its change event has no `target`, and the record comes as the second argument. `Field` has
    // to wrap that record as `{ target: record }` for the caller and store its `value`, here
    // "Stir".
    function Picker({ onChange, value }: FieldComponentProps<string>) {
      return (
        <Pressable testID="Picker" onPress={() => onChange({}, { name: 'method', value: 'Stir', type: 'text' })}>
          <Text>{value || 'none'}</Text>
        </Pressable>
      );
    }
    render(
      <Form
        onSubmit={jest.fn()}
        render={({ form: api }) => (
          <Field name="method" component={Picker} onChange={(change: unknown) => seen.push([change, api.getState().values.method])} />
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('Picker'));
    expect(seen).toEqual([[{ target: { name: 'method', value: 'Stir', type: 'text' } }, undefined]]);
    expect(screen.getByText('Stir')).toBeTruthy();
  });

  it('hands the component its own properties, the value, the focus flag and the test id, and keeps its own from the form', () => {
    // Grows by one entry per render, so `at(-1)` reads the newest props, also after `onFocus` has
    // caused another render.
    const received: FieldComponentProps<string>[] = [];
    function Probe(props: FieldComponentProps<string> & { label?: string; maxLength?: number }) {
      received.push(props);
      return null;
    }
    render(<Form onSubmit={jest.fn()} initialValues={{ notes: 'Hi' }} render={() => <Field name="notes" component={Probe} id="NotesInput" label="Notes" maxLength={9} />} />);
    expect(received.at(-1)).toMatchObject({ name: 'notes', value: 'Hi', label: 'Notes', maxLength: 9, errorMessage: '', active: false, id: 'NotesInput' });
    act(() => received.at(-1)!.onFocus());
    expect(received.at(-1)?.active).toBe(true);
  });
});

describe('TextInputField', () => {
  it('turns its box to the error look while it has a message', () => {
    // Climbs two parents from the native input to the element that carries the box style, so it
    // depends on how the library nests its input. It is a function because the tree has to be read
    // again after `rerender`.
    const boxOf = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).parent!.parent!.props.style);
    const { rerender } = render(themed(<TextInputField label="Name" id="NameInput" />));
    expect(boxOf()).toMatchObject({ backgroundColor: colors.bgInput1, borderColor: colors.secondary1, borderWidth: 1 });
    rerender(themed(<TextInputField label="Name" id="NameInput" errorMessage="Name can't be blank" />));
    expect(boxOf()).toMatchObject({ backgroundColor: colors.bgInputError1, borderColor: colors.primary3, borderBottomColor: colors.primary3 });
    expect(screen.getByText("Name can't be blank")).toBeTruthy();
  });
});

describe('TextArea', () => {
  // The last row adds up to 6: 1 for the family, 1 for the space and 4 for the word. An empty and
  // a missing value both count 0.
  it.each([
    ['', '0 / 250'],
    [undefined, '0 / 250'],
    ['Stir with ice', '13 / 250'],
    // One emoji of three people and a letter with its accent mark count once each.
    ['👩‍👩‍👧 cafe\u0301', '6 / 250'],
  ])('counts %p as %s below the box', (value, counter) => {
    render(themed(<TextArea id="NotesInput" value={value} maxLength={250} />));
    expect(screen.getByTestId('NotesInputCounter')).toHaveTextContent(counter);
    expect(screen.getByTestId('NotesInput').props.maxLength).toBe(250);
  });

  it('is two lines high without a counter or limit by default, and hands the new text to onChange', () => {
    const onChange = jest.fn();
    render(themed(<TextArea id="NotesInput" onChange={onChange} />));
    expect(screen.queryByTestId('NotesInputCounter')).toBeNull();
    expect(screen.getByTestId('NotesInput').props).toMatchObject({ numberOfLines: 2, multiline: true });
    expect(screen.getByTestId('NotesInput').props.maxLength).toBeUndefined();
    // `changeText` calls the input's `onChangeText`, so the caller gets the string itself and not
    // an event.
    fireEvent.changeText(screen.getByTestId('NotesInput'), 'Shake hard');
    expect(onChange).toHaveBeenCalledWith('Shake hard');
  });
});

describe('NavigationSaveBtn and FormFooter', () => {
  it('shows the small primary2 spinner in place of the floppy disk while loading', () => {
    const { rerender } = render(<NavigationSaveBtn onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 448 512', width: 16, height: 18, fill: colors.primary2 });
    // Added to the 16 by 18 icon, these margins make 40 by 40: 12 + 16 + 12 across and 11 + 18 +
    // 11 down.
    expect(screen.getByTestId('NavigationSaveBtn').props.hitSlop).toEqual({ left: 12, right: 12, top: 11, bottom: 11 });
    // The given id takes the place of the default test id `NavigationSaveBtn`.
    rerender(<NavigationSaveBtn onPress={jest.fn()} loading id="UpdateProfileSaveIcon" />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: colors.primary2 });
    expect(screen.getByTestId('UpdateProfileSaveIcon')).toBeTruthy();
  });

  it('draws a padded bar with a top rule, and takes the caller\'s style last', () => {
    render(<FormFooter testID="Footer" style={{ paddingVertical: 4 }} />);
    // In a flattened style the later entry wins, so the caller's 4 becomes the vertical padding
    // while the side padding and the top rule remain.
    expect(StyleSheet.flatten(screen.getByTestId('Footer').props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 4,
      borderTopWidth: 1,
      borderTopColor: '#D9E0E6',
    });
  });
});
