import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { recipeRowLayouts } from '@/recipe-list/rowLayout';
import { testProps } from '@/ui/testProps';

import { exploreListStyles } from './listStyles';

const keyOf = (recipe: RecipeSummary) => String(recipe.id);

export type ExploreRecipeRowsProps = {
  id: string;
  recipes: readonly RecipeSummary[];
  onRecipePress: (recipeId: number) => void;
  style?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ReactElement;
};

/** The recipe rows of an Explore tab, parted by rules. */
export function ExploreRecipeRows({ id, recipes, onRecipePress, style = exploreListStyles.list, ListEmptyComponent }: ExploreRecipeRowsProps) {
  // The rows' heights follow from their texts, so the list can place rows it has not drawn yet.
  const { width } = useWindowDimensions();
  const { paddingTop, paddingHorizontal } = StyleSheet.flatten(exploreListStyles.content);
  const layouts = useMemo(
    () => recipeRowLayouts(recipes, width - 2 * Number(paddingHorizontal ?? 0), Number(paddingTop ?? 0)),
    [recipes, width, paddingTop, paddingHorizontal],
  );
  const getItemLayout = useCallback((_data: ArrayLike<RecipeSummary> | null | undefined, index: number) => layouts[index]!, [layouts]);
  return (
    <FlatList
      {...testProps(id)}
      style={style}
      contentContainerStyle={exploreListStyles.content}
      showsVerticalScrollIndicator={false}
      data={recipes}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      // Two rows per batch, a window of five screens either side: a fling draws its new rows a few at a time
      // rather than ten in one long frame.
      maxToRenderPerBatch={2}
      windowSize={11}
      updateCellsBatchingPeriod={16}
      ItemSeparatorComponent={ListSeparator}
      ListEmptyComponent={ListEmptyComponent}
      renderItem={({ item }) => <RecipeListItem item={item} onPress={onRecipePress} />}
    />
  );
}
