/*
 * Drives the bartender and enthusiast profile forms through the app's own tree against a local
 * server, and checks which requests a save sends, what the server then holds and what the form
 * still shows. Most tests sign in and open a form, start `watchSaves`, edit, call `save`, and
 * compare the recorded requests. The load failure tests install the watch before signing in, so
 * that the form's first requests can already fail. The account, the stored state and the fetch spy
 * are shared between helpers, so `beforeEach` and `afterEach` must reset them around each test.
 */
import { Slider, type SliderProps } from '@rneui/themed';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showMessage } from 'react-native-flash-message';

import { imagePicker } from '@/platform/imagePicker';
import { setStorageItem } from '@/store/storage';

import { AppTreeWithNavigation } from '../../test/appTree';
import { freshStart, shownToasts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { UserProfileFormCE } from './ProfileEditCE';
import { UserProfileFormXB } from './ProfileEditXB';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
// Stands in for the native picker; a test that picks a picture supplies the answer itself.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { showImagePicker: jest.fn() } }));

// Opening a form may wait up to 10 seconds for its fields, which is longer than Jest's default
// limit of 5 seconds for a whole test.
jest.setTimeout(30_000);

const services = withLocalServices();
/**
 * `wpUID` is the number that appears in the request paths, such as /users/1004, while the token is
 * made from the text id.
 */
const account = (uid: string, wpUID: number) => ({ UID: uid, id_token: testToken(uid), wpUID, socialProviders: 'site' });
const dario = account('local-uid-dario-0004', 1004);
const ava = account('local-uid-ava-0001', 1001);
const SAVE_FAILED = 'Something went wrong... Please, try again.';

type Fetch = typeof fetch;
type Sent = { path: string; method: string; body: unknown };

/** Records every request by path and method; those `fails` names are answered 500 without reaching the server. */
function watchSaves(fails: (path: string, method: string) => boolean = () => false) {
  // Taken before the spy is installed: calling `globalThis.fetch` from inside the mock would call
  // the mock again without end.
  const original = globalThis.fetch;
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    // Cuts everything up to and including drinksdesk and drops the query, so an address ending in
    // drinksdesk/users/1004?a=1 is recorded as /users/1004. Paths given to `fails` must have that
    // short form.
    const path = String(input).replace(/^.*drinksdesk/, '').split('?')[0]!;
    // GET requests are left out, so `sent` holds saves only, in the order they were made. The
    // entry is added before the failure check, so a save answered with 500 is listed too. A body
    // that isn't text, such as an upload form, is kept as it is.
    if (method !== 'GET') sent.push({ path, method, body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body });
    if (fails(path, method)) {
      return new Response(JSON.stringify({ message: 'Server unavailable' }), { status: 500, headers: { 'Content-Type': 'application/json' } });
    }
    return (original as Fetch)(input, init);
  }) as unknown as Fetch);
  // Finds the first matching request only; a second save to the same path needs a new watch to be
  // seen.
  const bodyOf = (method: string, path: string) => sent.find((entry) => entry.method === method && entry.path === path)?.body;
  return { sent, bodyOf, restore: () => spy.mockRestore() };
}

/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The form has two save controls, the button and the icon in the header. Tests compare the pair,
 * so one that falls out of step with the other is caught.
 */
const saveControlsDisabled = () => [isDisabled('SaveChangesButton'), isDisabled('UpdateProfileSaveIcon')];
/**
 * Returns the element, not its text; callers read its `value` or other props, or fire events on
 * it.
 */
const textOf = (id: string) => screen.getByTestId(id);
// The one-line fields take the native change event; the text area takes the text.
const typeInto = (id: string, text: string) =>
  id === 'AboutMeField' ? fireEvent.changeText(textOf(id), text) : fireEvent(textOf(id), 'change', { nativeEvent: { text }, target: 1 });
/**
 * Sliders are found by component type so that a test can call their callbacks directly. Their
 * order in the tree is the order tests index them by.
 */
const sliders = () => screen.UNSAFE_getAllByType(Slider as ComponentType<SliderProps>);

