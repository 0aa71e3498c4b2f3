/*
 * Four placeholders for an Explore list with nothing to show, all built on one shared layout. Each
 * fixes its own icon, title, text and button label and hands the caller's `onPress` straight to
 * the button, so what a press does is decided where the view is used. The heart marks the two
 * about saved recipes, the glass the two about recommendations.
 */
import { ListEmptyLayout } from '@/ui/controls';
import { emptyTexts } from '@/ui/emptyTexts';
import { CocktailGlassIcon } from '@/ui/icons/CocktailGlassIcon';
import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { colors } from '@/ui/theme';

type Press = { onPress?: () => unknown };
/**
 * The icons are built once, when the module loads. React elements are immutable, so two views can
 * hold the same one.
 */
const heart = <SolidHeartIcon width={24} height={24} fill={colors.primary3} />;
const glass = <CocktailGlassIcon width={24} height={24} fill={colors.primary3} />;

export const SavedEmptyView = ({ onPress }: Press) => (
  <ListEmptyLayout
    IconComponent={heart}
    title={emptyTexts.savedRecipes}
    text="Tap on the heart icon on any recipe, and you will see it here the next time."
    buttonTitle="Back to Exploring"
    id="BackToExploring"
    onPress={onPress}
  />
);

export const SavedSignInView = ({ onPress }: Press) => (
  <ListEmptyLayout
    IconComponent={heart}
    title="Sign in"
    text="Have we met before? Sign in to see your most loved recipes."
    buttonTitle="Sign In"
    onPress={onPress}
  />
);

export const NoRecommendationsView = ({ onPress }: Press) => (
  <ListEmptyLayout
    IconComponent={glass}
    title={emptyTexts.recommendations}
    text="Looks like you skipped this step in your setup. Want to update your profile so we can suggest things you like?"
    buttonTitle="Update my Profile"
    onPress={onPress}
  />
);

export const RecommendedSignInView = ({ onPress }: Press) => (
  <ListEmptyLayout
    IconComponent={glass}
    title="Sign in"
    text="Come here often? Sign in to get recipe recommendations with your taste in mind."
    buttonTitle="Sign In"
    id="RecommendedSignIn"
    onPress={onPress}
  />
);
