/*
 * Draws a title and a text button at opposite ends of a row. The button only passes the press on;
 * closing the sheet is up to the handler given.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { H4, Label3 } from '@/ui/theme/typography';

/**
 * Widens the button's touch area by 15 on each side, which vertically stays within the row's
 * padding of 16.
 */
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };

export type PickerHeaderProps = { title: string; rightButtonTitle?: string; onRightButtonPress?: () => void };

/** The title row of a picker sheet, with its one button ("Cancel") at the right. */
export function PickerHeader({ title, rightButtonTitle = 'Cancel', onRightButtonPress }: PickerHeaderProps) {
  return (
    <View style={styles.row}>
      <H4>{title}</H4>
      <TouchableOpacity onPress={onRightButtonPress} hitSlop={REACH} {...testProps('PickerHeaderButton')}>
        <Label3>{rightButtonTitle}</Label3>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 16 },
});
