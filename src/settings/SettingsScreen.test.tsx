/*
 * Opens the settings through the user navigator, over local services, and checks what the form
 * shows, when it can be saved and what a save sends. `openSettings` signs an account in, renders
 * the navigator of its role and goes in by the settings link, so stored data, permission answers
 * and broken requests that the first load should meet have to be set up before it. `saveDisabled`
 * tells whether the form differs from its start. The location switch lies outside the form, and
 * its answers come from two mocks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getLocationPermissionState, requestLocationPermission } from '@/platform/locationPermission';
import { setStorageItem } from '@/store/storage';

import { freshStart, seededAccounts, shownToasts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { renderUserNavigator, settle } from '../../test/userNavigator';
import { watchRequests } from '../../test/watchRequests';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
jest.mock('@/platform/locationPermission', () => ({ getLocationPermissionState: jest.fn(), requestLocationPermission: jest.fn() }));

// Opening the screen may alone wait 15 seconds for its button, well past Jest's default of 5 for a
// whole test.
jest.setTimeout(30_000);

const services = withLocalServices();
/**
 * Lets a query match elements hidden from accessibility too, so the settings link is found even
 * while its part of the navigator counts as hidden.
 */
const hidden = { includeHiddenElements: true };
const permission = jest.mocked(getLocationPermissionState);
const request = jest.mocked(requestLocationPermission);

beforeEach(async () => {
  await freshStart(services());
  // `denied` is the state that can still be asked, so the switch is unlocked unless a test says
  // otherwise. The reset also drops earlier calls, which matters where the requests are counted.
  permission.mockReset().mockResolvedValue('denied');
  request.mockReset().mockResolvedValue('denied');
});

async function openSettings(account: object, role: 'EnthusiastUser' | 'BartenderUser') {
  await signIn(account);
  await renderUserNavigator(role);
  fireEvent.press(screen.getByTestId('SettingsLink', hidden));
  await settle();
  await screen.findByTestId('SaveChangesButton', {}, { timeout: 15_000 });
}

const saveButton = () => screen.getByTestId('SaveChangesButton');
/**
 * The disabled mark may lie on the element with the test id or on the one with the button role, so
 * either counts.
 */
const saveDisabled = () => saveButton().props.accessibilityState?.disabled === true || screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState?.disabled === true;
/**
 * Passes the wanted value instead of toggling, so a test has to know the current one to cause a
 * change.
 */
