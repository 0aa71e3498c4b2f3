/*
 * Mounts the whole user navigator against local services and checks tabs, drawers, headers and
 * full-screen routes by what is on screen. Each case starts from a fresh state, stores an account,
 * and only then renders the navigator under a root route name that decides its tab set. From there
 * it either presses an element or dispatches a nested action through the container's ref, for
 * places no visible button leads to directly. Results are read from test ids and, where the screen
 * alone does not settle it, from the navigation state.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nestedNavigateAction } from '@/core/navUtils';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';
import { colors } from '@/ui/theme';

import { freshStart, seededAccounts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { navigateBy, press, renderUserNavigator, tabButton, tabIds } from '../../test/userNavigator';

// The default export renders nothing, and the two functions only record their calls. The
// __esModule flag makes a default import resolve to the default entry and not to the whole object.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));

// Each case mounts the whole user navigator against the services; the first also loads every navigator module.
jest.setTimeout(30_000);

const services = withLocalServices();
/**
 * Queries skip elements hidden from accessibility unless given this option. Drawer rows and
 * screens beneath the top one need it to be found, and with it an absence means the element is not
 * mounted, not merely covered.
 */
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  await freshStart(services());
});

/** The colour of a tab's own label (Explore and Saved draw theirs). */
function labelColor(tab: 'explore' | 'saved') {
  // The test id matches more than one element of a tab, and the second match is the label. Adding
  // or reordering elements with that id would make this read the wrong style.
  const label = screen.getAllByTestId(`bottom-tabs-btn-${tab}`, hidden)[1]!;
  return StyleSheet.flatten(label.props.style).color;
}

/**
 * A tab counts as lit when its label has the primary3 colour; any other colour counts as unlit.
 */
const lit = () => ({ explore: labelColor('explore') === colors.primary3, saved: labelColor('saved') === colors.primary3 });

describe('tab sets', () => {
  // The lists are compared in order. Adding the shop puts it before my-bar for an enthusiast,
  // while for a bartender it takes the place of saved.
  test.each([
    ['EnthusiastUser', ['home', 'explore', 'saved', 'my-bar']],
    ['EnthusiastUserWithShop', ['home', 'explore', 'saved', 'shop', 'my-bar']],
    ['BartenderUser', ['home', 'explore', 'saved', 'my-recipes', 'rewards']],
    ['BartenderUserWithShop', ['home', 'explore', 'shop', 'my-recipes', 'rewards']],
  ] as const)('%s has the tabs %j', async (route, tabs) => {
    // The account has to fit the route: names starting with Bartender get the bartender's account,
    // the others the enthusiast's.
    await signIn(route.startsWith('Bartender') ? seededAccounts.dario : seededAccounts.ava);
    await renderUserNavigator(route);
    expect(tabIds()).toEqual(tabs.map((tab) => `bottom-tabs-btn-${tab}`));
  });
});

describe('tab presses and the Explore / Saved lit rule', () => {
  test('Saved opens Explore on SAVED and stays lit with a recipe above; Explore then selects BROWSE', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    expect(lit()).toEqual({ explore: false, saved: false });

    await press(tabButton('saved'));
    expect(await screen.findByTestId('SavedItems')).toBeVisible();
    // Looked up among hidden elements too, so the Saved stack's empty view was not even mounted:
    // the press went to the Explore stack instead.
    expect(screen.queryByTestId('Saved', hidden)).toBeNull();
    expect(lit()).toEqual({ explore: false, saved: true });

    // Names each navigator from the root down to the screen. The recipe lands above the Explore
    // tabs, whose selected tab stays SAVED, so the lit rule still answers saved.
    const path = ['EnthusiastUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'ExploreStack', 'RecipeView'];
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(path, { recipeId: 7 })));
    expect(await screen.findByTestId('RecipeScreen')).toBeVisible();
    expect(lit()).toEqual({ explore: false, saved: true });

    // Popping the recipe uncovers the tabs as they were left, on SAVED.
    await navigateBy(() => ref.current!.goBack());
    expect(lit()).toEqual({ explore: false, saved: true });

    // The Explore stack is already the active tab here, so focusing it would change nothing; the
    // press also has to move the top tabs from SAVED to BROWSE.
    await press(tabButton('explore'));
    expect(await screen.findByTestId('BrowseItems')).toBeVisible();
    expect(lit()).toEqual({ explore: true, saved: false });

    // With another bottom tab active neither is lit, whatever the Explore tabs have selected.
    await press(tabButton('home'));
    expect(lit()).toEqual({ explore: false, saved: false });
  });

  test('Home, pressed while a recipe is open in the Home stack, goes back to the Home screen', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.dario);
    await renderUserNavigator('BartenderUser', { ref });
    const path = ['BartenderUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'HomeStack', 'RecipeView'];
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(path, { recipeId: 3 })));
    expect(await screen.findByTestId('RecipeScreen')).toBeVisible();

    await press(tabButton('home'));
    expect(screen.getByTestId('HomeScreen')).toBeVisible();
    // Searching hidden elements shows that the recipe was popped and is not just lying under the
    // Home screen.
    expect(screen.queryByTestId('RecipeScreen', hidden)).toBeNull();
  });

  test.each([
    ['my-recipes', 'PublishedRecipesScreen'],
    ['rewards', 'MyRewardsScreen'],
  ])('the %s tab opens %s', async (tab, shown) => {
    await signIn(seededAccounts.dario);
    await renderUserNavigator('BartenderUser');
    await press(tabButton(tab));
    expect(screen.getByTestId(shown)).toBeVisible();
  });
});

