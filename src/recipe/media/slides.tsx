/*
 * Draws the pages of a recipe's media strip and the small thumbnails that select among them. An
 * image page uses the item's own address, while video pages and thumbnails resolve theirs through
 * a hook and show no picture until there is one. The components hold no selection of their own: a
 * press is handed to the parent, which passes back which thumbnail is active.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MediaResource } from '@/data/recipes/types';
import { getCocktailListItemThumbnail, useResourceImage } from '@/recipe-list';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { colors } from '@/ui/theme/colors';

import { VideoPlayOverlay } from './VideoPlayOverlay';
import { isVideoSlide } from './mediaList';

export const SLIDE_HEIGHT = 200;
const THUMB_SIZE = 60;

/**
 * memo skips a render only while the item and onPress keep their identity, so a parent that passes
 * a new function each time loses the benefit.
 */
export const ImageSlide = memo(function ImageSlide({ item, onPress }: { item: MediaResource; onPress: (url: string) => void }) {
  const { width } = useWindowDimensions();
  // Keeps one source object per address, so a change of window width does not hand Image a new
  // source.
  const source = useMemo(() => ({ uri: item.url }), [item.url]);
  return (
    <Pressable onPress={() => onPress(item.url)} testID="MediaImageSlide" accessibilityRole="imagebutton">
      <Image source={source} style={{ width, height: SLIDE_HEIGHT }} resizeMode="cover" />
    </Pressable>
  );
});

/**
 * The press passes the whole item, where an image page passes just its address.
 */
export const VideoSlide = memo(function VideoSlide({ item, onPress }: { item: MediaResource; onPress: (item: MediaResource) => void }) {
  const { width } = useWindowDimensions();
  const { url } = useResourceImage(item);
  // Without an address there is no Image at all, but the page keeps its size, its play overlay and
  // its press.
  const source = useMemo(() => (url ? { uri: url } : null), [url]);
  return (
    <Pressable onPress={() => onPress(item)} style={{ width, height: SLIDE_HEIGHT }} testID="MediaVideoSlide" accessibilityRole="imagebutton">
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <VideoPlayOverlay />
    </Pressable>
  );
});

type ThumbnailProps = { item: MediaResource; index: number; active: boolean; onPress: (index: number) => void };

export const MediaThumbnail = memo(function MediaThumbnail({ item, index, active, onPress }: ThumbnailProps) {
  // The second argument makes the hook work with the list thumbnail function, unlike the call for
  // the full-width page.
  const { url } = useResourceImage(item, getCocktailListItemThumbnail);
  const source = useMemo(() => (url ? { uri: url } : null), [url]);
  return (
    <Pressable onPress={() => onPress(index)} style={styles.thumbWrap} testID={`MediaThumbnail-${index}`} accessibilityState={{ selected: active }}>
      <View style={styles.thumb}>
        {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {isVideoSlide(item) ? <VideoPlayOverlay small /> : null}
        {active ? (
          <View style={styles.check} testID="MediaThumbnailCheck">
            <CheckCircleIcon width={24} height={24} fill={colors.bg1} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The check layer fills the 60 by 60 box and is rendered last, so it lies over both the picture
 * and the play overlay.
 */
const styles = StyleSheet.create({
  thumbWrap: { marginRight: 2 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, overflow: 'hidden' },
  check: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // The theme's primary2 (#1d8195) at 60 %.
    backgroundColor: 'rgba(29,129,149,0.6)',
  },
});
