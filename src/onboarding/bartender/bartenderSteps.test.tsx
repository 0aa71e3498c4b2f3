/*
 * Walks through the bartender onboarding steps as a user would, on the navigation stack and
 * against local services. A test sets the permission, the stored data or a fault, opens the stack
 * at a step with `openAt` and presses what the user would press. It then checks the screen, the
 * routes left on the stack and the bodies sent by POST, which it reads from a spy on `fetch`. The
 * shared setup signs in the same user with the location granted, so a test changes only what it is
 * about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { StyleSheet, TextInput } from 'react-native';

import { getLocationPermissionState, requestLocationPermission } from '@/platform/locationPermission';
import { secureStore } from '@/platform/secureStore';
import type { LocationPermissionState } from '@/platform/locationPermission.types';
import { setStorageItem } from '@/store/storage';
import { colors } from '@/ui/theme';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { renderBartenderStack, settle, stackRoutes } from '../../../test/bartenderStack';
import { freshStart, shownToasts } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { sentBodies, signInAs } from '../../../test/userSession';
import { BartenderScreens } from '../routeNames';
import { levelBadgeColor } from './bartenderUtils';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// Bare functions without answers; `permissionIs` gives them theirs.
jest.mock('@/platform/locationPermission', () => ({ getLocationPermissionState: jest.fn(), requestLocationPermission: jest.fn() }));
jest.mock('expo-location', () => ({ Accuracy: { Balanced: 3 }, getLastKnownPositionAsync: jest.fn(), getCurrentPositionAsync: jest.fn() }));

/**
 * Gives a getter, so the services are looked up while a test runs and not while the file loads.
 */
const services = withLocalServices();
/**
 * The bars test expects these two numbers again as the `origin` of its requests.
 */
const NEW_YORK = { coords: { latitude: 40.7128, longitude: -74.006 }, timestamp: 1 } as Location.LocationObject;

/**
 * `state` is what a look at the permission finds, `answer` what the system's question brings. With
 * one argument, asking changes nothing.
 */
function permissionIs(state: LocationPermissionState, answer: LocationPermissionState = state) {
  jest.mocked(getLocationPermissionState).mockResolvedValue(state);
  jest.mocked(requestLocationPermission).mockResolvedValue(answer);
}

beforeEach(async () => {
  // Forgets the recorded calls; the answers are set anew below, so a test does not depend on the
  // permission or position of the one before.
  jest.clearAllMocks();
  await freshStart(services());
  // This is the user whose requests go to `/users/1003/...` in the tests below.
  await signInAs('cleo');
  permissionIs('granted');
  // With no last known position, the current one is the only source of coordinates.
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(NEW_YORK);
});

// Gives `fetch` back its real self after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/**
 * The values of `BartenderScreens`, so a mistyped route name in `openAt` does not compile.
 */
type Step = (typeof BartenderScreens)[keyof typeof BartenderScreens];

/** The stack as the last step leaves it, with `steps` pushed on top. */
async function openAt(...steps: Step[]) {
  const ref = await renderBartenderStack();
  // The last step lies at the bottom, so going back from the first pushed step has somewhere to
  // go. One step given makes two routes, and the index below becomes 1.
  const routes = [BartenderScreens.BartenderLastStep, ...steps].map((name) => ({ name }));
  // Sets the nested stack in one go, without the presses that would lead there. The index has to
  // point at the last route, or another screen would be the one on top.
  act(() => ref.reset({ index: 0, routes: [{ name: 'BartenderStack', state: { index: routes.length - 1, routes } }] }));
  await settle();
  return ref;
}

/**
 * A button that carries no accessibility state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The test id belongs to the dropdown around the field, so the input is found by its type. It is
 * looked up anew on each call and so reflects the latest render.
 */
const searchField = () => within(screen.getByTestId('BarsSearchInput')).UNSAFE_getByType(TextInput);
const typeInto = (_id: 'BarsSearchInput', text: string) => fireEvent.changeText(searchField(), text);

