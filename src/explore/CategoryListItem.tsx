/*
 * Draws one category row: a coloured bar, the name, an optional recipe count and a picture. The
 * featured image arrives as an unknown value, is narrowed to an object and then goes through the
 * thumbnail lookup, whose result is used only if it is a string.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCocktailListItemThumbnail } from '@/recipe-list/mediaResources';
import { testProps } from '@/ui/testProps';
import { colors, shadows } from '@/ui/theme';
import { H3, Label3 } from '@/ui/theme/typography';

import { ListItemCategotyImage } from './categoryImages';
import { recipeCountLabel } from './exploreRules';

/**
 * The row wraps its index into 0 to 3 before reading this list: 5 gives 1, and -1 gives 3. The
 * wrap uses a literal 4, so it must change along with the number of colours.
 */
const BAR_COLORS = [colors.primary4, colors.primary2, colors.primary3, colors.primary1];

export type CategoryListItemProps = {
  id?: number;
  name?: string;
  count?: number;
  hideCount?: boolean;
  colorIndex?: number;
  featuredImage?: unknown;
  onPress?: (id: number) => void;
};

/**
 * One shared default, so a row without a handler can still be pressed and simply does nothing.
 */
const doNothing = () => undefined;

/**
 * Accepts anything, null included, and falls back to an empty object, so the thumbnail lookup
 * receives an object in every case.
 */
function featuredData(featuredImage: unknown): object {
  const data = featuredImage && typeof featuredImage === 'object' ? (featuredImage as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? data : {};
}

export const CategoryListItem = memo(function CategoryListItem({
  id = 0,
  name = '',
  count = 0,
  hideCount = false,
  colorIndex = 0,
  featuredImage,
  onPress = doNothing,
}: CategoryListItemProps) {
  const thumbnail = getCocktailListItemThumbnail(featuredData(featuredImage) as Parameters<typeof getCocktailListItemThumbnail>[0]);
  // The pressable is not an accessibility element itself, so the texts inside stay separately
  // reachable.
  return (
    <Pressable accessible={false} onPress={() => onPress(id)} style={styles.row} {...testProps(`${name}CategoryItem`)}>
      <View style={[styles.bar, { backgroundColor: BAR_COLORS[((colorIndex % 4) + 4) % 4] }]} />
      <View style={styles.texts}>
        <H3>{name}</H3>
        {hideCount ? null : <Label3 style={styles.count}>{recipeCountLabel(count)}</Label3>}
      </View>
      <ListItemCategotyImage image={typeof thumbnail === 'string' ? thumbnail : undefined} />
    </Pressable>
  );
});

/**
 * The bar stretches to the row's inner height, 80 less the padding of 8 above and below, which is
 * 64.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 80,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bg1,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 12,
    paddingRight: 16,
    ...shadows.small,
  },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 24 },
  texts: { flex: 1, justifyContent: 'center', marginRight: 16 },
  count: { marginTop: 6, color: colors.primary1, opacity: 0.7 },
});
