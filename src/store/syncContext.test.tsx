/*
 * Mounts store providers with `renderHook` and drives them through their context value, comparing
 * the state a component sees with what storage holds. Most stores here come straight from
 * `SyncContext` with small shapes of their own; one comes from `defineStore` and so takes its
 * shape from the shared table. A provider restores its item asynchronously after mounting, so
 * tests wait for `finished` before they set or read data. Provider state lasts as long as its
 * mount, while stored items outlive it and are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';

import { operationName } from './names';
import { getStorageItem } from './storage';
import { anyRecord, defineStore, listOf, must, number, record } from './storeShapes';
import { forgetRestoredStores, hasStoreOperations, isEmptyValue, SyncContext } from './syncContext';

beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
});

/**
 * Entries without a number `id` are dropped one by one, but a value that is not a list is refused
 * as a whole.
 */
const recipes = SyncContext({ key: 'recipes', initialState: [] as { id: number }[], shape: listOf(record({ id: must(number) })) });
/**
 * Without an `initialState` the store starts from an empty record, which is what the restore cases
 * below expect of it.
 */
const userWP = SyncContext<'userWP', Record<string, unknown>>({ key: 'userWP', shape: anyRecord });
/**
 * Each field is a `must`, so one field that is missing or of the wrong kind refuses the whole
 * record rather than being filled in.
 */
const userCocktails = SyncContext({
  key: 'userCocktails',
  shape: record({ publish: must(listOf(anyRecord)), draft: must(listOf(anyRecord)), recent: must(anyRecord) }),
  initialState: { publish: [] as unknown[], draft: [] as unknown[], recent: {} as Record<string, unknown> },
});

/**
 * Waiting for `finished` matters: the restore ends by setting the stored value, so data set
 * earlier could be overwritten by it.
 */
async function mountRecipes() {
  const hook = renderHook(() => useContext(recipes.Context), { wrapper: recipes.Provider });
  await waitFor(() => expect(hook.result.current.finished).toBe(true));
  return hook;
}

describe('operation names', () => {
  // In the last row a run of capitals counts as one word whose final capital opens the next:
  // `XMLHttpItems` splits into Xml, Http and Items.
  it.each([
    ['set', 'userWP', 'setUserWp'],
    ['remove', 'userWP', 'removeUserWp'],
    ['set', 'account', 'setAccount'],
    ['set', 'userBarIngredients', 'setUserBarIngredients'],
    ['post', 'savedRecipes', 'postSavedRecipes'],
    ['delete', 'madeRecipes', 'deleteMadeRecipes'],
    ['set', 'XMLHttpItems', 'setXmlHttpItems'],
  ])('%s + %s is %s', (verb, key, name) => {
    expect(operationName(verb, key)).toBe(name);
  });

  it('puts the operations on the store value under those names', async () => {
    const { result } = renderHook(() => useContext(userWP.Context), { wrapper: userWP.Provider });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(typeof result.current.setUserWp).toBe('function');
    expect(typeof result.current.removeUserWp).toBe('function');
  });
});

// Numbers and truth values count as empty whatever they hold, so 12 and `true` are as empty as 0.
// Lists and records are judged by their size alone: `[0]` and `{ id: 0 }` are not empty.
it.each([
  [undefined, true],
  [null, true],
  [0, true],
  [12, true],
  [false, true],
  [true, true],
  ['', true],
  [[], true],
  [{}, true],
  ['x', false],
  [[0], false],
  [{ id: 0 }, false],
])('isEmptyValue(%p) is %p', (value, empty) => {
  expect(isEmptyValue(value)).toBe(empty);
});

