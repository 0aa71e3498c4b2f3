/*
 * Runs the ingredient form against the local services and checks both what the screen shows and
 * what the backend stored. Each test begins with a fresh start and a sign-in, renders through
 * `renderForm`, then types and presses as a person would. `onSuccess` is a mock, so a refused
 * creation shows as a call that never came.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Ingredient } from '@/data/recipes/types';
import { elementsTheme } from '@/ui/theme';

import { RecipeDataProviders, freshStart, seededAccounts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { SessionReady, sessionReady } from '../../../test/sessionReady';
import { CreateIngredientForm } from './CreateIngredientForm';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

const services = withLocalServices();

beforeEach(async () => {
  await freshStart(services());
  await signIn(seededAccounts.dario);
});

/**
 * The default category 2 is one the backend accepts; the refusal test passes 77 instead.
 */
async function renderForm(nameInitialValue: string, categoryId = 2) {
  const onSuccess = jest.fn<void, [Ingredient]>();
  const view = render(
    <ThemeProvider theme={elementsTheme}>
      <RecipeDataProviders>
        <SessionReady />
        <CreateIngredientForm onSuccess={onSuccess} categoryId={categoryId} nameInitialValue={nameInitialValue} nameLabel="Mixer Name" descriptionLabel="Mixer Description" />
      </RecipeDataProviders>
    </ThemeProvider>,
  );
  // The request carries the session's token.
  await sessionReady();
  return { onSuccess, view };
}

const name = () => screen.getByTestId('newIngredientName');
/**
 * Fires `change` with a native event because the name's filter wraps `onChange`; a `changeText`
 * event would look for `onChangeText` and pass the filter by.
 */
const typeName = (text: string) => fireEvent(name(), 'change', { nativeEvent: { text }, target: 1 });
const createButton = () => screen.getByTestId('CreateIngredientButton');
const isDisabled = () => screen.getByRole('button', { name: 'Create' }).props.accessibilityState?.disabled === true;

describe('CreateIngredientForm', () => {
  it('creates the ingredient under the given category and hands back the stored record', async () => {
    const { onSuccess } = await renderForm('Yuzu soda');
    expect(name().props.value).toBe('Yuzu soda');
    fireEvent.changeText(screen.getByTestId('newIngredientDescription'), 'Sparkling citrus');
    fireEvent.press(createButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const [created] = onSuccess.mock.calls[0]!;
    expect(created).toMatchObject({ name: 'Yuzu soda', categoryId: 2 });
    // Looks the id up in the backend's own state, so a record merely echoed to the form would not
    // be enough.
    expect(services().state.ingredients.find((entry) => entry.id === created.id)).toBeTruthy();
  });

  // The form shows the "exists" text when the error's message contains "400" and the general text
  // for other failures, so the two rows cover both branches.
  it.each([
    ['a name the catalogue holds', 'Tonic water', 2, 'Oops! Looks like this ingredient exists. Try another name.'],
    ['a category the backend does not know', 'Yuzu soda', 77, 'Oops! Something went wrong.'],
  ])('keeps the values and explains %s', async (_case, typed, categoryId, message) => {
    const { onSuccess } = await renderForm(typed, categoryId);
    fireEvent.press(createButton());
    expect(await screen.findByText(message, {}, { timeout: 10_000 })).toBeTruthy();
    expect(name().props.value).toBe(typed);
    expect(onSuccess).not.toHaveBeenCalled();
    // A changed name hides the submit error again.
    typeName(`${typed} 2`);
    // Checked without waiting: the error must go with the change itself. "Tonic water 2" passes
    // the filter; a text with a hyphen would be dropped and leave the error standing.
    expect(screen.queryByText(message)).toBeNull();
  });

  it('starts empty for a search text it would refuse, drops such typing, and states the name rules', async () => {
    await renderForm('Crème de cassis');
    // The "è" is outside the plain letters, so the whole search text is discarded rather than
    // stripped of it.
    expect(name().props.value).toBe('');
    typeName('Cr');
    typeName('Crè');
    expect(name().props.value).toBe('Cr');

    // The filter allows a text of any length, so one letter gets in and breaks the two-character
    // rule; "42" below is long enough but has no letter.
    typeName('C');
    fireEvent(name(), 'blur');
    expect(await screen.findByText('Name should contain at least 2 characters')).toBeTruthy();
    typeName('42');
    expect(await screen.findByText('Name should contain at least one letter')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('counts the description up to 250 characters', async () => {
    await renderForm('');
    fireEvent.changeText(screen.getByTestId('newIngredientDescription'), 'x'.repeat(250));
    expect(screen.getByText('250 / 250')).toBeTruthy();
    // The counter only reports the length; the cap itself is the input's `maxLength`, so it is
    // checked separately.
    expect(screen.getByTestId('newIngredientDescription').props.maxLength).toBe(250);
  });
});
