import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import * as routes from '@/core/routeNames';
import { useUserWP } from '@/data/user/userHooks';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { useSendProductClickEvent } from '@/search/insights';

/** A stack's push or replace, as a caller hands it in. */
export type RecipeNavigate = (name: typeof routes.RecipeView, params: { recipeId: number | string }) => void;

/**
 * Opens a recipe with the caller's push (a new screen on top) or replace (in place of the open one), and
 * reports the click to the search service once the transition is over.
 */
export function useGoToRecipeScreen(navigate: RecipeNavigate) {
  const { sendEvent } = useSendProductClickEvent();
  const goToRecipeScreen = useCallback(
    (recipeId: number | string) => {
      navigate(routes.RecipeView, { recipeId });
      runAfterInteractions(() => sendEvent([recipeId]));
    },
    [navigate, sendEvent],
  );
  return useMemo(() => ({ goToRecipeScreen }), [goToRecipeScreen]);
}

/** Opens the own profile for the signed-in user's own id (strictly equal), else that user's public profile. */
export function useOnAuthorPress() {
  const navigation = useNavigation();
  const ownId = useUserWP().userWP?.id;
  const onAuthorPress = useCallback(
    (userId: unknown) => {
      navigation.dispatch(
        userId === ownId ? StackActions.push(routes.ProfileStack) : StackActions.push(routes.PublicProfileStack, { userId }),
      );
    },
    [navigation, ownId],
  );
  return useMemo(() => ({ onAuthorPress }), [onAuthorPress]);
}
