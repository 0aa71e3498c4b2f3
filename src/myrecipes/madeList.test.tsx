/*
 * Tests the list of made recipes inside the mounted user navigator, with local services answering
 * its requests. Each test first stores recipe ids for Ava, then calls `openMadeList`, which signs
 * in, mounts and follows the drawer link. Results are read from three places: the row names on
 * screen, the toasts, and the ids left in the services' state. The order tests also change the
 * app-wide sort, so `beforeEach` gives each test a fresh start.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { useFiltering } from '@/filters/FilterProvider';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../test/backendFaults';
import { freshStart, seededAccounts, shownToasts, shownToastTexts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { navigateBy, press, renderUserNavigator } from '../../test/userNavigator';

// The component that would draw toasts renders nothing, and showing or hiding a message is a mock
// call.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));

jest.setTimeout(30_000);

/**
 * This is a function, called where the services are needed rather than once at the top.
 */
const services = withLocalServices();
/**
 * The drawer link is pressed without opening the drawer first, so the query must accept elements
 * the testing library counts as hidden.
 */
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  await freshStart(services());
});

/** The app-wide sort mode, as every list that follows it reads it. */
function SortProbe() {
  return <Text testID="SortProbe">{useFiltering().sortMode?.id}</Text>;
}

// Manhattan 4.3, Piña Colada 4.3, Southside 4, Negroni 4.1, Pisco Sour 3.7, stored in this order.
const MADE = [7, 25, 55, 1, 23];

/**
 * Signing in comes before mounting, so the navigator starts with Ava's account. A test that
 * inspects routes passes its own `ref`; the others get a new one per call.
 */
async function openMadeList(ref = createRef<NavigationContainerRef<ParamListBase>>()) {
  await signIn(seededAccounts.ava);
  await renderUserNavigator('EnthusiastUser', { ref, probe: <SortProbe /> });
  await press(screen.getByTestId('RecipesMadeLink', hidden));
  return screen.findByTestId('MadeListScreen');
}

/**
 * `queryAll` gives an empty array while there are no rows, so `waitFor` can compare it; the
 * throwing `getAll` would hide the difference between the names.
 */
const names = (made: ReturnType<typeof screen.getByTestId>) =>
  within(made).queryAllByTestId('recipeItemName').map((name) => String(name.props.children).trim());

/**
 * Presses the first path of the icon inside the sort button, not the button node itself. The
 * options are looked up on the whole screen because they are not searched for within the list; the
 * title "A-Z" leads to the test id "A-ZCheckBox".
 */
async function chooseSort(made: ReturnType<typeof screen.getByTestId>, title: string) {
  const trigger = within(made).getByTestId('MadeSortButton');
  await press(trigger.findAll((node) => (node.type as unknown) === 'RNSVGPath')[0]!);
  await press(screen.getByTestId(`${title}CheckBox`));
}

test('the made list follows the app-wide sort, ties in stored order, names in plain character order', async () => {
  services().state.madeRecipes.set(seededAccounts.ava.wpUID, MADE);
  const made = await openMadeList();
  expect(within(made).getByText('Recipes Made')).toBeVisible();
  // Highest rating first is the starting order: 4.3, 4.3, 4.1, 4, 3.7. Negroni therefore comes
  // before Southside although it is stored after it.
  await waitFor(() => expect(names(made)).toEqual(['Manhattan', 'Piña Colada', 'Negroni', 'Southside', 'Pisco Sour']));

  await chooseSort(made, 'Rating (Asc)');
  // The ratings turn round to 3.7, 4, 4.1, 4.3, 4.3, but the two at 4.3 keep their stored order,
  // so this is not simply the earlier list reversed.
  expect(names(made)).toEqual(['Pisco Sour', 'Southside', 'Negroni', 'Manhattan', 'Piña Colada']);

  // "ñ" comes after every plain letter, so Pisco before Piña.
  await chooseSort(made, 'A-Z');
  expect(names(made)).toEqual(['Manhattan', 'Negroni', 'Pisco Sour', 'Piña Colada', 'Southside']);
  // The probe sits outside the list, so it shows that the choice reached the shared sort mode.
  expect(screen.getByTestId('SortProbe')).toHaveTextContent('az');

  await chooseSort(made, 'Z-A');
  expect(names(made)).toEqual(['Southside', 'Piña Colada', 'Pisco Sour', 'Negroni', 'Manhattan']);
});

