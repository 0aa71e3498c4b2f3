import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';
import { ExploreRecipeRows } from '@/explore/ExploreRecipeRows';
import { useSearch } from '@/search/useSearch';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { colors } from '@/ui/theme';

import { SampleFrame } from './SampleFrame';

/** How many rows the long list holds: the seed's recipes, repeated under new ids. */
export const LONG_LIST_LENGTH = 500;

/** Some rows get longer names, as real lists have: titles of two and three lines among the one-line ones. */
const LONGER_NAMES = ['', '', '', ' with Fresh Lime and Mint', '', '', '', ' with Smoked Rosemary, Grapefruit Peel and a Salted Rim', '', ''];

const doNothing = () => undefined;

// The rows reach for the navigation (a tag press opens a category), so the list sits in a stack of its own.
const Stack = createNativeStackNavigator<{ LongList: undefined }>();

function LongList() {
  const { results, loading } = useSearch<RecipeSummary>({ type: 'cocktails', value: '', allowEmpty: true, params: { hitsPerPage: 100 } });
  const recipes = useMemo(
    () =>
      results.length === 0
        ? []
        : Array.from({ length: LONG_LIST_LENGTH }, (_, index) => {
            const recipe = results[index % results.length]!;
            return { ...recipe, id: index + 1, name: `${index + 1}. ${recipe.name ?? ''}${LONGER_NAMES[index % LONGER_NAMES.length]}` };
          }),
    [results],
  );
  if (loading || recipes.length === 0) return <LoadingBlock />;
  return (
    <View style={styles.screen}>
      <ExploreRecipeRows id="LongRecipeList" recipes={recipes} onRecipePress={doNothing} />
    </View>
  );
}

/** The Explore tabs' recipe list over 500 rows of the seed's recipes, for the scrolling benchmark. */
export function LongListSample() {
  return (
    <SampleFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LongList" component={LongList} />
      </Stack.Navigator>
    </SampleFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
});
