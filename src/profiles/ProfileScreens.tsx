import { useContext, useState } from 'react';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';

import { navigateByName } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { useMadeRecipes, useSavedRecipes } from '@/data/recipes/hooks';
import { useUserCocktails } from '@/data/user/ownRecipes';
import { UserWPContext } from '@/data/user/stores';
import { useUserCocktailTypes, useUserWP } from '@/data/user/userHooks';
import type { ProfileStackParamList } from '@/navigation/paramLists';
import { USER_TYPES } from '@/session/userConstants';
import { failedWithoutStored } from '@/store/loadOutcome';
import { loadSettled } from '@/ui/hooks/usePressAfterLoad';
import { testProps } from '@/ui/testProps';

import { ProfileEditScreenCE } from './ProfileEditCE';
import { ProfileEditScreenXB } from './ProfileEditXB';
import { ProfileLayoutCE } from './ProfileLayoutCE';
import { ProfileLayoutXB } from './ProfileLayoutXB';
import type { GalleryRecipe } from './RecipeGallery';

type ProfileNavigation = NavigationProp<ProfileStackParamList>;

// Still waiting for an answer: a failed load has had its answer, and its section tells of it.
const waiting = (load: { loading: boolean; finished: boolean; error?: unknown }) => !loadSettled(load);

/** The own profile's handlers, made once when the screen mounts. */
function useOwnProfileHandlers() {
  const navigation = useNavigation<ProfileNavigation>();
  const [handlers] = useState(() => {
    const goTo = (name: string) => () => void navigateByName(navigation, name);
    return {
      onGoBack: () => navigation.goBack(),
      onEditProfile: () => navigation.navigate(routes.ProfileEdit),
      // Straight onto this stack, without the search service's click event: the user's own recipes.
      onGoToRecipeView: (recipe: GalleryRecipe) => navigation.dispatch(StackActions.push(routes.RecipeView, { recipeId: recipe.id })),
      onGoToDraft: goTo(routes.DraftRecipesTab),
      onGoToPublished: goTo(routes.PublishedRecipesTab),
      onGoToExplore: goTo(routes.ExploreBrowseTab),
      onGoToSaved: goTo(routes.ExploreSavedTab),
      onGoToMade: goTo(routes.MadeRecipes),
    };
  });
  return handlers;
}

/** The signed-in bartender's profile: it waits for the user; the two lists show what the stores hold once loaded. */
export function ProfileScreenXB() {
  const { onGoBack, onEditProfile, onGoToRecipeView, onGoToDraft, onGoToPublished } = useOwnProfileHandlers();
  const user = useUserWP();
  const types = useUserCocktailTypes();
  const published = useUserCocktails({ publish: true });
  const loading = [user, types, published].some(waiting);
  return (
    <ProfileLayoutXB
      isCurrentUser
      loading={loading}
      loadError={failedWithoutStored(user, user.userWP) ? user.error : undefined}
      onRetry={user.retry}
      profile={user.userWP}
      cocktailKnowledgeTypes={types.userCocktailTypes}
      cocktailKnowledgeLoad={types}
      recipesPublishedList={published.userCocktails as GalleryRecipe[]}
      recipesPublishedLoad={published}
      onGoBack={onGoBack}
      onEditProfile={onEditProfile}
      onGoToRecipeView={onGoToRecipeView}
      onGoToDraft={onGoToDraft}
      onGoToPublished={onGoToPublished}
      ids={testProps('ProfileScreenXB')}
    />
  );
}

/** The signed-in enthusiast's (or guest's) profile: it waits until the user and both lists have loaded. */
export function ProfileScreenCE() {
  const { onGoBack, onEditProfile, onGoToRecipeView, onGoToExplore, onGoToSaved, onGoToMade } = useOwnProfileHandlers();
  const user = useUserWP();
  const saved = useSavedRecipes();
  const made = useMadeRecipes();
  const loading = [user, saved, made].some(waiting);
  return (
    <ProfileLayoutCE
      isCurrentUser
      loading={loading}
      loadError={failedWithoutStored(user, user.userWP) ? user.error : undefined}
      onRetry={user.retry}
      profile={user.userWP}
      recipesSavedList={saved.savedRecipes}
      recipesMadeList={made.madeRecipes}
      recipesSavedLoad={saved}
      recipesMadeLoad={made}
      onGoBack={onGoBack}
      onEditProfile={onEditProfile}
      onGoToRecipeView={onGoToRecipeView}
      onGoToExplore={onGoToExplore}
      onGoToSaved={onGoToSaved}
      onGoToMade={onGoToMade}
      ids={testProps('ProfileScreenCE')}
    />
  );
}

/**
 * The own profile route's screen. The navigator of each role is built around the stored user's role, so that
 * role picks the screen: a bartender's, else the enthusiast's (which guests and users without a role see).
 */
export function ProfileScreen() {
  const role = useContext(UserWPContext).userWP?.role;
  return role === USER_TYPES.bartender ? <ProfileScreenXB /> : <ProfileScreenCE />;
}

/** The own profile's edit route: the form of the stored user's role, as for the profile itself. */
export function ProfileEditScreen() {
  const navigation = useNavigation<ProfileNavigation>();
  const role = useContext(UserWPContext).userWP?.role;
  return role === USER_TYPES.bartender ? <ProfileEditScreenXB navigation={navigation} /> : <ProfileEditScreenCE navigation={navigation} />;
}
