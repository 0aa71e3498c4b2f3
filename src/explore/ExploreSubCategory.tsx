/*
 * Shows one category's page: a header with its sub-categories or, while filters are active, the
 * matching recipes. The category id comes from the route and drives both category hooks, while the
 * recipes come from the shared filter state. Since that state outlives the screen, the filters are
 * cleared on the back button and again when the screen is removed. Loading and failure are judged
 * for the side being shown, so a failed recipe search does not hide the categories.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import { useCategory, useSubCategories } from '@/data/categories';
import { FilterModal } from '@/filters/FilterModal';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import type { ExploreStackParamList } from '@/navigation/paramLists';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { useRecipeRowLayouts } from '@/recipe-list/useRecipeRowLayouts';
import { NavigationBackIconButton, TransparentHeader } from '@/ui/controls/headers';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

import { HeaderCategotyImage } from './categoryImages';
import { CategoryListItem } from './CategoryListItem';
import { shownSubCategories } from './exploreRules';
import { useExplorePush } from './useExplorePush';

/**
 * One constant array, because a new empty one on each render would look like changed recipes to
 * the layout hook.
 */
const NO_RECIPES: never[] = [];

type Route = RouteProp<ExploreStackParamList, typeof routes.ExploreSubCategory>;

/**
 * The image comes in untyped, so each level is checked. A missing, non-text or empty address gives
 * undefined, and the header is then drawn without a picture.
 */
function imageUrlOf(featuredImage: unknown): string | undefined {
  if (!featuredImage || typeof featuredImage !== 'object') return undefined;
  const url = (featuredImage as { data?: { url?: unknown } }).data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function ExploreSubCategory() {
  const navigation = useNavigation<NavigationProp<ExploreStackParamList>>();
  // Without route params the id falls back to 0 and the hooks still run.
  const categoryId = useRoute<Route>().params?.categoryId ?? 0;
  const { category } = useCategory({ id: categoryId });
  const { categories, error: listError, retry: retryList, countsError, retryCounts } = useSubCategories(categoryId, { localized: true });
  // Only sub-categories that hold recipes are listed: without their counts none could be, and the page
  // would read as an empty category.
  const categoriesError = listError ?? countsError;
  // Retries the load whose error is on show. If both failed, the list goes first, and a remaining
  // counts error then takes its place with its own retry.
  const retryCategories = listError !== undefined ? retryList : retryCounts;
  const shown = useMemo(() => shownSubCategories(categories), [categories]);
  const { recipes, countActiveFilters, loading, error, retry, resetFilters } = useFilterRecipes();
  const { pushRecipe, pushCategory } = useExplorePush();
  const { goToRecipeScreen } = useGoToRecipeScreen(pushRecipe);
  const filteredRecipes = recipes ?? NO_RECIPES;
  // Runs even when no filter is active, since a hook cannot sit inside the branch that uses it.
  const { listProps, rowWidth } = useRecipeRowLayouts(filteredRecipes, styles.content);

  // Leaving this screen by any way clears the filters, so BROWSE below shows its categories again.
  const resetOnRemoval = useRef(resetFilters);
  // With no dependency list this runs after every render, so the ref holds the newest reset
  // function.
  useEffect(() => {
    resetOnRemoval.current = resetFilters;
  });
  // The empty dependency list ties the clean-up to the removal of the screen. Listing the reset
  // function instead would run the clean-up whenever that function changed and clear the filters
  // while the user is still here. Going through the ref avoids calling the outdated function of
  // the first render.
  useEffect(() => () => resetOnRemoval.current(), []);

  // Clears the filters before leaving. Ways out that bypass this button, such as a swipe or the
  // system's back, rely on the clean-up above.
  const goBack = useCallback(() => {
    resetFilters();
    navigation.goBack();
  }, [navigation, resetFilters]);

  const image = imageUrlOf(category.featuredImage);
  // Passed to the category list as its header, so it scrolls away with the rows and is absent from
  // the filtered list.
  const header = (
    <View style={styles.header}>
      {image ? <HeaderCategotyImage image={image} /> : null}
      <H1 style={styles.title}>{`Recipes by ${category.name ?? ''}`}</H1>
    </View>
  );

  // Decides between the two sides in each branch below. With filters active the order is spinner,
  // failure, recipes; without them it is failure, then categories.
  const filtered = countActiveFilters > 0;
  return (
    <View style={styles.root} {...testProps('SubCategoryView')}>
      <TransparentHeader leftComponent={<NavigationBackIconButton onPress={goBack} />} rightComponent={<FilterModal />} />
      {filtered && loading ? (
        <LoadingBlock />
      ) : filtered && error !== undefined ? (
        <FailedLoadView id="SubCategoryLoadFailed" title="Recipes could not be loaded" text={failureReason(error)} onRetry={retry} />
      ) : !filtered && categoriesError !== undefined ? (
        <FailedLoadView id="SubCategoryLoadFailed" title="Categories could not be loaded" text={failureReason(categoriesError)} onRetry={retryCategories} />
      ) : filtered ? (
        <FlatList
          {...listProps}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          data={filteredRecipes}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={ListSeparator}
          renderItem={({ item }) => <RecipeListItem item={item} onPress={goToRecipeScreen} rowWidth={rowWidth} />}
        />
      ) : (
        <FlatList
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={header}
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <CategoryListItem {...item} colorIndex={index} onPress={pushCategory} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The title is positioned absolutely over the picture, so the header keeps its height of 200 with
 * or without an image. The background colour fills in when there is none.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F8F9FA' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { height: 200, width: '100%', backgroundColor: colors.secondary3, marginBottom: 17, justifyContent: 'flex-end', overflow: 'hidden' },
  title: { position: 'absolute', left: 16, bottom: 16, color: colors.bg1 },
});