test('a row opens its recipe on the made stack, and back returns to the list in the same order', async () => {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  services().state.madeRecipes.set(seededAccounts.ava.wpUID, MADE);
  const made = await openMadeList(ref);
  await waitFor(() => expect(names(made)).toHaveLength(MADE.length));
  await chooseSort(made, 'A-Z');

  // Manhattan heads the A-Z order and has id 7, the number the opened route must carry.
  await press(within(made).getAllByTestId('RecipeListItem')[0]!);
  expect(ref.current!.getCurrentRoute()).toMatchObject({ name: 'RecipeView', params: { recipeId: 7 } });
  await navigateBy(() => ref.current!.goBack());
  expect(screen.getByTestId('MadeListScreen')).toBeVisible();
  expect(names(screen.getByTestId('MadeListScreen'))[0]).toBe('Manhattan');
});

test('"Delete from made" takes the recipe off at once with a toast; the last one leaves the empty state, which leads to Explore', async () => {
  services().state.madeRecipes.set(seededAccounts.ava.wpUID, [7, 1]);
  const made = await openMadeList();
  await waitFor(() => expect(names(made)).toEqual(['Manhattan', 'Negroni']));

  await press(within(made).getAllByText('Delete from made')[0]!);
  await waitFor(() => expect(names(made)).toEqual(['Negroni']));
  expect(shownToasts()).toContain('Manhattan has been removed.');
  // Removal has to reach the services too, not just the screen: of [7, 1] only Negroni's id 1 is
  // left.
  expect(services().state.madeRecipes.get(seededAccounts.ava.wpUID)).toEqual([1]);

  await press(within(made).getByText('Delete from made'));
  await waitFor(() => expect(within(made).getByText('No recipes made')).toBeVisible());
  expect(shownToasts()).toContain('Negroni has been removed.');

  await press(within(made).getByTestId('ListEmptyLayoutButton'));
  expect(await screen.findByTestId('BrowseItems')).toBeVisible();
  // The button of the empty state leaves the made list behind rather than opening Explore over it.
  expect(screen.queryByTestId('MadeListScreen')).toBeNull();
});

// Runs once per entry of `FAULTS`; the label names the case and also looks up the expected reason
// in `REASONS`.
test.each(FAULTS)('a "Delete from made" whose request %s keeps the row, says so, and works once the server is back', async (label, fault) => {
  services().state.madeRecipes.set(seededAccounts.ava.wpUID, [7, 1]);
  // The fault covers only the DELETE of recipe 7, so the list itself can still load with the fault
  // already in place.
  failBackend(services(), [{ path: `/users/${seededAccounts.ava.wpUID}/cocktails/made/7`, method: 'DELETE', ...fault }]);
  const made = await openMadeList();
  await waitFor(() => expect(names(made)).toEqual(['Manhattan', 'Negroni']));

  await press(within(made).getAllByText('Delete from made')[0]!);
  await waitFor(() => expect(shownToastTexts()).toEqual([`This recipe could not be removed from your made recipes\n${REASONS[label]}`]));
  expect(names(made)).toEqual(['Manhattan', 'Negroni']);
  expect(services().state.madeRecipes.get(seededAccounts.ava.wpUID)).toEqual([7, 1]);

  clearFaults(services());
  // A press on a disabled button does nothing, so the second attempt waits until the first one has
  // released it.
  await waitFor(() => expect(within(made).getAllByText('Delete from made')[0]).toBeEnabled());
  await press(within(made).getAllByText('Delete from made')[0]!);
  await waitFor(() => expect(names(made)).toEqual(['Negroni']));
  expect(shownToasts()).toContain('Manhattan has been removed.');
});
