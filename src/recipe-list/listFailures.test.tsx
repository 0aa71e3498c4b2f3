/*
 * Checks that screens which load a list tell a failed load apart from an empty one. Each case
 * names a screen, the request to break and what its recovery looks like; the first suite runs
 * every case under each kind of fault, against local services whose state the tests change
 * directly. A test sets the fault, signs in, renders, reads the failure, lifts the fault and
 * presses "Try again". The second suite covers the opposite: a good answer with nothing in it must
 * show the empty text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ExploreBrowseTab } from '@/explore/ExploreBrowseTab';
import { ExploreRecommendedTab } from '@/explore/ExploreRecommendedTab';
import { ExploreSavedTab } from '@/explore/ExploreSavedTab';
import { ExploreSubCategory } from '@/explore/ExploreSubCategory';
import { FilterView } from '@/filters/FilterView';
import { MakeableRecipesList } from '@/mybar/MakeableRecipes';
import { MadeListScreen } from '@/myrecipes/MadeListScreen';
import { DraftRecipesScreen, PublishedRecipesScreen } from '@/myrecipes/UserRecipesList';
import { ProfileScreenCE, ProfileScreenXB } from '@/profiles/ProfileScreens';
import { SuggestedCocktails } from '@/recipe/detail/RecipeFooter';
import { API_BASE_PATH } from '@/api/endpoints';
import { clearSearchCache } from '@/search/search';

import type { RunningServices } from '../../local-services/server';
import type { InjectedFault } from '../../local-services/state';
import { FAULTS, REASONS, SEARCH_PATH } from '../../test/backendFaults';
import { freshStart, seededAccounts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { renderRecipeScreens } from '../../test/recipeScreens';

// Stands in for the toast library, so that showing a toast only records a call and draws nothing.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// Above the sum of the two 10-second waits a failure test can use, so a slow step ends with its
// own message and not the test's timeout.
jest.setTimeout(40_000);

/**
 * A function and not the services themselves: it is called inside hooks and tests, when the
 * services are needed.
 */
const services = withLocalServices();
// Both resets matter: an answer left in the search cache could spare a screen the request that the
// next test wants to fail.
beforeEach(async () => {
  await freshStart(services());
  await clearSearchCache();
});

const WAIT = { timeout: 10_000 };
const backend = (path: string) => `${API_BASE_PATH}${path}`;
const doNothing = () => undefined;
/**
 * The `queryAll` form gives an empty array when there are no rows, so a count can be checked at
 * any moment and simply fails until they arrive.
 */
const rows = () => screen.queryAllByTestId('RecipeListItem');

/**
 * One screen with one of its requests. A screen that depends on two requests has a case for each,
 * as the category screen does.
 */
type Case = {
  /** What the list shows and which request fails. */
  name: string;
  account: object;
  element: ReactElement;
  path: string;
  /**
   * Test id of the failure block; the reason and the retry button are both looked up inside it.
   */
  failedId: string;
  /** The list's empty texts, none of which may stand in for the failure. */
  emptyTexts: string[];
  /** Makes the server's answer hold something, where the seed has nothing. */
  fill?: (services: RunningServices) => void;
  /** What shows once the list has loaded. */
  loaded: () => void;
};

/**
 * The elements are created once, when the module loads, and the same element is rendered again
 * under each fault; only the mounted screen is new.
 */