const flip = (id: string, value: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', value);

describe('the settings of an enthusiast', () => {
  it('shows its rows, the e-mail and no provider line for an e-mail account', async () => {
    // `site` brings up no badge; the bartender's `site,googleplus` further down does.
    await openSettings({ ...seededAccounts.ava, socialProviders: 'site', profile: { email: 'ava@example.com' } }, 'EnthusiastUser');
    expect(screen.getByTestId('AccountInformationText')).toHaveTextContent('ava@example.com');
    expect(screen.queryByTestId('SocialProviderBadge')).toBeNull();
    expect(screen.queryByTestId('LocationsField')).toBeNull();
    expect(screen.queryByText('Associated Bars & Restaurants')).toBeNull();
    for (const row of ['Recipes you made Switch', 'Your saved recipes Switch', 'UnitTypeSwitch', 'Subscribe Switch']) expect(screen.getByTestId(row)).toBeTruthy();
    expect(screen.queryByTestId('Badges & Awards Switch')).toBeNull();
  });

  it('keeps Save Changes disabled until something differs, and again after a flip back', async () => {
    await openSettings(seededAccounts.ava, 'EnthusiastUser');
    expect(saveDisabled()).toBe(true);
    // The start value is read, not assumed, so the second flip returns to exactly it: the form
    // compares values and does not remember that it was touched.
    const made = screen.getByTestId('Recipes you made Switch').props.value as boolean;
    flip('Recipes you made Switch', !made);
    await waitFor(() => expect(saveDisabled()).toBe(false));
    flip('Recipes you made Switch', made);
    await waitFor(() => expect(saveDisabled()).toBe(true));
  });

  it('sends the unit and a flag to the settings and the flag alone to the user', async () => {
    await openSettings(seededAccounts.ava, 'EnthusiastUser');
    const made = screen.getByTestId('Recipes you made Switch').props.value as boolean;
    // Watching begins after the screen has opened, which keeps the requests of its loading out of
    // the list.
    const watch = watchRequests();
    // Searches are reads, though sent as POST; only writes to the backend count here.
    const writes = () => watch.sent.filter(({ method, url }) => method !== 'GET' && !new URL(url).pathname.startsWith('/1/'));
    try {
      // Ava measures in millilitres.
      expect(screen.getByTestId('UnitTypeSwitch').props.value).toBe(true);
      flip('UnitTypeSwitch', false);
      flip('Recipes you made Switch', !made);
      fireEvent.press(saveButton());
      await waitFor(() => expect(services().state.extrasOf(1001).settings.systemUnit).toBe('standard'));
      // The two writes are awaited first, and then time is given for a third, which the exact list
      // below would reveal.
      await waitFor(() => expect(writes()).toHaveLength(2));
      await settle();
      // The order counts as well: the settings go first. The unit is absent from the user's body,
      // which gets the flag and a fixed location.
      expect(writes().map(({ method, url, body }) => [method, new URL(url).pathname.replace(/^.*\/users/, '/users'), body])).toEqual([
        ['PUT', '/users/1001/settings', { systemUnit: 'standard', visibleMadeRecipes: !made }],
        ['PUT', '/users/1001', { visibleMadeRecipes: !made, location: { place_id: 'noop' } }],
      ]);
    } finally {
      watch.restore();
    }
    // The form takes the stored answers as its new start: unchanged again, showing the new unit.
    await waitFor(() => expect(saveDisabled()).toBe(true));
    expect(screen.getByTestId('UnitTypeSwitch').props.value).toBe(false);
    expect(shownToasts()).toEqual([]);
  });

  it('says so when a save fails, and the form keeps the change', async () => {
    await openSettings(seededAccounts.ava, 'EnthusiastUser');
    // Kept from before the spy, since calling `globalThis.fetch` inside the mock would call the
    // mock again. Reads still go through it; just a PUT is refused.
    const original = globalThis.fetch;
    const offline = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'PUT' ? Promise.reject(new TypeError('Network request failed')) : original(input, init),
    );
    try {
      flip('UnitTypeSwitch', false);
      fireEvent.press(saveButton());
      await waitFor(() => expect(shownToasts()).toEqual(['Something went wrong... Please, try again.']));
    } finally {
      offline.mockRestore();
    }
    // The form is not put back to the stored unit, so the same change can be saved again.
    expect(screen.getByTestId('UnitTypeSwitch').props.value).toBe(false);
    expect(saveDisabled()).toBe(false);
  });

  it('opens the personal-data request with the backend first name', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This profile has no first name, so the `Ava` expected below is the one of the backend user.
    await openSettings({ ...seededAccounts.ava, profile: { email: 'ava@example.com' } }, 'EnthusiastUser');
    fireEvent.press(screen.getByTestId('AccountPreferencesButton'));
    const opened = new URL(openURL.mock.calls[0]![0]);
    expect(opened.searchParams.get('tf_subject')).toBe('Remove personal data');
    expect(opened.searchParams.get('tf_26295655')).toBe('Ava');
    openURL.mockRestore();
  });
});

describe('a settings save whose answer is lost', () => {
  // The connection drops on the way back after the server applied the change, or before it got there.
  it.each([
    ['after the server applied it: the change reads as saved', true, [], 'standard'],
    ['before the server got it: the failure is told and the change stays to save again', false, ['Something went wrong... Please, try again.'], 'metric'],
  ])('%s', async (_case, applied, toasts, stored) => {
    await openSettings(seededAccounts.ava, 'EnthusiastUser');
    const original = globalThis.fetch;
    const lost = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (init?.method === 'PUT' && String(input).endsWith('/settings')) {
        // Waiting for the real answer before throwing makes sure the server has applied the
        // change; without this call the server does not see it. So the stored unit ends as
        // `standard` in one case and stays `metric` in the other.
        if (applied) await original(input, init);
        throw new TypeError('Network request failed');
      }
      return original(input, init);
    });
    try {
      flip('UnitTypeSwitch', false);
      fireEvent.press(saveButton());
      // Each case ends on its own sign: a disabled button when the change counts as saved, a toast
      // when it does not.
      await waitFor(() => expect(applied ? saveDisabled() : shownToasts().length > 0).toBe(true));
      await settle();
    } finally {
      lost.mockRestore();
    }
    expect(shownToasts()).toEqual(toasts);
    expect(services().state.extrasOf(1001).settings.systemUnit).toBe(stored);
    // The same in both cases, as a saved value or as a change still to be saved; the button below
    // tells the two apart.
    expect(screen.getByTestId('UnitTypeSwitch').props.value).toBe(false);
    expect(saveDisabled()).toBe(applied);
  });
});

