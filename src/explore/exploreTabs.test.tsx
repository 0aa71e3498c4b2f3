/*
 * Runs the Explore tabs inside the user navigator against local services, driving them by test id
 * and by a probe that exposes the live filter state. Before each test the state is reset;
 * `openExplore` then signs an account in, renders the navigator and presses the Explore tab. Tests
 * move between top tabs with `pressTopTab` and read what is on screen through `rowNames`. The last
 * case renders the RECOMMENDED tab alone and makes its first load fail.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { sortModes } from '@/filters/sortModes';
import { anonymousAccount } from '@/session/session';

import { ExploreRecommendedTab } from './ExploreRecommendedTab';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../test/backendFaults';
import { freshStart, seededAccounts, signIn } from '../../test/dataProviders';
import { filterStateProbe } from '../../test/filterProbe';
import { withLocalServices } from '../../test/localServices';
import { renderRecipeScreens } from '../../test/recipeScreens';
import { testToken } from '../../test/tokens';
import { renderUserNavigator, settle, tabButton } from '../../test/userNavigator';

// Stands in for the flash message module: the component draws nothing and the two functions only
// record their calls. `__esModule` makes the default import resolve to the stub.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// Must stay well above the 10 seconds of one `WAIT`, since a test may wait several times;
// otherwise Jest would stop it before the wait could report what it did not find.
jest.setTimeout(40_000);

/**
 * Called again wherever the services are needed, as it gives a getter and not the services
 * themselves.
 */
const services = withLocalServices();
beforeEach(async () => {
  await freshStart(services());
});
// Undoes the `fetch` spy of the SAVED test, so later tests call the real function.
afterEach(() => jest.restoreAllMocks());

const WAIT = { timeout: 10_000 };
// Maya, an enthusiast who has not told her tastes yet.
const maya = { UID: 'local-uid-maya-1101', id_token: testToken('local-uid-maya-1101'), wpUID: 1101 };

/**
 * `probe` has to be rendered with the navigator; `filters()` then reads the state afresh at each
 * call, so don't keep its result across an update.
 */
const { probe, read: filters } = filterStateProbe();

/**
 * Signs in before rendering, so that the first render already has the account. Guests are told
 * apart by identity: pass `anonymousAccount` itself, not a copy. The returned ref gives the tests
 * the current route and `goBack`.
 */
async function openExplore(account: object, as: 'EnthusiastUser' | 'BartenderUser' = 'EnthusiastUser') {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await signIn(account);
  await renderUserNavigator(as, { ref, guest: account === anonymousAccount, probe });
  fireEvent.press(tabButton('explore'));
  await settle();
  return ref;
}

/**
 * Tab buttons are found even while hidden from accessibility. `getAllByTestId` throws when there
 * is no match, so index 0 exists.
 */
const topTab = (name: 'browse' | 'saved' | 'recommended') => screen.getAllByTestId(`explore-tab-btn-${name}`, { includeHiddenElements: true })[0]!;
async function pressTopTab(name: 'browse' | 'saved' | 'recommended') {
  fireEvent.press(topTab(name));
  await settle();
}
/**
 * The last match in the tree is taken when several lists share the id.
 */
const list = (id: string) => screen.getAllByTestId(id).at(-1)!;
/**
 * Throws while the list is not there, which `waitFor` turns into another try, but gives an empty
 * array for a list without rows.
 */
const rowNames = (id: string) => within(list(id)).queryAllByTestId('recipeItemName').map((name) => String(name.props.children));

describe('the Explore focus rule', () => {
  test('a filtered BROWSE keeps its rows across its own recipe and a back; another tab resets it', async () => {
    const ref = await openExplore(seededAccounts.ava);
    // State set from outside an event needs `act`, so that the tabs have rendered with it before
    // the next line.
    act(() => filters().setSelectedFilters!({ liquors: { gin: true } }));
    await waitFor(() => expect(rowNames('BrowseItems').length).toBeGreaterThan(0), WAIT);
    const shown = rowNames('BrowseItems');

    fireEvent.press(within(list('BrowseItems')).getAllByTestId('RecipeListItem')[0]!);
    await settle();
    expect(ref.current!.getCurrentRoute()?.name).toBe('RecipeView');
    act(() => ref.current!.goBack());
    await settle();
    // Returning by a back from a recipe opened here must not count as a fresh visit: both the
    // filter and the rows are as before.
    expect(filters().selectedFilters).toEqual({ liquors: { gin: true } });
    expect(rowNames('BrowseItems')).toEqual(shown);

    // Coming back by a tab press is a fresh visit, so the gin filter is gone and the unfiltered
    // BROWSE content has to appear again.
    await pressTopTab('saved');
    await pressTopTab('browse');
    expect(filters().selectedFilters).toEqual({});
    await waitFor(() => expect(within(list('BrowseItems')).getByTestId('LiquorsCategoryItem')).toBeTruthy(), WAIT);
  });

  test('RECOMMENDED sets the recommended mode on arrival, over a filter left by another tab', async () => {
    await openExplore(seededAccounts.ava);
    // This filter is set before RECOMMENDED is pressed, so the empty selection below shows that
    // the arrival replaced it.
    act(() => filters().setSelectedFilters!({ liquors: { gin: true } }));
    await pressTopTab('recommended');
    expect(filters().selectedFilters).toEqual({});
    expect(filters().otherFilters).toMatchObject({ recommended: true });
  });
});

