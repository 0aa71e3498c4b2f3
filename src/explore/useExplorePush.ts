import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import * as routes from '@/core/routeNames';
import type { ExploreStackParamList } from '@/navigation/paramLists';
import type { RecipeNavigate } from '@/navigation/navigationActions';

/**
 * The Explore stack's push, for the lists of its tabs and screens: each recipe or category list they open is
 * a new screen on top, even when one of that route is already open below.
 */
export function useExplorePush() {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const pushRecipe = useCallback<RecipeNavigate>((name, params) => navigation.push(name, params), [navigation]);
  const pushCategory = useCallback(
    (categoryId: number) => navigation.push(routes.ExploreRecipes, { categoryId }),
    [navigation],
  );
  return { pushRecipe, pushCategory };
}
