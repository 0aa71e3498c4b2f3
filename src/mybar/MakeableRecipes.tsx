/*
 * Lists the recipes that can be made from the user's bar, with a separate view for guests. On
 * focus the screen puts the shared recipe filters into bar mode, and useFilterRecipes delivers the
 * matching recipes. Returning from a recipe opened here is the exception: the filters are then
 * left alone. The bar itself decides what is shown first, since its loading, failure or emptiness
 * comes before any search result.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import { isNavigationActionBack, useNavigationContext } from '@/core/navUtils';
import { useFocusAction } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { useUserBarIngredients } from '@/data/bar/hooks';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import { useGoToRecipeScreen, type RecipeNavigate } from '@/navigation/navigationActions';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { useRecipeRowLayouts } from '@/recipe-list/useRecipeRowLayouts';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { AppButton, FailedLoadView, PaddedView } from '@/ui/controls';
import { emptyTexts } from '@/ui/emptyTexts';
import { colors } from '@/ui/theme';
import { BodyText, H2 } from '@/ui/theme/typography';

import { MyBarRecipesAnonymousView } from './guestViews';
import { useIsGuest } from './isGuest';

const BAR_MODE = { barRecommended: true } as const;
/**
 * One shared array keeps the same identity between renders, so useRecipeRowLayouts is not handed a
 * new list each time there is nothing to show.
 */
const NO_RECIPES: never[] = [];

export function MakeableRecipesEmpty() {
  const navigation = useNavigationContext();
  return (
    <PaddedView>
      <View style={styles.emptyBlock}>
        <H2>{emptyTexts.bar}</H2>
        <BodyText style={styles.centred}>You’ll see Makeable Recipes here once you add ingredients to In Stock.</BodyText>
      </View>
      <AppButton type="primary" title="Add ingredients" id="MakeableAddIngredients" onPress={() => navigation?.navigate(routes.MyBarInStockTab)} />
    </PaddedView>
  );
}

export function MakeableRecipesList() {
  const bar = useUserBarIngredients();
  const { recipes, loading, error, retry, resetFilters, setOtherFilters } = useFilterRecipes();
  // A ref and not state: it is only read when the screen gains focus, and changing it must not
  // cause a render.
  const openedRecipe = useRef(false);
  // The tab sits in the top tabs; the recipe goes on the My Bar stack around them.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  // push adds a new screen even if a recipe is already open on the stack, so going back returns to
  // the one before.
  const push = useCallback<RecipeNavigate>((name, params) => navigation.push(name, params), [navigation]);
  const { goToRecipeScreen } = useGoToRecipeScreen(push);

  useFocusAction((action) => {
    // Example: the user narrows the filters, opens a recipe and goes back; the filters stay as
    // chosen and the flag is cleared. The next focus that does not come from such a return starts
    // again from plain bar mode.
    if (openedRecipe.current && isNavigationActionBack(action)) {
      openedRecipe.current = false;
      return;
    }
    // Both in this one turn: the search waits for its inputs to settle, so the bare reset never goes out.
    resetFilters();
    // Has to follow the reset, which would otherwise wipe the bar mode just set.
    setOtherFilters(BAR_MODE);
  });

  const open = useCallback(
    (recipeId: number | string) => {
      // Set before navigating, so the flag is in place by the time the return is handled.
      openedRecipe.current = true;
      goToRecipeScreen(recipeId);
    },
    [goToRecipeScreen],
  );

  // An empty bar shows no recipes whatever the search returned, so results left over from another
  // filter cannot appear. Results that have not arrived count as an empty list.
  const shown = bar.userBarIngredients.length === 0 ? NO_RECIPES : (recipes ?? NO_RECIPES);
  // Called ahead of the early returns below because hooks must run in the same order on every
  // render.
  const { listProps, rowWidth } = useRecipeRowLayouts(shown, styles.content);

  if (bar.error) {
    return <FailedLoadView id="LoadFailed" title="Your bar could not be loaded" text={failureReason(bar.error)} onRetry={bar.reload} retryId="MyBarRetryButton" />;
  }
  // Waits for both the bar and the search; before the bar has finished, its zero length does not
  // yet mean that it is empty.
  if (bar.loading || !bar.finished || loading) return <LoadingBlock />;
  // "Your bar is empty!" only for an empty bar: a failed search of a full one says so.
  if (error !== undefined && bar.userBarIngredients.length > 0) {
    // Retries the search alone, as the bar has loaded by now; the bar's own failure above reloads
    // the bar.
    return <FailedLoadView id="MakeableLoadFailed" title="Makeable recipes could not be loaded" text={failureReason(error)} onRetry={retry} />;
  }
  // listProps is spread first, so the props written out after it win where both set the same one.
  return (
    <FlatList
      {...listProps}
      data={shown}
      keyExtractor={(recipe) => String(recipe.id)}
      renderItem={({ item }) => <RecipeListItem item={item} onPress={open} rowWidth={rowWidth} />}
      ItemSeparatorComponent={ListSeparator}
      ListEmptyComponent={MakeableRecipesEmpty}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

export function MyBarRecipesScreen() {
  return useIsGuest() ? <MyBarRecipesAnonymousView /> : <MakeableRecipesList />;
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.bg1 },
  content: { flexGrow: 1 },
  emptyBlock: {
    marginVertical: 24,
    paddingVertical: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkGrey,
    alignItems: 'center',
  },
  centred: { textAlign: 'center', marginTop: 8 },
});
