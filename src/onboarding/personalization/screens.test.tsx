/*
 * Renders the start, location, flavour and disliked-ingredients steps inside the app's provider
 * tree and drives them by test id and visible text. Requests go through a spy on the global fetch,
 * so a test can count what was sent, make chosen requests fail, or let them through to the local
 * services. Each test starts from a fresh state, signs in before rendering, and then checks the
 * navigation calls, the request bodies and sometimes the server's own state. The two forms take
 * onSuccess and onSkip as props, so mocks stand in for leaving the step.
 */
import { Slider, type SliderProps } from '@rneui/themed';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { AppTreeWithNavigation, navigate } from '../../../test/appTree';
import { freshStart, signIn } from '../../../test/dataProviders';
import { setStorageItem } from '@/store/storage';

import { withLocalServices } from '../../../test/localServices';
import { testToken } from '../../../test/tokens';
import { CEFlavorLikeForm } from './CEFlavorsLikeScreen';
import { CEFlavorDislikeForm } from './CEIngredientsDislikeScreen';
import { CEStartScreen } from './CEStartScreen';
import { CEUseLocationScreen } from './CEUseLocationScreen';

// Keeps the real module and replaces showMessage alone, so a toast is recorded instead of shown.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to fetch its helper itself: an
// imported binding would not be ready yet.
jest.mock('expo-location', () => (jest.requireActual('../../../test/expoLocation') as typeof import('../../../test/expoLocation')).expoLocationMock());

const services = withLocalServices();
/**
 * Taken before any spy is installed. The fake implementations below hand requests on to it;
 * calling global.fetch there would enter the spy again without end.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;
// The kit types its slider as a union that the query does not take.
const sliders = () => screen.UNSAFE_getAllByType(Slider as ComponentType<SliderProps>);
/**
 * Either home route counts as having left the path; these tests do not fix which one is chosen.
 */
const USER_ROUTES = ['EnthusiastUser', 'EnthusiastUserWithShop'];

/**
 * The UID and the token must name the same user, and wpUID 1001 is the id under which the tests
 * look up the user record in URLs and in the server state.
 */
const ava = (profile: object = {}) => ({ UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001, profile });

// clearAllMocks drops recorded calls but keeps implementations, so counts on navigate and the
// location mocks start at zero. The fetch spy goes in last, which keeps requests made by the fresh
// start itself out of what sent() reports.
beforeEach(async () => {
  jest.clearAllMocks();
  await freshStart(services());
  fetchSpy = jest.spyOn(global, 'fetch');
});

// Puts the former fetch back, so a failure set up in one test cannot reach the next.
afterEach(() => fetchSpy.mockRestore());

/**
 * Gives [URL without its query, raw body] pairs for one method. A call with no method counts as
 * GET, as fetch treats it, and the body is still JSON text that the caller parses.
 */
const sent = (method: string) =>
  fetchSpy.mock.calls.filter(([, init]) => (init?.method ?? 'GET') === method).map(([url, init]) => [String(url).split('?')[0], init?.body]);

/** Makes the backend user's own record unreachable until the returned switch is turned back. */
function userRecordOffline() {
  let offline = true;
  // The flag is read on each call, so flipping it affects the very next request without replacing
  // the mock. The pattern is anchored at the end of the path: /users/1001 fails, while a longer
  // path below it still goes through.
  fetchSpy.mockImplementation((url: RequestInfo, init?: RequestInit) =>
    offline && /\/users\/1001$/.test(String(url).split('?')[0] ?? '') ? Promise.reject(new TypeError('Network request failed')) : realFetch(url, init),
  );
  // Hands back a function rather than the flag, since a returned boolean would be a copy and
  // changing it would have no effect here.
  return () => {
    offline = false;
  };
}