async function save() {
  fireEvent.press(screen.getByTestId('SaveChangesButton'));
  // Waits until the button no longer reports itself busy. The 50 ms that follow let late state
  // updates land inside act before a test reads the form.
  await waitFor(() => expect(screen.getByTestId('SaveChangesButton').props.accessibilityState?.busy).not.toBe(true));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

let watch: ReturnType<typeof watchSaves> | undefined;
beforeEach(async () => {
  await freshStart(services());
  jest.mocked(imagePicker.showImagePicker).mockReset();
});
afterEach(() => {
  // Optional, because a test may end before it has installed a watch. Without the restore, the
  // next test would take this spy for the real fetch.
  watch?.restore();
  watch = undefined;
});

async function openBartenderForm() {
  await signIn(dario);
  const goBack = jest.fn();
  // `goBack` is a mock that doesn't leave the screen, so the form stays mounted after a press on
  // the back icon.
  render(<UserProfileFormXB goBack={goBack} />, { wrapper: AppTreeWithNavigation });
  await screen.findByTestId('FirstNameField', {}, { timeout: 10_000 });
  // The first name field alone is not enough: the tests press the Tiki option, so opening also
  // waits until the choices have arrived.
  await screen.findByText('Tiki');
  return goBack;
}

describe('the bartender profile form', () => {
  it('starts untouched with both saves off, and sends only the knowledge types when only they changed', async () => {
    const goBack = await openBartenderForm();
    expect(screen.getByTestId('ProfileLevelTitle')).toHaveTextContent('Pro Bartender');
    expect(screen.getByTestId('BartenderBadge-pro_bartender')).toBeTruthy();
    expect(textOf('LocationField').props.value).toBe('Milan, Italy');
    expect(textOf('FavoriteCocktailField').props.value).toBe('Negroni');
    expect(saveControlsDisabled()).toEqual([true, true]);

    // Started only after the form has loaded, so what it records comes from the edits that follow.
    watch = watchSaves();
    fireEvent.press(screen.getByText('Tiki'));
    expect(saveControlsDisabled()).toEqual([false, false]);
    await save();

    expect(watch.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /users/1004/cocktailTypes']);
    // The whole list is sent, not the change: the stored types 1, 5 and 8, then the newly pressed
    // 2. No request to /users/1004 goes out, since no other field changed.
    expect(watch.bodyOf('PUT', '/users/1004/cocktailTypes')).toEqual({ cocktailTypes: [1, 5, 8, 2] });
    // After a successful save the form compares as unchanged again, so both saves switch off.
    expect(saveControlsDisabled()).toEqual([true, true]);
    expect(shownToasts()).toEqual([]);

    fireEvent.press(screen.getByTestId('UpdateProfileBackIcon'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a typed location as its name, an emptied last name as empty text, and blocks an emptied first name', async () => {
    await openBartenderForm();
    watch = watchSaves();
    typeInto('FirstNameField', '');
    // The message about the blank name is looked for after the field loses focus. While the name
    // is empty both saves are off, although the form does hold a change.
    fireEvent(textOf('FirstNameField'), 'blur');
    expect(await screen.findByText("First name can't be blank")).toBeTruthy();
    expect(saveControlsDisabled()).toEqual([true, true]);

    typeInto('FirstNameField', 'Darius');
    typeInto('LastNameField', '');
    typeInto('LocationField', 'Turin, Italy');
    await save();

    // A typed location goes out with its text as `locationName`, while the emptied last name is
    // sent as '' rather than left out. Leaving it out would keep the old name on the server.
    expect(watch.bodyOf('PUT', '/users/1004')).toEqual({
      first_name: 'Darius',
      last_name: '',
      location: { locationName: 'Turin, Italy', place_id: 'noop' },
    });
    // The server keeps the typed text as the location's name, which is what the field shows after
    // the save.
    expect(services().state.findUserById(1004)).toMatchObject({ first_name: 'Darius', last_name: '', location: { name: 'Turin, Italy' } });
    expect(textOf('LocationField').props.value).toBe('Turin, Italy');
    expect(saveControlsDisabled()).toEqual([true, true]);
  });

  it('keeps the unsaved knowledge types in the form when their request fails, and shows what was saved', async () => {
    await openBartenderForm();
    // Copied into a new array, so the later comparison can't be fooled by a change made in place
    // to the server's list.
    const storedTypes = [...services().state.extrasOf(1004).cocktailTypes];
    // Only the knowledge types fail; the request with the last name goes through. That gives a
    // save that half succeeds.
    watch = watchSaves((path, method) => method === 'PUT' && path.endsWith('/cocktailTypes'));
    typeInto('LastNameField', 'Vance-Rossi');
    fireEvent.press(screen.getByText('Tiki'));
    await save();

    expect(shownToasts()).toEqual([SAVE_FAILED]);
    expect(services().state.findUserById(1004)?.last_name).toBe('Vance-Rossi');
    expect(services().state.extrasOf(1004).cocktailTypes).toEqual(storedTypes);
    // The types edit is still there to be saved again; the last name is stored.
    expect(screen.getAllByTestId('DropdownTag')).toHaveLength(4);
    // The last name is stored and no longer counts as a change, so it is the unsaved types alone
    // that keep both saves on.
    expect(textOf('LastNameField').props.value).toBe('Vance-Rossi');
    expect(saveControlsDisabled()).toEqual([false, false]);

    // Restored before watching again, because `watchSaves` keeps whatever fetch it finds as its
    // original. With the failing spy still in place, calls would run back into the spy instead of
    // reaching the server.
    watch.restore();
    watch = watchSaves();
    await save();
    expect(watch.bodyOf('PUT', '/users/1004/cocktailTypes')).toEqual({ cocktailTypes: [1, 5, 8, 2] });
    expect(saveControlsDisabled()).toEqual([true, true]);
  });

  it('saves the rest when the picture upload fails, and keeps the picked picture to try again', async () => {
    await openBartenderForm();
    // Under Jest the native form part has no file behind it, so the server refuses the upload.
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///photos/me.jpg', fileName: 'me.jpg', type: 'image/jpeg' });
    watch = watchSaves();
    fireEvent.press(screen.getByTestId('ProfileAvatar'));
    await waitFor(() => expect(screen.getByTestId('ProfileAvatarImage').props.source).toEqual({ uri: 'file:///photos/me.jpg' }));
    typeInto('AboutMeField', 'Behind the bar in Milan.');
    await save();

    expect(jest.mocked(showMessage).mock.calls.map(([options]) => options.message)).toEqual(['Unable to update user profile picture']);
    // The picture goes first, and its failure doesn't stop the text from being sent. Both requests
    // are listed because the watch records them whatever their answer.
    expect(watch.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /users/1004/avatar', 'PUT /users/1004']);
    expect(services().state.findUserById(1004)?.about_me).toBe('Behind the bar in Milan.');
    // The picked file is still shown and still counts as unsaved, so pressing save again can retry
    // the upload.
    expect(screen.getByTestId('ProfileAvatarImage').props.source).toEqual({ uri: 'file:///photos/me.jpg' });
    expect(saveControlsDisabled()).toEqual([false, false]);
  });
});

async function openEnthusiastForm() {
  await signIn(ava);
  render(<UserProfileFormCE goBack={jest.fn()} />, { wrapper: AppTreeWithNavigation });
  await screen.findByTestId('FlavorSlider-sweet', {}, { timeout: 10_000 });
}

describe('the enthusiast profile form', () => {
  it('sends every flavour when one slider moves, and nothing else unchanged', async () => {
    await openEnthusiastForm();
    expect(saveControlsDisabled()).toEqual([true, true]);
    watch = watchSaves();
    // The slider's callback is called straight from its props, so the test has to supply the act
    // that fireEvent would otherwise bring.
    act(() => sliders()[0]!.props.onSlidingComplete?.(2));
    await save();

    expect(watch.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /users/1001/flavors']);
    const { flavors } = watch.bodyOf('POST', '/users/1001/flavors') as { flavors: { slug: string; value: number }[] };
    // Flavours are sent as a full set, one entry per slider: the moved one as 2 and the untouched
    // ones as 1. Sending just the moved entry would fail this length check.
    expect(flavors).toHaveLength(sliders().length);
    expect(flavors[0]!.value).toBe(2);
    expect(flavors.slice(1).every(({ value }) => value === 1)).toBe(true);
    expect(saveControlsDisabled()).toEqual([true, true]);
    expect(sliders()[0]!.props.value).toBe(2);
  });

  it('heads the form with the name as typed, counts the about-me text up to its limit, and sends no flavours unmoved', async () => {
    await openEnthusiastForm();
    typeInto('ProfileNameField', 'Avery');
    expect(screen.getByTestId('ProfileNameHeading')).toHaveTextContent('Avery');
    expect(textOf('AboutMeField').props.maxLength).toBe(250);
    // Exactly at the limit of 250, so the counter reads 250 / 250 and the full text must arrive
    // uncut in the request below.
    typeInto('AboutMeField', 'x'.repeat(250));
    expect(screen.getByTestId('AboutMeFieldCounter')).toHaveTextContent('250 / 250');

    watch = watchSaves();
    await save();
    expect(watch.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /users/1001']);
    // Only the changed fields are sent. The untouched location still appears as a lone `place_id`,
    // without a `locationName`.
    expect(watch.bodyOf('PUT', '/users/1001')).toEqual({ first_name: 'Avery', about_me: 'x'.repeat(250), location: { place_id: 'noop' } });

    typeInto('ProfileNameField', '');
    fireEvent(textOf('ProfileNameField'), 'blur');
    expect(await screen.findByText("First name can't be blank")).toBeTruthy();
    expect(saveControlsDisabled()).toEqual([true, true]);
  });

  it('keeps the moved slider when the flavours fail, while the saved about-me text is stored', async () => {
    await openEnthusiastForm();
    watch = watchSaves((path, method) => method === 'POST' && path.endsWith('/flavors'));
    // Zero is chosen because it is falsy: a form that fell back on a default for it would lose the
    // move when the save fails.
    act(() => sliders()[1]!.props.onSlidingComplete?.(0));
    typeInto('AboutMeField', 'Sours on Sundays.');
    await save();

    expect(shownToasts()).toEqual([SAVE_FAILED]);
    expect(services().state.findUserById(1001)?.about_me).toBe('Sours on Sundays.');
    expect(sliders()[1]!.props.value).toBe(0);
    expect(textOf('AboutMeField').props.value).toBe('Sours on Sundays.');
    // Both saves stay on for the slider alone, as the about-me text has already been stored.
    expect(saveControlsDisabled()).toEqual([false, false]);
  });
});

describe('a profile form whose load fails with nothing stored', () => {
  // Each row names one request whose failure is enough to withhold the form. The paths carry the
  // id of the account that the row's form signs in with.
  it.each([
    ['bartender', '/users/1004/cocktailTypes'],
    ['enthusiast', '/users/1001/disliked/ingredients'],
    ['enthusiast', '/users/1001/flavors'],
    ['enthusiast', '/cocktails/categories'],
  ])('the %s form with %s failing offers no save, a way back, and the form after "Try again"', async (form, failing) => {
    let down = true;
    // Reads `down` at each request, so clearing the variable later lets the retry through without
    // a new spy.
    watch = watchSaves((path, method) => down && method === 'GET' && path === failing);
    await signIn(form === 'bartender' ? dario : ava);
    const goBack = jest.fn();
    render(form === 'bartender' ? <UserProfileFormXB goBack={goBack} /> : <UserProfileFormCE goBack={goBack} />, { wrapper: AppTreeWithNavigation });

    expect(await screen.findByText('Your profile could not be loaded.', {}, { timeout: 10_000 })).toBeTruthy();
    // No save may be offered here, because a form filled with defaults could overwrite what the
    // server holds.
    expect(screen.queryByTestId('SaveChangesButton')).toBeNull();
    fireEvent.press(screen.getByTestId('UpdateProfileBackIcon'));
    expect(goBack).toHaveBeenCalledTimes(1);

    down = false;
    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(await screen.findByTestId('SaveChangesButton', {}, { timeout: 10_000 })).toBeTruthy();
    // Neither the failed load, the way back nor the retry may cause a save.
    expect(watch.sent).toEqual([]);
  });
});

describe('a profile form started from an older stored copy after its load failed', () => {
  it('says so and sends only the changed field; "Try again" brings the server copy and keeps an edit', async () => {
    // Written before sign-in, so the form finds a copy to start from when its load fails. The
    // first name and the about-me text differ from the server's on purpose, to tell old values
    // from current ones.
    await setStorageItem('userWP', { ...services().state.findUserById(1004), first_name: 'Dariusz', about_me: 'Old text.' });
    let down = true;
    watch = watchSaves((path, method) => down && method === 'GET' && path === '/users/1004');
    await signIn(dario);
    render(<UserProfileFormXB goBack={jest.fn()} />, { wrapper: AppTreeWithNavigation });
    expect(await screen.findByTestId('StaleCopyNotice', {}, { timeout: 10_000 })).toHaveTextContent(/could not be refreshed/);
    expect(textOf('FirstNameField').props.value).toBe('Dariusz');

    typeInto('AboutMeField', 'New text.');
    await save();
    expect(watch.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /users/1004']);
    // The old first name in the form was not typed by the user, so it must not be sent; comparing
    // the form with the server's record instead would have turned Dario into Dariusz.
    expect(watch.bodyOf('PUT', '/users/1004')).toEqual({ about_me: 'New text.', location: { place_id: 'noop' } });
    expect(services().state.findUserById(1004)).toMatchObject({ first_name: 'Dario', about_me: 'New text.' });
    // The answer holds the server's record: the form shows it; the user load still fails, and the notice says so.
    expect(textOf('FirstNameField').props.value).toBe('Dario');
    expect(screen.getByTestId('StaleCopyNotice')).toBeTruthy();

    // This edit is made while the notice still stands and is left unsaved, to see whether the
    // refreshed server copy overwrites it.
    typeInto('FavoriteCocktailField', 'Boulevardier');
    down = false;
    fireEvent.press(screen.getByTestId('StaleCopyRetryButton'));
    // The notice is a whole element: printing it on each try of a wait costs seconds.
    await waitFor(() => expect(screen.queryByTestId('StaleCopyNotice') === null).toBe(true));
    expect(textOf('FavoriteCocktailField').props.value).toBe('Boulevardier');
    // The kept edit differs from the refreshed copy, so it can still be saved.
    expect(saveControlsDisabled()).toEqual([false, false]);
  });

  it('lays styles chosen on an older copy over the styles the server holds', async () => {
    await setStorageItem('userCocktailTypes', [{ id: 1, name: 'Classic' }]);
    // One failure is enough to open the form on the old copy: the first matching GET sees 1 > 0
    // and fails, the next sees 0 > 0 and passes. The count drops only for that path, as the
    // earlier conditions are tested first.
    let loadFailures = 1;
    watch = watchSaves((path, method) => method === 'GET' && path === '/users/1004/cocktailTypes' && loadFailures-- > 0);
    await signIn(dario);
    render(<UserProfileFormXB goBack={jest.fn()} />, { wrapper: AppTreeWithNavigation });
    expect(await screen.findByTestId('StaleCopyNotice', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getAllByTestId('DropdownTag')).toHaveLength(1);
    fireEvent.press(await screen.findByText('Tiki'));
    await save();
    // The server held Classic, Sours and Frozen; the old copy only Classic.
    expect(watch.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /users/1004/cocktailTypes']);
    // The old copy held 1 and the user added 2, while the server holds 1, 5 and 8. Only the
    // addition is laid over the server's list, giving 1, 5, 8, 2; sending the form's own list of 1
    // and 2 would have dropped 5 and 8.
    expect(watch.bodyOf('PUT', '/users/1004/cocktailTypes')).toEqual({ cocktailTypes: [1, 5, 8, 2] });
    expect(shownToasts()).toEqual([]);
  });
});
