/*
 * Drives the recipe screens through rendered navigation against local services, whose state the
 * tests both change and read. A test usually prepares that state or a fault first, then opens a
 * screen, presses something, and waits for the outcome on the screen, in the request log, among
 * the insight events or in the toasts. The services, the request log and the mocked toast function
 * are shared by the tests, so the hooks reset them around each one. Failure cases run from one
 * table of faults, which pairs each fault with the reason the user should read.
 */
import { useNavigation } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import * as routes from '@/core/routeNames';
import { MadeContext } from '@/data/recipes/stores';
import type { Recipe } from '@/data/recipes/types';
import { MainSearchInput, type SearchNavigation } from '@/discovery/search/MainSearchInput';
import { share } from '@/platform/share';
import { getLastQueryId } from '@/search/search';
import { images } from '@/ui/images';

import { RecipeView } from './RecipeScreen';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { shownToasts, shownToastTexts } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { renderRecipeScreens } from '../../../test/recipeScreens';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// rather than through an imported name. The showMessage imported above is therefore the mock,
// whose calls the tests read.
jest.mock('react-native-flash-message', () => jest.requireActual('../../../test/flashMessageMock'));
// The fullscreen player is the media tests' own: here it only shows which video it was given.
jest.mock('@/recipe/media/VideoPlayer', () => {
  // Required here because a lifted factory may not use the Text imported at the top of the file.
  const { Text } = jest.requireActual('react-native');
  return { VideoPlayer: ({ vimeoUrl }: { vimeoUrl?: string }) => <Text testID="PlayedVideo">{vimeoUrl}</Text> };
});

const services = withLocalServices();
// Raises the limit for findBy queries and waitFor to 8 seconds from the library's default of one.
// A single call can still set its own, as the header search does with 5000.
configure({ asyncUtilTimeout: 8000 });

/**
 * Replaced before each test, and again by tests that need slow answers. The helpers below read it
 * when called, so they count only what the current watcher recorded.
 */
let requests: ReturnType<typeof watchRequests>;
/**
 * Matching the end of the URL keeps other paths out: for id 1, "/cocktails/1" counts, while
 * "/cocktails/12" and "/users/1001/cocktails/made" do not.
 */
const recipeLoads = (id: number) => requests.sent.filter(({ url, method }) => method === 'GET' && url.endsWith(`/cocktails/${id}`)).length;
/**
 * Reads the state afresh on each call, so it can be polled inside waitFor while events are still
 * arriving.
 */
const events = (name: string) => services().state.insightEvents.filter((event) => event.eventName === name);

/** The made list as the store holds it, on the screen under the one tested. */
function MadeIds() {
  const { madeRecipes } = useContext(MadeContext);
  return <Text testID="MadeIds">{madeRecipes.map((entry) => String(entry.id)).join(',')}</Text>;
}

/** The header search over the recipe screens, as a tab's first screen has it. */
function HeaderSearch() {
  const navigation = useNavigation();
  return <MainSearchInput navigation={navigation as unknown as SearchNavigation} />;
}

/**
 * The id is typed unknown so that malformed route params can be passed as they are, leaving the
 * parsing to the screen.
 */
async function openRecipe(recipeId: unknown) {
  await renderRecipeScreens(null, { initial: routes.RecipeView, params: { recipeId } });
}

// The order matters: the state is reset before the sign-in that relies on it, and the toast calls
// are cleared and the watcher started last, so that sign-in traffic does not count towards a test.
beforeEach(async () => {
  services().state.reset();
  await clearDevice();
  await signInAs('ava');
  jest.mocked(showMessage).mockClear();
  requests = watchRequests();
});

afterEach(async () => {
  // The tree is gone by now, and the closed screen's "Product Viewed" is on its way: let it land before the
  // next test resets the services.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  requests.restore();
  // Undoes the jest.spyOn replacements, such as a fixed share outcome, even when a test failed
  // halfway, so the next test starts with the real functions.
  jest.restoreAllMocks();
});

