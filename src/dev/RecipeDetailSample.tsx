/*
 * Renders the sections of the recipe page for one fixed recipe and turns presses into text that
 * can be read on screen. The page loads the recipe, derives ingredients, tags, tools and steps
 * through the detail helpers, and hands them to the sections. Share, author and category presses
 * write to a local string shown at the bottom. The review and made-it routes open a plain screen
 * that prints the route it was given. A toggle at the top switches the same recipe between view
 * and preview mode.
 */
import { type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as routes from '@/core/routeNames';
import { useRecipe } from '@/data/recipes/hooks';
import {
  AddIngredientsToBarButton,
  PreparationSteps,
  RecipeActions,
  RecipeIngredients,
  RecipeProperties,
  RecipeTags,
  RecipeTitleSection,
  RecipeTools,
  categoryIds,
  preparationSteps,
  recipeIngredients,
  recipeTools,
} from '@/recipe/detail';
import { useAccount } from '@/session/session';
import { TextButton } from '@/ui/controls';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H2 } from '@/ui/theme/typography';

import { SampleFrame } from './SampleFrame';

/**
 * The two computed keys come from the shared route names, so a button that navigates by those
 * constants finds its target in this stack too.
 */
type SampleRoutes = {
  RecipeDetail: undefined;
  [routes.ReviewAdd]: { recipeId: number | string };
  [routes.IMadeIt]: { recipeId: number | string };
};

const Stack = createNativeStackNavigator<SampleRoutes>();

// The seed's Negroni: four ingredients, steps, a difficulty and tags.
const SAMPLE_RECIPE_ID = 1;

const doNothing = () => undefined;

function RecipeDetail() {
  const { recipe, loading } = useRecipe(SAMPLE_RECIPE_ID);
  const { account } = useAccount();
  const [previewMode, setPreviewMode] = useState(false);
  // Empty means nothing has been pressed yet, and the readout stays hidden. Each new press
  // replaces the last one, so only the latest is shown.
  const [opened, setOpened] = useState('');
  // The block also stays when loading ends without a recipe, so everything below can rely on the
  // recipe being set. The hooks stand above this return to keep their order fixed.
  if (loading || !recipe) return <LoadingBlock />;
  const ingredients = recipeIngredients(recipe);
  // The groups are joined in a fixed order and not deduplicated: one liquor, two flavors and one
  // occasion give four ids, liquor first and occasion last.
  const tags = [...categoryIds(recipe.liquors), ...categoryIds(recipe.flavors), ...categoryIds(recipe.occasions)];
  // The comparison with true makes a missing account, or one without the flag, count as not
  // anonymous. The ingredients button is then off only in preview mode.
  const isAnonymous = account?.isAnonymous === true;

  // Preview mode disables the tags, gives them an empty handler and leaves out the action buttons.
  // In view mode a press on a category named Sour would read "Opened: category Sour", and a
  // category without a name leaves just the word.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('RecipeDetailSample')}>
      <View style={styles.mode}>
        <TextButton title={previewMode ? 'Show view mode' : 'Show preview mode'} onPress={() => setPreviewMode((on) => !on)} id="PreviewModeToggle" />
      </View>
      <RecipeTitleSection
        recipe={recipe}
        onShare={() => setOpened('share')}
        onAuthorPress={(userId) => setOpened(`author ${userId}`)}
        previewMode={previewMode}
        isAnonymous={isAnonymous}
      />
      <RecipeProperties recipe={recipe} />
      {/* A fresh block per mode, as the recipe page builds it anew when it shows. */}
      <RecipeIngredients key={previewMode ? 'preview' : 'view'} ingredients={ingredients} servings={recipe.servings} previewMode={previewMode} />
      <View style={styles.gap} />
      <AddIngredientsToBarButton ingredients={ingredients} disabled={previewMode || isAnonymous} />
      <RecipeTools tools={recipeTools(recipe.tools)} />
      <PreparationSteps steps={preparationSteps(recipe.preparationSteps)} />
      {previewMode ? (
        <RecipeTags tags={tags} disabled onPress={doNothing} />
      ) : (
        <>
          <RecipeTags tags={tags} onPress={(category) => setOpened(`category ${category.name ?? ''}`)} />
          <RecipeActions recipeId={recipe.id} recipe={recipe} onShare={() => setOpened('share')} />
        </>
      )}
      {opened ? <BodyText {...testProps('RecipeDetailSampleOpened')}>Opened: {opened}</BodyText> : null}
    </ScrollView>
  );
}

/**
 * Serves both target routes, so the route name in the heading tells which one was opened. For
 * recipe 1 passed as a number the body reads {"recipeId":1}; a string id would show in quotes,
 * which makes the type visible as well.
 */
function Opened({ route }: { route: RouteProp<SampleRoutes, typeof routes.ReviewAdd | typeof routes.IMadeIt> }) {
  return (
    <View style={[styles.screen, styles.content]} {...testProps('RecipeDetailSampleScreen')}>
      <H2>{route.name}</H2>
      <BodyText>{JSON.stringify(route.params)}</BodyText>
    </View>
  );
}

/** The recipe page's sections over a seed recipe of the local services, in view and preview modes. */
export function RecipeDetailSample() {
  // The names registered here must cover the keys of SampleRoutes, since a navigate call to a name
  // no navigator knows opens nothing.
  return (
    <SampleFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RecipeDetail" component={RecipeDetail} />
        <Stack.Screen name={routes.ReviewAdd} component={Opened} />
        <Stack.Screen name={routes.IMadeIt} component={Opened} />
      </Stack.Navigator>
    </SampleFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { padding: 16 },
  mode: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  gap: { height: 16 },
});
