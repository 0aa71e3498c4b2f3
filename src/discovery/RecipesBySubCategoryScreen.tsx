import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type * as routes from '@/core/routeNames';
import { useCategory } from '@/data/categories/categories';
import { FilterModal } from '@/filters/FilterModal';
import type { SelectedFilters } from '@/filters/FilterProvider';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import type { ExploreRoutesParamList } from '@/navigation/paramLists';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import { RecipeList } from '@/recipe-list/RecipeList';
import { NavigationBackIconButton, TransparentHeader } from '@/ui/controls/headers';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

/** True when the option `slug` of the facet `facet` is chosen in the selection. */
export const isOptionSelected = (selected: SelectedFilters, facet: string, slug: string) => selected[facet]?.[slug] === true;

/**
 * The recipes of one category: the app-wide filter state narrowed to it, its parent facet locked. `insets` are
 * given only by the stacks that hide every header.
 */
export function RecipesBySubCategoryScreen({ insets }: { insets?: EdgeInsets }) {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreRoutesParamList>>();
  const { params } = useRoute<RouteProp<ExploreRoutesParamList, typeof routes.ExploreRecipes>>();
  const categoryId = params?.categoryId ?? 0;
  const { category, loading: categoryLoading } = useCategory({ id: categoryId });
  const { category: parent, loading: parentLoading } = useCategory({ id: category.parentId });
  const { recipes, loading, error, retry, selectedFilters, resetFilters, setLockedFilters } = useFilterRecipes();
  const { goToRecipeScreen } = useGoToRecipeScreen(navigation.push);

  const parentSlug = parent.slug;
  const slug = category.slug;
  const lookupsLoading = categoryLoading || parentLoading;

  // Read by the focus handler, which must see the selection of the moment it runs.
  const selectedRef = useRef(selectedFilters);
  useLayoutEffect(() => {
    selectedRef.current = selectedFilters;
  });

  const lockOwnCategory = useCallback(() => {
    if (lookupsLoading || !parentSlug || !slug) return;
    if (isOptionSelected(selectedRef.current, parentSlug, slug)) return;
    resetFilters({ [parentSlug]: { [slug]: true } });
    setLockedFilters([parentSlug]);
  }, [lookupsLoading, parentSlug, slug, resetFilters, setLockedFilters]);

  useEffect(() => {
    lockOwnCategory();
  }, [lockOwnCategory]);

  // Another screen may have replaced the selection while this one was covered: without this, the list would
  // show that other category's recipes under this one's title.
  useEffect(() => navigation.addListener('focus', lockOwnCategory), [navigation, lockOwnCategory]);

  const onBack = useCallback(() => {
    resetFilters();
    navigation.goBack();
  }, [navigation, resetFilters]);

  return (
    <View style={[styles.screen, insets && { paddingTop: insets.top, paddingBottom: insets.bottom }]} {...testProps('RecipesBySubCategoryScreen')}>
      <TransparentHeader leftComponent={<NavigationBackIconButton onPress={onBack} />} rightComponent={<FilterModal />} />
      <RecipeList
        title={category.name ? `${category.name} Recipes` : undefined}
        recipes={recipes}
        loading={loading || lookupsLoading}
        error={error}
        onRetry={retry}
        onRecipePress={goToRecipeScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
});