const CASES: Case[] = [
  {
    name: 'SAVED, its saved-recipes load',
    account: seededAccounts.ava,
    element: <ExploreSavedTab />,
    path: backend('/users/1001/cocktails/saved'),
    failedId: 'SavedLoadFailed',
    emptyTexts: ['No saved recipes yet', 'Back to Exploring'],
    loaded: () => expect(rows()).toHaveLength(3),
  },
  {
    name: 'BROWSE, its categories load',
    account: seededAccounts.ava,
    element: <ExploreBrowseTab />,
    path: backend('/cocktails/categories'),
    failedId: 'BrowseLoadFailed',
    emptyTexts: [],
    loaded: () => expect(screen.getByTestId('LiquorsCategoryItem')).toBeTruthy(),
  },
  {
    // Without a category id in its route it lists the top level.
    name: 'a category screen, its categories load',
    account: seededAccounts.ava,
    element: <ExploreSubCategory />,
    path: backend('/cocktails/categories'),
    failedId: 'SubCategoryLoadFailed',
    emptyTexts: [],
    loaded: () => expect(screen.getByTestId('LiquorsCategoryItem')).toBeTruthy(),
  },
  {
    name: 'a category screen, the search of its recipe counts (a category without recipes is not listed)',
    account: seededAccounts.ava,
    element: <ExploreSubCategory />,
    path: SEARCH_PATH,
    failedId: 'SubCategoryLoadFailed',
    emptyTexts: [],
    loaded: () => expect(screen.getByTestId('LiquorsCategoryItem')).toBeTruthy(),
  },
  {
    name: 'RECOMMENDED of an enthusiast, its search',
    account: seededAccounts.ava,
    element: <ExploreRecommendedTab />,
    path: SEARCH_PATH,
    failedId: 'RecommendedLoadFailed',
    emptyTexts: ['No recommendations', 'Update my Profile'],
    loaded: () => expect(rows().length).toBeGreaterThan(0),
  },
  {
    name: 'RECOMMENDED of a bartender, its random search',
    account: seededAccounts.dario,
    element: <ExploreRecommendedTab />,
    path: SEARCH_PATH,
    failedId: 'RecommendedLoadFailed',
    emptyTexts: ['No recommendations', 'Update my Profile'],
    // Only the presence of rows is checked, not which ones or how many.
    loaded: () => expect(rows().length).toBeGreaterThan(0),
  },
  {
    name: 'the makeable recipes, their search',
    account: seededAccounts.ava,
    element: <MakeableRecipesList />,
    path: SEARCH_PATH,
    failedId: 'MakeableLoadFailed',
    emptyTexts: ['Your bar is empty!'],
    loaded: () => expect(rows().length).toBeGreaterThan(0),
  },
  {
    name: 'the filter panel, its search',
    account: seededAccounts.ava,
    element: <FilterView onClose={doNothing} showResults={doNothing} />,
    path: SEARCH_PATH,
    failedId: 'FilterLoadFailed',
    emptyTexts: ['No Recipes Found'],
    // The button has to carry this text as well as exist, so a panel still without its result does
    // not count as loaded.
    loaded: () => expect(screen.getByTestId('ShowRecipesButton')).toHaveTextContent('Show all recipes'),
  },
  {
    name: 'the recipe suggestions, their search',
    account: seededAccounts.ava,
    element: <SuggestedCocktails tagIds={[201, 202]} recipeId={0} onRecipePress={doNothing} />,
    path: SEARCH_PATH,
    failedId: 'SuggestionsLoadFailed',
    emptyTexts: [],
    loaded: () => expect(screen.getAllByTestId('SuggestedCocktailCard').length).toBeGreaterThan(0),
  },
  {
    name: 'the made list, its load',
    account: seededAccounts.ava,
    element: <MadeListScreen />,
    path: backend('/users/1001/cocktails/made'),
    failedId: 'MadeLoadFailed',
    emptyTexts: ['No recipes made', 'Explore recipes'],
    // Runs between the failure and the retry. Ids 1 and 2 are put on user 1001's made list, so the
    // retried load must show exactly 2 rows.
    fill: (running) => running.state.madeRecipes.set(1001, [1, 2]),
    loaded: () => expect(rows()).toHaveLength(2),
  },
  {
    name: 'the published recipes, their load',
    account: seededAccounts.dario,
    element: <PublishedRecipesScreen />,
    path: backend('/users/1004/cocktails'),
    failedId: 'UserRecipesLoadFailed',
    emptyTexts: ['No published recipes', 'Start a Draft'],
    loaded: () => expect(rows().length).toBeGreaterThan(0),
  },
  {
    name: 'the drafts, their load',
    account: seededAccounts.dario,
    element: <DraftRecipesScreen />,
    path: backend('/users/1004/cocktails'),
    failedId: 'UserRecipesLoadFailed',
    emptyTexts: ['No drafted recipes', 'Start a Draft'],
    loaded: () => expect(rows().length).toBeGreaterThan(0),
  },
  {
    name: 'the profile’s saved gallery, its load',
    account: seededAccounts.ava,
    element: <ProfileScreenCE />,
    path: backend('/users/1001/cocktails/saved'),
    failedId: 'SavedRecipesGalleryLoadFailed',
    emptyTexts: ['No saved recipes yet'],
    loaded: () => expect(within(screen.getByTestId('SavedRecipesGallery')).getAllByTestId('RecipeGalleryItem')).toHaveLength(3),
  },
  {
    name: 'the profile’s published gallery, its load',
    account: seededAccounts.dario,
    element: <ProfileScreenXB />,
    path: backend('/users/1004/cocktails'),
    failedId: 'PublishedRecipesGalleryLoadFailed',
    emptyTexts: ['Good hosts share what they make'],
    // Looked up inside its own gallery, so that items elsewhere on the profile cannot satisfy the
    // check.
    loaded: () => expect(within(screen.getByTestId('PublishedRecipesGallery')).getAllByTestId('RecipeGalleryItem').length).toBeGreaterThan(0),
  },
  {
    name: 'the bartender profile’s cocktail knowledge, its load',
    account: seededAccounts.dario,
    element: <ProfileScreenXB />,
    path: backend('/users/1004/cocktailTypes'),
    failedId: 'CocktailKnowledgeLoadFailed',
    // A bartender without any types reads "-" there.
    emptyTexts: ['-'],
    // Every `Tag` chip carries the same test id, so the count of 3 holds only within this section.
    loaded: () => expect(within(screen.getByTestId('CocktailKnowledgeSection')).getAllByTestId('Tag')).toHaveLength(3),
  },
];

