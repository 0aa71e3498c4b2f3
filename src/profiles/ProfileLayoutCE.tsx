/*
 * Lays out an enthusiast's profile inside `ProfileFrame`: head, flavours, about text and up to two
 * recipe galleries. `enthusiastView` reduces the record to display values and two show flags,
 * while the lists, their loads and the handlers arrive as props. The layout calls no data hook
 * itself, so one component can serve the user's own profile and another's. `isCurrentUser` decides
 * whether the edit button and the links of empty galleries are offered.
 */
import { useMemo } from 'react';

import { PaddedView } from '@/ui/controls/PaddedView';
import type { TestProps } from '@/ui/testProps';

import { ProfileFrame } from './ProfileFrame';
import type { ProfileRecord } from './ProfileLayoutXB';
import { isShownWhenOn, locationName, textOf } from './profileRules';
import { RecipeGallery, type GalleryLoad, type GalleryRecipe } from './RecipeGallery';
import { AboutMeSection, FlavorPreferenceSection, ProfileUserMetaCE } from './sections';

export type ProfileLayoutCEProps = {
  profile?: ProfileRecord | null;
  isCurrentUser?: boolean;
  loading?: boolean;
  /** The profile's own failed load (see `ProfileFrame`). */
  loadError?: unknown;
  /**
   * Has no default here: when it is left out, undefined reaches `ProfileFrame`, which puts in its
   * own empty handler.
   */
  onRetry?: () => void;
  /** Another user's flavour values; without it the viewer's own are shown. */
  flavorsList?: readonly { slug: string; value?: unknown }[];
  recipesMadeList?: readonly GalleryRecipe[];
  recipesSavedList?: readonly GalleryRecipe[];
  /** The loads of the two lists, for their failures. */
  recipesMadeLoad?: GalleryLoad;
  recipesSavedLoad?: GalleryLoad;
  onGoBack?: () => void;
  /**
   * Has an effect only together with `isCurrentUser`.
   */
  onEditProfile?: () => void;
  onGoToExplore?: () => void;
  onGoToRecipeView?: (recipe: GalleryRecipe) => void;
  /**
   * Unlike the other navigation handlers, this one and `onGoToSaved` get no default, so the
   * gallery receives undefined when the caller gives none.
   */
  onGoToMade?: () => void;
  onGoToSaved?: () => void;
  ids?: TestProps;
};

const doNothing = () => undefined;
/**
 * A single array for both list defaults, so an omitted list keeps its reference from one render to
 * the next.
 */
const NONE: readonly never[] = [];
const GAP_BELOW = { marginBottom: 32 };

/** The enthusiast head and galleries shown of one profile record. */
export function enthusiastView(profile: ProfileRecord | null | undefined) {
  // A missing profile becomes an empty record, so the fields below can be read without a guard;
  // the location then has '-' as its fallback.
  const record: ProfileRecord = profile ?? {};
  return {
    avatarUri: textOf(record.avatarThumbnail),
    firstName: textOf(record.first_name),
    location: locationName(record.location, '-'),
    aboutMe: textOf(record.about_me),
    showMade: isShownWhenOn(record.visibleMadeRecipes),
    showSaved: isShownWhenOn(record.visibleSavedRecipes),
  };
}

/** An enthusiast's profile (a guest's too), the user's own (with edit button and invitations) or another's. */
export function ProfileLayoutCE({
  profile,
  isCurrentUser = false,
  loading = false,
  loadError,
  onRetry,
  flavorsList,
  recipesMadeList = NONE,
  recipesSavedList = NONE,
  recipesMadeLoad,
  recipesSavedLoad,
  onGoBack = doNothing,
  onEditProfile = doNothing,
  onGoToExplore = doNothing,
  onGoToRecipeView = doNothing,
  onGoToMade,
  onGoToSaved,
  ids,
}: ProfileLayoutCEProps) {
  // Recomputed only for a new `profile` reference: a record changed in place would keep showing
  // the old values.
  const view = useMemo(() => enthusiastView(profile), [profile]);
  // The array order is the order on the page. Each `id` is also the React key, so it must stay
  // unique. A gallery that is not shown keeps its entry here and renders as null.
  const galleries = [
    {
      id: 'MadeRecipesGallery',
      shown: view.showMade,
      title: 'Recipes Made',
      list: recipesMadeList,
      load: recipesMadeLoad,
      emptyTitle: 'No recipes made yet',
      emptyLinkTitle: 'Explore recipes to make',
      onViewAll: onGoToMade,
    },
    {
      id: 'SavedRecipesGallery',
      shown: view.showSaved,
      title: 'Saved Recipes',
      list: recipesSavedList,
      load: recipesSavedLoad,
      emptyTitle: 'No saved recipes yet',
      emptyLinkTitle: 'Explore recipes',
      onViewAll: onGoToSaved,
    },
  ];
  // `ProfileFrame` draws the edit button whenever it gets a handler. Since `onEditProfile`
  // defaults to `doNothing`, passing it on directly would put a dead button on another user's
  // profile.
  return (
    <ProfileFrame onGoBack={onGoBack} onEditProfile={isCurrentUser ? onEditProfile : undefined} loading={loading} loadError={loadError} onRetry={onRetry} ids={ids}>
      <PaddedView>
        <ProfileUserMetaCE avatarUri={view.avatarUri} firstName={view.firstName} location={view.location} />
        <FlavorPreferenceSection flavorsList={flavorsList} />
        <AboutMeSection text={view.aboutMe} />
      </PaddedView>
      {galleries.map((gallery) =>
        gallery.shown ? (
          <RecipeGallery
            key={gallery.id}
            id={gallery.id}
            title={gallery.title}
            list={gallery.list}
            load={gallery.load}
            emptyTitle={gallery.emptyTitle}
            emptyLinkTitle={isCurrentUser ? gallery.emptyLinkTitle : undefined}
            onEmptyLinkPress={onGoToExplore}
            onItemPress={onGoToRecipeView}
            onViewAllPress={gallery.onViewAll}
            containerStyle={GAP_BELOW}
          />
        ) : null,
      )}
    </ProfileFrame>
  );
}

export default ProfileLayoutCE;
