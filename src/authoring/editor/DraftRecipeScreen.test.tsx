import { NavigationContainer, createNavigationContainerRef, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { HooksProvider } from '@/core/HooksProvider';
import * as routes from '@/core/routeNames';
import { UserWPContext } from '@/data/user/stores';
import { elementsTheme } from '@/ui/theme';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { shownToastTexts } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';
import { DraftRecipeScreen, LEAVE_EDITOR_TITLE } from './DraftRecipeScreen';
import { RecipePreviewForm } from './RecipePreviewForm';

jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const services = withLocalServices();
configure({ asyncUtilTimeout: 8000 });

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Reached() {
  const route = useRoute();
  return <Text testID="ReachedRoute">{route.name}</Text>;
}

// The add screen hands one photo straight back, as if it had been picked and uploaded.
function AddOnePhoto() {
  const { params } = useRoute() as { params: { addResource: (resource: unknown) => void } };
  const nav = useNavigation();
  useEffect(() => {
    params.addResource({ url: 'https://img.test/negroni.png', type: 'image/png', fileName: 'negroni.png' });
    nav.goBack();
  }, [params, nav]);
  return null;
}

let userLoaded = false;
function UserLoadProbe() {
  const { finished, loading } = useContext(UserWPContext);
  const loaded = finished === true && !loading;
  useEffect(() => {
    if (loaded) userLoaded = true;
  }, [loaded]);
  return null;
}

/** The editor and the preview over a first screen, once the backend user (whose id the addresses carry) has loaded. */
async function renderEditor(initial: string, params?: object) {
  userLoaded = false;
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
const toasts = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);
let requests: ReturnType<typeof watchRequests>;
const writes = () =>
  requests.sent.filter(({ url, method }) => method !== 'GET' && /\/users\/\d+\/cocktails/.test(url)).map(({ url, method, body }) => ({ method, path: url.replace(/^.*\/users\//, '/users/'), body: body as Record<string, unknown> }));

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
    for (const id of ['SaveRecipeAsDraft', 'NavigationSaveBtn']) expect(screen.getByTestId(id)).toBeDisabled();
    expect(screen.getByTestId('PreviewPublishRecipe')).toBeEnabled();

    typeInto(screen.getByTestId('Cocktail'), 'x'.repeat(51));
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    expect(screen.getByTestId('NavigationSaveBtn')).toBeEnabled();
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    expect(await screen.findByText('Name is too long (maximum is 50 characters)')).toBeTruthy();

    typeInto(screen.getByTestId('Cocktail'), 'x'.repeat(50));
    await waitFor(() => expect(screen.queryByText('Name is too long (maximum is 50 characters)')).toBeNull());
    fireEvent.press(screen.getByTestId('PreviewPublishRecipe'));
    expect(await screen.findByText('Liquors field cannot be empty')).toBeTruthy();
    expect(screen.getByTestId('ResourcesError')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(writes()).toEqual([]);
  });

  it('says a photo or video is needed rather than refusing a draft without a word', async () => {
    await renderEditor(routes.DraftRecipe);
    typeInto(await screen.findByTestId('Cocktail'), 'Harbour Negroni');
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    expect(await screen.findByTestId('ResourcesError')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(writes()).toEqual([]);
  });

  it('creates the draft once: a later save from the same editor updates it', async () => {
    await renderEditor(routes.DraftRecipe);
    typeInto(await screen.findByTestId('Cocktail'), 'Harbour Negroni');
    fireEvent.press(screen.getByTestId('AddPhotoVideo'));
    await screen.findByTestId('RecipeResourceItem');
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));

    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
    expect(toasts()).toEqual(['Your draft has been saved.']);
    const [created] = writes();
    expect(created).toMatchObject({ method: 'POST', path: '/users/1004/cocktails', body: { post_status: 'new', name: 'Harbour Negroni' } });
    const draft = services().state.ownDrafts.find((recipe) => recipe.name === 'Harbour Negroni');
    expect(draft).toBeDefined();

    await act(async () => navigation.goBack());
    typeInto(await screen.findByTestId('Cocktail'), 'Harbour Negroni No. 2');
    fireEvent.press(screen.getByTestId('NavigationSaveBtn'));
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]).toMatchObject({ method: 'PUT', path: `/users/1004/cocktails/${draft!.id}`, body: { id: draft!.id, name: 'Harbour Negroni No. 2' } });
    expect(services().state.ownDrafts.filter((recipe) => recipe.name.startsWith('Harbour Negroni'))).toHaveLength(1);
  });
});

