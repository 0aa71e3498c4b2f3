/*
 * Lays out the head of the recipe page from one recipe record and hands every press on to someone
 * else. Share and author presses go up to the parent through callbacks, while saving and reviewing
 * are handled inside SaveRecipeHeart and WriteAReviewButton. Preview mode disables all four
 * controls but keeps them on screen, so the layout stays the same as in view mode.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Recipe } from '@/data/recipes/types';
import { StarRating } from '@/recipe-list';
import { AvatarImage } from '@/ui/placeholders/AvatarImage';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H1, Label4, PrimaryTextLink, SecondaryTextLink, themeStyles } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

import { ShareAltIcon } from './icons';
import { recipeAuthor } from './recipeFields';
import { SaveRecipeHeart } from './SaveRecipeHeart';
import { WriteAReviewButton, type ReviewButtonProps } from './WriteAReviewButton';

export type RecipeTitleSectionProps = {
  recipe: Recipe;
  onShare: () => void;
  /**
   * Called only with an id that exists, because the author area is disabled while the recipe has
   * no author or the author has no id.
   */
  onAuthorPress: (userId: number) => void;
  previewMode?: boolean;
  /**
   * Disables the heart only. The review link stays pressable, since WriteAReviewButton reads the
   * account itself and answers a guest with the sign-in prompt.
   */
  isAnonymous?: boolean;
};

/**
 * Passed to WriteAReviewButton as its ButtonComponent, which supplies onPress. It stands at module
 * level so that its identity is stable: a component created during render would be a new type each
 * time and remount the link.
 */
function ReviewLink({ onPress, disabled }: ReviewButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled}>
      <SecondaryTextLink style={[styles.reviewLink, disabled && styles.disabled]}>Review recipe</SecondaryTextLink>
    </TouchableOpacity>
  );
}

/** The recipe's name with share and save, its author, its rating and the review link. */
export function RecipeTitleSection({ recipe, onShare, onAuthorPress, previewMode = false, isAnonymous = false }: RecipeTitleSectionProps) {
  // Undefined when the recipe carries no author, hence the optional reads below.
  const author = recipeAuthor(recipe);
  return (
    <View>
      <View style={styles.topRow}>
        <H1 style={styles.name} numberOfLines={4} {...testProps('RecipeTitle')}>
          {recipe.name}
        </H1>
        <TouchableOpacity onPress={onShare} disabled={previewMode} hitSlop={SHARE_HIT_SLOP} style={styles.share} {...testProps('ShareIcon')}>
          <ShareAltIcon width={16} height={18} fill={previewMode ? colors.disabled : colors.primary2} />
        </TouchableOpacity>
        <SaveRecipeHeart recipe={recipe} disabled={previewMode || isAnonymous} />
      </View>
      <View style={styles.authorRow}>
        <TouchableOpacity
          accessible={false}
          style={styles.half}
          disabled={previewMode || author?.id === undefined}
          onPress={() => author && onAuthorPress(author.id)}
        >
          <View style={styles.authorButton}>
            <AvatarImage uri={author?.avatarThumbnail} style={styles.avatar} id="AuthorAvatar" />
            <View style={styles.authorText}>
              <Label4>Crafted by</Label4>
              <PrimaryTextLink numberOfLines={1} {...testProps('AuthorName')}>
                {displayName(author?.name)}
              </PrimaryTextLink>
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.half}>
          <StarRating value={recipe.score ?? 0} size="small" RightComponent={<Label4 style={styles.count}>({recipe.reviewsCount ?? 0})</Label4>} />
          <View style={styles.gap} />
          <WriteAReviewButton recipeId={recipe.id} ButtonComponent={ReviewLink} disabled={previewMode} />
        </View>
      </View>
    </View>
  );
}

/**
 * Extends the touch area upward only, as padding covers the other sides: 11 + 18 for the icon + 12
 * below gives 41 high, and 12 + 16 + 12 gives 40 wide.
 */
const SHARE_HIT_SLOP = { top: 11 };

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  // Without a least width of 0 a long unbroken name would widen the row, and the page with it, past the screen.
  name: { flex: 1, minWidth: 0 },
  share: { paddingHorizontal: 12, paddingBottom: 12 },
  authorRow: { flexDirection: 'row', height: 40, marginBottom: 34 },
  half: { flex: 1, minWidth: 0 },
  authorButton: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: '#dce4eb', marginRight: 8, backgroundColor: colors.bgInput1 },
  authorText: { flex: 1, minWidth: 0 },
  count: { marginLeft: 8 },
  gap: { height: 8 },
  reviewLink: { lineHeight: themeStyles.primaryTextLink.lineHeight },
  disabled: { color: colors.disabled },
});
