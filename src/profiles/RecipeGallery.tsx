/*
 * Draws a titled, horizontal row of recipe tiles for the profile layouts. RecipeGallery decides
 * between three bodies: a failed load with its retry, an empty line with an optional link, or the
 * scrolling tiles. Each tile is a memoised RecipeGalleryItem that resolves its own picture,
 * carries a save button and reports a press with its whole recipe. The sizes come from the window
 * width and are shared by the tiles, their images and the scroll snapping, so they have to change
 * together.
 */
import { memo, useCallback } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureReason } from '@/api/failures';
import { listOf } from '@/data/recipes/recipeLists';
import type { Listed, MediaResource } from '@/data/recipes/types';
import { SaveRecipeIconButton } from '@/recipe-list/SaveRecipeIconButton';
import { useRecipeImageSource } from '@/recipe-list/useResourceImage';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { TextButton } from '@/ui/controls/TextButton';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, Label1, Label3 } from '@/ui/theme/typography';

/** A recipe as the galleries read it. */
export type GalleryRecipe = { id: number | string; name?: string; assets?: Listed<MediaResource> | null; [field: string]: unknown };

/** Two tiles per window width, less the gallery's left inset and one tile gap; fixed when the module loads. */
export const IMAGE_WIDTH = (Dimensions.get('window').width - 16 - 8) / 2;
export const IMAGE_HEIGHT = 96;

/** A gallery shows at most this many recipes. */
export const GALLERY_LIMIT = 10;

/**
 * The gap is padding inside the tile, not space between tiles. With a window 376 wide, IMAGE_WIDTH
 * is (376 - 16 - 8) / 2 = 176, and the image itself is 176 - 8 = 168 wide.
 */
const GAP = 8;
/**
 * One shared function instead of an inline default: a new one per render would change `onPress`
 * each time and defeat the memo on the tiles.
 */
const doNothing = () => undefined;
const NO_RECIPE: GalleryRecipe = { id: '' };

/**
 * Memo compares props by identity, so a tile is spared a render only while its parent passes the
 * same recipe object and the same `onPress`.
 */
export const RecipeGalleryItem = memo(function RecipeGalleryItem({
  item = NO_RECIPE,
  onPress = doNothing,
}: {
  item?: GalleryRecipe;
  onPress?: (recipe: GalleryRecipe) => void;
}) {
  // `assets` may be null as well as absent; null is turned into undefined before it reaches
  // listOf.
  const { source } = useRecipeImageSource(listOf(item.assets ?? undefined));
  // Binds the recipe to the press, so the gallery can hand one and the same `onPress` to all its
  // tiles.
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <View style={styles.tile} {...testProps('RecipeGalleryItem')}>
      <View style={styles.media}>
        <Pressable onPress={press} {...testProps('RecipeGalleryItemImage')}>
          <Image source={source} style={styles.image} resizeMode="cover" />
        </Pressable>
        <View style={styles.save}>
          <SaveRecipeIconButton recipe={item} />
        </View>
      </View>
      <Label3 style={styles.name} numberOfLines={2}>
        {typeof item.name === 'string' ? item.name : ''}
      </Label3>
    </View>
  );
});

export type RecipeGalleryProps = {
  title?: string;
  list?: readonly GalleryRecipe[];
  /**
   * View All appears only when this handler is given and the list has recipes.
   */
  onViewAllPress?: () => void;
  emptyTitle?: string;
  emptyLinkTitle?: string;
  /**
   * Without this handler the empty link is still drawn, and pressing it does nothing;
   * `emptyLinkTitle` alone decides whether it shows.
   */
  onEmptyLinkPress?: () => void;
  onItemPress?: (recipe: GalleryRecipe) => void;
  containerStyle?: StyleProp<ViewStyle>;
  id?: string;
  /** The list's failed load, told with its retry in place of the empty line while no stored list stands in. */
  load?: GalleryLoad;
};

/** Whether a gallery's list failed to load, and how to ask again. */
export type GalleryLoad = { error?: unknown; retry?: () => void };

/**
 * A module constant, so a gallery without a list sees the same empty array on each render.
 */
const NO_RECIPES: readonly GalleryRecipe[] = [];

/** A titled row of up to ten recipe tiles that snaps tile by tile, or a line (and a link) when it has none. */
export function RecipeGallery({
  title = '',
  list = NO_RECIPES,
  onViewAllPress,
  emptyTitle,
  emptyLinkTitle,
  onEmptyLinkPress = doNothing,
  onItemPress = doNothing,
  containerStyle,
  id = 'RecipeGallery',
  load,
}: RecipeGalleryProps) {
  const empty = list.length === 0;
  // Recipes at hand win over an error: a failed refresh with 3 stored recipes still shows those 3,
  // and the failure is told only when the list is empty.
  const failed = empty && load?.error !== undefined;
  // The failure is tested before the plain empty case, since a failed gallery is empty too and
  // would otherwise claim there are no recipes. Tiles are keyed by the id as a string, so ids must
  // be unique within the ten shown; 1 and '1' would collide.
  return (
    <View style={[styles.gallery, containerStyle]} {...testProps(id)}>
      <View style={styles.titleRow}>
        <Label1>{title}</Label1>
        {onViewAllPress && !empty ? <TextButton title="View All" onPress={onViewAllPress} id={`${id}ViewAll`} /> : null}
      </View>
      {failed ? (
        <View style={styles.emptyBlock}>
          <FailedLoadView id={`${id}LoadFailed`} title="These recipes could not be loaded" text={failureReason(load?.error)} onRetry={load?.retry ?? doNothing} />
        </View>
      ) : empty ? (
        <View style={styles.emptyBlock}>
          {emptyTitle ? <BodyText style={styles.emptyTitle}>{emptyTitle}</BodyText> : null}
          {emptyLinkTitle ? <TextButton title={emptyLinkTitle} onPress={onEmptyLinkPress} id={`${id}EmptyLink`} /> : null}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={IMAGE_WIDTH}
          snapToAlignment="start"
          decelerationRate="fast"
        >
          {list.slice(0, GALLERY_LIMIT).map((recipe) => (
            <RecipeGalleryItem key={String(recipe.id)} item={recipe} onPress={onItemPress} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export default RecipeGallery;

/**
 * A tile is IMAGE_WIDTH wide with its gap included, which equals `snapToInterval`. If the gap
 * became a margin, each snap would drift 8 further from the tile's edge.
 */
const styles = StyleSheet.create({
  gallery: { paddingLeft: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16, marginBottom: 12, minHeight: 24 },
  emptyBlock: { paddingRight: 16 },
  emptyTitle: { color: colors.secondary3 },
  tile: { width: IMAGE_WIDTH, paddingRight: GAP },
  media: { height: IMAGE_HEIGHT },
  image: { width: IMAGE_WIDTH - GAP, height: IMAGE_HEIGHT, backgroundColor: colors.bgInput1 },
  save: { position: 'absolute', right: 8, bottom: 7 },
  name: { marginTop: 8 },
});
