/*
 * Draws a centred spinner and takes no props, so `memo` spares it a redraw when its parent renders
 * again.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme/colors';

/** The full-area spinner a screen shows while its data loads. */
export const LoadingBlock = memo(function LoadingBlock() {
  return (
    <View style={styles.block} {...testProps('LoadingBlock')}>
      <ActivityIndicator size="large" color={colors.primary2} />
    </View>
  );
});

export default LoadingBlock;

/**
 * Created as the module loads, before a render reads it.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