describe('drawer menus', () => {
  // Filters a fixed list of ids, so the result follows this list's order. It tells which rows
  // exist, not how they are arranged on screen.
  const mainRows = () =>
    ['LogInLink', 'ProfileLink', 'RewardsLink', 'SettingsLink', 'LogOutLink'].filter((id) => screen.queryByTestId(id, hidden) !== null);

  // The accounts are stored by functions because the table is evaluated while tests are collected;
  // storing at that point would come before the fresh start that precedes each case.
  test.each([
    ['a bartender', () => signIn(seededAccounts.dario), 'BartenderUser', ['ProfileLink', 'RewardsLink', 'SettingsLink', 'LogOutLink']],
    ['an enthusiast', () => signIn(seededAccounts.ava), 'EnthusiastUser', ['ProfileLink', 'SettingsLink', 'LogOutLink']],
    ['a guest', () => secureStore.setItem('account', JSON.stringify(anonymousAccount)), 'EnthusiastUser', ['LogInLink']],
  ] as const)('the right drawer of %s lists its rows', async (_who, storeAccount, route, rows) => {
    await storeAccount();
    // Only the guest's list begins with LogInLink, so the first row doubles as the guest flag.
    await renderUserNavigator(route, { guest: rows[0] === 'LogInLink' });
    expect(mainRows()).toEqual(rows);
    expect(screen.getByTestId('VersionLink', hidden)).toHaveTextContent('Version 2.6.0');
    expect(screen.getByTestId('VersionLink', hidden)).toBeDisabled();
  });

  test('the Recipes Made badge shows the made total; its row opens the made list above the tabs', async () => {
    // Three made recipes are in place before the navigator mounts. The row's text is its label
    // followed directly by the badge, hence "Recipes Made3" below.
    services().state.madeRecipes.set(seededAccounts.ava.wpUID, [1, 2, 3]);
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser');
    // The total comes from the services after the first render, so the badge is polled.
    await waitFor(() => expect(screen.getByTestId('RecipesMadeLink', hidden)).toHaveTextContent('Recipes Made3'));
    await press(screen.getByTestId('RecipesMadeLink', hidden));
    expect(screen.getByTestId('MadeListScreen')).toBeVisible();
  });

  test('a guest sees the badge 0 and the sign-in prompt for both rows', async () => {
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    await renderUserNavigator('EnthusiastUser', { guest: true });
    expect(screen.getByTestId('RecipesMadeLink', hidden)).toHaveTextContent('Recipes Made0');
    // Each round closes the prompt before the next row is pressed; otherwise the second round
    // could find the first one's text. Ending on the Home screen shows that neither row navigated.
    for (const row of ['SavedRecipesLink', 'RecipesMadeLink']) {
      await press(screen.getByTestId(row, hidden));
      expect(screen.getByText('Close, but no cocktail', hidden)).toBeTruthy();
      await press(screen.getByTestId('ContinueAsGuestButton', hidden));
      expect(screen.queryByText('Close, but no cocktail', hidden)).toBeNull();
    }
    expect(screen.getByTestId('HomeScreen')).toBeVisible();
  });

  test.each([
    ['SavedRecipesLink', 'SavedItems'],
    ['ProfileLink', 'ProfileScreenXB'],
    ['SettingsLink', 'SettingsScreen'],
    ['RewardsLink', 'MyRewardsScreen'],
    ['ContactUsLink', 'FAQScreen'],
  ])('%s opens %s', async (row, shown) => {
    await signIn(seededAccounts.dario);
    await renderUserNavigator('BartenderUser');
    await press(screen.getByTestId(row, hidden));
    expect(await screen.findByTestId(shown)).toBeVisible();
  });

  test('Log Out leaves the user navigator for the welcome stack and forgets the account', async () => {
    await signIn(seededAccounts.dario);
    await renderUserNavigator('BartenderUser');
    await press(screen.getByTestId('LogOutLink', hidden));
    expect(await screen.findByTestId('WelcomeScreen')).toBeVisible();
    // The stored account may be removed after the welcome screen is already up, so storage is
    // polled too.
    await waitFor(async () => expect(await secureStore.getItem('account')).toBeNull());
  });

  test('a guest’s Log In opens the sign-up options of the welcome stack', async () => {
    // A guest is a stored account as well, the anonymous one, written directly because there is no
    // sign-in for it.
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    await renderUserNavigator('EnthusiastUser', { guest: true });
    await press(screen.getByTestId('LogInLink', hidden));
    expect(await screen.findByTestId('RegistrationSignupOptionsScreen')).toBeVisible();
  });
});

