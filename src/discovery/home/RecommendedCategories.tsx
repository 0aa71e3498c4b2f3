/*
 * Offers up to two recipe categories as round, pressable pictures with a name and a count. The
 * list asks for two recommended categories and shows a failure view, two placeholder tiles or the
 * real tiles. Each picture is first brought into one shape, so the tile can look up a thumbnail
 * without caring how the backend sent it. A press passes the category's id to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { failureReason } from '@/api/failures';
import type { MediaResource } from '@/data/recipes/types';
import { useUserRecommendedCategories } from '@/data/recipeSearches/hooks';
import { getCocktailListItemThumbnail } from '@/recipe-list/mediaResources';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { FadePlaceholder, PlaceholderLine, PlaceholderMedia } from '@/ui/placeholders/FadePlaceholder';
import { colors, widthScale } from '@/ui/theme';
import { H3, Label3 } from '@/ui/theme/typography';

/**
 * Shared by the picture and its placeholder, so a tile's picture keeps its size when loading ends.
 */
const IMAGE_SIZE = widthScale(122);

/**
 * Everything is optional because a loading tile is given nothing but the loading flag.
 */
export type CategoryTileProps = {
  name?: string;
  count?: number;
  featuredImage?: { data?: Partial<MediaResource> } | null;
  onPress?: () => void;
  loading?: boolean;
};

/**
 * Only exactly one is singular: 0 gives '0 Recipes', 1 gives '1 Recipe' and 2 gives '2 Recipes'.
 */
export const recipeCountText = (count: number) => `${count} Recipe${count === 1 ? '' : 's'}`;

/** A round picture of a category with its name and recipe count. */
export const CategoryTile = memo(function CategoryTile({ name = '', count = 0, featuredImage, onPress, loading = false }: CategoryTileProps) {
  if (loading) {
    return (
      <FadePlaceholder style={styles.tile}>
        <PlaceholderMedia size={IMAGE_SIZE} isRound />
        <PlaceholderLine width="50%" style={styles.line} />
        <PlaceholderLine width="60%" style={styles.line} />
      </FadePlaceholder>
    );
  }
  // A missing record becomes an empty object for the lookup; if no address comes back, the image
  // has no source and its background shows as a plain circle.
  const uri = getCocktailListItemThumbnail(featuredImage?.data ?? {});
  return (
    <TouchableOpacity delayPressIn={100} activeOpacity={0.8} onPress={onPress} style={styles.tile}>
      <Image source={uri ? { uri } : undefined} resizeMode="cover" style={styles.image} />
      <H3 style={styles.name}>{name}</H3>
      <Label3 style={styles.count}>{recipeCountText(count)}</Label3>
    </TouchableOpacity>
  );
});

/**
 * As many entries as the limit of the request below, so two loaded categories take the same cells
 * as their placeholders.
 */
const PLACEHOLDERS = [{ id: 0 }, { id: 1 }];

/** The category list gives the picture as a record or, from some backends, as a bare address. */
function featuredImageOf(image: string | { data?: { url?: string } } | null | undefined): CategoryTileProps['featuredImage'] {
  if (typeof image === 'string') return { data: { url: image } };
  // Null becomes undefined here, and records pass through as they are.
  return image ?? undefined;
}

/** Up to two flavours to explore, those the user likes first. */
export function RecommendedCategories({ onCategoryPress }: { onCategoryPress: (categoryId: number) => void }) {
  const { loading, categories, error, retry } = useUserRecommendedCategories({ limit: 2 });
  // Checked before loading, so an error that is still set keeps the failure view up even while
  // loading is true.
  if (error !== undefined) {
    return <FailedLoadView id="RecommendedCategoriesFailed" title="Categories could not be loaded" text={failureReason(error)} onRetry={retry} />;
  }
  // Cells share the width equally: two categories get half each, a single one gets the full row,
  // and an empty list leaves an empty row.
  return (
    <View style={styles.row}>
      {loading
        ? PLACEHOLDERS.map((entry) => (
            <View key={entry.id} style={styles.cell}>
              <CategoryTile loading />
            </View>
          ))
        : categories.map((category) => (
            <View key={category.id} style={styles.cell}>
              <CategoryTile
                name={category.name}
                count={category.count}
                featuredImage={featuredImageOf(category.featuredImage)}
                onPress={() => onCategoryPress(category.id)}
              />
            </View>
          ))}
    </View>
  );
}

/**
 * A radius of half the image size turns the square picture into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1 },
  tile: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 12 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2, backgroundColor: colors.bgInput1 },
  name: { textAlign: 'center', marginTop: 6 },
  count: { textAlign: 'center', color: colors.secondary2 },
  line: { marginTop: 8 },
});
