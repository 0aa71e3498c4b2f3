/*
 * Draws a sheet pinned to the bottom edge, with a title row above whatever children it is given.
 * It holds no state: `visible` decides whether it shows, and the backdrop, the system's close
 * request and the cross just call `onClose`, so the caller has to lower `visible` itself.
 */
import { Overlay } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H2 } from '@/ui/theme/typography';

/**
 * Without `visible` the sheet stays hidden; without `onClose` nothing inside it can close it.
 */
export type BottomSheetOverlayProps = { title?: string; visible?: boolean; onClose?: () => void; children?: ReactNode };

/** A full-width sheet at the bottom of the screen with a title row and a close cross; the backdrop closes it too. */
export function BottomSheetOverlay({ title, visible = false, onClose, children }: BottomSheetOverlayProps) {
  // An absent or empty title is drawn as one blank, so the heading still holds a line of text.
  return (
    <Overlay
      isVisible={visible}
      animationType="fade"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      overlayStyle={styles.overlay}
      fullScreen={false}
    >
      <SafeAreaView edges={['bottom']} style={styles.sheet} {...testProps('BottomSheetOverlay')}>
        <View style={styles.titleRow}>
          <H2 style={styles.title} numberOfLines={1}>
            {title || ' '}
          </H2>
          <CloseButton onPress={onClose} />
        </View>
        {children}
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * The title takes the free width and is cut to one line, which keeps the cross in view.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', padding: 0, borderRadius: 0, backgroundColor: colors.bg1 },
  sheet: { backgroundColor: colors.bg1, paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary3,
  },
  title: { flex: 1, marginRight: 8 },
});
