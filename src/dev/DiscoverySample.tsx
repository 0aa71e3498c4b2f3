/*
 * Mounts the discovery components in a small two-screen app with the session and user stores
 * around them. The home screen shows the search input, a grid of recipe tiles and the bartenders
 * list; opening a recipe leads to a plain screen that prints the route's parameters, so the way it
 * was opened can be read from the page. The providers sit outside the navigation container and
 * therefore outlive any change of screen.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecipeView } from '@/core/routeNames';
import { UserWPProvider } from '@/data/user/stores';
import { TopBartendersList } from '@/discovery/bartenders/TopBartendersList';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import { MainSearchInput, SAFE_SEARCH_OFFSET, type RecipeViewParams } from '@/discovery/search/MainSearchInput';
import { CustomScrollView } from '@/discovery/tiles/CustomScrollView';
import { RecipeTilesGrid } from '@/discovery/tiles/RecipeTilesGrid';
import type { TileRecipe } from '@/discovery/tiles/RecipeTile';
import { useSearch } from '@/search/useSearch';
import { SessionProvider } from '@/session/session';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme } from '@/ui/theme';
import * as type from '@/ui/theme/typography';
import { checkNavigationState } from '@/navigation/stateCheck';

/**
 * The key is computed from the app's own route name, so navigation code aiming at `RecipeView`
 * finds this screen without knowing about the sample.
 */
type SampleParamList = { Home: undefined; [RecipeView]: RecipeViewParams };

const Stack = createNativeStackNavigator<SampleParamList>();

/**
 * Kept outside the component so that every render passes the same object to the search hook.
 */
const TILE_SEARCH = { hitsPerPage: 12 };

function SampleHome({ navigation }: NativeStackScreenProps<SampleParamList, 'Home'>) {
  const { results, loading } = useSearch<TileRecipe>({ type: 'cocktails', value: '', allowEmpty: true, params: TILE_SEARCH });
  // `push` adds a new recipe screen on top even if one is already in the stack.
  const { goToRecipeScreen } = useGoToRecipeScreen(navigation.push);
  const openRecipe = (recipe: TileRecipe) => goToRecipeScreen(recipe.id);
  // The search input is a sibling of the scroll view, so it does not scroll with the content,
  // which is padded at the top by `SAFE_SEARCH_OFFSET`. Pressing a bartender does nothing, as this
  // stack has no screen for one.
  return (
    <View style={styles.screen}>
      <View style={styles.bar} />
      <MainSearchInput navigation={navigation} />
      <CustomScrollView contentContainerStyle={{ paddingTop: SAFE_SEARCH_OFFSET }}>
        <type.Label1 style={styles.section}>Recommended for you</type.Label1>
        <RecipeTilesGrid data={results} loading={loading} onCocktailPress={openRecipe} />
        <type.Label1 style={styles.section}>Top Bartenders</type.Label1>
        <TopBartendersList onBartenderPress={() => undefined} />
      </CustomScrollView>
    </View>
  );
}

/**
 * A missing `useQueryId` counts the same as false and shows "opened from a list".
 */
function SampleRecipe({ route }: { route: RouteProp<SampleParamList, typeof RecipeView> }) {
  return (
    <View style={styles.recipe} {...testProps('SampleRecipeView')}>
      <type.H2>Recipe {route.params.recipeId}</type.H2>
      <type.BodyText>{route.params.useQueryId ? 'opened from the search' : 'opened from a list'}</type.BodyText>
    </View>
  );
}

/** Home's search, mosaic and top bartenders on a stand-in Home stack, for browser tests. */
export function DiscoverySample() {
  // Home hides the native header because it draws its own bar; the recipe screen keeps it, and
  // with it the way back.
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <SessionProvider>
          <UserWPProvider>
            <NavigationContainer onStateChange={checkNavigationState}>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={SampleHome} options={{ headerShown: false }} />
                <Stack.Screen name={RecipeView} component={SampleRecipe} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserWPProvider>
        </SessionProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  bar: { height: 56, backgroundColor: colors.primary1 },
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  recipe: { flex: 1, padding: 16, gap: 8, backgroundColor: colors.bg1 },
});