describe('an own recipe', () => {
  it('opens a draft with what was stored and saves it back in place as a draft', async () => {
    await renderEditor(routes.DraftRecipe, { recipeId: 903 });
    expect(await screen.findByDisplayValue('Cherrywood Manhattan')).toBeTruthy();
    expect(screen.getAllByTestId('Instructions')).toHaveLength(4);
    typeInto(screen.getByTestId('Cocktail'), 'Cherrywood Manhattan Reserve');
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.DraftRecipesTab));
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', path: '/users/1004/cocktails/903' })]);
    expect(writes()[0]!.body).toMatchObject({ post_status: 'draft', name: 'Cherrywood Manhattan Reserve' });
    // The loaded ingredients and tags go back with it.
    expect((writes()[0]!.body.ingredients as unknown[]).length).toBe(4);
    expect(writes()[0]!.body.intensity).toBe(503);
  });

  it.each(FAULTS)('a draft save whose request %s says so in plain words and keeps the form', async (label, fault) => {
    failBackend(services(), [{ path: '/users/1004/cocktails/903', method: 'PUT', ...fault }]);
    await renderEditor(routes.DraftRecipe, { recipeId: 903 });
    typeInto(await screen.findByTestId('Cocktail'), 'Cherrywood Manhattan Reserve');
    await waitFor(() => expect(screen.getByTestId('SaveRecipeAsDraft')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipeAsDraft'));
    await waitFor(() => expect(shownToastTexts()).toEqual([`Your recipe could not be saved\n${REASONS[label]}`]));
    expect(screen.getByDisplayValue('Cherrywood Manhattan Reserve')).toBeTruthy();
    clearFaults(services());
  });

  it('shows a published recipe with "Save Recipe" alone and without the fixed tags, and keeps it published', async () => {
    await renderEditor(routes.DraftRecipe, { recipeId: 2 });
    expect(await screen.findByDisplayValue('Daiquiri')).toBeTruthy();
    expect(screen.queryByTestId('SaveRecipeAsDraft')).toBeNull();
    expect(screen.queryByTestId('PreviewPublishRecipe')).toBeNull();
    expect(screen.queryByTestId('Primary Liquor TypeTagField')).toBeNull();
    expect(screen.queryByTestId('StrengthTagField')).toBeNull();
    expect(screen.getByTestId('FlavorTagField')).toBeTruthy();

    // The seed's "Shaken" is no method of the list, so the publish rules want one picked, and say so.
    fireEvent.press(screen.getByTestId('SaveRecipe'));
    expect(await screen.findByText('Method is too short (minimum is 1 characters)')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('MethodTagField')).getByText('Method'));
    fireEvent.press(await screen.findByText('Shake'));
    await waitFor(() => expect(screen.getByTestId('SaveRecipe')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SaveRecipe'));
    await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent(routes.PublishedRecipesTab));
    expect(toasts()).toEqual(['This recipe has been saved!']);
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', path: '/users/1004/cocktails/2', body: expect.objectContaining({ post_status: 'publish' }) })]);
  });

  it('offers no form, and so no save, when the recipe cannot be loaded', async () => {
    // 901 is another bartender's draft.
    await renderEditor(routes.DraftRecipe, { recipeId: 901 });
    expect(await screen.findByText('Recipe not available')).toBeTruthy();
    expect(screen.queryByTestId('Cocktail')).toBeNull();
    expect(screen.queryByTestId('NavigationSaveBtn')).toBeNull();
    expect(writes()).toEqual([]);
  });
});

it('asks before leaving on every back press, untouched form included', async () => {
  await renderEditor(routes.DraftRecipe);
  await screen.findByTestId('Cocktail');
  fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
  expect(await screen.findByText(LEAVE_EDITOR_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByText("I'm not done"));
  await waitFor(() => expect(screen.queryByText(LEAVE_EDITOR_TITLE)).toBeNull());
  expect(screen.getByTestId('Cocktail')).toBeTruthy();

  fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
  fireEvent.press(await screen.findByText('Yes, go back'));
  await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent('Host'));
});

it('the preview refuses values that fail the publish rules and goes back without sending anything', async () => {
  await renderEditor(routes.RecipePreview, { formData: { id: 903, name: 'Cherrywood Manhattan', post_status: 'draft', resources: [] } });
  fireEvent.press(await screen.findByTestId('Publish Recipe'));
  await waitFor(() => expect(screen.getByTestId('ReachedRoute')).toHaveTextContent('Host'));
  expect(toasts()).toEqual(["Looks like you're not quite ready."]);
  expect(writes()).toEqual([]);
});