describe('setting data', () => {
  // Two paths lead to the same result: `[]` fits the shape and is then skipped as empty, while the
  // other values are no lists and are refused by the shape.
  it.each([[[]], [0], [false], [null], [undefined], ['']])('ignores %p given as a value', async (empty) => {
    const { result } = await mountRecipes();
    await act(() => result.current.setRecipes([{ id: 1 }]));
    const before = result.current.created_at;

    await act(() => result.current.setRecipes(empty as never));

    expect(result.current.recipes).toEqual([{ id: 1 }]);
    expect(result.current.created_at).toBe(before);
    await expect(getStorageItem('recipes')).resolves.toEqual([{ id: 1 }]);
  });

  it('stores and writes whatever a function returns, an empty list included', async () => {
    const { result } = await mountRecipes();
    await act(() => result.current.setRecipes([{ id: 1 }]));

    // The function form updates the state before it returns, so the list can be checked at once.
    // The write is started but not awaited, hence the `waitFor` on storage.
    act(() => void result.current.setRecipes(() => []));

    expect(result.current.recipes).toEqual([]);
    await waitFor(() => expect(getStorageItem('recipes')).resolves.toEqual([]));
  });

  it('lets two quick function sets build on each other', async () => {
    const { result } = await mountRecipes();

    // Both calls run before React renders again. The second still receives `[{ id: 1 }]`, because
    // setters read the latest state from a ref and not from the rendered value.
    act(() => {
      void result.current.setRecipes((list) => [...list, { id: 1 }]);
      void result.current.setRecipes((list) => [...list, { id: 2 }]);
    });

    expect(result.current.recipes).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('runs the update step before storing and stores nothing when it fails', async () => {
    const failing = SyncContext<'account', Record<string, unknown>>({
      shape: anyRecord,
      key: 'account',
      // The step changes the fitted object in place and its result is unused. `{ UID: 'a' }` gains
      // `wpUID: 5`, and that same object is then written and merged.
      middlewareUpdate: async (account) => {
        if (account.bad) throw new Error('lookup failed');
        account.wpUID = 5;
      },
    });
    const { result } = renderHook(() => useContext(failing.Context), { wrapper: failing.Provider });
    await waitFor(() => expect(result.current.finished).toBe(true));

    await act(() => result.current.setAccount({ UID: 'a' }));
    expect(result.current.account).toEqual({ UID: 'a', wpUID: 5 });

    // The step throws before the write and the merge, so the rejection reaches the caller while
    // state and storage both keep the account set before.
    await act(() => expect(result.current.setAccount({ UID: 'b', bad: true })).rejects.toThrow('lookup failed'));
    expect(result.current.account).toEqual({ UID: 'a', wpUID: 5 });
    await expect(getStorageItem('account')).resolves.toEqual({ UID: 'a', wpUID: 5 });
  });

  it('merges setState into the value without writing it', async () => {
    const { result } = await mountRecipes();

    act(() => result.current.setState({ loading: true }));
    act(() => result.current.setState((value) => ({ recipes: [...value.recipes, { id: 9 }] })));

    expect(result.current.loading).toBe(true);
    expect(result.current.recipes).toEqual([{ id: 9 }]);
    // A key with no item reads back as an empty record, so `{}` shows that nothing was written.
    await expect(getStorageItem('recipes')).resolves.toEqual({});
  });
});

describe('cleaning', () => {
  it('brings back the initial data, forgets the times of loaded queries and stays finished', async () => {
    const { result } = await mountRecipes();
    await act(() => result.current.setRecipes([{ id: 1 }]));
    // Registers a loaded query, so that cleaning has a time to reset: the entry keeps its url, and
    // only `created_at` becomes null.
    act(() => result.current.registerQuery({ url: '/cocktails', created_at: 1000 }));

    act(() => result.current.cleanState());

    expect(result.current.recipes).toEqual([]);
    expect(result.current.created_at).toBeNull();
    expect(result.current.finished).toBe(true);
    expect(result.current.queryRegister).toEqual({ '/cocktails': { url: '/cocktails', created_at: null } });
    await waitFor(() => expect(getStorageItem('recipes')).resolves.toEqual({}));
  });
});

describe('first load', () => {
  it('restores the persisted value and is finished', async () => {
    // Puts raw text under the store's key, so the value goes through the same parsing and fitting
    // as an item left by an earlier run.
    await secureStore.setItem('recipes', '[{"id":3}]');
    const { result } = await mountRecipes();
    expect(result.current.recipes).toEqual([{ id: 3 }]);
    expect(result.current.loading).toBe(false);
  });

  const initialCocktails = { publish: [], draft: [], recent: {} };
  // The items are either not parsable or of the wrong kind. In the last row `publish` is a record
  // where a list must be, so even the good `draft` is not taken and all three fields start from
  // their initial values.
  it.each([
    ['a list store', '{"id":3', recipes, 'recipes', []],
    ['a list store', '{"id":3}', recipes, 'recipes', []],
    ['a list store', '"text"', recipes, 'recipes', []],
    ['a record store', '[{"id":3}]', userWP, 'userWP', {}],
    ['a record store', '42', userWP, 'userWP', {}],
    ['a record store', 'undefined', userWP, 'userWP', {}],
    ['a record of lists', '{"publish":{"id":1},"draft":[]}', userCocktails, 'userCocktails', initialCocktails],
  ] as const)('starts %s from its initial value when the item holds %s', async (_kind, text, store, key, initial) => {
    await secureStore.setItem(key, text);
    // The stores differ in their value types; the cast gives them one type that can be read by a
    // `key` known only at run time.
    const { result } = renderHook(() => useContext(store.Context as unknown as React.Context<Record<string, unknown>>), {
      wrapper: store.Provider,
    });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current[key]).toEqual(initial);
  });

  it('keeps the initial value when the update step fails on the restored value', async () => {
    await secureStore.setItem('account', '{"UID":"a"}');
    const failing = SyncContext<'account', Record<string, unknown>>({
      shape: anyRecord,
      key: 'account',
      // The restore passes through the same setter, so this rejection occurs while mounting. The
      // provider catches it and still sets `finished`; otherwise the wait below would time out.
      middlewareUpdate: () => Promise.reject(new Error('offline')),
    });
    const { result } = renderHook(() => useContext(failing.Context), { wrapper: failing.Provider });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.account).toEqual({});
  });
});

