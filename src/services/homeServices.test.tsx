import { act, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { UserWPContext } from '@/data/user/stores';
import { dynamicLinksStandIn } from '@/platform/dynamicLinksStandIn';
import { identityBridge } from '@/platform/identity';
import { secureStore } from '@/platform/secureStore';
import { useRegistration } from '@/session/registration';
import { anonymousAccount } from '@/session/session';

import { identityOf, IDENTITY_TEST_PASSWORD } from '../../local-services/routes/identity';
import { withAppStateDriver } from '../../test/appState';
import { freshStart, seededAccounts, signIn } from '../../test/dataProviders';
import { mountInApp, navigate } from '../../test/appTree';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { renderUserNavigator } from '../../test/userNavigator';
import { useAppUsageUpdate } from './appUsage';
import { dynamicLinkTarget, parseDeeplinkParams, resetInitialDynamicLink, useDynamicLinks } from './dynamicLinks';
import { useHomeServices } from './homeServices';
import { useUpdateMissingGigyaData } from './identityDataSync';

// Keeps the rest of the library real and replaces just the call that would show a banner.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();
const foreground = withAppStateDriver();
// The opening link is remembered for the whole launch, so without its reset a later test would
// count as the same launch. Spies on fetch and on the identity bridge are removed here too, as the
// tests leave them in place.
beforeEach(async () => {
  await freshStart(services());
  navigate.mockClear();
  resetInitialDynamicLink();
  dynamicLinksStandIn.setInitialLink(null);
  jest.restoreAllMocks();
});

const mount = mountInApp;

/**
 * The wpUID is the number the activity ping is expected to carry as its userId.
 */
const ava = { UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001 };

describe('parseDeeplinkParams', () => {
  // The parser is lenient: "12abc" gives the number 12, a repeated key keeps its last value,
  // "a=b=c" keeps just "b", and percent escapes stay undecoded. Values other than the recipe id
  // stay text, so previewMode is the string 'false', which is truthy.
  it.each([
    ['https://x.test/l?view=RecipeView&recipeId=123', { view: 'RecipeView', params: { recipeId: 123 } }],
    ['https://x.test/l?view=RecipeView&recipeId=12abc', { view: 'RecipeView', params: { recipeId: 12 } }],
    ['https://x.test/l?view=RecipeView&previewMode=false', { view: 'RecipeView', params: { previewMode: 'false' } }],
    ['https://x.test/l?view=Settings&view=ProfileStack', { view: 'ProfileStack', params: {} }],
    ['https://x.test/l?view=Settings&flag&a=b=c', { view: 'Settings', params: { flag: undefined, a: 'b' } }],
    ['https://x.test/l?recipeId=%2E%2E', { view: undefined, params: { recipeId: '%2E%2E' } }],
  ])('%s', (url, expected) => {
    // toEqual ignores undefined properties, so an undefined view or flag would also match a key
    // that is absent.
    expect(parseDeeplinkParams(url)).toEqual(expected);
  });

  it('gives an error for an address without a query', () => {
    // The failure comes back in the error field of the result; nothing is thrown.
    expect(parseDeeplinkParams('https://x.test/l').error?.message).toBe('No params in query');
  });
});

describe('what a link may open', () => {
  // Here the parsed link is narrowed to what the app accepts. Null means nothing opens; undeclared
  // parameters are dropped without refusing the link, and useQueryId=1 becomes the boolean true.
  it.each([
    ['a recipe by its id', 'view=RecipeView&recipeId=123', { view: 'RecipeView', params: { recipeId: 123 } }],
    ['only the declared parameters, preview mode never', 'view=RecipeView&recipeId=9&previewMode=1&useQueryId=1&x=y', {
      view: 'RecipeView',
      params: { recipeId: 9, useQueryId: true },
    }],
    ['a settings link without its extras', 'view=Settings&tab=7', { view: 'Settings', params: undefined }],
    ['a recipe id that is a path', 'view=RecipeView&recipeId=../../users/5', null],
    ['a recipe id below 1', 'view=RecipeView&recipeId=-5', null],
    ['a recipe link without an id', 'view=RecipeView', null],
    ['a view outside the table', 'view=Home', null],
    ['a view that reads as a number', 'view=5', null],
  ])('%s', (_case, query, expected) => {
    expect(dynamicLinkTarget({ url: `https://x.test/l?${query}` })).toEqual(expected);
  });
});

describe('useDynamicLinks', () => {
  // In the real user navigator: Home mounts the handler, and the views sit in navigators not shown yet.
  it('opens the link that opened the app once per launch, and every live link in turn', async () => {
    await signIn(seededAccounts.ava);
    // Forgets anything taken during the sign-in, so that the address set next counts as the one
    // that opened the app.
    resetInitialDynamicLink();
    dynamicLinksStandIn.setInitialLink('https://x.test/l?view=RecipeView&recipeId=2');
    const first = await renderUserNavigator('EnthusiastUser');
    expect(await screen.findByTestId('RecipeScreen')).toBeTruthy();
    first.unmount();

    // A new Home of the same launch does not take the opening link again.
    await renderUserNavigator('EnthusiastUser');
    expect(screen.queryByTestId('RecipeScreen')).toBeNull();
    // The links go to one mounted navigator in turn, so the second and third must work from
    // wherever the previous one led.
    for (const [view, shown] of [['Settings', 'SettingsScreen'], ['ExploreSavedTab', 'SavedItems'], ['MyBarTabs', 'mybar-tab-recipes']]) {
      act(() => dynamicLinksStandIn.send(`https://x.test/l?view=${view}`));
      expect(await screen.findByTestId(shown as string, {}, { timeout: 10_000 })).toBeTruthy();
    }
  });

  it('opens the role’s onboarding for the quiz, and nothing for the guest', async () => {
    await signIn(ava);
    // Both hooks run in one component, so the role set through the context on the next line
    // reaches the link handler before the link is sent.
    const { result, unmount } = await mount(() => ({ links: useDynamicLinks(), user: useContext(UserWPContext) }));
    await act(() => result.current.hook.user.setUserWp({ id: 1001, role: 'expert_bartender' }));
    act(() => dynamicLinksStandIn.send('https://x.test/l?view=Quiz'));
    expect(navigate).toHaveBeenLastCalledWith('BartenderStack');
    // The first handler must be gone and its call cleared, or its navigation would count against
    // the guest.
    unmount();

    navigate.mockClear();
    await signIn(anonymousAccount);
    await mount(useDynamicLinks);
    act(() => dynamicLinksStandIn.send('https://x.test/l?view=Quiz'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the last-activity ping', () => {
  it('pings once when shown and once more after each return to the foreground; the guest never', async () => {
    await signIn(ava);
    const first = await mount(useAppUsageUpdate);
    await waitFor(() => expect(services().state.activityPings).toEqual([{ userId: 1001, clientType: 'mobile' }]));
    await foreground('background', 'active');
    await waitFor(() => expect(services().state.activityPings).toHaveLength(2));
    first.unmount();

    await signIn(anonymousAccount);
    await mount(useAppUsageUpdate);
    await foreground('background', 'active');
    // Nothing signals that a ping was not sent, so the test gives a wrong one 100 ms to arrive.
    // The expected count stays 2 because the pings of the first account are still recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(services().state.activityPings).toHaveLength(2);
  });
});

describe('the identity-data sync', () => {
  const answers = { countryCode: 'GB', dateOfBirth: '1990-03-05T12:00:00.000Z', newsletterSubscribe: true, isUploaded: false };

  async function syncWith(account: object, registration: object) {
    await signIn(account);
    const rendered = await mount(() => ({ registration: useRegistration(), sync: useUpdateMissingGigyaData() }));
    // The updater ignores the previous value, so the given object replaces the whole registration.
    // The changed answers are dependencies of the sync's effect, which makes it run again.
    await act(() => rendered.result.current.hook.registration.setRegistration?.(() => registration));
    return rendered;
  }

  it('sends nothing to an account that has all three, and marks them sent', async () => {
    await identityBridge.login('ava.reyes@example.com', IDENTITY_TEST_PASSWORD);
    // Without a mock implementation the spy records calls and lets them through. It is set after
    // the login, so the login's own requests are not counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await syncWith(ava, answers);

    await waitFor(() => expect(result.current.hook.registration.isUploaded).toBe(true));
    // The mark is set after any sending has finished, so once it is true a POST would already be
    // in this list. Reads are allowed.
    expect(fetchSpy.mock.calls.filter(([, init]) => init?.method === 'POST')).toEqual([]);
  });

  it('sends all three together to an account that lacks the birth date', async () => {
    await identityBridge.loginFacebook();
    const { result } = await syncWith({ UID: 'local-uid-ben-0002', id_token: testToken('local-uid-ben-0002'), wpUID: 1002 }, answers);

    await waitFor(() => expect(result.current.hook.registration.isUploaded).toBe(true));
    const ben = identityOf(services().state).findByUid('local-uid-ben-0002')!;
    // Noon UTC on 1990-03-05 is split into day 5, month 3 and year 1990, with months counted from
    // 1. Noon keeps the day at 5 for local offsets from -12 up to +11 hours.
    expect(ben.profile).toMatchObject({ country: 'GB', birthDay: 5, birthMonth: 3, birthYear: 1990 });
    expect(ben.data.subscribe).toBe(true);
  });

  it('does nothing without a date of birth, and leaves the mark off when the identity read fails', async () => {
    // The test needs a signed-out identity service; a logout that is refused is of no interest
    // here.
    await identityBridge.logout().catch(() => undefined);
    const withoutDate = await syncWith(ava, { countryCode: 'GB' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The answers carry no isUploaded, so undefined shows that the sync returned before it could
    // set the mark.
    expect(withoutDate.result.current.hook.registration.isUploaded).toBeUndefined();
    withoutDate.unmount();

    // Signed out of the identity service: its account read is refused.
    const failing = await syncWith(ava, answers);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The refused read ends in the sync's catch, which leaves the false from the answers
    // untouched.
    expect(failing.result.current.hook.registration.isUploaded).toBe(false);
  });
});

describe('useHomeServices', () => {
  it('reads the identity account for the sign-up answers before it sends the activity ping', async () => {
    await identityBridge.login('ava.reyes@example.com', IDENTITY_TEST_PASSWORD);
    await signIn(ava);
    // The answers are stored before mounting because this test has no access to setRegistration;
    // the hook must find them in storage.
    await secureStore.setItem(
      'userRegistration',
      JSON.stringify({ countryCode: 'GB', dateOfBirth: '1990-03-05T12:00:00.000Z', newsletterSubscribe: true, isUploaded: false }),
    );
    const started: string[] = [];
    // Taken before the spy is set: calling the method by name inside the mock would call the mock
    // again without end. The binding keeps its object as this. The real fetch is held back below
    // for the same reason.
    const read = identityBridge.getAccountInfo.bind(identityBridge);
    jest.spyOn(identityBridge, 'getAccountInfo').mockImplementation((UID) => {
      started.push('identity read');
      return read(UID);
    });
    const send = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Other requests pass through unrecorded, so the list holds just the two events whose order
      // matters.
      if (String(input).endsWith('/users/me/lastactivity')) started.push('activity ping');
      return send(input, init);
    });

    await mount(useHomeServices);
    await waitFor(() => expect(started).toEqual(['identity read', 'activity ping']));
  });
});