describe('the app header and the full-screen routes', () => {
  // Prefixes the navigators that lie between a root route and a tab: with 'HomeStack' and
  // 'RecipeView' the path has six names, from the root to the recipe.
  const inUserStack = (root: string, ...names: string[]) => [root, 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', ...names];

  test('Home has the search without a title, the Explore tabs "Explore Recipes", a category the bar alone', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    expect(screen.getByTestId('MainSearchInput')).toBeVisible();
    // Together with the search input above, this shows that the Home header has the search but not
    // the Explore title.
    expect(screen.queryByText('Explore Recipes')).toBeNull();

    await press(tabButton('explore'));
    expect(screen.getByText('Explore Recipes')).toBeVisible();

    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(inUserStack('EnthusiastUser', 'ExploreStack', 'ExploreRecipes'), { categoryId: 4 })));
    expect(screen.getByTestId('RecipesBySubCategoryScreen')).toBeVisible();
    // Three headers now (Home, the Explore tabs, the category), and still only the first two have the search.
    expect(screen.getAllByTestId('AppHeader', hidden)).toHaveLength(3);
    expect(screen.getAllByTestId('MainSearchInput', hidden)).toHaveLength(2);
  });

  const notchInsets = { top: 47, bottom: 34, left: 0, right: 0 };
  // Read while the tests are collected, before a case replaces the implementation, and put back
  // after each one. Without that, the 47-point notch would carry over into later cases.
  const deviceInsets = jest.mocked(useSafeAreaInsets).getMockImplementation();
  afterEach(() => {
    jest.mocked(useSafeAreaInsets).mockImplementation(deviceInsets);
  });

  // The full-screen stacks hide every header: a category there is drawn as their other screens are, bare and
  // clear of the status bar by the safe-area inset alone (the header's drawer buttons would reach drawers that
  // lie beneath the stack).
  test.each(['ProfileStack', 'PublicProfileStack', 'MadeStack'])('a category opened in %s has no app header and one top inset', async (stack) => {
    // Set before rendering, so that the first layout already uses the notch.
    jest.mocked(useSafeAreaInsets).mockImplementation(() => notchInsets);
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    // The tabs below stay mounted with their headers, so the count is taken before and compared
    // after; a fixed zero would not hold.
    const headers = screen.getAllByTestId('AppHeader', hidden).length;
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(['EnthusiastUser', stack, 'ExploreRecipes'], { categoryId: 4 })));
    // An unchanged header count would also result from an action that went nowhere, so the route
    // is checked first.
    expect(ref.current!.getCurrentRoute()?.name).toBe('ExploreRecipes');
    expect(screen.getAllByTestId('AppHeader', hidden)).toHaveLength(headers);
    const list = screen.getByTestId('RecipesBySubCategoryScreen');
    // Both values equal the insets, 47 and 34: the top inset is applied exactly once.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
  });

  test('a category opened in a tab keeps the app header, which clears the status bar for it', async () => {
    jest.mocked(useSafeAreaInsets).mockImplementation(() => notchInsets);
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    const headers = screen.getAllByTestId('AppHeader', hidden).length;
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(inUserStack('EnthusiastUser', 'HomeStack', 'ExploreRecipes'), { categoryId: 4 })));
    // The category brings one header of its own on top of those already mounted.
    expect(screen.getAllByTestId('AppHeader', hidden)).toHaveLength(headers + 1);
    const list = screen.getByTestId('RecipesBySubCategoryScreen');
    // The header already clears the status bar. A top padding here as well would push the list
    // down by the 47 points a second time.
    expect(StyleSheet.flatten(list.props.style).paddingTop).toBeUndefined();
  });

  test('the logo, pressed over a recipe in the Explore tab, shows the Home screen', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    await press(tabButton('explore'));
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(inUserStack('EnthusiastUser', 'ExploreStack', 'ExploreRecipes'), { categoryId: 4 })));
    // Several mounted headers may carry a logo. The last match belongs to the screen opened last,
    // the one a user would press.
    const logos = screen.getAllByTestId('HeaderLogoButton');
    await press(logos[logos.length - 1]!);
    expect(screen.getByTestId('HomeScreen')).toBeVisible();
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');
  });

  test('a public profile hands its user id to its first screen; reviews of one recipe open once', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(['EnthusiastUser', 'PublicProfileStack'], { userId: 1004 })));
    // The action addressed only the stack, yet the focused route is its first screen and holds the
    // user id.
    expect(ref.current!.getCurrentRoute()).toMatchObject({ name: 'PublicProfile', params: { userId: 1004 } });

    const openReviews = (id: number) => ref.current!.dispatch(nestedNavigateAction(['EnthusiastUser', 'Reviews'], { recipeId: id }));
    // Opening 7, 8 and 7 again leaves two Reviews entries, not three. The last action brings
    // recipe 7 to the front, and the entry for recipe 8 stays in the stack.
    await navigateBy(() => openReviews(7));
    await navigateBy(() => openReviews(8));
    await navigateBy(() => openReviews(7));
    // The root holds the user navigator as its first route, and that route's state is the stack in
    // which the full-screen routes pile up.
    const userStack = ref.current!.getRootState()?.routes[0]?.state;
    expect(userStack?.routes.map((route) => route.name)).toEqual(['UserStack', 'PublicProfileStack', 'Reviews', 'Reviews']);
    expect(ref.current!.getCurrentRoute()?.params).toEqual({ recipeId: 7 });
  });

  test('"ExploreFilter" shows the filter view, whose close button goes back with the selection it opened with', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(['EnthusiastUser', 'ExploreFilter'])));
    const view = await screen.findByTestId('FilterScreen');
    expect(screen.queryByTestId('ExploreFilter', hidden)).toBeNull();
    await waitFor(() => expect(within(view).getByTestId('FlavorsCategoryItem')).toBeTruthy(), { timeout: 10_000 });
    await press(within(view).getByTestId('FlavorsCategoryItem'));
    await press(await within(view).findByTestId('HerbalCategoryOptionItem'));
    // The clear button is there only while something is selected, so it serves as the sign that
    // the choice was registered. Closing before it appears would leave nothing to undo and prove
    // nothing.
    await waitFor(() => expect(within(view).getByTestId('ClearAllButton')).toBeTruthy());

    await press(within(view).getByTestId('CloseButton'));
    // The next visit has to wait until the filter is gone, or the reopening would act on the view
    // that is still closing.
    await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('Home'));
    await navigateBy(() => ref.current!.dispatch(nestedNavigateAction(['EnthusiastUser', 'ExploreFilter'])));
    // The choice made before the close was undone: nothing is selected on the next visit.
    expect(within(await screen.findByTestId('FilterScreen')).queryByTestId('ClearAllButton')).toBeNull();
  });
});