describe('a store with a shape', () => {
  type Saved = { id: number; name?: string };
  const saved = defineStore('savedRecipes', { initialState: [] as Saved[] });

  async function mountSaved() {
    const hook = renderHook(() => useContext(saved.Context), { wrapper: saved.Provider });
    await waitFor(() => expect(hook.result.current.finished).toBe(true));
    return hook;
  }

  // A `written` of null means the item is deleted. `[null,"x"]` fits to an empty list, which
  // leaves nothing to restore, so its item goes just like the one of the wrong kind.
  it.each([
    ['one null entry', '[null,{"id":1,"name":"Negroni"}]', [{ id: 1, name: 'Negroni' }], [{ id: 1, name: 'Negroni' }]],
    ['only junk', '[null,"x"]', [], null],
    ['a value of the wrong kind', '{"id":1}', [], null],
  ])('restores the good entries of an item with %s, and writes back only those', async (_case, text, restored, written) => {
    await secureStore.setItem('savedRecipes', text);
    const { result } = await mountSaved();
    expect(result.current.savedRecipes).toEqual(restored);
    await waitFor(async () => expect(await secureStore.getItem('savedRecipes')).toBe(written === null ? null : JSON.stringify(written)));
  });

  it('fits a value, and what a function gives, before storing it; a wrong kind leaves the data', async () => {
    const { result } = await mountSaved();
    // The null and the entry with a text `id` are dropped, leaving `[{ id: 1 }]`.
    await act(() => result.current.setSavedRecipes([{ id: 1 }, null, { id: 'x' }] as never));
    expect(result.current.savedRecipes).toEqual([{ id: 1 }]);

    act(() => void result.current.setSavedRecipes((list) => [...list, undefined, { id: 2 }] as never));
    expect(result.current.savedRecipes).toEqual([{ id: 1 }, { id: 2 }]);

    // A record and a text are no lists, so both forms of the setter give `false` before touching
    // state or storage.
    act(() => void result.current.setSavedRecipes(() => ({ saved: 2 }) as never));
    await act(() => result.current.setSavedRecipes('junk' as never));
    expect(result.current.savedRecipes).toEqual([{ id: 1 }, { id: 2 }]);
    await expect(getStorageItem('savedRecipes')).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('forgets, on request, the items it restored', async () => {
    await secureStore.setItem('savedRecipes', '[{"id":1}]');
    // Restoring notes the key in a set shared by the whole module, so it is still known after the
    // unmount. The second mount starts with fresh state and finds no item.
    const { unmount } = await mountSaved();
    unmount();
    await forgetRestoredStores();
    await expect(secureStore.getItem('savedRecipes')).resolves.toBeNull();
    const { result } = await mountSaved();
    expect(result.current.savedRecipes).toEqual([]);
  });
});

// With no provider the context's default value is read. No restore runs, so `finished` stays
// false, and the missing `setRecipes` is how `hasStoreOperations` tells the two cases apart.
it('gives the initial data without operations outside the provider', () => {
  const { result } = renderHook(() => useContext(recipes.Context));
  expect(result.current.recipes).toEqual([]);
  expect(result.current.finished).toBe(false);
  expect(hasStoreOperations(result.current, 'recipes')).toBe(false);
});
