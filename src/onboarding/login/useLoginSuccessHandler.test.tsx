/*
 * Runs real login actions with the success handler against the local services and checks where
 * each kind of account ends up. A test first shapes the backend user and the stored registration,
 * then logs in, and then reads the role requests sent, the mocked navigation, the toasts and the
 * recorded busy flag. Order matters in the set-up: the user's role and the stored registration
 * have to be in place before the login starts. The last block checks the small role test on its
 * own.
 */
import { act, waitFor } from '@testing-library/react-native';

import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { secureStore } from '@/platform/secureStore';
import { resetDetectedCountry } from '@/services/country';
import { useLoginActions } from '@/session/loginActions';
import { useRegistration } from '@/session/registration';

import { identityOf, IDENTITY_TEST_PASSWORD } from '../../../local-services/routes/identity';
import { mountInApp, navigate } from '../../../test/appTree';
import { freshStart, shownToasts } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { sentBodies } from '../../../test/userSession';
import { isSubscriber, useLoginSuccessHandler } from './useLoginSuccessHandler';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();
/**
 * Returns the service's own record, so a role assigned to it is what the backend answers from then
 * on. The id has to exist, as the result is not checked.
 */
const userOf = (id: number) => services().state.users.find((user) => user.id === id)!;
const FINN = 1006;

beforeEach(async () => {
  await freshStart(services());
  resetDetectedCountry();
  // Also drops the recording implementation that one of the tests installs on the mock; the
  // restore further down removes the spies on fetch.
  navigate.mockReset();
  clearRecordedAnalyticsCalls();
  jest.restoreAllMocks();
});

/** The login actions with the handler, as the login screen wires them; `role` is left in the registration first. */
async function mountLogin(role?: string) {
  // Written before the mount, so the hooks find it when they first read the store. Without a role
  // nothing is written, which is the case of a person who chose none on this device.
  if (role) await secureStore.setItem('userRegistration', JSON.stringify({ role }));
  // Keeps the full sequence of values, so a test can check that the flag was raised and lowered
  // again, not just how it ended.
  const loading: boolean[] = [];
  const setLoading = (value: boolean) => loading.push(value);
  const rendered = await mountInApp(() => {
    const { handleLoginSuccess } = useLoginSuccessHandler({ setLoading });
    return { actions: useLoginActions({ onSuccess: handleLoginSuccess }), registration: useRegistration() };
  });
  const login = (email: string) => act(() => rendered.result.current.hook.actions.doEmailLogin({ email, password: IDENTITY_TEST_PASSWORD }));
  return { ...rendered, login, loading };
}

/**
 * Takes, at the moment of each navigation, the latest identity given to analytics. Had the
 * redirect come first, the entry would be undefined, so the list proves the order of the two
 * steps.
 */
const identityAtNavigation = () => {
  const identities: unknown[] = [];
  navigate.mockImplementation(() => identities.push(recordedAnalyticsCalls().filter(({ method }) => method === 'setUserIdentity').at(-1)?.args[0]));
  return identities;
};

describe('after a login', () => {
  it.each([
    ['bartender', 'expert_bartender', 'BartenderStack'],
    ['enthusiast', 'cocktail_enthusiast', 'PersonalizationStack'],
  ])('a subscriber who chose %s on this device gets that role and goes to its onboarding', async (_name, role, stack) => {
    userOf(FINN).user_role = 'subscriber';
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const identities = identityAtNavigation();
    const { login, loading } = await mountLogin(role);

    await login('finn.lowe@example.com');

    // Compares the whole list, so a second role request would fail the test as well as a wrong
    // one.
    expect(sentBodies(fetchSpy, `/users/${FINN}/role`, 'PUT')).toEqual([{ role }]);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(stack));
    // Named to analytics before the redirect.
    expect(identities).toEqual(['local-uid-finn-0006']);
    expect(loading).toEqual([true, false]);
  });

  it('a subscriber without a role in the registration is sent to the completion, with no role sent', async () => {
    userOf(FINN).user_role = 'subscriber';
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { login } = await mountLogin();

    await login('finn.lowe@example.com');

    expect(sentBodies(fetchSpy, `/users/${FINN}/role`, 'PUT')).toEqual([]);
    // The flag in the params tells the completion screen that this person is already logged in.
    expect(navigate).toHaveBeenCalledWith('SubscriberStack', { screen: 'SubscriberLda', params: { isLoggedIn: true } });
  });

  it('an enthusiast keeps the role whatever the registration says, and goes home', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { login } = await mountLogin('expert_bartender');

    await login('ava.reyes@example.com');

    expect(sentBodies(fetchSpy, '/users/1001/role', 'PUT')).toEqual([]);
    // The pattern accepts both home routes, with and without the shop, and the count below rules
    // out a second redirect.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^EnthusiastUser/)));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a refused role change shows the login error, keeps the account and redirects nowhere', async () => {
    userOf(FINN).user_role = 'subscriber';
    // A role the backend does not know, as an old build could have left it.
    const { login, result, loading } = await mountLogin('administrator');

    await login('finn.lowe@example.com');

    expect(shownToasts()).toEqual(['Login Error']);
    expect(navigate).not.toHaveBeenCalled();
    // The session survives the refusal: the account is still held with both of its ids, although
    // no redirect followed.
    expect(result.current.session.account).toMatchObject({ UID: 'local-uid-finn-0006', wpUID: FINN });
    expect(result.current.hook.actions.loading).toBe(false);
    expect(loading.at(-1)).toBe(false);
  });

  it('an account the backend does not know sends no user load and is dropped as out of sync', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { login, result } = await mountLogin();

    await login('sam.skipped@example.com');

    // Matches an address whose last part follows "/users/" and is not "me": "/users/1006" counts,
    // "/users/me" and "/users/1006/role" do not. A load with an undefined id would be caught too.
    const userLoads = fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => /\/users\/(?!me\b)[^/]*$/.test(url));
    expect(userLoads).toEqual([]);
    expect(shownToasts()).toEqual(['Account out of sync']);
    expect(navigate).toHaveBeenCalledWith('UnauthenticatedStack');
    await waitFor(() => expect(result.current.session.account).toEqual({}));
    // The session is emptied, but the identity itself still exists in the service.
    expect(identityOf(services().state).findByEmail('sam.skipped@example.com')).toBeDefined();
  });
});

// The role may come as a list or as a plain string, and a missing one counts as not being a
// subscriber.
describe('isSubscriber', () => {
  it.each([
    [['subscriber'], true],
    ['subscriber', true],
    [['cocktail_enthusiast'], false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (userRole, expected) => {
    expect(isSubscriber(userRole)).toBe(expected);
  });
});