// First: the country is detected once per run, and a later test's results screen would have it.
describe('the results step', () => {
  const proLevel = { rankSlug: 'pro_bartender', rankTitle: 'Pro Bartender', title: 'You know your way around a shaker.', description: 'Solid technique.' };

  beforeEach(async () => {
    // Written before a test opens the stack, so the results screen has a level to start with.
    await secureStore.setItem('userQuiz', JSON.stringify({ id: 1, questions: [], result: { level: proLevel } }));
  });

  it('leads to the bartender home without the shop while the country is not known yet', async () => {
    // Leaves the country lookup without an answer, so the press below comes while the country is
    // unknown.
    services().state.heldPaths.add('/v1/locate');
    const ref = await openAt(BartenderScreens.BartenderQuizResults);
    fireEvent.press(await screen.findByTestId('ContinueToMyExperienceButton'));
    await settle();
    // The whole root stack is compared: the onboarding is gone from it, so back cannot return
    // there.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['BartenderUser']);
  });

  it('shows the stored level with its badge, kept over a fresh quiz load, and leads to the home with the shop', async () => {
    const ref = await openAt(BartenderScreens.BartenderQuizResults);
    await screen.findByText('Pro Bartender');
    expect(screen.getByText('You know your way around a shaker.')).toBeTruthy();
    expect(screen.getByText('Solid technique.')).toBeTruthy();
    // The colour that belongs to the slug `pro_bartender`. Styles may be nested lists, so they are
    // flattened before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('LevelBadge').props.style)).toMatchObject({ backgroundColor: colors.secondary1 });
    await waitFor(() => expect(shownToasts()).toEqual([]));
    // Lets the country arrive before the press; while it is unknown, the same press leads to
    // `BartenderUser`, as in the test above.
    await settle();
    fireEvent.press(screen.getByTestId('ContinueToMyExperienceButton'));
    await settle();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['BartenderUserWithShop']);
  });
  it('has no back button but keeps the back gesture, which returns to the styles step', async () => {
    const ref = await openAt(BartenderScreens.BartenderCocktailTypes, BartenderScreens.BartenderQuizResults);
    const results = await screen.findByTestId('BartenderQuizResultsScreen');
    expect(within(results).queryByTestId('NavigationBackIconButton')).toBeNull();
    // An option left out keeps the stack's default, so only an explicit `false` would take the
    // gesture away.
    expect(ref.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
    // Takes the place of the finished gesture, as this screen has no back button to press.
    act(() => ref.goBack());
    await settle();
    expect(stackRoutes(ref).at(-1)).toBe(BartenderScreens.BartenderCocktailTypes);
  });
});

describe('the location step', () => {
  // The columns are the state found, the answer to the system's question, the toasts and whether
  // the step moves on. Only `denied` leads to the question, and its answer does not hold the user
  // up: `blocked` given as the answer moves on, while `blocked` found at the start shows a toast
  // and stays.
  it.each<[LocationPermissionState, LocationPermissionState, string[], boolean]>([
    ['granted', 'granted', [], true],
    ['denied', 'granted', [], true],
    ['denied', 'blocked', [], true],
    ['blocked', 'blocked', ['Location permission is blocked.'], false],
    ['unavailable', 'unavailable', ['Location permission is unavailable.'], false],
  ])('"Allow" with the permission %s (answered %s) shows %j and moves on: %p', async (state, answer, toasts, movesOn) => {
    permissionIs(state, answer);
    const ref = await openAt(BartenderScreens.BartenderUseLocation);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AllowButton'));
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(jest.mocked(requestLocationPermission).mock.calls).toHaveLength(state === 'denied' ? 1 : 0);
    expect(stackRoutes(ref).at(-1)).toBe(movesOn ? BartenderScreens.BartenderAssociatedBars : BartenderScreens.BartenderUseLocation);
  });

  it('"Disallow" moves on without asking, and back returns to the last step', async () => {
    permissionIs('denied');
    const ref = await openAt(BartenderScreens.BartenderUseLocation);
    fireEvent.press(screen.getByTestId('DisallowButton'));
    await settle();
    // The refusal in the app is enough: the permission is not even looked up.
    expect(getLocationPermissionState).not.toHaveBeenCalled();
    expect(stackRoutes(ref).at(-1)).toBe(BartenderScreens.BartenderAssociatedBars);

    // Two ways back are tried in turn: navigation from the bars to this step, then this step's own
    // button to the last step that `openAt` laid beneath.
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
    await settle();
    expect(stackRoutes(ref)).toEqual([BartenderScreens.BartenderLastStep]);
  });
});

