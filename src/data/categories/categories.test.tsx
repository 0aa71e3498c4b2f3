/*
 * Checks the category hooks, and the sort behind the featured list, by rendering the hooks under
 * their store providers against local services. A hook test may first edit the service state, then
 * renders, waits for `finished` or for a count to appear, and compares the result with that state
 * or with seeded slugs and ids. The service state is shared by the tests, so the setup resets it
 * together with storage and the search cache. An edit has to come before the load it is meant to
 * influence, because the hooks work on the answer they stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { CATEGORIES } from '@/api/endpoints';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { clearSearchCache } from '@/search/search';
import { decorateUrlWithCountry, getCountryId } from '@/services/country';
import { SessionProvider } from '@/session/session';

import { withLocalServices } from '../../../test/localServices';
import {
  useCategories,
  useCategoriesAsFacets,
  useCategoriesBySlug,
  useCategory,
  useCategoryFlavor,
  useCategoryFlavors,
  useCocktailTypes,
  useFeaturedCategories,
  useLocalizedCategories,
  useSubCategories,
} from './categories';
import { IngredientCategoriesProvider, useIngredientCategories } from './ingredientCategories';
import { sortFeatured } from '../sortAndDates';
import { CategoriesProvider, LocalizedCategoriesContext } from './stores';

const services = withLocalServices();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <CategoriesProvider>
        <IngredientCategoriesProvider>{children}</IngredientCategoriesProvider>
      </CategoriesProvider>
    </SessionProvider>
  );
}

// Tests push to, reverse and replace lists in the service state. Without the reset, the 'umami'
// category added by one test would show up in the lists another compares exactly.
beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  services().state.reset();
  await clearSearchCache();
});

const slugs = (list: { slug: string }[]) => list.map((item) => item.slug);
/**
 * Expected counts are taken from published recipes only, and read at the call, so they follow
 * whatever the state holds by then.
 */
const published = () => services().state.recipes.filter((recipe) => recipe.post_status === 'publish');

describe('category lists with recipe counts', () => {
  it('count a family by the sum of its facet and a child by its value, and leave out "intensity"', async () => {
    const { result } = renderHook(() => ({ top: useCategories(), flavors: useCategories({ parentId: 2 }) }), { wrapper });
    // Waits for a count, not for `finished`: the counts come from a separate facet search, and
    // until it answers each category is shown with 0.
    await waitFor(() => expect(result.current.top.categories.find((category) => category.slug === 'flavors')?.count).toBeGreaterThan(0));

    const { top, flavors } = result.current;
    expect(top.finished).toBe(true);
    expect(slugs(top.categories)).toEqual(['liquors', 'flavors', 'occasions', 'celebrations', 'difficulty', 'color']);
    const tagged = (slug: string) => published().filter((recipe) => recipe.flavors.some((term) => term.slug === slug)).length;
    const family = services().state.categories.filter((category) => category.parentId === 2);
    expect(flavors.categories.map((category) => [category.slug, category.count])).toEqual(family.map((category) => [category.slug, tagged(category.slug)]));
    // The family total adds up tags, not distinct recipes: one recipe tagged with two flavours
    // adds 2 to 'flavors'.
    expect(top.categories.find((category) => category.slug === 'flavors')?.count).toBe(family.reduce((sum, category) => sum + tagged(category.slug), 0));
  });

  it('give no count to a category without recipes, and pick by ids at any level', async () => {
    // A child nobody tagged yet.
    services().state.categories.push({ ...services().state.categories.find((category) => category.slug === 'savory')!, id: 299, slug: 'umami', name: 'Umami' });
    // Picking by ids ignores the parent, so child 299 can stand beside top-level 1. The lists are
    // new arrays on each render, which the hook tolerates because it compares their joined text,
    // here '299,1,5'.
    const { result } = renderHook(() => ({ picked: useCategories({ filtered: [299, 1, 5] }), none: useCategories({ filtered: [] }) }), { wrapper });
    await waitFor(() => expect(result.current.picked.categories.find((category) => category.slug === 'liquors')?.count).toBeGreaterThan(0));
    // The result follows the catalogue's order, not that of the ids asked for: 299 came first in
    // the query but is last here. Id 5 is 'intensity', which is dropped even when picked
    // explicitly.
    expect(result.current.picked.categories.map((category) => [category.slug, category.count])).toEqual([
      ['liquors', expect.any(Number)],
      ['umami', 0],
    ]);
    // An empty list picks nothing; only a missing one falls back to choosing by parent.
    expect(result.current.none.categories).toEqual([]);
  });

  it('browse sub-categories without those kept for search only', async () => {
    const { result } = renderHook(() => ({ intensity: useSubCategories(5), top: useSubCategories() }), { wrapper });
    await waitFor(() => expect(result.current.top.finished).toBe(true));
    // The strengths are offered (the recipe editor picks one); their parent is kept for search only.
    expect(slugs(result.current.intensity.categories)).toEqual(['light', 'medium', 'strong']);
    // 'difficulty' and 'color' are top-level categories too, but are marked for search only, so
    // they drop out here while `useCategories` keeps them.
    expect(slugs(result.current.top.categories)).toEqual(['liquors', 'flavors', 'occasions', 'celebrations']);
  });

  it('list the facets of the whole index, each facet ahead of its values in alphabetical order', async () => {
    const { result } = renderHook(() => useCategoriesAsFacets(), { wrapper });
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const entries = result.current;
    const at = entries.findIndex((entry) => entry.slug === 'flavors');
    // The values of 'flavors' are the entries between it and the next facet, which is taken to be
    // 'occasions'. The search for that end starts after `at`.
    const values = entries.slice(at + 1, entries.findIndex((entry, index) => index > at && entry.slug === 'occasions'));
    // Sorts a copy, since sorting `slugs(values)` in place would compare a list with itself.
    expect(slugs(values)).toEqual([...slugs(values)].sort());
    expect(entries[at]?.count).toBe(values.reduce((sum, entry) => sum + entry.count, 0));
    expect(slugs(entries)).not.toContain('intensity');
    // Skipping the facet skips its values as well, so a strength such as 'strong' has no entry of
    // its own.
    expect(slugs(entries)).not.toContain('strong');
  });
});

