/*
 * Renders the recipe search hooks against the local services and compares what they return with
 * the services' own state. A test first changes that state (tastes, recipes, faults), then renders
 * the hook and waits, because preferences, categories and searches arrive asynchronously. The
 * filter text in `data.filters` shows which search an answer belongs to. Expected lists are mostly
 * computed from the published recipes rather than written out, so they follow the seed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { HooksProvider } from '@/core/HooksProvider';
import { clearSearchCache } from '@/search/search';

import type { Recipe } from '../../../local-services/types';
import { failSearches } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { clearDevice, signInAs } from '../../../test/userSession';
import {
  useFilterBuilderRecommendedRecipes,
  useRandomRecipes,
  useRecipesByFacets,
  useRecipesFacets,
  useRecommendedRecipes,
  useUserRecommendedCategories,
} from './hooks';

const services = withLocalServices();

const Providers = HooksProvider;

/**
 * Reads the state at each call, so it reflects a reset or a change made earlier in the same test.
 */
const published = () => services().state.recipes.filter((recipe) => recipe.post_status === 'publish');
const byId = (id: number) => published().find((recipe) => recipe.id === id)!;
const flavourSlugs = (recipe: Recipe) => recipe.flavors.map((term) => term.slug);
const ingredientNames = (recipe: Recipe) => recipe.ingredients.map((line) => line.name);
const ids = (list: { id: number }[] | undefined) => (list ?? []).map((recipe) => recipe.id);

// Tests edit users, preferences, recipes and faults in place, so the state is reset before each
// one. The search cache is cleared too, since an answer kept from an earlier test would not
// reflect the new state.
beforeEach(async () => {
  services().state.reset();
  await clearSearchCache();
  await clearDevice();
  await signInAs('ava');
});

describe('recommendations', () => {
  it('are the best-scored recipes of the whole index for a user who dislikes nothing', async () => {
    // The seeded user dislikes an ingredient, which would otherwise add a `NOT ingredients`
    // clause, as the tests below show.
    services().state.users.find((user) => user.id === 1001)!.dislikedIngredients = [];
    const { result } = renderHook(() => ({ taste: useFilterBuilderRecommendedRecipes(), list: useRecommendedRecipes({ limit: 30 }) }), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    await waitFor(() => expect(result.current.list.recipes).toHaveLength(30));
    expect(result.current.taste.filters).toEqual({ dislikedFlavors: {} });
    expect(result.current.list.isRecommended).toBe(true);
    const scores = result.current.list.recipes.map((recipe) => recipe.score as number);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equal scores may stand side by side.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // Descending order alone would also hold for 30 arbitrary recipes; the top score shows that
    // the ranking covered the whole index.
    expect(scores[0]).toBe(Math.max(...published().map((recipe) => recipe.score)));
  });

  it('leave out the flavours of value 0 by name, and values 1 and 2 exclude nothing', async () => {
    // Only the entry with value 0 may reach the filter; it is stored by slug, `bitter`, but
    // excluded by its name, `Bitter`.
    services().state.flavorPreferences.set(1001, [
      { categoryId: 203, slug: 'bitter', value: 0 },
      { categoryId: 201, slug: 'sweet', value: 2 },
      { categoryId: 202, slug: 'sour', value: 1 },
    ]);
    const { result } = renderHook(() => ({ taste: useFilterBuilderRecommendedRecipes(), list: useRecommendedRecipes() }), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.taste.filters.dislikedFlavors).toEqual({ Bitter: true }));
    await waitFor(() => expect(result.current.taste.filters.dislikeIngredients).toEqual(['Absinthe']));
    // Flavours and ingredients load separately, so the complete filter text is awaited before
    // `loading`; the ids read afterwards then belong to the search with both exclusions.
    await waitFor(() => expect(result.current.list.data?.filters).toBe("NOT flavors:'Bitter' AND NOT ingredients:'Absinthe'"));
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    const found = ids(result.current.list.recipes);
    expect(found.some((id) => flavourSlugs(byId(id)).includes('bitter'))).toBe(false);
    // The count catches a filter that excludes too much, which the check above would let pass. It
    // holds only while the matches fit into the hook's default limit of 200.
    expect(found.length).toBe(
      published().filter((recipe) => !flavourSlugs(recipe).includes('bitter') && !ingredientNames(recipe).includes('Absinthe')).length,
    );
  });

  it('leave out every recipe holding a disliked ingredient, by its name: disliking Gin drops the Negroni', async () => {
    services().state.users.find((user) => user.id === 1001)!.dislikedIngredients = [1];
    const negroni = published().find((recipe) => recipe.name === 'Negroni')!;
    const { result } = renderHook(() => useRecommendedRecipes({ limit: 200 }), { wrapper: Providers });
    await waitFor(() => expect(result.current.data?.filters).toBe("NOT ingredients:'Gin'"));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const found = ids(result.current.recipes);
    expect(found).not.toContain(negroni.id);
    expect(found.length).toBe(published().filter((recipe) => !ingredientNames(recipe).includes('Gin')).length);
    // Makes sure the exclusion removed something; without any published Gin recipe the equal
    // counts above would prove nothing.
    expect(found.length).toBeLessThan(published().length);
  });

  it('take a chosen category instead of the taste, with one "Filter Clicked", and go back to the taste when it is cleared', async () => {
    // Collects the filter of every render, since `result.current` holds only the latest one and
    // would miss a taste list that showed briefly.
    const shown: unknown[] = [];
    const { result, rerender } = renderHook(
      (props: { categoryId?: number }) => {
        const list = useRecommendedRecipes({ limit: 30, ...props });
        shown.push(list.data?.filters);
        return list;
      },
      { wrapper: Providers, initialProps: { categoryId: 101 } },
    );
    // Category 101 has the slug `gin` under the parent `liquors`, and the hook turns the pair into
    // `liquors:gin`.
    await waitFor(() => expect(result.current.data?.filters).toBe('liquors:gin'));
    // The taste list never showed while the category was on its way.
    expect(shown.filter((filters) => filters !== undefined && filters !== 'liquors:gin')).toEqual([]);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isRecommended).toBe(false);
    expect(result.current.recipes.every((recipe) => byId(recipe.id).liquors.some((term) => term.slug === 'gin'))).toBe(true);
    await waitFor(() => expect(services().state.insightEvents).toHaveLength(1));
    expect(services().state.insightEvents[0]).toMatchObject({ eventName: 'Filter Clicked', eventType: 'click', filters: ['liquors:gin'] });

    // Without `categoryId` the category filter becomes undefined, so the hook falls back to the
    // taste and its effect sends no further event; the count below stays at 1.
    rerender({});
    await waitFor(() => expect(result.current.isRecommended).toBe(true));
    await waitFor(() => expect(result.current.data?.filters).toBe("NOT ingredients:'Absinthe'"));
    expect(services().state.insightEvents).toHaveLength(1);
  });

  it('keep the taste filter for a category id that matches nothing', async () => {
    // An unknown id yields no slug and parent to build a category filter from, so it behaves like
    // no choice at all.
    const { result } = renderHook(() => useRecommendedRecipes({ categoryId: 99999 }), { wrapper: Providers });
    await waitFor(() => expect(result.current.data?.filters).toBe("NOT ingredients:'Absinthe'"));
    expect(result.current.isRecommended).toBe(true);
  });
});

