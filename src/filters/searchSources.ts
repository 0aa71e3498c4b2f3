// What the filtered searches take from the data layer: the facet search of the recipe index and the two
// mode filters. The taste and home-bar builders read stores that this build does not hold yet, so for now
// both give the empty filter: the two modes then search with the selection alone, as for a user without
// preferences or an empty bar.
import { useMemo } from 'react';

import type { RecipeSummary } from '@/data/recipes/types';
import type { FilterDescription } from '@/search/filters';
import { useSearch } from '@/search/useSearch';

import type { FacetTable } from './selection';

const FACET_PARAMS = { facets: ['*'], sortFacetValuesBy: 'alpha' as const, hitsPerPage: 1000 };
// Their counts are not offered as filter options.
const HIDDEN_FACETS = ['ingredients', 'intensity'];
const NO_FILTER: FilterDescription = Object.freeze({});

function visibleFacets(facets: unknown): FacetTable {
  const visible: Record<string, Readonly<Record<string, number>>> = { ...((facets as FacetTable | undefined) ?? {}) };
  for (const hidden of HIDDEN_FACETS) delete visible[hidden];
  return visible;
}

/** The recipes matching a filter description, with their facet counts, at most 1000 in one answer. */
export function useRecipesByFacets(filters: FilterDescription | null | undefined, sortBy?: string | null, allowSearch = true, allowEmpty = true) {
  const { results, data: answer, loading } = useSearch<RecipeSummary>({
    value: '',
    type: 'cocktails',
    filters,
    params: FACET_PARAMS,
    sortBy,
    allowSearch,
    allowEmpty,
  });
  const data = useMemo(() => (answer ? { ...answer, facets: visibleFacets(answer.facets) } : answer), [answer]);
  return { recipes: results, recipeData: answer, data, count: answer?.nbHits ?? results.length, loading };
}

const TASTE = { filters: NO_FILTER, loading: false };
const BAR = { filters: NO_FILTER, allowSearch: true, allowEmpty: true as const };

/** The user's taste as a filter: disliked flavours and ingredients left out. */
export function useFilterBuilderRecommendedRecipes(): { filters: FilterDescription; loading: boolean } {
  return TASTE;
}

/** The filter of the recipes makeable from the home bar, with the permission to search. */
export function useFilterBuilderBarRecommendedRecipes(): { filters: FilterDescription; allowSearch: boolean; allowEmpty: true } {
  return BAR;
}
