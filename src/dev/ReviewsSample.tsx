import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HooksProvider } from '@/core/HooksProvider';
import * as routes from '@/core/routeNames';
import { useRecipe } from '@/data/recipes/hooks';
import { useRecipeReviews } from '@/data/reviews/hooks';
import { ReviewAddScreen } from '@/recipe/reviews/ReviewAddScreen';
import { ReviewsScreen } from '@/recipe/reviews/ReviewsScreen';
import { ReviewsSummary } from '@/recipe/reviews/ReviewsSummary';
import { RememberedRouteProvider, type RememberedRouteHooks } from '@/ui/controls';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme } from '@/ui/theme';
import { fontAssets } from '@/ui/theme/fonts';
import { BodyText, H1, H2 } from '@/ui/theme/typography';
import { renderToastIcon } from '@/ui/toasts';

const Stack = createNativeStackNavigator();

const sampleRememberedRoute: RememberedRouteHooks = {
  useUser: () => ({ setLastRoute: () => undefined }),
  useSignupFromAnonymous: () => ({ goToSignUp: () => undefined }),
};

/** "?recipe=4" picks the seed recipe; the Negroni (18 reviews) without it. */
function recipeFromQuery(): number {
  const asked = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('recipe') : null;
  return asked && /^[1-9]\d{0,5}$/.test(asked) ? Number(asked) : 1;
}

function SummaryHost() {
  const id = recipeFromQuery();
  const { recipe, loading } = useRecipe(id);
  const summary = useRecipeReviews({ id });
  if (loading && !recipe) return <LoadingBlock />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('ReviewsSample')}>
      <View style={styles.title}>
        <H1>{recipe?.name ?? ''}</H1>
      </View>
      <ReviewsSummary recipeId={id} recipe={recipe} recipeReviews={summary.recipeReviews} loading={summary.loading} error={summary.error} />
    </ScrollView>
  );
}

function Opened() {
  const route = useRoute();
  return (
    <View style={[styles.screen, styles.content]} {...testProps('ReviewsSampleOpened')}>
      <H2>{route.name}</H2>
      <BodyText>{JSON.stringify(route.params ?? {})}</BodyText>
    </View>
  );
}

/** The reviews summary of a seed recipe, with the Reviews screen and the review form behind it. */
export function ReviewsSample() {
  const [fontsLoaded] = useFonts(fontAssets);
  if (!fontsLoaded) return <LoadingBlock />;
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <RememberedRouteProvider value={sampleRememberedRoute}>
          <HooksProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg1 } }}>
                <Stack.Screen name="SummaryHost" component={SummaryHost} />
                <Stack.Screen name={routes.Reviews} component={ReviewsScreen} />
                <Stack.Screen name={routes.ReviewAdd} component={ReviewAddScreen} />
                <Stack.Screen name={routes.ProfileStack} component={Opened} />
                <Stack.Screen name={routes.PublicProfileStack} component={Opened} />
              </Stack.Navigator>
            </NavigationContainer>
            <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />
          </HooksProvider>
        </RememberedRouteProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingVertical: 16 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
});
