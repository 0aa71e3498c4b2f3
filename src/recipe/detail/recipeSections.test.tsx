/*
 * Runs the recipe page's title, ingredient and action sections together against local services,
 * with the app's own data hooks between them. Each test starts from fresh data, signs an account
 * in and draws the sections through `renderSections`, which returns once the "I Made It" button
 * can be pressed. From there a test presses controls and checks the screen, the navigation mock,
 * the toasts or the server's state. Any server state a test needs must be set before
 * `renderSections`, since the sections load it as they mount.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { useMadeRecipes, useRecipe } from '@/data/recipes/hooks';
import { useUserSettingsUpdate } from '@/data/user/userHooks';
import { anonymousAccount, useAccount } from '@/session/session';

import { AppTreeWithNavigation, navigate } from '../../../test/appTree';
import { freshStart, seededAccounts, shownToasts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { renderWithKit } from '../../../test/renderWithKit';
import { RecipeActions } from './RecipeActions';
import { RecipeIngredients } from './RecipeIngredients';
import { RecipeTitleSection } from './RecipeTitleSection';
import { recipeIngredients } from './recipeFields';

// Only `showMessage` is replaced, so a toast is recorded as a call and the package's other exports
// stay real. Jest hoists this above the imports.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));
// Longer than Jest's default of 5 seconds, which would otherwise end a test before the 10 second
// wait in `renderSections` could.
jest.setTimeout(20_000);

const services = withLocalServices();
beforeEach(async () => {
  await freshStart(services());
  // The navigation mock is shared by all tests; without clearing it, an earlier test's call would
  // fail a later `not.toHaveBeenCalled`.
  navigate.mockClear();
});

// The seed's Negroni: made for one, four ingredients, 1 oz of gin among them.
const NEGRONI = 1;

/**
 * Filled by `Sections` as it commits, so a test can change the user's settings without a settings
 * control on screen. It may be used only after `renderSections`.
 */
let settings: ReturnType<typeof useUserSettingsUpdate> | undefined;

function Sections() {
  const { recipe } = useRecipe(NEGRONI);
  const { account } = useAccount();
  const made = useMadeRecipes();
  const update = useUserSettingsUpdate();
  // Without a dependency list this runs after every commit, so `settings` holds the latest hook
  // result.
  useLayoutEffect(() => {
    settings = update;
  });
  // Nothing is drawn until both the recipe and the made list have loaded, so finding the button in
  // `renderSections` also means that data is there.
  if (!recipe || made.finished !== true) return null;
  return (
    <>
      <RecipeTitleSection recipe={recipe} onShare={() => undefined} onAuthorPress={() => undefined} isAnonymous={account?.isAnonymous === true} />
      <RecipeIngredients ingredients={recipeIngredients(recipe)} servings={recipe.servings} />
      <RecipeActions recipeId={recipe.id} recipe={recipe} onShare={() => undefined} />
    </>
  );
}

async function renderSections(account: object) {
  await signIn(account);
  renderWithKit(
    <AppTreeWithNavigation>
      <Sections />
    </AppTreeWithNavigation>,
  );
  await screen.findByTestId('IMadeItButton', {}, { timeout: 10_000 });
  // Being on screen is not enough: a press on a disabled button would do nothing.
  await waitFor(() => expect(screen.getByTestId('IMadeItButton')).toBeEnabled());
}

/** Views under Jest never measure; here every one reports a place on screen, so the popovers open. */
function measureEverywhere() {
  // Patches the instances mounted at the time of the call, so it must come after the render and
  // before the press that opens a popover.
  const measurable = (node: ReactTestInstance) => typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow === 'function';
  for (const node of screen.UNSAFE_root.findAll(measurable)) {
    (node.instance as { measureInWindow: (done: (...box: number[]) => void) => void }).measureInWindow = (done) => done(16, 300, 60, 24);
  }
}

/**
 * Takes the first ingredient row, so it relies on gin being listed first. The lookup is repeated
 * on each call, which lets `waitFor` see the current text.
 */
const gin = () => within(screen.getAllByTestId('IngredientRow')[0]!).getByTestId('IngredientServing');

describe('a guest on the recipe sections', () => {
  // Each control is passed as a function because nothing is on screen yet when the table is built.
  test.each([
    ['"Review recipe"', 'Close, but no cocktail', () => screen.getByText('Review recipe')],
    ['"Save"', 'Hold up there, Muddlemaster', () => screen.getByText('Save')],
    ['"I Made It"', 'Hold up there, Muddlemaster', () => screen.getByTestId('IMadeItButton')],
  ])('pressing %s opens the sign-in prompt "%s" and goes nowhere', async (_control, title, control) => {
    await renderSections(anonymousAccount);
    // Proves the prompt was closed before the press, so finding it afterwards is the press's
    // doing.
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(control());
    expect(await screen.findByText(title)).toBeVisible();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the guest’s heart in the title cannot be pressed', async () => {
    await renderSections(anonymousAccount);
    // The title's heart comes before the actions' "Save".
    expect(screen.getAllByTestId('SaveRecipeButtonBase')[0]).toBeDisabled();
    expect(screen.getAllByTestId('SaveRecipeButtonBase')[1]).toBeEnabled();
  });
});

describe('"I Made It"', () => {
  test('on a recipe not yet made it opens the I Made It screen', async () => {
    await renderSections(seededAccounts.ava);
    await fireEventAsync.press(screen.getByTestId('IMadeItButton'));
    expect(navigate).toHaveBeenCalledWith('IMadeIt', { recipeId: NEGRONI });
  });

  test('on a made recipe it takes the mark off at once, busy until the server answers, then toasts', async () => {
    // Recipe 2 is there to show that only the pressed recipe goes: [1, 2] becomes [2].
    services().state.madeRecipes.set(1001, [NEGRONI, 2]);
    await renderSections(seededAccounts.ava);
    expect(screen.getByTestId('CheckCircleIcon')).toBeTruthy();

    // The synchronous press leaves the request still open, so the next line can catch the busy
    // button.
    fireEvent.press(screen.getByTestId('IMadeItButton'));
    expect(screen.getByTestId('IMadeItButton')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('IMadeItButton')).toBeEnabled());
    expect(services().state.madeRecipes.get(1001)).toEqual([2]);
    expect(shownToasts()).toEqual(['Negroni has been removed.']);
    expect(screen.queryByTestId('CheckCircleIcon')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the unit of the ingredient lines', () => {
  test('a later change of the setting overrides the unit picked in the popover', async () => {
    await renderSections(seededAccounts.ava); // a metric user
    await waitFor(() => expect(gin()).toHaveTextContent('30 ml'));

    measureEverywhere();
    fireEvent.press(screen.getByTestId('MeasurementUnitButton'));
    fireEvent.press(await screen.findByTestId('ozCheckBox'));
    await waitFor(() => expect(gin()).toHaveTextContent('1 oz'));

    // The popover already shows oz, so this changes nothing on screen. It moves the stored setting
    // off metric, which makes the next write a real change that can override the picked unit.
    await act(() => settings!.putUserSettings({ systemUnit: 'standard' }));
    expect(gin()).toHaveTextContent('1 oz');
    await act(() => settings!.putUserSettings({ systemUnit: 'metric' }));
    expect(gin()).toHaveTextContent('30 ml');
  });
});