describe('the recipe screen', () => {
  // Each of these makes parseRecipeId return null, so RecipeScreen renders its invalid-id view and
  // never mounts the component that calls useRecipe. The two strings begin with digits on purpose:
  // reading only the leading number would turn them into recipes 12 and 7.
  it.each([[0], [-4], ['12/../../users/1001'], ['7?x=1'], [2.5], [undefined]])('shows the error state for the id %p and asks for nothing', async (id) => {
    await openRecipe(id);
    expect(await screen.findByTestId('RecipeNotFound')).toBeTruthy();
    expect(requests.sent.filter(({ url }) => url.includes('/cocktails/'))).toEqual([]);
  });

  it('loads the recipe afresh, then shows every section with the footer', async () => {
    // The recipe's answer is held back a moment, so the loading block can be seen.
    requests.restore();
    // Only the GET for recipe 1 gets the delay of 1500; every other request gets 0. From here on
    // recipeLoads counts in this new watcher.
    requests = watchRequests((url, method) => (method === 'GET' && url.endsWith('/cocktails/1') ? 1500 : 0));
    // The id is a string here, as opposed to the number used in most tests; the screen has to
    // accept both.
    await openRecipe('1');
    // Checked with getBy and no waiting, because the block is there only until the held answer
    // arrives.
    expect(screen.getByTestId('LoadingBlock')).toBeTruthy();
    expect(await screen.findByTestId('RecipeTitle')).toHaveTextContent('Negroni');
    expect(recipeLoads(1)).toBe(1);
    // An author without a picture shows the silhouette the profiles show.
    expect(screen.getByTestId('AuthorAvatarPlaceholder').props.source).toBe(images.avatarPlaceholder);
    expect(screen.getByTestId('IMadeItButton')).toBeTruthy();
    expect(screen.getByTestId('AddIngredientsToBarButton')).toBeTruthy();
    expect(await screen.findByText('Reviews (18)')).toBeTruthy();
    expect(await screen.findByText('SUGGESTED FOR YOU')).toBeTruthy();
    const footer = screen.getByTestId('RecipeFooter');
    // The matches come back in tree order, so their test ids give the order of the sections. The
    // anchored pattern keeps out longer ids that merely contain one of the names.
    const order = within(footer).getAllByTestId(/^(SuggestedForYou|ReviewsSummary)$/).map((node) => node.props.testID);
    expect(order).toEqual(['ReviewsSummary', 'SuggestedForYou']);
    await waitFor(() => expect(within(footer).getAllByTestId('SuggestedCocktailCard').length).toBeGreaterThan(0));
  });

  it('puts the suggestions before the summary of a recipe without reviews', async () => {
    // Dropped before the screen opens, so the first answer about recipe 2 already holds no
    // reviews.
    services().state.reviews = services().state.reviews.filter((review) => review.recipeId !== 2);
    await openRecipe(2);
    expect(await screen.findByText('Be the first to review')).toBeTruthy();
    const order = within(screen.getByTestId('RecipeFooter')).getAllByTestId(/^(SuggestedForYou|ReviewsSummary)$/).map((node) => node.props.testID);
    expect(order).toEqual(['SuggestedForYou', 'ReviewsSummary']);
  });

  // The rows follow the branches of onShare: "dismissed" returns before anything is sent, "copied"
  // shows a toast and then sends the event, and "shared" sends the event alone. The const
  // assertion keeps the outcomes as literal types, which mockResolvedValue needs here.
  it.each([
    ['shared', 1, []],
    ['copied', 1, ['Link copied']],
    ['dismissed', 0, []],
  ] as const)('a share that was %s sends %i "Product Recommended" and shows %j', async (outcome, count, shown) => {
    // Replacing the method on the share object works because the screen calls it through that same
    // object at press time.
    const shareLink = jest.spyOn(share, 'shareLink').mockResolvedValue(outcome);
    await openRecipe(1);
    fireEvent.press(await screen.findByTestId('ShareButton'));
    // Only the end of the link is matched, so the test does not depend on the configured web
    // origin.
    await waitFor(() => expect(shareLink).toHaveBeenCalledWith(expect.stringMatching(/\/cocktail\/1$/)));
    await waitFor(() => expect(events('Product Recommended')).toHaveLength(count));
    if (count) expect(events('Product Recommended')[0]).toMatchObject({ eventType: 'conversion', objectIDs: ['cocktail#1'] });
    expect(jest.mocked(showMessage).mock.calls.map(([options]) => options.message)).toEqual(shown);
  });

  it('shows "Unable to share recipe" when the sheet fails', async () => {
    // The rejection lands in the catch of onShare, which uses the error's message as the toast's
    // description. The event is sent after the awaited call, so it is skipped.
    jest.spyOn(share, 'shareLink').mockRejectedValue(new Error('No sheet here'));
    await openRecipe(1);
    fireEvent.press(await screen.findByTestId('ShareButton'));
    await waitFor(() => expect(jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description])).toEqual([['Unable to share recipe', 'No sheet here']]));
    expect(events('Product Recommended')).toEqual([]);
  });

  it('sends "Product Viewed" each time it loses focus', async () => {
    await openRecipe(1);
    // The review screen covers the recipe without closing it. Losing focus is enough to run the
    // cleanup of useFocusEffect, which sends the event.
    fireEvent.press(await screen.findByText('Write a review'));
    expect(await screen.findByTestId('ReviewAddScreen')).toBeTruthy();
    await waitFor(() => expect(events('Product Viewed')).toHaveLength(1));
    expect(events('Product Viewed')[0]).toMatchObject({ eventType: 'view', objectIDs: ['cocktail#1'], userToken: '1001' });
    // Needs its own check, since toMatchObject ignores extra keys. The route did not set
    // useQueryId, so no query id was taken when the page opened.
    expect(events('Product Viewed')[0]).not.toHaveProperty('queryID');
  });

  it('sends the query id of the header search it was opened from, not that of its own suggestions', async () => {
    jest.spyOn(share, 'shareLink').mockResolvedValue('shared');
    // Starts from the search instead of openRecipe, because pressing a result row is what hands
    // the query id to the route.
    await renderRecipeScreens(<HeaderSearch />);
    fireEvent.changeText(screen.getByPlaceholderText('What are you in the mood for?'), 'negroni');
    const rows = await screen.findAllByTestId('MainHeaderListItem', {}, { timeout: 5000 });
    // Must be read before the row is pressed: getLastQueryId gives the latest search's id, and the
    // recipe page soon runs a search of its own.
    const searched = getLastQueryId();
    fireEvent.press(rows[0]!);
    // The page's own suggestion search has answered since, with a query id of its own.
    await within(await screen.findByTestId('RecipeFooter')).findAllByTestId('SuggestedCocktailCard');
    await waitFor(() => expect(getLastQueryId()).not.toBe(searched));

    fireEvent.press(screen.getByTestId('ShareButton'));
    await waitFor(() => expect(events('Product Recommended')).toHaveLength(1));
    fireEvent.press(screen.getByText('Write a review'));
    await waitFor(() => expect(events('Product Viewed')).toHaveLength(1));
    // The three events come from different moments: the press on the row, the share, and the loss
    // of focus. The last two use the id that useRecipeEvents fixed in its state on opening, not
    // the newer one.
    const sent = ['Search Result Clicked', 'Product Recommended', 'Product Viewed'].map((name) => events(name)[0]?.queryID);
    expect(sent).toEqual([searched, searched, searched]);
  });

  it('opens a tag\'s recipe list and reports the filter clicked', async () => {
    await openRecipe(1);
    // Looked up inside the footer, because findByText fails on more than one match and the word
    // could also stand among the ingredients.
    const gin = await within(await screen.findByTestId('RecipeFooter')).findByText('Gin');
    fireEvent.press(gin);
    expect((await screen.findByTestId('ReachedRoute')).props.children).toBe('ExploreRecipes {"categoryId":101}');
    // The filter is the parent category's slug, a colon and the tag's own slug, here "liquors" and
    // "gin". It is sent after the navigation's interactions, hence the wait.
    await waitFor(() => expect(events('Filter Clicked')).toEqual([expect.objectContaining({ eventType: 'click', filters: ['liquors:gin'] })]));
  });

  it('replaces itself with a suggestion, so going back skips the first recipe', async () => {
    await openRecipe(1);
    const cards = await within(await screen.findByTestId('RecipeFooter')).findAllByTestId('SuggestedCocktailCard');
    fireEvent.press(cards[0]!);
    await waitFor(() => expect(recipeLoads(1)).toBe(1));
    // Exactly one other recipe is loaded. The pattern wants digits at the very end, so paths such
    // as "/cocktails/made" are left out.
    await waitFor(() => expect(requests.sent.filter(({ url, method }) => method === 'GET' && /\/cocktails\/\d+$/.test(url) && !url.endsWith('/cocktails/1'))).toHaveLength(1));
    expect(await screen.findByTestId('RecipeTitle')).not.toHaveTextContent('Negroni');
    // The replaced screen sends its event as it goes; the suggestion that took its place still has
    // focus and has sent none.
    await waitFor(() => expect(events('Product Viewed')).toHaveLength(1));
  });
});

