/*
 * Runs the start-up redirect against local services and checks which root route it navigates to,
 * and that it does so once. Each test stores an account, mounts the hook with a mocked navigate
 * and waits for the decision. The failure tests replace fetch so that one path is down, then drive
 * the retries through the clock, network reports, the foreground or the returned retry. The hook
 * decides once per mount, so accounts and backend data have to be arranged before it is rendered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { API_BASE_PATH } from '@/api/endpoints';
import { resetDetectedCountry } from '@/services/country';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';

import { withAppStateDriver } from '../../test/appState';
import { freshStart, shownToasts, signIn } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { testToken } from '../../test/tokens';
import { HooksProvider } from './HooksProvider';
import { StartLoads } from './StartLoads';
import { START_RETRY_FIRST_MS, startRetryDelayMs, useHomeRedirect } from './useHomeRedirect';

// Just showMessage is replaced, so toasts can be read from its calls while the rest of the library
// stays real. Jest hoists this call above the imports, so the modules under test get the mock.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

/**
 * A getter: tests call services() when they need the current state, not while the tests are being
 * collected.
 */
const services = withLocalServices();
const foreground = withAppStateDriver();

// Restoring the mocks here removes the fetch and NetInfo spies of the test before, also when that
// test failed midway. Fake timers are undone separately, in the finally block of each test that
// uses them.
beforeEach(async () => {
  await freshStart(services());
  resetDetectedCountry();
  jest.restoreAllMocks();
});

/**
 * Without StartLoads the hook has no catalogue load to wait for, so the decision depends on the
 * account, the shop and the backend user.
 */
const Tree = ({ children }: { children?: ReactNode }) => <HooksProvider>{children}</HooksProvider>;
// As the app mounts the redirect: under the start's loads.
const AppTree = ({ children }: { children?: ReactNode }) => (
  <HooksProvider>
    <StartLoads>{children}</StartLoads>
  </HooksProvider>
);

/**
 * The name and the number have to belong to the same seeded user: 'ava-0001' gives the UID
 * 'local-uid-ava-0001' and goes with 1001. Because wpUID is present, the hook loads the backend
 * user instead of dropping the account as out of sync.
 */
const seeded = (name: string, wpUID: number) => ({ UID: `local-uid-${name}`, id_token: testToken(`local-uid-${name}`), wpUID, socialProviders: 'site' });

/**
 * The navigation object is built anew on each render, so the hook's decision effect runs again
 * each time. That exercises its done flag, which has to keep the navigation to a single call.
 */
function startUp(ready = true, wrapper = Tree) {
  const navigate = jest.fn();
  const hook = renderHook(({ isReady }: { isReady: boolean }) => useHomeRedirect({ navigate }, isReady), {
    wrapper,
    initialProps: { isReady: ready },
  });
  return { navigate, ...hook };
}

/**
 * Returns the record held in the services' state, not a copy, so a case can edit it in place
 * before the start.
 */
const userOf = (id: number) => services().state.users.find((user) => user.id === id)!;

