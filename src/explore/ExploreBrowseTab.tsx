/*
 * Shows either the browsable categories or, once a filter is active, the recipes that match. The
 * number of active filters is the switch: each side has its own loading, failure and list, and the
 * state of the other side is ignored. The filter reset is handed to the focus rule, which returns
 * the setter that a recipe press uses.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import { useCategories } from '@/data/categories';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import type { ExploreStackParamList } from '@/navigation/paramLists';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';

import { CategoryListItem } from './CategoryListItem';
import { ExploreRecipeRows } from './ExploreRecipeRows';
import { sortCategoriesForBrowse } from './exploreRules';
import { exploreListStyles } from './listStyles';
import { useExploreFocusRule } from './useExploreFocusRule';
import { useExplorePush } from './useExplorePush';

export function ExploreBrowseTab() {
  const navigation = useNavigation<NavigationProp<ExploreStackParamList>>();
  const { recipes, loading, error, retry, countActiveFilters, resetFilters } = useFilterRecipes();
  const { categories, loading: categoriesLoading, error: categoriesError, retry: retryCategories } = useCategories({ localized: true });
  const setRedirectedToRecipeScreen = useExploreFocusRule(resetFilters);
  const { pushRecipe } = useExplorePush();
  // Categories meant for search only are dropped before sorting; memoizing keeps the list's data
  // identical until the categories change.
  const sorted = useMemo(() => sortCategoriesForBrowse(categories.filter((category) => !category.isForSearchOnly)), [categories]);

  // Loading is tested before the error, so a retry that reports loading replaces the failure view
  // with the spinner.
  if (countActiveFilters > 0) {
    if (loading) return <LoadingBlock />;
    if (error !== undefined) return <FailedLoadView id="BrowseLoadFailed" title="Recipes could not be loaded" text={failureReason(error)} onRetry={retry} />;
    return (
      <ExploreRecipeRows
        id="BrowseItems"
        style={exploreListStyles.browse}
        recipes={recipes ?? []}
        onRecipePress={(recipeId) => {
          // The focus rule is told of the move before the push, while this tab is still the one in
          // front.
          setRedirectedToRecipeScreen(true);
          pushRecipe(routes.RecipeView, { recipeId });
        }}
      />
    );
  }
  if (categoriesLoading) return <LoadingBlock />;
  if (categoriesError !== undefined) {
    return <FailedLoadView id="BrowseLoadFailed" title="Categories could not be loaded" text={failureReason(categoriesError)} onRetry={retryCategories} />;
  }
  // The item's fields are spread first, so the props after them win. Colours follow the sorted
  // position, not the category, and repeat after four rows.
  return (
    <FlatList
      {...testProps('BrowseItems')}
      style={exploreListStyles.browse}
      contentContainerStyle={exploreListStyles.content}
      showsVerticalScrollIndicator={false}
      data={sorted}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item, index }) => (
        <CategoryListItem
          {...item}
          hideCount
          colorIndex={index}
          onPress={(categoryId) => navigation.navigate(routes.ExploreSubCategory, { categoryId })}
        />
      )}
    />
  );
}
