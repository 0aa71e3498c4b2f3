/*
 * Drives the recipe editor and its publish preview through a real navigation stack against the
 * local backend. `renderEditor` mounts the screens and waits for the user; a test then types,
 * presses and compares four things: the screen, the messages shown, the requests sent and the
 * records stored. The backend state, the device, the session and the request watch are renewed
 * before each test, so recipe ids and counts can be stated exactly. The later groups make single
 * requests fail, then clear the fault and press again to prove that nothing was lost or stored
 * twice.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { API_BASE_PATH } from '@/api/endpoints';
import { config } from '@/core/config';
import { HooksProvider } from '@/core/HooksProvider';
import * as routes from '@/core/routeNames';
import { UserWPContext } from '@/data/user/stores';
import { elementsTheme } from '@/ui/theme';

import type { Recipe as StoredRecipe, RecipeIngredient as StoredRow } from '../../../local-services/types';
import { callApi } from '../../../local-services/testing';
import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { testToken } from '../../../test/tokens';
import { clearDevice, SEED_USERS, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';
import { DraftRecipeScreen, LEAVE_EDITOR_TITLE } from './DraftRecipeScreen';
import { RecipePreviewForm } from './RecipePreviewForm';
import { holdPreviewDraft } from './previewDrafts';
import { deliverResource } from '../media/resourceQueue';

// Keeps the real module, including the `FlashMessage` component that is its default export, and
// swaps only `showMessage` for a mock whose calls `toasts` and `told` read.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const services = withLocalServices();
// Gives `findBy…` and `waitFor` up to 8 seconds, as many steps wait for requests and a change of
// screen.
configure({ asyncUtilTimeout: 8000 });

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Used for the screens a test only has to arrive at: it prints the route's name, so an expectation
 * can read where the navigation ended.
 */
function Reached() {
  const route = useRoute();
  return <Text testID="ReachedRoute">{route.name}</Text>;
}

// The add screen hands one photo straight back, as if it had been picked and uploaded.
function AddOnePhoto() {
  const { params } = useRoute() as { params: { receiver?: string } };
  const nav = useNavigation();
  // The photo is queued under the receiver named in the route's params before going back, so it is
  // there for the editor waiting beneath this screen.
  useEffect(() => {
    deliverResource(params.receiver, { url: 'https://img.test/negroni.png', type: 'image/png', fileName: 'negroni.png' });
    nav.goBack();
  }, [params, nav]);
  return null;
}

/**
 * Shared between the probe below, which raises it, and `renderEditor`, which lowers it before a
 * mount and then polls it.
 */
let userLoaded = false;
function UserLoadProbe() {
  const { finished, loading } = useContext(UserWPContext);
  // `finished` alone is not enough: a load may be under way again, and the user is counted as
  // loaded only when none is.
  const loaded = finished === true && !loading;
  useEffect(() => {
    if (loaded) userLoaded = true;
  }, [loaded]);
  return null;
}

/** The editor and the preview over a first screen, once the backend user (whose id the addresses carry) has loaded. */
async function renderEditor(initial: string, params?: object) {
  // Lowered before rendering; a true left by the previous test would end the wait below at once.
  userLoaded = false;
  // The stack starts with two routes, "Host" beneath the tested screen, so going back has
  // somewhere to land and the landing can be read.
  render(
    <ThemeProvider theme={elementsTheme}>
      <HooksProvider>
        <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Host' }, { name: initial, params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Host" component={Reached} />
            <Stack.Screen name={routes.DraftRecipe} component={DraftRecipeScreen} />
            <Stack.Screen name={routes.RecipePreview} component={RecipePreviewForm} />
            <Stack.Screen name={routes.AddRecipeAssets} component={AddOnePhoto} />
            <Stack.Screen name={routes.DraftRecipesTab} component={Reached} />
            <Stack.Screen name={routes.PublishedRecipesTab} component={Reached} />
          </Stack.Navigator>
        </NavigationContainer>
        <FlashMessage position="bottom" animated={false} />
        <UserLoadProbe />
      </HooksProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(userLoaded).toBe(true));
}

// The form's text fields take their value from the change event, as on a phone.
const typeInto = (element: Parameters<typeof fireEvent>[0], text: string) => fireEvent(element, 'change', { nativeEvent: { text }, target: 1 });
/**
 * The message of each call in the order shown, without its description; `told` further down
 * includes that.
 */
