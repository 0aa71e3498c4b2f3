/*
 * Draws one option as a pressable themed row. It keeps no state: `selected` picks the glyph,
 * `disabled` fades the row and blocks its press, and a press hands the item to `onPress`. Whether
 * that selects or deselects is up to the owner.
 */
import { ListItem } from '@rneui/themed';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CheckCircleOutlineIcon } from '@/ui/icons/CheckCircleOutlineIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { themeStyles } from '@/ui/theme/typography';

import type { DropdownRowProps } from './types';

/**
 * Both additions are optional, so the component still fits wherever one taking plain
 * `DropdownRowProps` is expected.
 */
export type DropdownListItemProps = DropdownRowProps & { titleStyle?: StyleProp<TextStyle>; withTopBorder?: boolean };

/** The default row: a check mark when selected, else a plus, then the item's title. */
export function DropdownListItem({ item, selected, disabled, titleExtractor, onPress, titleStyle, withTopBorder = false }: DropdownListItemProps) {
  // The capital letter matters: JSX would read a lowercase name as a built-in element.
  const Glyph = selected ? CheckCircleOutlineIcon : PlusIcon;
  return (
    <ListItem
      onPress={() => onPress(item)}
      disabled={disabled}
      containerStyle={[styles.row, withTopBorder && styles.topBorder]}
      disabledStyle={styles.disabled}
      {...testProps('DropdownListItem')}
    >
      <Glyph width={18} height={18} fill={colors.primary2} />
      <ListItem.Content>
        <ListItem.Title style={[themeStyles.listItemText, titleStyle]}>{titleExtractor(item)}</ListItem.Title>
      </ListItem.Content>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent' },
  topBorder: { borderTopWidth: 1, borderTopColor: '#CED6DD' },
  disabled: { opacity: 0.3 },
});
