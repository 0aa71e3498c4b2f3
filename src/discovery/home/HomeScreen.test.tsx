/*
 * Runs the Home screen inside the real user navigator against local services, covering its
 * greeting, reshuffling, saving, filter events and failed searches. Work put off until after an
 * animation is collected in a list and runs only when a test calls for it, which lets a test
 * choose whether a refocus comes before or after it. Tests sign in first and then render the
 * navigator. Queries go through the Home element, so other mounted screens cannot satisfy them.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { nestedNavigateAction } from '@/core/navUtils';
import { setAfterInteractionsScheduler } from '@/platform/afterInteractions';
import { clearSearchCache } from '@/search/search';
import { anonymousAccount } from '@/session/session';

import { FAULTS, REASONS, failSearches } from '../../../test/backendFaults';
import { freshStart, seededAccounts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { renderUserNavigator, settle } from '../../../test/userNavigator';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// Single waits here last up to 15 seconds and several can follow each other in one test, so the
// limit has to be well above one wait.
jest.setTimeout(40_000);

const services = withLocalServices();

// Deferred tasks wait here until a test runs them, as if the leaving animation were still running.
let waiting: { task: () => void; cancelled: boolean }[] = [];
beforeEach(async () => {
  waiting = [];
  // Installed before each test renders, so tasks scheduled by the screens land in the list above.
  setAfterInteractionsScheduler((task) => {
    const entry = { task, cancelled: false };
    waiting.push(entry);
    // Cancelling only marks the entry; runDeferred skips the marked ones.
    return { cancel: () => (entry.cancelled = true) };
  });
  await freshStart(services());
});
afterEach(() => setAfterInteractionsScheduler(undefined));

/**
 * The list is emptied before the tasks run, so a task scheduled by one of them waits for the next
 * call. Running them inside act lets the resulting state updates finish before the test goes on.
 */
const runDeferred = async () => {
  const due = waiting.filter((entry) => !entry.cancelled);
  waiting = [];
  await act(async () => due.forEach((entry) => entry.task()));
};

const home = () => screen.getByTestId('HomeScreen');
/** The names on the mosaic's tiles; placeholders have none. */
const tileNames = () =>
  within(home())
    .queryAllByTestId('RecipeTile')
    .map((tile) => String(within(tile).queryAllByText(/.+/)[0]?.props.children ?? ''));

/**
 * Waits for twelve named tiles; placeholders yield an empty string, which the filter drops, so
 * they do not count.
 */
async function twelveTiles() {
  await waitFor(() => expect(tileNames().filter(Boolean)).toHaveLength(12), { timeout: 15_000 });
  return tileNames();
}

/**
 * The nested route names from the outermost navigator down to the recipe screen, as the navigate
 * action needs them.
 */
