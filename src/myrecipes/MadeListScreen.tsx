/*
 * Shows the recipes marked as made, passing from the loading block to either a failure view or the
 * list. The made recipes come from one hook and the sort mode from the filtering context; together
 * they give `recipes`, which feeds the rows and also decides between the failure view, the filled
 * layout and the empty prompt. A press on a row pushes the recipe onto this screen's own stack,
 * while the empty prompt leads to the Explore tab.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureReason } from '@/api/failures';
import { navigateByName } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { useMadeRecipes } from '@/data/recipes/hooks';
import type { RecipeSummary } from '@/data/recipes/types';
import { useFiltering } from '@/filters/FilterProvider';
import { SortByButtonWithinFiltering } from '@/filters/SortByButton';
import { sortByMode } from '@/filters/sortModes';
import { useGoToRecipeScreen, type RecipeNavigate } from '@/navigation/navigationActions';
import type { MadeStackParamList } from '@/navigation/paramLists';
import { ListSeparator } from '@/recipe-list/ListSeparator';
import { RecipeListItem } from '@/recipe-list/RecipeListItem';
import { failedWithoutStored } from '@/store/loadOutcome';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { FailedLoadView, ListEmptyLayout, NavigationBackIconButton, PaddedView, ScreenHeader, SpacerL, SpacerM } from '@/ui/controls';
import { emptyTexts } from '@/ui/emptyTexts';
import { CocktailGlassIcon } from '@/ui/icons/CocktailGlassIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

/** The empty made list, with the way to find something to make. */
export function NoMadeRecipes({ onPress }: { onPress?: () => unknown }) {
  return (
    <ListEmptyLayout
      IconComponent={<CocktailGlassIcon width={24} height={24} fill={colors.primary3} />}
      title={emptyTexts.madeRecipes}
      text={'Fancy seeing you here. You currently have no recipes made. Click the "I made this" button on recipe details to start saving.'}
      buttonTitle="Explore recipes"
      onPress={onPress}
    />
  );
}

/**
 * Keys are strings made from the recipe id, so two recipes with the same id in the list would
 * clash.
 */
const keyOf = (recipe: RecipeSummary) => String(recipe.id);

/** Every recipe the user marked as made, in the app-wide sort order; each can be taken off the list. */
export function MadeListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MadeStackParamList>>();
  const { madeRecipes, loading, error, retry } = useMadeRecipes();
  const { sortMode } = useFiltering();
  // `push` adds a new screen even when one of the same name is already on the stack, so going back
  // returns step by step. The callback changes only with `navigation`, which keeps the callbacks
  // built on it from being remade on every render.
  const push = useCallback<RecipeNavigate>((name, params) => navigation.push(name, params), [navigation]);
  const { goToRecipeScreen } = useGoToRecipeScreen(push);
  const exploreRecipes = useCallback(() => navigateByName(navigation, routes.ExploreBrowseTab), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Without a sort mode the hook's order is kept. The sorting is repeated only when the list or
  // the mode changes, not on each render.
  const recipes = useMemo(() => (sortMode ? sortByMode(madeRecipes, sortMode) : madeRecipes), [madeRecipes, sortMode]);
  // `isMade` is set for each row without a lookup, because the list holds nothing but made
  // recipes. A stable function here spares the list from drawing its rows again when the screen
  // renders for another reason.
  const renderItem = useCallback<ListRenderItem<RecipeSummary>>(({ item }) => <RecipeListItem item={item} isMade onPress={goToRecipeScreen} />, [goToRecipeScreen]);

  // The order of the checks matters: loading is tested first, so an error is not shown while a
  // load is running, and the empty prompt can appear only after a load that did not fail. The sort
  // button stays in the header in all of these states.
  return (
    <SafeAreaView style={styles.screen} {...testProps('MadeListScreen')}>
      <StatusBar barStyle="dark-content" />
      <ScreenHeader leftComponent={<NavigationBackIconButton onPress={goBack} />} rightComponent={
          <View {...testProps('MadeSortButton')}>
            <SortByButtonWithinFiltering />
          </View>
        } />
      {loading ? (
        <LoadingBlock />
      ) : failedWithoutStored({ error }, recipes) ? (
        // A stored list stands in for a failed load; with none, "No recipes made" would be untrue.
        <FailedLoadView id="MadeLoadFailed" title="Your made recipes could not be loaded" text={failureReason(error)} onRetry={retry} />
      ) : (
        <>
          <PaddedView>
            <SpacerM />
            <H1>Recipes Made</H1>
            <SpacerL />
          </PaddedView>
          <FlatList
            data={recipes}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={ListSeparator}
            ListEmptyComponent={
              <>
                <SpacerM />
                <NoMadeRecipes onPress={exploreRecipes} />
              </>
            }
            showsVerticalScrollIndicator={false}
            style={styles.list}
            contentContainerStyle={recipes.length > 0 ? styles.content : styles.emptyContent}
          />
        </>
      )}
    </SafeAreaView>
  );
}

export default MadeListScreen;

/**
 * `list` takes the height left below the heading, which stands outside the list and so does not
 * scroll with it. `emptyContent` grows to that full height, giving the empty prompt the whole
 * area, whereas `content` only pads the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
});
