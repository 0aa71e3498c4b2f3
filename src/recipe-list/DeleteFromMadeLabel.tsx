/*
 * Draws the face of the button that takes a recipe off the made list, a trash icon beside its
 * words; it handles no press itself, which is left to the button around it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpacerHS } from '@/ui/controls/Spacers';
import { colors } from '@/ui/theme';
import { Label4 } from '@/ui/theme/typography';

import { TrashIcon } from './icons';

export const DeleteFromMadeLabel = memo(function DeleteFromMadeLabel() {
  return (
    <View style={styles.row}>
      <TrashIcon width={16} height={18} fill={colors.primary2} />
      <SpacerHS />
      <Label4 style={styles.text}>Delete from made</Label4>
    </View>
  );
});

export default DeleteFromMadeLabel;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { color: colors.primary2 },
});
