/*
 * Draws one chosen ingredient as a full-width pressable row with its title, its amount and unit,
 * and an edit icon. It holds no state: the texts are read from the item at each render, and a
 * press hands the same item back through `onPress`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DropdownTagComponent, DropdownTagProps } from '@/ui/dropdown';
import { EditIcon } from '@/ui/icons/EditIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText } from '@/ui/theme/typography';

function DropdownTagIngredientVolumeRow({ item, titleExtractor, onPress }: Pick<DropdownTagProps, 'item' | 'titleExtractor' | 'onPress'>) {
  // Only strings are shown; a missing or other value becomes empty text. An item with volume "2"
  // and unit "oz" reads "2 oz".
  const volume = typeof item.volume === 'string' ? item.volume : '';
  const unit = typeof item.unit === 'string' ? item.unit : '';
  return (
    <TouchableOpacity onPress={() => onPress(item)} {...testProps('DropdownTagIngredientVolume')}>
      <View style={styles.row}>
        <BodyText style={styles.title}>{titleExtractor(item)}</BodyText>
        <BodyText style={styles.amount}>{`${volume} ${unit}`}</BodyText>
        <EditIcon width={21} height={18} fill={colors.primary2} />
      </View>
    </TouchableOpacity>
  );
}

/** A chosen ingredient with its amount and unit, one per row; a press reopens its amount sheet. */
export const DropdownTagIngredientVolume: DropdownTagComponent = Object.assign(DropdownTagIngredientVolumeRow, { useFullRow: true });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#DCE4EB' },
  title: { flex: 1 },
  amount: { marginHorizontal: 12 },
});
