import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { SearchData } from '@/search/useSearch';

import { useFiltering, type FilteredRecipe, type FilterState } from './FilterProvider';
import { useFilterBuilderBarRecommendedRecipes, useFilterBuilderRecommendedRecipes, useRecipesByFacets } from './searchSources';
import { combineSearchFilters, EMPTY_SELECTION, facetListing, type FacetTable, type OtherFilters } from './selection';
import { sortModes } from './sortModes';

export type FilteredRecipes = Pick<
  FilterState,
  | 'countActiveFilters'
  | 'selectedFilters'
  | 'lockedFilters'
  | 'sortMode'
  | 'toggleFilter'
  | 'clearFilters'
  | 'resetFilters'
  | 'setSelectedFilters'
  | 'setLockedFilters'
  | 'setOtherFilters'
  | 'setResultFilters'
  | 'setSortMode'
> & {
  /** The shared result list, not this search's own. */
  recipes: readonly FilteredRecipe[] | undefined;
  /** This search's number of matches; 0 before its first answer. */
  count: number;
  loading: boolean;
  facets: FacetTable;
  /** This search's last answer without its hits; an empty record before the first. */
  recipeData: SearchData<FilteredRecipe>;
  /** Why this search's latest run failed: the shared list then holds no answer of these filters. */
  error: unknown;
  retry: () => void;
};

const NO_MODE: OtherFilters = Object.freeze({});
const NOTHING_LOCKED: readonly string[] = Object.freeze([]);
const doNothing = () => undefined;

function modeOf(recommended: boolean, barRecommended: boolean): OtherFilters {
  return { ...(recommended ? { recommended: true } : {}), ...(barRecommended ? { barRecommended: true } : {}) };
}
const EMPTY_DATA = Object.freeze({});

/**
 * One search of the recipe index for the app-wide filter state, 300 ms after its last change, with facet
 * counts. Every caller runs its own and publishes its own hits to the shared result list.
 */
export function useFilterRecipes(): FilteredRecipes {
  const state = useFiltering();
  const selectedFilters = state.selectedFilters ?? EMPTY_SELECTION;
  const otherFilters = state.otherFilters ?? NO_MODE;
  const sortMode = state.sortMode ?? sortModes[0]!;
  const taste = useFilterBuilderRecommendedRecipes();
  const bar = useFilterBuilderBarRecommendedRecipes();

  const recommended = Boolean(otherFilters.recommended);
  const barRecommended = Boolean(otherFilters.barRecommended);
  // The same record while nothing it is made of changes: a new one starts a new search.
  const filters = useMemo(
    () => combineSearchFilters(selectedFilters, modeOf(recommended, barRecommended), taste.filters, bar.filters),
    [selectedFilters, recommended, barRecommended, taste.filters, bar.filters],
  );
  const allowSearch = barRecommended ? bar.allowSearch : true;
  const allowEmpty = barRecommended ? bar.allowEmpty : true;

  const { recipes: ownRecipes, data, recipeData: answer, count, loading, error, retry } = useRecipesByFacets(filters, sortMode.id, allowSearch, allowEmpty);

  // Published when this search's own list changes, never because another search changed the shared one.
  const shared = useRef(state.resultFilters);
  useLayoutEffect(() => {
    shared.current = state.resultFilters;
  });
  const setResultFilters = state.setResultFilters;
  useEffect(() => {
    if (ownRecipes !== shared.current) setResultFilters?.(ownRecipes);
  }, [ownRecipes, setResultFilters]);
  // The answer reaches the shared list a render after it came; until the shared list changes, it holds one of
  // before (of other filters, maybe empty), which no list may show as this answer: the search still loads.
  const [arrival, setArrival] = useState<{ own: typeof ownRecipes; sharedThen: typeof state.resultFilters }>({ own: ownRecipes, sharedThen: undefined });
  if (arrival.own !== ownRecipes) setArrival({ own: ownRecipes, sharedThen: state.resultFilters });
  const publishing = arrival.own !== ownRecipes || (ownRecipes !== state.resultFilters && state.resultFilters === arrival.sharedThen);

  const facets = useMemo(() => facetListing((data?.facets as FacetTable | undefined) ?? {}, selectedFilters), [data, selectedFilters]);
  const recipeData = answer ?? EMPTY_DATA;

  return useMemo(
    () => ({
      recipes: state.resultFilters,
      count,
      loading: loading || publishing,
      facets,
      recipeData,
      error,
      retry,
      countActiveFilters: state.countActiveFilters ?? 0,
      selectedFilters,
      lockedFilters: state.lockedFilters ?? NOTHING_LOCKED,
      sortMode,
      toggleFilter: state.toggleFilter ?? doNothing,
      clearFilters: state.clearFilters ?? doNothing,
      resetFilters: state.resetFilters ?? doNothing,
      setSelectedFilters: state.setSelectedFilters ?? doNothing,
      setLockedFilters: state.setLockedFilters ?? doNothing,
      setOtherFilters: state.setOtherFilters ?? doNothing,
      setResultFilters: state.setResultFilters ?? doNothing,
      setSortMode: state.setSortMode ?? doNothing,
    }),
    [state, count, loading, publishing, facets, recipeData, error, retry, selectedFilters, sortMode],
  );
}
