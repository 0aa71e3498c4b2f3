// What the filtered searches take from the data layer: the facet search of the recipe index and the two
// mode filters (the user's taste, and the recipes makeable from the home bar). Kept as functions of this
// module so the filter state's tests can stand in for the two mode filters.
import { useFilterBuilderBarRecommendedRecipes as barFilter } from '@/data/bar/hooks';
import {
  useFilterBuilderRecommendedRecipes as tasteFilter,
  useRecipesByFacets as recipesByFacets,
} from '@/data/recipeSearches/hooks';

/** The recipes matching a filter description, with their facet counts, at most 1000 in one answer. */
export function useRecipesByFacets(...args: Parameters<typeof recipesByFacets>) {
  return recipesByFacets(...args);
}

/** The user's taste as a filter: disliked flavours and ingredients left out. */
export function useFilterBuilderRecommendedRecipes() {
  return tasteFilter();
}

/** The filter of the recipes makeable from the home bar, with the permission to search. */
export function useFilterBuilderBarRecommendedRecipes() {
  return barFilter();
}
