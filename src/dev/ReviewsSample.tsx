/*
 * Shows the review summary of one recipe and the screens that open from it. The recipe id comes
 * from the page's query string, and the same id feeds the recipe hook, the reviews hook and the
 * summary. The reviews list and the review form are the app's own screens, while the two profile
 * routes end on a plain screen that prints the route name and its params.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as routes from '@/core/routeNames';
import { useRecipe } from '@/data/recipes/hooks';
import { useRecipeReviews } from '@/data/reviews/hooks';
import { ReviewAddScreen } from '@/recipe/reviews/ReviewAddScreen';
import { ReviewsScreen } from '@/recipe/reviews/ReviewsScreen';
import { ReviewsSummary } from '@/recipe/reviews/ReviewsSummary';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H1, H2 } from '@/ui/theme/typography';

import { SampleFrame } from './SampleFrame';

const Stack = createNativeStackNavigator();

/** "?recipe=4" picks the seed recipe; the Negroni (18 reviews) without it. */
function recipeFromQuery(): number {
  // The typeof check keeps this from throwing where there is no window object; the default recipe
  // is used then.
  const asked = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('recipe') : null;
  // Accepts one to six digits with no leading zero: "4" gives 4 and "999999" passes, while "0",
  // "04", "-1", "abc" and seven digits all fall back to 1, as does a missing value.
  return asked && /^[1-9]\d{0,5}$/.test(asked) ? Number(asked) : 1;
}

function SummaryHost() {
  const id = recipeFromQuery();
  const { recipe, loading } = useRecipe(id);
  const summary = useRecipeReviews({ id });
  // Blocks the page only while there is no recipe yet, so a reload keeps the content in view. If
  // loading ends without one, the title is empty and the summary still renders. Its own loading,
  // error and retry come from the reviews hook.
  if (loading && !recipe) return <LoadingBlock />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('ReviewsSample')}>
      <View style={styles.title}>
        <H1>{recipe?.name ?? ''}</H1>
      </View>
      <ReviewsSummary recipeId={id} recipe={recipe} recipeReviews={summary.recipeReviews} loading={summary.loading} error={summary.error} onRetry={summary.retry} />
    </ScrollView>
  );
}

function Opened() {
  const route = useRoute();
  // The fallback matters because JSON.stringify(undefined) returns undefined and would print
  // nothing; a route without params shows {} instead.
  return (
    <View style={[styles.screen, styles.content]} {...testProps('ReviewsSampleOpened')}>
      <H2>{route.name}</H2>
      <BodyText>{JSON.stringify(route.params ?? {})}</BodyText>
    </View>
  );
}

/** The reviews summary of a seed recipe, with the Reviews screen and the review form behind it. */
export function ReviewsSample() {
  return (
    <SampleFrame>
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg1 } }}>
        <Stack.Screen name="SummaryHost" component={SummaryHost} />
        <Stack.Screen name={routes.Reviews} component={ReviewsScreen} />
        <Stack.Screen name={routes.ReviewAdd} component={ReviewAddScreen} />
        <Stack.Screen name={routes.ProfileStack} component={Opened} />
        <Stack.Screen name={routes.PublicProfileStack} component={Opened} />
      </Stack.Navigator>
    </SampleFrame>
  );
}

/**
 * The content has vertical padding only, so the summary gets the full width and the title brings
 * its own side padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
});
