import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import * as routes from '@/core/routeNames';
import { useCategories } from '@/data/categories';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import type { ExploreStackParamList } from '@/navigation/paramLists';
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
  const { recipes, loading, countActiveFilters, resetFilters } = useFilterRecipes();
  const { categories, loading: categoriesLoading } = useCategories({ localized: true });
  const setRedirectedToRecipeScreen = useExploreFocusRule(resetFilters);
  const { pushRecipe } = useExplorePush();
  const sorted = useMemo(() => sortCategoriesForBrowse(categories.filter((category) => !category.isForSearchOnly)), [categories]);


  if (countActiveFilters > 0) {
    if (loading) return <LoadingBlock />;
    return (
      <ExploreRecipeRows
        id="BrowseItems"
        style={exploreListStyles.browse}
        recipes={recipes ?? []}
        onRecipePress={(recipeId) => {
          setRedirectedToRecipeScreen(true);
          pushRecipe(routes.RecipeView, { recipeId });
        }}
      />
    );
  }
  if (categoriesLoading) return <LoadingBlock />;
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
