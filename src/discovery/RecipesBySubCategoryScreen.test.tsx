/*
 * Runs the category recipes screen inside the rendered user navigator and compares what it shows
 * with the app-wide filter state. A test signs in through `start`, opens a category with a nested
 * navigation action, then reads the selection and the locked facets through the probe. The same
 * state is shared by the screens on the stack, so several tests are about who may replace it, when
 * it is locked and when it is cleared. The last tests cover failed searches and the padding for
 * the safe area.
 */
import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { nestedNavigateAction } from '@/core/navUtils';
import { clearSearchCache } from '@/search/search';

import { FAULTS, REASONS, failSearches } from '../../test/backendFaults';
import { freshStart, seededAccounts, signIn } from '../../test/dataProviders';
import { filterStateProbe } from '../../test/filterProbe';
import { withLocalServices } from '../../test/localServices';
import { renderUserNavigator, settle } from '../../test/userNavigator';

// App code that raises a flash message during a test reaches these stubs, so nothing is drawn or
// timed by the real library.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// Several tests chain waits of up to ten seconds each, which could overrun Jest's default limit of
// five seconds per test.
jest.setTimeout(40_000);
// A phone with a notch and a home indicator.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
// Jest hoists this factory above the module's constants, so the numbers of `INSETS` are repeated
// here instead of being referred to. Change both together, or the padding test compares against
// other insets than the screen receives.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
  return {
    ...mock,
    initialWindowMetrics: metrics,
    // The wrapper passes on nothing but the children, so whatever metrics the app gives its
    // provider, the tree gets the ones above from the first render.
    SafeAreaProvider: ({ children }: { children?: ReactNode }) => <mock.SafeAreaProvider initialMetrics={metrics}>{children}</mock.SafeAreaProvider>,
  };
});

const services = withLocalServices();
beforeEach(async () => {
  await freshStart(services());
  // Answers of earlier tests would stand in for requests a test makes fail.
  await clearSearchCache();
});

/**
 * `start` mounts `probe` with the navigator. Call `filterState()` again for each assertion: the
 * selection changes between steps, and a kept result could be out of date.
 */
const { probe, read: filterState } = filterStateProbe();

type Ref = RefObject<NavigationContainerRef<ParamListBase> | null>;
/**
 * Nested navigators from the outermost inwards. A destination appends its own stack and screen, as
 * `openCategory` does with 'HomeStack' and 'ExploreRecipes'.
 */
const TABS = ['EnthusiastUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation'];

// Seed categories: Herbal (204) under "flavors", Gin (101) under "liquors".
async function openCategory(ref: Ref, categoryId: number) {
  act(() => ref.current!.dispatch(nestedNavigateAction([...TABS, 'HomeStack', 'ExploreRecipes'], { categoryId })));
  await settle();
}

/**
 * Signs in before rendering, so the navigator mounts with Ava's session in place. The returned ref
 * is attached by then, which is why the tests may use `ref.current!`.
 */
async function start() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await signIn(seededAccounts.ava);
  await renderUserNavigator('EnthusiastUser', { ref, probe });
  return ref;
}

