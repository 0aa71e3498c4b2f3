/*
 * Tests the recipe row in its variants, and the list that stacks such rows, by rendering them
 * inside the app's providers and a two-screen navigator. Requests go to local services that each
 * test starts afresh with a signed-in user. A render helper waits until the lists the rows read
 * have loaded. Tag fitting depends on text widths and a layout event, so helpers supply both by
 * hand; a test that wants tags must therefore either measure the line or pass a row width.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HooksProvider } from '@/core/HooksProvider';
import { useAllCategories } from '@/data/categories';
import { useMadeRecipes, useSavedRecipes } from '@/data/recipes/hooks';
import type { RecipeSummary } from '@/data/recipes/types';
import { VideoUploadsContext, type VideoUploadsValue } from '@/data/uploads/videoUploads';
import * as textWidths from '@/platform/textWidth';

import { holdAfterInteractions } from '../../test/afterInteractions';
import { freshStart, seededAccounts, shownToasts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { renderWithKit } from '../../test/renderWithKit';
import { sentBodies } from '../../test/userSession';
import { RecipeList } from './RecipeList';
import { RecipeListItem, type RecipeListItemProps } from './RecipeListItem';

// Only `showMessage` is replaced; the module's other exports stay real. Toasts are thus recorded
// as calls instead of being drawn.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

/**
 * A getter, called as `services()` inside hooks and tests, so the services are looked up when
 * needed and not while the module loads.
 */
const services = withLocalServices();

