import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import * as routes from '@/core/routeNames';
import { useCategories } from '@/data/categories';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import type { ExploreStackParamList } from '@/navigation/paramLists';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';

import { CategoryListItem } from './CategoryListItem';
import { sortCategoriesForBrowse } from './exploreRules';

export function ExploreBrowseTab() {
  const navigation = useNavigation<NavigationProp<ExploreStackParamList>>();
  const { recipes, loading, countActiveFilters, resetFilters } = useFilterRecipes();
  const { categories, loading: categoriesLoading } = useCategories({ localized: true });
  const redirected = useRef(false);
  const sorted = useMemo(() => sortCategoriesForBrowse(categories.filter((category) => !category.isForSearchOnly)), [categories]);

  // Coming back from a recipe this tab opened keeps the filtered list; any other arrival starts clean.
  useFocusEffect(
    useCallback(() => {
      if (redirected.current) {
        redirected.current = false;
        return;
      }
      resetFilters();
    }, [resetFilters]),
  );

  if (countActiveFilters > 0) {
    if (loading) return <LoadingBlock />;
    return (
      <FlatList
        {...testProps('BrowseItems')}
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={recipes ?? []}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={ListSeparator}
        renderItem={({ item }) => (
          <RecipeListItem
            item={item}
            onPress={(recipeId) => {
              redirected.current = true;
              navigation.navigate(routes.RecipeView, { recipeId });
            }}
          />
        )}
      />
    );
  }
  if (categoriesLoading) return <LoadingBlock />;
  return (
    <FlatList
      {...testProps('BrowseItems')}
      style={styles.list}
      contentContainerStyle={styles.content}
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8F9FA' },
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: 16, paddingHorizontal: 16 },
});
