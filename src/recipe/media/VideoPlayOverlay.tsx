/*
 * Shows one of two play images in a layer that fills its parent, with the small prop choosing the
 * image and the test ID.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/ui/images';

/**
 * Built once at module load, so overlays share the same element and React can skip it on
 * re-render.
 */
const large = <Image source={images.videoButton} style={{ width: 48, height: 48 }} />;
const small = <Image source={images.videoButtonSmall} style={{ width: 29, height: 32 }} />;

/** The play mark centred over a slide or thumbnail; it takes no touches. */
export const VideoPlayOverlay = memo(function VideoPlayOverlay({ small: isSmall = false }: { small?: boolean }) {
  return (
    <View style={styles.layer} pointerEvents="none" testID={isSmall ? 'VideoPlayOverlaySmall' : 'VideoPlayOverlay'}>
      {isSmall ? small : large}
    </View>
  );
});

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' } });