let fetchSpy: jest.SpyInstance;
// The order matters: the services are reset before anyone signs in, and `fetch` is spied on last,
// so the requests made by signing in are not among the recorded ones. The spy has no
// implementation of its own and lets calls through.
beforeEach(async () => {
  await freshStart(services());
  await signIn(seededAccounts.ava);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Puts back `fetch` and the text measuring that `tagWidths` replaces, so one test's widths do not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

// Bitter (flavors), Dinner Party (occasions), Birthday (celebrations), Gin (liquors) in the seed categories.
const negroni: RecipeSummary = {
  id: 1,
  name: 'Negroni',
  assets: [{ type: 'image', url: 'https://img.example/negroni.png', isPrimary: true }],
  score: 4.1,
  reviewsCount: 12,
  viewCounts: 310,
  saveCounts: 27,
  flavors: [203, 204],
  occasions: [302],
  celebrations: ['birthday'],
  liquors: [{ id: 101, name: 'Gin', slug: 'gin' }],
};

type Routes = { List: undefined; ExploreRecipes: { categoryId: number } };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints the id it was given, which lets a test check both that the navigation happened and which
 * category it carried.
 */
function CategoryScreen({ route }: { route: RouteProp<Routes, 'ExploreRecipes'> }) {
  return <Text>{`category ${route.params.categoryId}`}</Text>;
}

/**
 * Loads the lists the rows read (the made list as the made-recipes screen around such rows does) and shows a
 * mark once they and the categories have loaded, so a test starts from settled stores.
 */
function WithLoadedLists({ children }: { children: ReactNode }) {
  const made = useMadeRecipes();
  const saved = useSavedRecipes();
  const { finished: categories } = useAllCategories();
  return (
    <>
      {children}
      {made.finished && saved.finished && categories ? <View testID="ListsLoaded" /> : null}
    </>
  );
}

/**
 * Renders one row and returns once its lists have loaded. Given `uploads`, the row is wrapped in a
 * context value holding just `resources`; without it, the providers' own uploads apply.
 */
async function renderRow(props: Partial<RecipeListItemProps> = {}, uploads?: VideoUploadsValue['resources']) {
  const row = (
    <WithLoadedLists>
      <RecipeListItem item={negroni} {...props} />
    </WithLoadedLists>
  );
  const view = renderWithKit(
    <HooksProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List">
            {() => (uploads ? <VideoUploadsContext.Provider value={{ resources: uploads } as VideoUploadsValue}>{row}</VideoUploadsContext.Provider> : row)}
          </Stack.Screen>
          <Stack.Screen name="ExploreRecipes" component={CategoryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </HooksProvider>,
  );
  // If one of the lists never finishes loading, the test fails here and not at a later, less
  // telling assertion.
  await screen.findByTestId('ListsLoaded');
  return view;
}

/**
 * Imitates the event React Native sends to `onLayout`. Only the width varies between tests; the
 * height is fixed at 26.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 26 } } });

// The seed's names of the row's tags, by the ids the fixture gives them.
const TAG_TITLES: Record<string, string> = { 203: 'Bitter', 302: 'Dinner Party', birthday: 'Birthday', 101: 'Gin' };

/** Gives the tags, box and margin included, these widths. */
function tagWidths(widths: Record<string, number>) {
  // The measuring function receives a tag's text, not its id, so the widths are rekeyed by title.
  // `{ 203: 80 }` becomes `{ Bitter: 80 }`, the mocked text is 62 wide and with its box the tag is
  // 80 again. A text without a given width measures -18, which makes its whole tag 0 wide.
  const byTitle = Object.fromEntries(Object.entries(widths).map(([id, width]) => [TAG_TITLES[id], width]));
  // A tag's box adds 18 to its text: 2 × 5 of padding, 2 × 1 of border and 6 of margin.
  jest.spyOn(textWidths, 'tagTextWidth').mockImplementation((text) => (byTitle[text] ?? 0) - 18);
}

/** Lays the tags line out as if it were `line` wide and its tags had these widths. */
function measureTags(line: number, widths: Record<string, number>) {
  // The widths have to be in place before the layout event, because that event is what makes the
  // line fit its tags.
  tagWidths(widths);
  fireEvent(screen.getByTestId('RecipeTagLine'), 'layout', layout(line));
}

/**
 * Reads the titles in tree order. `queryAll` gives an empty list where no tag is drawn, so a test
 * can also assert that there are none.
 */
const shownTags = () => screen.queryAllByTestId('Tag').map((tag) => tag.props.children);

describe('RecipeListItem, plain', () => {
  it('shows the stars with the count, the title, the heart and the first tag of each list, in order', async () => {
    await renderRow();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByTestId('recipeItemName').props.children).toBe('Negroni');
    expect(screen.getByTestId('SaveRecipeIcon')).toBeTruthy();
    // Before the line has been measured no tag is drawn.
    expect(shownTags()).toEqual([]);
    // The four tags take 60 + 100 + 70 + 40 = 270 of 400, so all fit and no expand button appears.
    // The second flavour, 204, is not among them since each list gives its first tag.
    measureTags(400, { 203: 60, 302: 100, birthday: 70, 101: 40 });
    await waitFor(() => expect(shownTags()).toEqual(['Bitter', 'Dinner Party', 'Birthday', 'Gin']));
    expect(screen.queryByTestId('TagsExpandButton')).toBeNull();
  });

  // In the first case 80 + 70 + 60 = 210 exceeds 200, so two tags stay, taking 150, and one is
  // counted as hidden. In the second the first tag is already wider than the line, yet it is still
  // shown and the other is hidden.
  it.each([
    ['80, 70, 60', { 203: 80, 302: 70, birthday: 60 }, 2, '+1'],
    ['250, 60', { 203: 250, 302: 60 }, 1, '+1'],
  ])('fits %s into a 200-wide line', async (_case, widths, shown, button) => {
    const tags = Object.keys(widths);
    // Trims the fixture to the tags the case gives widths for: the liquor always goes, the
    // celebration stays only when `birthday` is listed.
    await renderRow({ item: { ...negroni, celebrations: tags.includes('birthday') ? ['birthday'] : [], liquors: [] } });
    measureTags(200, widths);
    await waitFor(() => expect(shownTags()).toHaveLength(shown));
    expect(within(screen.getByTestId('TagsExpandButton')).getByText(button)).toBeTruthy();
  });

  it("fits the tags into the line a list's known row width leaves, without measuring the line", async () => {
    // A row 316 wide leaves its texts 200: the picture's 100 and the gap of 16 are not theirs.
    tagWidths({ 203: 80, 302: 70, birthday: 60 });
    // The widths were set before rendering because no layout event follows. The tags are therefore
    // expected as soon as `renderRow` returns, without `waitFor`.
    await renderRow({ item: { ...negroni, liquors: [] }, rowWidth: 316 });
    expect(shownTags()).toEqual(['Bitter', 'Dinner Party']);
    expect(within(screen.getByTestId('TagsExpandButton')).getByText('+1')).toBeTruthy();
  });

  it('narrows a lone tag that does not fit to the line less 40, without a button', async () => {
    await renderRow({ item: { ...negroni, occasions: [], celebrations: [], liquors: [] } });
    measureTags(200, { 203: 250 });
    await waitFor(() => expect(shownTags()).toEqual(['Bitter']));
    expect(screen.queryByTestId('TagsExpandButton')).toBeNull();
    // The narrowed box has no test id, so it is found by its flattened width, 200 - 40 = 160.
    // Exactly one match is required, and it must hold the tag.
    const narrowed = screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.width === 160);
    expect(narrowed).toHaveLength(1);
    expect(within(narrowed[0]!).getByTestId('Tag')).toBeTruthy();
  });

  it('expands the hidden tags onto a wrapping line behind an en dash', async () => {
    await renderRow();
    // The first tag alone overflows the line, which hides the other three; pressing the button
    // brings them back in their original order.
    measureTags(200, { 203: 250, 302: 60, birthday: 60, 101: 40 });
    await waitFor(() => expect(shownTags()).toEqual(['Bitter']));
    fireEvent.press(screen.getByTestId('TagsExpandButton'));
    expect(within(screen.getByTestId('TagsExpandButton')).getByText('\u2013')).toBeTruthy();
    expect(shownTags()).toEqual(['Bitter', 'Dinner Party', 'Birthday', 'Gin']);
  });

  it('opens the pressed category and then reports the filter by its parent', async () => {
    await renderRow();
    measureTags(400, { 203: 60, 302: 100, birthday: 70, 101: 40 });
    await waitFor(() => expect(shownTags()).toContain('Dinner Party'));
    // Must be installed before the press, since the press itself queues the event. It holds the
    // queued callback so the test can look at the moment between navigation and report.
    const deferred = holdAfterInteractions();
    try {
      fireEvent.press(screen.getByText('Dinner Party'));
      expect(await screen.findByText('category 302')).toBeTruthy();
      // The event waits until the transition is over.
      expect(deferred.pending).toBe(1);
      expect(sentBodies(fetchSpy, '/1/events', 'POST')).toEqual([]);
      deferred.flush();
    } finally {
      // Restored even when an assertion above fails, so later tests get the real scheduling back.
      deferred.restore();
    }
    await waitFor(() => expect(sentBodies(fetchSpy, '/1/events', 'POST')).toHaveLength(1));
    // The filter joins the parent's slug and the category's own with a colon, and the user id
    // travels as a string.
    expect(sentBodies(fetchSpy, '/1/events', 'POST')[0]).toEqual({
      events: [{ index: 'WP_Cocktails_pro', eventName: 'Filter Clicked', eventType: 'click', filters: ['occasions:dinner-party'], userToken: '1001' }],
    });
  });

  it('passes the id to its press, 0 when the item has none', async () => {
    const onPress = jest.fn();
    // The type demands an id, hence the cast; the row itself copes with a missing one.
    await renderRow({ onPress, item: { ...negroni, id: undefined as unknown as number } });
    fireEvent.press(screen.getByTestId('recipeItemName'));
    expect(onPress).toHaveBeenCalledWith(0);
  });
});

describe('RecipeListItem title and uploads', () => {
  // The type must be exactly `video` to count: `video/mp4` leaves the title without the six
  // leading spaces. The media also come wrapped in `data` here, which covers the second shape a
  // recipe's assets can take.
  it.each([
    ['video', '      Negroni'],
    ['video/mp4', 'Negroni'],
  ])('a media record of type %s gives the title %j', async (type, title) => {
    await renderRow({ item: { ...negroni, assets: { data: [{ type, url: 'https://vimeo.com/5', sizes: { large: 'l.png' } }] } } });
    expect(screen.getByTestId('recipeItemName').props.children).toBe(title);
  });

  it('says a video is uploading while its upload runs', async () => {
    const link = 'https://vimeo.com/900123';
    const item = { ...negroni, assets: [{ type: 'video', url: link }] };
    // The upload and the recipe's media record share the same link, which ties them together. The
    // entry is cast because it carries just the fields this test needs.
    const entry = { uploadId: 'u1', url: link, finished: false } as VideoUploadsValue['resources'][string];
    await renderRow({ item }, { u1: entry });
    expect(screen.getByText(' Video: Uploading')).toBeTruthy();
    // The first row is unmounted so that the queries after the second render cannot find its
    // uploading text.
    screen.unmount();
    await renderRow({ item }, { u1: { ...entry, finished: true } });
    expect(screen.queryByText(' Video: Uploading')).toBeNull();
  });
});

describe('RecipeListItem variants', () => {
  it('gives a draft edit and delete buttons, spinning while it is deleted, and no heart, stars or tags', async () => {
    const onEditPress = jest.fn();
    const onDeletePress = jest.fn();
    await renderRow({ isDraft: true, onEditPress, onDeletePress });
    expect(screen.queryByTestId('SaveRecipeIcon')).toBeNull();
    expect(screen.queryByText('(12)')).toBeNull();
    expect(screen.queryByTestId('RecipeTagLine')).toBeNull();
    // Matches come in tree order, so the first button is edit and the second delete.
    const [edit, remove] = screen.getAllByTestId('IconButton');
    fireEvent.press(edit!);
    fireEvent.press(remove!);
    expect(onEditPress).toHaveBeenCalledWith(negroni);
    expect(onDeletePress).toHaveBeenCalledWith(negroni);

    screen.unmount();
    await renderRow({ isDraft: true, loadingDelete: true, onDeletePress });
    expect(screen.getAllByTestId('IconButton')[1]).toBeDisabled();
    // One spinner in the whole tree shows that the edit button does not spin along.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('gives a published row its view and save counts, 0 when missing, and the stars but no heart or tags', async () => {
    // The view count of 310 is present while the save count is missing, so the lone "0" can only
    // be the latter.
    await renderRow({ isPublished: true, item: { ...negroni, saveCounts: undefined } });
    expect(screen.getByText('310')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('RegularHeartIcon')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.queryByTestId('SaveRecipeIcon')).toBeNull();
    expect(screen.queryByTestId('RecipeTagLine')).toBeNull();
  });

  it('removes a made recipe at once on "Delete from made", busy while the request runs', async () => {
    // Seeded before rendering, so the made list already holds recipe 1 when it loads for the
    // signed-in user.
    services().state.madeRecipes.set(1001, [1]);
    await renderRow({ isMade: true });
    fireEvent.press(screen.getByText('Delete from made'));
    // The made footer is drawn last in the row, so its button is the last match. It is checked
    // right after the press, before the request can have finished.
    expect(screen.getAllByTestId('IconButton').at(-1)).toBeDisabled();
    await waitFor(() => expect(shownToasts()).toEqual(['Negroni has been removed.']));
    expect(services().state.madeRecipes.get(1001)).toEqual([]);
    // The row is still there because it draws the item it was passed; dropping it from the screen
    // is up to whoever supplies the items.
    expect(screen.getByText('Delete from made')).toBeTruthy();
  });
});

describe('RecipeList', () => {
  it('shows the loading block while loading, then the title and one row per recipe with a line between', async () => {
    const onRecipePress = jest.fn();
    // Builds a complete tree for each state. The test unmounts one before rendering the next, so
    // every state is checked from a fresh mount.
    const list = (loading: boolean, recipes: RecipeSummary[]) => (
      <HooksProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="List">
              {() => (
                <WithLoadedLists>
                  <RecipeList title="Bitter" loading={loading} recipes={recipes} onRecipePress={onRecipePress} />
                </WithLoadedLists>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </HooksProvider>
    );
    // A recipe is passed along with `loading` to show that loading wins over rows already at hand.
    const view = renderWithKit(list(true, [negroni]));
    await screen.findByTestId('ListsLoaded');
    expect(screen.getByTestId('LoadingBlock')).toBeTruthy();
    view.unmount();
    const empty = renderWithKit(list(false, []));
    await screen.findByTestId('ListsLoaded');
    expect(screen.getByText('Bitter')).toBeTruthy();
    expect(screen.queryAllByTestId('RecipeListItem')).toHaveLength(0);
    empty.unmount();
    // The copy gets its own id because the list keys its rows by it, and the press below must
    // report 2 and not 1.
    renderWithKit(list(false, [negroni, { ...negroni, id: 2, name: 'Daiquiri' }]));
    await screen.findByTestId('ListsLoaded');
    expect(screen.getAllByTestId('recipeItemName').map((title) => title.props.children)).toEqual(['Negroni', 'Daiquiri']);
    fireEvent.press(screen.getByText('Daiquiri'));
    expect(onRecipePress).toHaveBeenCalledWith(2);
  });
});