const RECIPE = ['EnthusiastUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'HomeStack', 'RecipeView'];

describe('Home', () => {
  test.each([
    ['a guest', anonymousAccount, "Let's make some cocktails", 'Most loved', 'Most loved'],
    ['a signed-in user', seededAccounts.dario, 'Welcome Dario', 'Recommended', 'Recommended for You'],
  ] as const)('%s sees the welcome line, the first tag and the header', async (_, account, welcome, tag, header) => {
    await signIn(account);
    // Accounts are compared by identity, so only the guest row of the table sets the guest flag.
    await renderUserNavigator('EnthusiastUser', { guest: account === anonymousAccount });
    expect(within(home()).getByTestId('WelcomeText')).toHaveTextContent(welcome, { exact: true });
    await waitFor(() => expect(within(home()).getAllByTestId('Tag')[0]).toHaveTextContent(tag, { exact: true }));
    // For a guest the tag and the header both read 'Most loved', so a query that demands a single
    // match would throw.
    expect(within(home()).getAllByText(header).length).toBeGreaterThan(0);
    expect(within(home()).getByText('Top Bartenders')).toBeVisible();
  });

  test('draws again after Home loses focus, but not when it comes back before the animation ends', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    const first = await twelveTiles();

    act(() => ref.current!.dispatch(nestedNavigateAction(RECIPE, { recipeId: 1 })));
    await settle();
    // Going back before runDeferred is the point of this half: the reshuffle is still waiting when
    // Home regains focus.
    act(() => ref.current!.goBack());
    await settle();
    await runDeferred(); // the reshuffle was cancelled by the refocus
    expect(tileNames()).toEqual(first);

    act(() => ref.current!.dispatch(nestedNavigateAction(RECIPE, { recipeId: 1 })));
    await settle();
    // This time the task runs while the recipe still covers Home, so nothing has cancelled it.
    await runDeferred();
    act(() => ref.current!.goBack());
    await settle();
    const second = tileNames();
    expect(second).toHaveLength(12);
    // Together with the length check above, this shows twelve tiles in a different draw; the
    // comparison covers order as well as names.
    expect(second).not.toEqual(first);
  });

  test('the featured card’s heart saves its recipe without opening it; the rest of the card opens it', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    const featured = services().state.recipes.find((recipe) => recipe.isFeatured)!;
    const name = await within(home()).findByText(featured.name, {}, { timeout: 10_000 });
    const heart = within(home()).getByTestId('SaveRecipeIcon');
    // A press on a disabled control is ignored, so the heart has to be ready first.
    await waitFor(() => expect(heart).toBeEnabled());

    fireEvent.press(heart);
    await waitFor(() => expect(services().state.users.find((user) => user.id === 1001)?.savedCocktails).toContain(featured.id));
    // Gives a wrongly triggered navigation time to happen before the route is checked.
    await settle();
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');

    // The name has no press handler of its own; the event climbs to the touchable around the card.
    fireEvent.press(name);
    await settle();
    expect(ref.current!.getCurrentRoute()).toMatchObject({ name: 'RecipeView', params: { recipeId: featured.id } });
  });

  test('picking a category tag sends one "Filter Clicked" for that category; the recommendation tag sends none', async () => {
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser');
    await twelveTiles();
    // A function, not a stored list, so each check reads the events received so far.
    const filterEvents = () => services().state.insightEvents.filter((event) => event.eventName === 'Filter Clicked');
    const tags = within(home()).getAllByTestId('Tag');
    // Index 0 is the recommendation tag, so index 1 is the first category; its displayed name
    // leads back to the backend record.
    const picked = services().state.categories.find((category) => category.name === String(tags[1]!.props.children))!;
    const parent = services().state.categories.find((category) => category.id === picked.parentId)!;

    fireEvent.press(tags[1]!);
    await waitFor(() => expect(filterEvents()).toHaveLength(1));
    // The filter joins both slugs with a colon: parent 'a' and category 'b' would give 'a:b'.
    expect(filterEvents()[0]).toMatchObject({ eventType: 'click', filters: [`${parent.slug}:${picked.slug}`] });

    fireEvent.press(within(home()).getAllByTestId('Tag')[0]!);
    await twelveTiles();
    // Leaves time for an unwanted second event to arrive before the count is checked again.
    await settle();
    expect(filterEvents()).toHaveLength(1);
  });

  test.each(FAULTS)('when every search %s, the mosaic and the flavours say so in place of placeholders, and each "Try again" fills them', async (name, fault) => {
    // Answers of earlier tests would stand in for the failing requests.
    await clearSearchCache();
    failSearches(services(), fault);
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser');
    const failed = (id: string) => within(home()).findByTestId(id, {}, { timeout: 15_000 });
    // Both failure views are awaited first, so the tile check below cannot pass merely because
    // loading is unfinished.
    for (const id of ['HomeRecommendationsFailed', 'RecommendedCategoriesFailed']) expect(within(await failed(id)).getByText(REASONS[name])).toBeTruthy();
    expect(within(home()).queryAllByTestId('RecipeTile')).toHaveLength(0);

    // Drops the faults for both blocks at once, yet each block still needs its own press to load
    // again.
    services().state.injectedFaults = [];
    fireEvent.press(within(await failed('HomeRecommendationsFailed')).getByTestId('RetryButton'));
    await twelveTiles();
    fireEvent.press(within(await failed('RecommendedCategoriesFailed')).getByTestId('RetryButton'));
    // Matches both '1 Recipe' and '12 Recipes'; two matches mean that both category tiles are
    // filled.
    await waitFor(() => expect(within(home()).getAllByText(/\d+ Recipes?$/)).toHaveLength(2), { timeout: 15_000 });
  });
});
