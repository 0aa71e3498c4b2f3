import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { failureReason } from '@/api/failures';
import type { RecipeSummary } from '@/data/recipes/types';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { H1 } from '@/ui/theme/typography';

import { ListSeparator } from './ListSeparator';
import { RecipeListItem } from './RecipeListItem';
import { useRecipeRowLayouts } from './useRecipeRowLayouts';

export type RecipeListProps = {
  title?: string;
  recipes?: readonly RecipeSummary[];
  loading?: boolean;
  onRecipePress?: (id: number) => void;
  /** Why the recipes could not be loaded: told, with "Try again" calling `onRetry`, in place of the rows. */
  error?: unknown;
  onRetry?: () => void;
};

const NO_RECIPES: readonly RecipeSummary[] = [];
const keyOf = (recipe: RecipeSummary) => String(recipe.id);

const doNothing = () => undefined;

/** A titled list of recipe rows, the loading block while the recipes load, or why they could not be. */
export const RecipeList = memo(function RecipeList({ title, recipes = NO_RECIPES, loading = false, onRecipePress, error, onRetry = doNothing }: RecipeListProps) {
  const { listProps, onHeaderLayout, rowWidth } = useRecipeRowLayouts(recipes, styles.content);
  const renderItem = useCallback<ListRenderItem<RecipeSummary>>(
    ({ item }) => <RecipeListItem item={item} onPress={onRecipePress} rowWidth={rowWidth} />,
    [onRecipePress, rowWidth],
  );
  if (loading) return <LoadingBlock />;
  if (error !== undefined) return <FailedLoadView id="RecipeListLoadFailed" title="Recipes could not be loaded" text={failureReason(error)} onRetry={onRetry} />;
  return (
    <FlatList
      {...listProps}
      data={recipes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ListSeparator}
      // The title's height, wrapped or not, moves every row below it.
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <H1 style={styles.title}>{title}</H1>
        </View>
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
});

export default RecipeList;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { marginBottom: 16 },
});
