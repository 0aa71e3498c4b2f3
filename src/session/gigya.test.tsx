/*
 * Checks how an emitted identity event becomes hook state plus one callback call, and how the
 * bridge's account text becomes an object or a rejection. Tests that emit mount the hook first,
 * because its listeners are attached on mount. The emitter is shared by these tests, while the
 * callback mocks are made anew in each test that needs them, so call counts start at zero.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { IdentityEventName } from '@/platform/identity.types';

import { gigyaApi, useGigyaAccount, type GigyaAccountCallbacks } from './gigya';

// The hook is driven through an emitter the test controls; the bridge calls are plain stubs.
jest.mock('@/platform/identity', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real emitter itself instead
  // of using an imported name.
  const { createEmitter } = jest.requireActual('@/platform/identityStandIn');
  return {
    identityEvents: createEmitter(),
    identityBridge: { getAccountInfo: jest.fn() },
  };
});

/**
 * The same object that the hook's module imports, so an event emitted here reaches the listeners
 * the hook added.
 */
const platform = jest.requireMock('@/platform/identity') as {
  identityEvents: { emit(event: IdentityEventName, payload?: unknown): void };
  identityBridge: { getAccountInfo: jest.Mock };
};
/**
 * Wrapping in `act` applies the state updates before the next line reads `result.current`.
 */
const emit = (event: IdentityEventName, payload?: unknown) => act(() => platform.identityEvents.emit(event, payload));

function callbacks() {
  return {
    onAccountChange: jest.fn(),
    onLoginFail: jest.fn(),
    onLoginStart: jest.fn(),
    onLoginFinished: jest.fn(),
    onSignupFail: jest.fn(),
    onLogout: jest.fn(),
  } satisfies GigyaAccountCallbacks;
}

describe('useGigyaAccount', () => {
  it('starts empty, not loading and not finished', () => {
    const { result } = renderHook(() => useGigyaAccount());
    expect(result.current).toEqual({ loading: false, account: {}, finished: false, error: undefined });
  });

  // A row holds the event, its payload, the expected part of the state, the callback and its
  // arguments. `onLogoutSuccess` reaches a callback of another name, `onLogout`; its `account:
  // undefined` differs from the initial `{}`, so the row fails if the event leaves the state
  // alone.
  it.each([
    ['onAccountChange', { UID: 'u-1' }, { account: { UID: 'u-1' } }, 'onAccountChange', [{ UID: 'u-1' }]],
    [
      'onLoginFail',
      { pendingVerification: { regToken: 'reg-1' } },
      { error: { pendingVerification: { regToken: 'reg-1' } } },
      'onLoginFail',
      [{ pendingVerification: { regToken: 'reg-1' } }],
    ],
    ['onSignupFail', { conflitingAccount: 'a@example.com' }, { error: { conflitingAccount: 'a@example.com' } }, 'onSignupFail', [{ conflitingAccount: 'a@example.com' }]],
    ['onLoginStart', undefined, { loading: true }, 'onLoginStart', []],
    ['onLogoutSuccess', undefined, { account: undefined }, 'onLogout', []],
  ] as const)('on %s changes the state and calls its callback', (event, payload, change, callback, args) => {
    const given = callbacks();
    const { result } = renderHook(() => useGigyaAccount(given));

    emit(event, payload);

    expect(result.current).toMatchObject(change);
    expect(given[callback]).toHaveBeenCalledTimes(1);
    expect(given[callback]).toHaveBeenCalledWith(...args);
  });

  it('ends a login as finished and no longer loading', () => {
    const given = callbacks();
    const { result } = renderHook(() => useGigyaAccount(given));
    emit('onLoginStart');
    emit('onLoginFinished');
    expect(result.current).toMatchObject({ loading: false, finished: true });
    expect(given.onLoginFinished).toHaveBeenCalledTimes(1);
  });

  it.each(['onSignupStart', 'onSignupFinished', 'onUpdateFail', 'onLogoutFail'] as const)('ignores %s', (event) => {
    const given = callbacks();
    const { result } = renderHook(() => useGigyaAccount(given));
    const before = result.current;

    emit(event, { any: 'payload' });

    // Identity, not equality: the memoised result is replaced as soon as one of its four fields
    // changes.
    expect(result.current).toBe(before);
    for (const callback of Object.values(given)) expect(callback).not.toHaveBeenCalled();
  });

  it('calls the newest callback after it changes, once, and nothing after unmounting', () => {
    const first = callbacks();
    const second = callbacks();
    const { rerender, unmount } = renderHook((given: GigyaAccountCallbacks) => useGigyaAccount(given), { initialProps: first });

    // New callbacks change the effect's dependencies, so the old listeners are removed before the
    // new ones are added.
    rerender(second);
    emit('onLoginFail', { conflitingSocialAccount: 'google' });
    expect(first.onLoginFail).not.toHaveBeenCalled();
    expect(second.onLoginFail).toHaveBeenCalledTimes(1);

    unmount();
    emit('onLoginFail', {});
    emit('onLogoutSuccess');
    expect(second.onLoginFail).toHaveBeenCalledTimes(1);
    expect(second.onLogout).not.toHaveBeenCalled();
  });
});

describe('gigyaApi.getAccountInfo', () => {
  it('parses the account text of the bridge and rejects text that is not JSON', async () => {
    platform.identityBridge.getAccountInfo.mockResolvedValueOnce('{"profile":{"birthYear":1990}}');
    await expect(gigyaApi.getAccountInfo('u-1')).resolves.toEqual({ profile: { birthYear: 1990 } });

    // Parsing happens inside the async function, so the `SyntaxError` arrives as a rejection and
    // not as a direct throw.
    platform.identityBridge.getAccountInfo.mockResolvedValueOnce('<html>');
    await expect(gigyaApi.getAccountInfo('u-1')).rejects.toThrow(SyntaxError);
  });
});