describe('the bars step', () => {
  it('searches places after a pause, lists distances, adds and removes them and saves the list in order', async () => {
    // Watches without replacing, so the requests still reach the local services.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const ref = await openAt(BartenderScreens.BartenderUseLocation, BartenderScreens.BartenderAssociatedBars);
    const step = await screen.findByTestId('BartenderAssocBarsScreen');
    // The stored bar shows as a tag, and "Continue" is on from the start.
    expect(await within(step).findByText('The Copper Still, Austin, TX, USA')).toBeTruthy();
    // On without a change by the user: the input hands its own copy of the list to the form at
    // creation. The styles step, which does not start as changed, has it off here.
    await waitFor(() => expect(isDisabled('ContinueButton')).toBe(false));

    // The focus comes before the typing because it sets off the reading of the position, which has
    // to be there before the typing pause ends if the first request is to carry an origin.
    fireEvent(searchField(), 'focus');
    typeInto('BarsSearchInput', 'j');
    typeInto('BarsSearchInput', 'juniper');
    const [row] = await screen.findAllByTestId('DropdownGooglePlaceItem');
    // The spy also sees loads and saves, so the searches are picked out by their path.
    const placesCalls = () => fetchSpy.mock.calls.filter(([url]) => String(url).includes('/place/autocomplete/'));
    // One request per pause, with the position read without asking.
    expect(placesCalls()).toHaveLength(1);
    // `%2C` is the encoded comma between latitude and longitude.
    expect(String(placesCalls()[0]![0])).toContain('origin=40.7128%2C-74.006');
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(within(row!).getByText('1.9 mi')).toBeTruthy();
    fireEvent.press(row!);
    // Choosing a row empties the field for the next search, while the choice lives on as a tag.
    expect(searchField().props.value).toBe('');
    expect(screen.getByText('Juniper Room, 401 West 14th Street, New York, NY, USA')).toBeTruthy();

    // The same place again removes it; a third press adds it back.
    typeInto('BarsSearchInput', 'juniper room');
    fireEvent.press((await screen.findAllByTestId('DropdownGooglePlaceItem'))[0]!);
    expect(screen.queryByText('Juniper Room, 401 West 14th Street, New York, NY, USA')).toBeNull();
    typeInto('BarsSearchInput', 'copper');
    await waitFor(() => expect(screen.getAllByTestId('DropdownGooglePlaceItem')).toHaveLength(1));
    // The stored bar is the same place, so it is marked chosen; another search adds a second one.
    typeInto('BarsSearchInput', 'velvet');
    // Waits for the name and not just for a row: the hook keeps the result for "copper" until the
    // new one comes, and pressing that row would remove the stored bar.
    await waitFor(() => expect(screen.getByText('Velvet Lounge')).toBeTruthy());
    fireEvent.press(screen.getByTestId('DropdownGooglePlaceItem'));

    fireEvent.press(screen.getByTestId('ContinueButton'));
    await screen.findByTestId('BartenderCocktailTypesScreen');
    const [body] = sentBodies(fetchSpy, '/users/1003/bars', 'POST') as { associatedBars: { placeId: string; location: object }[] }[];
    // The stored bar keeps its place and the new one follows. Juniper Room was added and taken
    // away again, so it is not sent.
    expect(body!.associatedBars.map(({ placeId }) => placeId)).toEqual(['local-place-copper-still', 'local-place-velvet-lounge']);
    // The prediction goes along whole, with the `id` the dropdown works with; of the distance only
    // its presence as a number is checked.
    expect(body!.associatedBars[1]!.location).toEqual({
      description: 'Velvet Lounge, 17 Hudson Street, Hoboken, NJ, USA',
      place_id: 'local-place-velvet-lounge',
      id: 'local-place-velvet-lounge',
      distance_meters: expect.any(Number),
      structured_formatting: { main_text: 'Velvet Lounge', secondary_text: '17 Hudson Street, Hoboken, NJ, USA' },
    });
    // Both counts are equal only if no search went out without the position.
    expect(placesCalls().filter(([url]) => String(url).includes('origin='))).toHaveLength(placesCalls().length);
    // One look at the permission served all the searches above.
    expect(getLocationPermissionState).toHaveBeenCalledTimes(1);
    expect(stackRoutes(ref).at(-1)).toBe(BartenderScreens.BartenderCocktailTypes);
  });

  it('searches without a position when the permission is not granted, and "Skip" saves nothing', async () => {
    permissionIs('denied');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openAt(BartenderScreens.BartenderUseLocation, BartenderScreens.BartenderAssociatedBars);
    await screen.findByTestId('BarsSearchInput');
    fireEvent(searchField(), 'focus');
    typeInto('BarsSearchInput', 'juniper');
    const [row] = await screen.findAllByTestId('DropdownGooglePlaceItem');
    // Without an origin the rows carry no distance, so no text in them ends in " mi".
    expect(within(row!).queryByText(/ mi$/)).toBeNull();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('SkipButton'));
    await screen.findByTestId('BartenderCocktailTypesScreen');
    // The bars form counts as changed from the start, so an empty list here shows that "Skip"
    // leaves without submitting it.
    expect(sentBodies(fetchSpy, '/users/1003/bars', 'POST')).toEqual([]);
  });

  // A failure must not read as "this bar does not exist", and must take away the rows of the search before it.
  it.each([
    ['a refusing status', { status: 'OVER_QUERY_LIMIT' }],
    ['an HTTP 500', { httpStatus: 500 }],
  ])('says the search is unavailable after %s, and "Try again" searches again', async (_case, failure) => {
    await openAt(BartenderScreens.BartenderUseLocation, BartenderScreens.BartenderAssociatedBars);
    await screen.findByTestId('BarsSearchInput');
    typeInto('BarsSearchInput', 'juniper');
    // Rows have to be listed first, or their absence after the failure would prove nothing.
    expect(await screen.findAllByTestId('DropdownGooglePlaceItem')).not.toEqual([]);

    // Spoils the next places answer alone: "Try again" below succeeds although the failure is not
    // lifted by hand.
    services().state.placesNext = failure;
    typeInto('BarsSearchInput', 'velvet');
    expect(await screen.findByText('The search is unavailable right now.')).toBeTruthy();
    expect(screen.queryAllByTestId('DropdownGooglePlaceItem')).toEqual([]);
    expect(screen.queryByText('No results found.')).toBeNull();

    fireEvent.press(screen.getByTestId('PlacesSearchRetry'));
    expect(await screen.findByText('Velvet Lounge')).toBeTruthy();
    expect(screen.queryByText('The search is unavailable right now.')).toBeNull();
  });

  it('still says "No results found." when the service finds nothing', async () => {
    await openAt(BartenderScreens.BartenderUseLocation, BartenderScreens.BartenderAssociatedBars);
    await screen.findByTestId('BarsSearchInput');
    typeInto('BarsSearchInput', 'no such bar anywhere');
    // An answer without rows is still a result, so the input passes no notice of its own and the
    // list's usual text shows.
    expect(await screen.findByText('No results found.')).toBeTruthy();
    expect(screen.queryByText('The search is unavailable right now.')).toBeNull();
  });
});

