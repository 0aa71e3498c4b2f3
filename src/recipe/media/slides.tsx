import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MediaResource } from '@/data/recipes/types';
import { getCocktailListItemThumbnail, useResourceImage } from '@/recipe-list';
import { colors } from '@/ui/theme/colors';

import { VideoPlayOverlay } from './VideoPlayOverlay';
import { isVideoSlide } from './mediaList';

export const SLIDE_HEIGHT = 200;
const THUMB_SIZE = 60;

export const ImageSlide = memo(function ImageSlide({ item, onPress }: { item: MediaResource; onPress: (url: string) => void }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ uri: item.url }), [item.url]);
  return (
    <Pressable onPress={() => onPress(item.url)} testID="MediaImageSlide" accessibilityRole="imagebutton">
      <Image source={source} style={{ width, height: SLIDE_HEIGHT }} resizeMode="cover" />
    </Pressable>
  );
});

export const VideoSlide = memo(function VideoSlide({ item, onPress }: { item: MediaResource; onPress: (item: MediaResource) => void }) {
  const { width } = useWindowDimensions();
  const { url } = useResourceImage(item);
  const source = useMemo(() => (url ? { uri: url } : null), [url]);
  return (
    <Pressable onPress={() => onPress(item)} style={{ width, height: SLIDE_HEIGHT }} testID="MediaVideoSlide" accessibilityRole="imagebutton">
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <VideoPlayOverlay />
    </Pressable>
  );
});

/** A check mark cut out of a filled circle. */
function CheckInCircle({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fillRule="evenodd" fill={color} d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zm5.3 6.8a1 1 0 0 0-1.4 0L10 13.6l-2.3-2.3a1 1 0 1 0-1.4 1.4l3 3a1 1 0 0 0 1.4 0l6.6-6.5a1 1 0 0 0 0-1.4z" />
    </Svg>
  );
}

type ThumbnailProps = { item: MediaResource; index: number; active: boolean; onPress: (index: number) => void };

export const MediaThumbnail = memo(function MediaThumbnail({ item, index, active, onPress }: ThumbnailProps) {
  const { url } = useResourceImage(item, getCocktailListItemThumbnail);
  const source = useMemo(() => (url ? { uri: url } : null), [url]);
  return (
    <Pressable onPress={() => onPress(index)} style={styles.thumbWrap} testID={`MediaThumbnail-${index}`} accessibilityState={{ selected: active }}>
      <View style={styles.thumb}>
        {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {isVideoSlide(item) ? <VideoPlayOverlay small /> : null}
        {active ? (
          <View style={styles.check} testID="MediaThumbnailCheck">
            <CheckInCircle size={24} color={colors.bg1} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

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
