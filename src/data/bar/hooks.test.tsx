/*
 * Runs the bar, dislike and flavour hooks inside the app's data providers against local services,
 * and checks both ends: the request body that goes out and the store content that results. Each
 * test starts from reset server state, a cleared device and a fresh sign-in, then renders its
 * hooks through `renderBar`, which returns once the in-stock list has loaded. The last group feeds
 * the makeable-recipes filter into a real search and compares the hits with a plain calculation
 * over the server's recipes. State that a test needs on the server has to be set before rendering,
 * because the hooks load when they mount.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { UserWPContext } from '@/data/user/stores';
import { buildFilters } from '@/search/filters';
import { clearSearchCache } from '@/search/search';
import { useSearch } from '@/search/useSearch';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount, useAccount } from '@/session/session';

import type { Recipe, FlavorPreference as SeedPreference } from '../../../local-services/types';
import { AppDataWithToasts } from '../../../test/appDataWithToasts';
import { withLocalServices } from '../../../test/localServices';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';
import {
  DEPRECATED_useAddUserBarIngredients,
  useAddUserBarIngredients,
  useAddUserDislikeIngredients,
  useAddUserLikeFlavors,
  useFilterBuilderBarRecommendedRecipes,
  useRemoveUserBarIngredient,
  useUpdateUserBarIngredient,
  useUserBarIngredients,
  useUserDislikeIngredients,
  useUserDislikeIngredientsIds,
  useUserLikeFlavors,
} from './hooks';
import { UserLikeFlavorsContext } from './stores';
import type { BarIngredient } from './types';

const services = withLocalServices();

const Providers = AppDataWithToasts;

/**
 * Reassigned before each test and once inside a test, so helpers read it when called and must not
 * hold on to an earlier watcher.
 */
let requests: ReturnType<typeof watchRequests>;
/**
 * GETs are left out so that index 0 is the first change a test makes, not a load of the list.
 */
const barChanges = () => requests.sent.filter((request) => request.url.endsWith('/inStock/ingredients') && request.method !== 'GET');

// The order matters: the device is cleared before the sign-in, and watching begins last, so the
// recorded requests start after the sign-in.
beforeEach(async () => {
  services().state.reset();
  await clearSearchCache();
  await clearDevice();
  await signInAs('ava');
  requests = watchRequests();
});

afterEach(() => requests.restore());

/** Renders the hooks once the session and the in-stock list are ready. */
async function renderBar<T>(use: () => T) {
  // The bar and the session are spread in last, so a hook under test that returned a key named
  // `bar` or `session` would have it overwritten.
  const view = renderHook(() => ({ ...use(), bar: useUserBarIngredients(), session: useAccount() }), { wrapper: Providers });
  await waitFor(() => expect(view.result.current.bar.finished).toBe(true));
  return view;
}

const barIds = (list: BarIngredient[]) => list.map((entry) => entry.id);
/**
 * Reads the server's list at the moment of the call, so after a change it gives the changed list.
 * The copy keeps a result from moving with later edits of the array.
 */
const seededBar = () => [...services().state.users.find((user) => user.id === 1001)!.inStockIngredients];

