// The category catalogue and its derived views: by slug, by parent, one category with its family, the
// flavours, the featured categories of the Home screen, and recipe counts from the search index's facets.
import { useMemo } from 'react';

import { CATEGORIES, COCKTAILS_TYPES } from '@/api/endpoints';
import { useSearch } from '@/search/useSearch';
import { decorateUrlWithCountry } from '@/services/country';
import { failedWithoutStored } from '@/store/loadOutcome';
import { sortByIdUpdater, useLoader } from '@/store/requestHooks';

import { sortFeatured } from '../sortAndDates';
import { asCategoryList as asList, useCategoryStore } from './categoryList';
import { CocktailTypesContext, LocalizedCategoriesContext } from './stores';
import type { Category, CocktailType, DerivedCategory, FacetEntry } from './types';

/** Left out of every category list and facet count here. */
const INTENSITY = 'intensity';
const FLAVORS = 'flavors';


export function useAllCategories() {
  const { categories, loading, finished, error, retry } = useCategoryStore(false);
  return useMemo(() => ({ categories, loading, finished, error, retry }), [categories, loading, finished, error, retry]);
}

export function useCategoriesBySlug() {
  const { categories, loading, finished } = useAllCategories();
  const categoriesBySlug = useMemo(() => {
    const bySlug: Record<string, Category> = {};
    for (const category of categories) bySlug[category.slug] = category;
    return bySlug;
  }, [categories]);
  return useMemo(() => ({ categoriesBySlug, loading, finished }), [categoriesBySlug, loading, finished]);
}

/**
 * The categories for the detected country. The address is made at each use, so the first use after the
 * country has become known loads the address with the country query, and its answer replaces the list.
 */
export function useLocalizedCategories() {
  return useLoader({ key: 'localizedCategories', url: decorateUrlWithCountry(CATEGORIES), context: LocalizedCategoriesContext });
}

export function useCocktailTypes() {
  return useLoader({ key: 'cocktailTypes', url: COCKTAILS_TYPES, context: CocktailTypesContext, updater: sortByIdUpdater<CocktailType> });
}

const FACET_PARAMS = { facets: ['*'], sortFacetValuesBy: 'alpha' as const, hitsPerPage: 0 };

/** Every facet of the recipe index as entries (its name with the sum of its counts, then its values), and the failure of their search. */
function useFacetEntries() {
  const { data, error, retry } = useSearch({ type: 'cocktails', value: '', allowEmpty: true, params: FACET_PARAMS });
  const facets = data?.facets;
  const entries = useMemo(() => {
    const list: FacetEntry[] = [];
    for (const [facet, values] of Object.entries(facets ?? {})) {
      if (facet === INTENSITY) continue;
      const counts = Object.entries(values ?? {});
      list.push({ slug: facet, count: counts.reduce((sum, [, count]) => sum + count, 0) });
      for (const [value, count] of counts) list.push({ slug: value, count });
    }
    return list;
  }, [facets]);
  return { entries, error, retry };
}

/** Every facet of the recipe index as entries: its name with the sum of its counts, then its values. */
export function useCategoriesAsFacets(): FacetEntry[] {
  return useFacetEntries().entries;
}

/**
 * The categories with their recipe counts. `error` is the list's failed load when nothing stands in for it;
 * `countsError` says the counts are not known (a failed count search): a count of 0 would then be untrue.
 */
export function useCategoriesWithSyncCount({ localized = false }: { localized?: boolean } = {}) {
  const { categories, loading, finished, error: loadError, retry } = useCategoryStore(localized);
  const { entries: facets, error: countsError, retry: retryCounts } = useFacetEntries();
  const counted = useMemo(() => {
    // The first entry with a slug decides, so a facet's total wins over a value of the same slug further on.
    const counts = new Map<string, number>();
    for (const entry of facets) if (!counts.has(entry.slug)) counts.set(entry.slug, entry.count);
    return categories.map((category): DerivedCategory => ({ ...category, count: counts.get(category.slug) ?? 0 }));
  }, [categories, facets]);
  const error = failedWithoutStored({ error: loadError }, categories) ? loadError : undefined;
  return useMemo(
    () => ({ categories: counted, loading, finished, error, retry, countsError, retryCounts }),
    [counted, loading, finished, error, retry, countsError, retryCounts],
  );
}

