/*
 * Shows the filtered recipe list on its own, with the sort and filter controls in a header. The
 * exported component waits for the fonts, then mounts the providers, the theme and a stack with a
 * single screen. That screen takes the recipes and the loading flag from one hook and passes them
 * to the list. The sort button and the filter modal get no props, so their choices reach the list
 * through the shared filter state rather than through this component tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HooksProvider } from '@/core/HooksProvider';
import { FilterModal } from '@/filters/FilterModal';
import { SortByButtonWithinFiltering } from '@/filters/SortByButton';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import { RecipeList } from '@/recipe-list/RecipeList';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme } from '@/ui/theme';
import { fontAssets } from '@/ui/theme/fonts';
import { H3 } from '@/ui/theme/typography';
import { checkNavigationState } from '@/navigation/stateCheck';

const Stack = createNativeStackNavigator();

/** A list of every recipe under the app-wide filter state, with the sort button and the filter button above it. */
function FilteredRecipes() {
  const { recipes, loading } = useFilterRecipes();
  // The list is told it is loading only while it has nothing to show. With 20 recipes held and a
  // new search running, the flag is true && !20, so false, and the old rows stay; with undefined
  // or an empty array it is true.
  return (
    <View style={styles.screen} {...testProps('FilterSampleScreen')}>
      <View style={styles.header}>
        <H3>Recipes</H3>
        <View style={styles.tools}>
          <SortByButtonWithinFiltering />
          <View style={styles.gap} />
          <FilterModal />
        </View>
      </View>
      <RecipeList recipes={recipes} loading={loading && !recipes?.length} />
    </View>
  );
}

/** The filter overlay over a recipe list, against the search stand-in, for browser tests. */
export function FilterSampleScreen() {
  const [fontsLoaded] = useFonts(fontAssets);
  if (!fontsLoaded) return <LoadingBlock />;
  // The navigator sits inside every provider, so the screen it renders can read the safe area, the
  // app's hooks and the theme.
  return (
    <SafeAreaProvider>
      <HooksProvider>
        <ThemeProvider theme={elementsTheme}>
          <NavigationContainer onStateChange={checkNavigationState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="FilteredRecipes" component={FilteredRecipes} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </HooksProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  header: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.bgInput1,
    marginBottom: 16,
  },
  tools: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
});