describe('playing a video the host was still processing', () => {
  const VIDEO_ID = 900_777;
  // The path the app requests when it asks the host about this video; the fault test below makes
  // just this request fail.
  const thumbnails = `/api/v2/video/${VIDEO_ID}.json`;

  // Runs after the file's outer beforeEach, so the video and the changed recipe are added to state
  // that has already been reset.
  beforeEach(() => {
    const { state } = services();
    state.media.videos.set(VIDEO_ID, { id: VIDEO_ID, data: Buffer.alloc(16), contentType: 'video/mp4', ownerId: 0, uploadedAt: Date.now() });
    const recipe = state.findRecipe(1)!;
    // The asset comes first and carries no "vimeo" record, so playVideo cannot take its early
    // return and has to ask the host.
    recipe.assets = [{ type: 'video', url: `https://vimeo.com/${VIDEO_ID}`, isPrimary: true, sizes: {} }, ...recipe.assets];
  });

  it('asks the host again on each press, so a video processed since the page opened plays', async () => {
    await openRecipe(1);
    fireEvent.press(await screen.findByTestId('MediaVideoSlide'));
    await waitFor(() => expect(shownToasts()).toEqual(['This video is still processing']));
    expect(screen.queryByTestId('FullscreenMediaModal')).toBeNull();

    services().state.media.finishProcessing(VIDEO_ID);
    fireEvent.press(screen.getByTestId('MediaVideoSlide'));
    // The host now reports the video as processed, so the player receives the asset's own URL,
    // although the page still holds the record it loaded at first.
    expect(await screen.findByTestId('PlayedVideo')).toHaveTextContent(`https://vimeo.com/${VIDEO_ID}`);
    expect(shownToasts()).toEqual(['This video is still processing']);
    // Still one load: the second press asked only the host and did not fetch the recipe again.
    expect(recipeLoads(1)).toBe(1);
  });

  // Each row holds a label and a fault. The label completes the test's name and is also the key to
  // the expected reason in REASONS.
  it.each(FAULTS)('says the video could not be opened when the host %s, and opens it once the host is back', async (label, fault) => {
    await openRecipe(1);
    const slide = await screen.findByTestId('MediaVideoSlide');
    // Processing is finished before the fault is set, so the failed request is the only obstacle.
    // Otherwise the second press would end in the "still processing" toast.
    services().state.media.finishProcessing(VIDEO_ID);
    services().state.injectedFaults = [{ path: thumbnails, method: 'GET', ...fault }];
    fireEvent.press(slide);
    await waitFor(() => expect(shownToastTexts()).toEqual([`This video could not be opened\n${REASONS[label]}`]));
    expect(screen.queryByTestId('FullscreenMediaModal')).toBeNull();
    clearFaults(services());
    // This press can ask again because playVideo clears its askingHost flag in a finally block,
    // after a failure as well.
    fireEvent.press(screen.getByTestId('MediaVideoSlide'));
    expect(await screen.findByTestId('PlayedVideo')).toHaveTextContent(`https://vimeo.com/${VIDEO_ID}`);
  });
});