describe('the styles step', () => {
  it('asks for a style from the start when none is stored, and saves the chosen ones in order', async () => {
    // Emptied before the stack opens, so the step already loads a user without styles.
    services().state.extrasOf(1003).cocktailTypes = [];
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openAt(BartenderScreens.BartenderCocktailTypes);
    await screen.findByText('Select at least 1 style');
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(isDisabled('ContinueButton')).toBe(true);

    // Tiki has id 2 and Classic id 1, so the body `[2, 1]` below shows the order of choosing and
    // not that of the ids.
    fireEvent.press(screen.getByText('Tiki'));
    fireEvent.press(screen.getByText('Classic'));
    expect(screen.queryByText('Select at least 1 style')).toBeNull();
    expect(isDisabled('ContinueButton')).toBe(false);
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await screen.findByTestId('BartenderQuizResultsScreen');
    expect(sentBodies(fetchSpy, '/users/1003/cocktailTypes', 'POST')).toEqual([{ cocktailTypes: [2, 1] }]);
  });

  it('starts from the stored styles, unchanged until the choice changes, and puts new ones after them', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openAt(BartenderScreens.BartenderCocktailTypes);
    await screen.findByText('Experienced in');
    // The pattern matches whatever text a tag holds, so this reads the names in the order they
    // stand on the screen.
    expect(screen.getAllByTestId('DropdownTag').map((tag) => within(tag).getByText(/.+/).props.children)).toEqual(['Classic', 'Sours']);
    expect(screen.queryByText('Select at least 1 style')).toBeNull();
    // The stored styles are valid but unchanged, so there is nothing to save yet.
    expect(isDisabled('ContinueButton')).toBe(true);
    fireEvent.press(await screen.findByText('Frozen'));
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await screen.findByTestId('BartenderQuizResultsScreen');
    // 1 and 3 are the stored Classic and Sours; 7 is Frozen, put at the end.
    expect(sentBodies(fetchSpy, '/users/1003/cocktailTypes', 'POST')).toEqual([{ cocktailTypes: [1, 3, 7] }]);
  });
});

