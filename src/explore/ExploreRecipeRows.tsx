/*
 * Renders recipes as a scrolling list with separators, leaving the press, the outer style and the
 * empty view to the calling tab. A layout hook supplies both extra list props and the row width,
 * so that list and rows are laid out from the same figures.
 */
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { useRecipeRowLayouts } from '@/recipe-list/useRecipeRowLayouts';
import { testProps } from '@/ui/testProps';

import { exploreListStyles } from './listStyles';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (recipe: RecipeSummary) => String(recipe.id);

export type ExploreRecipeRowsProps = {
  id: string;
  recipes: readonly RecipeSummary[];
  onRecipePress: (recipeId: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown in place of the rows when there are no recipes; without it an empty list stays blank.
   */
  ListEmptyComponent?: ReactElement;
};

/** The recipe rows of an Explore tab, parted by rules. */
export function ExploreRecipeRows({ id, recipes, onRecipePress, style = exploreListStyles.list, ListEmptyComponent }: ExploreRecipeRowsProps) {
  // The hook and the list below must be given the same content style, or the computed layouts
  // would not match the drawn rows.
  const { listProps, rowWidth } = useRecipeRowLayouts(recipes, exploreListStyles.content);
  return (
    <FlatList
      {...testProps(id)}
      style={style}
      contentContainerStyle={exploreListStyles.content}
      showsVerticalScrollIndicator={false}
      data={recipes}
      keyExtractor={keyOf}
      {...listProps}
      ItemSeparatorComponent={ListSeparator}
      ListEmptyComponent={ListEmptyComponent}
      renderItem={({ item }) => <RecipeListItem item={item} onPress={onRecipePress} rowWidth={rowWidth} />}
    />
  );
}
