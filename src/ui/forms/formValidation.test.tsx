/*
 * Checks the validation rules together with the form hooks and the scroll view that share their
 * module. A large table runs one value at a time through `validate` and compares the complete list
 * of messages, with undefined standing for a field that passes. The suites after it cover the
 * shape of the returned mapping, the rules as registered with validate.js itself, and the submit
 * handler that picks out changed fields, which is driven by a real final-form form without any
 * rendered fields. The last two look at how initial values are compared and at the scroll view's
 * defaults and reference.
 */
import { render, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createForm, type FormApi } from 'final-form';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import validateJs from 'validate.js';

import { KeyboardAwareScrollView, useInitialValuesEqual, useOnlyChanges, validate, VALIDATORS } from './formValidation';

/**
 * Makes texts of an exact length, so that a limit can be tried on both sides: a name passes at 500
 * letters and fails at 501, and a review fails at 49, passes at 50 and at 1000, and fails at 1001.
 */
const a = (n: number, letter = 'a') => letter.repeat(n);
/**
 * Local midnight, read once when the module loads. The table takes the latest accepted date of
 * birth (today) and the first refused one (tomorrow) from it, so no fixed date has to be kept up
 * to date.
 */
const today = dayjs().startOf('day');

// What a form shows for one field: the library's full messages, "^" ones without the field's name.
describe.each<[string, Record<string, Record<string, unknown>>, string, unknown, string[] | undefined]>([
  // name
  ['a name of two characters', { first_name: VALIDATORS.name }, 'first_name', 'ab', ['Name should have at least three alphanumeric characters']],
  ['a letter, a hyphen and a letter', { first_name: VALIDATORS.name }, 'first_name', 'a-b', undefined],
  ['a name that begins with a hyphen', { first_name: VALIDATORS.name }, 'first_name', '-ab', ['First name must start and end with alphanumeric characters']],
  ['a name that ends with a hyphen', { first_name: VALIDATORS.name }, 'first_name', 'ab-', ['First name must start and end with alphanumeric characters']],
  ['501 letters', { name: VALIDATORS.name }, 'name', a(501), ['Name should not be longer than 500 alphanumeric characters']],
  ['500 letters', { name: VALIDATORS.name }, 'name', a(500), undefined],
  ['three letters of another script', { name: VALIDATORS.name }, 'name', 'Иван'.slice(0, 3), undefined],
  ['three Japanese letters', { name: VALIDATORS.name }, 'name', 'たなか', undefined],
  ['three Arabic-Indic digits', { name: VALIDATORS.name }, 'name', '٣٤٥', ['Name must start and end with alphanumeric characters']],
  ['ASCII digits', { name: VALIDATORS.name }, 'name', '007', undefined],
  ['a line break inside', { name: VALIDATORS.name }, 'name', 'An\nna', ['Name must start and end with alphanumeric characters']],
  ['a paragraph separator inside', { name: VALIDATORS.name }, 'name', 'An\u2029na', ['Name must start and end with alphanumeric characters']],
  // The emoji counts two units, so the length passes and only the form fails.
  ['a letter and an emoji', { name: VALIDATORS.name }, 'name', 'a\u{1F378}', ['Name must start and end with alphanumeric characters']],
  ['an emptied name field', { first_name: VALIDATORS.name }, 'first_name', undefined, ["First name can't be blank"]],
  ['an empty name text', { first_name: VALIDATORS.name }, 'first_name', '', undefined],
  // password, in the order of its checks
  [
    'six lower-case letters',
    { password: VALIDATORS.password },
    'password',
    'abcdef',
    ['Password must include upper and lower case (e.g., Aa)', 'Password must include a number (e.g., 123)'],
  ],
  ['a capital, lower-case letters and a digit', { password: VALIDATORS.password }, 'password', 'Abcde1', undefined],
  ['three such characters', { password: VALIDATORS.password }, 'password', 'Ab1', ['Password must be at least 6 characters']],
  [
    'a missing password',
    { password: VALIDATORS.password },
    'password',
    undefined,
    ["Password can't be blank", 'Password must include upper and lower case (e.g., Aa)', 'Password must include a number (e.g., 123)'],
  ],
  // date of birth: the message keeps its trailing space
  ['a date of birth of today', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', today.toDate(), undefined],
  ['a date of birth of tomorrow', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', today.add(1, 'day').toDate(), ['Please enter a valid date of birth ']],
  ['no date of birth', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', undefined, ['Please enter a valid date of birth ']],
  ['a date that is no date', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', 'not a date', ['Please enter a valid date of birth ']],
  ['a date of birth on the first day of 1900', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', new Date(1900, 0, 1, 9), undefined],
  ['a date of birth on the last day of 1899', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', new Date(1899, 11, 31, 23), ['Please enter a valid date of birth ']],
  ['a date of birth in the year 0007', { dateOfBirth: VALIDATORS.dateOfBirth }, 'dateOfBirth', new Date('0007-05-01T12:00:00'), ['Please enter a valid date of birth ']],
  // preparation steps
  ['one filled step and one empty step', { preparationSteps: { recipeInstructions: true } }, 'preparationSteps', ['Stir', ''], ["Preparation steps can't be blank"]],
  ['two empty steps', { preparationSteps: { recipeInstructions: true } }, 'preparationSteps', ['', null], ["Preparation steps can't be blank"]],
  ['no steps', { preparationSteps: { recipeInstructions: true } }, 'preparationSteps', [], ["Preparation steps can't be blank"]],
  ['a missing list of steps', { preparationSteps: { recipeInstructions: true } }, 'preparationSteps', undefined, ["Preparation steps can't be blank"]],
  ['one filled step', { preparationSteps: { recipeInstructions: true } }, 'preparationSteps', ['Stir'], undefined],
  // review text
  ['a review of 49 characters', { reviewText: { reviewTextLength: true } }, 'reviewText', a(49), ['Review text is too short, it should have a minimum of 50 characters.']],
  ['a review of 50 characters', { reviewText: { reviewTextLength: true } }, 'reviewText', a(50), undefined],
  ['a review of 1000 characters', { reviewText: { reviewTextLength: true } }, 'reviewText', a(1000), undefined],
  ['a review of 1001 characters', { reviewText: { reviewTextLength: true } }, 'reviewText', a(1001), ['Whoops, got a little wordy there.']],
  ['an empty review', { reviewText: { reviewTextLength: true } }, 'reviewText', '', undefined],
  // the other entries
  ['terms not agreed', { agreeToToS: VALIDATORS.agreeToToS }, 'agreeToToS', false, ['Please agree to the Terms and Conditions']],
  ['terms not answered', { agreeToToS: VALIDATORS.agreeToToS }, 'agreeToToS', undefined, undefined],
  ['no cocktail style', { cocktailTypes: VALIDATORS.cocktailTypes }, 'cocktailTypes', [], ['Select at least 1 style']],
  ['an e-mail address without a domain', { email: { ...VALIDATORS.email, ...VALIDATORS.presence } }, 'email', 'sam@', ['Email is not a valid email']],
  ['no e-mail address', { email: { ...VALIDATORS.email, ...VALIDATORS.presence } }, 'email', undefined, ["Email can't be blank"]],
  ['a missing country', { countryCode: VALIDATORS.countryCode }, 'countryCode', undefined, ["Country code can't be blank"]],
  ['an about-me text of 251 characters', { aboutMe: VALIDATORS.aboutMe }, 'aboutMe', a(251), ['About me is too long (maximum is 250 characters)']],
])('%s', (_case, table, field, value, messages) => {
  it(messages ? 'shows its messages' : 'passes', () => {
    // The value goes under the same name as its rules, and the name matters: the library turns
    // `first_name` into "First name" in front of a message that does not begin with "^". A row
    // with undefined still has the key, just no value.
    const errors = validate(table)({ [field]: value });
    // `validate` returns undefined when all checks pass, so the optional access makes a passing
    // row compare undefined with undefined. For a failing row the order of the messages counts
    // too, as with the missing password, where the blank message comes first.
    expect(errors?.[field]).toEqual(messages);
  });
});

describe('validate', () => {
  it('gives nothing, not an empty mapping, when every check passes', () => {
    // The confirmation rule compares with the `password` value in the same set of values, so a
    // check needs both fields at hand.
    const check = validate({ password: VALIDATORS.password, passwordConfirm: VALIDATORS.confirmPassword });
    expect(check({ password: 'Abcde1', passwordConfirm: 'Abcde1' })).toBeUndefined();
    // The mismatch is reported on the confirmation alone; "Abcde1" satisfies the password rules
    // and has no messages.
    expect(check({ password: 'Abcde1', passwordConfirm: 'Abcde2' })).toEqual({ passwordConfirm: ['Password confirm is not equal to password'] });
  });

  it('has the rules registered with the library, so a table used with the library alone may name them', () => {
    // Calls the library directly, not the wrapper. It knows these two names because importing
    // `./formValidation` registers them; validate.js throws on a validator name it does not know.
    expect(validateJs({ steps: [] }, { steps: { recipeInstructions: true, requiredToPublish: true } })).toEqual({ steps: ["Steps can't be blank"] });
  });
});

describe('useOnlyChanges', () => {
  // Field names are paths into the values, so the form is typed loosely.
  type Values = Record<string, unknown>;

  // Builds a form, applies the given changes and then calls the hook's handler by hand with the
  // values and the form, as a submit would. It returns the spy and those same values, so a test
  // can check what was handed on.
  function submitThrough(changes: (form: FormApi<Values>) => void) {
    const submit = jest.fn();
    const form = createForm<Values>({ onSubmit: () => undefined, initialValues: initial });
    // final-form works out `dirtyFields` from registered fields, so without this step a change
    // would not be reported. The empty subscription asks for no particular updates.
    for (const name of ['first_name', 'location.name', 'location.place_id']) form.registerField(name, () => undefined, {});
    changes(form);
    const { result } = renderHook(() => useOnlyChanges(submit));
    const values = form.getState().values;
    // The form is passed along because the handler reads the dirty flags and the starting values
    // from it at the moment of the submit.
    result.current(values, form);
    return { submit, values };
  }

  // `submitThrough` may refer to this constant from above, since it is called only inside the
  // tests, after the suite's body has run.
  const initial = { first_name: 'Sam', location: { name: 'Oslo', place_id: 'p1' } };

  it('hands on only the changed fields, a dotted one at its path, then all values and the starting ones', () => {
    const { submit, values } = submitThrough((form) => form.change('location.name', 'Bergen'));
    // The first argument holds neither `place_id` nor `first_name`, because just the one path was
    // dirty. A receiver that needs the whole location finds it in the second argument.
    expect(submit).toHaveBeenCalledWith({ location: { name: 'Bergen' } }, values, initial);
  });

  it('hands on an empty set of values when nothing changed', () => {
    const { submit, values } = submitThrough(() => undefined);
    // The submit function is called even without changes; the handler does not skip it.
    expect(submit).toHaveBeenCalledWith({}, values, initial);
  });
});

describe('useInitialValuesEqual', () => {
  // A comparison of contents would call these two equal, so the pair shows that the hook compares
  // by identity.
  const one = { first_name: 'Sam' };
  const lookAlike = { first_name: 'Sam' };

  it('without its flag, tells two equal-looking but distinct sets of values apart', () => {
    const { result } = renderHook(() => useInitialValuesEqual(false));
    // On a false answer react-final-form starts the form again from the new initial values.
    expect(result.current.initialValuesEqual(one, lookAlike)).toBe(false);
    expect(result.current.initialValuesEqual(one, one)).toBe(true);
  });

  it('with its flag set (a save running), takes any new initial values as equal', () => {
    const { result } = renderHook(() => useInitialValuesEqual(true));
    // The flag is looked at before the objects, so even a different name counts as equal.
    expect(result.current.initialValuesEqual(one, { first_name: 'Kim' })).toBe(true);
  });
});

describe('KeyboardAwareScrollView', () => {
  it('keeps the focused input clear of the keyboard on Android too, and hands the inner scroll view to an object reference', () => {
    const ref = createRef<ScrollView | null>();
    const screen = render(<KeyboardAwareScrollView ref={ref} extraHeight={90} />);
    // The search runs from the top of the tree, so the first match is the outermost element given
    // `enableOnAndroid`. The app's own wrapper does not match, as the test passes it no such
    // property.
    const scroller = screen.UNSAFE_root.findAll((node) => node.props.enableOnAndroid !== undefined)[0];
    expect(scroller.props).toMatchObject({ enableOnAndroid: true, scrollIndicatorInsets: { top: 1, bottom: 1 }, extraHeight: 90 });
    // The reference is filled in two steps: the inner view is first stored in state, and an effect
    // then copies it over. Both have run by now, because `render` flushes state updates and
    // effects.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});
