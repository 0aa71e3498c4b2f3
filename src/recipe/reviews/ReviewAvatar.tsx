/*
 * Draws a reviewer's picture as a 40-point circle when there is an address for it, and a person
 * glyph on a coloured disc otherwise.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { UserIcon } from './icons';

export type ReviewAvatarProps = { imageUrl?: string | null; size?: number };

/** The writer's round picture, or a grey disc with a person drawn on it. */
export const ReviewAvatar = memo(function ReviewAvatar({ imageUrl, size = 40 }: ReviewAvatarProps) {
  // A null, undefined or empty address is falsy and falls through to the placeholder.
  if (imageUrl) return <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="cover" testID="ReviewAvatarImage" />;
  // At the default size of 40 the glyph is 17.5 wide and 20 high.
  return (
    <View style={[styles.image, styles.placeholder]} testID="ReviewAvatarPlaceholder">
      <UserIcon width={(0.875 * size) / 2} height={size / 2} fill={colors.bg1} />
    </View>
  );
});

const styles = StyleSheet.create({
  image: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.secondary3, alignItems: 'center', justifyContent: 'center' },
});