describe('preview mode', () => {
  it('shows the editor header, inline tags and the publish button, without actions or footer', async () => {
    // Replaces the user signed in by beforeEach, since the bar button depends on the role.
    await signInAs('dario');
    const stored = services().state.findRecipe(1)!;
    // The flavour stands in a second list as well: both chips show, under keys of their own.
    const recipe = { ...stored, celebrations: [...stored.celebrations, stored.flavors[0]!] } as unknown as Recipe;
    const onSubmit = jest.fn();
    // The spy still passes messages on to the console; it is here to catch React's warning about
    // two children with the same key.
    const errors = jest.spyOn(console, 'error');
    // Renders the view directly with a recipe in hand, so no load takes place. Without a recipeId,
    // the edit button falls back on the recipe's own id, which gives the 1 in the route checked at
    // the end.
    await renderRecipeScreens(<RecipeView recipe={recipe} previewMode onSubmit={onSubmit} formData={{ id: 1, post_status: 'draft', resources: [] }} />);
    expect(await screen.findByTestId('RecipeTitle')).toHaveTextContent('Negroni');
    // Waits because RecipeTags is given ids only, so the names have to come from elsewhere before
    // two chips can show them.
    await waitFor(() => expect(within(screen.getByTestId('TagsView')).getAllByText(stored.flavors[0]!.name)).toHaveLength(2));
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
    expect(screen.queryByTestId('IMadeItButton')).toBeNull();
    expect(screen.queryByTestId('RecipeFooter')).toBeNull();
    // Dario is a bartender: no bar button in either mode.
    expect(screen.queryByTestId('AddIngredientsToBarButton')).toBeNull();
    fireEvent.press(screen.getByTestId('Publish Recipe'));
    // An empty argument list is matched exactly: onSubmit must be called with nothing, not with
    // the press event.
    expect(onSubmit).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('NavigationEditBtn'));
    expect((await screen.findByTestId('ReachedRoute')).props.children).toBe('DraftRecipe {"recipeId":1}');
  });
});