describe('the start screen', () => {
  it.each([
    [{ firstName: 'Ava', email: 'ava@example.com' }, 'Hey, Ava!'],
    [{ email: 'ava@example.com' }, 'Hey, ava@example.com!'],
    [{}, 'Hey!'],
  ])('greets %j with %p', async (profile, greeting) => {
    await signIn(ava(profile));
    render(<CEStartScreen />, { wrapper: AppTreeWithNavigation });
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  it('goes on to step 1, or leaves for home once however often "Skip" is pressed, sending nothing', async () => {
    await signIn(ava());
    render(<CEStartScreen />, { wrapper: AppTreeWithNavigation });
    fireEvent.press(await screen.findByTestId('ContinueButton'));
    expect(navigate).toHaveBeenLastCalledWith('BoardCEFlavorsLike');

    fireEvent.press(screen.getByTestId('SkipButton'));
    fireEvent.press(screen.getByTestId('SkipButton'));
    // "Continue" made the first call, so two presses of "Skip" may add just one more: 2 in all,
    // with the home route at index 1.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(USER_ROUTES).toContain(navigate.mock.calls[1][0]);
    expect(sent('POST')).toEqual([]);
  });

  it('says so when the account cannot be loaded to leave, and leaves on retry', async () => {
    await signIn(ava());
    // Goes offline after signIn, so signing in is not hit and the failure shows up when "Skip"
    // needs the account.
    const backOnline = userRecordOffline();
    render(<CEStartScreen />, { wrapper: AppTreeWithNavigation });
    fireEvent.press(await screen.findByTestId('SkipButton'));
    expect(await screen.findByTestId('RedirectFailed')).toBeTruthy();
    // A failed load must not move the user on: the notice appears and navigation stays untouched
    // until the retry.
    expect(navigate).not.toHaveBeenCalled();

    backOnline();
    fireEvent.press(screen.getByTestId('RetryButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(USER_ROUTES).toContain(navigate.mock.calls[0][0]);
    // The notice has to go away with the successful retry, not stay beside the finished redirect.
    expect(screen.queryByTestId('RedirectFailed')).toBeNull();
  });
});

describe('the location step', () => {
  // Runs after the file-level beforeEach, so these answers are set again for each test of this
  // block. Together they describe a device with location on, a permission never asked for, and a
  // user who refuses when asked.
  beforeEach(() => {
    jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
    // Undetermined with canAskAgain true is the state in which the system prompt can still be
    // shown, so the request below is expected to happen.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ status: Location.PermissionStatus.UNDETERMINED, canAskAgain: true, granted: false, expires: 'never' });
    // The answer is a refusal, so the navigation that follows cannot depend on the permission
    // being granted.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: Location.PermissionStatus.DENIED, canAskAgain: false, granted: false, expires: 'never' });
  });

  it('"Allow" asks a permission not asked yet and ends the path, even when refused; nothing is sent or read', async () => {
    await signIn(ava());
    render(<CEUseLocationScreen />, { wrapper: AppTreeWithNavigation });
    fireEvent.press(await screen.findByTestId('AllowButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The step only settles the permission; reading the position here would fail the test, as
    // would any POST or PUT.
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(sent('POST').concat(sent('PUT'))).toEqual([]);
  });

  it('"Skip" ends the path without reading or asking the permission', async () => {
    await signIn(ava());
    render(<CEUseLocationScreen />, { wrapper: AppTreeWithNavigation });
    fireEvent.press(await screen.findByTestId('SkipButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(USER_ROUTES).toContain(navigate.mock.calls[0][0]);
    // "Skip" must not even look at the permission's state, which is stricter than not prompting
    // for it.
    expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the flavour step', () => {
  it('starts every slider at the stored value or "Some", changes a value only when the thumb is let go, and saves all', async () => {
    await signIn(ava());
    const onSuccess = jest.fn();
    render(<CEFlavorLikeForm onSuccess={onSuccess} onSkip={jest.fn()} />, { wrapper: AppTreeWithNavigation });
    // Waits for the flavours to load: sliders() looks once and throws when it finds no slider.
    await screen.findByTestId('FlavorSlider-sweet');
    // Ava's stored likes (sour, citrusy) are 1, which is also where every other flavour starts ("Some").
    expect(sliders().map((slider) => slider.props.value)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // With no onValueChange, dragging reports nothing to the form, which hears of a new value
    // through onSlidingComplete.
    expect(sliders()[0].props.onValueChange).toBeUndefined();

    // The handlers are called straight from the props, so act is needed to flush the state change
    // before the next check. sliders() is queried anew each time, because an element from an
    // earlier render would still carry the old value.
    act(() => sliders()[0].props.onSlidingStart?.(1));
    expect(sliders()[0].props.value).toBe(1);
    act(() => sliders()[0].props.onSlidingComplete?.(2));
    // Index 2 is bitter, set to 0. Index 1, sour, is left alone and must still read 1 afterwards,
    // giving 2, 1, 0.
    act(() => sliders()[2].props.onSlidingComplete?.(0));
    expect(sliders().map((slider) => slider.props.value).slice(0, 3)).toEqual([2, 1, 0]);

    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Takes the body of the first POST. All nine flavours are in it, including the seven that
    // nobody touched.
    const [[, body]] = sent('POST');
    expect(JSON.parse(String(body)).flavors.map(({ slug, value }: { slug: string; value: number }) => `${slug}:${value}`)).toEqual([
      'sweet:2', 'sour:1', 'bitter:0', 'herbal:1', 'fruity:1', 'smoky:1', 'spicy:1', 'creamy:1', 'citrusy:1',
    ]);
    // The server keeps ids only. Bitter, id 203, was sent with 0 and is missing from the list,
    // while values 1 and 2 both leave their flavour in it.
    expect(services().state.users.find((user) => user.id === 1001)?.flavors).toEqual([201, 202, 204, 205, 206, 207, 208, 209]);
  });
});

describe('the disliked-ingredients step', () => {
  it('shows the stored list with the tip, brings "Skip" back once emptied, and saves the empty list', async () => {
    await signIn(ava());
    const onSuccess = jest.fn();
    render(<CEFlavorDislikeForm onSuccess={onSuccess} onSkip={jest.fn()} />, { wrapper: AppTreeWithNavigation });
    const absinthe = await screen.findByText('Absinthe');
    expect(screen.getByText('Tip: You can update this in your preferences at any time')).toBeTruthy();
    // "Skip" is hidden as long as the field holds something, so its absence here also shows that
    // the stored list was taken over.
    expect(screen.queryByTestId('SkipButton')).toBeNull();

    // Pressing a chosen ingredient takes it out of the field, which leaves the list empty.
    fireEvent.press(absinthe);
    expect(await screen.findByTestId('SkipButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // An emptied field is still a change: the POST must go out with [], or the server would keep
    // Absinthe.
    expect(sent('POST').map(([, body]) => JSON.parse(String(body)))).toEqual([{ dislikedIngredients: [] }]);
  });

  it('says under the field when the disliked list cannot be saved, and saves it on the next "Continue"', async () => {
    await signIn(ava());
    let failures = 1;
    // failures-- stands last in the condition, so it counts down only on a POST to this path. The
    // first save sees 1 > 0 and is rejected; the second sees 0 > 0 and reaches the server.
    fetchSpy.mockImplementation((url: RequestInfo, init?: RequestInit) =>
      init?.method === 'POST' && String(url).includes('/disliked/ingredients') && failures-- > 0
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(url, init),
    );
    const onSuccess = jest.fn();
    render(<CEFlavorDislikeForm onSuccess={onSuccess} onSkip={jest.fn()} />, { wrapper: AppTreeWithNavigation });
    await screen.findByText('Absinthe');
    fireEvent.press(screen.getByTestId('ContinueButton'));
    // The field shows the step's own wording rather than the error's "Network request failed", and
    // the form stays usable for the second press.
    expect(await screen.findByText('Your disliked ingredients could not be saved. Check your connection and try again.')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});

describe('the disliked-ingredients step whose load fails', () => {
  /** Fails the next `times` reads of the disliked list as a lost connection would. */
  function failDislikedReads(times: number) {
    // Lives in the closure across calls and falls only when a GET of the disliked list comes by,
    // so saves and other reads do not use it up. With 2, the first two reads are rejected and the
    // third goes through.
    let left = times;
    fetchSpy.mockImplementation((url: RequestInfo, init?: RequestInit) =>
      (init?.method ?? 'GET') === 'GET' && String(url).includes('/disliked/ingredients') && left-- > 0
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(url, init),
    );
  }

  // Changes the server before sign-in and rendering, so the list it would send back, [30, 12],
  // differs from the stored copy of one test below, which holds 30 alone.
  beforeEach(() => {
    // What the server holds by now: Absinthe and, added on another device, Cognac.
    services().state.findUserById(1001)!.dislikedIngredients = [30, 12];
  });

  it('with nothing stored offers no field to save, only "Try again" and "Skip", and after a retry starts from the server list', async () => {
    await signIn(ava());
    // Two failures cover the first load and the first retry, so the second retry is the one that
    // succeeds.
    failDislikedReads(2);
    const onSkip = jest.fn();
    render(<CEFlavorDislikeForm onSuccess={jest.fn()} onSkip={onSkip} />, { wrapper: AppTreeWithNavigation });
    expect(await screen.findByText('Your disliked ingredients could not be loaded.')).toBeTruthy();
    // A save sends the whole list. With no list known, "Continue" could replace [30, 12] by an
    // empty one, so it must not be offered.
    expect(screen.queryByTestId('ContinueButton')).toBeNull();
    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(await screen.findByText('Your disliked ingredients could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SkipButton'));
    // onSkip is a mock that leaves the form mounted, which is why the retry can still be pressed
    // after "Skip".
    expect(onSkip).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(await screen.findByText('Cognac')).toBeTruthy();
    expect(screen.getByText('Absinthe')).toBeTruthy();
    expect(sent('POST')).toEqual([]);
  });

  it('from an older stored copy says so, sends nothing while it is left as it was, and lays a change over the server list', async () => {
    // Stored before rendering, so the copy is there when the tree starts and the failed read has
    // something to fall back on.
    await setStorageItem('userDislikeIngredients', [{ id: 30, name: 'Absinthe' }]);
    await signIn(ava());
    failDislikedReads(1);
    const onSuccess = jest.fn();
    render(<CEFlavorDislikeForm onSuccess={onSuccess} onSkip={jest.fn()} />, { wrapper: AppTreeWithNavigation });
    // The text of nested elements is joined without a space, hence "again.Try again": the notice
    // followed by its button's title.
    expect(await screen.findByTestId('StaleCopyNotice')).toHaveTextContent(
      'This is your last saved copy: it could not be refreshed. Check your connection and try again.Try again',
    );
    const absinthe = screen.getByText('Absinthe');
    expect(screen.queryByText('Cognac')).toBeNull();

    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Nothing was edited, so the step counts as done without a request. Posting the old copy,
    // [30], would have removed Cognac from the server.
    expect(sent('POST')).toEqual([]);

    // Absinthe taken out of the old copy: Cognac, which it did not hold, stays.
    fireEvent.press(absinthe);
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
    // The edit counts as "30 removed" and is applied to the server's [30, 12], giving [12].
    // Sending the edited copy as it stood would give [] and lose 12 too.
    expect(sent('POST').map(([, body]) => JSON.parse(String(body)))).toEqual([{ dislikedIngredients: [12] }]);
    expect(services().state.findUserById(1001)?.dislikedIngredients).toEqual([12]);
  });
});
