import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { RECIPE_ITEM_PLACEHOLDER_URL } from '@/data/recipeConstants';

const sourceOf = (image: string | undefined) => ({ uri: image ? image : RECIPE_ITEM_PLACEHOLDER_URL });

/** A category's round thumbnail in a row. */
export const ListItemCategotyImage = memo(function ListItemCategotyImage({ image }: { image?: string }) {
  return <Image source={sourceOf(image)} style={styles.round} />;
});

/** A category's picture filling its container, as the category screen's header. */
export const HeaderCategotyImage = memo(function HeaderCategotyImage({ image }: { image?: string }) {
  return <Image source={sourceOf(image)} style={StyleSheet.absoluteFill} resizeMode="cover" />;
});

const styles = StyleSheet.create({ round: { width: 64, height: 64, borderRadius: 32 } });