describe('I Made It', () => {
  it('marks the recipe made with one request and invites a review', async () => {
    // The mark is made by opening the screen; nothing is pressed before the request is expected.
    await renderRecipeScreens(null, { initial: routes.IMadeIt, params: { recipeId: 5 } });
    expect(await screen.findByText('Woohoo! Cheers to you.')).toBeTruthy();
    expect(screen.getByText('Document your creation by uploading a photo and help others by writing a review.')).toBeTruthy();
    expect(screen.getByText('Write a review')).toBeTruthy();
    const posts = requests.sent.filter(({ method, url }) => method === 'POST' && url.includes('/made'));
    expect(posts.map(({ body }) => body)).toEqual([{ cocktailId: 5 }]);
  });

  it('closes at once while the mark is on its way, and the mark still lands', async () => {
    requests.restore();
    // Only POST requests are slowed, by 400, so the mark is still under way when the close button
    // is pressed.
    requests = watchRequests((_url, method) => (method === 'POST' ? 400 : 0));
    await renderRecipeScreens(<MadeIds />, { initial: routes.IMadeIt, params: { recipeId: 5 } });
    fireEvent.press(screen.getByTestId('CloseButton'));
    expect(await screen.findByTestId('MadeIds')).toBeTruthy();
    expect(screen.queryByTestId('IMadeItScreen')).toBeNull();
    // The screen that sent the mark is gone by now, so the id can appear only if the shared store
    // was updated independently of it.
    await waitFor(() => expect(screen.getByTestId('MadeIds').props.children).toContain('5'));
  });
});