describe('the location sharing switch', () => {
  // `granted` locks the switch just as `blocked` does, because it can no longer be asked for; of
  // these states `denied` alone leaves it free, and without a message.
  it.each([
    ['granted', true, true, /granted/],
    ['blocked', false, true, /blocked/],
    ['unavailable', false, true, /unavailable/],
    ['denied', false, false, null],
  ] as const)('shows %s', async (state, on, locked, message) => {
    permission.mockResolvedValue(state);
    await openSettings(seededAccounts.ava, 'EnthusiastUser');
    const toggle = screen.getByTestId('LocationSettingsSwitch');
    await waitFor(() => expect(toggle.props.value).toBe(on));
    expect(toggle.props.disabled).toBe(locked);
    if (message) expect(screen.getByTestId('LocationSettingsMessage')).toHaveTextContent(message);
    else expect(screen.queryByTestId('LocationSettingsMessage')).toBeNull();
  });

  it('asks the system when denied, then shows the state it checks afterwards', async () => {
    await openSettings(seededAccounts.ava, 'EnthusiastUser');
    const toggle = () => screen.getByTestId('LocationSettingsSwitch');
    await waitFor(() => expect(toggle().props.disabled).toBe(false));
    // The permission turns to `granted` during the request and not before, so the check that
    // follows it finds the new state.
    request.mockImplementation(async () => {
      permission.mockResolvedValue('granted');
      return 'granted';
    });
    flip('LocationSettingsSwitch', true);
    await waitFor(() => expect(toggle().props.value).toBe(true));
    expect(request).toHaveBeenCalledTimes(1);
    expect(toggle().props.disabled).toBe(true);
    // The permission belongs to the phone and not to the form, so there is nothing to save.
    expect(saveDisabled()).toBe(true);
  });
});

describe('the settings of a bartender', () => {
  it('shows the bars with Edit, which makes the form changed, and the bartender rows', async () => {
    await openSettings({ ...seededAccounts.dario, socialProviders: 'site,googleplus' }, 'BartenderUser');
    expect(screen.getByTestId('SocialProviderBadge')).toHaveTextContent('Signed in with Google');
    const field = screen.getByTestId('LocationsField');
    expect(within(field).getByText('Associated Bars & Restaurants')).toBeTruthy();
    expect(screen.getByTestId('Badges & Awards Switch')).toBeTruthy();
    expect(screen.getByTestId('Published Recipes Switch')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('EditAssociatedBarsAndRestaurantsButton'));
    // No bar was changed: the search hands back its copy of the list as it opens, and that already
    // counts as a difference.
    await waitFor(() => expect(saveDisabled()).toBe(false));
    expect(screen.queryByTestId('EditAssociatedBarsAndRestaurantsButton')).toBeNull();
  });
});

describe('the settings of a bartender started from an older copy of the bars', () => {
  it('say so; bars opened for editing and left as they were are not sent with a changed unit', async () => {
    const held = services().state.extrasOf(1004).bars;
    // The device gets at most the first bar while the backend keeps its whole list, so a save
    // built on this copy could drop the others.
    await setStorageItem('userBars', held.slice(0, 1));
    const original = globalThis.fetch;
    const watch = watchRequests();
    // Just the read of the bars fails, which leaves the form on the stored copy. A `fetch` without
    // a method is a GET, hence the default in the test.
    const down = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      (init?.method ?? 'GET') === 'GET' && String(input).endsWith('/users/1004/bars')
        ? Promise.reject(new TypeError('Network request failed'))
        : original(input, init),
    );
    try {
      await openSettings(seededAccounts.dario, 'BartenderUser');
      expect(screen.getByTestId('StaleCopyNotice')).toHaveTextContent(/could not be refreshed/);
      fireEvent.press(screen.getByTestId('EditAssociatedBarsAndRestaurantsButton'));
      await waitFor(() => expect(saveDisabled()).toBe(false));
      flip('UnitTypeSwitch', true);
      fireEvent.press(saveButton());
      await waitFor(() => expect(services().state.extrasOf(1004).settings.systemUnit).toBe('metric'));
      await settle();
      await waitFor(() => expect(saveDisabled()).toBe(true));
    } finally {
      down.mockRestore();
      watch.restore();
    }
    expect(watch.sent.filter(({ method }) => method === 'POST').map(({ url }) => new URL(url).pathname)).toEqual([]);
    expect(services().state.extrasOf(1004).bars).toEqual(held);
    expect(shownToasts()).toEqual([]);
  });
});

