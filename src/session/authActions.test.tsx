import { act, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { useUploadVideoResource, useVideoUploads } from '@/data/uploads/videoUploads';
import { UsersContext, UserSettingsContext, UserWPContext } from '@/data/user/stores';
import { useUserSettingsUpdate, useUserWP } from '@/data/user/userHooks';
import { getData } from '@/api/api';
import { USER } from '@/api/endpoints';
import { config } from '@/core/config';
import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { createStandInBridge } from '@/platform/identityStandIn';
import { secureStore } from '@/platform/secureStore';
import { PersistedStorageKeys } from '@/store/storage';

import { identityOf, IDENTITY_TEST_PASSWORD } from '../../local-services/routes/identity';
import { freshStart, shownToasts, signIn } from '../../test/dataProviders';
import { mountInApp, navigate } from '../../test/appTree';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { sentBodies } from '../../test/userSession';
import { buildPreferencesArgument, buildProfileArgument } from './gigyaAccountUpdate';
import { useAnonymousLogin, useLoginActions } from './loginActions';
import { useLogoutActions } from './logoutActions';
import { useRegistration } from './registration';
import { useSignupActions } from './signupActions';

// The module keeps its real exports except `showMessage`, whose calls are recorded so the tests
// can read a toast's options instead of looking for it on screen.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();
// Several tests put a spy on `globalThis.fetch` and leave it there; restoring mocks here gives the
// next test the real function back. Navigation calls are cleared after the fresh start so that
// those made by earlier work don't count.
beforeEach(async () => {
  await freshStart(services());
  navigate.mockClear();
  jest.restoreAllMocks();
});

const mount = mountInApp;

/**
 * Gives the options object of each toast in the order shown. Comparing the whole list therefore
 * also proves that no extra toast appeared.
 */
const toastArgs = () => (jest.requireMock('react-native-flash-message').showMessage as jest.Mock).mock.calls.map(([options]) => options);

describe('the builders of the identity-account update', () => {
  // JavaScript months count from 0, so `new Date(1990, 2, 5)` is 5 March and must be sent as
  // `birthMonth: 3`. With no values the builder returns undefined, not an empty profile.
  it.each([
    ['only a country', { country: 'GB' }, { country: 'GB', firstName: undefined }],
    ['a date of birth', { dob: new Date(1990, 2, 5), firstName: 'Ann' }, { firstName: 'Ann', birthDay: 5, birthMonth: 3, birthYear: 1990 }],
    ['nothing', {}, undefined],
  ])('profile from %s', (_case, values, expected) => {
    expect(buildProfileArgument(values)).toEqual(expected);
  });

  // Granting one consent still sends the other key, with its value undefined. With neither granted
  // there is no argument at all, even though both flags were given as false.
  it('sends no consents when neither is granted, and both keys when one is', () => {
    expect(buildPreferencesArgument({ isPrivacyConsentGranted: false, isTermsConsentGranted: false })).toBeUndefined();
    expect(buildPreferencesArgument({ isTermsConsentGranted: true })).toEqual({
      'terms.terms1': { isConsentGranted: true },
      'privacy.privacy1': { isConsentGranted: undefined },
    });
  });
});

describe('login', () => {
  it('an e-mail login with both consents sends no update and stores the account with its backend id', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const onSuccess = jest.fn();
    const { result } = await mount(() => useLoginActions({ onSuccess }));

    await act(() => result.current.hook.doEmailLogin({ email: 'ava.reyes@example.com', password: IDENTITY_TEST_PASSWORD }));

    // Ava's account already carries both consents, so an empty list here shows that login skips
    // the consent update when there is nothing to grant.
    expect(sentBodies(fetchSpy, '/identity/accounts/local-uid-ava-0001', 'POST')).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ UID: 'local-uid-ava-0001', wpUID: 1001 }));
    expect(result.current.session).toMatchObject({ finished: true, account: { wpUID: 1001 } });
    expect(result.current.hook.loading).toBe(false);
  });

  it('an account without the consents gets one update granting both, and the update’s record is stored', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await mount(() => useLoginActions());

    await act(() => result.current.hook.doEmailLogin({ email: 'cleo.marsh@example.com', password: IDENTITY_TEST_PASSWORD }));

    // Matching the whole list means exactly one update was sent. Both consents travel together in
    // it, along with the language.
    expect(sentBodies(fetchSpy, '/identity/accounts/local-uid-cleo-0003', 'POST')).toEqual([
      { UID: 'local-uid-cleo-0003', preferences: { 'terms.terms1': { isConsentGranted: true }, 'privacy.privacy1': { isConsentGranted: true } }, lang: 'en' },
    ]);
    expect(result.current.session.account).toMatchObject({ UID: 'local-uid-cleo-0003', wpUID: 1003 });
  });

  it.each([
    ['a wrong password', 'wrong-password', ['Login Error', 'Email or Password entered is incorrect. Please enter correct values.', 5000]],
  ])('%s shows the login error for 5 s and calls onFail', async (_case, password, [message, description, duration]) => {
    const onFail = jest.fn();
    const { result } = await mount(() => useLoginActions({ onFail }));

    await act(() => result.current.hook.doEmailLogin({ email: 'ava.reyes@example.com', password }));

    // The duration is in milliseconds, so 5000 is the 5 seconds of the test's name. A refused
    // login must also finish the session with an empty account, or the app would keep waiting for
    // one.
    expect(toastArgs()).toEqual([expect.objectContaining({ message, description, duration })]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(result.current.session).toMatchObject({ finished: true, account: {} });
  });

  it('a login that gets no answer in time says so plainly', async () => {
    // A held path accepts the request but leaves it unanswered, so the client's own deadline has
    // to end the login. The deadline is cut to 300 ms to keep the test short.
    services().state.heldPaths.add('/identity/login');
    const timeout = jest.replaceProperty(config, 'requestTimeoutMs', 300);
    try {
      const { result } = await mount(() => useLoginActions());
      await act(() => result.current.hook.doEmailLogin({ email: 'ava.reyes@example.com', password: IDENTITY_TEST_PASSWORD }));
      expect(toastArgs()).toEqual([expect.objectContaining({ message: 'Login Error', description: 'The connection timed out. Please try again.' })]);
      expect(result.current.hook.loading).toBe(false);
    } finally {
      // Both changes outlive the test unless undone: a leftover hold would stall later logins, and
      // the short deadline could fail slow ones. The `finally` block covers a failed expectation
      // too.
      timeout.restore();
      services().state.heldPaths.clear();
    }
  });

  it.each([
    ['loses its connection', { drop: true }, 'Check your connection and try again.'],
    ['meets a failing service', { status: 500 }, 'Something went wrong on our side. Please try again.'],
  ])('a login that %s says so in plain words', async (_case, fault, description) => {
    // The fault is limited to POST requests on the login path, so the other calls of the mounted
    // app still get their normal answers. A dropped connection and a 500 status must lead to
    // different texts.
    services().state.injectedFaults = [{ path: '/identity/login', method: 'POST', ...fault }];
    const { result } = await mount(() => useLoginActions());
    await act(() => result.current.hook.doEmailLogin({ email: 'ava.reyes@example.com', password: IDENTITY_TEST_PASSWORD }));
    expect(toastArgs()).toEqual([expect.objectContaining({ message: 'Login Error', description })]);
  });

  // One failure has two effects: the toast carries the service's own text, and the hook switches
  // on `showVerificationFlow`. `socialUsed` stays false because the attempt was made by e-mail.
  it('a pending verification shows its text and, through the failure event, the verification flow', async () => {
    const { result } = await mount(() => useLoginActions());

    await act(() => result.current.hook.doEmailLogin({ email: 'pia.pending@example.com', password: IDENTITY_TEST_PASSWORD }));

    expect(shownToasts()).toEqual(['Login Error']);
    expect(toastArgs()[0].description).toBe('Pending account verification');
    expect(result.current.hook).toMatchObject({ showVerificationFlow: true, socialUsed: false });
    await act(() => result.current.hook.resendEmail());
    // The list still holds the single login error, so sending the e-mail again added no toast.
    expect(shownToasts()).toEqual(['Login Error']);
  });

  it('a cancelled Google login is silent and leaves the session finished', async () => {
    // `socialChoice` sets what the provider's sign-in answers, here that the person backed out.
    identityOf(services().state).socialChoice.google = { cancel: true };
    const onFail = jest.fn();
    const { result } = await mount(() => useLoginActions({ onFail }));

    await act(() => result.current.hook.doGoogleLogin());

    expect(shownToasts()).toEqual([]);
    // Cancelling is a choice, not a failure, so `onFail` stays silent. Loading and the session
    // must still be settled, or the screen would remain busy.
    expect(onFail).not.toHaveBeenCalled();
    expect(result.current.hook.loading).toBe(false);
    expect(result.current.session.finished).toBe(true);
  });

  it('a social login into an e-mail account opens account linking with the address, without a toast', async () => {
    // Ava's address belongs to an account made with e-mail and password. Choosing it through
    // Facebook therefore meets a conflict, which has to lead to linking with the address filled
    // in, not to an error toast.
    identityOf(services().state).socialChoice.facebook = { email: 'ava.reyes@example.com' };
    const { result } = await mount(() => useLoginActions());

    await act(() => result.current.hook.doFacebookLogin());

    expect(navigate).toHaveBeenCalledWith('AccountLinking', { email: 'ava.reyes@example.com' });
    expect(shownToasts()).toEqual([]);
  });

  it('the guest login stores the built-in guest without any request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await mount(() => useAnonymousLogin());

    await act(() => result.current.hook.anonymousLogin());

    expect(result.current.session.account).toMatchObject({ UID: 'anonymous-user', isAnonymous: true });
    // The guest is built on the phone, so this login also has to work without a connection.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  const answers = { role: 'expert_bartender', countryCode: 'GB', dateOfBirth: new Date(1990, 2, 5), newsletterSubscribe: false } as const;

  // Both hooks are mounted in one tree so they share the registration store. The answers are set
  // in a separate `act` before the caller signs up, because the sign-up hook must have rendered
  // with them. The updater ignores the earlier state and replaces it completely.
  async function mountSignup(registration: object, callbacks: Parameters<typeof useSignupActions>[0] = {}) {
    const rendered = await mount(() => ({ actions: useSignupActions(callbacks), registration: useRegistration() }));
    await act(() => rendered.result.current.hook.registration.setRegistration?.(() => registration));
    return rendered;
  }

  it('carries the registration answers to the identity service, then stores the role', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const onSuccess = jest.fn();
    const { result } = await mountSignup(answers, { onSuccess });

    await act(() => result.current.hook.actions.doEmailSignup({ email: 'new.person@example.com', password: 'long-enough-1', name: 'Nia' }));

    // The answers are spread over the request: country and birth date go into `profile`, the
    // newsletter choice into `data`. Both consents are granted although the answers don't mention
    // them, and the name comes from the sign-up form.
    expect(sentBodies(fetchSpy, '/identity/signup', 'POST')).toEqual([
      expect.objectContaining({
        profile: { country: 'GB', firstName: 'Nia', birthDay: 5, birthMonth: 3, birthYear: 1990 },
        data: { subscribe: false },
        preferences: { 'terms.terms1': { isConsentGranted: true }, 'privacy.privacy1': { isConsentGranted: true } },
        lang: 'en',
      }),
    ]);
    // The backend id is known only after the account exists, so it is read from the session and
    // then used to find the role request. The role update therefore has to follow the id lookup.
    const wpUID = result.current.session.account.wpUID as number;
    expect(sentBodies(fetchSpy, `/users/${wpUID}/role`, 'PUT')).toEqual([{ role: 'expert_bartender' }]);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ wpUID }));
    expect(result.current.session).toMatchObject({ loading: false, finished: true });
  });

  // The date of birth is an ISO text here instead of a `Date`, and the sign-up must accept both.
  // Leaving out the role is not an error, so no toast is expected.
  it('sends no role update without a role', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await mountSignup({ countryCode: 'US', dateOfBirth: '1990-01-01T00:00:00.000Z' });

    await act(() => result.current.hook.actions.doEmailSignup({ email: 'no.role@example.com', password: 'long-enough-1' }));

    expect(fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/role'))).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  // Only a refusal of the identity service may mean the address is in use.
  it.each([
    ['loses its connection', () => (services().state.injectedFaults = [{ path: '/identity/signup', method: 'POST', drop: true }]), 'Check your connection and try again.'],
    ['gets no answer in time', () => services().state.heldPaths.add('/identity/signup'), 'Check your connection and try again.'],
    ['meets a failing service', () => (services().state.injectedFaults = [{ path: '/identity/signup', method: 'POST', status: 500 }]), 'Something went wrong on our side. Please try again.'],
    ['meets an address in use', () => undefined, 'Email may already be in use. Please Log In if this is your email ID.'],
  ])('an e-mail sign-up that %s says so', async (label, fail, description) => {
    const onFail = jest.fn();
    const { result } = await mountSignup(answers, { onFail });
    // The fault is set after mounting, just before the sign-up, so that preparing the screen is
    // not affected by it.
    fail();
    const timeout = jest.replaceProperty(config, 'requestTimeoutMs', 300);
    // Only the last row uses an address that is already registered. The others use a new one, so
    // their text can't come from a genuine conflict.
    const email = label === 'meets an address in use' ? 'ava.reyes@example.com' : 'new.person@example.com';
    try {
      await act(() => result.current.hook.actions.doEmailSignup({ email, password: 'long-enough-1' }));
    } finally {
      timeout.restore();
      services().state.heldPaths.clear();
    }
    // A sign-up that runs out of time shows the same connection text as a dropped one, unlike
    // login, which has its own timeout message.
    expect(toastArgs()).toEqual([expect.objectContaining({ message: 'Signup Error', description })]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('a failed role update keeps the account and asks to try again', async () => {
    const onFail = jest.fn();
    const { result } = await mountSignup(answers, { onFail });
    // The real function is kept before the spy replaces it; calling `globalThis.fetch` inside the
    // mock would call the mock again without end. Only addresses ending in `/role` fail, so the
    // account itself is created normally.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
      String(url).endsWith('/role') ? Promise.resolve(new Response('{"message":"down"}', { status: 500 })) : realFetch(url, init),
    );

    await act(() => result.current.hook.actions.doEmailSignup({ email: 'role.fails@example.com', password: 'long-enough-1' }));

    expect(toastArgs()).toEqual([expect.objectContaining({ message: 'Signup Error', description: 'Something went wrong. Please try again.' })]);
    expect(onFail).toHaveBeenCalledTimes(1);
    // The identity account already exists when the role update fails, so it stays in the session
    // and the person can try again without signing up twice.
    expect(result.current.session.account).toMatchObject({ profile: { email: 'role.fails@example.com' } });
  });

  it('without a backend id sends no role update, removes the account and shows the out-of-sync details', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const onFail = jest.fn();
    // Sam's identity has no backend user, so the id lookup fails.
    identityOf(services().state).socialChoice.google = { email: 'sam.skipped@example.com' };
    // The identity is marked as a Google one so that this sign-up reaches the backend id lookup
    // instead of ending in account linking, as Ava's e-mail account does.
    identityOf(services().state).findByEmail('sam.skipped@example.com')!.provider = 'google';
    const { result } = await mountSignup(answers, { onFail });

    await act(() => result.current.hook.actions.doGoogleSignup());

    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/role'))).toEqual([]);
    expect(shownToasts()).toEqual(['Account out of sync']);
    // The toast holds the details support needs, and they must be gathered before the account is
    // removed. The version comes from the package manifest, so a version bump changes this
    // expected text.
    expect(toastArgs()[0].description).toContain('GIGYA UID:\nlocal-uid-sam-0008\nEmail: sam.skipped@example.com\nVersion: 2.6.0');
    await waitFor(() => expect(result.current.session.account).toEqual({}));
    expect(navigate).toHaveBeenCalledWith('UnauthenticatedStack');
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('a social sign-up into an existing e-mail account opens account linking', async () => {
    identityOf(services().state).socialChoice.google = { email: 'ava.reyes@example.com' };
    const { result } = await mountSignup(answers);

    await act(() => result.current.hook.actions.doGoogleSignup());

    expect(navigate).toHaveBeenCalledWith('AccountLinking', { email: 'ava.reyes@example.com' });
  });
});

describe('logout', () => {
  // One component mounts the logout together with the stores it has to empty, so all of them share
  // the same providers. The success callback can be replaced to look at the state at the moment it
  // runs.
  function useEverything(onSuccess: () => unknown = () => navigate('UnauthenticatedStack')) {
    return {
      logout: useLogoutActions({ onSuccess }),
      user: useUserWP(),
      userStore: useContext(UserWPContext),
      users: useContext(UsersContext) as { route?: unknown; setState?: (partial: object) => void },
      uploads: useVideoUploads(),
    };
  }

  // The store may list its items as an array of entries or as an object keyed by name. Both are
  // reduced to sorted key names, so the expectations don't depend on shape or order.
  async function allItems() {
    const items = await secureStore.getAllItems();
    return (Array.isArray(items) ? (items as { key: string }[]).map(({ key }) => key) : Object.keys(items)).sort();
  }

  it('signs out in order and leaves only the declined version on the phone', async () => {
    await signIn({ UID: 'local-uid-dario-0004', id_token: testToken('local-uid-dario-0004'), wpUID: 1004 });
    // Stored values are JSON texts, hence the inner quotes. This key must survive the logout,
    // while the onboarding flag set next must not.
    await secureStore.setItem(PersistedStorageKeys.lastDeclinedVersionKey, '"2.7.0"');
    await secureStore.setItem('MY_BAR_ONBOARDING', '{"isFinished":true}');
    // What the next screen would find when it is shown, before the data goes.
    const atSuccess: { account?: unknown; identity?: unknown; meStatus?: unknown }[] = [];
    const { result } = await mount(() => ({
      ...useEverything(async () => {
        // This snapshot is taken while the success callback runs. `result` is not read until
        // logout calls it, long after `mount` has returned.
        atSuccess.push({
          account: result.current.session.account.UID,
          identity: recordedAnalyticsCalls().filter(({ method }) => method === 'setUserIdentity').at(-1)?.args,
          meStatus: await getData(USER).then(() => 'answered', (error: Error) => error.message),
        });
        navigate('UnauthenticatedStack');
      }),
      upload: useUploadVideoResource(),
    }));
    // The user request is allowed to settle first, with data or an error, so a late answer can't
    // blur what the logout itself removed.
    await waitFor(() => expect(result.current.hook.user.finished || result.current.hook.user.error).toBeTruthy());
    act(() => result.current.hook.users.setState?.({ route: { routeName: 'RecipeView', routeTree: ['EnthusiastUser'] } }));
    await act(async () => {
      await result.current.hook.upload.uploadVideo({ path: 'file:///clip.mp4', uri: 'file:///clip.mp4', size: 2048 });
    });
    // Proves there is an upload to lose; otherwise the empty `resources` expected after logout
    // would show nothing.
    expect(Object.keys(result.current.hook.uploads.resources)).toHaveLength(1);
    // Signing in may have set an analytics identity too, so the record is emptied to leave just
    // what the logout sends.
    clearRecordedAnalyticsCalls();

    await act(() => result.current.hook.logout.doLogout());

    await waitFor(() => expect(result.current.hook.logout.loading).toBe(false));
    // Storage is polled because its clearing may end after the loading flag goes off.
    await waitFor(async () => expect(await allItems()).toEqual(['lastDeclinedVersionKey']));
    // The one entry fixes the order: analytics is already anonymous and the backend already
    // answers 401, yet the session still holds the account. Session data goes after the callback,
    // so the screen being left doesn't lose its data while it is still shown.
    expect(atSuccess).toEqual([{ account: 'local-uid-dario-0004', identity: ['Anonymous'], meStatus: '401' }]);
    expect(navigate).toHaveBeenCalledWith('UnauthenticatedStack');
    expect(result.current.session.account).toEqual({});
    expect(result.current.hook.users.route).toBeUndefined();
    expect(result.current.hook.uploads.resources).toEqual({});

    // Twice in a row does the same work again without error.
    await act(() => result.current.hook.logout.doLogout());
    await waitFor(() => expect(result.current.hook.logout.loading).toBe(false));
    expect(await allItems()).toEqual(['lastDeclinedVersionKey']);
  });

  it('drops the answer of a request sent before the logout instead of writing it into the emptied store', async () => {
    await signIn({ UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001 });
    // The promise's resolver is kept outside so that the test decides when the held answer
    // arrives.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realFetch = globalThis.fetch;
    // The request reaches the service and is answered at once; only handing over the answer waits.
    // The settings change has thus succeeded on the backend when the logout starts, which is the
    // case where a late write would be tempting.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      const answer = await realFetch(url, init);
      if (String(url).endsWith('/users/1001/settings') && init?.method === 'PUT') await held;
      return answer;
    });
    const { result } = await mount(() => ({ ...useEverything(), settings: useUserSettingsUpdate(), settingsStore: useContext(UserSettingsContext) }));
    let sent: Promise<unknown> = Promise.resolve();
    // The update is started but not awaited here. Awaiting it would block forever, since its
    // answer is released only after the logout.
    act(() => {
      sent = result.current.hook.settings.putUserSettings({ systemUnit: 'metric' });
    });

    await act(() => result.current.hook.logout.doLogout());
    await waitFor(() => expect(result.current.hook.logout.loading).toBe(false));
    // Waiting for `sent` inside `act` lets the late answer run through the hook completely before
    // the stores are checked.
    await act(async () => {
      release();
      await sent;
    });

    expect(result.current.hook.settingsStore.userSettings).toEqual({});
    // Memory and storage are both checked, because a late write to either could bring the previous
    // user's settings back.
    expect(await secureStore.getItem('userSettings')).toBeNull();
  });
});

describe('the identity stand-in across a restart', () => {
  // The second bridge is a new object that never saw the login, like the app after a restart. It
  // can answer only if the first one left its sign-in outside its own memory.
  it('a new bridge on the same phone still reads and updates the account', async () => {
    const first = createStandInBridge();
    await first.bridge.login('ava.reyes@example.com', IDENTITY_TEST_PASSWORD);

    const { bridge: afterRestart } = createStandInBridge();
    // `getAccountInfo` gives a JSON text that must be parsed, while `updateAccount` resolves to an
    // object.
    expect(JSON.parse(await afterRestart.getAccountInfo('local-uid-ava-0001'))).toMatchObject({ UID: 'local-uid-ava-0001' });
    await expect(afterRestart.updateAccount({ UID: 'local-uid-ava-0001', data: { subscribe: false } })).resolves.toMatchObject({
      UID: 'local-uid-ava-0001',
    });

    await afterRestart.logout();
    // A third bridge shows that the logout removed the stored sign-in itself, not just the second
    // bridge's own copy.
    await expect(createStandInBridge().bridge.getAccountInfo('local-uid-ava-0001')).rejects.toThrow();
  });
});