describe('one category and the flavours', () => {
  // The lookup tries id, then name, then slug, and uses the first one that is truthy. Id 0
  // therefore counts as absent and 'Gin' decides, while id 202 wins over the same name and gives
  // 'sour'.
  it.each([
    ['a slug', { slug: 'flavors' }, 'flavors'],
    ['a name, with id 0', { id: 0, name: 'Gin' }, 'gin'],
    ['an id over a name', { id: 202, name: 'Gin' }, 'sour'],
  ])('finds the category by %s', async (_name, query, slug) => {
    const { result } = renderHook(() => useCategory(query), { wrapper });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.category.slug).toBe(slug);
  });

  it('gives a top-level category without parent with every child, and a child with its parent', async () => {
    // The three calls read the same category store, so waiting for one of them is enough.
    const { result } = renderHook(() => ({ top: useCategory({ slug: 'difficulty' }), child: useCategory({ slug: 'easy' }), none: useCategory() }), { wrapper });
    await waitFor(() => expect(result.current.top.finished).toBe(true));
    // Checks that the key itself is absent, which is stricter than an undefined value; the empty
    // result of a query without fields does carry `parent` as undefined.
    expect(result.current.top.category).not.toHaveProperty('parent');
    expect(slugs(result.current.top.subCategories)).toEqual(['easy', 'intermediate', 'advanced']);
    expect(result.current.child.category.parent?.slug).toBe('difficulty');
    expect(result.current.none).toMatchObject({ category: {}, subCategories: [] });
    expect(result.current.none.category.parent).toBeUndefined();
  });

  it('gives the featured flavours, all flavours on request, and one flavour by its fields', async () => {
    const { result } = renderHook(
      () => ({ featured: useCategoryFlavors(), all: useCategoryFlavors({ isFeatured: false }), savory: useCategoryFlavor({ slug: 'savory' }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.all.finished).toBe(true));
    expect(slugs(result.current.all.flavors)).toContain('savory');
    expect(slugs(result.current.featured.flavors)).not.toContain('savory');
    expect(result.current.featured.flavors.every((flavor) => flavor.isFeatured)).toBe(true);
    // 'savory' is not featured, so finding it shows that the single lookup searches the whole
    // family.
    expect(result.current.savory.flavor?.name).toBe('Savory');
  });

  it('maps slugs to categories once loaded, and nothing before', async () => {
    const { result } = renderHook(() => useCategoriesBySlug(), { wrapper });
    // Runs right after the first render, before the answer has arrived.
    expect(result.current.categoriesBySlug).toEqual({});
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.categoriesBySlug.mezcal?.id).toBe(105);
  });
});