describe('in-stock changes', () => {
  it('adds from the ids alone and stores the whole list the server answers', async () => {
    const { result } = await renderBar(() => useAddUserBarIngredients());
    // Carries a true flag and a nested ingredient on purpose: neither may show up in the add
    // request.
    const marked: BarIngredient = { ...result.current.bar.userBarIngredients[0]!, id: 2, alwaysInStock: true };
    await act(() => result.current.addUserBarIngredients([marked, { id: 60 }]));
    expect(barChanges()[0]!.body).toEqual({
      ingredients: [
        { op: 'add', path: '/2', value: { id: 2, alwaysInStock: false, expires: null } },
        { op: 'add', path: '/60', value: { id: 60, alwaysInStock: false, expires: null } },
      ],
    });
    // The server list is read after the change here, so the store must match what the server now
    // holds, order included.
    expect(barIds(result.current.bar.userBarIngredients)).toEqual(seededBar());
    expect(seededBar().slice(-2)).toEqual([2, 60]);
  });

  it('replaces one whole entry, nested ingredient included', async () => {
    const { result } = await renderBar(() => useUpdateUserBarIngredient());
    const changed = { ...result.current.bar.userBarIngredients[1]!, alwaysInStock: true };
    await act(() => result.current.updateUserBarIngredient(changed));
    expect(barChanges()[0]!.body).toEqual({ ingredients: [{ op: 'replace', path: `/${changed.id}`, value: changed }] });
    // The entry keeps its place in the list: index 1 before the change is index 1 after it.
    expect(result.current.bar.userBarIngredients[1]).toEqual(changed);
  });

  it('overwrites the list with ids and stores the top-level list of the answer', async () => {
    const { result } = await renderBar(() => DEPRECATED_useAddUserBarIngredients());
    await act(() => result.current.overwriteIngredients([6, 2]));
    expect(barChanges()[0]!.body).toEqual({ inStockIngredients: [6, 2] });
    expect(barIds(result.current.bar.userBarIngredients)).toEqual([6, 2]);
    // Only ids were sent, so the nested name must have come with the answer.
    expect(result.current.bar.userBarIngredients[1]?.ingredient.name).toBe('Vodka');
  });

  // Both cases send the same single remove operation. Only the toast differs: a list gets the
  // general wording even when it holds one entry, while a bare entry is named.
  it.each([
    ['a list of one', (entries: BarIngredient[]) => [entries[0]!], 'Ingredients have been removed.'],
    ['one entry', (entries: BarIngredient[]) => entries[0]!, 'Gin has been removed.'],
  ])('removes %s and says so once the answer is stored', async (_case, pick, toast) => {
    const { result } = await renderBar(() => useRemoveUserBarIngredient());
    await act(() => result.current.removeUserBarIngredient(pick(result.current.bar.userBarIngredients)));
    expect(barChanges()[0]!.body).toEqual({ ingredients: [{ op: 'remove', path: '/1' }] });
    expect(barIds(result.current.bar.userBarIngredients)).not.toContain(1);
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('keeps the list and shows no toast when the removal fails', async () => {
    const { result } = await renderBar(() => useRemoveUserBarIngredient());
    const before = result.current.bar.userBarIngredients;
    const unknown = { ...before[0]!, id: 999 };
    // The rejection is awaited inside `act`, so the error state it causes is settled before the
    // checks below.
    await act(() => expect(result.current.removeUserBarIngredient(unknown)).rejects.toThrow('Ingredient 999 does not exist'));
    // Compares by reference: the stored array must be left untouched, not replaced by an equal
    // one.
    expect(result.current.bar.userBarIngredients).toBe(before);
    expect(result.current.error).toBeInstanceOf(Error);
    expect(screen.queryByText(/has been removed/)).toBeNull();
  });

  it('finishes a guest load at once without a request', async () => {
    await clearDevice();
    // The guest account is written before rendering, so it replaces the signed-in user of the
    // setup by the time the hooks load.
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    const { result } = await renderBar(() => ({}));
    expect(result.current.bar.userBarIngredients).toEqual([]);
    expect(requests.sent.filter((request) => request.url.includes('/inStock/'))).toEqual([]);
  });
});

describe('dislikes and flavours', () => {
  it('makes the store exactly the list sent and mirrors its ids into the backend user', async () => {
    const { result } = await renderBar(() => ({
      loaded: useUserDislikeIngredients(),
      add: useAddUserDislikeIngredients(),
      ids: useUserDislikeIngredientsIds(),
      user: useContext(UserWPContext),
    }));
    // Waiting for the seeded id 30 first makes its later absence meaningful: the new list replaces
    // the old one and is not merged with it.
    await waitFor(() => expect(result.current.ids.userDislikeIngredientsIds).toEqual([30]));
    const sent = [
      { id: 12, name: 'Made up here', liquor: '' },
      { id: 40, name: 'Simple syrup', liquor: '' },
    ];
    // The request carries ids only, so the invented name for 12 can reach the store only from the
    // argument, not from the server's answer.
    await act(() => result.current.add.postUserDislikeIngredients(sent));
    expect(requests.sent.at(-1)?.body).toEqual({ dislikedIngredients: [12, 40] });
    expect(result.current.loaded.userDislikeIngredients).toEqual(sent);
    // The backend user holds its own copy of the ids, which has to follow the list without a
    // reload of the user.
    expect(result.current.user.userWP.dislikedIngredients).toEqual([12, 40]);
    expect(result.current.ids.userDislikeIngredientsIds).toEqual([12, 40]);
  });

  it('hands out the liked flavours only while the store keeps them all', async () => {
    const odd = [
      { categoryId: 201, slug: 'sweet', value: 2 },
      { categoryId: 202, slug: 'sour', value: 0 },
      { categoryId: 203, slug: 'bitter', value: '0' },
      { categoryId: 204, slug: 'herbal', value: 'lots' },
      { categoryId: 205, slug: 'fruity', value: '1' },
    ] as unknown as SeedPreference[];
    // Set before rendering, since the flavours are loaded on mount.
    services().state.flavorPreferences.set(1001, odd);
    const { result } = await renderBar(() => ({ liked: useUserLikeFlavors(), store: useContext(UserLikeFlavorsContext) }));
    await waitFor(() => expect(result.current.liked.finished).toBe(true));
    // Only values above 0 as numbers count: 2 and '1' pass, while 0, '0' and 'lots' drop out.
    expect(result.current.liked.userLikeFlavors.map((flavor) => flavor.slug)).toEqual(['sweet', 'fruity']);
    expect(result.current.store.userLikeFlavors).toHaveLength(5);
  });

  it('sends flavour choices with their category ids and stores the answer', async () => {
    const { result } = await renderBar(() => ({ add: useAddUserLikeFlavors(), store: useContext(UserLikeFlavorsContext) }));
    // The caller's `id` is sent as `categoryId`, and a value of 0 is sent too, not dropped as
    // empty.
    await act(() =>
      result.current.add.postUserLikeFlavors([
        { id: 206, slug: 'smoky', value: 0 },
        { id: 207, slug: 'spicy', value: 1 },
      ]),
    );
    expect(requests.sent.at(-1)?.body).toEqual({
      flavors: [
        { categoryId: 206, slug: 'smoky', value: 0 },
        { categoryId: 207, slug: 'spicy', value: 1 },
      ],
    });
    expect(result.current.store.userLikeFlavors).toEqual([
      { categoryId: 206, slug: 'smoky', value: 0 },
      { categoryId: 207, slug: 'spicy', value: 1 },
    ]);
  });
});

describe('the makeable-recipes filter', () => {
  // Writes straight into the server state, so it must run before `renderBar`; a list that is
  // already loaded would not notice it.
  const setBar = (ids: number[]) => {
    services().state.bars.set(
      1001,
      ids.map((id) => ({ id, alwaysInStock: false, expires: null })),
    );
  };
  // The path alone could match searches of other indexes, so the body must also name the
  // ingredient index.
  const lookups = () => requests.sent.filter((request) => request.url.includes('/1/indexes/') && JSON.stringify(request.body).includes('WP_Ingredients_pro'));

  // Joins the filter builder to a real recipe search, passing on its permission to search. The
  // large page size keeps the results from being cut short when they are compared with a full
  // list.
  function useMakeable() {
    const builder = useFilterBuilderBarRecommendedRecipes();
    const recipes = useSearch<{ id: number; name: string }>({
      value: '',
      type: 'cocktails',
      filters: builder.filters,
      allowSearch: builder.allowSearch,
      allowEmpty: builder.allowEmpty,
      params: { hitsPerPage: 1000 },
    });
    return { builder, recipes };
  }

  it('runs no lookup for a bar without spirits and names its ingredients', async () => {
    setBar([61, 40]);
    const { result } = await renderBar(() => useFilterBuilderBarRecommendedRecipes());
    await waitFor(() => expect(result.current.filters.barIngredientsInStockFilters.ingredients).toHaveLength(2));
    expect(result.current.allowSearch).toBe(true);
    expect(result.current.filters.barIngredientsInStockFilters.liquors).toEqual([]);
    // Gives a delayed lookup time to show itself; checked at once, the empty list would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(lookups()).toEqual([]);
  });

  it('waits for the lookup of a bar of spirits, then lists every ingredient of its liquor types once per type', async () => {
    // White rum and Dark rum are both rum; Gin is gin.
    setBar([3, 4, 1]);
    // Collects the permission of each render, so a brief flip between two waits is caught as well.
    const seen: boolean[] = [];
    const { result } = await renderBar(() => {
      const builder = useFilterBuilderBarRecommendedRecipes();
      seen.push(builder.allowSearch);
      return builder;
    });
    expect(result.current.allowSearch).toBe(false);
    await waitFor(() => expect(result.current.allowSearch).toBe(true));
    const { ingredients, liquors } = result.current.filters.barIngredientsInStockFilters;
    expect(liquors).toEqual(['rum', 'gin']);
    // Aged rum is not in the bar: it comes from the lookup for rum. Sorting keeps the order of the
    // hits out of the comparison.
    expect([...ingredients].sort()).toEqual(['Aged rum', 'Dark rum', 'Gin', 'White rum']);
    // Before the bar arrives it holds no spirit; once it does, the search waits until the lookup answered.
    const waiting = seen.indexOf(false);
    // With renders true, false, false, true, true, `waiting` is 1, the next true is at 3, and the
    // rest from there must hold no false.
    expect(seen.slice(seen.indexOf(true, waiting))).not.toContain(false);
    expect(lookups()).toHaveLength(1);
    // The lookup query keeps rum twice, once per bottle, while the finished filter lists it once.
    expect(JSON.stringify(lookups()[0]!.body)).toContain('(liquor:rum OR liquor:rum OR liquor:gin)');
  });

  it('searches the bar alone when the lookup fails, instead of waiting for good', async () => {
    setBar([3, 70]);
    // The watcher is taken off first, so the function kept as `original` is the plain fetch and
    // the spy is not stacked on the watcher.
    requests.restore();
    const original = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      // The ingredient index is out of service: the lookup fails, the recipe search still works.
      if (body.includes('WP_Ingredients_pro')) return original(String(input), { ...init, body: body.replace(/WP_Ingredients_pro/g, 'WP_Gone') });
      return original(input, init);
    });
    try {
      const { result } = await renderBar(() => useMakeable());
      // Allows more than the default one second for the failure to come through.
      await waitFor(() => expect(result.current.builder.allowSearch).toBe(true), { timeout: 3000 });
      // With no hits, white rum stands under its own name, but its liquor type stays in the
      // filter, so recipes asking for rum in general still match.
      expect(result.current.builder.filters.barIngredientsInStockFilters).toEqual({
        operator: 'OR',
        ingredients: ['White rum', 'Lime juice'],
        liquors: ['rum'],
      });
      await waitFor(() => expect(result.current.recipes.loading).toBe(false));
      expect(result.current.recipes.results.map((recipe) => recipe.name)).toContain('Daiquiri');
    } finally {
      // The spy goes before a new watcher is set up, which leaves the closing hook a live watcher
      // to restore.
      spy.mockRestore();
      requests = watchRequests();
    }
  });

  it('finds on the real index exactly the recipes that hold a bar ingredient or one of its liquor types', async () => {
    // Gin, Aromatic bitters, Simple syrup, Lime juice.
    setBar([1, 61, 40, 70]);
    const { result } = await renderBar(() => useMakeable());
    await waitFor(() => expect(result.current.builder.allowSearch).toBe(true));
    // An earlier search may have answered for another filter. Its results count only once the
    // filter text stored with the data equals the one built from the current bar.
    await waitFor(() => expect(result.current.recipes.data?.filters).toBe(buildFilters(result.current.builder.filters)));
    await waitFor(() => expect(result.current.recipes.loading).toBe(false));

    const { ingredients, liquors } = result.current.builder.filters.barIngredientsInStockFilters;
    // Restates the filter's OR in plain code: an ingredient matched by name, or a liquor matched
    // by slug.
    const qualifies = (recipe: Recipe) =>
      recipe.ingredients.some((ingredient) => ingredients.includes(ingredient.name)) || recipe.liquors.some((term) => liquors.includes(term.slug));
    // Unpublished recipes are left out of the expected list, so a hit on one would fail the
    // comparison.
    const published = services().state.recipes.filter((recipe) => recipe.post_status === 'publish');
    const expected = published.filter(qualifies).map((recipe) => recipe.id).sort((a, b) => a - b);
    const found = result.current.recipes.results.map((recipe) => recipe.id).sort((a, b) => a - b);
    expect(found).toEqual(expected);
    // These bounds keep the equality from passing emptily: a filter matching nothing, or each
    // published recipe, would prove nothing about the selection.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(published.length);
    // Every recipe found holds something the bar has.
    for (const id of found) expect(qualifies(published.find((recipe) => recipe.id === id)!)).toBe(true);
  });
});