describe('SAVED', () => {
  test('the sort mode re-sorts the saved list on the phone, without asking the server again', async () => {
    await openExplore(seededAccounts.dario, 'BartenderUser');
    await pressTopTab('saved');
    await waitFor(() => expect(rowNames('SavedItems')).toHaveLength(3), WAIT);
    // The spy starts only after the three saved rows have arrived, so the first load is not
    // counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    // `act` flushes the new order, which lets the row names be read directly afterwards, without a
    // wait.
    const byName = (mode: string) => act(() => filters().setSortMode!(sortModes.find((entry) => entry.id === mode)!));
    byName('az');
    const ascending = rowNames('SavedItems');
    // Compares with `<` and not by locale, so capitals come before small letters, as in the app's
    // own name order.
    expect(ascending).toEqual([...ascending].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    byName('za');
    expect(rowNames('SavedItems')).toEqual([...ascending].reverse());
    await settle();
    // Checked after `settle`, so that a request sent late would be caught too. Only calls for the
    // saved list count; others may happen.
    expect(fetchSpy.mock.calls.filter(([url]) => /cocktails\/saved/.test(String(url)))).toEqual([]);
  });
});

describe('RECOMMENDED', () => {
  test.each([
    ['a guest sees the sign-in view', anonymousAccount, 'Come here often? Sign in to get recipe recommendations with your taste in mind.'],
    ['an enthusiast without tastes sees "No recommendations"', maya, 'No recommendations'],
  ] as const)('%s', async (_case, account, text) => {
    await openExplore(account);
    await pressTopTab('recommended');
    expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
  });

  test('the enthusiast’s "No recommendations" button opens the profile', async () => {
    const ref = await openExplore(maya);
    await pressTopTab('recommended');
    await screen.findByText('No recommendations', {}, WAIT);
    fireEvent.press(screen.getAllByTestId('ListEmptyLayoutButton').at(-1)!);
    await settle();
    // The button's action is judged by the route it ends on, not by a mocked handler.
    expect(ref.current!.getCurrentRoute()?.name).toBe('ProfileView');
  });

  test('a bartender without filters gets up to 30 recipes drawn at random', async () => {
    await openExplore(seededAccounts.dario, 'BartenderUser');
    await pressTopTab('recommended');
    await waitFor(() => expect(rowNames('RecommendedItems').length).toBeGreaterThan(0), WAIT);
    const names = rowNames('RecommendedItems');
    expect(names.length).toBeLessThanOrEqual(30);
    // A set drops duplicates, so equal sizes mean that no recipe name was drawn twice.
    expect(new Set(names).size).toBe(names.length);
  });

  // The tab alone, so that its own load of the categories is the first: on a fresh start nothing else has them.
  test.each(FAULTS)('a bartender whose categories load %s on a fresh start is told so, and "Try again" draws the list', async (how, fault) => {
    // The fault is set before sign-in and rendering, so that the tab's first request for the
    // categories already meets it.
    failBackend(services(), [{ path: '/cocktails/categories', method: 'GET', ...fault }]);
    await signIn(seededAccounts.dario);
    await renderRecipeScreens(<ExploreRecommendedTab />);
    const failed = await screen.findByTestId('RecommendedLoadFailed', {}, WAIT);
    expect(within(failed).getByText('Recommendations could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    // The backend has to answer again before the press: rows appearing after it can then only come
    // from the retry.
    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    await waitFor(() => expect(rowNames('RecommendedItems').length).toBeGreaterThan(0), WAIT);
  });
});
