/*
 * Offers the recipe orders as check boxes in a small floating window. It keeps no state: the
 * parent mounts it to open it, passes the current order and must unmount it when told of a choice
 * or a close.
 */
import { CheckBox } from '@rneui/themed';
import { Image, StyleSheet, View } from 'react-native';

import { CloseButton } from '@/ui/controls/IconButton';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors, shadows } from '@/ui/theme';

import { sortModes, type SortMode } from './sortModes';

type Props = {
  /**
   * Only the id is compared; without a value no box is checked.
   */
  value?: Pick<SortMode, 'id'>;
  onChange?: (mode: SortMode) => void;
  onClose?: () => void;
};

/**
 * Default for both handlers, so a press without one does nothing instead of throwing.
 */
const doNothing = () => undefined;

/** The sort window of the filter view: always the four recipe orders, floating below its anchor. */
export function SortingTooltipWindow({ value, onChange = doNothing, onClose = doNothing }: Props) {
  return (
    <View style={styles.window}>
      <Image source={images.triangleUp} style={styles.pointer} />
      <View style={styles.panel} {...testProps('SortingTooltipWindow')}>
        <View style={styles.closeRow}>
          <CloseButton onPress={onClose} />
        </View>
        {sortModes.map((mode) => (
          <CheckBox
            key={mode.id}
            title={mode.title}
            checked={mode.id === value?.id}
            onPress={() => onChange(mode)}
            {...testProps(`${mode.id}CheckBox`)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Absolute placement keeps the opened window from pushing the chips down. It hangs 22 below the
 * anchor's top, and its elevation also raises it on Android.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', top: 22, right: -4, width: 250, zIndex: 10, elevation: shadows.tooltip.elevation },
  pointer: { alignSelf: 'flex-end', width: 20, height: 10 },
  panel: {
    ...shadows.tooltip,
    backgroundColor: colors.bg1,
    paddingTop: 16,
    paddingRight: 16,
    paddingLeft: 24,
    paddingBottom: 24,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
});
