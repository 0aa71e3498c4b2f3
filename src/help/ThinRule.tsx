/*
 * A full-width separator with 12 of space on either side, its thickness following the screen's
 * density.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The hairline under a heading. */
export function ThinRule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.secondary3, marginVertical: 12 },
});