const toasts = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);
let requests: ReturnType<typeof watchRequests>;
/**
 * Leaves out reads and requests to other routes, and cuts the address down to its tail: one ending
 * in "/users/1004/cocktails/903" is listed as just that. Publishing matches too, since its path
 * begins the same way.
 */
const writes = () =>
  requests.sent.filter(({ url, method }) => method !== 'GET' && /\/users\/\d+\/cocktails/.test(url)).map(({ url, method, body }) => ({ method, path: url.replace(/^.*\/users\//, '/users/'), body: body as Record<string, unknown> }));

// The watch starts last, so the requests of the sign-in are not in `requests.sent`; the message
// mock is cleared after the sign-in for the same reason.
beforeEach(async () => {
  services().state.reset();
  await clearDevice();
  await signInAs('dario');
  jest.mocked(showMessage).mockClear();
  requests = watchRequests();
});

afterEach(() => {
  requests.restore();
});

describe('a new recipe', () => {
  it('enables the draft buttons once changed; a press the rules refuse shows the messages and sends nothing', async () => {
    await renderEditor(routes.DraftRecipe);
    await screen.findByTestId('Cocktail');
    expect(screen.getAllByTestId('Instructions')).toHaveLength(1);
    // The save buttons depend on a change having been made, not on the values being valid, while
    // the preview button is open from the start.
    for (const id of ['SaveRecipeAsDraft', 'NavigationSaveBtn']) expect(screen.getByTestId(id)).toBeDisabled();
    expect(screen.getByTestId('PreviewPublishRecipe')).toBeEnabled();

    // 51 characters is one past the limit; the 50 typed further down sit exactly on it and must
    // clear the message.
    typeInto(screen.getByTestId('Cocktail'), 'x'.repeat(51));
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    expect(screen.getByTestId('NavigationSaveBtn')).toBeEnabled();
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    expect(await screen.findByText('Name is too long (maximum is 50 characters)')).toBeTruthy();

    typeInto(screen.getByTestId('Cocktail'), 'x'.repeat(50));
    await waitFor(() => expect(screen.queryByText('Name is too long (maximum is 50 characters)')).toBeNull());
    // The preview applies the stricter publish rules, so the name that has just passed is no
    // longer enough: a liquor is asked for as well.
    fireEvent.press(screen.getByTestId('PreviewPublishRecipe'));
    expect(await screen.findByText('Liquors field cannot be empty')).toBeTruthy();
    expect(screen.getByTestId('ResourcesError')).toBeTruthy();
    // Gives a request sent by mistake time to appear; without the pause the empty list could be
    // read too early and prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(writes()).toEqual([]);
  });

  it('says a photo or video is needed rather than refusing a draft without a word', async () => {
    await renderEditor(routes.DraftRecipe);
    typeInto(await screen.findByTestId('Cocktail'), 'Harbour Negroni');
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    // Even a draft needs a photo or video, and the refusal has to be visible on the form.
    expect(await screen.findByTestId('ResourcesError')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(writes()).toEqual([]);
  });

  it('creates the draft once: a later save from the same editor updates it', async () => {
    await renderEditor(routes.DraftRecipe);
    typeInto(await screen.findByTestId('Cocktail'), 'Harbour Negroni');
    // Opens the add screen, which hands over its photo and returns by itself; the item found next
    // shows that the photo reached the form.
    fireEvent.press(screen.getByTestId('AddPhotoVideo'));
    await screen.findByTestId('RecipeResourceItem');
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));

    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
    expect(toasts()).toEqual(['Your draft has been saved.']);
    const [created] = writes();
    // A create carries the status 'new' and no recipe id in its path; 1004 is the signed-in user's
    // backend id.
    expect(created).toMatchObject({ method: 'POST', path: '/users/1004/cocktails', body: { post_status: 'new', name: 'Harbour Negroni' } });
    const draft = services().state.ownDrafts.find((recipe) => recipe.name === 'Harbour Negroni');
    expect(draft).toBeDefined();

    // Returns to the same editor, still mounted under the drafts tab. It has to remember the id
    // the backend gave, or the next save would create a second draft.
    await act(async () => navigation.goBack());
    typeInto(await screen.findByTestId('Cocktail'), 'Harbour Negroni No. 2');
    fireEvent.press(screen.getByTestId('NavigationSaveBtn'));
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]).toMatchObject({ method: 'PUT', path: `/users/1004/cocktails/${draft!.id}`, body: { id: draft!.id, name: 'Harbour Negroni No. 2' } });
    // Both names begin alike, so a leftover record under the first name would be counted too.
    expect(services().state.ownDrafts.filter((recipe) => recipe.name.startsWith('Harbour Negroni'))).toHaveLength(1);
  });
});

describe('an own recipe', () => {
  it('opens a draft with what was stored and saves it back in place as a draft', async () => {
    await renderEditor(routes.DraftRecipe, { recipeId: 903 });
    expect(await screen.findByDisplayValue('Cherrywood Manhattan')).toBeTruthy();
    // One input for each of the four stored steps.
    expect(screen.getAllByTestId('Instructions')).toHaveLength(4);
    typeInto(screen.getByTestId('Cocktail'), 'Cherrywood Manhattan Reserve');
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
    // The whole list is compared, so a second write would fail the test as well.
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', path: '/users/1004/cocktails/903' })]);
    expect(writes()[0]!.body).toMatchObject({ post_status: 'draft', name: 'Cherrywood Manhattan Reserve' });
    // The loaded ingredients and tags go back with it.
    expect((writes()[0]!.body.ingredients as unknown[]).length).toBe(4);
    // The intensity travels as a bare term id, although the stored recipe holds a list of terms.
    expect(writes()[0]!.body.intensity).toBe(503);
  });

  it('shows a published recipe with "Save Recipe" alone and without the fixed tags, and keeps it published', async () => {
    await renderEditor(routes.DraftRecipe, { recipeId: 2 });
    expect(await screen.findByDisplayValue('Daiquiri')).toBeTruthy();
    expect(screen.queryByTestId('SaveRecipeAsDraft')).toBeNull();
    expect(screen.queryByTestId('PreviewPublishRecipe')).toBeNull();
    // The primary liquor and the strength cannot be changed once a recipe is published, so their
    // fields are not drawn; flavor stays editable.
    expect(screen.queryByTestId('Primary Liquor TypeTagField')).toBeNull();
    expect(screen.queryByTestId('StrengthTagField')).toBeNull();
    expect(screen.getByTestId('FlavorTagField')).toBeTruthy();

    expect(within(screen.getByTestId('MethodTagField')).getByText('Shake')).toBeTruthy();
    // Nothing has been typed here: unlike the draft buttons, this one does not wait for a change.
    await waitFor(() => expect(screen.getByTestId('SaveRecipe')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipe'));
    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.PublishedRecipesTab));
    expect(toasts()).toEqual(['This recipe has been saved!']);
    // The status must go back as 'publish'; a save that sent 'draft' would take the recipe out of
    // public view.
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', path: '/users/1004/cocktails/2', body: expect.objectContaining({ post_status: 'publish', method: 'Shake' }) })]);
  });

  it('offers no form, and so no save, when the recipe cannot be loaded', async () => {
    // 901 is another bartender's draft.
    await renderEditor(routes.DraftRecipe, { recipeId: 901 });
    expect(await screen.findByText('Recipe not available')).toBeTruthy();
    // An empty form here could be saved over a recipe that merely failed to load, so neither the
    // fields nor the save button may appear.
    expect(screen.queryByTestId('Cocktail')).toBeNull();
    expect(screen.queryByTestId('NavigationSaveBtn')).toBeNull();
    expect(writes()).toEqual([]);
  });
});

it('asks before leaving on every back press, untouched form included', async () => {
  await renderEditor(routes.DraftRecipe);
  await screen.findByTestId('Cocktail');
  // Nothing was changed, yet the question must come up.
  fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
  expect(await screen.findByText(LEAVE_EDITOR_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByText("I'm not done"));
  // Declining closes the question and leaves the editor mounted; the second round confirms it and
  // lands on "Host".
  await waitFor(() => expect(screen.queryByText(LEAVE_EDITOR_TITLE)).toBeNull());
  expect(screen.getByTestId('Cocktail')).toBeTruthy();

  fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
  fireEvent.press(await screen.findByText('Yes, go back'));
  await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent('Host'));
});

it('the preview refuses values that fail the publish rules and goes back without sending anything', async () => {
  // `holdPreviewDraft` supplies the route params by which the preview finds its values. The empty
  // `resources` list is among the things that fail the publish rules.
  await renderEditor(routes.RecipePreview, holdPreviewDraft({ id: 903, name: 'Cherrywood Manhattan', post_status: 'draft', resources: [] }));
  fireEvent.press(await screen.findByTestId('Publish Recipe'));
  await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent('Host'));
  expect(toasts()).toEqual(["Looks like you're not quite ready."]);
  expect(writes()).toEqual([]);
});

