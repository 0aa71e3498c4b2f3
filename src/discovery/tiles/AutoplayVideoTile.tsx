import { useIsFocused } from '@react-navigation/native';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getVideoIdFromUrl } from '@/recipe-list/mediaResources';
import { useVimeoVideoSource } from '@/recipe-list/useVimeoVideoSource';

import { useCustomScroll } from './CustomScrollView';
import { largeTileVisibility } from './visibility';

export type AutoplayVideoTileProps = { videoUrl: string; poster?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The stream, muted and looping, with the poster over it until playback starts. */
function TilePlayer({ uri, paused, poster }: { uri: string; paused: boolean; poster?: string }) {
  // No time updates are asked for (the interval stays 0), so playback sends the script no progress events.
  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = true;
    created.muted = true;
  });
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return (
    <>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} allowsPictureInPicture={false} />
      {!started && poster ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </>
  );
}

type MeasurableScroll = { getInnerViewRef?: () => unknown; getNativeScrollRef?: () => unknown };

/** The large Home tile's video: it plays only while some of it is on screen and Home is focused. */
export function AutoplayVideoTile({ videoUrl, poster, style, children }: AutoplayVideoTileProps) {
  const { uri } = useVimeoVideoSource({ vimeoId: getVideoIdFromUrl(videoUrl), quality: '360' });
  const { scrollRef, scrollValue, scrollViewLayoutHeightRef, scrollViewYPositionRef } = useCustomScroll();
  const focused = useIsFocused();
  const [pausedByScroll, setPaused] = useState(true);
  // Away from Home the video always stands still.
  const paused = pausedByScroll || !focused;
  // Read by the scroll listener, which must see the current values without being added again.
  const pausedRef = useRef(true);
  const focusedRef = useRef(focused);
  const tileTop = useRef(0);
  const tile = useRef<View>(null);

  const setPlaying = useCallback((playing: boolean) => {
    pausedRef.current = !playing;
    setPaused(!playing);
  }, []);

  const check = useCallback(
    (offset: number) => {
      const visible = largeTileVisibility(offset, scrollViewLayoutHeightRef.current, tileTop.current);
      if (visible === undefined || !focusedRef.current) return;
      if (visible && pausedRef.current) setPlaying(true);
      else if (!visible && !pausedRef.current) setPlaying(false);
    },
    [scrollViewLayoutHeightRef, setPlaying],
  );

  useEffect(() => {
    const id = scrollValue.addListener(({ value }) => check(value));
    return () => scrollValue.removeListener(id);
  }, [scrollValue, check]);

  useEffect(() => {
    focusedRef.current = focused;
    if (!focused) return;
    const scroll = scrollRef.current as MeasurableScroll | null;
    // The content container keeps its place while the page scrolls, so the tile's top is measured against it.
    const content = scroll?.getInnerViewRef?.() ?? scroll?.getNativeScrollRef?.();
    if (!content || !tile.current) return;
    tile.current.measureLayout(
      content as View,
      (_x, y) => {
        tileTop.current = y;
        if (scrollViewYPositionRef.current !== 0) check(scrollViewYPositionRef.current);
      },
      // A failed measurement keeps the last known position.
      () => undefined,
    );
  }, [focused, videoUrl, scrollRef, scrollViewYPositionRef, check]);

  return (
    <View ref={tile} style={style} collapsable={false}>
      {uri ? <TilePlayer uri={uri} paused={paused} poster={poster} /> : poster ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}