// Runs once for each kind of fault; `how` also picks from `REASONS` the sentence the user has to
// see.
describe.each(FAULTS)('the styles step whose catalogue %s', (how, fault) => {
  it('says only that in the open list, never "No results found.", keeps the chosen styles, and "Try again" brings the options', async () => {
    // Only the catalogue fails. The user's own styles come from another path, which is why their
    // two tags can still be expected below.
    failBackend(services(), [{ path: '/cocktails/types', method: 'GET', ...fault }]);
    await openAt(BartenderScreens.BartenderCocktailTypes);
    const failed = await screen.findByTestId('DropdownListFailed');
    expect(within(failed).getByText('The cocktail styles could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.getAllByTestId('DropdownTag')).toHaveLength(2);

    // The backend is put right before the press, so that the retry can bring the options.
    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('DropdownRetryButton'));
    expect(await screen.findByText('Frozen')).toBeTruthy();
    expect(screen.queryByTestId('DropdownListFailed')).toBeNull();
  });
});

// The step stays mounted beneath the next one: coming back, its "Continue" saves again and moves on again.
describe.each([
  ['bars', BartenderScreens.BartenderAssociatedBars, 'BartenderAssocBarsScreen', '/users/1003/bars', 'BartenderCocktailTypesScreen', async (): Promise<void> => undefined],
  ['styles', BartenderScreens.BartenderCocktailTypes, 'BartenderCocktailTypesScreen', '/users/1003/cocktailTypes', 'BartenderQuizResultsScreen', async () => {
    // The styles form starts unchanged with "Continue" off, so a style has to be chosen first; the
    // bars form needs no such step, and its function does nothing.
    fireEvent.press(await screen.findByText('Frozen'));
  }],
] as const)('the %s step saved once and come back to', (_step, route, screenId, savePath, nextId, choose) => {
  it('saves again and moves on again', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const ref = await openAt(route);
    // Kept for the whole test: the screen stays mounted beneath the next one, so the same element
    // is used again after coming back.
    const step = await screen.findByTestId(screenId);
    await choose();
    await waitFor(() => expect(isDisabled('ContinueButton')).toBe(false));
    // Looked up inside the step, since another mounted screen may have a button with the same id.
    fireEvent.press(within(step).getByTestId('ContinueButton'));
    await screen.findByTestId(nextId);
    await waitFor(() => expect(sentBodies(fetchSpy, savePath, 'POST')).toHaveLength(1));

    act(() => ref.goBack());
    await settle();
    // The save finished earlier must not send the user on by itself: the step stays on top until
    // "Continue" is pressed again.
    expect(stackRoutes(ref).at(-1)).toBe(route);
    await waitFor(() => expect(within(step).getByTestId('ContinueButton').props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(within(step).getByTestId('ContinueButton'));
    // The second press saves although the choice is the same as the one already saved.
    await waitFor(() => expect(sentBodies(fetchSpy, savePath, 'POST')).toHaveLength(2));
    await waitFor(() => expect(stackRoutes(ref).at(-1)).not.toBe(route));
    expect(await screen.findByTestId(nextId)).toBeTruthy();
  });
});

describe.each([
  ['bars', BartenderScreens.BartenderAssociatedBars, 'BartenderAssocBarsScreen', '/users/1003/bars', 'BartenderCocktailTypesScreen', 'Your bars could not be saved.', async (): Promise<void> => undefined],
  ['styles', BartenderScreens.BartenderCocktailTypes, 'BartenderCocktailTypesScreen', '/users/1003/cocktailTypes', 'BartenderQuizResultsScreen', 'Your cocktail styles could not be saved.', async () => {
    fireEvent.press(await screen.findByText('Frozen'));
  }],
] as const)('the %s step whose save fails', (_step, route, screenId, savePath, nextId, failed, choose) => {
  it('says so and stays; the next "Continue" saves and moves on', async () => {
    // Taken before the spy goes in: calling `globalThis.fetch` from within the replacement would
    // call the replacement again without end.
    const realFetch = globalThis.fetch;
    let failures = 1;
    // Only the first save fails. The countdown stands last in the condition, so loads and other
    // requests do not use it up: the first matching POST sees 1 and is rejected, the next sees 0
    // and goes through. A rejected `TypeError` is how `fetch` reports a lost connection.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'POST' && String(input).endsWith(savePath) && failures-- > 0 ? Promise.reject(new TypeError('Network request failed')) : realFetch(input, init),
    );
    const ref = await openAt(route);
    const step = await screen.findByTestId(screenId);
    await choose();
    await waitFor(() => expect(isDisabled('ContinueButton')).toBe(false));
    fireEvent.press(within(step).getByTestId('ContinueButton'));
    // The step's own sentence and the advice for a failed connection have to appear as one text.
    expect(await within(step).findByText(`${failed} Check your connection and try again.`)).toBeTruthy();
    expect(stackRoutes(ref).at(-1)).toBe(route);

    fireEvent.press(within(step).getByTestId('ContinueButton'));
    expect(await screen.findByTestId(nextId)).toBeTruthy();
    // The rejected attempt counts as well: one failed, one saved.
    expect(sentBodies(fetchSpy, savePath, 'POST')).toHaveLength(2);
  });
});

/**
 * A bar that is not in the server's list, so its tag shows that the device's copy is on the
 * screen.
 */
const NIGHT_OWL = 'Night Owl, 9 Elm Street, Brooklyn, NY, USA';
/**
 * Sets what the device has stored (`copy`, under the key `item`) against what the server holds,
 * with the names the step shows for either. The two must differ, or the test could not tell them
 * apart: the styles copy lacks Sours, and the bars copy has another bar altogether.
 */
const OLDER_COPIES = [
  {
    step: 'styles',
    open: [BartenderScreens.BartenderCocktailTypes],
    item: 'userCocktailTypes',
    copy: [{ id: 1, name: 'Classic' }],
    path: '/users/1003/cocktailTypes',
    // A function, because the tags exist only once the step is rendered, and they are read again
    // after the retry.
    shown: () => screen.getAllByTestId('DropdownTag').map((tag) => within(tag).getByText(/.+/).props.children),
    older: ['Classic'],
    held: ['Classic', 'Sours'],
  },
  {
    step: 'bars',
    open: [BartenderScreens.BartenderUseLocation, BartenderScreens.BartenderAssociatedBars],
    item: 'userBars',
    copy: [{ name: NIGHT_OWL, placeId: 'local-place-night-owl', location: { description: NIGHT_OWL, place_id: 'local-place-night-owl', id: 'local-place-night-owl' } }],
    path: '/users/1003/bars',
    // Looks for the two known names and keeps those on the screen, so a mixture of both lists
    // would show up as two entries.
    shown: () => [NIGHT_OWL, 'The Copper Still, Austin, TX, USA'].filter((name) => screen.queryByText(name) !== null),
    older: [NIGHT_OWL],
    held: ['The Copper Still, Austin, TX, USA'],
  },
] as const;

describe.each(OLDER_COPIES)('the $step step started from an older copy', ({ open, item, copy, path, shown, older, held }) => {
  it('shows what the server holds once "Try again" has loaded it, and the notice goes', async () => {
    // The copy is stored and the load made to fail before the stack opens, which leaves the step
    // nothing but the older copy to start from.
    await setStorageItem(item, copy);
    failBackend(services(), [{ path, method: 'GET' }]);
    await openAt(...open);
    await screen.findByTestId('StaleCopyNotice');
    expect(shown()).toEqual(older);

    // Without this the retry would meet the same fault and the notice would stay.
    clearFaults(services());
    fireEvent.press(screen.getByTestId('StaleCopyRetryButton'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('StaleCopyNotice')).toBeNull());
    await settle();
    // Loading alone is not enough: the form has to start again from the new list, or it would
    // still show the older names.
    expect(shown()).toEqual(held);
  });
});

// The older copy lacks Sours, id 3. The body has to be `[1, 3, 7]`; a form still resting on the
// copy alone would hold just 1 and the new 7.
it('a style added after "Try again" on the older copy is saved beside every style the server holds', async () => {
  await setStorageItem('userCocktailTypes', [{ id: 1, name: 'Classic' }]);
  failBackend(services(), [{ path: '/users/1003/cocktailTypes', method: 'GET' }]);
  await openAt(BartenderScreens.BartenderCocktailTypes);
  await screen.findByTestId('StaleCopyNotice');
  clearFaults(services());
  fireEvent.press(screen.getByTestId('StaleCopyRetryButton'));
  await settle();
  await waitFor(() => expect(screen.queryByTestId('StaleCopyNotice')).toBeNull());
  await settle();

  // Set up after the refresh, so it records only what the choice and "Continue" send.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  fireEvent.press(await screen.findByText('Frozen'));
  fireEvent.press(screen.getByTestId('ContinueButton'));
  await screen.findByTestId('BartenderQuizResultsScreen');
  expect(sentBodies(fetchSpy, '/users/1003/cocktailTypes', 'POST')).toEqual([{ cocktailTypes: [1, 3, 7] }]);
});

// `grand_master` and a missing slug share the colour of a new bartender, so a level without a
// colour of its own still gets a badge.
describe('levelBadgeColor', () => {
  it.each([
    ['elite_bartender', colors.primary3],
    ['pro_bartender', colors.secondary1],
    ['new_bartender', colors.primary4],
    ['grand_master', colors.primary4],
    [undefined, colors.primary4],
  ])('gives %p the colour %p', (slug, colour) => {
    expect(levelBadgeColor(slug)).toBe(colour);
  });
});
