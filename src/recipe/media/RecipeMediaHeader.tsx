/*
 * Turns a recipe into a media carousel with a back button laid over it. The recipe is reduced to a
 * media list, the list to a starting index, and both go to the carousel with the press callbacks.
 * It keeps no state: everything shown is derived from its props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaResource, Recipe } from '@/data/recipes/types';
import { NavigationBackIconButton } from '@/ui/controls';
import { colors } from '@/ui/theme/colors';

import { MediaCarousel } from './MediaCarousel';
import { headerMedia, initialMediaIndex } from './mediaList';

/**
 * Shared by the three callback defaults, so an omitted callback keeps the same identity between
 * renders.
 */
const noop = () => undefined;

export type RecipeMediaHeaderProps = {
  recipe: Recipe;
  primaryOnly?: boolean;
  previewMode?: boolean;
  onBackPress?: () => void;
  onImagePress?: (url: string) => void;
  onVideoPress?: (item: MediaResource) => void;
};

/** The recipe's photos and videos as a snap carousel, with the back button over them. */
export const RecipeMediaHeader = memo(function RecipeMediaHeader({
  recipe,
  primaryOnly = false,
  previewMode = false,
  onBackPress = noop,
  onImagePress = noop,
  onVideoPress = noop,
}: RecipeMediaHeaderProps) {
  // In primary-only mode headerMedia builds a new array on each call; memoising keeps the index
  // below and the carousel's data stable.
  const media = useMemo(() => headerMedia(recipe, primaryOnly), [recipe, primaryOnly]);
  const initialIndex = useMemo(() => initialMediaIndex(media), [media]);
  return (
    <View testID="RecipeMediaHeader">
      <MediaCarousel data={media} initialIndex={initialIndex} onImagePress={onImagePress} onVideoPress={onVideoPress} />
      {previewMode ? null : (
        <View style={styles.back}>
          <NavigationBackIconButton color={colors.bg1} onPress={onBackPress} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({ back: { position: 'absolute', left: 16, top: 16 } });
