/*
 * Shows a recipe's media as a paged row of slides that dim as they leave the centre. The scroll
 * offset is the shared source: it drives each slide's opacity through `scrollX`, and its listener
 * turns a resting offset into `currentIndex`, which marks the active thumbnail. Pressing a
 * thumbnail only scrolls the list, and the index follows from the scroll events.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import type { MediaResource } from '@/data/recipes/types';

import { isVideoSlide } from './mediaList';
import { ImageSlide, MediaThumbnail, VideoSlide } from './slides';

const INACTIVE_OPACITY = 0.8;
const noop = () => undefined;

export const MediaThumbnailStrip = memo(function MediaThumbnailStrip({
  data,
  currentIndex,
  onPress,
}: {
  data: MediaResource[];
  currentIndex: number;
  onPress: (index: number) => void;
}) {
  // Keys are positions, so a resource listed twice still gets two different keys.
  return (
    <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false} testID="MediaThumbnailStrip">
      {data.map((item, index) => (
        <MediaThumbnail key={`thumb-${index}`} item={item} index={index} active={index === currentIndex} onPress={onPress} />
      ))}
    </ScrollView>
  );
});

export type MediaCarouselProps = {
  data?: MediaResource[];
  initialIndex?: number;
  onImagePress?: (url: string) => void;
  onVideoPress?: (item: MediaResource) => void;
};

/** One full-width slide per item, snapping to each, with the thumbnail strip under it for more than one item. */
export const MediaCarousel = memo(function MediaCarousel({ data = [], initialIndex = 0, onImagePress = noop, onVideoPress = noop }: MediaCarouselProps) {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const list = useRef<Animated.FlatList<MediaResource>>(null);
  // Starts at the initial slide's offset, so that slide is fully opaque before any scroll event:
  // index 2 at width 400 gives 800.
  const [scrollX] = useState(() => new Animated.Value(initialIndex * width));

  // The handler of the first render is kept for good, so the `width` it sees is that render's.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: false,
      listener: (event: { nativeEvent: { contentOffset: { x: number }; layoutMeasurement: { width: number } } }) => {
        // The width measured with the event comes first, since it stays right after a rotation. At
        // width 400 an offset of 800 gives 2 and selects slide 2; 600 gives 1.5, half a slide from
        // rest, and changes nothing.
        const slideWidth = event.nativeEvent.layoutMeasurement.width || width;
        const offset = event.nativeEvent.contentOffset.x;
        // A snap is where the offset rests on a slide's start.
        if (Math.abs(offset / slideWidth - Math.round(offset / slideWidth)) < 0.01) setCurrentIndex(Math.round(offset / slideWidth));
      },
    }),
  ).current;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaResource>) => {
      // For slide 1 at width 400 the range is 0, 400, 800: an offset of 600 gives 0.9. Clamping
      // holds slides further away at 0.8 instead of letting them fade on.
      const opacity = scrollX.interpolate({
        inputRange: [(index - 1) * width, index * width, (index + 1) * width],
        outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
        extrapolate: 'clamp',
      });
      return (
        <Animated.View style={{ width, opacity }}>
          {isVideoSlide(item) ? <VideoSlide item={item} onPress={onVideoPress} /> : <ImageSlide item={item} onPress={onImagePress} />}
        </Animated.View>
      );
    },
    [width, scrollX, onImagePress, onVideoPress],
  );

  // Leaves `currentIndex` alone, so the strip and the slides cannot disagree about a scroll that
  // was interrupted.
  const snapTo = useCallback((index: number) => list.current?.scrollToIndex({ index, animated: true }), []);

  // `getItemLayout` lets the list jump to a slide without measuring the ones before it. The start
  // index is capped to the last slide, so 5 with three items becomes 2, and an empty list gets
  // none.
  return (
    <View>
      <Animated.FlatList
        ref={list}
        testID="MediaCarousel"
        data={data}
        horizontal
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => `slide-${index}`}
        renderItem={renderItem}
        initialNumToRender={Math.max(data.length, 1)}
        initialScrollIndex={data.length > 0 ? Math.min(initialIndex, data.length - 1) : undefined}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width }}
      />
      {data.length > 1 ? <MediaThumbnailStrip data={data} currentIndex={currentIndex} onPress={snapTo} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ strip: { marginTop: 2, overflow: 'hidden' } });