/**
 * Replaces the whole list of faults, so one is active at a time. The search is matched as a POST,
 * every other path as a GET; a path paired with the wrong method would not describe the request
 * the screen makes.
 */
const fail = (path: string, fault: Omit<InjectedFault, 'path'>) => {
  services().state.injectedFaults = [{ path, method: path === SEARCH_PATH ? 'POST' : 'GET', ...fault }];
};

// `how` names the fault in the title and is also the key of the reason expected on screen.
describe.each(FAULTS)('a list whose request %s', (how, fault) => {
  // Each case becomes a pair of name and entry, so that `%s` prints the name and not the whole
  // object.
  test.each(CASES.map((entry) => [entry.name, entry] as const))('%s: tells the failure, never its empty text, and "Try again" loads it', async (_name, entry) => {
    // Set before signing in and rendering, so that the screen's very first request already meets
    // the fault.
    fail(entry.path, fault);
    await signIn(entry.account);
    await renderRecipeScreens(entry.element);
    const failed = await screen.findByTestId(entry.failedId, {}, WAIT);
    // The wording must match the kind of fault; a failure block with some other reason does not
    // pass.
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    // A string matches a node's full text, so "-" is found only where a text is nothing but the
    // dash.
    for (const text of entry.emptyTexts) expect(screen.queryByText(text)).toBeNull();

    // The fault has to be lifted, and the data filled in, before the press; otherwise the retry
    // would fail again or find an empty list.
    services().state.injectedFaults = [];
    entry.fill?.(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    // `loaded` is run again and again until it stops throwing, which is why the cases can use
    // plain `expect` and `getBy` calls.
    await waitFor(entry.loaded, WAIT);
    // Content alone is not enough: the failure block must be gone once the list shows.
    expect(screen.queryByTestId(entry.failedId)).toBeNull();
  });
});

describe('a list whose answer is truly empty', () => {
  // The third value only picks the setup in the test body; it is not requested as a path.
  test.each([
    ['SAVED', <ExploreSavedTab key="saved" />, '/saved', 'No saved recipes yet'],
    ['the made list', <MadeListScreen key="made" />, '/made', 'No recipes made'],
  ] as const)('%s shows its empty text', async (_name, element, list, emptyText) => {
    // Ava has made nothing; her saved recipes are taken away here.
    if (list === '/saved') services().state.users.find((entry) => entry.id === 1001)!.savedCocktails = [];
    // Signing in follows the change to the stored user, so the first load already gets the empty
    // list.
    await signIn(seededAccounts.ava);
    await renderRecipeScreens(element);
    // `findByText` rejects when the wait runs out, so it is the real check here.
    expect(await screen.findByText(emptyText, {}, WAIT)).toBeTruthy();
  });
});
