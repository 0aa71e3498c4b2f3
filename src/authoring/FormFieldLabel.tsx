/*
 * A row with a heading and a marker for form sections. It checks nothing itself, so `isRequired`
 * has to agree with the form's own validation rules.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { H2, Label4 } from '@/ui/theme/typography';

export type FormFieldLabelProps = { title: string; isRequired?: boolean };

/** A form section's heading with a red "*" when it must be filled, else "Optional". */
export function FormFieldLabel({ title, isRequired = false }: FormFieldLabelProps) {
  return (
    <View style={styles.row}>
      <H2>{title}</H2>
      {isRequired ? <Label4 style={styles.required}>*</Label4> : <Label4 style={styles.optional}>Optional</Label4>}
    </View>
  );
}

/**
 * `flex-end` sets the smaller marker at the heading's bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  required: { color: colors.primary3, marginLeft: 4 },
  optional: { color: colors.secondary2, marginLeft: 8 },
});