describe('stores of their own', () => {
  it('keeps the cocktail types ordered by id, whatever the order of the answer', async () => {
    const { state } = services();
    // The service answers them out of order: last one first.
    state.cocktailTypes = [...state.cocktailTypes.slice(-1), ...state.cocktailTypes.slice(0, -1)];
    const { result } = renderHook(() => useCocktailTypes(), { wrapper });
    await waitFor(() => expect(result.current.finished).toBe(true));
    const ids = result.current.cocktailTypes.map((type) => type.id);
    // Guards the next check: if the service already answered in id order, a hook that did not sort
    // would pass as well.
    expect(services().state.cocktailTypes.map((type) => type.id)).not.toEqual(ids);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('keeps the ingredient categories in the order of the answer', async () => {
    // Reversing the answer makes its order differ from the seeded one, so the expected slugs only
    // match if the hook leaves the order alone.
    services().state.ingredientCategories.reverse();
    const { result } = renderHook(() => useIngredientCategories(), { wrapper });
    expect(result.current).toMatchObject({ ingredientCategories: [], finished: false });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(slugs(result.current.ingredientCategories)).toEqual(['garnish', 'fresh-ingredients', 'mixers', 'spirits']);
  });
});

describe('localized and featured categories', () => {
  it('loads the address with the country once the country is known, and replaces the list', async () => {
    const { result, rerender } = renderHook(() => ({ loader: useLocalizedCategories(), store: useContext(LocalizedCategoriesContext) }), { wrapper });
    await waitFor(() => expect(result.current.loader.finished).toBe(true));
    // The register is keyed by address. The country must still be unknown here, so only the plain
    // address has been loaded.
    expect(Object.keys(result.current.store.queryRegister)).toEqual([CATEGORIES]);
    const before = result.current.loader.localizedCategories.length;

    // Cutting the service's list to 5 tells replacing from merging: a merged list would keep its
    // earlier, greater length.
    services().state.categories = services().state.categories.slice(0, 5);
    await act(async () => {
      await getCountryId();
    });
    const localized = decorateUrlWithCountry(CATEGORIES);
    expect(localized).toMatch(/\?country=[A-Z]{2}$/);
    // The address is made while rendering, so another render is needed to pick up the country and
    // start the second load.
    rerender({});
    await waitFor(() => expect(result.current.loader.localizedCategories).toHaveLength(5));
    expect(before).toBeGreaterThan(5);
    expect(Object.keys(result.current.store.queryRegister)).toEqual([CATEGORIES, localized]);
  });

  it('features the trending children in their featured order, the unnumbered last by name', async () => {
    const state = services().state;
    // Overwrites the flag on each category, so the seeded trending choice has no influence on the
    // result.
    for (const category of state.categories) category.isTrending = category.parentId !== 0 && ['gin', 'sour', 'brunch', 'smoky', 'poolside'].includes(category.slug);
    // A trending parent has to stay out of the result, because only categories with a parent are
    // featured.
    state.categories.find((category) => category.slug === 'liquors')!.isTrending = true;
    // Without a number these two go behind 'poolside' with its 5, and their names then put
    // 'brunch' ahead of 'smoky'.
    for (const slug of ['smoky', 'brunch']) delete (state.categories.find((category) => category.slug === slug) as { featuredOrder?: number }).featuredOrder;
    const { result } = renderHook(() => useFeaturedCategories(), { wrapper });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.featuredCategories.map((category) => [category.slug, category.featured_order])).toEqual([
      ['gin', 1],
      ['sour', 2],
      ['poolside', 5],
      ['brunch', undefined],
      ['smoky', undefined],
    ]);
  });
});

describe('sortFeatured', () => {
  it('orders by featured order, then the unnumbered, ties by lower-cased name', () => {
    // Both 1s come first, with 'x' before 'y' by name, then 'Z' with 2. A null order counts as
    // unnumbered like a missing one, so 'c' is sorted by name with 'A' and 'b'.
    const list = [{ name: 'b' }, { name: 'Z', featured_order: 2 }, { name: 'A' }, { name: 'y', featured_order: 1 }, { name: 'x', featured_order: 1 }, { name: 'c', featured_order: null }];
    expect(sortFeatured(list).map((item) => item.name)).toEqual(['x', 'y', 'Z', 'A', 'b', 'c']);
  });
});