describe('the category recipes screen', () => {
  test('narrows to its category and locks the parent facet; its back button clears everything', async () => {
    const ref = await start();
    await openCategory(ref, 204);
    await waitFor(() => expect(screen.getByText('Herbal Recipes')).toBeVisible(), { timeout: 10_000 });
    // The selection starts without this option, so the screen resets it to { flavors: { herbal:
    // true } } and locks the parent's slug, 'flavors', not the category's own.
    expect(filterState().selectedFilters).toEqual({ flavors: { herbal: true } });
    expect(filterState().lockedFilters).toEqual(['flavors']);

    // The screen's own back button calls `resetFilters()` with no argument before it navigates;
    // both the selection and the lock must be gone once Home shows.
    fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
    await settle();
    expect(filterState().selectedFilters).toEqual({});
    expect(filterState().lockedFilters).toEqual([]);
    expect(screen.getByTestId('HomeScreen')).toBeVisible();
  });

  test('keeps a selection that already holds its option, without locking', async () => {
    const ref = await start();
    // Set before the screen opens: the screen finds flavors.herbal already chosen and returns
    // before both the reset and the lock. A reset here would lose the colour.
    act(() => filterState().setSelectedFilters!({ flavors: { herbal: true }, color: { red: true } }));
    await openCategory(ref, 204);
    await waitFor(() => expect(screen.getByText('Herbal Recipes')).toBeVisible(), { timeout: 10_000 });
    expect(filterState().selectedFilters).toEqual({ flavors: { herbal: true }, color: { red: true } });
    // The list of locks may be unset when nothing has locked a facet, which counts as empty here.
    expect(filterState().lockedFilters ?? []).toEqual([]);
  });

  test('locks its own category again on return after another category screen replaced the selection', async () => {
    const ref = await start();
    await openCategory(ref, 204);
    await waitFor(() => expect(filterState().lockedFilters).toEqual(['flavors']), { timeout: 10_000 });

    // A second category screen on top of the first, as a recipe's tag opens it.
    act(() => ref.current!.dispatch(StackActions.push('ExploreRecipes', { categoryId: 101 })));
    await settle();
    // Gin is not in the selection, so the new screen replaces it whole: flavors.herbal is gone
    // although the Herbal screen is still mounted underneath.
    await waitFor(() => expect(filterState().selectedFilters).toEqual({ liquors: { gin: true } }), { timeout: 10_000 });
    await screen.findByText('Gin Recipes', {}, { timeout: 10_000 });

    // Going back through the ref skips the screen's `onBack`, so no reset runs and the Gin
    // selection is still there when the Herbal screen regains focus. Its focus listener has to
    // notice that and apply its own category again.
    act(() => ref.current!.goBack());
    await settle();
    await screen.findByText('Herbal Recipes', {}, { timeout: 10_000 });
    await waitFor(() => expect(filterState().selectedFilters).toEqual({ flavors: { herbal: true } }));
    expect(filterState().lockedFilters).toEqual(['flavors']);
  });

  test('its filter dialog leaves out the locked facet, and clearing keeps the category', async () => {
    const ref = await start();
    await openCategory(ref, 204);
    await waitFor(() => expect(filterState().lockedFilters).toEqual(['flavors']), { timeout: 10_000 });
    // Queries go through this view so that a button with the same test ID on another mounted
    // screen cannot be picked.
    const list = screen.getByTestId('RecipesBySubCategoryScreen');

    fireEvent.press(within(list).getByTestId('FilterButton'));
    const dialog = await screen.findByTestId('FilterScreen');
    // Waiting for the Color facet first gives the next check its meaning: while the dialog's
    // facets are still missing, the absence of Flavors would prove nothing.
    await waitFor(() => expect(within(dialog).getByTestId('ColorCategoryItem')).toBeTruthy());
    expect(within(dialog).queryByTestId('FlavorsCategoryItem')).toBeNull();

    fireEvent.press(within(dialog).getByTestId('ColorCategoryItem'));
    fireEvent.press(await within(dialog).findByTestId('RedCategoryOptionItem'));
    await waitFor(() => expect(filterState().selectedFilters).toEqual({ flavors: { herbal: true }, color: { red: true } }));
    fireEvent.press(within(dialog).getByTestId('ClearAllButton'));
    // Clearing drops color.red but keeps the option of the locked facet, so the list under the
    // dialog still belongs to its category.
    await waitFor(() => expect(filterState().selectedFilters).toEqual({ flavors: { herbal: true } }));
    expect(filterState().lockedFilters).toEqual(['flavors']);
  });

  test.each(FAULTS)('tells a search that %s, not an empty category, and "Try again" lists its recipes', async (how, fault) => {
    const ref = await start();
    // Injected after `start`, so signing in and the first render are not hit by the fault.
    failSearches(services(), fault);
    await openCategory(ref, 204);
    const list = screen.getByTestId('RecipesBySubCategoryScreen');
    const failed = await within(list).findByTestId('RecipeListLoadFailed', {}, { timeout: 10_000 });
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();

    // The fault has to be lifted before the press, or the retry would fail like the first search.
    services().state.injectedFaults = [];
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    await waitFor(() => expect(within(list).getAllByTestId('RecipeListItem').length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(within(list).getByText('Herbal Recipes')).toBeTruthy();
  });

  // Both paths lead to the same screen and category; they differ in whether the surrounding stack
  // hands the screen `insets`.
  test.each([
    ['in a tab stack, under the app header, it is not padded', ['EnthusiastUser', ...TABS.slice(1), 'HomeStack', 'ExploreRecipes'], {}],
    ['in the public-profile stack it is padded by the safe-area insets', ['EnthusiastUser', 'PublicProfileStack', 'ExploreRecipes'], {
      paddingTop: INSETS.top,
      paddingBottom: INSETS.bottom,
    }],
  ])('%s', async (_case, path, padding) => {
    const ref = await start();
    act(() => ref.current!.dispatch(nestedNavigateAction(path, { categoryId: 204 })));
    await settle();
    await screen.findByText('Herbal Recipes', {}, { timeout: 10_000 });
    const style = StyleSheet.flatten(screen.getByTestId('RecipesBySubCategoryScreen').props.style);
    // The spread overrides the undefined defaults: the first case expects no padding at all, the
    // second 47 above and 34 below.
    expect({ paddingTop: style.paddingTop, paddingBottom: style.paddingBottom }).toEqual({ paddingTop: undefined, paddingBottom: undefined, ...padding });
  });
});