// Dario's own recipes as the backend holds them, read over its own route, without the time of the last change.
async function storedOwnRecipe(id: number): Promise<Record<string, unknown> | undefined> {
  // Read through the API instead of from the state, so comparisons cover what a client would
  // receive.
  const { json } = await callApi(services(), '/users/1004/cocktails', { token: testToken(SEED_USERS.dario.UID) });
  const found = (json.data as StoredRecipe[]).find((recipe) => recipe.id === id);
  if (!found) return undefined;
  // A save moves `updatedAt`, so a record that is otherwise equal would never match with it
  // included.
  const { updatedAt: _changed, ...rest } = found;
  return rest;
}

/**
 * Builds a tag as recipes store it, with name and slug copied from the catalogue. The id must
 * exist there, and the services must be running.
 */
const term = (id: number) => {
  const category = services().state.categories.find((entry) => entry.id === id)!;
  return { id, name: category.name, slug: category.slug };
};

/** An ingredient row as the backend stores it, filed under its own category unless told otherwise. */
function row(id: number, volume: number, unit: string, isBase: boolean, category?: string): StoredRow {
  const { state } = services();
  const ingredient = state.ingredients.find((entry) => entry.id === id)!;
  // Without an explicit category the row takes the slug of its ingredient's own category; mint
  // leaves are passed 'garnish' in one case to be filed elsewhere.
  const own = state.ingredientCategories.find((entry) => entry.id === ingredient.categoryId)!.slug;
  return { id, name: ingredient.name, volume, unit, isBase, category: category ?? own };
}

