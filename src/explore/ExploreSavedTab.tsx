/*
 * Lists the user's saved recipes, sorted by the sort mode shared with the filters. The saved list
 * is sorted in memory, then checked for loading and failure, and passed to the shared rows
 * component. Guests take the same path with an empty list, which brings up the sign-in view
 * instead of the empty one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import { useSignupFromAnonymous } from '@/core/useRedirectFromSignup';
import { useSavedRecipes } from '@/data/recipes/hooks';
import { useFiltering } from '@/filters/FilterProvider';
import { sortModes } from '@/filters/sortModes';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import type { ExploreStackParamList, ExploreTabsParamList } from '@/navigation/paramLists';
import { useAccount } from '@/session/session';
import { failedWithoutStored } from '@/store/loadOutcome';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { LoadingBlock } from '@/ui/LoadingBlock';

import { SavedEmptyView, SavedSignInView } from './emptyViews';
import { sortSaved } from './exploreRules';
import { useExplorePush } from './useExplorePush';
import { ExploreRecipeRows } from './ExploreRecipeRows';

export function ExploreSavedTab() {
  const navigation = useNavigation<NavigationProp<ExploreStackParamList & ExploreTabsParamList>>();
  // Strictly true, so an account still unknown is treated as signed in.
  const guest = useAccount().account?.isAnonymous === true;
  const { savedRecipes, loading, error, retry } = useSavedRecipes();
  const { goToSignUp } = useSignupFromAnonymous();
  // Until a sort mode is chosen, the first of the list applies, so the order of that list matters
  // here.
  const sortMode = useFiltering().sortMode ?? (sortModes[0] as (typeof sortModes)[number]);
  const { pushRecipe } = useExplorePush();
  const { goToRecipeScreen } = useGoToRecipeScreen(pushRecipe);
  // Re-sorted on the phone: the tab bar's sort button changes the shared sort mode only.
  const recipes = useMemo(() => (guest ? [] : sortSaved(savedRecipes ?? [], sortMode)), [guest, savedRecipes, sortMode]);

  // Comes before the guest check, so a guest also sees the spinner while this hook reports
  // loading.
  if (loading) return <LoadingBlock />;
  // A stored list stands in for a failed load; with none, "No saved recipes yet" would be untrue.
  if (!guest && failedWithoutStored({ error }, recipes)) {
    return <FailedLoadView id="SavedLoadFailed" title="Your saved recipes could not be loaded" text={failureReason(error)} onRetry={retry} />;
  }
  // A guest's list is forced empty above, so the empty component is what a guest gets, even if
  // recipes were stored.
  return (
    <ExploreRecipeRows
      id="SavedItems"
      recipes={recipes}
      onRecipePress={goToRecipeScreen}
      ListEmptyComponent={
        guest ? <SavedSignInView onPress={goToSignUp} /> : <SavedEmptyView onPress={() => navigation.navigate(routes.ExploreBrowseTab)} />
      }
    />
  );
}