export type CategoriesQuery = { parentId?: number; filtered?: number[] | null; localized?: boolean };

export function useCategories({ parentId = 0, filtered, localized = false }: CategoriesQuery = {}) {
  const all = useCategoriesWithSyncCount({ localized });
  const { categories } = all;
  // Compared by content, so callers may pass a fresh list each render.
  const filteredKey = Array.isArray(filtered) ? filtered.join(',') : undefined;
  const chosen = useMemo(() => {
    const ids = filteredKey === undefined ? undefined : new Set(filteredKey === '' ? [] : filteredKey.split(',').map(Number));
    return categories.filter(
      (category) => category.slug !== INTENSITY && (ids ? ids.has(category.id) : category.parentId === parentId),
    );
  }, [categories, filteredKey, parentId]);
  return useMemo(() => ({ ...all, categories: chosen }), [all, chosen]);
}

export function useSubCategories(parentId = 0, { localized = false }: { localized?: boolean } = {}) {
  const listed = useCategories({ parentId, localized });
  const { categories } = listed;
  const browsable = useMemo(() => categories.filter((category) => !category.isForSearchOnly), [categories]);
  return useMemo(() => ({ ...listed, categories: browsable }), [listed, browsable]);
}

export type CategoryQuery = { id?: number | null; name?: string | null; slug?: string | null };

export function useCategory({ id, name, slug }: CategoryQuery = {}) {
  const { categories, loading, finished, error, retry } = useAllCategories();
  const found = useMemo(() => {
    if (id) return categories.find((category) => category.id === id);
    if (name) return categories.find((category) => category.name === name);
    if (slug) return categories.find((category) => category.slug === slug);
    return undefined;
  }, [categories, id, name, slug]);
  const family = useMemo(() => {
    if (!found) return { category: { parent: undefined } as Partial<DerivedCategory>, subCategories: [] as Category[] };
    const parent = categories.find((category) => category.id === found.parentId);
    const category: DerivedCategory = parent ? { ...found, parent } : { ...found };
    return { category, subCategories: categories.filter((candidate) => candidate.parentId === found.id) };
  }, [categories, found]);
  return useMemo(() => ({ ...family, loading, finished, error, retry }), [family, loading, finished, error, retry]);
}

export function useCategoryFlavors({ isFeatured = true }: { isFeatured?: boolean } = {}) {
  const { subCategories, loading, finished, error, retry } = useCategory({ slug: FLAVORS });
  const flavors = useMemo(() => (isFeatured ? subCategories.filter((flavor) => flavor.isFeatured) : subCategories), [subCategories, isFeatured]);
  return useMemo(() => ({ loading, finished, error, retry, flavors }), [loading, finished, error, retry, flavors]);
}

/** The first flavour, featured or not, whose fields equal every field of the query. */
export function useCategoryFlavor(query: Partial<Category> = {}) {
  const { flavors, loading, finished } = useCategoryFlavors({ isFeatured: false });
  const queryKey = JSON.stringify(query);
  const flavor = useMemo(() => {
    const wanted = Object.entries(JSON.parse(queryKey) as Partial<Category>);
    return flavors.find((candidate) => wanted.every(([field, value]) => (candidate as Record<string, unknown>)[field] === value));
  }, [flavors, queryKey]);
  return useMemo(() => ({ flavor, loading, finished }), [flavor, loading, finished]);
}

/** The Home screen's featured categories: trending children of the country's list, by `sortFeatured`. */
export function useFeaturedCategories() {
  const { localizedCategories, loading, finished, error } = useLocalizedCategories();
  const featuredCategories = useMemo(
    () =>
      sortFeatured(
        asList(localizedCategories)
          .filter((category) => category.isTrending && category.parentId !== 0)
          .map((category): DerivedCategory => ({ ...category, featured_order: category.featuredOrder })),
      ),
    [localizedCategories],
  );
  return useMemo(() => ({ featuredCategories, loading, finished, error }), [featuredCategories, loading, finished, error]);
}
