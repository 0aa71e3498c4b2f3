import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import * as routes from '@/core/routeNames';
import { navigateByName } from '@/core/nestedNavigation';
import { toastPublishedRecipe, toastSavedDraft, toastSavedRecipe } from '@/ui/toasts';

import type { RecipeSavedHandler } from './RecipeFormSubscriber';

/** Tells the user how the save went and opens the My Recipes list the recipe is now in. */
export function useRecipeSavedHandler(): RecipeSavedHandler {
  const navigation = useNavigation();
  return useCallback(
    (status = 'draft') => {
      if (status === 'publish' || status === 'justPublished') {
        if (status === 'publish') toastSavedRecipe();
        else toastPublishedRecipe();
        navigateByName(navigation, routes.PublishedRecipesTab);
        return;
      }
      toastSavedDraft();
      navigateByName(navigation, routes.DraftRecipesTab);
    },
    [navigation],
  );
}
