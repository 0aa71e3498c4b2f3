/*
 * Lays out a bartender's profile inside `ProfileFrame`: head, cocktail knowledge, favourite, about
 * text, badges and published recipes. `bartenderView` turns the raw record into the values and
 * show flags that the component draws from. The knowledge types and the published list come as
 * props with their own loads, so their failures go to their sections, while `loadError` replaces
 * the whole page. The record type declared here is also used by the other profile layouts.
 */
import { useMemo } from 'react';

import type { CocktailType, PublicUserProfile, UserWP } from '@/data/user/types';
import { PaddedView } from '@/ui/controls/PaddedView';
import { emptyTexts } from '@/ui/emptyTexts';
import type { TestProps } from '@/ui/testProps';

import { ProfileFrame } from './ProfileFrame';
import { getBartenderLevel, isShownUnlessOff, locationName, textOf } from './profileRules';
import { RecipeGallery, type GalleryLoad, type GalleryRecipe } from './RecipeGallery';
import { AboutMeSection, BadgesSection, CocktailKnowledgeSection, FavoriteCocktailSection, ProfileUserMeta } from './sections';

/**
 * Either source may lack fields, so readers pass values through helpers such as `textOf` and do
 * not rely on a field being present.
 */
export type ProfileRecord = Partial<UserWP> | PublicUserProfile;

export type ProfileLayoutXBProps = {
  profile?: ProfileRecord | null;
  isCurrentUser?: boolean;
  loading?: boolean;
  /** The profile's own failed load (see `ProfileFrame`). */
  loadError?: unknown;
  onRetry?: () => void;
  cocktailKnowledgeTypes?: readonly CocktailType[];
  /** The knowledge types' load, for its failure. */
  cocktailKnowledgeLoad?: GalleryLoad;
  recipesPublishedList?: readonly GalleryRecipe[];
  /** The published list's load, for its failure. */
  recipesPublishedLoad?: GalleryLoad;
  onGoBack?: () => void;
  /**
   * Used only when `isCurrentUser` is set; otherwise the frame gets no edit handler.
   */
  onEditProfile?: () => void;
  onGoToRecipeView?: (recipe: GalleryRecipe) => void;
  onGoToDraft?: () => void;
  /**
   * Gets no default, so undefined is passed on to the gallery when the caller leaves it out.
   */
  onGoToPublished?: () => void;
  ids?: TestProps;
};

const doNothing = () => undefined;
/**
 * One array for both list defaults, which keeps the reference stable between renders when a list
 * is omitted.
 */
const NONE: readonly never[] = [];
const GAP_BELOW = { marginBottom: 32 };

/** The bartender head and sections shown of one profile record. */
export function bartenderView(profile: ProfileRecord | null | undefined) {
  // Null and undefined both become an empty record, so the view can be built before a profile
  // exists.
  const record: ProfileRecord = profile ?? {};
  // `level` and `levelTitle` treat the same field differently: a `bartenderLevel` that is no
  // string, such as undefined, gives `level: null`, while `getBartenderLevel` still receives the
  // raw value and chooses the title. `registered` is handed on unchanged for the badges.
  return {
    avatarUri: textOf(record.avatarThumbnail),
    firstName: textOf(record.first_name),
    lastName: textOf(record.last_name),
    level: typeof record.bartenderLevel === 'string' ? record.bartenderLevel : null,
    levelTitle: getBartenderLevel(record.bartenderLevel),
    location: locationName(record.location),
    aboutMe: textOf(record.about_me),
    favoriteCocktail: textOf(record.favoriteCocktail),
    registered: record.registered,
    showBadges: isShownUnlessOff(record.visibleBadges),
    showPublished: isShownUnlessOff(record.visiblePublishedRecipes),
  };
}

/** A bartender's profile, the user's own (with the edit button and the invitation to share) or another's. */
export function ProfileLayoutXB({
  profile,
  isCurrentUser = false,
  loading = false,
  loadError,
  onRetry,
  cocktailKnowledgeTypes = NONE,
  cocktailKnowledgeLoad,
  recipesPublishedList = NONE,
  recipesPublishedLoad,
  onGoBack = doNothing,
  onEditProfile = doNothing,
  onGoToRecipeView = doNothing,
  onGoToDraft = doNothing,
  onGoToPublished,
  ids,
}: ProfileLayoutXBProps) {
  // Depends on the `profile` reference alone, so an update must bring a new object to be seen.
  const view = useMemo(() => bartenderView(profile), [profile]);
  // The edit handler is withheld for other users because the frame shows its button for any
  // handler, even the `doNothing` default. The gallery's invitation below follows the same flag
  // through `emptyLinkTitle`, although `onGoToDraft` is passed in both cases.
  return (
    <ProfileFrame onGoBack={onGoBack} onEditProfile={isCurrentUser ? onEditProfile : undefined} loading={loading} loadError={loadError} onRetry={onRetry} ids={ids}>
      <PaddedView>
        <ProfileUserMeta
          avatarUri={view.avatarUri}
          firstName={view.firstName}
          lastName={view.lastName}
          level={view.level}
          levelTitle={view.levelTitle}
          location={view.location}
        />
        <CocktailKnowledgeSection list={cocktailKnowledgeTypes} load={cocktailKnowledgeLoad} />
        <FavoriteCocktailSection name={view.favoriteCocktail} />
        <AboutMeSection text={view.aboutMe} />
        {view.showBadges ? <BadgesSection registered={view.registered} /> : null}
      </PaddedView>
      {view.showPublished ? (
        <RecipeGallery
          id="PublishedRecipesGallery"
          title="Published Recipes"
          list={recipesPublishedList}
          load={recipesPublishedLoad}
          emptyTitle={emptyTexts.publishedGallery}
          emptyLinkTitle={isCurrentUser ? 'Share your first cocktail' : undefined}
          onEmptyLinkPress={onGoToDraft}
          onItemPress={onGoToRecipeView}
          onViewAllPress={onGoToPublished}
          containerStyle={GAP_BELOW}
        />
      ) : null}
    </ProfileFrame>
  );
}

export default ProfileLayoutXB;
