/*
 * Shows one featured recipe as a wide picture card and decides what stands there while no card can
 * be shown. The block takes the first entry of the featured list and picks between a failure view,
 * nothing, a loading block and the card, in that order. The card finds its own picture from the
 * recipe's assets, and a press on it hands the whole recipe back to the caller.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureReason } from '@/api/failures';
import { useFeatureRecipes } from '@/data/recipes/hooks';
import { listOf } from '@/data/recipes/recipeLists';
import type { RecipeSummary } from '@/data/recipes/types';
import { useFeaturedResource } from '@/data/recipes/featuredResource';
import { SaveRecipeIconButton } from '@/recipe-list/SaveRecipeIconButton';
import { useResourceImage } from '@/recipe-list/useResourceImage';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { colors, heightScale } from '@/ui/theme';
import { H1, Label2 } from '@/ui/theme/typography';

export const CAROUSEL_PADDING_LEFT = 16;
export const CAROUSEL_ITEM_PADDING_RIGHT = 8;
export const CAROUSEL_NEXT_ITEM_WIDTH = 24;
/**
 * Leaves room for the left padding and a strip of the next item: a window 390 wide gives 390 - 16
 * - 24 = 350. It is computed once, when the module loads, so a later change of window size does
 * not alter it.
 */
export const CAROUSEL_ITEM_WIDTH = Dimensions.get('window').width - CAROUSEL_PADDING_LEFT - CAROUSEL_NEXT_ITEM_WIDTH;
export const CAROUSEL_ITEM_HEIGHT = 210;

const doNothing = () => undefined;

export type FeaturedRecipeCardProps = { item: RecipeSummary; onPress?: (item: RecipeSummary) => void; containerStyle?: StyleProp<ViewStyle> };

/** A featured recipe's picture with its name and save heart; the heart acts on its own. */
export const FeaturedRecipeCard = memo(function FeaturedRecipeCard({ item, onPress = doNothing, containerStyle }: FeaturedRecipeCardProps) {
  const resource = useFeaturedResource(listOf(item.assets));
  // Without a url the image gets no source, and the card's background colour shows in its place.
  const { url } = useResourceImage(resource);
  return (
    <TouchableWithoutFeedback onPress={() => onPress(item)}>
      <View style={[styles.card, containerStyle]}>
        <Image source={url ? { uri: url } : undefined} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.row}>
          <View style={styles.text}>
            <H1 style={styles.name}>{item.name}</H1>
            <Label2 style={styles.spacer}> </Label2>
          </View>
          <View style={styles.icon}>
            <SaveRecipeIconButton recipe={item} />
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The first featured recipe, or the loading block while the list loads. A failed load shows the stored one, or
 * says so in the card's place when none is stored; an answer with none leaves no block.
 */
export function FeaturedRecipe({ onPress }: { onPress: (recipe: RecipeSummary) => void }) {
  const { featuredRecipes, finished, error, retry } = useFeatureRecipes();
  const first = listOf(featuredRecipes)[0];
  // Kept apart from finished, because a failure also ends the wait when a stored recipe is there
  // to show.
  const failed = error !== undefined;
  // Has to come before the check for an empty finished list, or a failure that also counts as
  // finished would leave nothing on screen and no way to retry.
  if (failed && !first) {
    return (
      <View style={styles.failed}>
        <FailedLoadView id="FeaturedLoadFailed" title="The featured recipe could not be loaded" text={failureReason(error)} onRetry={retry} compact />
      </View>
    );
  }
  // Nothing to feature: a placeholder would wait for a recipe that is not coming.
  if (finished && !first) return null;
  // A recipe in hand is not enough: with no error and finished still false, the loading block
  // stays. Once error is set, the same recipe goes through to the card.
  if (!first || (!finished && !failed)) {
    return (
      <View style={styles.loading}>
        <LoadingBlock />
      </View>
    );
  }
  return <FeaturedRecipeCard item={first} onPress={onPress} containerStyle={styles.fullWidth} />;
}

/**
 * The loading and failed boxes reuse the card's height, so the content below does not jump when
 * one replaces another; the failed box may grow for a longer text.
 */
const styles = StyleSheet.create({
  card: {
    width: CAROUSEL_ITEM_WIDTH,
    height: CAROUSEL_ITEM_HEIGHT,
    paddingRight: CAROUSEL_ITEM_PADDING_RIGHT,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.secondary3,
  },
  fullWidth: { width: '100%', paddingRight: 0 },
  loading: { width: '100%', height: CAROUSEL_ITEM_HEIGHT },
  failed: { width: '100%', minHeight: CAROUSEL_ITEM_HEIGHT, justifyContent: 'center', backgroundColor: colors.bgInput1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 16 },
  text: { flex: 1, justifyContent: 'flex-end' },
  name: { color: colors.inverse.primary1, marginBottom: heightScale(4) },
  spacer: { color: colors.inverse.primary1, marginBottom: heightScale(12) },
  icon: { width: 64, alignItems: 'center', paddingBottom: 16 },
});
