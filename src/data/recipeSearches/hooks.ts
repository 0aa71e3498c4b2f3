// Recipe lists taken from the search index rather than the backend: recommendations, random picks, the
// facet catalogue and the facet search of the app-wide filter state, and the flavours recommended to the user.
import { useCallback, useEffect, useMemo } from 'react';

import { useUserDislikeIngredientNames, useUserFlavorsPreferense, useUserLikeFlavors } from '@/data/bar/hooks';
import { useAllCategories, useCategory, useCategoryFlavors } from '@/data/categories/categories';
import type { RecipeSummary } from '@/data/recipes/types';
import type { FilterDescription } from '@/search/filters';
import { useSendFilterClickEvent } from '@/search/insights';
import { useSearch } from '@/search/useSearch';
import { useAccount } from '@/session/session';
import { failedWithoutStored } from '@/store/loadOutcome';

import { drawAtRandom, recommendedFlavors, subCategoriesFilter, tasteFilter, visibleFacets, type TasteFilter } from './searchRules';

const FACET_PARAMS = { facets: ['*'], sortFacetValuesBy: 'alpha' as const };
// The catalogue needs the counts alone, not the hits.
const CATALOGUE_PARAMS = { ...FACET_PARAMS, hitsPerPage: 0 };
const RANDOM_DRAW_SIZE = 10;

/** The user's taste as a filter: disliked flavours and ingredients left out. */
export function useFilterBuilderRecommendedRecipes(): { filters: TasteFilter; loading: boolean } {
  const session = useAccount();
  const { flavorsPrefences, loading: flavorsLoading } = useUserFlavorsPreferense();
  const { userDislikeIngredientNames, loading: dislikesLoading } = useUserDislikeIngredientNames();
  // One map per distinct filter: the search starts again for every new map.
  const key = JSON.stringify(tasteFilter(flavorsPrefences, userDislikeIngredientNames));
  const filters = useMemo(() => JSON.parse(key) as TasteFilter, [key]);
  // Until the session is ready the user's lists have not begun to load either.
  const sessionPending = !session.finished || session.loading;
  return { filters, loading: sessionPending || flavorsLoading || dislikesLoading };
}

type RecommendedOptions = { limit?: number; sortBy?: string; categoryId?: number | null };

/** Best-scored recipes to the user's taste; a chosen category replaces the taste filter. */
export function useRecommendedRecipes({ limit = 200, sortBy = 'scoreDesc', categoryId }: RecommendedOptions = {}) {
  const { filters: taste, loading: tasteLoading } = useFilterBuilderRecommendedRecipes();
  const { category } = useCategory({ id: categoryId });
  const parentSlug = category.parent?.slug;
  const slug = category.slug;
  const categoryFilter = useMemo(() => (slug && parentSlug ? { [parentSlug]: slug } : undefined), [slug, parentSlug]);
  const isRecommended = categoryFilter === undefined;

  const { results, loading, data, error, retry, hardRefresh } = useSearch<RecipeSummary>({
    value: '',
    type: 'cocktails',
    allowEmpty: true,
    params: { hitsPerPage: limit },
    filters: categoryFilter ?? taste,
    sortBy,
    allowSearch: !tasteLoading,
    notReady: tasteLoading,
  });

  const { sendEvent } = useSendFilterClickEvent();
  useEffect(() => {
    if (categoryFilter && !tasteLoading) sendEvent([`${parentSlug}:${slug}`]);
  }, [categoryFilter, taste, tasteLoading, parentSlug, slug, sendEvent]);

  return { recipes: results, loading, data, error, retry, hardRefresh, isRecommended };
}

type RandomOptions = { limit?: number; sortMode: { id: string }; random?: () => number };

/** Recipes of up to ten sub-categories drawn at random, any of them matching. */
export function useRandomRecipes({ limit = 3, sortMode, random = Math.random }: RandomOptions) {
  const { categories, loading: categoriesLoading, finished, error, retry } = useAllCategories();
  // Without categories nothing can be drawn: a failed load with none stored ends the wait with its error,
  // for the caller to offer a retry, rather than waiting for a list that is not coming.
  const failed = !categoriesLoading && !finished && categories.length === 0 && error !== undefined;
  const waiting = !failed && (categoriesLoading || (!finished && categories.length === 0));
  // Drawn again for a fresh category list only, not on every render.
  const filters = useMemo(
    () =>
      subCategoriesFilter(
        drawAtRandom(
          categories.filter((category) => category.parentId !== 0),
          RANDOM_DRAW_SIZE,
          random,
        ),
        categories,
      ),
    [categories, random],
  );
  const search = useSearch<RecipeSummary>({
    value: '',
    type: 'cocktails',
    allowEmpty: true,
    params: { hitsPerPage: limit },
    filters: filters as FilterDescription,
    sortBy: sortMode.id,
    allowSearch: !waiting && !failed,
  });
  if (waiting) return { loading: true as const };
  if (failed) return { loading: false as const, error, retry };
  const { results, loading, data, hardRefresh } = search;
  return { recipes: results, loading, data, error: search.error, retry: search.retry, hardRefresh };
}

/** Every facet of the recipe index with its values' counts, alphabetically. */
export function useRecipesFacets() {
  const { data, loading, error, retry } = useSearch<RecipeSummary>({ value: '', type: 'cocktails', allowEmpty: true, params: CATALOGUE_PARAMS });
  const facets = useMemo(() => visibleFacets(data?.facets as Record<string, Record<string, number>> | undefined), [data]);
  return { facets, loading, error, retry };
}

/** The recipes matching a filter description, with their facet counts. */
export function useRecipesByFacets(filters: FilterDescription | null | undefined, sortBy?: string | null, allowSearch = true, allowEmpty = true) {
  const { results, data: answer, loading, error, retry } = useSearch<RecipeSummary>({
    value: '',
    type: 'cocktails',
    filters,
    params: { ...FACET_PARAMS, hitsPerPage: 1000 },
    sortBy,
    allowSearch,
    allowEmpty,
  });
  const data = useMemo(
    () => (answer ? { ...answer, facets: visibleFacets(answer.facets as Record<string, Record<string, number>> | undefined) } : answer),
    [answer],
  );
  return { recipes: results, recipeData: answer, data, count: answer?.nbHits ?? results.length, loading, error, retry };
}

/** Flavours that have recipes, the user's liked ones first. */
export function useUserRecommendedCategories({ limit = 4 }: { limit?: number } = {}) {
  const flavorList = useCategoryFlavors({ isFeatured: false });
  const counts = useRecipesFacets();
  const { userLikeFlavors, loading: likesLoading } = useUserLikeFlavors();
  const { flavors } = flavorList;
  const { facets } = counts;
  const loading = flavorList.loading || counts.loading || likesLoading;
  const categories = useMemo(
    () => (loading ? [] : recommendedFlavors(flavors, facets.flavors, userLikeFlavors, limit)),
    [loading, flavors, facets, userLikeFlavors, limit],
  );
  // Without the counts (or without the flavours, none stored) no flavour can be offered: that is a failure
  // for the caller to tell, not a user with nothing to explore.
  const flavorsFailed = failedWithoutStored(flavorList, flavors);
  const error = counts.error ?? (flavorsFailed ? flavorList.error : undefined);
  const countsRetry = counts.retry;
  const flavorsRetry = flavorList.retry;
  const retry = useCallback(() => {
    if (counts.error !== undefined) countsRetry();
    if (flavorsFailed) flavorsRetry();
  }, [counts.error, countsRetry, flavorsFailed, flavorsRetry]);
  return { loading, categories, error: loading ? undefined : error, retry };
}
