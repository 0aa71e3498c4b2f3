/*
 * Draws the house account's profile inside `ProfileFrame`. The name, title, place and fallback
 * texts are fixed in `HOUSE_TEXTS`, while the picture, favourite cocktail, about text, badge data
 * and visibility flags are read from the profile record. The cocktail types and published recipes
 * arrive as separate props, so the component only combines what its caller has loaded.
 */
import type { CocktailType } from '@/data/user/types';
import { PaddedView } from '@/ui/controls/PaddedView';
import { emptyTexts } from '@/ui/emptyTexts';
import type { TestProps } from '@/ui/testProps';

import { ProfileFrame } from './ProfileFrame';
import type { ProfileRecord } from './ProfileLayoutXB';
import { isShownUnlessOff, textOf } from './profileRules';
import { RecipeGallery, type GalleryRecipe } from './RecipeGallery';
import { AboutMeSection, BadgesSection, CocktailKnowledgeSection, FavoriteCocktailSection, ProfileUserMeta } from './sections';

/** The house account's fixed texts. */
export const HOUSE_TEXTS = {
  firstName: 'Sippora',
  lastName: '',
  levelTitle: 'Founder',
  location: 'Global',
  knowledge:
    'We have spent years behind bars and in tasting rooms, and we are still learning something new with every glass.',
  favoriteCocktail: 'It\u2019s a different one every day.',
  aboutLabel: 'About Us',
} as const;

/**
 * There is no edit handler and no load error among these props, so the frame shows either the
 * loading block or the page, without an edit button.
 */
export type ProfileLayoutFounderProps = {
  profile?: ProfileRecord | null;
  cocktailKnowledgeTypes?: readonly CocktailType[];
  recipesPublishedList?: readonly GalleryRecipe[];
  onGoBack?: () => void;
  onGoToRecipeView?: (recipe: GalleryRecipe) => void;
  loading?: boolean;
  ids?: TestProps;
};

const doNothing = () => undefined;
/**
 * Shared by both list defaults, so an omitted list is the same reference on each render.
 */
const NONE: readonly never[] = [];
const GAP_BELOW = { marginBottom: 32 };

/** The profile that speaks for the app: fixed name, title and place, no level badge and no invitations. */
export function ProfileLayoutFounder({
  profile,
  cocktailKnowledgeTypes = NONE,
  recipesPublishedList = NONE,
  onGoBack = doNothing,
  onGoToRecipeView = doNothing,
  loading = false,
  ids,
}: ProfileLayoutFounderProps) {
  // With a null profile the page still has its head: 'Sippora', 'Founder' and 'Global' do not
  // depend on the record. Only the record's own fields are then undefined, which `textOf` and
  // `isShownUnlessOff` receive as they are.
  const record: ProfileRecord = profile ?? {};
  return (
    <ProfileFrame onGoBack={onGoBack} loading={loading} ids={ids}>
      <PaddedView>
        <ProfileUserMeta
          avatarUri={textOf(record.avatarThumbnail)}
          firstName={HOUSE_TEXTS.firstName}
          lastName={HOUSE_TEXTS.lastName}
          levelTitle={HOUSE_TEXTS.levelTitle}
          location={HOUSE_TEXTS.location}
          showBadge={false}
        />
        <CocktailKnowledgeSection list={cocktailKnowledgeTypes} defaultText={HOUSE_TEXTS.knowledge} />
        <FavoriteCocktailSection name={textOf(record.favoriteCocktail)} defaultText={HOUSE_TEXTS.favoriteCocktail} />
        <AboutMeSection text={textOf(record.about_me)} label={HOUSE_TEXTS.aboutLabel} />
        {isShownUnlessOff(record.visibleBadges) ? <BadgesSection registered={record.registered} /> : null}
      </PaddedView>
      {isShownUnlessOff(record.visiblePublishedRecipes) ? (
        <RecipeGallery
          id="PublishedRecipesGallery"
          title="Published Recipes"
          list={recipesPublishedList}
          emptyTitle={emptyTexts.publishedGallery}
          onItemPress={onGoToRecipeView}
          containerStyle={GAP_BELOW}
        />
      ) : null}
    </ProfileFrame>
  );
}

export default ProfileLayoutFounder;