describe('random recipes', () => {
  it('answer only loading until the categories are in, then search up to ten drawn sub-categories joined by OR', async () => {
    const values = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0.999];
    let at = 0;
    // Defined outside the rendered callback to keep one identity: the hook's draw is memoised on
    // `random`, and a new function per render would draw again each time. The index wraps after
    // ten values, so a later draw of ten starts from the first value again.
    const random = () => values[at++ % values.length]!;
    const { result } = renderHook(() => useRandomRecipes({ limit: 30, sortMode: { id: 'az' }, random }), { wrapper: Providers });
    expect(result.current).toEqual({ loading: true });
    await waitFor(() => expect(result.current.data?.filters).toBeDefined());
    // The first nine children in list order, then the last one of those left.
    const children = services().state.categories.filter((category) => category.parentId !== 0);
    const drawn = [...children.slice(0, 9), children.at(-1)!];
    // Drawn children must span several parents, so that the OR is shown to join different facets
    // and not just values of one.
    expect(new Set(drawn.map((category) => category.parentId)).size).toBeGreaterThan(1);
    // Brackets are stripped and both sides sorted, leaving only the set of `parent:child` clauses
    // to compare, whatever their grouping or order.
    const clauses = (result.current.data!.filters as string).split(' OR ').map((clause) => clause.replace(/[()]/g, ''));
    expect(clauses.sort()).toEqual(
      drawn.map((category) => `${services().state.categories.find((parent) => parent.id === category.parentId)!.slug}:${category.slug}`).sort(),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    const names = (result.current.recipes ?? []).map((recipe) => String(recipe.name));
    expect(names.length).toBeGreaterThan(0);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});

describe('facets', () => {
  it('hand out the catalogue without the ingredients and intensity facets, asking for counts without hits', async () => {
    // Set up before rendering so that the hook's first request is recorded.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => useRecipesFacets(), { wrapper: Providers });
    await waitFor(() => expect(Object.keys(result.current.facets).length).toBeGreaterThan(0));
    // One request body can carry several searches, so these are flattened and counted singly. The
    // expected `[0]` therefore means exactly one search, with no hits asked for.
    const searches = fetchSpy.mock.calls
      .filter(([input]) => String(input).includes('/1/indexes/'))
      .flatMap(([, init]) => (JSON.parse(String(init?.body)) as { requests: { hitsPerPage?: number }[] }).requests);
    expect(searches.map((search) => search.hitsPerPage)).toEqual([0]);
    fetchSpy.mockRestore();
    expect(result.current.facets).not.toHaveProperty('ingredients');
    expect(result.current.facets).not.toHaveProperty('intensity');
    expect(result.current.facets.flavors?.sweet).toBe(published().filter((recipe) => flavourSlugs(recipe).includes('sweet')).length);
  });

  it('search by facets with the count of the answer, and nothing for the empty text when that is not allowed', async () => {
    // One object for all renders, since a new filter map would start the search again.
    const filters = { flavors: { sweet: true } };
    const { result, rerender } = renderHook((allowEmpty: boolean) => useRecipesByFacets(filters, 'scoreDesc', true, allowEmpty), {
      wrapper: Providers,
      initialProps: true,
    });
    await waitFor(() => expect(result.current.count).toBe(20));
    expect(result.current.recipes).toHaveLength(20);
    // `data` has the hidden facets removed, while `recipeData` is the answer as it came, still
    // with `ingredients`.
    expect(result.current.data?.facets).not.toHaveProperty('ingredients');
    expect(result.current.recipeData?.facets).toHaveProperty('ingredients');
    // The hook searches with an empty text, so disallowing that leaves nothing to search for, even
    // with filters set.
    rerender(false);
    await waitFor(() => expect(result.current.recipes).toEqual([]));
    expect(result.current.loading).toBe(false);
  });
});

describe('flavours recommended to the user', () => {
  it('put the liked flavours first and never show one without recipes', async () => {
    // Ava likes sour and citrusy; nothing is savory any more.
    for (const recipe of services().state.recipes) recipe.flavors = recipe.flavors.filter((term) => term.slug !== 'savory');
    // Both limits are rendered together: 20 exceeds the flavours available and shows the full
    // ranking, while 2 shows the same ranking cut short.
    const { result } = renderHook(
      () => ({ all: useUserRecommendedCategories({ limit: 20 }), two: useUserRecommendedCategories({ limit: 2 }) }),
      { wrapper: Providers },
    );
    // While any of the flavours, counts or likes is loading, the list stays empty and an error is
    // held back.
    expect(result.current.all).toMatchObject({ loading: true, categories: [], error: undefined });
    await waitFor(() => expect(result.current.all.categories.length).toBeGreaterThan(0));
    const slugs = result.current.all.categories.map((flavor) => flavor.slug);
    expect(slugs.slice(0, 2)).toEqual(['citrusy', 'sour']);
    expect(slugs).not.toContain('savory');
    expect(slugs.slice(2)).toEqual(['sweet', 'bitter', 'herbal', 'fruity', 'smoky', 'spicy', 'creamy']);
    expect(result.current.all.categories[0]).toMatchObject({ slug: 'citrusy', count: 18 });
    await waitFor(() => expect(result.current.two.categories.map((flavor) => flavor.slug)).toEqual(['citrusy', 'sour']));
  });
});

describe('a failed search', () => {
  // The hooks name their lists differently, so each outcome is reduced to a number, `found`, that
  // one test body can check.
  type Outcome = { loading: boolean; error?: unknown; retry?: () => void; found: number };
  const HOOKS: [string, () => Outcome][] = [
    ['the recommendations', () => withFound(useRecommendedRecipes({ limit: 30 }), (list) => list.recipes)],
    ['the random recipes', () => withFound(useRandomRecipes({ limit: 30, sortMode: { id: 'scoreDesc' } }), (list) => list.recipes ?? [])],
    ['the facet catalogue', () => withFound(useRecipesFacets(), (list) => Object.keys(list.facets))],
    ['the facet search', () => withFound(useRecipesByFacets(SWEET, 'scoreDesc'), (list) => list.recipes)],
    ['the recommended flavours', () => withFound(useUserRecommendedCategories(), (list) => list.categories)],
  ];

  it.each(HOOKS)('of %s gives its error and a retry that finds', async (_name, useHook) => {
    // The fault is in place before the hook renders, so its first search already fails.
    failSearches(services());
    const { result } = renderHook(useHook, { wrapper: Providers });
    await waitFor(() => expect(result.current.error).toBeDefined(), { timeout: 5000 });
    expect(result.current).toMatchObject({ loading: false, found: 0 });

    // Lifted before the retry, which would otherwise meet the same fault. If a hook gave no
    // `retry`, the optional call would do nothing and the wait for results would time out.
    services().state.injectedFaults = [];
    act(() => result.current.retry?.());
    await waitFor(() => expect(result.current.found).toBeGreaterThan(0), { timeout: 5000 });
    expect(result.current).toMatchObject({ loading: false, error: undefined });
  });
});

/**
 * Shared at module level so that rerenders pass the same filter object. The table above may name
 * it before this line because its functions run only once the tests do.
 */
const SWEET = { flavors: { sweet: true } };

function withFound<L extends { loading: boolean; error?: unknown; retry?: () => void }>(list: L, found: (list: L) => readonly unknown[]) {
  return { ...list, found: found(list).length };
}