describe.each(FAULTS)('when a request %s', (how, fault) => {
  const reason = REASONS[how];
  const MADE = '/users/1001/cocktails/made';
  const BAR = '/users/1001/inStock/ingredients';
  // Reads the server's own list rather than the screen's. A user who has marked nothing may have
  // no entry, which counts as an empty list.
  const madeIds = () => services().state.madeRecipes.get(1001) ?? [];
  const barIds = () => services().state.findUserById(1001)!.inStockIngredients;

  /** The failure view `id` says what failed and why (and `alsoShown` holds); then "Try again" with the server back. */
  async function retryFailedView(id: string, title: string, alsoShown: () => void) {
    const failed = await screen.findByTestId(id);
    expect(within(failed).getByText(title)).toBeTruthy();
    expect(within(failed).getByText(reason)).toBeTruthy();
    alsoShown();
    // Has to come before the press, or the retry would run into the same fault.
    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
  }

  it('the recipe load says why with "Try again", which loads it once the server is back', async () => {
    failBackend(services(), [{ path: '/cocktails/1', method: 'GET', ...fault }]);
    await openRecipe(1);
    // The extra check tells the two views apart: only a failure of kind "notFound" may lead to
    // "Recipe not found".
    await retryFailedView('RecipeLoadFailed', 'This recipe could not be loaded', () => expect(screen.queryByTestId('RecipeNotFound')).toBeNull());
    expect(await screen.findByTestId('RecipeTitle')).toHaveTextContent('Negroni');
    // One failed load and one from "Try again", so the screen does not repeat a failed load by
    // itself.
    expect(recipeLoads(1)).toBe(2);
  });

  it('"I Made It" stays usable after a failed made list: a press asks for it again, then opens I Made It', async () => {
    // Only the GET of this path fails. The POST that later marks the recipe uses the same path and
    // goes through.
    failBackend(services(), [{ path: MADE, method: 'GET', ...fault }]);
    await openRecipe(1);
    const button = await screen.findByTestId('IMadeItButton');
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    await waitFor(() => expect(shownToastTexts()).toEqual([`Your made recipes could not be loaded\n${reason}`]));
    expect(screen.queryByTestId('IMadeItScreen')).toBeNull();
    clearFaults(services());
    fireEvent.press(screen.getByTestId('IMadeItButton'));
    expect(await screen.findByText('Woohoo! Cheers to you.')).toBeTruthy();
    expect(madeIds()).toEqual([1]);
  });

  it('a failed unmark says so and keeps the mark; a second press takes it off', async () => {
    // Stored on the server before the page opens, so the recipe starts out marked and a press
    // means taking the mark off.
    services().state.madeRecipes.set(1001, [1]);
    failBackend(services(), [{ path: `${MADE}/1`, method: 'DELETE', ...fault }]);
    await openRecipe(1);
    await waitFor(() => expect(screen.getByTestId('CheckCircleIcon')).toBeTruthy());
    fireEvent.press(screen.getByTestId('IMadeItButton'));
    await waitFor(() => expect(shownToastTexts()).toEqual([`Your I Made It mark could not be removed\n${reason}`]));
    // The button must be enabled again first, because a press fired on a disabled button does
    // nothing.
    await waitFor(() => expect(screen.getByTestId('IMadeItButton')).toBeEnabled());
    expect(screen.getByTestId('CheckCircleIcon')).toBeTruthy();
    clearFaults(services());
    fireEvent.press(screen.getByTestId('IMadeItButton'));
    // Uses toContain because the toast of the failed first attempt is still in the list.
    await waitFor(() => expect(shownToasts()).toContain('Negroni has been removed.'));
    expect(screen.queryByTestId('CheckCircleIcon')).toBeNull();
    expect(madeIds()).toEqual([]);
  });

  it('a failed mark on the I Made It screen says so with "Try again", which marks it', async () => {
    failBackend(services(), [{ path: MADE, method: 'POST', ...fault }]);
    await renderRecipeScreens(null, { initial: routes.IMadeIt, params: { recipeId: 5 } });
    await retryFailedView('MadeMarkFailed', 'This recipe could not be marked as made', () => expect(screen.getByTestId('CloseButton')).toBeTruthy());
    expect(await screen.findByText('Woohoo! Cheers to you.')).toBeTruthy();
    expect(madeIds()).toEqual([5]);
  });

  // The method picks the request that fails: GET breaks loading the bar, PATCH breaks adding to
  // it. Both use the same path, but each has its own toast title.
  it.each([
    ['the bar load', 'GET', 'Your bar could not be loaded'],
    ['the addition', 'PATCH', 'Ingredients could not be added to your Bar'],
  ] as const)('"Ingredients to my bar" says so when %s fails, and a second press adds them', async (_label, method, title) => {
    failBackend(services(), [{ path: BAR, method, ...fault }]);
    // Counted before the page opens, so it serves both checks: unchanged after the failed press,
    // larger after the second one.
    const before = barIds().length;
    await openRecipe(1);
    const button = await screen.findByTestId('AddIngredientsToBarButton');
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    await waitFor(() => expect(shownToastTexts()).toEqual([`${title}\n${reason}`]));
    expect(barIds()).toHaveLength(before);
    clearFaults(services());
    await waitFor(() => expect(screen.getByTestId('AddIngredientsToBarButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('AddIngredientsToBarButton'));
    await waitFor(() => expect(shownToasts()).toContain('Ingredients have been added to your Bar.'));
    expect(barIds().length).toBeGreaterThan(before);
  });
});

// Unlike the malformed ids above, 99999 is well formed, so it is requested, and the answer
// decides. The "notFound" kind passes by the retry view and reaches RecipeView without a recipe.
it('a recipe the server does not know reads "Recipe not found", with no retry', async () => {
  await openRecipe(99999);
  expect(await screen.findByTestId('RecipeNotFound')).toBeTruthy();
  expect(screen.getByText('Recipe not found')).toBeTruthy();
  expect(screen.queryByTestId('RetryButton')).toBeNull();
});
