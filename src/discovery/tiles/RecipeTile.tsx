/*
 * Draws one square recipe tile in one of three forms: a fading placeholder, a still picture with
 * its texts, or, for a large tile whose recipe has a video, an autoplaying video. The recipe's
 * resources feed both the picture hook and the video lookup, and the texts are built once and laid
 * over whichever background is chosen. A press hands the whole recipe back to the parent. The
 * exported component is memoized, so a parent's re-render skips a tile whose props are all
 * identical, which works only while the parent keeps its press handler stable.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { listOf } from '@/data/recipes/recipeLists';
import type { Listed, MediaResource } from '@/data/recipes/types';
import { isVimeoVideoResource } from '@/recipe-list/mediaResources';
import { useRecipeImageSource } from '@/recipe-list/useResourceImage';
import { images } from '@/ui/images';
import { AvatarImage } from '@/ui/placeholders/AvatarImage';
import { FadePlaceholder, PlaceholderMedia } from '@/ui/placeholders/FadePlaceholder';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H4, Label3 } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

import { AutoplayVideoTile } from './AutoplayVideoTile';
import { TILE_LARGE_SIZE, TILE_SIZE } from './tileSizes';
import { VideoIndicator } from './VideoIndicator';

/** A recipe as the tiles read it from a search hit. */
export type TileRecipe = {
  id: number;
  name?: string;
  assets?: Listed<MediaResource>;
  author?: { data?: { id?: number; name?: string; avatarThumbnail?: string; avatarFull?: string } };
};

/** The stand-ins of `generatePlaceholders` have negative ids, which no recipe has. */
export const isPlaceholderRecipe = (recipe: TileRecipe) => recipe.id < 0;

export type RecipeTileProps = {
  /**
   * With no recipe the tile draws its placeholder, just as it does while loading.
   */
  recipe?: TileRecipe;
  onPress: (recipe: TileRecipe) => void;
  loading?: boolean;
  /**
   * Position within rows of three; it decides nothing but the side margins.
   */
  index?: number;
  large?: boolean;
};

/**
 * Looks at the first Vimeo resource only: if that one has no address, later ones are not tried. An
 * empty address becomes undefined, so callers need a single check for "no video".
 */
function videoAddressOf(resources: MediaResource[]): string | undefined {
  const video = resources.find((resource) => isVimeoVideoResource(resource));
  return video?.vimeo?.url || undefined;
}

function RecipeTileView({ recipe, onPress, loading = false, index = 0, large = false }: RecipeTileProps) {
  const resources = listOf(recipe?.assets);
  // This hook has to stay above the early return for placeholders, because React needs the same
  // hooks in the same order on every render.
  const { source, uri } = useRecipeImageSource(resources);
  const videoUrl = videoAddressOf(resources);
  // The middle tile of each three carries both gaps: indexes 1 and 4 get 5 on each side, while 0,
  // 2, 3 and 5 get none. The large style comes last so that its size overrides the small one of
  // the container.
  const style = [recipeTileStyles.container, index % 3 === 1 && recipeTileStyles.margin, large && recipeTileStyles.large];

  if (!recipe || loading) {
    const size = large ? TILE_LARGE_SIZE : TILE_SIZE;
    return (
      <FadePlaceholder style={[style, recipeTileStyles.placeholder]}>
        <PlaceholderMedia size={size} />
      </FadePlaceholder>
    );
  }

  // Search hits may lack an author, hence the optional reads in the large form below.
  const author = recipe.author?.data;
  const content = (
    <>
      {videoUrl ? <VideoIndicator style={recipeTileStyles.videoIconContainer} animate={large} /> : null}
      {large ? (
        <View style={recipeTileStyles.expandedInfoContainer}>
          <AvatarImage uri={author?.avatarThumbnail} style={recipeTileStyles.avatar} id="TileAuthorAvatar" />
          <View style={recipeTileStyles.expandedText}>
            <H4 style={recipeTileStyles.text} numberOfLines={2}>
              {recipe.name}
            </H4>
            <Label3 style={[recipeTileStyles.text, recipeTileStyles.authorName]} numberOfLines={1}>
              {displayName(author?.name)}
            </Label3>
          </View>
        </View>
      ) : (
        <Label3 style={recipeTileStyles.text} numberOfLines={2}>
          {recipe.name}
        </Label3>
      )}
    </>
  );

  return (
    // Tiles drawn from the placeholder records of an empty list name no recipe: they take no press.
    <Pressable onPress={() => onPress(recipe)} disabled={isPlaceholderRecipe(recipe)} {...testProps('RecipeTile')}>
      {large && videoUrl ? (
        <AutoplayVideoTile videoUrl={videoUrl} poster={uri} style={style}>
          {content}
        </AutoplayVideoTile>
      ) : (
        <View style={style}>
          <Image source={source} defaultSource={images.placeholder2} style={[StyleSheet.absoluteFill, recipeTileStyles.image]} resizeMode="cover" />
          {content}
        </View>
      )}
    </Pressable>
  );
}

/** One tile of the Home mosaic: the recipe's picture with its name, or a fading placeholder while loading. */
export const RecipeTile = memo(RecipeTileView);

/**
 * On a window 375 wide a small tile is (375 - 32 - 10) / 3 = 111 and a large one 2 * 111 + 5 =
 * 227. The bottom margin of 5 is the gap between rows, and the large tile's left margin parts it
 * from the stacked pair. The placeholder drops the padding so that its media block fills the whole
 * square.
 */
export const recipeTileStyles = StyleSheet.create({
  container: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginBottom: 5,
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    paddingTop: 6,
    paddingBottom: 5,
    overflow: 'hidden',
    backgroundColor: colors.secondary3,
  },
  margin: { marginHorizontal: 5 },
  large: { width: TILE_LARGE_SIZE, height: TILE_LARGE_SIZE, marginBottom: 5, marginLeft: 5 },
  image: { width: '100%', height: '100%' },
  expandedInfoContainer: { flexDirection: 'row', alignItems: 'center' },
  expandedText: { marginHorizontal: 5, flexShrink: 1 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  // A shadow keeps white names readable on light pictures.
  text: { color: colors.bg1, textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
  videoIconContainer: { marginBottom: 3 },
  authorName: { marginTop: 3 },
  placeholder: { paddingLeft: 0, paddingRight: 0, paddingBottom: 0, paddingTop: 0, backgroundColor: 'transparent' },
});
