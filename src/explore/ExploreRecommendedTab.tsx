/*
 * Chooses what the recommendations tab shows from the account, the user's role and the active
 * filters. Two searches, a random one and the shared filtered one, feed a single chosen result,
 * which then passes through loading, failure, guest and personalization checks in that order. What
 * remains goes to the list view, whose presses tell the focus rule about the move before opening
 * the recipe.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { failureReason } from '@/api/failures';
import { navigateByName } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { useSignupFromAnonymous } from '@/core/useRedirectFromSignup';
import { useRandomRecipes } from '@/data/recipeSearches/hooks';
import { useUserWP } from '@/data/user/userHooks';
import type { FilteredRecipe } from '@/filters/FilterProvider';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import { userNeedsPersonalization } from '@/session/accountRules';
import { useAccount } from '@/session/session';
import { USER_TYPES } from '@/session/userConstants';
import { FailedLoadView } from '@/ui/controls';
import { LoadingBlock } from '@/ui/LoadingBlock';

import { NoRecommendationsView, RecommendedSignInView } from './emptyViews';
import { useExploreFocusRule } from './useExploreFocusRule';
import { useExplorePush } from './useExplorePush';
import { ExploreRecipeRows } from './ExploreRecipeRows';

const RANDOM_LIMIT = 30;

/**
 * The callback changes only with the navigation object, so views that receive it are not handed a
 * new function on each render.
 */
function useGoToProfile() {
  const navigation = useNavigation();
  return useCallback(() => navigateByName(navigation, routes.ProfileStack), [navigation]);
}

export function AnonymousView() {
  const { goToSignUp } = useSignupFromAnonymous();
  return <RecommendedSignInView onPress={goToSignUp} />;
}

export function CENeedsPersonalizationView() {
  return <NoRecommendationsView onPress={useGoToProfile()} />;
}

export function ExploreRecommendedView({
  recipes,
  setRedirectedToRecipeScreen,
}: {
  recipes: readonly FilteredRecipe[];
  setRedirectedToRecipeScreen: (value: boolean) => void;
}) {
  const { pushRecipe } = useExplorePush();
  const { goToRecipeScreen } = useGoToRecipeScreen(pushRecipe);
  const goToProfile = useGoToProfile();
  // The flag is set before navigating, so the focus rule already knows of the move when this tab
  // loses focus.
  const press = useCallback(
    (id: number) => {
      setRedirectedToRecipeScreen(true);
      goToRecipeScreen(id);
    },
    [goToRecipeScreen, setRedirectedToRecipeScreen],
  );
  return (
    <ExploreRecipeRows id="RecommendedItems" recipes={recipes} onRecipePress={press} ListEmptyComponent={<NoRecommendationsView onPress={goToProfile} />} />
  );
}

export function ExploreRecommendedTab() {
  // An account that has not loaded yet is undefined here and counts as no guest.
  const guest = useAccount().account?.isAnonymous === true;
  const { userWP } = useUserWP();
  // Only enthusiasts can be asked to personalize; for another role this is false whatever the
  // profile holds.
  const needsPersonalization = userWP?.role === USER_TYPES.enthusiast && userNeedsPersonalization(userWP);
  const filtered = useFilterRecipes();
  const { resetFilters, setOtherFilters, countActiveFilters, sortMode } = filtered;
  // Both searches run for every user; which list shows is decided below.
  const random = useRandomRecipes({ limit: RANDOM_LIMIT, sortMode });
  const setRedirectedToRecipeScreen = useExploreFocusRule(
    useCallback(() => {
      // The reset comes first, so that it cannot wipe the recommended filter set right after it.
      resetFilters();
      setOtherFilters({ recommended: true });
    }, [resetFilters, setOtherFilters]),
  );

  // Bartenders get random recipes until they set a filter; from then on the filtered search
  // applies to them too. Despite its name this is a plain boolean, not a hook.
  const useRandom = !needsPersonalization && userWP?.role === USER_TYPES.bartender && countActiveFilters === 0;
  // The first case has neither loading nor error, so a user who must personalize gets past both
  // checks below even if a search is still running or has failed.
  const chosen = needsPersonalization
    ? { recipes: [], loading: false, error: undefined, retry: undefined }
    : useRandom
      ? { recipes: random.recipes ?? [], loading: random.loading, error: random.error, retry: random.retry }
      : { recipes: filtered.recipes ?? [], loading: filtered.loading, error: filtered.error, retry: filtered.retry };

  // This applies to guests as well: the sign-in view appears after the chosen search has finished.
  if (chosen.loading) return <LoadingBlock />;
  // Not for a guest, who is shown the sign-in view whatever the search gave.
  if (!guest && chosen.error !== undefined && chosen.retry) {
    return <FailedLoadView id="RecommendedLoadFailed" title="Recommendations could not be loaded" text={failureReason(chosen.error)} onRetry={chosen.retry} />;
  }
  if (guest) return <AnonymousView />;
  if (needsPersonalization) return <CENeedsPersonalizationView />;
  // An empty result is not handled here; the list view shows its own empty view with the way to
  // the profile.
  return <ExploreRecommendedView recipes={chosen.recipes} setRedirectedToRecipeScreen={setRedirectedToRecipeScreen} />;
}
