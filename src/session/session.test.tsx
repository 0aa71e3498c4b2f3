/*
 * Mounts the session provider over local services and checks how an account that is restored or
 * set gets its backend id, how that id turns templates into addresses, and how the user check is
 * read. An account to be restored must be in the secure store before `mountSession`, because the
 * provider reads it as it starts. The request module holds the identity token outside the
 * provider, so the tests share that state as well as the storage, and both are emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearBearerToken, getData } from '@/api/api';
import { USER_DATA, USER_SAVED_COCKTAILS, RECIPES } from '@/api/endpoints';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';
import { getStorageItem } from '@/store/storage';

import { testToken } from '../../test/tokens';
import { withLocalServices } from '../../test/localServices';
import { anonymousAccount, fillTemplate, isSignUpSkipped, SessionProvider, useAccount, useURL } from './session';
import type { Account } from './types';

withLocalServices();

beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  // Unmounting a provider does not drop this token, and the 401 expected by the last test needs it
  // gone.
  clearBearerToken();
  jest.restoreAllMocks();
});

/**
 * Both hooks run under one provider, so `user` fills its template from the very account that
 * `session` shows.
 */
async function mountSession() {
  const hook = renderHook(() => ({ session: useAccount(), user: useURL(USER_DATA) }), { wrapper: SessionProvider });
  await waitFor(() => expect(hook.result.current.session.finished).toBe(true));
  return hook;
}

/**
 * A new record for each use: setting an account writes `wpUID` into the record passed in, and a
 * shared one would carry 1001 into the next case.
 */
const ava = () => ({ UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), socialProviders: 'site' });

describe('restoring the session', () => {
  it('restores a stored guest without any request and without a backend id', async () => {
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    const { result } = await mountSession();

    expect(result.current.session.account).toMatchObject({ UID: 'anonymous-user', wp: { role: 'cocktail_enthusiast' } });
    expect(result.current.session.account.wpUID).toBeUndefined();
    expect(result.current.user).toMatchObject({ url: undefined, finished: true });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps the stored backend id when the backend cannot be reached, and holds the token all the same', async () => {
    await secureStore.setItem('account', JSON.stringify({ ...ava(), wpUID: 1001 }));
    // Just one request fails, the lookup of the id; the `getData` below reaches the local services
    // and shows that the token is held despite that failure.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));

    const { result } = await mountSession();

    expect(result.current.session.account.wpUID).toBe(1001);
    await expect(getData(result.current.user.url as string)).resolves.toMatchObject({ data: { id: 1001 } });
  });
});

describe('setting an account', () => {
  it.each([
    ['a signed-in account gets its backend id', ava(), 1001],
    ['an identity without a backend user gets none', { UID: 'u-x', id_token: testToken('local-uid-nobody') }, undefined],
    ['an account without a token gets none', { UID: 'u-y' }, undefined],
    ['an anonymous account with a token gets 0', { UID: 'u-z', isAnonymous: true, id_token: 'anything' }, 0],
  ])('%s', async (_case, account: Account, wpUID) => {
    const { result } = await mountSession();

    await act(() => result.current.session.setAccount(account));

    // The middleware changes the passed record itself, and sign-up relies on this when it reads
    // `wpUID` after `setAccount`.
    expect(account.wpUID).toBe(wpUID);
    expect(result.current.session.account.wpUID).toBe(wpUID);
    await expect(getStorageItem('account')).resolves.toMatchObject({ UID: account.UID });
  });

  it('fills the backend id into templates once it is known', async () => {
    const { result } = await mountSession();
    expect(result.current.user.url).toBeUndefined();

    await act(() => result.current.session.setAccount(ava()));

    expect(result.current.user.url).toBe(USER_DATA.replace('{wpUID}', '1001'));
  });
});

describe('fillTemplate', () => {
  // Id 0 counts as no id, a template without a placeholder needs none, and just the first
  // placeholder is filled: with 7, the second `{wpUID}` of the last row stays.
  it.each([
    [USER_DATA, 1001, USER_DATA.replace('{wpUID}', '1001')],
    [USER_DATA, 0, undefined],
    [USER_DATA, undefined, undefined],
    [RECIPES, undefined, RECIPES],
    [`${USER_SAVED_COCKTAILS}/{wpUID}`, 7, `${USER_SAVED_COCKTAILS.replace('{wpUID}', '7')}/{wpUID}`],
  ])('fills %s with %p as %p', (template, wpUID, url) => {
    expect(fillTemplate(template, wpUID)).toBe(url);
  });

  it('gives a filler for a template function instead of an address', () => {
    const filler = fillTemplate((id: number) => `${USER_DATA}/recipes/${id}`, 1001);
    expect(typeof filler).toBe('function');
    expect(filler(`${USER_DATA}/recipes/3`)).toBe(`${USER_DATA.replace('{wpUID}', '1001')}/recipes/3`);
  });
});

describe('isSignUpSkipped', () => {
  it.each([
    ['local-uid-sam-0008', true],
    ['local-uid-ava-0001', false],
  ])('answers for %s: %p', async (UID, skipped) => {
    const { result } = await mountSession();
    // Setting the account makes the request module hold the token that the check is sent with,
    // even for Sam, whom the backend does not know.
    await act(() => result.current.session.setAccount({ UID, id_token: testToken(UID) }));
    await expect(isSignUpSkipped({ UID })).resolves.toBe(skipped);
  });

  // Only a literal `false` means skipped; 0, null or a missing field does not.
  it.each([
    [{ data: { user_id: false } }, true],
    [{ data: { user_id: 0 } }, false],
    [{ data: { user_id: null } }, false],
    [{ data: {} }, false],
    [{}, false],
  ])('reads %j as skipped: %p', async (answer, skipped) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({ ok: true, status: 200, json: async () => answer } as Response);
    await expect(isSignUpSkipped({ UID: 'u-1' })).resolves.toBe(skipped);
  });

  it('passes a failed request on', async () => {
    await expect(isSignUpSkipped({ UID: 'local-uid-ava-0001' })).rejects.toThrow('401');
  });
});