/** A draft of Dario's as the backend might hold it: written by another client, or by an older app. */
function storedDraft(id: number, change: Partial<StoredRecipe>): StoredRecipe {
  // A complete record with `change` spread last, so a case names only the fields it cares about
  // and the comparison after the save still covers the rest. The author id 1004 makes it the
  // signed-in user's.
  return {
    id,
    name: `Odd draft ${id}`,
    description: 'As it was stored.',
    post_status: 'draft',
    servings: 1,
    assets: [{ type: 'image', url: '/__assets/negroni.png', isPrimary: true, sizes: {} }],
    ingredients: [],
    preparationSteps: ['Stir.'],
    method: 'Stir',
    liquors: [],
    flavors: [],
    intensity: [],
    difficulty: [],
    color: [],
    occasions: [],
    celebrations: [],
    tools: [],
    notes: '',
    author: { id: 1004, name: 'Dario Vance' },
    score: 0,
    reviewsCount: 0,
    viewCounts: 0,
    saveCounts: 0,
    updatedAt: '2026-01-02T03:04:05.000Z',
    ...change,
  };
}

/**
 * One string for each ingredient row, such as "Rye whiskey | 2.25 OZ". A text's children may be
 * one value or several pieces, hence the `flat` and `join` before the row's texts are put
 * together.
 */
const entryTexts = () =>
  screen.queryAllByTestId('DropdownTagIngredientVolume').map((row) => within(row).getAllByText(/./).map((text) => [text.props.children].flat().join('')).join(' | '));

