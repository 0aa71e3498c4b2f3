/*
 * Shows another user's profile, chosen by the route's `userId`. PublicProfileScreen loads the
 * profile, lets publicProfileView pick a view from it, and hands it to one of three thin wrappers,
 * which turn its fields into the lists their layout takes. Until a view applies, a bare frame
 * carries the loading state, the error and the retry. The wrappers and the fallback each get their
 * presses from usePublicProfileHandlers, so going back works the same in every state.
 */
import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { config } from '@/core/config';
import * as routes from '@/core/routeNames';
import type { PublicUserProfile } from '@/data/user/types';
import { useUserPublicProfile } from '@/data/user/userHooks';
import { useGoToRecipeScreen } from '@/navigation/navigationActions';
import type { PublicProfileStackParamList } from '@/navigation/paramLists';
import { useLatest } from '@/store/requestHooks';
import { testProps } from '@/ui/testProps';

import { ProfileFrame } from './ProfileFrame';
import { ProfileLayoutCE } from './ProfileLayoutCE';
import { ProfileLayoutFounder } from './ProfileLayoutFounder';
import { ProfileLayoutXB } from './ProfileLayoutXB';
import { cocktailsOf, publicProfileView } from './profileRules';
import type { GalleryRecipe } from './RecipeGallery';

type PublicNavigation = NavigationProp<PublicProfileStackParamList>;

/** Back and recipe presses of a public profile, made once per mount; a recipe opens in this stack. */
function usePublicProfileHandlers() {
  const navigation = useNavigation<PublicNavigation>();
  // A push adds a new screen even when the same route is already in the stack, so going back from
  // the recipe returns to this profile.
  const { goToRecipeScreen } = useGoToRecipeScreen((name, params) => navigation.dispatch(StackActions.push(name, params)));
  const latestGoTo = useLatest(goToRecipeScreen);
  // The state initialiser runs once, so the two functions keep their identity over re-renders and
  // memoised children given them can skip rendering. The recipe press reads `latestGoTo.current`
  // only when pressed; calling `goToRecipeScreen` directly here would tie it to the first render's
  // function.
  const [handlers] = useState(() => ({
    onGoBack: () => navigation.goBack(),
    onGoToRecipeView: (recipe: GalleryRecipe) => latestGoTo.current(recipe.id),
  }));
  return handlers;
}

type ViewProps = { profile: PublicUserProfile };

export function PublicProfileScreenXB({ profile }: ViewProps) {
  const handlers = usePublicProfileHandlers();
  // `loading` is fixed to false because this view is mounted only once a profile exists. A missing
  // or null `cocktailTypes` becomes an empty list.
  return (
    <ProfileLayoutXB
      {...handlers}
      profile={profile}
      loading={false}
      cocktailKnowledgeTypes={profile.cocktailTypes ?? []}
      recipesPublishedList={cocktailsOf<GalleryRecipe>(profile.published_cocktails)}
      ids={testProps('PublicProfileScreenXB')}
    />
  );
}

export function PublicProfileScreenCE({ profile }: ViewProps) {
  const handlers = usePublicProfileHandlers();
  // `flavors` is checked with Array.isArray, so any other shape, not just null, reaches the layout
  // as an empty list.
  return (
    <ProfileLayoutCE
      {...handlers}
      profile={profile}
      loading={false}
      flavorsList={Array.isArray(profile.flavors) ? profile.flavors : []}
      recipesMadeList={cocktailsOf<GalleryRecipe>(profile.madeCocktails)}
      recipesSavedList={cocktailsOf<GalleryRecipe>(profile.savedCocktails)}
      ids={testProps('PublicProfileScreenCE')}
    />
  );
}

export function PublicProfileScreenFounder({ profile }: ViewProps) {
  const handlers = usePublicProfileHandlers();
  return (
    <ProfileLayoutFounder
      {...handlers}
      profile={profile}
      loading={false}
      cocktailKnowledgeTypes={profile.cocktailTypes ?? []}
      recipesPublishedList={cocktailsOf<GalleryRecipe>(profile.published_cocktails)}
      ids={testProps('PublicProfileScreenFounder')}
    />
  );
}

/** Loads another user's profile by the route's `userId` and shows it in the view of the house or the role. */
export function PublicProfileScreen() {
  const route = useRoute<RouteProp<PublicProfileStackParamList, typeof routes.PublicProfile>>();
  // A route without params falls back to id 0, and that same value goes to both the load and the
  // choice of view.
  const userId = route.params?.userId ?? 0;
  const { loading, userProfile, error, retry } = useUserPublicProfile(userId);
  const view = publicProfileView(userProfile, userId, config.houseUserId);
  // The view name alone doesn't tell TypeScript that the profile is present, so each branch tests
  // `userProfile` as well before passing it on.
  if (userProfile && view === 'house') return <PublicProfileScreenFounder profile={userProfile} />;
  if (userProfile && view === 'enthusiast') return <PublicProfileScreenCE profile={userProfile} />;
  if (userProfile && view === 'bartender') return <PublicProfileScreenXB profile={userProfile} />;
  // Nothing to show yet (or of a role without a view): the header stays, so the user is never left without a way back.
  return <PublicProfileFallback loading={loading} error={error} onRetry={retry} />;
}

function PublicProfileFallback({ loading, error, onRetry }: { loading: boolean; error: unknown; onRetry: () => void }) {
  const { onGoBack } = usePublicProfileHandlers();
  return <ProfileFrame onGoBack={onGoBack} loading={loading} loadError={error} onRetry={onRetry} ids={testProps('PublicProfileScreen')} />;
}