describe('the start-up decision', () => {
  // Each row holds a name, the arrangement and the full argument list expected for navigate. The
  // arrangement is a function because the table is built at collection time, before beforeEach has
  // prepared the services.
  it.each<[string, () => Promise<void> | void, unknown[]]>([
    ['the guest, shop offered', () => signIn(anonymousAccount), ['EnthusiastUserWithShop']],
    ['nobody signed in', () => undefined, ['UnauthenticatedStack']],
    ['a personalized bartender, shop offered', () => signIn(seeded('dario-0004', 1004)), ['BartenderUserWithShop']],
    [
      'a user without a known role',
      () => signIn(seeded('finn-0006', 1006)),
      ['SubscriberStack', { screen: 'SubscriberLda', params: { isLoggedIn: true } }],
    ],
    [
      'an enthusiast without flavours, dislikes and stock',
      () => {
        // With all three lists empty the enthusiast counts as not personalized and gets the
        // onboarding instead of Home.
        Object.assign(userOf(1001), { flavors: [], dislikedIngredients: [], inStockIngredients: [] });
        return signIn(seeded('ava-0001', 1001));
      },
      ['PersonalizationStack'],
    ],
    [
      'a bartender without a level',
      () => {
        // The missing level alone is enough to send a bartender to the onboarding of that role.
        userOf(1003).bartenderLevel = null;
        return signIn(seeded('cleo-0003', 1003));
      },
      ['BartenderStack'],
    ],
    [
      'a personalized enthusiast, shop not offered',
      () => {
        // The country decides whether the shop is offered: for GB the same kind of user lands on
        // EnthusiastUser instead of EnthusiastUserWithShop.
        services().state.geoLocator = { countryISOCode: 'GB' };
        return signIn(seeded('ava-0001', 1001));
      },
      ['EnthusiastUser'],
    ],
  ])('%s', async (_case, arrange, expected) => {
    await arrange();
    const { navigate } = startUp();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Comparing the whole call list also catches a second navigation made by then, or an extra
    // argument.
    expect(navigate.mock.calls).toEqual([expected]);
  });

  // The account and the shop have time to load here, so the ready flag is what still holds the
  // start back.
  it('waits for the version check, whatever else is ready', async () => {
    await signIn(anonymousAccount);
    const { navigate, rerender } = startUp(false);
    // The stores restore meanwhile: inside act, so their updates are rendered before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(navigate).not.toHaveBeenCalled();
    // The flag is a dependency of the decision effect, so changing it runs the decision again with
    // the stores already restored.
    rerender({ isReady: true });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('EnthusiastUserWithShop'));
  });

  // The account is written straight to the secure store, because what matters is that the restored
  // object has a UID and a token but no wpUID.
  it('removes a signed-in account without a backend id, with the support details, and shows the welcome stack', async () => {
    // Sam's identity has no backend user: the id lookup on restore fails too.
    await secureStore.setItem(
      'account',
      JSON.stringify({ UID: 'local-uid-sam-0008', id_token: testToken('local-uid-sam-0008'), profile: { email: 'sam.skipped@example.com' } }),
    );
    const { navigate, result } = startUp();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('UnauthenticatedStack'));
    const [toast] = jest.mocked(jest.requireMock('react-native-flash-message').showMessage).mock.calls.map(([options]: [object]) => options);
    // The description is matched as a whole, line breaks included, so a changed label, order of
    // lines or app version shows up here.
    expect(toast).toMatchObject({
      message: 'Account out of sync',
      description: 'Please contact support.\nGIGYA UID:\nlocal-uid-sam-0008\nEmail: sam.skipped@example.com\nVersion: 2.6.0',
      duration: 0,
    });
    // The stored account is removed asynchronously, possibly after the navigation, so the store is
    // polled.
    await waitFor(async () => expect(await secureStore.getItem('account')).toBeNull());
    expect(result.current.loading).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Accepting such an answer would give a user without a valid role, and the start would open the
  // subscriber completion for someone who has a role.
  it.each([
    ['without data', {}],
    ['with a user without an id', { data: { first_name: 'Ava', user_role: [] } }],
    ['with a list', { data: [] }],
  ])('treats a user answer %s as the backend failing, not as a user without a role', async (_case, body) => {
    await signIn(seeded('ava-0001', 1001));
    const realFetch = globalThis.fetch;
    let tries = 0;
    // The real fetch is captured before the spy is installed; calling globalThis.fetch inside the
    // mock would call the mock again. Requests for other paths pass through to the local services.
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      if (!String(url).endsWith('/users/1001')) return realFetch(url, init);
      tries += 1;
      // The first try gets the malformed body and later ones a proper user. A Response has status
      // 200 by default, so it is the body alone that makes the first load fail.
      return Promise.resolve(new Response(JSON.stringify(tries === 1 ? body : { data: { ...userOf(1001) } }), { headers: { 'Content-Type': 'application/json' } }));
    });
    const { navigate, result } = startUp();
    await waitFor(() => expect(result.current.unreachable).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
    act(() => result.current.retry());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('EnthusiastUserWithShop'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The local services refuse this token with a 401. The hook then logs out rather than reporting
  // the backend unreachable, and the logout's success callback navigates to the welcome stack.
  it('signs out when the user load answers 401', async () => {
    await signIn({ UID: 'local-uid-ava-0001', id_token: 'not-a-valid-token', wpUID: 1001 });
    const { navigate } = startUp();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('UnauthenticatedStack'));
    await waitFor(async () => expect(await secureStore.getItem('account')).toBeNull());
  });

  describe('while the backend cannot be reached', () => {
    /** Makes the start's load (the user's, else the path given) fail on the network until `down` is cleared; counts its tries. */
    function backendDown(path = '/users/1001') {
      // The returned state object is shared with the mock, so a test brings the backend back by
      // setting down to false. The flag is read on each request, while tries also counts the ones
      // that get through.
      const realFetch = globalThis.fetch;
      const state = { down: true, tries: 0 };
      jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
        // The pathname leaves out the query string and has to match exactly, so a longer path
        // under the same prefix is not affected.
        if (new URL(String(url)).pathname !== `${API_BASE_PATH}${path}`) return realFetch(url, init);
        state.tries += 1;
        return state.down ? Promise.reject(new TypeError('Network request failed')) : realFetch(url, init);
      });
      return state;
    }

    /** "Try again" while the backend is still down loads once more and waits on; back to the foreground once it is up, the start goes Home. */
    async function tryAgainThenForeground(
      result: { current: { retry: () => void; unreachable: boolean; retrying: boolean } },
      backend: { down: boolean; tries: number },
      navigate: jest.Mock,
    ) {
      // Counted from the current value, since callers arrive with one or two tries already made.
      const tries = backend.tries;
      act(() => result.current.retry());
      await waitFor(() => expect(backend.tries).toBe(tries + 1));
      // The retry has to fail visibly before the app returns to the foreground: the hook ignores a
      // foreground event unless a load is in the failed state, and a load under way has cleared
      // that state.
      await waitFor(() => expect(result.current).toMatchObject({ unreachable: true, retrying: false }));
      expect(navigate).not.toHaveBeenCalled();

      backend.down = false;
      await foreground('background', 'active');
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('EnthusiastUserWithShop'), { timeout: 5000 });
    }

    it('says so, tries again by itself with a growing delay, and goes on to Home once the backend answers', async () => {
      await signIn(seeded('ava-0001', 1001));
      const backend = backendDown();
      // Only the clock of the retries is faked: the requests keep their real timers.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'setInterval', 'clearInterval'] });
      try {
        const { navigate, result } = startUp();
        await waitFor(() => expect(result.current.unreachable).toBe(true), { timeout: 5000 });
        expect(backend.tries).toBe(1);
        // The failure is reported through the unreachable flag, not by a toast as well.
        expect(shownToasts()).toEqual([]);

        // After one failure the delay is 2000 ms: 1900 ms must not start a load, and the remaining
        // 100 ms must.
        act(() => jest.advanceTimersByTime(START_RETRY_FIRST_MS - 100));
        expect(backend.tries).toBe(1);
        act(() => jest.advanceTimersByTime(100));
        await waitFor(() => expect(backend.tries).toBe(2));
        // The second failure has to be in before the clock moves on, because it is what schedules
        // the next timer.
        await waitFor(() => expect(result.current).toMatchObject({ unreachable: true, retrying: false }));

        // The second retry waits twice as long; the backend is back by then.
        backend.down = false;
        // After two failures the delay is 2000 * 2 = 4000 ms, so 3900 ms leaves the count at two.
        act(() => jest.advanceTimersByTime(START_RETRY_FIRST_MS * 2 - 100));
        expect(backend.tries).toBe(2);
        act(() => jest.advanceTimersByTime(100));
        await waitFor(() => expect(navigate).toHaveBeenCalledWith('EnthusiastUserWithShop'), { timeout: 5000 });
        expect(result.current.unreachable).toBe(false);
        expect(navigate).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    });

    it('loads again when the network comes back, not on every report that it is up', async () => {
      await signIn(seeded('ava-0001', 1001));
      const backend = backendDown();
      // The mocked unsubscribe does nothing, so listeners of earlier failures stay in this list
      // and get later reports too. They must not start a load either.
      const listeners: ((state: NetInfoState) => void)[] = [];
      jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
        listeners.push(listener);
        return () => undefined;
      });
      const report = (isConnected: boolean) =>
        act(() => {
          for (const listener of listeners) listener({ isConnected } as NetInfoState);
        });
      // The retries' own clock stands still, so only the network's reports can start a load.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'setInterval', 'clearInterval'] });
      try {
        const { result } = startUp();
        await waitFor(() => expect(result.current.unreachable).toBe(true), { timeout: 5000 });
        expect(backend.tries).toBe(1);

        // The hook's last known state starts as null, and a load needs a change from false to
        // true. Null to true and true to true are both ignored.
        report(true);
        report(true);
        report(true);
        // setImmediate is left real, so this lets pending work run before the test concludes that
        // no load began.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
        expect(backend.tries).toBe(1);

        // Going offline is just remembered; the next report of true is what triggers the load.
        report(false);
        expect(backend.tries).toBe(1);
        report(true);
        await waitFor(() => expect(backend.tries).toBe(2));
        report(true);
        await act(() => new Promise((resolve) => setImmediate(resolve)));
        expect(backend.tries).toBe(2);
      } finally {
        jest.useRealTimers();
      }
    });

    it('loads again at once on "Try again" and when the app returns to the foreground', async () => {
      await signIn(seeded('ava-0001', 1001));
      const backend = backendDown();
      const { navigate, result } = startUp();
      await waitFor(() => expect(result.current.unreachable).toBe(true));

      await tryAgainThenForeground(result, backend, navigate);
    });

    // AppTree supplies the catalogue load through StartLoads. The user's load succeeds while the
    // categories fail, so the two are told apart.
    it('a signed-in start waits for the catalogue too, asks only it again, and goes on once it loads', async () => {
      await signIn(seeded('ava-0001', 1001));
      const backend = backendDown('/cocktails/categories');
      // The spy records requests it passes on as well, so successful user loads can be counted
      // from its calls.
      const userLoads = () => jest.mocked(globalThis.fetch).mock.calls.filter(([url]) => new URL(String(url)).pathname === `${API_BASE_PATH}/users/1001`).length;
      const { navigate, result } = startUp(true, AppTree);
      await waitFor(() => expect(result.current.unreachable).toBe(true), { timeout: 5000 });
      expect(navigate).not.toHaveBeenCalled();
      expect(userLoads()).toBe(1);

      await tryAgainThenForeground(result, backend, navigate);
      expect(result.current.unreachable).toBe(false);
      expect(navigate).toHaveBeenCalledTimes(1);
      // The user's load had succeeded: neither retry asked for it again.
      expect(userLoads()).toBe(1);
    });

    // With a catalogue load present the hook leaves the user load out for a guest, so the
    // catalogue alone decides whether the start has failed or loaded.
    it('a guest waits for the catalogue: says so, tries again by itself, on "Try again" and on the foreground, then goes Home', async () => {
      await signIn(anonymousAccount);
      const backend = backendDown('/cocktails/categories');
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'setInterval', 'clearInterval'] });
      try {
        const { navigate, result } = startUp(true, AppTree);
        await waitFor(() => expect(result.current.unreachable).toBe(true), { timeout: 5000 });
        expect(backend.tries).toBe(1);
        expect(navigate).not.toHaveBeenCalled();

        act(() => jest.advanceTimersByTime(START_RETRY_FIRST_MS - 100));
        expect(backend.tries).toBe(1);
        act(() => jest.advanceTimersByTime(100));
        await waitFor(() => expect(backend.tries).toBe(2));
        await waitFor(() => expect(result.current).toMatchObject({ unreachable: true, retrying: false }));

        // Enters with two tries made: "Try again" makes the third, and a load after the backend is
        // back leads Home.
        await tryAgainThenForeground(result, backend, navigate);
        expect(result.current.unreachable).toBe(false);
        expect(navigate).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  // The delay is 2000 * 2^(n - 1) ms, capped at 30000: four failures give 16000, while the fifth
  // would give 32000 and is cut to the cap.
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 30000],
    [12, 30000],
  ])('after %p failed start-up loads in a row the next retry waits %p ms', (failures, delay) => {
    expect(startRetryDelayMs(failures)).toBe(delay);
  });
});