describe('a stored draft saved with one unrelated change keeps every other stored value', () => {
  // The stored values are made once the services run: their names come from the catalogue.
  type Case = [string, () => Partial<StoredRecipe>, (() => void) | undefined, () => Promise<void>];
  // Each case holds a title, the stored fields that differ, an optional change to the catalogue
  // and a check of what the opened form shows.
  const cases: Case[] = [
    [
      'a method the list lacks, tags out of the catalogue order and one offered only to search',
      () => ({
        method: 'Stirred',
        liquors: [term(112), term(101)],
        flavors: [term(206), term(204), term(201)],
        intensity: [term(503)],
        difficulty: [term(603)],
        color: [term(702)],
        occasions: [term(306), term(301), term(303)],
        celebrations: [term(405), term(401)],
        tools: ['Jigger', 'Bar spoon'],
      }),
      () => void (services().state.categories.find((category) => category.id === 206)!.isForSearchOnly = true),
      async () => {
        // The method list offers "Stir" but not "Stirred"; the stored word must be shown, not
        // swapped for the nearest entry.
        expect(within(screen.getByTestId('MethodTagField')).getByText('Stirred')).toBeTruthy();
        // The tags follow the stored order 206, 204, 201, and 206 appears although it was just
        // marked as being for search only.
        expect(within(screen.getByTestId('FlavorTagField')).getByText('Smoky, Herbal, Sweet')).toBeTruthy();
      },
    ],
    [
      'units the fields lack, a unit in capitals and an amount the publish rules refuse',
      () => ({
        ingredients: [
          row(30, 1, 'dash', true),
          row(9, 2.25, 'OZ', true),
          row(64, 1, 'piece', false),
          row(70, 0, 'oz', false),
          row(80, 1, 'piece', false),
        ],
      }),
      undefined,
      async () => {
        // Amounts and units appear as stored: "OZ" keeps its capitals, and the 0 oz that
        // publishing would refuse is neither hidden nor corrected.
        expect(entryTexts()).toEqual(['Absinthe | 1 dash', 'Rye whiskey | 2.25 OZ', 'Sugar cube | 1 piece', 'Lime juice | 0 oz', 'Orange peel | 1 piece']);
      },
    ],
    [
      'a liqueur beside the base, a fresh base, a fresh garnish and an order across the fields',
      () => ({
        ingredients: [
          row(3, 2, 'oz', true),
          row(70, 1, 'oz', true),
          row(40, 0.5, 'oz', false),
          row(19, 0.5, 'oz', false),
          row(75, 6, 'leaves', false, 'garnish'),
          row(82, 1, 'wheel', false),
        ],
      }),
      undefined,
      async () => {
        // The form groups rows by field, so lime juice, stored second, is shown fourth. Since the
        // saved record is compared in full, the save has to put the rows back into their stored
        // order.
        expect(entryTexts()).toEqual(['White rum | 2 oz', 'Orange liqueur | 0.5 oz', 'Simple syrup | 0.5 oz', 'Lime juice | 1 oz', 'Mint leaves | 6 leaves', 'Lime wheel | 1 wheel']);
      },
    ],
    [
      'a draft with little in it yet',
      () => ({ method: '', description: '', preparationSteps: [], tools: '', servings: 2, notes: 'Only a note so far.' }),
      undefined,
      async () => {
        // A new recipe opens with one empty step, but a stored draft without steps must not gain
        // one, or the save would change it.
        expect(screen.queryAllByTestId('Instructions')).toHaveLength(0);
      },
    ],
  ];

  it.each(cases)('%s', async (_case, change, prepare, shown) => {
    // Runs before the editor is mounted, so the editor loads the catalogue as the case wants it.
    prepare?.();
    services().state.ownDrafts.push(storedDraft(990, change()));
    // Taken before the editor opens, so a change made merely by loading the draft would show up
    // too.
    const before = await storedOwnRecipe(990);
    await renderEditor(routes.DraftRecipe, { recipeId: 990 });
    expect(await screen.findByDisplayValue('Odd draft 990')).toBeTruthy();
    await shown();
    typeInto(screen.getByTestId('RecipeDescription'), 'Rested a night on cherry wood.');
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
    // The entire record is compared, with the typed description as the single difference allowed.
    expect(await storedOwnRecipe(990)).toEqual({ ...before, description: 'Rested a night on cherry wood.' });
  });
});

it('offers a stored method the list lacks beside the listed ones, also after another was picked', async () => {
  services().state.ownDrafts.push(storedDraft(990, { method: 'Stirred' }));
  await renderEditor(routes.DraftRecipe, { recipeId: 990 });
  const method = await screen.findByTestId('MethodTagField');
  // Reads the options of the open dropdown in order, joining the pieces of each label.
  const offered = () => within(screen.getByTestId('Method')).getAllByTestId('DropdownListItem').map((item) => within(item).getAllByText(/./).map((text) => text.props.children).join(''));
  fireEvent.press(within(method).getByText('Stirred'));
  // The stored word comes after the five listed methods.
  expect(offered()).toEqual(['Shake', 'Blend', 'Build', 'Roll', 'Stir', 'Stirred']);
  // The text is matched whole, so "Stir" does not also find "Stirred".
  fireEvent.press(within(screen.getByTestId('Method')).getByText('Stir'));
  await waitFor(() => expect(within(method).getByText('Stir')).toBeTruthy());
  fireEvent.press(within(method).getByText('Stir'));
  // The stored word is still offered after another was picked, so the person can return to it.
  expect(offered()).toEqual(['Shake', 'Blend', 'Build', 'Roll', 'Stir', 'Stirred']);
});

describe('a save whose request fails', () => {
  // Joins message and description with a colon, as in "Your recipe could not be saved: Check your
  // connection and try again."; a call without a description gives the message alone.
  const told = () => jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description].filter(Boolean).join(': '));
  // Counts in the backend's own state, where a draft created twice would show as two.
  const draftsNamed = (name: string) => services().state.ownDrafts.filter((recipe) => recipe.name === name);

  // Leaves an unsaved editor holding a name and a photo, which is enough for a draft to be
  // accepted.
  async function writeNewDraft(name: string) {
    await renderEditor(routes.DraftRecipe);
    typeInto(await screen.findByTestId('Cocktail'), name);
    fireEvent.press(screen.getByTestId('AddPhotoVideo'));
    await screen.findByTestId('RecipeResourceItem');
  }

  const pressed = async (id: string) => {
    // A press on a disabled button does nothing, so a button still busy with the previous save
    // would swallow the press and the test would wait in vain.
    await waitFor(() => expect(screen.getByTestId(id)).toBeEnabled());
    fireEvent.press(screen.getByTestId(id));
  };

  // The three tests below run once for each kind of fault, and `REASONS` holds the sentence
  // expected for it.
  describe.each(FAULTS)('when it %s', (how, fault) => {
    const reason = REASONS[how];

    it('the new draft: the person is told, the form keeps what was written, and the next press creates it once', async () => {
      await writeNewDraft('Harbour Negroni');
      // Set after the editor has loaded and limited to the POST, so only the save itself meets the
      // fault.
      failBackend(services(), [{ path: '/users/1004/cocktails', method: 'POST', ...fault }]);
      await pressed('SaveRecipeAsDraft');
      // Comparing the full list shows that the person is told once and that no success message
      // slips in.
      await waitFor(() => expect(told()).toEqual([`Your recipe could not be saved: ${reason}`]));
      expect(screen.getByDisplayValue('Harbour Negroni')).toBeTruthy();
      expect(draftsNamed('Harbour Negroni')).toHaveLength(0);

      clearFaults(services());
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
      expect(told().at(-1)).toBe('Your draft has been saved.');
      // Exactly one: the failed attempt must not have left a draft behind beside the one just
      // created.
      expect(draftsNamed('Harbour Negroni')).toHaveLength(1);
    });

    it('the changed draft: the person is told, the stored draft stays as it was, and the next press saves the change', async () => {
      const before = await storedOwnRecipe(903);
      await renderEditor(routes.DraftRecipe, { recipeId: 903 });
      typeInto(await screen.findByTestId('RecipeDescription'), 'Rested a night on cherry wood.');
      // The path names the recipe and the method is PUT, so the read of the stored drafts below
      // still works while the fault is on.
      failBackend(services(), [{ path: '/users/1004/cocktails/903', method: 'PUT', ...fault }]);
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(told()).toEqual([`Your recipe could not be saved: ${reason}`]));
      expect(screen.getByDisplayValue('Rested a night on cherry wood.')).toBeTruthy();
      // A refused save must not have changed part of the record.
      expect(await storedOwnRecipe(903)).toEqual(before);

      clearFaults(services());
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
      expect(await storedOwnRecipe(903)).toEqual({ ...before, description: 'Rested a night on cherry wood.' });
    });

    it('the publish: the person is told, the preview stays with the draft unpublished, and the next press publishes it', async () => {
      await renderEditor(routes.DraftRecipe, { recipeId: 903 });
      await screen.findByDisplayValue('Cherrywood Manhattan');
      // The draft goes to the preview as loaded; publishing is a request of its own, and that is
      // the one made to fail next.
      await pressed('PreviewPublishRecipe');
      const publish = await screen.findByTestId('Publish Recipe');
      failBackend(services(), [{ path: '/users/1004/cocktails/903/publish', method: 'PUT', ...fault }]);
      fireEvent.press(publish);
      await waitFor(() => expect(told()).toEqual([`Your recipe could not be published: ${reason}`]));
      // The button has to come back after the failure, since the retry below is made from the same
      // preview.
      expect(screen.getByTestId('Publish Recipe')).toBeEnabled();
      expect(services().state.ownDrafts.map((recipe) => recipe.id)).toContain(903);

      clearFaults(services());
      fireEvent.press(screen.getByTestId('Publish Recipe'));
      await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.PublishedRecipesTab));
      expect(told().at(-1)).toBe('Your recipe has been published!');
      // Publishing moves the recipe from the own drafts to the shared list under the same id.
      expect(services().state.recipes.find((recipe) => recipe.id === 903)?.post_status).toBe('publish');
    });
  });

  it('when the create is never answered, says so past its deadline, and the next press creates the draft once', async () => {
    // Shortens the deadline to 500 ms so the test need not sit out the real one; the `finally`
    // puts it back for the tests that follow.
    const deadline = jest.replaceProperty(config, 'requestTimeoutMs', 500);
    try {
      await writeNewDraft('Harbour Negroni');
      // Held paths are stated in full, base path included, unlike the shorter ones given to
      // `failBackend`.
      services().state.heldPaths.add(`${API_BASE_PATH}/users/1004/cocktails`);
      await pressed('SaveRecipeAsDraft');
      // A passed deadline counts as a network failure, so the text speaks of the connection and
      // not of the server.
      await waitFor(() => expect(told()).toEqual(['Your recipe could not be saved: Check your connection and try again.']));
      expect(screen.getByDisplayValue('Harbour Negroni')).toBeTruthy();

      // Released before the retry, which would otherwise run into the deadline again.
      services().state.heldPaths.clear();
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
      expect(draftsNamed('Harbour Negroni')).toHaveLength(1);
    } finally {
      deadline.restore();
    }
  });

  describe('when the backend makes the draft but its answer is lost', () => {
    it('reads the drafts back at once and tells the person it was saved', async () => {
      await writeNewDraft('Harbour Negroni');
      // The backend carries out the POST and only its answer is lost, so to the client it looks
      // like a dropped connection although the draft exists.
      failBackend(services(), [{ path: '/users/1004/cocktails', method: 'POST', dropAnswer: true }]);
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
      // No failure message may come first: the draft is found by reading the list back before the
      // person hears anything.
      expect(told()).toEqual(['Your draft has been saved.']);
      expect(draftsNamed('Harbour Negroni')).toHaveLength(1);
    });

    it('with the read-back failing too, says it could not be saved; the next press finds the draft and saves the change into it', async () => {
      await writeNewDraft('Harbour Negroni');
      // With the GET dropped as well, the editor cannot learn whether the draft was made and has
      // to report a failure.
      failBackend(services(), [
        { path: '/users/1004/cocktails', method: 'POST', dropAnswer: true },
        { path: '/users/1004/cocktails', method: 'GET', drop: true },
      ]);
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(told()).toEqual(['Your recipe could not be saved: Check your connection and try again.']));
      // The draft is stored although the person was told otherwise; this is the state the next
      // press has to cope with.
      expect(draftsNamed('Harbour Negroni')).toHaveLength(1);

      clearFaults(services());
      // Changed between the two presses, so finding the earlier draft is not enough: the new text
      // must be written into it.
      typeInto(screen.getByTestId('RecipeDescription'), 'Written while the line was down.');
      await pressed('SaveRecipeAsDraft');
      await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
      expect(told().at(-1)).toBe('Your draft has been saved.');
      expect(draftsNamed('Harbour Negroni')).toEqual([expect.objectContaining({ description: 'Written while the line was down.' })]);
      // One POST in total: the second press looks for the draft first, and `writes` leaves that
      // read out, then updates it with a PUT.
      expect(writes().map(({ method }) => method)).toEqual(['POST', 'PUT']);
    });
  });
});
